import { type RefObject, useEffect, useRef } from 'react';

import type { IdCameraHandle } from '../../../services/idCamera';
import { forgetPicture } from '../../../services/pictureCache';
import type { RecognisedFrame, TextReader } from '../../../services/textRecognition';

/** A short rest between reads, so reading never holds the thread for long. */
const restMs = 100;

/**
 * While `active`, takes a small still, reads it and hands the frame on; the next still is taken
 * only after that read ended (and a short rest). Stops at once when `active` goes off, the frame
 * handler ends it, or the screen goes.
 */
export function useFrameReading(
  active: boolean,
  camera: RefObject<IdCameraHandle | null>,
  reader: RefObject<TextReader | null>,
  /** Acts on a frame; true ends the reading. */
  onFrame: (frame: RecognisedFrame) => boolean,
): void {
  const handler = useRef(onFrame);
  handler.current = onFrame;

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const rest = () =>
      new Promise<void>((resolve) => {
        wait = setTimeout(resolve, restMs);
      });
    (async () => {
      while (!stopped) {
        const still = await camera.current?.takeStill().catch(() => null);
        if (stopped) return;
        const textReader = reader.current;
        const frame =
          still && textReader ? await textReader.read(still.uri).catch(() => null) : null;
        // A still is read once and not kept.
        forgetPicture(still?.uri);
        if (stopped) return;
        if (frame && handler.current(frame)) return;
        await rest();
      }
    })();
    return () => {
      stopped = true;
      if (wait) clearTimeout(wait);
    };
  }, [active, camera, reader]);
}
