// Text recognition in the web build: the recogniser's worker, engine and English data are
// served from the app's own origin (copied into the export), so nothing is downloaded elsewhere.
import type { TextReader } from './textRecognition.types';
import { frameOfPage } from './textRecognitionPage';

export type { RecognisedBlock, RecognisedFrame, TextReader } from './textRecognition.types';

/** Where the export puts the recogniser's files, below the page's origin. */
export const recogniserFolder = 'ocr';

export async function openTextReader(): Promise<TextReader> {
  const { createWorker, OEM } = await import('tesseract.js');
  const base = `${window.location.origin}/${recogniserFolder}`;
  const worker = await createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${base}/worker.min.js`,
    corePath: `${base}/core`,
    langPath: `${base}/lang`,
    cacheMethod: 'none',
    workerBlobURL: false,
  });
  return {
    async read(pictureUri) {
      const { data } = await worker.recognize(pictureUri, {}, { blocks: true });
      return frameOfPage(data.blocks);
    },
    async close() {
      await worker.terminate();
    },
  };
}
