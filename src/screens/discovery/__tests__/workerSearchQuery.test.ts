/*
 * Pins down the strings and objects that the worker search derives from a customer's choices. Most
 * cases turn a few search parameters into filters through `of`, then hand those filters to the
 * page query, the count query, the details or the button rule. The SHOW ALL case first clears the
 * filters, and the merge cases work on worker records alone. Queries are compared as whole
 * strings, so a changed parameter order fails a case just as a changed value does.
 */
import { PackagesFilters } from '../../../data/PackagesFilters';
import type { WorkerRecord } from '../../../types/worker';
import type { WorkerSearchParams } from '../../../types/workerSearch';
import {
  clearedFilters,
  countQuery,
  mergeWorkers,
  pageQuery,
  searchDetails,
  searchFiltersOf,
  showAllButtonVisiblity,
} from '../workerSearchQuery';

/**
 * The queries carry `jobCategoryId`, so 'J' appears in them and the numeric id 10 does not.
 */
const J = { id: 10, jobCategoryId: 'J', title: { en: 'Cook', ar: 'طباخ' } };
/**
 * `params` is spread last, so a case could replace the job category; none here does, which is why
 * every expected query holds `JobCategories=J`.
 */
const of = (params: WorkerSearchParams) => searchFiltersOf({ JobCategory: J, ...params });
/**
 * Taken by position: reordering `sponsorshipData` would change which entry is expected to send
 * `SponsorshipType=1`.
 */
const [allSponsor, self] = PackagesFilters.sponsorshipData;
/**
 * Also by position: the first entry sends nothing, the second `InCountry=true`, the third
 * `InCountry=false`.
 */
const [allPlaces, inUae, outside] = PackagesFilters.availabilityData;
const english = { id: 1, value: { en: 'English', ar: 'إنجليزي' }, isSelected: true };
/**
 * Fits offset 0 only; the case with offset 60 spells out its own ending.
 */
const PAGE_END = '&Limit=30&Offset=0';
const COUNT_END = '&Limit=10000&Offset=0';
/**
 * Starts with "&", so after "?" it gives the "?&" of the expected page queries. The three flags
 * are sent even when no period is chosen.
 */
const NO_PERIOD = '&dailyDuration=false&weeklyDuration=false&monthlyDuration=false';

