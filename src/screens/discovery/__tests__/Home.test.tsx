/*
 * Starts the main app as a guest or as the demo customer and checks what Home loads, registers,
 * shows and opens. Most tests prepare storage, the push double, the opening link or a server reply
 * first and then render, since the start-up reads them only while it runs. Recorded requests show
 * the order and authorization of the loads, and the store shows their results. The ranking of
 * popular categories and the greeting are also tested directly as plain functions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { pushTokens } from '../../../../standin/routes/discovery';
import { demoAccount } from '../../../../standin/seed/accounts';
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
import * as push from '../../../services/push';
import { getItem, setItem } from '../../../services/storage';
import type { JobCategoryRecord } from '../../../types/jobCategory';
import { recordRequests, stopRecording } from '../../auth/testing/requests';
import { popularCategories } from '../categoryLists';
import { greetingTexts } from '../greeting';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// The screens it opens are temporary ones here: the test reads what they are given.
jest.mock('../CategoriesList', () => jest.requireActual('../../../app/testing/placeholderScreens'));
jest.mock('../PackagesList', () => jest.requireActual('../../../app/testing/placeholderScreens'));
// Home reads the opening link itself; the frame's own link handling stays out of these tests.
jest.mock('../../../app/linking', () => ({
  ...jest.requireActual('../../../app/linking'),
  createContainerLinking: () => ({ prefixes: [], enabled: false }),
}));

const { baseUrl } = Constants.apiService;
const guest = Constants.guestMarker;
const TOKEN = 'home-test-token';
/**
 * The cast holds because React Native's Jest setup supplies Linking's methods as mocks.
 */
const getInitialURL = Linking.getInitialURL as jest.Mock;
/** The frame's own loads (the tab bar's lists, the side menu's packages), which are not Home's. */
const framePaths = [
  '/workers/api/interviews',
  '/contracts/api/contracts',
  '/workers/api/work-appointments',
  '/workers/api/packages/',
];

withFrameTimers();
// Sets the opening link back to none and clears the push state before each test, so a link or
// permission given in one test cannot steer the next start-up.
beforeEach(() => {
  push.pushStandIn.reset();
  getInitialURL.mockResolvedValue(null);
});
afterEach(stopRecording);

/**
 * The session must be in the database before rendering, as the start-up sends the token straight
 * away and the server looks up the account by it.
 */
async function signedIn() {
  db.sessions.set(TOKEN, demoAccount.id);
  return renderFrame({ token: TOKEN });
}

/**
 * The path is put in lower case to match framePaths, so the spelling of a request does not matter.
 * Whole paths are compared, so the job category loads under /workers/api stay in the result.
 */
const homeCalls = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((request) => !framePaths.includes(request.path.toLowerCase()));

