/*
 * Checks the plain functions that build what the profile screens send: patch operations, upload
 * file descriptions and request addresses. No screen or server is involved; each test passes
 * values in and compares the result. The document patches share one small stored list, whose order
 * matters because documents are removed by position.
 */
import type { CustomerDocument } from '../../../types/customer';
import {
  customerPatchUrl,
  customerRecordUrl,
  customerUpdateUrl,
  countryUrl,
} from '../customerAddresses';
import {
  documentRemovedPatch,
  documentsAddedPatch,
  emiratesIdPatch,
  photoPatch,
  storedDocumentIndex,
} from '../customerPatch';
import { emiratesIdUploadFile, pictureUploadFile } from '../uploadFile';
import { Constants } from '../../../services/Constants';

/**
 * Builds an upload result whose id and address both come from the name, so uploads with different
 * names can be told apart.
 */
const upload = (name: string) => ({ id: name, url: `https://files.test/${name}`, size: 3 });
/**
 * Later tests rely on the order: the passport is at index 1.
 */
const stored: CustomerDocument[] = [
  { ...upload('visa'), type: 'Visa', createdAt: '2026-01-01T00:00:00Z' },
  { ...upload('passport'), type: 'Passport', createdAt: '2026-01-02T00:00:00Z' },
];

describe('the four patch forms', () => {
  it('sends the photo whole with its type, keys in order', () => {
    const [operation] = photoPatch(upload('me'));
    // toEqual ignores the order of keys, so the order is checked separately as a list.
    expect(Object.keys(operation)).toEqual(['op', 'path', 'value']);
    expect(operation).toEqual({
      op: 'replace',
      path: '/ProfilePhoto',
      value: { id: 'me', url: 'https://files.test/me', size: 3, type: 'Photo' },
    });
  });

  it('sends the whole new document list after the stored one', () => {
    const added = { ...upload('salary'), type: 'SalaryCertificate' };
    // In JSON Patch, an add to a member that already exists replaces its value. The stored
    // documents therefore have to be part of the value, or they would be lost.
    expect(documentsAddedPatch(stored, [added])).toEqual([
      { op: 'add', path: '/Documents', value: [...stored, added] },
    ]);
    // A record without a document list counts as an empty one, so the value holds just the new
    // document.
    expect(documentsAddedPatch(undefined, [added])).toEqual([
      { op: 'add', path: '/Documents', value: [added] },
    ]);
  });

  it('puts the card pictures ahead of the stored documents', () => {
    expect(emiratesIdPatch(upload('front'), upload('back'), stored)).toEqual([
      {
        op: 'replace',
        path: '/Documents',
        value: [
          { ...upload('front'), type: 'EmiratesID' },
          { ...upload('back'), type: 'EmiratesID' },
          ...stored,
        ],
      },
    ]);
  });

  it('removes by index, and refuses an index that names no document', () => {
    const [operation] = documentRemovedPatch(1);
    expect(operation).toEqual({ op: 'remove', path: '/Documents/1' });
    // toEqual treats a key set to undefined as absent, so only the key list proves that a removal
    // carries no `value`.
    expect(Object.keys(operation)).toEqual(['op', 'path']);
    // An index ends up in the path, so one that is negative, fractional or NaN throws and no
    // malformed address is built.
    for (const index of [-1, 1.5, Number.NaN]) {
      expect(() => documentRemovedPatch(index)).toThrow(RangeError);
    }
  });

  // Documents are matched by url and not by object identity, so a copy of stored[1] still gives 1.
  // Without a url, or with one that is no longer stored, the result is undefined and not -1, and
  // callers must check for it before removing.
  it.each([
    ['a stored document, as a copy', { ...stored[1] }, 1],
    ['a file not uploaded yet', { type: 'Visa' }, undefined],
    ['a document no longer stored', { ...upload('gone'), type: 'Visa' }, undefined],
  ])('finds %s by its address', (_case, document, index) => {
    expect(storedDocumentIndex({ documents: stored }, document)).toBe(index);
  });
});

describe('the upload file names', () => {
  // The name before the ending comes from the file name, else from the modification date as text
  // or number, else it is 'image', as for '.png'. The ending comes from the path, else from the
  // type, and replaces an image ending already there: IMG_0042.HEIC becomes IMG_0042.jpg. The dot
  // in 'cache.dir/ab12' belongs to a folder and must not be taken for an ending.
  it.each([
    [
      'the picture file name and the extension of its path',
      {
        path: 'file:///cache/ab12.jpeg',
        mime: 'image/jpeg',
        filename: 'IMG_0001',
        modificationDate: '1766900000000',
      },
      'IMG_0001.jpeg',
    ],
    [
      'the modification date when there is no file name',
      {
        path: 'file:///cache/ab12.png',
        mime: 'image/png',
        filename: null,
        modificationDate: 1766900000000,
      },
      '1766900000000.png',
    ],
    [
      'the extension of its type for a path without one',
      { path: 'file:///cache.dir/ab12', mime: 'image/png', filename: 'scan' },
      'scan.png',
    ],
    [
      'no extension for a path without one and a type of no known extension',
      { path: 'file:///cache.dir/ab12', mime: 'image/webp', filename: 'scan' },
      'scan',
    ],
    [
      'a JPEG saved from a PNG under the JPEG’s extension (the browser’s file name)',
      { path: 'blob:http://127.0.0.1:4000/5b8e-41', mime: 'image/jpeg', filename: 'portrait.png' },
      'portrait.jpg',
    ],
    [
      'a JPEG saved from a HEIC picture without the HEIC ending',
      {
        path: 'file:///cache/ImageManipulator/1.jpg',
        mime: 'image/jpeg',
        filename: 'IMG_0042.HEIC',
      },
      'IMG_0042.jpg',
    ],
    [
      'a name that is only its ending',
      { path: 'file:///cache/1.jpg', mime: 'image/jpeg', filename: '.png' },
      'image.jpg',
    ],
  ])('%s', (_case, picture, name) => {
    // Only the name is worked out; the path and type pass through unchanged, even for a type with
    // no known extension.
    expect(pictureUploadFile(picture)).toEqual({ uri: picture.path, name, type: picture.mime });
  });

  // The side alone sets the name, so 'front' gives document_front.jpg whatever the picture's path
  // is. The type is 'image/jpg' here, unlike the 'image/jpeg' of picked pictures.
  it.each(['front', 'back'] as const)('names the card %s', (side) => {
    expect(emiratesIdUploadFile('file:///card.jpg', side)).toEqual({
      uri: 'file:///card.jpg',
      name: `document_${side}.jpg`,
      type: 'image/jpg',
    });
  });
});

describe('the addresses', () => {
  const base = Constants.apiService.baseUrl;

  // An id must stay a single path segment. Unencoded, the slash in 'a/b?c' would add a segment and
  // the question mark would start a query. Dots are not escaped, so in '../1' it is the encoded
  // slash that keeps the id from changing the path.
  it('encodes the ids that end the paths', () => {
    expect(customerUpdateUrl('a/b?c')).toBe(`${base}/customers/api/customers/a%2Fb%3Fc`);
    expect(customerPatchUrl('a b')).toBe(`${base}/customers/api/customers/a%20b`);
    expect(customerRecordUrl('x#1')).toBe(`${base}/customers/api/customers/x%231`);
    expect(countryUrl('../1')).toBe(`${base}/Workers/api/Countries/..%2F1`);
  });
});
