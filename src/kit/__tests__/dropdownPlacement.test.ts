/*
 * Checks the geometry of an open list on a 320 by 568 window. The list goes under its box unless
 * too little room is left there and more is free above; its height is cut to the room and its
 * sides are kept inside the window.
 */
import { LIST_GAP, listPlacement } from '../dropdownPlacement';

const narrow = { width: 320, height: 568 };
const entry = 44;

describe('where an open drop-down list lies', () => {
  // With a gap of 4, the box at 300 puts the list at 300 + 48 + 4 = 352 and leaves 158 above the
  // tab bar, enough for three entries (132). The box at 400 leaves only 58, so its list opens
  // upwards.
  it.each([
    [
      'under a box in the middle, at its left edge and width',
      { x: 20, y: 200, width: 280, height: 48 },
      { left: 20, width: 280, top: 252, maxHeight: 250 },
    ],
    [
      'under a box low on the screen, shortened to stop at the tab bar',
      { x: 20, y: 300, width: 280, height: 48 },
      { left: 20, width: 280, top: 352, maxHeight: 568 - 58 - 352 },
    ],
    [
      'above a box too close to the tab bar for three entries',
      { x: 20, y: 400, width: 280, height: 48 },
      { left: 20, width: 280, bottom: 568 - (400 - LIST_GAP), maxHeight: 250 },
    ],
    [
      'inside the window for a box wider than it',
      { x: -10, y: 100, width: 400, height: 48 },
      { left: 0, width: 320, top: 152, maxHeight: 250 },
    ],
    [
      'inside the window for a box that runs past its right edge',
      { x: 100, y: 100, width: 280, height: 48 },
      { left: 40, width: 280, top: 152, maxHeight: 250 },
    ],
  ])('%s', (_case, box, placement) => {
    expect(listPlacement(box, narrow, 250, entry, 58)).toEqual(placement);
  });

  // Both sides offer 56 (60 - 4 above, 568 - 400 - 112 below), and a tie stays below.
  it('stays under its box when there is no more room above than below', () => {
    const placement = listPlacement(
      { x: 0, y: 60, width: 320, height: 48 },
      narrow,
      250,
      entry,
      400,
    );
    expect(placement).toEqual({ left: 0, width: 320, top: 112, maxHeight: 56 });
  });

  // Room below is 568 - 58 - 402 = 108, less than three entries, yet a list of 88 fits and stays
  // there.
  it.each([
    ['two entries fit under it', 88, { top: 402, maxHeight: 88 }],
    ['a long list opens above', 250, { bottom: 568 - 346, maxHeight: 250 }],
  ])('needs no more room under a box than its list takes: %s', (_case, wanted, placement) => {
    const box = { x: 20, y: 350, width: 280, height: 48 };
    expect(listPlacement(box, narrow, wanted, entry, 58)).toEqual({
      left: 20,
      width: 280,
      ...placement,
    });
  });
});
