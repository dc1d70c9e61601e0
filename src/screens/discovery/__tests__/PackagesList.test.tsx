/*
 * Drives the package list through the rendered app: from Home's rows and tiles, from the
 * categories list, and by direct navigation with parameters. The parameters decide whether the
 * long-term sheet opens or the hourly booking sheet is shown, and the tests check the resulting
 * requests, the sheet's contents and the parameters passed on to the address and search screens.
 * Recording starts before rendering, since some loads belong to the start-up. The filter choices
 * outlive a screen, so they are reset after each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { navigateTo } from '../../../app/navigation';
import {
  currentMainRoute,
  mainRouteParams,
  tabsNavigation,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { resetPackagesFilters } from '../../../data/PackagesFilters';
import { Constants } from '../../../services/Constants';
import type { WorkerSearchParams } from '../../../types/workerSearch';
import { DemandBookingSheet, type DemandBookingSheetProps } from '../../hourly/DemandBookingSheet';
import { recordRequests, stopRecording } from '../../auth/testing/requests';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const guest = Constants.guestMarker;
/**
 * Finds the id by the English title, so the tests do not repeat seeded ids. It throws if the seed
 * has no such title.
 */
const categoryId = (en: string) => db.categories.find((c) => c.title.en === en)!.jobCategoryId;

withFrameTimers();
// The filters are kept in a module, not in the screen. Without the reset, a nationality or
// language chosen in one test would still be selected in the next.
afterEach(() => {
  stopRecording();
  resetPackagesFilters();
});

/**
 * Looks the sheet up again on each call, as it may have been drawn anew. It throws while the sheet
 * is closed, so checks for a closed sheet use queryByTestId instead.
 */
const sheet = () => within(screen.getByTestId('long-term-sheet'));
/** What the package list hands the hourly booking sheet it shows. */
const sheetProps = () =>
  screen.UNSAFE_getByType(DemandBookingSheet).props as DemandBookingSheetProps;

/**
 * Settles after the press so that navigation, focus steps and loads are finished before the next
 * line looks at the screen.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/**
 * Takes the hourly road: "view all" on Home, then a category in the list that opens. Home must be
 * the screen in front when it is called.
 */
async function openHourly(name: string) {
  await press(screen.getByTestId('view-all'));
  await press(within(screen.getByTestId('categories-list')).getByText(name));
}

