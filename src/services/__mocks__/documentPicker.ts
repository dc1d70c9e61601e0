// The Jest stand-in of the document picker: each call takes the next outcome a test queued, and
// a cancel when none is queued.
import type { DocumentOutcome } from '../documentPicker.types';

export type { DocumentOutcome, PickedDocument } from '../documentPicker.types';

const queued: DocumentOutcome[] = [];
let count = 0;

export async function pickDocument(): Promise<DocumentOutcome> {
  count += 1;
  return queued.shift() ?? { kind: 'cancelled' };
}

export const documentPickerStandIn = {
  /** The outcome of the next call. */
  next(outcome: DocumentOutcome): void {
    queued.push(outcome);
  },
  /** How often the picker was opened. */
  calls(): number {
    return count;
  },
  reset(): void {
    queued.length = 0;
    count = 0;
  },
};
