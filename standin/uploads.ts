// One uploaded file from a multipart form's part "file", kept among the stand-in's stored files.
import { randomUUID } from 'crypto';

import { db } from './db';
import { badRequest, StandInReply } from './router';
import { mediaAddress } from './seed/media';

export type StoredUpload = {
  id: string;
  url: string;
  fileName: string;
  contentType: string;
  size: number;
};

const extensionOf = (fileName: string, contentType: string): string => {
  const dot = fileName.lastIndexOf('.');
  if (dot > 0) return fileName.slice(dot).toLowerCase();
  if (contentType === 'image/png') return '.png';
  if (contentType === 'application/pdf') return '.pdf';
  return '.jpg';
};

/** The largest file the service takes (10 MB). */
export const UPLOAD_SIZE_LIMIT = 10 * 1024 * 1024;

/**
 * Stores the form's part "file"; a 400 reply when there is none or it is empty, a 413 for a file
 * over the size limit.
 */
export async function storeUpload(form: unknown): Promise<StoredUpload | StandInReply> {
  const file = form instanceof FormData ? form.get('file') : null;
  if (!file || typeof file === 'string')
    return badRequest({ msg: 'The form has no part named "file".' });
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return badRequest({ msg: 'The file is empty.' });
  const fileName = (file as File).name || 'upload';
  const contentType = file.type || 'application/octet-stream';
  if (bytes.length > UPLOAD_SIZE_LIMIT) {
    return { status: 413, body: { msg: 'The file is larger than 10 MB.' } };
  }
  const id = randomUUID();
  const storedName = `${id}${extensionOf(fileName, contentType)}`;
  db.files.set(storedName, { bytes, contentType, fileName });
  return { id, url: mediaAddress('files', storedName), fileName, contentType, size: bytes.length };
}

export const isStoredUpload = (value: StoredUpload | StandInReply): value is StoredUpload =>
  'url' in value;
