// A PNG upload in the browser (and under the test runner): the picture's bytes go as a Blob part.
import type { PngUploadReply } from './pngUpload.types';
import { readUploadReply, uploadHeaders } from './pngUploadReply';

export type { PngUploadReply };

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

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
  const form = new FormData();
  form.append('file', new Blob([bytesOf(base64) as BlobPart], { type: 'image/png' }), fileName);
  const response = await fetch(url, { method: 'POST', headers: uploadHeaders(token), body: form });
  return readUploadReply(response);
}
