/*
 * Checks the rules that turn pressed filter entries into a choice, and a choice into search
 * parameters, an event name and drop-down labels. The press functions mark entries in the list
 * they are given and, for nationalities and skills, also return the new choice, so the tests look
 * at both sides. Some lists belong to the shared PackagesFilters object; they are reset after each
 * test, because a selection would otherwise carry over.
 */
import { PackagesFilters, resetPackagesFilters } from '../../../data/PackagesFilters';
import { Constants } from '../../../services/Constants';
import type { NationalityOption, SkillOption } from '../../../types/workerSearch';
import { pressNationality, pressSingle, pressSkill, selectLanguage } from '../filterChips';
import { optionsWithAll } from '../filterOptions';
import {
  allCentres,
  dropdownLabels,
  initialFilters,
  type LongTermFilters,
} from '../longTermFilters';
import { searchEventName, searchParamsOf } from '../searchLaunch';

afterEach(resetPackagesFilters);

/**
 * A function, so each case starts from a new list; optionsWithAll adds the entry 99999, All, to
 * the three given ones.
 */
const nationalities = () =>
  optionsWithAll({
    nationalities: [1, 2, 3].map((id) => ({ id, nationality: { en: `N${id}`, ar: '' } })),
  }).countries;
/**
 * The option ids 11 and 12 differ from the skill ids 1 and 2, which shows which of them keys the
 * choice.
 */
const skills = () =>
  optionsWithAll({
    workersSkills: [11, 12].map((id) => ({ id, skill: { skillId: id - 10 } })),
  }).skills;
/**
 * Gives the ids in list order, whatever the order of the presses.
 */
const selected = (list: { id: number | string; isSelected?: boolean }[]) =>
  list.filter((entry) => entry.isSelected).map((entry) => entry.id);

describe('the nationality chips', () => {
  // The last two columns differ on purpose. Pressing 3 and then 1 shows [1, 3] on the list but
  // keeps [3, 1] as the choice. All is selected exactly when nothing else is, and it never enters
  // the choice.
  it.each<[string, number[], number[], number[]]>([
    ['a fresh category shows All', [], [99999], []],
    ['one nationality unselects All', [1], [1], [1]],
    ['unchoosing it selects All again', [1, 1], [99999], []],
    ['two, in the order chosen', [3, 1], [1, 3], [3, 1]],
    ['All clears every chosen one', [3, 1, 99999], [99999], []],
  ])('%s', (_case, presses, shown, chosen) => {
    const list = nationalities();
    let choice: NationalityOption[] = [];
    for (const id of presses) {
      // The list is changed in place while the choice is replaced by the returned value, so both
      // have to be carried into the next press.
      choice = pressNationality(
        list,
        choice,
        list.find((entry) => entry.id === id)!,
      );
    }
    expect(selected(list)).toEqual(shown);
    expect(choice.map((entry) => entry.id)).toEqual(chosen);
  });
});

describe('the skill chips', () => {
  // The choice is a record keyed by option id. Object.keys gives strings, hence '11' and not 11.
  it.each<[string, number[], number[], string[]]>([
    ['one skill, keyed by its option id', [11], [11], ['11']],
    ['pressed twice it goes', [11, 11], [99999], []],
    ['All clears them', [11, 12, 99999], [99999], []],
  ])('%s', (_case, presses, shown, keys) => {
    const list = skills();
    let choice: Record<string, SkillOption> = {};
    for (const id of presses)
      choice = pressSkill(
        list,
        choice,
        list.find((e) => e.id === id)!,
      );
    expect(selected(list)).toEqual(shown);
    expect(Object.keys(choice)).toEqual(keys);
  });
});

describe('the single choices and the languages', () => {
  it('selects the pressed sponsorship alone, in the shared list', () => {
    // Works on the shared list itself, so the selection is visible to whatever else reads it.
    pressSingle(PackagesFilters.sponsorshipData, PackagesFilters.sponsorshipData[2]);
    expect(selected(PackagesFilters.sponsorshipData)).toEqual([2]);
  });

  // In this list All has id 0. It comes back when the last language is unselected and clears the
  // others when pressed.
  it.each<[string, number[], number[]]>([
    ['two languages', [2, 1], [1, 2]],
    ['one pressed twice brings All back', [3, 3], [0]],
    ['All clears the others', [1, 4, 0], [0]],
  ])('%s', (_case, presses, shown) => {
    const list = PackagesFilters.languages;
    for (const id of presses)
      selectLanguage(
        list,
        list.find((entry) => entry.id === id)!,
      );
    expect(selected(list)).toEqual(shown);
  });
});

