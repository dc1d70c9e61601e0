// On-device text recognition (a development build: the recogniser is a native module).
import TextRecognition from '@react-native-ml-kit/text-recognition';

import type { TextReader } from './textRecognition.types';

export type { RecognisedBlock, RecognisedFrame, TextReader } from './textRecognition.types';

export async function openTextReader(): Promise<TextReader> {
  return {
    async read(pictureUri) {
      const result = await TextRecognition.recognize(pictureUri);
      return result.blocks.map((block) => ({ kind: 'block', text: block.text }));
    },
    async close() {},
  };
}
