/*
 * Opens the full filter form from the search screen, makes choices in it, and checks the form's
 * state and the workers query that applying it sends. openFullFilter brings a test to the form
 * with the parameters built by sheetSearch, press and choose work the controls, and lastPage reads
 * the newest search from the recorded calls. Recording must begin before the form is applied. The
 * form and the search screen share the search parameters, so several tests apply the form and open
 * it again to see what was kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { SEARCH_CATEGORY_ID } from '../../../../standin/seed/searchWorkers';
import {
  currentMainRoute,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { PackagesFilters } from '../../../data/PackagesFilters';
import { Constants } from '../../../services/Constants';
import { changeLanguage } from '../../../state/language';
import type { WorkerSearchParams } from '../../../types/workerSearch';
import { openRoute, recordCalls } from '../testing/discoveryFrame';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Home's own start-up loads are not what these tests look at.
jest.mock('../Home', () => jest.requireActual('../../../app/testing/placeholderScreens'));

withFrameTimers();

const centresUrl = `${Constants.apiService.baseUrl}/service-centers/api/service-centers`;

/**
 * Builds the parameters the search screen is opened with, in their untouched state: the "All"
 * rows, id 99999, are selected and the others are not. The rows are copied, so selecting one in a
 * test does not mark the seed or PackagesFilters. Only the first three countries are offered, so a
 * test must pick its nationality from those.
 */
function sheetSearch(): WorkerSearchParams {
  const seed = db.categories.find((c) => c.id === SEARCH_CATEGORY_ID)!;
  return {
    isSearch: true,
    type: '',
    JobCategory: { id: seed.id, jobCategoryId: seed.jobCategoryId, title: seed.title },
    languagesFilterData: PackagesFilters.languages.map((entry) => ({ ...entry })),
    Languages: [],
    languagesID: [],
    countries: [
      { id: 99999, name: { en: 'All', ar: 'الكل' }, isSelected: true },
      ...db.countries.slice(0, 3).map((c) => ({ id: c.id!, name: c.name, isSelected: false })),
    ],
    packages: [
      { id: 99999, title: { en: 'All', ar: 'الكل' }, isSelected: true },
      ...db.packages.map((p) => ({ ...p, id: p.id!, isSelected: false })),
    ],
    skills: [],
    LiveInOut: 0,
    packagesFilterData: [],
    activePackages: [],
  };
}

/**
 * Waits for the frame to settle after the press, so the next line reads the finished screen and
 * any request the press caused has been made.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};
/**
 * Opens the drop-down by its box, then presses the option. The label may also stand elsewhere on
 * the page, so the last match is taken as the option in the opened list.
 */
const choose = async (dropdown: string, label: string) => {
  await act(async () =>
    fireEvent.press(within(screen.getByTestId(dropdown)).getByTestId('dropdown-box')),
  );
  await settle();
  await act(async () => fireEvent.press(screen.getAllByText(label).pop()!));
  await settle();
};
/**
 * Gives the text in the closed box, which is the current choice. The pattern /./ skips empty
 * texts, and the first match is the one read.
 */
const shown = (dropdown: string) =>
  within(within(screen.getByTestId(dropdown)).getByTestId('dropdown-box')).getAllByText(/./)[0]
    .props.children;
/**
 * Keeps only the searches with a limit of 30, so other requests to the same path do not count, and
 * takes the newest. A test that applies the form twice thus reads the second query. It throws if
 * no such search was recorded.
 */
const lastPage = (calls: ReturnType<typeof recordCalls>['calls']) =>
  calls
    .filter(
      (c) => c.url.pathname === '/workers/api/workers' && c.url.searchParams.get('Limit') === '30',
    )
    .pop()!.url.searchParams;

/**
 * Goes through the search screen because the form is opened by its button. The warning spy is
 * installed before the first render, so warnings from loads during opening are caught, and it is
 * returned for the test that expects one.
 */
async function openFullFilter() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const frame = await renderFrame({ token: Constants.guestMarker });
  await openRoute('SearchScreen', sheetSearch());
  await press('search-full-filter');
  expect(currentMainRoute()).toBe('FullFilterScreen');
  return { ...frame, warn };
}

afterEach(() => jest.restoreAllMocks());