describe('the search launch', () => {
  const category = { id: 18, jobCategoryId: 'maid', workersCount: 9 };
  // The loaded options are spread last and replace the initial lists of the same name. Each of the
  // three lists then starts with its All entry.
  const withOptions = (): LongTermFilters => ({
    ...initialFilters(),
    ...optionsWithAll({
      nationalities: [{ id: 1 }, { id: 2 }],
      workersSkills: [{ id: 11, skill: { skillId: 1 } }],
      packages: [{ id: 1, packageId: 'p1' }],
    }),
  });

  it.each<[string, (f: LongTermFilters) => void, Record<string, unknown>]>([
    [
      'languages in list order',
      (f) => {
        // Pressed in the order 4, 1 but expected as [1, 4]: the languages follow the list and not
        // the presses.
        selectLanguage(f.languages, f.languages[4]);
        selectLanguage(f.languages, f.languages[1]);
      },
      {
        languagesID: [1, 4],
        Languages: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 4 })],
      },
    ],
    ['Dubai', (f) => (f.selectedEmirate = { value: 'Dubai', id: 3 }), { Emirate: 3 }],
    ['the emirate All', (f) => (f.selectedEmirate = { value: 'All', id: 0 }), { Emirate: null }],
    [
      'the centre All',
      (f) => (f.selectedCenter = { value: 'All', id: undefined }),
      { ServiceCenter: null },
    ],
    ['a centre', (f) => (f.selectedCenter = { value: 'One', id: 'c1' }), { ServiceCenter: 'c1' }],
    [
      'a chosen nationality',
      (f) => (f.countriesFilterData = [f.countries[1]]),
      { countriesFilterData: [expect.objectContaining({ id: 1 })] },
    ],
    [
      'the slider at its ends',
      () => undefined,
      { ageStart: 18, ageEnd: 60, LiveInOut: 0, type: '', isSearch: true },
    ],
  ])('%s', (_case, choose, expected) => {
    // Each row changes its own filters object, and toMatchObject then compares just the fields
    // that row is about. The emirate All has id 0 and the centre All has no id, yet both must
    // become null in the parameters.
    const filters = withOptions();
    choose(filters);
    expect(searchParamsOf(filters, category)).toMatchObject(expected);
  });

  it('gives the emirate and the centre as none when none was chosen', () => {
    const params = searchParamsOf(withOptions(), category);
    expect(params).toMatchObject({ Emirate: null, ServiceCenter: null });
    // toBe demands the very object from the shared list, not an equal copy. The default package is
    // likewise the All entry.
    expect(params.sponsorship).toBe(PackagesFilters.sponsorshipData[0]);
    expect(params.packages?.[0].id).toBe(99999);
  });

  // False and an empty array are kept apart: the first says that no options were loaded, the
  // second that they were and none was chosen.
  it.each([
    ['no options loaded', initialFilters(), false],
    ['options loaded, none chosen', withOptions(), []],
  ])('sends countriesFilterData with %s', (_case, filters, expected) => {
    expect(searchParamsOf(filters, category).countriesFilterData).toEqual(expected);
  });

  // The token only separates customers from guests. With events off there is no name, whoever
  // searches.
  it.each([
    ['a customer', 'bearer', true, 'full_time_search'],
    ['a guest', Constants.guestMarker, true, 'full_time_search_guest'],
    ['anyone with events off', Constants.guestMarker, false, null],
  ])('names the event of %s', (_case, token, eventsOn, name) => {
    expect(searchEventName(token, eventsOn)).toBe(name);
  });
});

describe('the drop-down labels after a language switch', () => {
  const centres = [
    allCentres,
    { serviceCenterId: 'c1', name: { en: 'Palm Care', ar: 'رعاية النخيل' } },
  ];
  // The id decides the label, not the stored text: id 3 saved as 'Dubai' reads in Arabic once the
  // screen is Arabic, and the reverse. A chosen All, whose centre id is undefined, still gets a
  // label, while no choice at all gives undefined.
  it.each<[string, Partial<LongTermFilters>, boolean, { emirate?: string; centre?: string }]>([
    ['nothing chosen', {}, true, { emirate: undefined, centre: undefined }],
    [
      'chosen in English, shown in Arabic',
      {
        selectedEmirate: { value: 'Dubai', id: 3 },
        selectedCenter: { value: 'Palm Care', id: 'c1' },
      },
      true,
      { emirate: 'دبي', centre: 'رعاية النخيل' },
    ],
    [
      'chosen in Arabic, shown in English',
      {
        selectedEmirate: { value: 'دبي', id: 3 },
        selectedCenter: { value: 'الكل', id: undefined },
      },
      false,
      { emirate: 'Dubai', centre: 'All' },
    ],
  ])('%s', (_case, chosen, rtl, labels) => {
    // The row's choices are spread last, so they override the initial filters.
    const filters = { ...initialFilters(), serviceCentersFilterData: centres, ...chosen };
    expect(dropdownLabels(filters, rtl)).toEqual(labels);
  });
});
