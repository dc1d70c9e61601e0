// A PNG upload on a device: the picture is written to a cache file, which the form's part names.
import { File, Paths } from 'expo-file-system';

import type { PngUploadReply } from './pngUpload.types';
import { readUploadReply, uploadHeaders } from './pngUploadReply';

export type { PngUploadReply };

/**
 * Posts a PNG picture (bare base64) as the multipart part "file" under `fileName`. The client
 * sets the content type with its boundary. Rejects when no answer comes.
 */
export async function uploadPng(
  url: string,
  token: string | null,
  base64: string,
  fileName: string,
): Promise<PngUploadReply> {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(base64, { encoding: 'base64' });
  const form = new FormData();
  // React Native's form data takes a file as its address, name and type.
  form.append('file', { uri: file.uri, name: fileName, type: 'image/png' } as unknown as Blob);
  try {
    const response = await fetch(url, { method: 'POST', headers: uploadHeaders(token), body: form });
    return await readUploadReply(response);
  } finally {
    try {
      file.delete();
    } catch {
      // The cache is cleared by the system anyway.
    }
  }
}
