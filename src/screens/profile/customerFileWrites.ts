import type { AppThunk } from '../../state/store';
import type { CustomerDocument, CustomerDocumentType } from '../../types/customer';
import {
  documentRemovedPatch,
  documentsAddedPatch,
  emiratesIdPatch,
  photoPatch,
  storedDocumentIndex,
} from './customerPatch';
import { PatchSequenceOutcome, runPatchSequence } from './patchSequence';
import { emiratesIdUploadFile, type UploadFile } from './uploadFile';

type Write = AppThunk<Promise<PatchSequenceOutcome>>;

/** Uploads a new profile photo and makes it the record's photo; the record is loaded again. */
export const uploadProfilePhoto = (file: UploadFile): Write =>
  runPatchSequence({
    files: [file],
    buildPatch: ([photo]) => photoPatch(photo),
    reload: true,
  });

/**
 * Uploads a document and stores it after the record's documents, together with the uploaded
 * documents that `pending` gives (read when the patch is built: those whose patch failed). The
 * record is loaded again.
 */
export const addCustomerDocument = (
  file: UploadFile,
  type: CustomerDocumentType,
  pending: () => readonly CustomerDocument[] = () => [],
): Write =>
  runPatchSequence({
    files: [file],
    buildPatch: (uploads, record) =>
      documentsAddedPatch(record?.documents, [
        ...pending(),
        { ...uploads[uploads.length - 1], type },
      ]),
    reload: true,
  });

/**
 * Removes a stored document, found by its address in the newest record; a document that is not
 * stored there sends nothing. The record is loaded again.
 */
export const removeCustomerDocument = (document: Partial<CustomerDocument>): Write =>
  runPatchSequence({
    files: [],
    buildPatch: (_uploads, record) => {
      const index = storedDocumentIndex(record, document);
      return index === undefined ? undefined : documentRemovedPatch(index);
    },
    reload: true,
  });

/**
 * Uploads both sides of the Emirates ID card and puts them ahead of the record's documents. The
 * record is not loaded again here: the full update that follows does it.
 */
export const uploadEmiratesIdPictures = (frontUri: string, backUri: string): Write =>
  runPatchSequence({
    files: [emiratesIdUploadFile(frontUri, 'front'), emiratesIdUploadFile(backUri, 'back')],
    buildPatch: ([front, back], record) => emiratesIdPatch(front, back, record?.documents),
    reload: false,
  });
