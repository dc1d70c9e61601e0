// Small pictures drawn on request for the seeded media addresses, so that photos, flags and
// category pictures show in the web build. Each picture varies with the name it is drawn for.

function hash(text: string): number {
  let value = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    value ^= text.charCodeAt(i);
    // Math.imul multiplies as 32-bit integers, where a plain product could pass 2^53 and lose its
    // low bits; the unsigned shift then brings the result back to 0 or above. An empty text skips
    // the loop and returns the start value.
    value = Math.imul(value, 16777619) >>> 0;
  }
  return value;
}

/**
 * The salt shifts the seed so that several picks from one seed read different bits: seed 1000 with
 * salt 5 gives 31, and 31 % 6 = 1 takes the second skin. An empty list would give undefined.
 */
const pick = <T>(items: readonly T[], seed: number, salt: number): T =>
  items[(seed >>> salt) % items.length];

/**
 * The ampersand goes first, or the ampersands of the entities made by the other two steps would be
 * escaped again.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const backgrounds = ['#E6E0FF', '#FDE2EC', '#DFF3EA', '#FFF1D6', '#DCEBFA', '#EDE7F6', '#F3E5D8'];
const skins = ['#F1C9A5', '#E0AC84', '#C68A62', '#A86B48', '#8A5535', '#6B3F25'];
const hairs = ['#2B1B12', '#3B2416', '#1A1A1A', '#5A3A22', '#7A5230'];
const clothes = ['#463795', '#6836D9', '#E682C2', '#2B73FD', '#00897B', '#EF6C00', '#455A64'];

/** A worker's picture: a head (`face`) or head and shoulders (`photo`). */
export function workerPicture(name: string, closeUp: boolean): string {
  const seed = hash(name);
  const background = pick(backgrounds, seed, 1);
  const skin = pick(skins, seed, 5);
  const hair = pick(hairs, seed, 9);
  const cloth = pick(clothes, seed, 13);
  const longHair = (seed >>> 17) % 2 === 0;
  // The scale applies before the shift, so the head's centre at (100, 86) lands at 140 - 40 = 100
  // and 120.4 - 20 = 100.4, the middle of the frame.
  const scale = closeUp ? 'translate(-40 -20) scale(1.4)' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${background}"/>
<g transform="${scale}">
${longHair ? `<path d="M58 92 Q56 40 100 36 Q144 40 142 92 L146 150 L54 150 Z" fill="${hair}"/>` : ''}
<path d="M38 200 Q40 146 100 140 Q160 146 162 200 Z" fill="${cloth}"/>
<rect x="88" y="112" width="24" height="30" rx="8" fill="${skin}"/>
<ellipse cx="100" cy="86" rx="36" ry="42" fill="${skin}"/>
<path d="M64 78 Q66 44 100 44 Q134 44 136 78 Q120 60 100 62 Q80 60 64 78 Z" fill="${hair}"/>
<circle cx="87" cy="88" r="3.5" fill="#2B1B12"/><circle cx="113" cy="88" r="3.5" fill="#2B1B12"/>
<path d="M89 106 Q100 113 111 106" stroke="#7A3E2A" stroke-width="3" fill="none" stroke-linecap="round"/>
</g>
</svg>`;
}

/** A simple flag of horizontal bands. */
export function flagPicture(bands: readonly string[]): string {
  // Three bands are 20 high and start at 0, 20 and 40. Each is drawn 0.5 taller so that no seam
  // shows, and the next band paints over the excess.
  const height = 60 / bands.length;
  const rows = bands
    .map(
      (colour, index) =>
        `<rect y="${index * height}" width="90" height="${height + 0.5}" fill="${colour}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="60" viewBox="0 0 90 60">${rows}<rect width="90" height="60" fill="none" stroke="#00000022"/></svg>`;
}

/** A job category's picture: its colour with its initials. */
export function categoryPicture(title: string, colour: string): string {
  // A leading space yields an empty word, which adds nothing. "Baby & Child" shortens to "B&",
  // which is why the initials are escaped below.
  const initials = title
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" rx="28" fill="${colour}"/>
<circle cx="80" cy="64" r="26" fill="#FFFFFF" opacity="0.9"/>
<path d="M34 140 Q38 98 80 96 Q122 98 126 140 Z" fill="#FFFFFF" opacity="0.9"/>
<text x="80" y="72" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="${colour}">${escape(initials)}</text>
</svg>`;
}

/** A stored document: a sheet with a title and lines of text. */
export function documentPicture(title: string): string {
  // The index joins the title in the hash so that the nine bars differ in width, from 141 to 220,
  // while one title keeps the same sheet.
  const lines = Array.from(
    { length: 9 },
    (_, index) =>
      `<rect x="40" y="${110 + index * 26}" width="${220 - ((hash(title + index) >>> 3) % 80)}" height="8" rx="4" fill="#C5CEE0"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#F7F9FC"/>
<rect x="16" y="16" width="268" height="368" rx="10" fill="#FFFFFF" stroke="#C5CEE0"/>
<rect x="40" y="44" width="60" height="40" rx="6" fill="#463795"/>
<text x="112" y="70" font-family="sans-serif" font-size="16" font-weight="700" fill="#2C1266">${escape(title)}</text>
${lines}
</svg>`;
}
