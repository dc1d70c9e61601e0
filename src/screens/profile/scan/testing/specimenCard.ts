// Drawings of a made-up specimen identity card, front and back, for the recognition tests and the
// browser's fake camera. Drawn in DejaVu Sans Mono, whose letters read reliably.
import { specimenZone } from './specimenZone';

export const specimenCardFont = 'node_modules/dejavu-fonts-ttf/ttf/DejaVuSansMono.ttf';

const width = 640;
const height = 480;

function textLines(lines: string[], top: number, size: number, gap: number): string {
  return lines
    .map(
      (line, index) =>
        `<text x="40" y="${top + index * gap}" font-family="DejaVu Sans Mono" font-size="${size}" fill="#111">${line.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</text>`,
    )
    .join('');
}

function card(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
    `<rect x="16" y="60" width="${width - 32}" height="${height - 120}" rx="18" fill="#f3f5f9" stroke="#9aa3b5" stroke-width="2"/>` +
    body +
    '</svg>'
  );
}

/** The front: the country's name and three more lines, as the front-side test expects. */
export function specimenFrontSvg(): string {
  return card(
    textLines(
      ['UNITED ARAB EMIRATES', 'SPECIMEN IDENTITY CARD', 'NAME SAMPLE ANNA', 'NOT A REAL DOCUMENT'],
      130,
      28,
      60,
    ),
  );
}

/** The back: a few lines, then the three lines of the zone. */
export function specimenBackSvg(): string {
  const zone = specimenZone();
  return card(textLines(['SPECIMEN - TEST CARD'], 110, 24, 40) + textLines(zone, 300, 30, 44));
}

export const specimenCardSize = { width, height };
