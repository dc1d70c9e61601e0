import { forgetPicture } from '../../services/pictureCache';
import { getItem } from '../../services/storage';
import {
  customerFileUploadAPIRequest,
  customerFileUploadClean,
  type LoaderFailure,
} from '../../state/loaders';
import { selectUserInfo } from '../../state/selectors';
import type { AppThunk } from '../../state/store';
import type { CustomerFileRecord, CustomerPatch, CustomerProfile } from '../../types/customer';
import { customerFileUploadUrl } from './customerAddresses';
import { withBaseName } from './fileName';
import { patchCustomerProfile } from './customerWrites';
import { reloadCustomerProfile } from './reloadCustomerProfile';
import type { UploadFile } from './uploadFile';
import { uploadForm } from './uploadForm';
import { enqueueWrite, newestRecord, noteWrittenRecord } from './writeQueue';

/** How an upload-and-patch sequence ended; `uploads` are this sequence's own stored files. */
export type PatchSequenceOutcome =
  | { ok: true; status: number; record?: CustomerProfile; uploads: CustomerFileRecord[] }
  | {
      ok: false;
      /** Where it stopped: an upload failed, the patch failed, or there was nothing to send. */
      step: 'upload' | 'patch' | 'nothingToSend';
      uploads: CustomerFileRecord[];
      failure?: LoaderFailure;
    };

export type PatchSequence = {
  /** Uploaded one after the other before the patch is built. */
  files: readonly UploadFile[];
  /** The patch from this sequence's uploads and the newest record; none sends nothing. */
  buildPatch: (
    uploads: CustomerFileRecord[],
    record: CustomerProfile | undefined,
  ) => CustomerPatch | undefined;
  /** Whether a successful patch loads the record again. */
  reload: boolean;
};

type UploadResult =
  { ok: true; record: CustomerFileRecord } | { ok: false; failure: LoaderFailure };

type Dispatch = Parameters<AppThunk>[0];

async function uploadOne(dispatch: Dispatch, file: UploadFile): Promise<UploadResult> {
  let form: FormData;
  try {
    // Every file goes under its base name, without control characters.
    form = await uploadForm(withBaseName(file));
  } catch (error) {
    return { ok: false, failure: { kind: 'fault', message: String(error) } };
  }
  const token = await getItem('Token');
  const outcome = await dispatch(
    customerFileUploadAPIRequest(customerFileUploadUrl(), token, form),
  );
  if (!outcome.ok) return { ok: false, failure: outcome.failure };
  if (typeof outcome.data?.url !== 'string') {
    return {
      ok: false,
      failure: { kind: 'invalidReply', status: outcome.status, message: 'The upload has no url' },
    };
  }
  // Uploaded: the picture's copy in the cache is no longer needed.
  forgetPicture(file.uri);
  return { ok: true, record: outcome.data };
}

/**
 * Uploads the sequence's files in turn, then sends the patch built from their replies and the
 * newest record; nothing is sent while no customer is signed in. Sequences run one at a time,
 * after every write queued before them. A failed upload sends no patch. The shared upload list
 * is emptied when the sequence ends; a successful patch (any success status) loads the record
 * again when the sequence asks for it.
 */
export const runPatchSequence =
  (sequence: PatchSequence): AppThunk<Promise<PatchSequenceOutcome>> =>
  (dispatch, getState) =>
    enqueueWrite(getState, async (): Promise<PatchSequenceOutcome> => {
      const uploads: CustomerFileRecord[] = [];
      const sub = selectUserInfo(getState())?.sub;
      if (!sub) {
        const failure = { kind: 'fault', message: 'No customer is signed in' } as const;
        return { ok: false, step: 'patch', uploads, failure };
      }
      for (const file of sequence.files) {
        const upload = await uploadOne(dispatch, file);
        if (!upload.ok) {
          dispatch(customerFileUploadClean());
          return { ok: false, step: 'upload', uploads, failure: upload.failure };
        }
        uploads.push(upload.record);
      }
      let patch: CustomerPatch | undefined;
      try {
        patch = sequence.buildPatch(uploads, newestRecord(getState));
      } catch (error) {
        dispatch(customerFileUploadClean());
        return {
          ok: false,
          step: 'patch',
          uploads,
          failure: { kind: 'fault', message: String(error) },
        };
      }
      if (!patch) {
        if (uploads.length > 0) dispatch(customerFileUploadClean());
        return { ok: false, step: 'nothingToSend', uploads };
      }
      const outcome = await patchCustomerProfile(sub, patch);
      dispatch(customerFileUploadClean());
      if (!outcome.ok) return { ok: false, step: 'patch', uploads, failure: outcome.failure };
      if (outcome.data) noteWrittenRecord(getState, outcome.data);
      if (sequence.reload) void dispatch(reloadCustomerProfile());
      return { ok: true, status: outcome.status, record: outcome.data, uploads };
    });
