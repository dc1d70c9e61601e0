/** A box on the screen, in the window's coordinates. */
export type ScreenFrame = { x: number; y: number; width: number; height: number };

/** Where an open list lies: at its box's left and width, under it or, with no room there, above. */
export type ListPlacement = {
  left: number;
  width: number;
  maxHeight: number;
} & ({ top: number } | { bottom: number });

/** The space between the box and its list. */
export const LIST_GAP = 4;
/** The list opens above its box only when fewer entries than this fit under it. */
const fewestEntriesBelow = 3;

/**
 * Lays an open list out against its box: its box's left edge and width (kept inside the window),
 * under the box down to `bottomReserve` above the window's foot (a tab bar, say), or above the box
 * when fewer than three entries fit under it and more room lies above.
 */
export function listPlacement(
  box: ScreenFrame,
  window: { width: number; height: number },
  wanted: number,
  entryHeight: number,
  bottomReserve = 0,
): ListPlacement {
  const width = Math.min(box.width, window.width);
  const left = Math.min(Math.max(box.x, 0), window.width - width);
  const top = box.y + box.height + LIST_GAP;
  const below = Math.max(window.height - bottomReserve - top, 0);
  const above = Math.max(box.y - LIST_GAP, 0);
  const fitsBelow = below >= Math.min(wanted, fewestEntriesBelow * entryHeight);
  if (fitsBelow || below >= above) return { left, width, top, maxHeight: Math.min(wanted, below) };
  return { left, width, bottom: window.height - above, maxHeight: Math.min(wanted, above) };
}
