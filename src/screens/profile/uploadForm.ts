import type { UploadFile } from './uploadFile';

/** The upload form: one part named "file" that the platform reads from the local address. */
export async function uploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  // React Native's form data takes a file as its address, name and type.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}
