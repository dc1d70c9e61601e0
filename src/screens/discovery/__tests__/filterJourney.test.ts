/*
 * Drives the real list model, search model and full-filter functions together through whole
 * customer journeys, with the network replaced by fixed replies. A journey object plays the
 * navigator: it holds the route's parameters and the filter form, and offers named steps that act
 * on them. Each search leaves its query string in a list, which the checks compare with the chips
 * and with the entries chosen on the sheet. The models share the lists in PackagesFilters, so
 * these are reset after each test.
 */
import { resetPackagesFilters } from '../../../data/PackagesFilters';
import type { JobCategoryRecord } from '../../../types/jobCategory';
import type { WorkerSearchParams } from '../../../types/workerSearch';
import {
  applyParams,
  comingIntoView,
  type FullFilterForm,
  initialForm,
  resetForm,
} from '../fullFilterForm';
import { PackagesListModel, type PackagesListParams } from '../packagesListModel';
import { searchChips } from '../searchChips';
import { searchParamsOf } from '../searchLaunch';
import { WorkerSearchModel } from '../workerSearchModel';
import { pageQuery, type SearchFilters } from '../workerSearchQuery';

/*
 * The sheet, the results and the full filter as a customer moves between them: the routes'
 * parameters merge as the navigator merges them, and after every step the chips, the entries the
 * sheet shows chosen and the query sent must agree.
 */

const cook: JobCategoryRecord = { id: 10, jobCategoryId: 'cook', workersCount: 40 };
/**
 * The second category, used as the target when a test navigates away from the first one.
 */
const nurse: JobCategoryRecord = { id: 16, jobCategoryId: 'nurse', workersCount: 9 };
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets the
 * immediate replies below travel through the models.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds a fresh pair of models with their own route, form and record of queries. By default the
 * sheet opens on the cook category; a test can pass other parameters, such as a package row.
 */
