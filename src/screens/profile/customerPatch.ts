import type {
  CustomerDocument,
  CustomerFileRecord,
  CustomerPatch,
  CustomerProfile,
} from '../../types/customer';

/** The photo patch: the upload's record, whole, with `type` "Photo". */
export function photoPatch(upload: CustomerFileRecord): CustomerPatch {
  return [{ op: 'replace', path: '/ProfilePhoto', value: { ...upload, type: 'Photo' } }];
}

/**
 * The documents-added patch: the whole new list, the stored documents followed by the uploaded
 * ones that no patch has stored yet (each with its `type`).
 */
export function documentsAddedPatch(
  stored: readonly CustomerDocument[] | undefined,
  added: readonly CustomerDocument[],
): CustomerPatch {
  return [{ op: 'add', path: '/Documents', value: [...(stored ?? []), ...added] }];
}

/** The document-removed patch for the document at `index` of the stored list. */
export function documentRemovedPatch(index: number): CustomerPatch {
  if (!Number.isInteger(index) || index < 0) {
    throw new RangeError(`No stored document has the index ${index}`);
  }
  return [{ op: 'remove', path: `/Documents/${index}` }];
}

/** The Emirates ID patch: the card's front and back pictures ahead of the stored documents. */
export function emiratesIdPatch(
  front: CustomerFileRecord,
  back: CustomerFileRecord,
  stored: readonly CustomerDocument[] | undefined,
): CustomerPatch {
  return [
    {
      op: 'replace',
      path: '/Documents',
      value: [{ ...front, type: 'EmiratesID' }, { ...back, type: 'EmiratesID' }, ...(stored ?? [])],
    },
  ];
}

/**
 * Where a document stands in the record's stored list, matched by its stored address; none for
 * a document that is not stored there (a file picked but not uploaded yet).
 */
export function storedDocumentIndex(
  record: CustomerProfile | undefined,
  document: Partial<CustomerDocument>,
): number | undefined {
  if (typeof document.url !== 'string' || document.url === '') return undefined;
  const index = (record?.documents ?? []).findIndex((item) => item?.url === document.url);
  return index < 0 ? undefined : index;
}
