// A video file for Chromium's fake camera: the drawn specimen card, front for 3 s then back for
// 3 s, at 2 frames a second; Chromium plays it in a loop.
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'fs';
import { join } from 'path';

import {
  specimenBackSvg,
  specimenCardFont,
  specimenCardSize,
  specimenFrontSvg,
} from '../src/screens/profile/scan/testing/specimenCard';

const root = join(__dirname, '..');

/** One picture as planar YUV 4:2:0 (full-range BT.601), as the video format wants it. */
export function toI420(rgba: Uint8Array, width: number, height: number): Buffer {
  const luma = Buffer.alloc(width * height);
  const chromaWidth = width / 2;
  const u = Buffer.alloc((width * height) / 4);
  const v = Buffer.alloc((width * height) / 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      const [r, g, b] = [rgba[at], rgba[at + 1], rgba[at + 2]];
      luma[y * width + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (y % 2 === 0 && x % 2 === 0) {
        const c = (y / 2) * chromaWidth + x / 2;
        u[c] = Math.max(0, Math.min(255, Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b)));
        v[c] = Math.max(0, Math.min(255, Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)));
      }
    }
  }
  return Buffer.concat([luma, u, v]);
}

function frameOf(svg: string): Buffer {
  const { width, height } = specimenCardSize;
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [join(root, specimenCardFont)], loadSystemFonts: false },
  }).render();
  return toI420(image.pixels, width, height);
}

/** Writes the looping card video to `path` and gives it back. */
export function writeCardVideo(path: string): string {
  const { width, height } = specimenCardSize;
  const framesPerSide = 6;
  const front = frameOf(specimenFrontSvg());
  const back = frameOf(specimenBackSvg());
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F2:1 Ip A1:1 C420jpeg\n`)];
  for (const side of [front, back]) {
    for (let i = 0; i < framesPerSide; i += 1) parts.push(Buffer.from('FRAME\n'), side);
  }
  writeFileSync(path, Buffer.concat(parts));
  return path;
}
