import type { UploadFile } from './uploadFile';

/**
 * The upload form: one part named "file" holding the file's contents, read from its address.
 * Fails when the contents cannot be read.
 */
export async function uploadForm(file: UploadFile): Promise<FormData> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  const contents = await response.blob();
  const form = new FormData();
  form.append('file', new Blob([contents], { type: file.type }), file.name);
  return form;
}
