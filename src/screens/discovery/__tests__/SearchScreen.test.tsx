import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { SEARCH_CATEGORY_ID } from '../../../../standin/seed/searchWorkers';
import {
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { navigationStateWarning } from '../../../app/startup';
import { PackagesFilters } from '../../../data/PackagesFilters';
import { Constants } from '../../../services/Constants';
import { changeLanguage } from '../../../state/language';
import { getUserInfo } from '../../../state/loaders';
import type { WorkerRecord } from '../../../types/worker';
import type { WorkerSearchParams } from '../../../types/workerSearch';
import { openRoute, recordCalls } from '../testing/discoveryFrame';

// Jest's Babel transform lifts these calls above the imports, so the factories fetch their
// replacement with requireActual instead of using an imported name.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Home's own start-up loads are not what these tests look at.
jest.mock('../Home', () => jest.requireActual('../../../app/testing/placeholderScreens'));

withFrameTimers();

const TOKEN = 'search-screen-token';
const workersUrl = `${Constants.apiService.baseUrl}/workers/api/workers`;
/**
 * The screen gets these four fields as its JobCategory parameter. Its jobCategoryId is also what
 * inCategory compares, which keeps the request and the expected matches on the same category.
 */
const category = () => {
  const seed = db.categories.find((c) => c.id === SEARCH_CATEGORY_ID)!;
  return {
    id: seed.id,
    jobCategoryId: seed.jobCategoryId,
    title: seed.title,
    bgColor: seed.bgColor,
  };
};
/**
 * Only a worker's first job category counts here. The filter keeps the order of db.workers, so its
 * first entry can be compared with the first card drawn.
 */
const inCategory = () =>
  db.workers.filter(
    (w) => w.workerJobCategories?.[0]?.jobCategory?.jobCategoryId === category().jobCategoryId,
  );
/**
 * Each call copies the entries because the language test flips isSelected on them, and the screen
 * flips it back. Without the copies those changes would reach the shared PackagesFilters list and
 * leak into later tests.
 */
const languages = () => PackagesFilters.languages.map((entry) => ({ ...entry }));

/** The parameters of a search from the package list's sheet. */
function sheetSearch(extra: WorkerSearchParams = {}): WorkerSearchParams {
  // The extra fields are spread last and win over the defaults: sheetSearch({ ageStart: 59,
  // ageEnd: 60 }) replaces 18 and 60 and leaves the rest alone. The type is empty unless a test
  // passes 'full' for a search from the full filter.
  return {
    isSearch: true,
    type: '',
    JobCategory: category(),
    languagesFilterData: languages(),
    Languages: [],
    languagesID: [],
    ageStart: 18,
    ageEnd: 60,
    LiveInOut: 0,
    packagesFilterData: [],
    activePackages: [],
    ...extra,
  };
}

/**
 * The word 'guest' is shorthand for Constants.guestMarker; another token is passed on unchanged.
 * The frame has to be rendered before the route can be opened in it.
 */
async function openSearch(params: WorkerSearchParams, token = 'guest') {
  const frame = await renderFrame({ token: token === 'guest' ? Constants.guestMarker : token });
  await openRoute('SearchScreen', params);
  return frame;
}

/**
 * Holds list pages and count requests together, as both use this path. It serves to show that
 * nothing at all was fetched again.
 */
const workerCalls = (calls: ReturnType<typeof recordCalls>['calls']) =>
  calls.filter((call) => call.url.pathname === '/workers/api/workers');
/**
 * Leaves out the count request, which would otherwise mix into the list of offsets the paging
 * tests compare.
 */
const pageCalls = (calls: ReturnType<typeof recordCalls>['calls']) =>
  workerCalls(calls).filter((call) => call.url.searchParams.get('Limit') === '30');
/**
 * Finds mounted cards only. How many workers are loaded has to be read from the data of
 * search-list.
 */
const cards = () => screen.queryAllByTestId(/^worker-card-/);
/**
 * Calls the list's end handler directly, since no real layout or scrolling happens under test.
 * Settling afterwards gives the page's reply time to land before the caller asserts.
 */
const scrollToEnd = async () => {
  await act(async () => {
    screen.getByTestId('search-list').props.onEndReached();
  });
  await settle();
};
const count = () => screen.getByTestId('search-count').props.children as string;

describe('SearchScreen: a new search, paging and the count', () => {
  it('loads the first page and the count, pages on at the end, and keeps all when back from a profile', async () => {
    const { calls } = recordCalls();
    await openSearch(sheetSearch());
    const matching = inCategory();
    expect(count()).toBe(`${matching.length} workers`);
    expect(cards()[0].props.testID).toBe(`worker-card-${matching[0].workerId}`);
    // The route was opened with isSearch true; once the search has run, the parameter is false.
    expect(mainRouteParams('SearchScreen')).toMatchObject({ isSearch: false });

    await scrollToEnd();
    expect(pageCalls(calls).map((call) => call.url.searchParams.get('Offset'))).toEqual([
      '0',
      '30',
    ]);
    // Fewer cards are mounted than are loaded.
    await scrollToEnd();
    // Three pages of 30, the first load plus two scrolls, make 90 entries.
    expect(screen.getByTestId('search-list').props.data).toHaveLength(90);
    expect(cards().length).toBeLessThan(90);

    // Taken just before leaving, this number covers pages and count alike. Finding it unchanged
    // after the return shows that neither was requested again.
    const before = workerCalls(calls).length;
    await act(async () => fireEvent.press(cards()[0]));
    await settle();
    expect(currentMainRoute()).toBe('WorkerProfile');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await settle();
    expect(currentMainRoute()).toBe('SearchScreen');
    expect(workerCalls(calls)).toHaveLength(before);
    expect(screen.getByTestId('search-list').props.data).toHaveLength(90);
    expect(count()).toBe(`${matching.length} workers`);
  });

  // A full page cannot tell whether more follow, so offset 30 has to be asked for. Its empty reply
  // ends the paging: the second scroll adds no third request, and the empty page does not raise
  // the dialog that an empty first page does.
  it('stops after exactly 30 matches with an empty second page and no dialog', async () => {
    const thirty = db.workers.slice(0, 30);
    standIn.use(
      http.get(workersUrl, ({ request }) => {
        const offset = new URL(request.url).searchParams.get('Offset');
        return HttpResponse.json(offset === '0' ? thirty : []);
      }),
    );
    const { calls } = recordCalls();
    await openSearch(sheetSearch());
    await scrollToEnd();
    await scrollToEnd();
    expect(pageCalls(calls).map((call) => call.url.searchParams.get('Offset'))).toEqual([
      '0',
      '30',
    ]);
    expect(screen.queryByTestId('popup-card')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('shows "No results found" and the empty text for an empty first page, and "0 workers"', async () => {
    // This relies on the seed holding nobody aged 59 to 60 in the category.
    await openSearch(sheetSearch({ ageStart: 59, ageEnd: 60 }));
    expect(within(screen.getByTestId('popup-card')).getByText('No results found')).toBeTruthy();
    expect(screen.getByTestId('search-empty')).toHaveTextContent(
      'There are no candidates for this filter',
    );
    expect(count()).toBe('0 workers');
  });

  it('lists a worker sent on two pages once', async () => {
    const first = db.workers.slice(0, 30);
    standIn.use(
      http.get(workersUrl, ({ request }) => {
        const offset = new URL(request.url).searchParams.get('Offset');
        // The second page repeats the fifth worker of the first and adds one new one, so 30 + 2
        // entries become 31. The repeated worker keeps index 4 and the new one lands at index 30.
        return HttpResponse.json(offset === '0' ? first : [first[4], db.workers[40]]);
      }),
    );
    await openSearch(sheetSearch());
    await scrollToEnd();
    const ids = (screen.getByTestId('search-list').props.data as WorkerRecord[]).map(
      (w) => w.workerId,
    );
    expect(ids).toHaveLength(31);
    expect(ids[4]).toBe(first[4].workerId);
    expect(ids[30]).toBe(db.workers[40].workerId);
  });

  it('tells of a failed page, and the next scroll asks for the same page again', async () => {
    const { calls } = recordCalls();
    await openSearch(sheetSearch());
    // Set only after the first load has settled, so the single failure falls on the next page.
    // With once, the handler steps aside after one reply and the retry reaches the ordinary
    // handler.
    standIn.use(http.get(workersUrl, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await scrollToEnd();
    expect(within(screen.getByTestId('popup-card')).getByText('Error occurred')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ok')));
    await scrollToEnd();
    // Offset 30 appears twice because a failed page does not move the offset on. The 60 entries
    // are the first page and the successful retry.
    expect(pageCalls(calls).map((call) => call.url.searchParams.get('Offset'))).toEqual([
      '0',
      '30',
      '30',
    ]);
    expect(screen.getByTestId('search-list').props.data).toHaveLength(60);
  });

  it('shows a failed first page as a failure with TRY AGAIN, never as no candidates', async () => {
    const pages = (calls: ReturnType<typeof recordCalls>['calls']) => pageCalls(calls).length;
    const { calls } = recordCalls();
    // A handler that returns undefined passes the request on to the next one, so only list pages
    // fail here and the count is still answered.
    standIn.use(
      http.get(workersUrl, ({ request }) =>
        new URL(request.url).searchParams.get('Limit') === '30'
          ? HttpResponse.json({ msg: 'down' }, { status: 503 })
          : undefined,
      ),
    );
    await openSearch(sheetSearch());
    expect(screen.getByTestId('search-failed-text')).toHaveTextContent(
      'Something went wrong on our side. Please try again in a few minutes.',
    );
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(screen.queryByTestId('popup-card')).toBeNull();
    // Removes the failing handler before the retry is pressed. The two page requests counted below
    // are the failed one and this retry.
    standIn.resetHandlers();
    await act(async () => fireEvent.press(screen.getByTestId('search-failed-retry')));
    await settle();
    expect(pages(calls)).toBe(2);
    expect(screen.queryByTestId('search-failed')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('closes the dialog of the earlier search when a new search starts', async () => {
    await openSearch(sheetSearch({ ageStart: 59, ageEnd: 60 }));
    expect(screen.getByTestId('popup-card')).toBeTruthy();
    // The route is already open, so this starts a second search on the same screen while the
    // dialog of the first is still up.
    await openRoute('SearchScreen', sheetSearch());
    expect(screen.queryByTestId('popup-card')).toBeNull();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('drops a late page of the search before a chip removal', async () => {
    const slow = db.workers.slice(200, 230);
    // Does nothing until the handler runs and puts the resolver of its promise here. Calling it
    // then lets the held reply go out.
    let release: () => void = () => undefined;
    standIn.use(
      http.get(
        workersUrl,
        async () => {
          // Holds back the first worker request. As the handler serves once, the requests made
          // after the chip removal go to the ordinary handler and can finish first.
          await new Promise<void>((resolve) => (release = resolve));
          return HttpResponse.json(slow);
        },
        { once: true },
      ),
    );
    await openSearch(sheetSearch({ sponsorship: PackagesFilters.sponsorshipData[1] }));
    await act(async () => fireEvent.press(screen.getByTestId('search-chip-sponsorship')));
    await settle();
    // Released only after the new search has settled, so the old reply arrives last. If it were
    // accepted, the workers from position 200 on would show up in the list.
    release();
    await settle();
    const ids = (screen.getByTestId('search-list').props.data as WorkerRecord[]).map(
      (w) => w.workerId,
    );
    expect(ids[0]).toBe(inCategory()[0].workerId);
    expect(ids).not.toContain(slow[0].workerId);
  });

  it('shows 10000 when the count reaches its limit, and no number when it fails', async () => {
    // Exactly as many records as the count request allows, so the reply is full. The number is
    // drawn with a thousands separator.
    const many = Array.from({ length: 10000 }, (_, i) => ({ workerId: `w${i}` }));
    standIn.use(
      http.get(workersUrl, ({ request }) =>
        new URL(request.url).searchParams.get('Limit') === '10000'
          ? HttpResponse.json(many)
          : undefined,
      ),
    );
    await openSearch(sheetSearch());
    expect(count()).toBe('10,000 workers');

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Handlers added later are tried first, so this one overrides the full reply set up above.
    standIn.use(
      http.get(workersUrl, ({ request }) =>
        new URL(request.url).searchParams.get('Limit') === '10000'
          ? HttpResponse.json({}, { status: 500 })
          : undefined,
      ),
    );
    await openRoute('SearchScreen', sheetSearch());
    // A failed count must end the waiting too: the spinner is gone, the text is empty, and the
    // failure goes to console.warn, which is silenced here and checked below.
    expect(screen.queryByTestId('search-count-spinner')).toBeNull();
    expect(count()).toBe('');
    expect(warn).toHaveBeenCalledWith('The workers could not be counted', expect.anything());
    warn.mockRestore();
  });
});

describe('SearchScreen: the search history', () => {
  it("records the demo customer's first pages, not the next ones", async () => {
    db.sessions.set(TOKEN, demoAccount.id);
    const { calls } = recordCalls();
    const { store } = await openSearch(sheetSearch(), TOKEN);
    // The session's user info is not loaded yet: nothing is recorded.
    expect(calls.filter((call) => call.method === 'POST')).toHaveLength(0);
    // Loads the user info that supplies the customerId of a history entry. From here on a new
    // search can be recorded.
    await act(async () => {
      await store.dispatch(
        getUserInfo(`${Constants.apiService.baseAuthUrl}/connect/userinfo`, TOKEN),
      );
    });
    await openRoute('SearchScreen', sheetSearch({ ageStart: 25, ageEnd: 40 }));
    await scrollToEnd();
    await settle();
    // Two pages have been loaded since the user info arrived, yet one post is expected: the scroll
    // records nothing.
    const posts = calls.filter((call) => call.method === 'POST');
    expect(posts.map((call) => [call.url.pathname, call.authorization])).toEqual([
      ['/workers/api/SearchHistories', `Bearer ${TOKEN}`],
    ]);
    // The ages 25 and 40 of the search become ageFrom and ageTo, and the one category is sent as a
    // list holding its jobCategoryId.
    expect(posts[0].body).toEqual({
      searchDetails: { ageFrom: 25, ageTo: 40, jobCategories: [category().jobCategoryId] },
      serviceType: 1,
      customerId: demoAccount.id,
    });
  });

  it('records nothing for a guest', async () => {
    const { calls } = recordCalls();
    await openSearch(sheetSearch());
    expect(calls.filter((call) => call.method === 'POST')).toHaveLength(0);
  });
});

describe('SearchScreen: the filter chips', () => {
  // Spreads the seeded country into a new object, so that the isSelected mark stays out of the db.
  const nationality = () => ({ ...db.countries[0], isSelected: true });
  // Reads the query of the latest list page. Before a page has been requested the index is -1 and
  // this throws, so use it only after a search has run.
  const lastPage = (calls: ReturnType<typeof recordCalls>['calls']) =>
    pageCalls(calls)[pageCalls(calls).length - 1].url.searchParams;
  // Gives the keys in the order the chips are drawn. The pattern needs the hyphen after "chip",
  // which keeps out both the row itself, search-chips, and search-show-all.
  const chipKeys = () =>
    screen
      .queryAllByTestId(/^search-chip-/)
      .map((chip) => chip.props.testID.replace('search-chip-', ''));
  const press = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
  };

  // Each row gives the case name, the route parameters, the chip's key and the query key. These
  // names differ: avability is drawn as the availability chip and sent as InCountry. A package
  // chip is keyed by packageId, P1, while nationality and skill chips use the entry's id.
  it.each<[string, WorkerSearchParams, string, string]>([
    [
      'sponsorship',
      { sponsorship: PackagesFilters.sponsorshipData[1] },
      'sponsorship',
      'SponsorshipType',
    ],
    [
      'availability',
      { avability: PackagesFilters.availabilityData[1] },
      'availability',
      'InCountry',
    ],
    ['age', { ageStart: 18, ageEnd: 45 }, 'age', 'AgeTo'],
    [
      'nationality',
      { countriesFilterData: [{ id: 1, name: { en: 'Philippines', ar: 'الفلبين' } }] },
      'nationality-1',
      'Nationalities',
    ],
    [
      'skill',
      {
        skillsFilterData: {
          7: { id: 7, skill: { skillId: 'S7', title: { en: 'Ironing', ar: 'كي' } } },
        },
      },
      'skill-7',
      'skills',
    ],
    [
      'package',
      {
        packagesFilterData: [
          { id: 1, packageId: 'P1', title: { en: 'Traditional', ar: 'تقليدية' } },
        ],
      },
      'package-P1',
      'packages',
    ],
  ])('removing the %s chip drops its key and reloads', async (_case, extra, chip, key) => {
    const { calls } = recordCalls();
    await openSearch(sheetSearch(extra));
    // Seeing the key before the press gives its absence afterwards a meaning; a key that was never
    // sent would pass the second check as well.
    expect(lastPage(calls).has(key)).toBe(true);
    await press(`search-chip-${chip}`);
    expect(lastPage(calls).has(key)).toBe(false);
    expect(chipKeys()).not.toContain(chip);
  });

  // Here false is a choice of its own, not a missing value: it draws the "Live out" chip and is
  // sent as 'false'. Removing the package must leave both this and monthlyDuration in the query,
  // and only the chip's own removal drops LiveInOut.
  it('the live-in/out chip of a full-filter search, and a package chip that leaves the period flags', async () => {
    const { calls } = recordCalls();
    await openSearch(
      sheetSearch({
        type: 'full',
        LiveInOut: false,
        packagesFilterData: [{ id: 5, packageId: 'P5', title: { en: 'Flexible', ar: 'مرنة' } }],
        activePeriod: PackagesFilters.period[3],
      }),
    );
    expect(screen.getByTestId('search-chip-liveInOut')).toHaveTextContent('Live out×');
    await press('search-chip-package-P5');
    expect(lastPage(calls).get('monthlyDuration')).toBe('true');
    expect(lastPage(calls).get('LiveInOut')).toBe('false');
    await press('search-chip-liveInOut');
    expect(lastPage(calls).has('LiveInOut')).toBe(false);
  });

  it('removing the only language selects All again and sends no language', async () => {
    // Entry 0 is "All" and starts out selected, so it is switched off by hand to match a search
    // for one language.
    const list = languages();
    list[0].isSelected = false;
    list[2].isSelected = true;
    const { calls } = recordCalls();
    await openSearch(
      sheetSearch({ languagesFilterData: list, Languages: [list[2]], languagesID: [2] }),
    );
    expect(lastPage(calls).getAll('Languages')).toEqual(['2']);
    await press('search-chip-language-2');
    expect(lastPage(calls).has('Languages')).toBe(false);
    // The screen changes the very entries it was given, so the result can be read from the test's
    // own list.
    expect(list[0].isSelected).toBe(true);
    expect(list[2].isSelected).toBe(false);
  });

  it('SHOW ALL clears every filter, resets the full filter after its search only, and hides itself', async () => {
    // The full filter's reset travels as a route parameter, which the navigator warns of.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reset = jest.fn();
    const entry = nationality();
    const { calls } = recordCalls();
    await openSearch(sheetSearch({ countriesFilterData: [entry], resetFilterParams: reset }));
    expect(screen.getByTestId('search-show-all')).toHaveTextContent('Show all');
    await press('search-show-all');
    // The first search has an empty type, so the full filter's reset must stay untouched although
    // it was passed along. The same mock is used for the 'full' search below, which makes the
    // single call there the total of both.
    expect(reset).not.toHaveBeenCalled();
    expect(lastPage(calls).has('Nationalities')).toBe(false);
    expect(screen.queryByTestId('search-show-all')).toBeNull();
    expect(chipKeys()).toEqual([]);

    await openRoute(
      'SearchScreen',
      sheetSearch({ type: 'full', Gender: 'Female', resetFilterParams: reset }),
    );
    expect(lastPage(calls).get('Gender')).toBe('Female');
    await press('search-show-all');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(lastPage(calls).has('Gender')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(navigationStateWarning));
    warn.mockRestore();
  });

  it('runs from the right in Arabic, in the same order of kinds', async () => {
    const frame = await renderFrame({ token: Constants.guestMarker });
    // The language is switched before the route opens, so the screen is drawn in Arabic from the
    // start.
    await act(async () => {
      frame.store.dispatch(changeLanguage('ar'));
    });
    await openRoute(
      'SearchScreen',
      sheetSearch({
        sponsorship: PackagesFilters.sponsorshipData[2],
        countriesFilterData: [nationality()],
        ageStart: 20,
        ageEnd: 50,
      }),
    );
    // Drawn left to right: the first chip, and SHOW ALL before it, end the row at its right,
    // where the row starts scrolled to; a short row keeps to the right.
    expect(chipKeys()).toEqual(['age', `nationality-${db.countries[0].id}`, 'sponsorship']);
    const row = screen.getByTestId('search-chips');
    // Looks up buttons by role because chipKeys leaves out SHOW ALL, whose place at the end of the
    // row is the point here.
    const ids = within(row)
      .getAllByRole('button')
      .map((chip) => chip.props.testID);
    expect(ids[ids.length - 1]).toBe('search-show-all');
    expect(row.props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-end' })]),
    );
    const age = screen.getByTestId('search-chip-age');
    expect(age).toHaveTextContent('العمر 20-50×');
    expect(age.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]),
    );
  });
});