describe('FullFilterScreen', () => {
  it('applies gender, religion and emirate, keeps the choices shown, and a religion back at All sends none', async () => {
    const { calls } = recordCalls();
    await openFullFilter();
    await press('gender-female');
    await press('religion-1');
    await choose('full-emirate-dropdown', 'Dubai');
    await choose('live-in-out-dropdown', 'Live out');
    expect(shown('full-emirate-dropdown')).toBe('Dubai');
    expect(shown('live-in-out-dropdown')).toBe('Live out');
    expect(shown('marital-dropdown')).toBe('All');
    await press('full-filter-apply');
    expect(currentMainRoute()).toBe('SearchScreen');
    let query = lastPage(calls);
    // The form's choices become the server's values: religion-1 is sent as "Muslims", Dubai as
    // "3", and "Live out" as LiveInOut=false. Query values are strings, hence the quotes.
    expect([
      query.get('Gender'),
      query.get('Religion'),
      query.get('Emirate'),
      query.get('LiveInOut'),
    ]).toEqual(['Female', 'Muslims', '3', 'false']);

    await press('search-full-filter');
    expect(shown('full-emirate-dropdown')).toBe('Dubai');
    // Row 0 is "All". Choosing it has to remove the key from the query, not send it empty, while
    // the gender chosen earlier stays.
    await press('religion-0');
    await press('full-filter-apply');
    query = lastPage(calls);
    expect(query.has('Religion')).toBe(false);
    expect(query.get('Gender')).toBe('Female');
  });

  it('sends the chosen centre, nationality, package and period, and SHOW ALL resets the form', async () => {
    const { calls } = recordCalls();
    await openFullFilter();
    await choose('full-centre-dropdown', db.serviceCenters[1].name.en);
    const country = db.countries[1].id!;
    await press(`full-nationality-${country}`);
    // The row is found by the package's number, 4, but the query carries its packageId, so the
    // record is needed for the comparison.
    const flexible = db.packages.find((p) => p.id === 4)!;
    await press(`full-package-4`);
    expect(screen.getByTestId('full-period-row')).toBeTruthy();
    await press('full-period-3');
    await press('full-filter-apply');
    const query = lastPage(calls);
    expect(query.get('ServiceCenter')).toBe(db.serviceCenters[1].serviceCenterId);
    // getAll reads each repetition of the key, so this also proves that the "All" row's 99999 is
    // not sent along with the chosen country.
    expect(query.getAll('Nationalities')).toEqual([String(country)]);
    expect(query.getAll('packages')).toEqual([flexible.packageId]);

    // The reset is pressed on the search screen, so the form has to be opened again to see its
    // effect: "All" is back, the country is off and the period row is gone.
    await press('search-show-all');
    await press('search-full-filter');
    expect(screen.getByTestId('full-package-99999').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId(`full-nationality-${country}`).props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.queryByTestId('full-period-row')).toBeNull();
  });

  it('RESET clears the choices and the period row; SELECT ALL turns both genders off', async () => {
    await openFullFilter();
    await press('gender-male');
    await press('gender-female');
    // With both genders on, this press turns them off instead of on, and the button itself then
    // disappears.
    await press('gender-select-all');
    expect(screen.getByTestId('gender-male').props.accessibilityState).toEqual({ selected: false });
    expect(screen.queryByTestId('gender-select-all')).toBeNull();
    await press('full-package-2');
    // The period row appears once a package other than "All" is chosen, and package 2 offers two
    // periods.
    expect(within(screen.getByTestId('full-period-row')).getAllByRole('button')).toHaveLength(2);
    await choose('marital-dropdown', 'Married');
    await press('full-filter-reset');
    expect(screen.queryByTestId('full-period-row')).toBeNull();
    expect(shown('marital-dropdown')).toBe('All');
  });

  // The columns are the test id of the list, the heading that opens it, and the part that closes
  // it. The last one completes the test id, as in packages-info-close.
  it.each([
    ['packages-info', 'Packages', 'close'],
    ['sponsorship-info', 'Sponsorship', 'backdrop'],
    ['availability-info', 'Availability', 'close'],
    ['live-in-out-info', 'Live in & Live out', 'backdrop'],
  ])('opens %s from its heading "%s" and closes it by its %s', async (list, heading, how) => {
    await openFullFilter();
    const form = within(screen.getByTestId('full-filter'));
    // The pattern is anchored so that longer texts containing the heading do not match, and it
    // ignores case because the heading may be drawn in capitals.
    await act(async () => fireEvent.press(form.getAllByText(new RegExp(`^${heading}$`, 'i'))[0]));
    await settle();
    expect(screen.getByTestId(list)).toBeTruthy();
    await press(`${list}-${how}`);
    expect(screen.queryByTestId(list)).toBeNull();
  });

  it('tells of a failed centre load, and the centre drop-down offers All', async () => {
    // Must be set before the form opens. It has no once option, so the centre loads keep failing
    // for the whole test.
    standIn.use(http.get(centresUrl, () => HttpResponse.json({}, { status: 500 })));
    const { warn } = await openFullFilter();
    expect(within(screen.getByTestId('popup-card')).getByText('Error occurred')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The service centres could not be loaded', expect.anything());
    expect(shown('full-centre-dropdown')).toBe('All');
  });

  it('shows the Arabic headings and runs the lists from the right', async () => {
    const { store } = await openFullFilter();
    // The language changes while the form is open, so the headings have to follow the store
    // without the form being opened again.
    await act(async () => {
      store.dispatch(changeLanguage('ar'));
    });
    await settle();
    const form = within(screen.getByTestId('full-filter'));
    for (const heading of ['الحالة الاجتماعية', 'الإمارة', 'مركز الخدمة']) {
      expect(form.getByText(heading)).toBeTruthy();
    }
    expect(shown('full-emirate-dropdown')).toBe('الكل');
    expect(screen.getByTestId('religion-row')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});