describe('the start-up of the main app', () => {
  it('loads only the catalogue for a guest, without an account', async () => {
    const sent = recordRequests();
    const { store } = await renderFrame({ token: guest });
    const calls = homeCalls(sent);
    // Sorted, because these loads may go out in any order; the test fixes which requests are made,
    // not their sequence.
    expect(calls.map((call) => call.path + call.search).sort()).toEqual([
      '/service-centers/api/service-centers?limit=1000',
      '/workers/api/Job-Categories/0',
      '/workers/api/Job-Categories/1',
    ]);
    expect(calls.every((call) => call.authorization === null)).toBe(true);
    // The guest marker is what the frame was started with, but it must not reach the store as if
    // it were a token.
    expect(store.getState().Token.data).toBeNull();
  });

  it('asks for the profile and the candidates after the user info, with its sub', async () => {
    const sent = recordRequests();
    const { store } = await signedIn();
    const paths = homeCalls(sent).map((call) => call.path);
    const userInfo = paths.indexOf('/connect/userinfo');
    const profile = paths.indexOf(`/customers/api/customers/${demoAccount.id}`);
    const candidates = paths.indexOf(`/customers/api/customers/${demoAccount.id}/candidates`);
    // indexOf gives -1 for a request that was not made. This check rules that out for the user
    // info; the two comparisons below then fail by themselves if the profile or the candidates
    // were not requested.
    expect(userInfo).toBeGreaterThanOrEqual(0);
    expect(profile).toBeGreaterThan(userInfo);
    expect(candidates).toBeGreaterThan(userInfo);
    // The three calls with the token are the user info, the profile and the candidates.
    expect(homeCalls(sent).filter((call) => call.authorization === `Bearer ${TOKEN}`)).toHaveLength(
      3,
    );
    expect(store.getState().Token.data).toBe(TOKEN);
    expect(store.getState().Candidates.data.length).toBeGreaterThan(0);
    expect(sent.some((call) => call.path.includes('UpdoadDataToFirestore'))).toBe(false);
  });

  it('keeps the candidate list as it was when its call fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(
      http.get(`${baseUrl}/customers/api/customers/:id/candidates`, () =>
        HttpResponse.json({ msg: 'down' }, { status: 500 }),
      ),
    );
    const { store } = await signedIn();
    // The failure is only warned about: the list stays empty and the start-up goes on.
    expect(store.getState().Candidates.data).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The candidate list could not be loaded', expect.anything());
    warn.mockRestore();
  });

  // The columns are the case, the answer to the permission request, the device token and the
  // number of registrations expected. Provisional permission counts as permission, and a
  // permission without a device token registers nothing.
  it.each([
    ['authorised', 'authorized', 'device-1', 1],
    ['provisional', 'provisional', 'device-1', 1],
    ['refused', 'denied', 'device-1', 0],
    ['authorised without a device token', 'authorized', null, 0],
  ] as const)('registers for push once when %s', async (_case, answer, deviceToken, sends) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Permission and device token have to be set before signing in, because registration is part
    // of the start-up.
    push.pushStandIn.setPermission(answer);
    push.pushStandIn.setDeviceToken(deviceToken);
    const sent = recordRequests();
    await signedIn();
    const registrations = sent.filter((call) => call.path.endsWith('UpdoadDataToFirestore'));
    // An exact count, so a registration repeated when the user info or the permission arrives
    // would fail.
    expect(registrations).toHaveLength(sends);
    if (sends) {
      expect(registrations[0].authorization).toBe(`Bearer ${TOKEN}`);
      expect(pushTokens.get(demoAccount.id)).toBe('device-1');
      // The token is also kept in the device's storage, besides being sent to the server.
      expect(await getItem('fcmToken')).toBe('device-1');
    } else {
      expect(pushTokens.size).toBe(0);
    }
    if (answer === 'authorized' && !deviceToken) {
      expect(warn).toHaveBeenCalledWith('Push: the device has no push token');
    }
    warn.mockRestore();
  });

  it('registers for push when the user info arrives before the device token', async () => {
    push.pushStandIn.setPermission('authorized');
    push.pushStandIn.setDeviceToken('device-2');
    // Holds the permission request open. The promise runs its executor at once, so as soon as the
    // promise is created this variable is the real resolver and the empty function is gone.
    let answer: (value: push.PushPermission) => void = () => undefined;
    jest.spyOn(push, 'requestPermission').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const { store } = await signedIn();
    // The user info is already in the store while the permission is still open, so nothing may be
    // registered yet. Registration needs both and must follow whichever comes last.
    expect(store.getState().UserInfo.data).toMatchObject({ sub: demoAccount.id });
    expect(pushTokens.size).toBe(0);
    await act(async () => answer('authorized'));
    await settle();
    expect(pushTokens.get(demoAccount.id)).toBe('device-2');
  });

  // The last row stores nothing: the layout stays left to right and currentLanguageKey is not
  // written. Otherwise the stored language is copied to that key.
  it.each([
    ['ar', 'ar', true],
    ['en', 'en', false],
    ['none', null, false],
  ])('applies a stored language of %s', async (_case, stored, rtl) => {
    // Stored before rendering, since the language is read during start-up.
    if (stored) await setItem('Language', stored);
    const { store } = await renderFrame({ token: guest });
    expect(store.getState().Localization.isRTL).toBe(rtl);
    expect(await getItem('currentLanguageKey')).toBe(stored);
  });
});