describe('the page and count queries', () => {
  it('start with "?&" and the defaults when nothing is chosen', () => {
    const filters = of({});
    expect(pageQuery(filters, 0)).toBe(
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
    );
    expect(countQuery(filters)).toBe(`?&serviceType=LongTerm&JobCategories=J${COUNT_END}`);
  });

  // Each row holds a title, the parameters, the page query and the count query. `InCountry` and
  // `SponsorshipType` stand before `serviceType` in the page query but after `JobCategories` in
  // the count query. `LiveInOut` false is a real choice and is sent, while 0 sends nothing. A free
  // text drops the other filter of its row: `Emirate: 3` appears in neither query.
  it.each<[string, WorkerSearchParams, string, string]>([
    [
      'ages 18-40',
      { ageStart: 18, ageEnd: 40 },
      `?AgeFrom=18&AgeTo=40${NO_PERIOD}&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
      `?AgeFrom=18&AgeTo=40&serviceType=LongTerm&JobCategories=J${COUNT_END}`,
    ],
    [
      'availability All',
      { avability: allPlaces },
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J${COUNT_END}`,
    ],
    [
      'in the UAE',
      { avability: inUae },
      `?${NO_PERIOD}&InCountry=true&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J&InCountry=true${COUNT_END}`,
    ],
    [
      'outside the UAE',
      { avability: outside },
      `?${NO_PERIOD}&InCountry=false&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J&InCountry=false${COUNT_END}`,
    ],
    [
      'sponsorship All',
      { sponsorship: allSponsor },
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J${COUNT_END}`,
    ],
    [
      'self sponsorship',
      { sponsorship: self },
      `?${NO_PERIOD}&SponsorshipType=1&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J&SponsorshipType=1${COUNT_END}`,
    ],
    [
      'live in',
      { LiveInOut: true },
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J&LiveInOut=true${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J&LiveInOut=true${COUNT_END}`,
    ],
    [
      'live out',
      { LiveInOut: false },
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J&LiveInOut=false${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J&LiveInOut=false${COUNT_END}`,
    ],
    [
      'live-in/out 0',
      { LiveInOut: 0 },
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J${COUNT_END}`,
    ],
    [
      'a free text with "&" and a blank, encoded',
      { FreeTextSearch: 'Ann & Jo', Emirate: 3 },
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J&FreeTextSearch=Ann%20%26%20Jo${PAGE_END}`,
      `?&serviceType=LongTerm&JobCategories=J&FreeTextSearch=Ann%20%26%20Jo${COUNT_END}`,
    ],
  ])('%s', (_case, params, page, count) => {
    expect(pageQuery(of(params), 0)).toBe(page);
    expect(countQuery(of(params))).toBe(count);
  });

  it('send the lists and single filters in their order, the period flags only on the page', () => {
    // The ids sent come from different depths: `packageId` 'P1' rather than id 1, and
    // `skill.skillId` 'S3' rather than the key 3. Languages follow `languagesID`, not the chosen
    // records: [0, 1, 4] loses its 0 and sends 1 and 4, though only English is in `Languages`.
    const filters = of({
      type: 'full',
      countriesFilterData: [{ id: 4 }, { id: 7 }],
      packagesFilterData: [{ id: 1, packageId: 'P1' }],
      skillsFilterData: { 3: { id: 3, skill: { skillId: 'S3' } } },
      Emirate: 3,
      ExperienceYearsTo: 4,
      Gender: 'Female',
      LiveInOut: true,
      Languages: [english],
      languagesID: [0, 1, 4],
      ServiceCenter: 'C 1',
      Marital: 'Single',
      Religion: 'Muslims',
      activePeriod: PackagesFilters.period[3],
    });
    const details =
      '&Nationalities=4&Nationalities=7&packages=P1&skills=S3&Emirate=3&ExperienceYearsTo=4&Gender=Female&LiveInOut=true&Languages=1&Languages=4&ServiceCenter=C%201&Marital=Single&Religion=Muslims';
    // The offset counts workers, not pages: 60 skips two pages of 30 and is passed on unchanged.
    expect(pageQuery(filters, 60)).toBe(
      `?&dailyDuration=false&weeklyDuration=false&monthlyDuration=true&serviceType=LongTerm&JobCategories=J${details}&Limit=30&Offset=60`,
    );
    expect(countQuery(filters)).toBe(
      `?&serviceType=LongTerm&JobCategories=J${details}${COUNT_END}`,
    );
  });

  // The third column is what may still follow the job category. Gender, religion, marital status
  // and experience need type 'full', and experience 0 is dropped even then. Language ids need a
  // `Languages` list to be present, but it may be empty: with `[]`, id 2 is sent and id 0 is not.
  it.each<[string, WorkerSearchParams, string]>([
    [
      'the full-filter keys without type "full"',
      { Gender: 'Male', Religion: 'Jew', Marital: 'Widow', ExperienceYearsTo: 3 },
      '',
    ],
    ['experience 0 with type "full"', { type: 'full', ExperienceYearsTo: 0 }, ''],
    ['language ids without Languages', { languagesID: [1, 2] }, ''],
    ['only the All language', { Languages: [], languagesID: [0] }, ''],
    ['an empty Languages list with ids', { Languages: [], languagesID: [2] }, '&Languages=2'],
    ['emirate 0', { Emirate: 0 }, ''],
  ])('leave out %s', (_case, params, expected) => {
    expect(pageQuery(of(params), 0)).toBe(
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J${expected}${PAGE_END}`,
    );
  });

  it('in SHOW ALL mode send the job category and nothing of the filters', () => {
    const filters = clearedFilters(
      of({ ageStart: 20, Emirate: 3, avability: inUae, countriesFilterData: [{ id: 4 }] }),
    );
    expect(pageQuery(filters, 0)).toBe(
      `?${NO_PERIOD}&serviceType=LongTerm&JobCategories=J${PAGE_END}`,
    );
    expect(countQuery(filters)).toBe(`?&serviceType=LongTerm&JobCategories=J${COUNT_END}`);
    // The details always state an age range here, so the cleared start age 20 shows as 18,
    // although the queries above send no ages.
    expect(searchDetails(filters)).toEqual({ ageFrom: 18, ageTo: 60, jobCategories: ['J'] });
    expect(showAllButtonVisiblity(filters)).toBe(false);
  });
});

describe('searchDetails', () => {
  it('copies the filters that went into the page query, in order, with the language ids', () => {
    const details = searchDetails(
      of({
        type: 'full',
        avability: outside,
        sponsorship: self,
        countriesFilterData: [{ id: 4 }],
        Gender: 'Male',
        LiveInOut: false,
        Languages: [english],
        languagesID: [1],
        Religion: 'Hinduism',
      }),
    );
    // Compared as entries because `toEqual` on two objects ignores key order. `InCountry` and
    // `LiveInOut` must survive as false, and `Languages` holds ids instead of records.
    expect(Object.entries(details)).toEqual([
      ['InCountry', false],
      ['SponsorshipType', 1],
      ['ageFrom', 18],
      ['ageTo', 60],
      ['jobCategories', ['J']],
      ['nationalities', [4]],
      ['Gender', 'Male'],
      ['LiveInOut', false],
      ['Religion', 'Hinduism'],
      ['Languages', [1]],
    ]);
  });

  it('holds the free text alone after the ages', () => {
    // `Emirate: 2` gives way to the free text, as in the queries; the job category stays.
    expect(searchDetails(of({ FreeTextSearch: 'Ann', Emirate: 2 }))).toEqual({
      ageFrom: 18,
      ageTo: 60,
      jobCategories: ['J'],
      FreeTextSearch: 'Ann',
    });
  });
});

describe('showAllButtonVisiblity', () => {
  // A period or an "All" choice does not bring up the button. One end of the age range is enough,
  // and `LiveInOut: false` counts as a choice.
  it.each<[string, WorkerSearchParams, boolean]>([
    ['nothing chosen', {}, false],
    ['a period only', { activePeriod: PackagesFilters.period[0] }, false],
    ['availability All', { avability: allPlaces }, false],
    ['an age range', { ageEnd: 45 }, true],
    ['a sponsorship', { sponsorship: self }, true],
    ['a nationality', { countriesFilterData: [{ id: 1 }] }, true],
    ['live out', { LiveInOut: false }, true],
    ['a language id', { Languages: [english], languagesID: [1] }, true],
    ['a centre', { ServiceCenter: 'C' }, true],
  ])('%s', (_case, params, visible) => {
    expect(showAllButtonVisiblity(of(params))).toBe(visible);
  });
});

describe('mergeWorkers', () => {
  // The name defaults to the id, so a second copy of a worker can be told apart by giving it
  // another name.
  const w = (id: string, name = id) =>
    ({ workerId: id, name: { en: name, ar: name } }) as WorkerRecord;
  // The flag is `replace`: when true the loaded list is discarded, yet duplicates inside the new
  // page still collapse, so [b, b] becomes [b].
  it.each<[string, WorkerRecord[], WorkerRecord[], boolean, string[]]>([
    ['appends a page', [w('a'), w('b')], [w('c')], false, ['a', 'b', 'c']],
    [
      'keeps a worker of two pages at its first place',
      [w('a'), w('b')],
      [w('c'), w('a', 'again')],
      false,
      ['a', 'b', 'c'],
    ],
    ['a new search replaces the list', [w('a')], [w('b'), w('b')], true, ['b']],
  ])('%s', (_case, loaded, page, replace, ids) => {
    const merged = mergeWorkers(loaded, page, replace);
    expect(merged.map((worker) => worker.workerId)).toEqual(ids);
    // The ids alone can't show which copy of a repeated worker was kept; the name must be 'a', not
    // 'again', so the copy loaded first wins.
    expect(merged[0].name?.en).toBe(ids[0]);
  });
});
