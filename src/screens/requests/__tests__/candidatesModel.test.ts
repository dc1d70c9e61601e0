/*
 * Runs three helpers of the candidates model against tables of inputs and expected results: the
 * name and id of a worker's package in one language, the emirate value taken from address
 * components, and whether the previous entry of a navigation history is the search. Inputs are
 * built in place, so the cases share no changing state.
 */
import type { AddressComponent } from '../../../data/Emirates';
import type { CandidateRecord } from '../../../types/candidate';
import { cameFromSearch, getCandidatePackage, getEmirate } from '../candidatesModel';
import { HiringPackageIds } from '../packageDurations';

const candidate = (workerId: string, packageId: string): CandidateRecord => ({
  workerId,
  packageId,
  customerId: 'c-1',
});

describe('getCandidatePackage', () => {
  // The worker w-1 stands twice, so its rows also fix that the first matching record wins. The w-2
  // record exists but its package gives undefined, the same result as the unlisted w-gone.
  const candidates = [
    candidate('w-1', HiringPackageIds.trial),
    candidate('w-1', HiringPackageIds.traditional),
    candidate('w-2', HiringPackageIds.unnamed),
    candidate('w-3', HiringPackageIds.temporary),
  ];

  it.each([
    ['w-1', 'en', { name: 'Trial Package', id: HiringPackageIds.trial }],
    ['w-1', 'ar', { name: 'الباقة التجريبية', id: HiringPackageIds.trial }],
    ['w-3', 'en', { name: 'Temporary Employment', id: HiringPackageIds.temporary }],
    ['w-2', 'en', undefined],
    ['w-gone', 'en', undefined],
  ] as const)('%s in %s', (workerId, language, expected) => {
    expect(getCandidatePackage(candidates, workerId, language)).toEqual(expected);
  });
});

describe('getEmirate', () => {
  const area = (longName: string, types = ['administrative_area_level_1', 'political']) => [
    { long_name: 'Al Barsha', types: ['sublocality', 'political'] },
    { long_name: longName, types },
  ];

  // A match gives the table's own spelling: "Abu Dhabi" becomes "AbuDhabi", while the city "Al
  // Ain" keeps its blank.
  it.each<[string, AddressComponent[] | undefined, string]>([
    ['"Abu Dhabi" ignoring blanks and case', area('Abu Dhabi'), 'AbuDhabi'],
    ['"Dubai"', area('Dubai'), 'Dubai'],
    ['an Arabic region by its Arabic title', area('رأس الخيمة'), 'RasAlKhaimah'],
    ['a city of the table', area('Al Ain'), 'Al Ain'],
    ['a region outside the table', area('Muscat'), ''],
    [
      'a first-level area that is not political',
      area('Dubai', ['administrative_area_level_1']),
      '',
    ],
    ['no components', undefined, ''],
  ])('%s', (_case, components, expected) => {
    expect(getEmirate(components)).toBe(expected);
  });
});

describe('cameFromSearch', () => {
  // Position matters: SearchScreen-4 counts directly before the last entry, but not two places
  // back.
  it.each([
    [[{ key: 'Home-1' }, { key: 'SearchScreen-4' }, { key: 'Candidates-2' }], true],
    [[{ key: 'SearchScreen-4' }, { key: 'WorkerProfile-3' }, { key: 'Candidates-2' }], false],
    [[{ key: 'Candidates-2' }], false],
    [undefined, false],
  ])('%o: %s', (history, expected) => {
    expect(cameFromSearch(history)).toBe(expected);
  });
});