const category = (id: number, workersCount?: number): JobCategoryRecord => ({
  id,
  jobCategoryId: `c-${id}`,
  title: { en: `Category ${id}`, ar: `فئة ${id}` },
  workersCount,
});

describe('the popular categories', () => {
  // Pairs of id and worker count, with the ids expected in order. In the first row the counts 9,
  // 8, 7 and 5 win, giving 2, 5, 4, 1. In the ties, 2 leads with 5 workers, then 1, 3 and 4 follow
  // in list order and 5 finds no place. A missing count ranks as 0: after 2 and 5, categories 1
  // and 3 come next because they stand before 4.
  it.each([
    [
      'more than four: the four with most workers',
      [
        [1, 5],
        [2, 9],
        [3, 1],
        [4, 7],
        [5, 8],
        [6, 2],
      ],
      [2, 5, 4, 1],
    ],
    [
      'ties: the earlier wins',
      [
        [1, 3],
        [2, 5],
        [3, 3],
        [4, 3],
        [5, 3],
      ],
      [2, 1, 3, 4],
    ],
    [
      'fewer than four: all',
      [
        [1, 2],
        [2, 4],
      ],
      [2, 1],
    ],
    [
      'zeros and missing counts fill the places',
      [
        [1, 0],
        [2, 6],
        [3, undefined],
        [4, 0],
        [5, 1],
      ],
      [2, 5, 1, 3],
    ],
    ['none', [], []],
  ])('%s', (_case, counts, ids) => {
    const list = (counts as [number, number | undefined][]).map(([id, n]) => category(id, n));
    expect(popularCategories(list).map((entry) => entry.id)).toEqual(ids);
  });

  // The replaced reply has one category with workers and one without. Both get a tile, but a count
  // of 0 is left out instead of being shown in brackets.
  it('shows the tiles with their counts, a count of 0 without one', async () => {
    standIn.use(
      http.get(`${baseUrl}/workers/api/Job-Categories/1`, () =>
        HttpResponse.json([category(18, 12), category(3, 0)]),
      ),
    );
    await renderFrame({ token: guest });
    const content = within(screen.getByTestId('home-content'));
    expect(content.getByText('Category 18')).toBeTruthy();
    expect(content.getByText('(12)')).toBeTruthy();
    expect(content.getByText('Category 3')).toBeTruthy();
    expect(content.queryByText('(0)')).toBeNull();
    expect(content.queryByTestId('show-activity')).toBeNull();
  });

  // An empty list is treated like a list that has not come yet, so the spinner stays. A failed
  // load replaces the spinner with the error text, so exactly one of the two is on the page.
  it.each([
    ['an empty list keeps the spinner', () => HttpResponse.json([]), false],
    [
      'a failed load shows the error text',
      () => HttpResponse.json({ msg: 'x' }, { status: 500 }),
      true,
    ],
  ])('%s', async (_case, reply, failed) => {
    standIn.use(http.get(`${baseUrl}/workers/api/Job-Categories/1`, reply));
    await renderFrame({ token: guest });
    const content = within(screen.getByTestId('home-content'));
    expect(content.queryByText('Error occurred') !== null).toBe(failed);
    expect(content.queryByTestId('show-activity') !== null).toBe(!failed);
  });
});

describe('the greeting', () => {
  // The columns are guest or not, right to left or not, and the first name from the profile.
  // Without a profile the name is "User". With a profile that lacks the English name, the Arabic
  // one is not used instead, and only the closing space remains.
  it.each([
    ['a guest', true, false, undefined, ['Hello']],
    ['a customer before the profile', false, false, undefined, ['Hello, ', 'User']],
    ['a customer in English', false, false, { en: 'Mariam', ar: 'مريم' }, ['Hello, ', 'Mariam ']],
    ['a customer without an English name', false, false, { ar: 'مريم' }, ['Hello, ', ' ']],
  ])('for %s', (_case, isGuestUser, rtl, firstName, texts) => {
    expect(greetingTexts(isGuestUser, rtl, firstName)).toEqual(texts);
  });

  it.each([
    ['en', 'Hello, ', 'Mariam '],
    ['ar', 'مرحبًا  ', 'مريم '],
  ])('greets the demo customer by the first name in %s', async (language, greeting, name) => {
    await setItem('Language', language);
    await signedIn();
    // The raw children are compared so that the spaces at the end of both texts count as well.
    expect(screen.getByTestId('home-greeting').props.children).toBe(greeting);
    expect(screen.getByTestId('home-name').props.children).toBe(name);
  });
});

