// Test support: the upload form without the picked files' local addresses, which mean nothing
// under Jest; it carries a few bytes under the file's own name and type, as the web build's does.
export async function uploadForm(file: { name: string; type: string }): Promise<FormData> {
  const form = new FormData();
  form.append('file', new Blob(['picked file'], { type: file.type }), file.name);
  return form;
}
