/*
 * Checks which refusal bodies give the banner a text: numbers are written out, while blank texts,
 * records and web pages give undefined.
 */
import { bannerTextOf } from '../bookingBodies';

describe("the date sheet's banner after a refused suggestion", () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text', ' No workers on that day ', 'No workers on that day'],
    ['a number', 3, '3'],
    ['an empty text', '  ', undefined],
    ['a record', { msg: 'x' }, undefined],
    ['a web page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', undefined],
    ['a very long text', 'y'.repeat(2000), `${'y'.repeat(299)}…`],
  ])('%s', (_case, body, text) => {
    // A long text is cut to 300 characters, the ellipsis included.
    expect(bannerTextOf(body)).toBe(text);
  });
});
