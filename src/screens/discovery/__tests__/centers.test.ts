/*
 * Checks the rules behind a list of service centres: translating emirate names, filtering and
 * ordering, the state of the search box, distances, and the short texts on a card. Nearly
 * everything runs over the same five records, whose order, names and coordinates are chosen so
 * that each rule gives a different list of ids. The search tests feed events one after another
 * through nextCenterSearch and compare what a viewer would see, while the others call a function
 * directly and compare its result.
 */
import { switchLanguage } from '../../../data/strings';
import type { ServiceCenterRecord } from '../../../types/serviceCenter';
import {
  distanceKm,
  emirateNameToCode,
  emirateOptions,
  filterCenters,
  getImgText,
  locationLine,
  orderCenters,
  serviceTranslations,
  servicesLine,
} from '../centers';
import { initialCenterSearch, nextCenterSearch, type CenterSearchEvent } from '../centerSearch';

/**
 * Coordinates are optional, so a record made without them stands for a centre whose distance
 * cannot be measured.
 */
const centre = (
  id: string,
  en: string,
  ar: string,
  emirate: string,
  latitude?: number,
  longitude?: number,
): ServiceCenterRecord => ({ serviceCenterId: id, name: { en, ar }, emirate, latitude, longitude });

/**
 * Its coordinates equal the origin used in the distance tests, which makes its distance exactly 0.
 */
const barsha = centre('1', 'Quindel Centre Al Barsha', 'مركز البرشاء', 'Dubai', 25.1136, 55.2003);
const deira = centre('2', 'Quindel Centre Deira', 'مركز ديرة', 'Dubai', 25.2588, 55.3285);
const khalidiyah = centre(
  '3',
  'Quindel Centre Khalidiyah',
  'مركز الخالدية',
  'AbuDhabi',
  24.4694,
  54.3522,
);
/**
 * Has no coordinates and the alphabetically first name, so it comes last by distance and first by
 * name.
 */
const nowhere = centre('4', 'Alpha Centre', 'مركز ألفا', 'Sharjah');
const majaz = centre('5', 'Quindel Centre Al Majaz', 'مركز المجاز', 'Sharjah', 25.3257, 55.3851);
const all = [barsha, deira, khalidiyah, nowhere, majaz];

describe('the emirate names', () => {
  // The lookup goes by the given language: the Arabic name of Dubai is no English name and comes
  // back unchanged, as does a name that is not known at all. All is translated in both languages
  // to the code All.
  it.each([
    ['Abu Dhabi', 'en', 'AbuDhabi'],
    ['Ras Al Khaimah', 'en', 'RasAlKhaimah'],
    ['أم القوين', 'ar', 'UmmAlQuwain'],
    ['العين', 'ar', 'AlAin'],
    ['All', 'en', 'All'],
    ['الكل', 'ar', 'All'],
    ['دبي', 'en', 'دبي'],
    ['NewEmirate', 'en', 'NewEmirate'],
  ] as const)('%s (%s) is %s', (name, language, code) => {
    expect(emirateNameToCode(name, language)).toBe(code);
  });

  it('offers All first, then each emirate once in order of first appearance, unknown codes as they are', () => {
    // Dubai and Sharjah each occur twice in the list but are offered once. The unknown code stands
    // in both languages, so it can still be chosen.
    expect(emirateOptions([...all, centre('6', 'x', 'x', 'NewEmirate')])).toEqual([
      { en: 'All', ar: 'الكل' },
      { en: 'Dubai', ar: 'دبي' },
      { en: 'Abu Dhabi', ar: 'أبو ظبي' },
      { en: 'Sharjah', ar: 'الشارقة' },
      { en: 'NewEmirate', ar: 'NewEmirate' },
    ]);
  });
});

describe('filterCenters', () => {
  const ids = (list: ServiceCenterRecord[]) => list.map((c) => c.serviceCenterId);
  // The text and the emirate must both match. For example, 'centre al' is found in centres 1 and
  // 5, and Sharjah then leaves only 5. The results keep the order of the input list.
  it.each([
    ['a text anywhere in the name, without regard to case', 'BARSHA', undefined, ['1']],
    ['an emirate', undefined, 'Dubai', ['1', '2']],
    ['a text and an emirate', 'centre al', 'Sharjah', ['5']],
    ['All is no emirate', 'deira', 'All', ['2']],
    ['nothing', undefined, undefined, ['1', '2', '3', '4', '5']],
  ])('by %s', (_case, text, emirate, expected) => {
    expect(ids(filterCenters(all, 'en', text, emirate))).toEqual(expected);
  });

  it('matches the Arabic names in Arabic, and gives nothing while there are no centres', () => {
    expect(ids(filterCenters(all, 'ar', 'المجاز'))).toEqual(['5']);
    // A null list means that the centres are not there yet, and it gives an empty array rather
    // than an error.
    expect(filterCenters(null, 'en', 'Deira')).toEqual([]);
  });
});