function journey(packagesParams: PackagesListParams = { categoryItem: cook }) {
  const sent: string[] = [];
  const packages = new PackagesListModel(
    {
      readToken: async () => 'token',
      isOnline: async () => true,
      fetchCategories: async () => [cook, nurse],
      // Skill options carry two ids: option 11 has skillId 1 and option 12 has skillId 2. Chips
      // and the sheet use the first and the query the second, so keeping them different exposes a
      // mix-up.
      fetchOptions: async () => ({
        nationalities: [1, 2, 3].map((id) => ({ id, name: { en: `N${id}`, ar: `ج${id}` } })),
        workersSkills: [11, 12].map((id) => ({
          id,
          skill: { skillId: id - 10, title: { en: `S${id}`, ar: `م${id}` } },
        })),
        packages: [{ id: 1, packageId: 'p1', title: { en: 'Traditional', ar: 'تقليدي' } }],
      }),
      fetchCentres: async () => [{ serviceCenterId: 'c1', name: { en: 'One', ar: 'واحد' } }],
      clearFilter: () => undefined,
      alert: () => undefined,
      anotherCategoryText: () => '',
    },
    packagesParams,
  );
  const results = new WorkerSearchModel({
    // Records the query built from the filters the model actually passes, then returns an empty
    // page, since only what was sent matters here.
    fetchPage: async (filters: SearchFilters, offset: number) => {
      sent.push(pageQuery(filters, offset));
      return [];
    },
    fetchCount: async () => 0,
    recordSearch: () => undefined,
    tell: () => undefined,
  });
  // Route and form outlive a single step, as they would while the customer moves between screens.
  let route: WorkerSearchParams = {};
  let form: FullFilterForm = initialForm();
  // Read through a function, so a step sees the filters as they are when it runs and not as they
  // were when the journey was built.
  const sheet = () => packages.state.filters;
  const openResults = async (params: WorkerSearchParams) => {
    // A parameter missing from the new set keeps its earlier value. That is why a cleared filter
    // has to be sent explicitly, for instance as null.
    route = { ...route, ...params };
    results.newSearch(route);
    await flush();
  };
  // Countries, packages and languages are taken from the route, the rest from the current filters
  // of the results. A sponsorship chip removed in the results is therefore missing here, even if
  // the route still holds it.
  const fullFilterParams = () => ({
    countries: route.countries,
    packages: route.packages,
    languages: route.languagesFilterData ?? undefined,
    activePackages: results.state.filters.activePackages,
    sponsorship: results.state.filters.sponsorship,
    avability: results.state.filters.avability,
    ageStart: results.state.filters.ageStart,
    ageEnd: results.state.filters.ageEnd,
  });
  return {
    sent,
    async start() {
      // Mounting and focusing come first, and the flush lets the options load; the steps look up
      // entries by id and would find none before that.
      packages.mount();
      packages.focus();
      await flush();
    },
    steps: {
      // Steps with an argument return the action instead of running it, so a table can list them.
      // The entry is looked up only when the action runs, and an id that is not on the sheet would
      // pass undefined to the model.
      nationality: (id: number) => () =>
        packages.pressNationality(sheet().countries.find((e) => e.id === id)!),
      skill: (id: number) => () => packages.pressSkill(sheet().skills.find((e) => e.id === id)!),
      sponsorship: (id: number) => () =>
        packages.pressSponsorship(sheet().sponsorship.find((e) => e.id === id)!),
      availability: (id: number) => () =>
        packages.pressAvailability(sheet().avability.find((e) => e.id === id)!),
      // Turns the sheet's present choices into route parameters and searches with the merged
      // result.
      search: () => openResults(searchParamsOf(sheet(), packages.state.selectedCategory)),
      removeChip: (key: string) => async () => {
        // Looks among the chips now shown, so a search that produced this chip must have run
        // first.
        const chip = searchChips(results.state.filters, false).find((c) => c.key === key)!;
        results.removeFilter(chip);
        await flush();
      },
      showAll: async () => {
        results.showAll();
        await flush();
      },
      backToSheet: () => packages.focus(),
      setParams: (params: PackagesListParams) => () => packages.setParams(params),
      fullFilter:
        (...changes: ((f: FullFilterForm) => FullFilterForm)[]) =>
        async () => {
          // The order follows a visit to the full filter: the kept form takes in the current
          // parameters, then the customer's changes are made, then APPLY searches. With no changes
          // the step tests that merely opening and applying alters nothing.
          form = comingIntoView(form, fullFilterParams());
          for (const change of changes) form = change(form);
          await openResults(applyParams(form, () => undefined));
        },
      // Gives the form as it would appear on opening, without storing the result for the next
      // visit.
      fullFilterShown: (): FullFilterForm => comingIntoView(form, fullFilterParams()),
    },
    chips: () => searchChips(results.state.filters, false).map((chip) => chip.key),
    // Parses the newest query. If nothing was sent yet, the parameters are empty and a lookup
    // gives null.
    lastQuery: () => new URLSearchParams(sent[sent.length - 1]),
    // The entry 99999 is All; it marks the absence of a choice and has no chip, so it is left out.
    sheetChosen: () => ({
      nationalities: sheet()
        .countries.filter((e) => e.isSelected && e.id !== 99999)
        .map((e) => e.id),
      skills: sheet()
        .skills.filter((e) => e.isSelected && e.id !== 99999)
        .map((e) => e.id),
    }),
  };
}

type Journey = ReturnType<typeof journey>;
/**
 * Table rows are built before any journey exists, so a step is a function that picks its action
 * from the journey it is given later.
 */
type Step = (j: Journey['steps']) => () => unknown;

/** The nationalities and skills of the chips, of the query, of the sheet: always the same. */
function expectAgreement(j: Journey) {
  const query = j.lastQuery();
  const chips = j.chips();
  // The cut lengths match the prefixes: 'nationality-' has 12 characters and 'skill-' has 6, which
  // leaves the bare id.
  const nationalities = chips.filter((k) => k.startsWith('nationality-')).map((k) => k.slice(12));
  const skills = chips.filter((k) => k.startsWith('skill-')).map((k) => k.slice(6));
  // The arrays are compared with their order, so the query, the sheet and the chips have to list
  // the ids in the same sequence.
  expect(query.getAll('Nationalities')).toEqual(nationalities);
  expect(j.sheetChosen().nationalities.map(String)).toEqual(nationalities);
  expect(j.sheetChosen().skills.map(String)).toEqual(skills);
  // Converts option ids to skill ids the way the fixed options define them: chip skill-12 must be
  // sent as skills=2.
  expect(query.getAll('skills')).toEqual(skills.map((id) => String(Number(id) - 10)));
}

afterEach(resetPackagesFilters);

