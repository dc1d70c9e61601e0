// The recogniser in Jest: each read replays the next frame a test queued (an empty frame when
// none is left), and the stand-in records what was read and whether readers were closed.
import type { RecognisedFrame, TextReader } from '../textRecognition.types';

export type { RecognisedBlock, RecognisedFrame, TextReader } from '../textRecognition.types';

const queued: RecognisedFrame[] = [];
const state = { reads: [] as string[], opened: 0, closed: 0 };

export async function openTextReader(): Promise<TextReader> {
  state.opened += 1;
  return {
    async read(pictureUri) {
      state.reads.push(pictureUri);
      return queued.shift() ?? [];
    },
    async close() {
      state.closed += 1;
    },
  };
}

export const textRecognitionStandIn = {
  replay(...frames: RecognisedFrame[]) {
    queued.push(...frames);
  },
  get reads(): readonly string[] {
    return state.reads;
  },
  get opened(): number {
    return state.opened;
  },
  get closed(): number {
    return state.closed;
  },
  reset() {
    queued.length = 0;
    state.reads = [];
    state.opened = 0;
    state.closed = 0;
  },
};
