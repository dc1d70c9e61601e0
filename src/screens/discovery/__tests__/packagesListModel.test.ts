/*
 * Drives the model behind the packages list screen without rendering it. setUp builds a
 * PackagesListModel over replaceable services that record what they were asked; a case then calls
 * mount, focus, setParams or a press in the order the screen would, and reads model.state.
 * Requests answer asynchronously, so flush stands between an action and the state its reply
 * brings, while checks without a flush show what changes at once. Some option lists sit in the
 * shared PackagesFilters and are reset after each case.
 */
import { PackagesFilters, resetPackagesFilters } from '../../../data/PackagesFilters';
import type { JobCategoryRecord } from '../../../types/jobCategory';
import type { WorkersFilterOptions } from '../../../types/workerSearch';
import {
  type PackagesListParams,
  PackagesListModel,
  type PackagesListServices,
} from '../packagesListModel';

const cook: JobCategoryRecord = { id: 10, jobCategoryId: 'cook', workersCount: 4 };
const nurse: JobCategoryRecord = { id: 16, jobCategoryId: 'nurse', workersCount: 2 };
/**
 * A workersCount of 0 makes the model refuse this category.
 */
const empty: JobCategoryRecord = { id: 4, jobCategoryId: 'sailor', workersCount: 0 };

/**
 * The prefix shows which request an option came from: 10 gives nationality 11 and skill 110, and
 * 20 gives nationality 21 and skill 120.
 */
const options = (prefix: number): WorkersFilterOptions => ({
  nationalities: [{ id: prefix + 1, nationality: { en: `N${prefix}`, ar: 'ن' } }],
  workersSkills: [{ id: prefix + 100, skill: { skillId: 1, title: { en: 'S', ar: 'م' } } }],
  packages: [{ id: 1, packageId: 'p1' }],
});

