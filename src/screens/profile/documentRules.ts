// Which picked files the customer record takes as documents: the types the service stores, up to
// the size it accepts. Anything else is refused before it is uploaded.
import { strings } from '../../data/strings';
import type { PickedDocument } from '../../services/documentPicker';

/** The largest document the service takes, in bytes. */
export const DOCUMENT_SIZE_LIMIT = 10 * 1024 * 1024;

/** The content types of documents, and the name endings that stand for them. */
const DOCUMENT_TYPES: Readonly<Record<string, readonly string[]>> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/jpg': ['jpg', 'jpeg'],
  'image/png': ['png'],
};

/** The content type of a picked file: the picker's, else the one its name's ending stands for. */
export function documentType(
  document: Pick<PickedDocument, 'name' | 'mimeType'>,
): string | undefined {
  const given = document.mimeType?.trim().toLowerCase();
  if (given && given !== 'application/octet-stream') return given;
  const ending = /\.([A-Za-z0-9]+)$/.exec(document.name)?.[1]?.toLowerCase();
  return Object.keys(DOCUMENT_TYPES).find(
    (type) => ending && DOCUMENT_TYPES[type].includes(ending),
  );
}

/** Why a picked file cannot be a document (a sentence for the customer); none when it can. */
export function documentRefusal(document: PickedDocument): string | undefined {
  const type = documentType(document);
  if (!type || !(type in DOCUMENT_TYPES)) return strings.documentTypeRefused;
  if (typeof document.size === 'number' && document.size > DOCUMENT_SIZE_LIMIT) {
    return strings.documentTooLarge;
  }
  if (document.size === 0) return strings.documentEmpty;
  return undefined;
}
