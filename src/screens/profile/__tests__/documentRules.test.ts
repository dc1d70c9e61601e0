/*
 * Checks which files are accepted for upload. `documentRefusal` gives undefined for an accepted
 * file and otherwise the sentence to show, while `documentType` works out the type on which that
 * depends.
 */
import { DOCUMENT_SIZE_LIMIT, documentRefusal, documentType } from '../documentRules';

const typeRefused =
  'Only PDF, JPEG and PNG files can be uploaded. Please choose a file of one of these types.';
const tooLarge =
  'This file is larger than 10 MB, which is the most that can be uploaded. Please choose a smaller file.';

describe('the documents the record takes', () => {
  // A missing size is no reason to refuse, and the limit itself still passes. When the picker
  // gives no type, or only the general octet-stream, the ending of the name decides.
  it.each([
    ['a PDF', { name: 'a.pdf', mimeType: 'application/pdf', size: 120000 }],
    ['a JPEG', { name: 'a.jpg', mimeType: 'image/jpeg' }],
    ['a PNG in capitals', { name: 'A.PNG', mimeType: 'IMAGE/PNG' }],
    [
      'a PDF of exactly the limit',
      { name: 'a.pdf', mimeType: 'application/pdf', size: DOCUMENT_SIZE_LIMIT },
    ],
    ['a PDF the picker typed by nothing', { name: 'contract.pdf' }],
    [
      'a JPEG the picker called a stream of bytes',
      { name: 'id.jpeg', mimeType: 'application/octet-stream' },
    ],
  ])('takes %s', (_case, document) => {
    expect(documentRefusal({ uri: 'file:///a', ...document })).toBeUndefined();
  });

  // One byte above the limit is too much, and a size of 0 is refused as empty, unlike a size that
  // is not given.
  it.each([
    ['a Word file', { name: 'a.docx', mimeType: 'application/msword' }, typeRefused],
    ['a HEIC picture', { name: 'IMG_1.HEIC', mimeType: 'image/heic' }, typeRefused],
    ['a file with no type and no ending', { name: 'scan' }, typeRefused],
    [
      'a stream of bytes named .txt',
      { name: 'a.txt', mimeType: 'application/octet-stream' },
      typeRefused,
    ],
    [
      'a PDF one byte over the limit',
      { name: 'a.pdf', mimeType: 'application/pdf', size: DOCUMENT_SIZE_LIMIT + 1 },
      tooLarge,
    ],
    [
      'an empty PDF',
      { name: 'a.pdf', mimeType: 'application/pdf', size: 0 },
      'This file is empty. Please choose another one.',
    ],
  ])('refuses %s, saying why', (_case, document, said) => {
    expect(documentRefusal({ uri: 'file:///a', ...document })).toBe(said);
  });

  // Upper case in the ending makes no difference: 'a.JPG' is read as image/jpeg. An ending outside
  // the accepted ones gives undefined.
  it.each([
    [{ name: 'a.pdf', mimeType: 'application/pdf' }, 'application/pdf'],
    [{ name: 'a.png' }, 'image/png'],
    [{ name: 'a.JPG', mimeType: 'application/octet-stream' }, 'image/jpeg'],
    [{ name: 'a.txt' }, undefined],
  ])('reads the type of %j', (document, type) => {
    expect(documentType(document)).toBe(type);
  });
});