describe('the filters across the sheet, the chips and the full filter', () => {
  // After the steps, each row gives the expected query values and the expected chip keys. A null
  // means that the parameter must be absent from the query.
  it.each<[string, Step[], Record<string, string | null>, string[]]>([
    [
      'a nationality chip removed stays removed at the next sheet search',
      [
        (s) => s.nationality(1),
        (s) => s.nationality(2),
        (s) => s.search,
        (s) => s.removeChip('nationality-1'),
        (s) => s.backToSheet,
        (s) => s.search,
      ],
      { Nationalities: '2' },
      ['nationality-2'],
    ],
    [
      'a skill chip removed stays removed after a full-filter APPLY',
      [
        (s) => s.skill(11),
        (s) => s.skill(12),
        (s) => s.search,
        (s) => s.removeChip('skill-11'),
        (s) => s.fullFilter(),
      ],
      { skills: '2' },
      ['skill-12'],
    ],
    [
      'a nationality the full filter turns on shows on the sheet and is sent from it',
      [
        (s) => s.search,
        (s) =>
          s.fullFilter((f) => {
            // Changes the entry inside the form's own list and hands back the same form, unlike
            // the rows that return a copy with new fields.
            f.countries.find((e) => e.id === 3)!.isSelected = true;
            return f;
          }),
        (s) => s.backToSheet,
        (s) => s.search,
      ],
      { Nationalities: '3' },
      ['nationality-3'],
    ],
    [
      'removed sponsorship and availability stay out after RESET and a new full-filter choice',
      [
        (s) => s.sponsorship(2),
        (s) => s.availability(2),
        (s) => s.search,
        (s) => s.removeChip('sponsorship'),
        (s) => s.removeChip('availability'),
        (s) =>
          s.fullFilter(resetForm, (f) => ({
            ...f,
            selectedFemaleGender: true,
            selectedReligion: 2,
          })),
      ],
      { SponsorshipType: null, InCountry: null, Gender: 'Female', Religion: 'Christianity' },
      [],
    ],
    [
      'a full-filter emirate and centre do not limit a later sheet search',
      [
        (s) => s.search,
        (s) => s.fullFilter((f) => ({ ...f, selectedEmirate: 3, selectedServiceCenter: 1 })),
        (s) => s.backToSheet,
        (s) => s.search,
      ],
      { Emirate: null, ServiceCenter: null, JobCategories: 'cook' },
      [],
    ],
    [
      'SHOW ALL leaves nothing chosen that the next APPLY would send',
      [
        (s) => s.nationality(1),
        (s) => s.skill(12),
        (s) => s.sponsorship(1),
        (s) => s.search,
        (s) => s.showAll,
        (s) => s.fullFilter(),
      ],
      { Nationalities: null, skills: null, SponsorshipType: null },
      [],
    ],
  ])('%s', async (_case, steps, query, chips) => {
    const j = journey();
    await j.start();
    for (const step of steps) {
      // Pressing an entry or returning to the sheet sends nothing, and until the next search the
      // sheet may rightly differ from the last query. A grown record marks the steps where all
      // three must match.
      const before = j.sent.length;
      await step(j.steps)();
      // Each step that searched: the chips, the sheet and the query agree.
      if (j.sent.length > before) expectAgreement(j);
    }
    for (const [key, value] of Object.entries(query)) {
      // Comparing the key along with the value makes a failure say which parameter was wrong.
      expect([key, j.lastQuery().get(key)]).toEqual([key, value]);
    }
    expect(j.chips()).toEqual(chips);
  });

  it('shows after SHOW ALL in the full filter what its APPLY sends', async () => {
    const j = journey();
    await j.start();
    await j.steps.nationality(2)();
    await j.steps.sponsorship(2)();
    await j.steps.search();
    // Two filters were set and searched with before this, so the form has something to lose.
    await j.steps.showAll();
    const shown = j.steps.fullFilterShown();
    // With the nationality gone, All is the one selected entry. The single-choice sponsorship list
    // marks the same state with id 0 instead of 99999.
    expect(shown.countries.filter((e) => e.isSelected).map((e) => e.id)).toEqual([99999]);
    expect(shown.sponsorship.filter((e) => e.isSelected).map((e) => e.id)).toEqual([0]);
  });

  it('drops the package of a package row when a category navigation brings none', async () => {
    const row = { id: 1, packageId: 'p1', title: { en: 'Traditional', ar: 'تقليدي' } };
    const j = journey({ package: [row] });
    await j.start();
    await j.steps.search();
    // Shows that the package really was sent at first; without this, its absence later would prove
    // nothing.
    expect(j.lastQuery().get('packages')).toBe('p1');
    // The step returns an action, hence the second call. The empty package list is what has to
    // clear the earlier row, and the flush after it lets the new category's data arrive before the
    // next search.
    j.steps.setParams({ categoryItem: nurse, package: [], modal: 2 })();
    await flush();
    await j.steps.search();
    expect(j.lastQuery().get('packages')).toBeNull();
    expect(j.chips()).toEqual([]);
  });
});
