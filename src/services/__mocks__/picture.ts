// The Jest stand-in of the picture service: each call takes the next outcome a test queued,
// and a cancel when none is queued.
import type { PictureOutcome, PictureSource } from '../picture.types';

export type { PickedPicture, PictureOutcome, PictureSource } from '../picture.types';

const queued: PictureOutcome[] = [];
const calls: PictureSource[] = [];

export async function takePicture(source: PictureSource): Promise<PictureOutcome> {
  calls.push(source);
  return queued.shift() ?? { kind: 'cancelled' };
}

export const pictureStandIn = {
  /** The outcome of the next call. */
  next(outcome: PictureOutcome): void {
    queued.push(outcome);
  },
  /** The sources asked for so far. */
  calls(): readonly PictureSource[] {
    return calls;
  },
  reset(): void {
    queued.length = 0;
    calls.length = 0;
  },
};