describe('the link that opened the app', () => {
  it('opens Requests with the id of a link to the public site', async () => {
    // The id is the part of the path after /requests/ and is passed on as a string, "123".
    getInitialURL.mockResolvedValue(`https://${Constants.publicSiteHost}/requests/123`);
    await renderFrame({ token: guest });
    expect(currentMainRoute()).toBe('Requests');
    expect(mainRouteParams('Requests')).toEqual({ id: '123' });
  });

  it('ignores a custom-scheme link and reads no notification', async () => {
    getInitialURL.mockResolvedValue('quindelapp://requests/42');
    // The spy shows that the notification is not even asked for once an opening link was found,
    // although that link leads nowhere.
    const notification = jest.spyOn(push, 'getInitialNotification');
    await renderFrame({ token: guest });
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(probe.navigation.size).toBe(0);
    expect(notification).not.toHaveBeenCalled();
  });

  // No opening link is set here, so the start-up goes on to the notification. Its Link is treated
  // like a link to the public site, and n-7 shows that an id need not be a number.
  it.each([
    [
      'opens Requests for a notification Link',
      { Link: `https://${Constants.publicSiteHost}/requests/n-7` },
      'n-7',
    ],
    ['does nothing for a notification without Link', { other: 'x' }, undefined],
  ])('%s', async (_case, data, id) => {
    push.pushStandIn.setInitialNotification({ data });
    await renderFrame({ token: guest });
    if (id) expect(mainRouteParams('Requests')).toEqual({ id });
    else expect(probe.navigation.size).toBe(0);
  });
});

describe('the home page’s controls', () => {
  it('opens the full-time categories, the hourly dialog and the package list', async () => {
    await renderFrame({ token: guest });
    fireEvent.press(screen.getByTestId('service-hourly'));
    expect(
      screen.getByText('The Hourly Service is currently not available but will be launched soon.'),
    ).toBeTruthy();
    // The dialog has to be closed before the next service is pressed, and its text must be gone.
    fireEvent.press(screen.getByText('ok'));
    await settle();
    expect(
      screen.queryByText(
        'The Hourly Service is currently not available but will be launched soon.',
      ),
    ).toBeNull();

    fireEvent.press(screen.getByTestId('service-full-time'));
    await settle();
    expect(currentMainRoute()).toBe('CategoriesList');
    expect(mainRouteParams('CategoriesList')).toEqual({ fullTimeInfo: true });
    expect(probe.navigation.size).toBeGreaterThan(0);
  });

  it('gives every tile and package row navigation a fresh modal value', async () => {
    await renderFrame({ token: guest });
    // Freezes the clock so that both presses happen at the same instant. The modal values must
    // still differ, so they cannot rest on the time alone. The spy is installed only after the
    // frame is up.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    fireEvent.press(screen.getByText('Traditional package'));
    await settle();
    const first = mainRouteParams('PackagesList') as { modal: number };
    // Goes back to Home through the package list's own navigation, so the same row can be pressed
    // a second time.
    await act(async () => navigateTo(probe.navigation.get('PackagesList') as never, 'Home'));
    await settle();
    fireEvent.press(screen.getByText('Traditional package'));
    await settle();
    const second = mainRouteParams('PackagesList') as { modal: number; package: unknown[] };
    expect(second.modal).not.toBe(first.modal);
    expect(second).toMatchObject({ serviceType: 'LONGTERM', updateList: true, packageTitle: true });
    expect(second.package).toHaveLength(1);
    now.mockRestore();
  });
});
