/** A touch margin of `n` on every side. */
export function hitSlop(n: number) {
  return { top: n, bottom: n, right: n, left: n };
}
