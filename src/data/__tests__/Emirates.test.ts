/*
 * Checks how area names and reverse-geocoded addresses are matched to the emirates table. Plain
 * names go straight to `findEmirate`; addresses go through `findEmirateOfAddress`, which picks one
 * component and hands its long name to the same matching. The tests read the live table, and one
 * of them adds an entry to it for a moment.
 */
import { Emirates, findEmirate, findEmirateOfAddress } from '../Emirates';

describe('findEmirate', () => {
  it.each([
    ['Abu Dhabi', 'AbuDhabi'],
    ['Ras Al Khaimah', 'RasAlKhaimah'],
    ['Zayed City', 'Zayed City'],
    ['Al Ain', 'Al Ain'],
    ['Umm Al Quwain', 'UmmAlQuwain'],
    ['  DUBAI ', 'Dubai'],
    ['al\tain', 'Al Ain'],
    ['أبو ظبي', 'AbuDhabi'],
    ['أبوظبي', 'AbuDhabi'],
    ['رأس الخيمة', 'RasAlKhaimah'],
    ['مدينة زايد', 'Zayed City'],
    ['العين', 'Al Ain'],
  ])('matches %j to the emirate coded %j', (area, code) => {
    expect(findEmirate(area)?.title.en).toBe(code);
  });

  // Only a whole name matches, so a part ('Abu') or a longer name finds nothing, and a name of
  // blanks shrinks to nothing before the search.
  it.each([['Muscat'], ['Abu'], ['AbuDhabi City'], [''], ['   '], [null], [undefined]])(
    'finds no emirate for %j',
    (area) => {
      expect(findEmirate(area)).toBeUndefined();
    },
  );

  it('takes the first match in table order', () => {
    // Collides with two entries: "Abu Dhabi" reduces to "abudhabi" like value 1, and the Arabic
    // title is that of value 3. The value 99 would show if the later entry won.
    const lookAlike = { title: { en: 'Abu Dhabi', ar: 'دبي' }, value: 99 };
    Emirates.push(lookAlike);
    try {
      expect(findEmirate('abu dhabi')?.value).toBe(1);
      expect(findEmirate('دبي')?.value).toBe(3);
    } finally {
      // The array is shared by the tests of this module, so the extra entry is removed even when
      // an expectation throws.
      Emirates.splice(Emirates.indexOf(lookAlike), 1);
    }
  });
});

describe('findEmirateOfAddress', () => {
  const locality = { long_name: 'Dubai', types: ['locality', 'political'] };

  it('uses the first-level administrative area, not the city', () => {
    const components = [
      locality,
      { long_name: 'Abu Dhabi', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'United Arab Emirates', types: ['country', 'political'] },
    ];
    expect(findEmirateOfAddress(components)?.title.en).toBe('AbuDhabi');
  });

  it.each([
    ['no components', []],
    ['no list at all', null],
    [
      'an area that is not political',
      [{ long_name: 'Sharjah', types: ['administrative_area_level_1'] }],
    ],
    ['an area without a name', [{ types: ['administrative_area_level_1', 'political'] }]],
    ['only a city', [locality]],
  ])('gives no emirate for %s', (_case, components) => {
    expect(findEmirateOfAddress(components)).toBeUndefined();
  });
});
