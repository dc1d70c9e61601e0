import type { ScannedProfile } from './scanTypes';

/** 1: the intro; 2: the card's front side; 3: its back side. */
export type ScanStep = 1 | 2 | 3;

export type ScanState = {
  step: ScanStep;
  /** Frames are acted on only while this is on. */
  reading: boolean;
  /** The current side has been accepted and its picture taken. */
  captured: boolean;
  pictureFront?: string;
  pictureBack?: string;
  profileData?: ScannedProfile;
};

export const initialScanState: ScanState = { step: 1, reading: true, captured: false };

export type ScanEvent =
  | { type: 'focus'; tab?: unknown }
  | { type: 'start' }
  /** A frame was accepted: no further frame is acted on until the picture arrives. */
  | { type: 'accepted' }
  /** The side's picture arrived; `picture` is absent when cropping it failed. */
  | { type: 'taken'; picture?: string; profile?: ScannedProfile }
  /** The picture of an accepted side could not be taken: the side is read again. */
  | { type: 'captureFailed' }
  | { type: 'confirm' }
  | { type: 'tryAgain' };

/** Whether an event starts the camera's preview again. */
export function resumesPreview(state: ScanState, event: ScanEvent): boolean {
  if (event.type === 'tryAgain') return state.step !== 1 && state.captured;
  if (event.type === 'confirm') return state.step === 2 && state.captured;
  return event.type === 'focus' && event.tab === 2;
}

export function scanReducer(state: ScanState, event: ScanEvent): ScanState {
  switch (event.type) {
    case 'focus':
      return event.tab === 2
        ? { ...state, step: 2, captured: false, reading: true }
        : { ...state, step: 1 };
    case 'start':
      return state.step === 1 ? { ...state, step: 2, captured: false, reading: true } : state;
    case 'accepted':
      return { ...state, reading: false };
    case 'taken': {
      if (state.step === 1) return state;
      const next: ScanState = { ...state, captured: true };
      if (event.picture !== undefined) {
        if (state.step === 2) next.pictureFront = event.picture;
        else next.pictureBack = event.picture;
      }
      if (state.step === 3 && event.profile) next.profileData = event.profile;
      return next;
    }
    case 'captureFailed':
      return state.step !== 1 && !state.captured ? { ...state, reading: true } : state;
    case 'confirm':
      if (!state.captured) return state;
      if (state.step === 2) return { ...state, step: 3, captured: false, reading: true };
      if (state.step === 3) return { ...state, step: 1, reading: true };
      return state;
    case 'tryAgain':
      return state.step !== 1 && state.captured
        ? { ...state, captured: false, reading: true }
        : state;
  }
}
