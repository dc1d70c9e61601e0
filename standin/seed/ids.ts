import { createRandom } from './random';

type Random = ReturnType<typeof createRandom>;

/** A GUID-shaped identifier drawn from a deterministic random source. */
export function guid(random: Random): string {
  const hex = (count: number) =>
    Array.from({ length: count }, () => Math.floor(random.next() * 16).toString(16)).join('');
  const variant = '89ab'[Math.floor(random.next() * 4)];
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(12)}`;
}

/** Rounds an amount to a multiple of `step` (prices are quoted in round figures). */
export function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}
