/*
 * Renders the app frame as a guest and drives the category list from the home screen, with the
 * category replies fixed in each test. A test installs its replies first, then renders, presses a
 * home button and settles, so that the load and the navigation are over before the list is read.
 * What a tap hands on is read from the params of the PackagesList route, whose screen is a
 * placeholder here. The cases cover which categories show, which service type survives a return
 * home, and what appears when there is nothing to list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { standIn } from '../../../../jest/standInServer';
import { navigateTo } from '../../../app/navigation';
import {
  currentMainRoute,
  mainRouteParams,
  probe,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { setItem } from '../../../services/storage';
import type { JobCategoryRecord } from '../../../types/jobCategory';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// The screens it opens are temporary ones here: the test reads what they are given.
jest.mock('../PackagesList', () => jest.requireActual('../../../app/testing/placeholderScreens'));

const { baseUrl } = Constants.apiService;
const guest = Constants.guestMarker;

/**
 * Leaving out `workersCount` gives undefined, which JSON drops, so the reply then has no such
 * field at all; a count of 0 does arrive as 0.
 */
const category = (
  id: number,
  en: string,
  ar: string,
  workersCount?: number,
): JobCategoryRecord => ({
  id,
  jobCategoryId: `c-${id}`,
  title: { en, ar },
  workersCount,
});

withFrameTimers();

/**
 * The last path segment picks the list: 1 answers with the full-time categories, 0 with the hourly
 * ones. Call it before rendering, so that no load can start ahead of these replies.
 */
function serveCategories(fullTime: JobCategoryRecord[], hourly: JobCategoryRecord[]) {
  standIn.use(
    http.get(`${baseUrl}/workers/api/Job-Categories/1`, () => HttpResponse.json(fullTime)),
    http.get(`${baseUrl}/workers/api/Job-Categories/0`, () => HttpResponse.json(hourly)),
  );
}

const list = () => within(screen.getByTestId('categories-list'));

async function backHome() {
  // Goes through the navigation object the probe holds for PackagesList, so that screen must have
  // been opened before this is called.
  await act(async () => navigateTo(probe.navigation.get('PackagesList') as never, 'Home'));
  await settle();
}

describe('the job category list', () => {
  it('shows the hourly categories with workers from View all, in the server’s order', async () => {
    serveCategories(
      [category(18, 'Housemaid', 'عاملة منزلية', 50)],
      [
        category(10, 'Cook', 'طباخ', 2),
        category(3, 'Housekeeper', 'مدبرة منزل', 0),
        category(13, 'Gardener', 'بستاني'),
      ],
    );
    await renderFrame({ token: guest });
    fireEvent.press(screen.getByTestId('view-all'));
    await settle();
    expect(list().getByText('Hourly service')).toBeTruthy();
    expect(list().getByText('Cook')).toBeTruthy();
    // Housekeeper has a count of 0 and Gardener has none; both are left out, while Cook with 2
    // stays. Housemaid has workers but belongs to the full-time reply.
    expect(list().queryByText('Housekeeper')).toBeNull();
    expect(list().queryByText('Gardener')).toBeNull();
    expect(list().queryByText('Housemaid')).toBeNull();

    fireEvent.press(list().getByText('Cook'));
    await settle();
    expect(currentMainRoute()).toBe('PackagesList');
    // Matches a subset, so further params such as `modal` may be present without failing this.
    expect(mainRouteParams('PackagesList')).toMatchObject({
      categoryItem: { id: 10, jobCategoryId: 'c-10' },
      serviceType: 'ONDEMAND',
      updateList: true,
      package: [],
      packageTitle: false,
    });
  });

  it('keeps the full-time list once a Full time service tap has set it', async () => {
    serveCategories(
      [category(18, 'Housemaid', 'عاملة منزلية', 50), category(6, 'Private Driver', 'سائق خاص', 3)],
      [category(10, 'Cook', 'طباخ', 2)],
    );
    await setItem('Language', 'ar');
    await renderFrame({ token: guest });
    fireEvent.press(screen.getByTestId('service-full-time'));
    await settle();
    expect(list().getByText('خدمة بدوام كامل')).toBeTruthy();
    expect(list().getByText('عاملة منزلية')).toBeTruthy();
    fireEvent.press(list().getByText('سائق خاص'));
    await settle();
    expect(mainRouteParams('PackagesList')).toMatchObject({ serviceType: 'LONGTERM' });

    await backHome();
    // In the first test this same button led to the hourly list; here the earlier full-time choice
    // must win, so the driver shows and the cook does not.
    fireEvent.press(screen.getByTestId('view-all'));
    await settle();
    expect(currentMainRoute()).toBe('CategoriesList');
    expect(list().getByText('سائق خاص')).toBeTruthy();
    expect(list().queryByText('طباخ')).toBeNull();
  });

  it('navigates with a new modal value at each of two taps in one millisecond', async () => {
    serveCategories([], [category(10, 'Cook', 'طباخ', 2)]);
    await renderFrame({ token: guest });
    fireEvent.press(screen.getByTestId('view-all'));
    await settle();
    // With the clock frozen, both taps read the same millisecond. A `modal` taken from the time
    // alone would repeat, so `first + 1` shows that the second tap moves past the last value used.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    fireEvent.press(list().getByText('Cook'));
    await settle();
    const first = (mainRouteParams('PackagesList') as { modal: number }).modal;
    await act(async () =>
      navigateTo(probe.navigation.get('PackagesList') as never, 'CategoriesList'),
    );
    await settle();
    fireEvent.press(list().getByText('Cook'));
    await settle();
    expect((mainRouteParams('PackagesList') as { modal: number }).modal).toBe(first + 1);
    now.mockRestore();
  });

  it.each([
    [
      'no category has workers: the spinner stays',
      () => HttpResponse.json([category(10, 'Cook', 'طباخ', 0)]),
      false,
    ],
    [
      'the load failed: the error text',
      () => HttpResponse.json({ msg: 'x' }, { status: 503 }),
      true,
    ],
  ])('%s', async (_case, reply, failed) => {
    standIn.use(http.get(`${baseUrl}/workers/api/Job-Categories/0`, reply));
    await renderFrame({ token: guest });
    fireEvent.press(screen.getByTestId('view-all'));
    await settle();
    // Exactly one of the two is expected: the error text after the 503, or the spinner when the
    // only category has 0 workers.
    expect(list().queryByText('Error occurred') !== null).toBe(failed);
    expect(list().queryByTestId('show-activity') !== null).toBe(!failed);
  });
});