describe('the search rules', () => {
  // Replays the events from the initial state, each step receiving the state the previous one
  // returned.
  const run = (events: CenterSearchEvent[], language: 'en' | 'ar' = 'en') =>
    events.reduce(
      (state, event) => nextCenterSearch(state, event, all, language),
      initialCenterSearch,
    );
  // filteredCenters counts only while isFiltered is set; otherwise the whole list is on screen,
  // whatever that field holds.
  const shown = (state: ReturnType<typeof run>) =>
    (state.isFiltered ? state.filteredCenters : all).map((c) => c.serviceCenterId);

  // The number of typed characters decides. After Dubai, 'Qu' is too short and brings back all
  // five centres, whereas 'dei' is searched within Dubai and leaves centre 2. Choosing All forgets
  // both the emirate and the typed filter, so a later 'alp' finds centre 4 although it lies in
  // Sharjah.
  it.each<[string, CenterSearchEvent[], string[], 'en' | 'ar']>([
    ['an emirate filters', [{ type: 'chooseEmirate', code: 'Dubai' }], ['1', '2'], 'en'],
    [
      'two characters after an emirate show every centre',
      [
        { type: 'chooseEmirate', code: 'Dubai' },
        { type: 'type', text: 'Qu' },
      ],
      ['1', '2', '3', '4', '5'],
      'en',
    ],
    [
      'three characters filter by name and the emirate',
      [
        { type: 'chooseEmirate', code: 'Dubai' },
        { type: 'type', text: 'dei' },
      ],
      ['2'],
      'en',
    ],
    [
      'All drops the typed filter too',
      [
        { type: 'type', text: 'deira' },
        { type: 'chooseEmirate', code: 'All' },
      ],
      ['1', '2', '3', '4', '5'],
      'en',
    ],
    [
      'after All, three characters filter by name alone',
      [
        { type: 'chooseEmirate', code: 'Dubai' },
        { type: 'chooseEmirate', code: 'All' },
        { type: 'type', text: 'alp' },
      ],
      ['4'],
      'en',
    ],
    [
      'in Arabic, الكل then three characters filter by name alone',
      [
        { type: 'chooseEmirate', code: 'Sharjah' },
        { type: 'chooseEmirate', code: emirateNameToCode('الكل', 'ar') },
        { type: 'type', text: 'ديرة' },
      ],
      ['2'],
      'ar',
    ],
    [
      'the magnifier filters by text alone',
      [
        { type: 'chooseEmirate', code: 'AbuDhabi' },
        { type: 'type', text: 'Qu' },
        { type: 'magnifier' },
      ],
      ['1', '2', '3', '4', '5'],
      'en',
    ],
  ])('%s', (_case, events, expected, language) => {
    expect(shown(run(events, language))).toEqual(expected);
  });

  it('counts what the filter shows', () => {
    // Centres 4 and 5 are the two in Sharjah; the one without coordinates is counted as well.
    expect(run([{ type: 'chooseEmirate', code: 'Sharjah' }]).filteredCenters).toHaveLength(2);
  });

  it('the search button over a filter shows the whole list and clears the text, keeping the emirate', () => {
    const filtered = run([
      { type: 'chooseEmirate', code: 'Dubai' },
      { type: 'type', text: 'deira' },
    ]);
    // The same button has two effects depending on the state. Over a filter it first removes the
    // filter and the text, and only a press on the unfiltered state opens the search.
    const after = nextCenterSearch(filtered, { type: 'searchButton' }, all, 'en');
    expect(after).toMatchObject({
      isFiltered: false,
      searchQuery: undefined,
      chosenEmirate: 'Dubai',
    });
    expect(nextCenterSearch(after, { type: 'searchButton' }, all, 'en').isSearchOpen).toBe(true);
  });

  it('an emptied text changes nothing', () => {
    const filtered = run([{ type: 'type', text: 'deira' }]);
    // The filter made by 'deira' survives, so clearing the box does not by itself bring back the
    // whole list.
    expect(nextCenterSearch(filtered, { type: 'type', text: '' }, all, 'en')).toMatchObject({
      isFiltered: true,
      filteredCenters: [deira],
    });
  });
});

