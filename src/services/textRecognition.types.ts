/** One text block that the recogniser found in a frame; lines are separated by line breaks. */
export type RecognisedBlock = { kind: string; text: string };

/** What the recogniser reports for one frame, in reading order. */
export type RecognisedFrame = RecognisedBlock[];

/** A text reader for one visit of a scanning screen; `close` frees what it holds. */
export type TextReader = {
  read: (pictureUri: string) => Promise<RecognisedFrame>;
  close: () => Promise<void>;
};
