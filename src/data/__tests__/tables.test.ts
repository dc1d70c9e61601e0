/*
 * Guards the constant tables against accidental change: which of them are frozen and how deep,
 * what `SharedConstants` offers, how colours are written, and where entries sit by id. The tables
 * are shared objects, so the freezing tests try to write to them and then check that nothing
 * changed. Identity checks make sure that `SharedConstants` hands out the tables themselves and no
 * copies.
 */
import { Constants } from '../../services/Constants';
import { CategoriesSchema } from '../CategoriesSchema';
import { Colors } from '../Colors';
import { ContractStatus } from '../ContractStatus';
import { Emirates } from '../Emirates';
import { CategoryImages, HomeImages, Images } from '../images';
import { PackageDescription } from '../PackageDescription';
import { PackagesFilters } from '../PackagesFilters';
import { ContractType, PaymentMethod, PaymentMethodString } from '../payments';
import { routeNames } from '../routeNames';
import { ServiceCategories } from '../ServiceCategories';
import { SharedConstants } from '../SharedConstants';
import { strings } from '../strings';

const frozen: [string, object][] = [
  ['ContractStatus', ContractStatus],
  ['routeNames', routeNames],
  ['CategoriesSchema', CategoriesSchema],
  ['PackagesFilters', PackagesFilters],
  ['PackageDescription', PackageDescription],
  ['PaymentMethod', PaymentMethod],
  ['PaymentMethodString', PaymentMethodString],
  ['ContractType', ContractType],
  ['Images', Images],
  ['CategoryImages', CategoryImages],
];

describe('top-level freezing', () => {
  // Writes to a frozen object throw in strict code and are ignored otherwise; either way the
  // table must come out unchanged.
  const attempt = (write: () => unknown) => {
    try {
      write();
    } catch (error) {
      // Any other kind of error would mean that the write failed for a reason unrelated to
      // freezing.
      expect(error).toBeInstanceOf(TypeError);
    }
  };

  it.each(frozen)('%s refuses new, removed and replaced members', (_name, table) => {
    const anyTable = table as Record<string, unknown>;
    // For an array such as `CategoriesSchema` the first key is '0', so one test body serves lists
    // and records.
    const [firstKey] = Object.keys(table);
    const before = { ...anyTable };
    expect(Object.isFrozen(table)).toBe(true);
    attempt(() => (anyTable[firstKey] = 'changed'));
    attempt(() => (anyTable.added = 1));
    attempt(() => delete anyTable[firstKey]);
    // Both sides are spread into plain objects, so an array is compared by its index keys against
    // the copy taken before the writes.
    expect({ ...anyTable }).toEqual(before);
    expect(anyTable[firstKey]).toBe(before[firstKey]);
  });

  // `Object.freeze` reaches one level only, so the members of a frozen table stay writable; the
  // last rows are tables that are not frozen at all.
  it.each([
    ['the PackagesFilters lists', PackagesFilters.languages],
    ['a PackagesFilters entry', PackagesFilters.languages[3]],
    ['the packages record', PackagesFilters.packages],
    ['a package entry', PackagesFilters.packages.traditional],
    ['a CategoriesSchema entry', CategoriesSchema[0]],
    ['a PackageDescription kind', PackageDescription.temporary],
    ['the home pictures inside Images', Images.home],
    ['the plain table Emirates', Emirates],
    ['an Emirates entry', Emirates[0]],
    ['the plain table ServiceCategories', ServiceCategories],
    ['the plain table Colors', Colors],
    ['the plain table HomeImages', HomeImages],
  ])('leaves %s unfrozen', (_name, value) => {
    expect(Object.isFrozen(value)).toBe(false);
  });
});

describe('SharedConstants', () => {
  it.each([
    ['Constants', Constants],
    ['ContractStatus', ContractStatus],
    ['Emirates', Emirates],
    ['Categories', ServiceCategories],
    ['Colors', Colors],
    ['strings', strings],
    ['routeNames', routeNames],
    ['CategoriesSchema', CategoriesSchema],
    ['PackagesFilters', PackagesFilters],
    ['PackageDescription', PackageDescription],
    ['PaymentMethod', PaymentMethod],
    ['ContractType', ContractType],
    ['PaymentMethodString', PaymentMethodString],
  ])('offers %s as the very table', (name, table) => {
    expect(SharedConstants[name as keyof typeof SharedConstants]).toBe(table);
  });

  it('offers exactly the thirteen names', () => {
    // Together with the thirteen rows above, the count rules out any further name.
    expect(Object.keys(SharedConstants)).toHaveLength(13);
  });
});

describe('routeNames', () => {
  it('names the address picker with one d', () => {
    expect(routeNames.address).toBe('Adress');
  });
});

describe('Colors', () => {
  // Takes hex colours of 3, 6 or 8 digits, or rgba with an alpha of 0, 1 or a fraction such as .5.
  // The pattern lets a channel run up to 999, so the test checks the range separately.
  const colourText =
    /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\s*\))$/i;

  it.each(Object.entries(Colors))('%s is a colour text', (_name, value) => {
    expect(value).toMatch(colourText);
    // 'rgba(10, 20, 30, 0.5)' gives [10, 20, 30], the alpha being cut off; a hex colour does not
    // match and leaves an empty list with nothing to check.
    const channels = /^rgba\((.*)\)$/.exec(value)?.[1].split(',').slice(0, 3).map(Number) ?? [];
    channels.forEach((channel) => expect(channel).toBeLessThanOrEqual(255));
  });
});

describe('indexing by id', () => {
  it('finds each job category at position id - 1', () => {
    // Job category ids count from 1, so inserting or reordering entries without renumbering breaks
    // lookups by `id - 1`.
    CategoriesSchema.forEach((entry, position) => expect(entry.id).toBe(position + 1));
  });

  it('finds each language at position id', () => {
    // Language ids count from 0, so here the id is the index itself, unlike the job categories.
    PackagesFilters.languages.forEach((entry, position) => expect(entry.id).toBe(position));
  });
});