/** A model whose calls answer at once (or as a test tells them), and what it was asked. */
function setUp(params: PackagesListParams = {}, overrides: Partial<PackagesListServices> = {}) {
  // Filled by the default services below; an override that replaces one of them must do its own
  // recording if the case needs it.
  const asked = { categories: [] as unknown[], options: [] as unknown[][], alerts: [] as string[] };
  const services: PackagesListServices = {
    readToken: async () => 'token',
    isOnline: async () => true,
    // Nurse comes first, so a case that expects the first fetched category cannot pass by ending
    // up with cook.
    fetchCategories: async (service) => {
      asked.categories.push(service);
      return [nurse, cook];
    },
    fetchOptions: async (id, service) => {
      asked.options.push([id, service]);
      // Cook's options get prefix 10 and those of another category 20.
      return options(id === 'cook' ? 10 : 20);
    },
    fetchCentres: async () => [],
    clearFilter: jest.fn(),
    alert: (message) => asked.alerts.push(message),
    anotherCategoryText: () => 'Please choose another category.',
    ...overrides,
  };
  const model = new PackagesListModel(services, params);
  return { model, asked, services };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a whole chain of awaits on
 * already settled promises is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The order is full-time sheet, hourly sheet, back-to-modal flag, and the expected triples in the
 * table follow it.
 */
const flags = (model: PackagesListModel) => [
  model.state.isLongTermSearchModalOpen,
  model.state.isDemandModalOpen,
  model.state.isBackToModal,
];

// The option lists belong to the module and outlive a model, so choices made in one case would
// otherwise show up in the next.
afterEach(resetPackagesFilters);

describe('the sheet flags', () => {
  type Step = (model: PackagesListModel) => void;
  // With these parameters a focus opens the hourly sheet; the rows change one field at a time to
  // show which of them matters.
  const open: PackagesListParams = { serviceType: 'ONDEMAND', updateList: true, modal: 1 };
  // A new model starts with the full-time sheet open, so a row ending in true, false, false may
  // mean that nothing happened, as in the focus without updateList. A category with workers opens
  // the full-time sheet and leaves the hourly one as it was, which is why both are true there. A
  // changed modal number clears the hourly sheet and the back flag, but a change of another
  // parameter with the same number keeps them.
  it.each<[string, PackagesListParams, Step[], boolean[]]>([
    ['screen created', {}, [], [true, false, false]],
    ['focus with updateList for the hourly line', open, [(m) => m.focus()], [false, true, false]],
    [
      'focus with updateList for the full-time line',
      { ...open, serviceType: 'LONGTERM' },
      [(m) => m.focus()],
      [true, false, false],
    ],
    [
      'focus without updateList',
      { ...open, updateList: false },
      [(m) => m.focus()],
      [true, false, false],
    ],
    [
      'a change of updateList',
      { ...open, updateList: false },
      [(m) => m.setParams({ ...open, updateList: true })],
      [false, true, false],
    ],
    [
      'a new modal closes the hourly sheet',
      open,
      [(m) => m.focus(), (m) => m.backToModal(), (m) => m.setParams({ ...open, modal: 2 })],
      [false, false, false],
    ],
    [
      'the same modal keeps it',
      open,
      [
        (m) => m.focus(),
        (m) => m.backToModal(),
        (m) => m.setParams({ ...open, buildingNameText: 'A' }),
      ],
      [false, true, true],
    ],
    [
      'a category with workers',
      open,
      [(m) => m.focus(), (m) => m.takeCategory(cook)],
      [true, true, false],
    ],
    [
      'the Full time service tab',
      open,
      [(m) => m.focus(), (m) => m.pressLongTermTab()],
      [true, false, false],
    ],
    [
      'the drawer button',
      open,
      [(m) => m.focus(), (m) => m.backToModal(), (m) => m.closeSheets()],
      [false, false, false],
    ],
    [
      'the hourly Tap To Search',
      {},
      [(m) => m.closeSheets(), (m) => m.openDemandSheet()],
      [false, true, false],
    ],
    [
      'the sheet’s closeModal',
      open,
      [(m) => m.focus(), (m) => m.backToModal(), (m) => m.closeModal()],
      [false, false, false],
    ],
  ])('%s', (_case, params, steps, expected) => {
    const { model } = setUp(params);
    for (const step of steps) step(model);
    expect(flags(model)).toEqual(expected);
  });
});

describe('categories and options', () => {
  it('selects the first fetched category when none is given, with its options', async () => {
    const { model, asked } = setUp({ serviceType: 'LONGTERM', updateList: true });
    model.mount();
    model.focus();
    await flush();
    expect(model.state.selectedCategory).toBe(nurse);
    // Options are asked for once, although both mount and focus ran before the reply.
    expect(asked.options).toEqual([['nurse', 'LONGTERM']]);
    // The model puts the All entry, 99999, ahead of the fetched nationality 21.
    expect(model.state.filters.countries.map((entry) => entry.id)).toEqual([99999, 21]);
  });

  it('keeps the route’s category over the first fetched one', async () => {
    const { model } = setUp({ serviceType: 'ONDEMAND', updateList: true, categoryItem: cook });
    model.mount();
    model.focus();
    await flush();
    // The fetched list starts with nurse, so a reply that overwrote the route's choice would be
    // noticed here.
    expect(model.state.selectedCategory).toBe(cook);
  });

  it('fetches the hourly list ending in 2 and the full-time list ending in 1', async () => {
    const { model, asked } = setUp({ serviceType: 'ONDEMAND', updateList: true });
    model.focus();
    model.pressLongTermTab();
    // There is no flush, so both requests must start inside the calls themselves. Their replies
    // are still pending, which is why no category is selected yet.
    expect(asked.categories).toEqual(['ONDEMAND', 'LONGTERM']);
    expect(model.state.selectedCategory).toBeNull();
  });

  it('alerts for a category without workers and keeps the one selected', () => {
    const { model, asked } = setUp({ categoryItem: cook });
    model.mount();
    // The empty category arrives as a new route parameter, the way a choice on another screen
    // would, and must not replace cook.
    model.setParams({ categoryItem: empty });
    expect(asked.alerts).toEqual(['Please choose another category.']);
    expect(model.state.selectedCategory).toBe(cook);
  });

  it('drops the choices of an earlier category, skills included', async () => {
    const { model } = setUp({ categoryItem: cook });
    model.mount();
    await flush();
    // Index 1 is the first real option, since index 0 holds All.
    model.pressNationality(model.state.filters.countries[1]);
    model.pressSkill(model.state.filters.skills[1]);
    model.setAges(25, 40);
    model.setParams({ categoryItem: nurse });
    // Checked without a flush: the old choices go as soon as the category changes, before the new
    // options arrive. Ages return to the full range of 18 to 60.
    expect(model.state.filters).toMatchObject({
      countriesFilterData: [],
      skillsFilterData: {},
      ageStart: 18,
      ageEnd: 60,
    });
  });

  it('shows the earlier options again after a failed request, and tries again next time', async () => {
    let fail = false;
    const { model, asked } = setUp(
      { categoryItem: cook },
      {
        // Null is how this service reports a failure; the override records the call itself because
        // it replaces the recording default.
        fetchOptions: async (id) => {
          asked.options.push([id]);
          return fail ? null : options(10);
        },
      },
    );
    model.mount();
    await flush();
    fail = true;
    model.setParams({ categoryItem: nurse });
    // The loading flag is set before the reply comes and must be cleared on failure too, or the
    // screen would stay in its loading state.
    expect(model.state.filters.renderLoadModal).toBe(true);
    await flush();
    expect(model.state.filters.renderLoadModal).toBe(false);
    // Nationality 11 came with cook's reply, so the lists from before the failed nurse request are
    // back.
    expect(model.state.filters.countries.map((entry) => entry.id)).toEqual([99999, 11]);
    fail = false;
    model.setParams({ categoryItem: cook });
    await flush();
    // Cook, nurse and cook again make three requests: returning to cook asks again instead of
    // relying on the options restored after the failure.
    expect(asked.options).toHaveLength(3);
  });

  it('drops the options of a category taken before the current one', async () => {
    // Keeps each request open so that the case can decide the order of the replies.
    const replies: Array<(value: WorkersFilterOptions) => void> = [];
    const { model } = setUp(
      { categoryItem: cook },
      { fetchOptions: () => new Promise((resolve) => replies.push(resolve)) },
    );
    model.mount();
    model.setParams({ categoryItem: nurse });
    // Nurse, asked second, is answered first and cook's reply arrives late. If the late one were
    // applied, the list would show nationality 11 under nurse.
    replies[1](options(20));
    replies[0](options(10));
    await flush();
    expect(model.state.filters.countries.map((entry) => entry.id)).toEqual([99999, 21]);
  });

  it.each([
    ['All alone when no centre has arrived yet', undefined, ['All']],
    [
      'the centres loaded earlier',
      [{ serviceCenterId: 'c1', name: { en: 'One', ar: '١' } }],
      ['All', 'One'],
    ],
  ])('after a failed centre request shows %s', async (_case, earlier, names) => {
    // In the first row the reply is null both times, so no centre ever arrives; in the second, one
    // good load comes before the failure.
    let reply: unknown = earlier ?? null;
    const { model } = setUp({}, { fetchCentres: async () => reply as never });
    model.loadServiceCenters();
    await flush();
    reply = null;
    model.loadServiceCenters();
    await flush();
    expect(model.state.filters.serviceCentersFilterData?.map((c) => c.name?.en)).toEqual(names);
  });

  it('sets no_connection when offline and fetches at the next focus with updateList', async () => {
    // Read by the service at each call, so the connection can return midway through the case.
    let online = false;
    const { model, asked } = setUp(
      { serviceType: 'LONGTERM', updateList: true },
      { isOnline: async () => online },
    );
    model.mount();
    await flush();
    expect(model.state.no_connection).toBe(true);
    expect(asked.categories).toEqual([]);
    online = true;
    model.focus();
    // The flag is cleared and the request started within focus itself, with no flush needed.
    expect(model.state.no_connection).toBe(false);
    expect(asked.categories).toEqual(['LONGTERM']);
  });
});

describe('the option upkeep at each focus', () => {
  it('puts All entries back, selects All where nothing is, and resets the single choices', async () => {
    const { model } = setUp({ categoryItem: cook });
    model.mount();
    await flush();
    // The checks after focus read through this same object, so the lists it holds have to be
    // repaired, not just replaced in a new state.
    const filters = model.state.filters;
    // Removing the first entry takes away All, and with it the selected entry of a list where
    // nothing else was chosen.
    filters.countries.shift();
    filters.skills.shift();
    filters.packages.shift();
    filters.skills.forEach((entry) => (entry.isSelected = false));
    // Moves the single choice from the first entry to the third; focus has to move it back in the
    // shared list.
    PackagesFilters.sponsorshipData[0].isSelected = false;
    PackagesFilters.sponsorshipData[2].isSelected = true;
    model.focus();
    expect(filters.countries[0]).toMatchObject({ id: 99999, isSelected: true });
    expect(filters.packages[0]).toMatchObject({ id: 99999, isSelected: true });
    // The skill All comes back unselected, then is selected as nothing else is.
    expect(filters.skills[0]).toMatchObject({ id: 99999, isSelected: true });
    expect(PackagesFilters.sponsorshipData.map((entry) => entry.isSelected)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
