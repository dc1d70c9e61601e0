// The text recogniser's worker, engine and English data, copied from the packages into the web
// export so that the page loads them from its own origin.
import { copyFileSync, mkdirSync } from 'fs';
import { join } from 'path';

const root = join(__dirname, '..');

/** Source in node_modules → place below the export's "ocr" folder. */
export const recogniserFiles: [string, string][] = [
  ['tesseract.js/dist/worker.min.js', 'worker.min.js'],
  ['tesseract.js-core/tesseract-core-lstm.wasm.js', 'core/tesseract-core-lstm.wasm.js'],
  ['tesseract.js-core/tesseract-core-simd-lstm.wasm.js', 'core/tesseract-core-simd-lstm.wasm.js'],
  [
    'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
    'core/tesseract-core-relaxedsimd-lstm.wasm.js',
  ],
  ['@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz', 'lang/eng.traineddata.gz'],
];

export function copyRecogniserFiles(outputDir: string): void {
  for (const [source, target] of recogniserFiles) {
    const destination = join(root, outputDir, 'ocr', target);
    mkdirSync(join(destination, '..'), { recursive: true });
    copyFileSync(join(root, 'node_modules', source), destination);
  }
}