describe('distance and order', () => {
  const origin = { latitude: 25.1136, longitude: 55.2003 };

  // Distances are rounded up to whole kilometres: 0.2 reads 1, an exact 12 stays 12, and 12.01
  // already reads 13. The Arabic phrase starts with a space of its own, so two spaces follow the
  // dash in the full line.
  it.each([
    [0.2, '1 km away', ' يبعد عنك 1 ك.م'],
    [12, '12 km away', ' يبعد عنك 12 ك.م'],
    [12.01, '13 km away', ' يبعد عنك 13 ك.م'],
  ])('%s km reads %j, in Arabic %j', (km, english, arabic) => {
    expect(locationLine(barsha, km, 'en')).toBe(`Dubai - ${english}`);
    switchLanguage('ar');
    expect(locationLine(barsha, km, 'ar')).toBe(`دبي - ${arabic}`);
  });

  it('shows the emirate alone without an origin, and an unknown emirate as its code', () => {
    // The displayed name has a hyphen, unlike the name 'Ras Al Khaimah' that emirateNameToCode
    // accepts.
    expect(locationLine({ ...barsha, emirate: 'RasAlKhaimah' }, undefined, 'en')).toBe(
      'Ras Al-Khaimah',
    );
    expect(locationLine({ ...barsha, emirate: 'Mars' }, undefined, 'en')).toBe('Mars');
  });

  it('measures geodesic kilometres, and none without an origin or coordinates', () => {
    expect(distanceKm(origin, barsha)).toBe(0);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so results between about 20.1 and
    // 21.1 pass.
    expect(distanceKm(origin, deira)).toBeCloseTo(20.6, 0);
    // Undefined means not measurable and must stay distinct from 0, which is a real distance.
    expect(distanceKm(null, deira)).toBeUndefined();
    expect(distanceKm(origin, nowhere)).toBeUndefined();
  });

  it('orders by distance with an origin, centres without coordinates last by name; else by name', () => {
    // Centre 1 lies at the origin, then the distance grows through 2, 5 and 3. Centre 4 has no
    // distance and goes to the end.
    expect(orderCenters(all, 'en', origin).map((c) => c.serviceCenterId)).toEqual([
      '1',
      '2',
      '5',
      '3',
      '4',
    ]);
    // Without an origin the English names decide: Alpha, then Al Barsha, Al Majaz, Deira and
    // Khalidiyah.
    expect(orderCenters(all, 'en', null).map((c) => c.serviceCenterId)).toEqual([
      '4',
      '1',
      '5',
      '2',
      '3',
    ]);
  });
});

describe('the centre card lines', () => {
  // Two or more words give the first letters of the first two; a single word gives its first two
  // letters. Letters are made upper case, and a double space does not count as an empty word.
  it.each([
    ['Quindel Centre Al Barsha', 'QC'],
    ['Quindel', 'QU'],
    ['al  barsha', 'AB'],
    [undefined, ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(getImgText(name)).toBe(initials);
  });

  it.each([
    [['TraditionalPackage'], 'Traditional Package'],
    [['TraditionalPackage', 'FlexiblePackage'], 'Traditional Package, Flexible Package'],
    [[], ''],
  ])('services %j read %j', (services, line) => {
    expect(servicesLine({ serviceCenterId: 'x', services })).toBe(line);
  });
});

describe('serviceTranslations', () => {
  // Codes without a title of their own are left out, TrialPackage among them, and the remaining
  // titles keep the order of the codes. A missing list gives an empty one.
  it.each([
    [
      ['TraditionalPackage', 'FlexiblePackage'],
      ['Traditional Package', 'Flexible Package'],
    ],
    [['TrialPackage', 'TemporaryPackage'], ['Temporary Package']],
    [['package', 'Unknown'], []],
    [undefined, []],
  ])('%j gives %j', (services, titles) => {
    expect(serviceTranslations(services).map((title) => title.en)).toEqual(titles);
  });
});
