import type { PngUploadReply } from './pngUpload.types';

/** The reply's body as JSON, a text that holds JSON included; the plain text otherwise. */
export async function readUploadReply(response: Response): Promise<PngUploadReply> {
  const raw = await response.text();
  let body: unknown = raw;
  try {
    body = JSON.parse(raw);
  } catch {
    // Not JSON: the text as it came.
  }
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // A JSON text that is not an object stays as it is.
    }
  }
  return { status: response.status, body };
}

export const uploadHeaders = (token: string | null) => ({
  Authorization: `Bearer ${token ?? ''}`,
});
