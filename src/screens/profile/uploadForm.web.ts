import type { UploadFile } from './uploadFile';

/** The upload form: one part named "file" holding the file's contents, read from its address. */
export async function uploadForm(file: UploadFile): Promise<FormData> {
  const contents = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append('file', new Blob([contents], { type: file.type }), file.name);
  return form;
}
