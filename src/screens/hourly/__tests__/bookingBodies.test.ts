import { bannerTextOf } from '../bookingBodies';

describe('the minimum-hours banner text', () => {
  it.each([
    ['a number', 4, '4'],
    ['a fraction of hours', 2.5, '2.5'],
    ['digits in text', '4', '4'],
    ['digits with blanks around them', ' 6\n', '6'],
    ['digits with a leading zero', '04', '4'],
  ])('shows %s', (_case, body, text) => {
    expect(bannerTextOf(body)).toBe(text);
  });

  it.each([
    ['an HTML page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['a web page with its doctype', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'],
    ['a sentence of the service', ' No workers on that day '],
    ['a very long text', 'y'.repeat(2000)],
    ['an empty body', ''],
    ['blanks only', '   '],
    ['no body', undefined],
    ['null', null],
    ['a JSON object', { msg: 'duration is 1 to 8 hours.' }],
    ['a JSON array', [4]],
    ['a sentence with a number in it', 'at least 4 hours'],
    ['zero', 0],
    ['a negative number', -3],
    ['a number too large for digits', 1e21],
    ['not a number', Number.NaN],
    ['a boolean', true],
  ])('shows no banner for %s', (_case, body) => {
    expect(bannerTextOf(body)).toBeUndefined();
  });
});
