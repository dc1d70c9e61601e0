/**
 * @jest-environment node
 */
import { Resvg } from '@resvg/resvg-js';
import { join } from 'path';
import { createWorker, OEM } from 'tesseract.js';

import { isFrontSide, readBackSide } from '../../screens/profile/scan/idCardZone';
import {
  specimenBackSvg,
  specimenCardFont,
  specimenFrontSvg,
} from '../../screens/profile/scan/testing/specimenCard';
import { specimenPerson } from '../../screens/profile/scan/testing/specimenZone';
import { frameOfPage } from '../textRecognitionPage';

/**
 * Three levels up from this folder is the project root, from which the font and the language data
 * are found.
 */
const root = join(__dirname, '..', '..', '..');

/**
 * Draws the SVG to a PNG with the specimen font alone; system fonts are off so that the picture,
 * and with it the recognised text, does not depend on the machine.
 */
function render(svg: string): Buffer {
  return Buffer.from(
    new Resvg(svg, {
      font: { fontFiles: [join(root, specimenCardFont)], loadSystemFonts: false },
    })
      .render()
      .asPng(),
  );
}

describe('the web recogniser on the drawn specimen card', () => {
  // The same engine, language data and output as the web build's reader, loaded from the packages.
  let worker: Awaited<ReturnType<typeof createWorker>>;
  // Starting the engine is slow, so one worker serves both tests, with a limit of 60 seconds. It
  // reads the language data from the installed package, and cacheMethod 'none' keeps it from using
  // or writing a cached copy.
  beforeAll(async () => {
    worker = await createWorker('eng', OEM.LSTM_ONLY, {
      langPath: join(root, 'node_modules/@tesseract.js-data/eng/4.0.0_best_int'),
      cacheMethod: 'none',
    });
  }, 60000);
  afterAll(() => worker.terminate());

  // The blocks output has to be requested explicitly, because frameOfPage builds its frame from
  // it.
  const read = async (svg: string) =>
    frameOfPage((await worker.recognize(render(svg), {}, { blocks: true })).data.blocks);

  it('accepts the front side', async () => {
    expect(isFrontSide(await read(specimenFrontSvg()))).toBe(true);
  }, 60000);

  // The expected values come from the same specimenPerson record, so drawing, recognition and
  // parsing must all agree.
  it('reads a valid zone from the back side', async () => {
    const fields = readBackSide(await read(specimenBackSvg()));
    expect(fields).toMatchObject({
      lastName: specimenPerson.lastName,
      firstName: specimenPerson.givenNames.join(' '),
      optional1: specimenPerson.idNumber,
      birthDate: specimenPerson.birthDate,
      nationality: specimenPerson.nationality,
    });
  }, 60000);
});