describe('the package list', () => {
  it('titles the sheet with a Home package row’s package and loads the first category’s options', async () => {
    const sent = recordRequests();
    await renderFrame({ token: guest });
    await press(screen.getByText('Traditional package'));
    expect(
      within(screen.getByTestId('packages-list')).getByText('Traditional Package'),
    ).toBeTruthy();
    const first = db.categories[0];
    const optionCalls = sent.filter((call) => call.path.endsWith('/workers-filter'));
    // A package row names no category, so the options are loaded for the first one. The exact
    // array also shows that they are requested once and not again when the sheet opens.
    expect(optionCalls.map((call) => call.path + call.search)).toEqual([
      `/workers/api/workers/job-categories/${first.jobCategoryId}/workers-filter?serviceType=LongTerm`,
    ]);
    expect(optionCalls[0].authorization).toBeNull();
    // Before any choice the "All" row is the selected one.
    expect(sheet().getByTestId('nationality-99999').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(sent.some((call) => call.path === '/workers/api/Job-Categories/1')).toBe(true);
  });

  it('takes the hourly road to the address screen and back with the building name', async () => {
    await renderFrame({ token: guest });
    await openHourly('Housemaid');
    expect(screen.queryByTestId('long-term-sheet')).toBeNull();
    expect(sheetProps().jobCategory?.title?.en).toBe('Housemaid');
    expect(within(screen.getByTestId('packages-list')).getByText('Hourly service')).toBeTruthy();

    await press(screen.getByTestId('demand-address'));
    expect(currentMainRoute()).toBe('Map');
    // The list passes its own callback to the address screen as a route parameter. The test plays
    // the address screen's part by navigating back with the address and then calling it.
    const { backToModal } = mainRouteParams('Map') as { backToModal: () => void };
    await act(async () => {
      // Only the address travels back and updateList is false, so the category chosen before has
      // to survive: the sheet must still hold Housemaid.
      navigateTo(tabsNavigation() as never, 'PackagesList', {
        serviceType: 'ONDEMAND',
        selectedService: 'ONDEMAND',
        apartmentNumberText: '1204',
        buildingNameText: 'Marina Tower',
        isActiveToChange: true,
        updateList: false,
      });
      backToModal();
    });
    await settle();
    expect(sheetProps()).toMatchObject({
      buildingNameText: 'Marina Tower',
      apartmentNumberText: '1204',
      jobCategory: expect.objectContaining({ jobCategoryId: categoryId('Housemaid') }),
    });
    expect(screen.queryByTestId('long-term-sheet')).toBeNull();
  });

  it('runs a navigation’s parameter steps before its focus steps', async () => {
    const sent = recordRequests();
    await renderFrame({ token: guest });
    // First visits the list the long-term way, so the hourly visit below meets a list that has
    // already shown its long-term sheet.
    await press(within(screen.getByTestId('home-content')).getByText('Housemaid'));
    expect(screen.getByTestId('long-term-sheet')).toBeTruthy();
    await press(screen.getByTestId('tab-Home'));
    await openHourly('Cook');
    // Taking the hourly category opened the long-term sheet; the focus that followed closed it.
    expect(screen.queryByTestId('long-term-sheet')).toBeNull();
    expect(sheetProps().jobCategory?.title?.en).toBe('Cook');
    expect(
      sent.filter((call) => call.path === '/workers/api/Job-Categories/2').length,
    ).toBeGreaterThan(0);
    // The options request for Cook shows that the parameter steps did run, although the sheet they
    // opened is closed again by the time the test looks.
    expect(
      sent.some(
        (call) => call.path.includes(categoryId('Cook')) && call.path.endsWith('workers-filter'),
      ),
    ).toBe(true);
  });

  it('alerts for a category with no workers', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderFrame({ token: guest });
    await press(screen.getByTestId('tab-Centers'));
    // Navigates directly because the test needs a category that carries a worker count of 0.
    // Starting from another tab makes the list gain focus with these parameters.
    await act(async () =>
      navigateTo(tabsNavigation() as never, 'PackagesList', {
        categoryItem: { id: 4, jobCategoryId: categoryId('Sailor'), workersCount: 0 },
        serviceType: 'LONGTERM',
        updateList: true,
        modal: 1,
      }),
    );
    await settle();
    expect(alert).toHaveBeenCalledWith('', 'Please choose another category.');
    alert.mockRestore();
  });

  it('shows the no-connection text, and fetches the categories at the next focus', async () => {
    // Only the first connection check reports no network; later checks get the usual answer, which
    // lets the second visit succeed.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const sent = recordRequests();
    await renderFrame({ token: guest });
    await press(screen.getByText('Flexible Package'));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    const fetched = () =>
      sent.filter((call) => call.path === '/workers/api/Job-Categories/1').length;
    // Taken after the visit without a connection, because Home's start-up asks for the same path.
    // Only a request made after this point raises the count.
    const before = fetched();
    // The list fetches again when it gains focus, so the test has to leave it and come back.
    await press(screen.getByTestId('tab-Home'));
    await press(screen.getByText('Flexible Package'));
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(fetched()).toBeGreaterThan(before);
  });

  it('launches the search with the sheet’s choices', async () => {
    await renderFrame({ token: guest });
    await press(within(screen.getByTestId('home-content')).getByText('Housemaid'));
    const nationality = db.countries[0];
    await press(sheet().getByTestId(`nationality-${nationality.id}`));
    // Language 2 is pressed before language 1, but the search gets [1, 2]: the ids follow the
    // order of the list, not that of the presses.
    await press(sheet().getByTestId('language-2'));
    await press(sheet().getByTestId('language-1'));
    await press(within(sheet().getByTestId('emirate-dropdown')).getByTestId('dropdown-box'));
    await press(screen.getByText('Dubai'));
    await press(sheet().getByTestId('apply-and-search'));

    expect(currentMainRoute()).toBe('SearchScreen');
    // Dubai arrives as Emirate 3, the nationality as its whole record, and the untouched ages as
    // 18 to 60.
    const params = mainRouteParams('SearchScreen') as WorkerSearchParams;
    // The search screen has started the search and set its flag back.
    expect(params).toMatchObject({
      isSearch: false,
      type: '',
      JobCategory: { jobCategoryId: categoryId('Housemaid') },
      Emirate: 3,
      languagesID: [1, 2],
      countriesFilterData: [expect.objectContaining({ id: nationality.id })],
      ageStart: 18,
      ageEnd: 60,
      packagesFilterData: [],
    });
    // No centre chosen: the key is given empty, so an earlier centre goes.
    expect(params.ServiceCenter).toBeNull();
  });

  it('shows failed options with TRY AGAIN in the sheet, never empty rows', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pattern matches the options request of any category, but once limits it to the first
    // such request, so TRY AGAIN gets the usual reply. A 503 is an answer from the server, so the
    // text differs from the one for a lost connection.
    standIn.use(
      http.get(/\/workers-filter$/, () => HttpResponse.json({ msg: 'down' }, { status: 503 }), {
        once: true,
      }),
    );
    await renderFrame({ token: guest });
    await press(within(screen.getByTestId('home-content')).getByText('Housemaid'));
    expect(sheet().getByTestId('options-failed-text')).toHaveTextContent(
      'Something went wrong on our side. Please try again in a few minutes.',
    );
    // While the options have failed, no rows may stand in the sheet, as an empty choice could be
    // taken for a real one.
    expect(sheet().queryByTestId(`nationality-${db.countries[0].id}`)).toBeNull();
    await press(sheet().getByTestId('options-failed-retry'));
    expect(sheet().queryByTestId('options-failed')).toBeNull();
    expect(sheet().getByTestId(`nationality-${db.countries[0].id}`)).toBeTruthy();
    // More than one skill row shows that the retry brought real options and not just a single row.
    expect(sheet().getAllByTestId(/^skill-/).length).toBeGreaterThan(1);
  });
});
