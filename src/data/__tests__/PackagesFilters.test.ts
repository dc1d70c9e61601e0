/*
 * Checks the selection flags that the long-term filters keep in one shared table. A flag set
 * through one import must be seen through the other, and a reset must bring the starting flags
 * back without replacing a list or an entry. Since the tests change that shared table in place,
 * each one relies on the reset that runs after it.
 */
import { PackagesFilters, resetPackagesFilters } from '../PackagesFilters';
import { SharedConstants } from '../SharedConstants';

afterEach(() => resetPackagesFilters());

describe('PackagesFilters selection flags', () => {
  it('shows a language chosen through one reader to every other reader', () => {
    const heldByPackageList = SharedConstants.PackagesFilters.languages;
    heldByPackageList[0].isSelected = false;
    heldByPackageList[3].isSelected = true;

    const seenOnReopen = PackagesFilters.languages;
    // `toBe` compares identity: both names must lead to the same array, since an equal copy would
    // miss later changes.
    expect(seenOnReopen).toBe(heldByPackageList);
    expect(seenOnReopen.filter((entry) => entry.isSelected).map((entry) => entry.value.en)).toEqual(
      ['Urdu'],
    );
  });

  it('lets the search clear a language found by its id', () => {
    PackagesFilters.languages[3].isSelected = true;
    // `find` returns the table's own entry, not a copy, so clearing the flag here clears it for
    // position 3 as well.
    const chip = PackagesFilters.languages.find((entry) => entry.id === 3);
    if (chip) chip.isSelected = false;
    expect(SharedConstants.PackagesFilters.languages[3].isSelected).toBe(false);
  });

  it('restores the starting flags in place, keeping the lists screens hold', () => {
    const languages = PackagesFilters.languages;
    const availability = PackagesFilters.availabilityData;
    const urdu = languages[3];
    languages[0].isSelected = false;
    urdu.isSelected = true;
    availability[0].isSelected = false;
    availability[1].isSelected = true;
    PackagesFilters.packages.all.isSelected = false;
    PackagesFilters.packages.flexible.isSelected = true;
    PackagesFilters.emirates[2].isSelected = true;

    resetPackagesFilters();

    expect(PackagesFilters.languages).toBe(languages);
    expect(languages[3]).toBe(urdu);
    expect(languages.map((entry) => entry.isSelected)).toEqual([true, ...Array(9).fill(undefined)]);
    // An entry that began without the flag must lose the key itself. The mapped list above reads
    // undefined both for a missing key and for one set to undefined, so only `in` tells them
    // apart.
    expect('isSelected' in urdu).toBe(false);
    expect(availability.map((entry) => entry.isSelected)).toEqual([true, false, false]);
    expect(PackagesFilters.packages.all.isSelected).toBe(true);
    expect('isSelected' in PackagesFilters.packages.flexible).toBe(false);
    expect('isSelected' in PackagesFilters.emirates[2]).toBe(false);
  });

  it.each([
    ['sponsorshipData', PackagesFilters.sponsorshipData],
    ['availabilityData', PackagesFilters.availabilityData],
  ])('starts %s with All chosen and sending no value', (_name, choices) => {
    expect(choices.filter((choice) => choice.isSelected)).toEqual([
      expect.objectContaining({ id: 0, en: 'All', value: null }),
    ]);
  });
});
