import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { logIn } from '../../../services/identity';
import { getItem, setItem } from '../../../services/storage';
import { recordRequests, sentTo, stopRecording } from '../../auth/testing/requests';
import { InDevelopmentDialog, openStorePage } from '../hubPieces';
import { MANAGE_WORKERS_AR } from '../ProfileHub';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
// Home's own start-up (it applies the stored language) is not what these tests look at.
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

// Queries also match elements hidden from accessibility, so a null result means the element is not
// rendered at all, not merely hidden.
configure({ defaultIncludeHiddenElements: true });

const profilePath = `/customers/api/customers/${demoAccount.id}`;
const packagesPath = '/workers/api/packages/';

withFrameTimers();
afterEach(stopRecording);

const demoRecord = () => {
  const record = db.customers.find((entry) => entry.customerId === demoAccount.id);
  if (!record) throw new Error('The demo customer is not seeded');
  return record;
};

/** Opens the hub from the tab bar, signed in as the demo customer unless a token is given. */
async function openHub(token?: string) {
  // Recording starts after sign-in and the first render, so `sent` leaves out the login traffic
  // and begins with what opening the tab triggers. A given token skips the login and goes straight
  // to the frame.
  if (token === undefined) await logIn(demoAccount.email, demoAccount.password);
  const frame = await renderFrame(token === undefined ? {} : { token });
  const sent = recordRequests();
  fireEvent.press(screen.getByTestId('tab-Profile'));
  await advance(50);
  return { ...frame, sent };
}

/**
 * Limits a lookup to the hub's own subtree. `getByTestId` throws on more than one match, so an id
 * that another mounted screen also uses would otherwise break the test.
 */
const inHub = () => within(screen.getByTestId('profile-hub'));

describe('the account hub’s loads', () => {
  it('shows a guest the guest panel, reads the packages and loads no profile', async () => {
    const { sent } = await openHub(Constants.guestMarker);
    expect(screen.getByTestId('non-login-view')).toBeTruthy();
    expect(screen.queryByTestId('profile-row-LogOut')).toBeNull();
    expect(sentTo(sent, packagesPath)).toHaveLength(1);
    // Matches by prefix, so a customer request of any kind would fail the guest case, not just the
    // demo customer's record.
    expect(sent.filter((request) => request.path.startsWith('/customers/'))).toEqual([]);
  });

  it('shows the customer’s photo and name once the record is loaded', async () => {
    const { sent } = await openHub();
    expect(sentTo(sent, profilePath)).toHaveLength(1);
    // The expected address is built from the seeded record plus the media access query, which the
    // image source must carry.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: `${demoRecord().profilePhoto?.url}${Constants.mediaAccessQuery}`,
    });
    // The match is case-sensitive, so the capitals must be in the rendered text itself; a style
    // that only displays capitals would not pass.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('MARIAM AL MANSOORI');
  });

  it.each([
    ['no photo', { profilePhoto: null }],
    ['a photo without an address', { profilePhoto: { url: '' } }],
  ])('shows the default picture for a record with %s', async (_case, change) => {
    Object.assign(demoRecord(), change);
    await openHub();
    // A loaded photo is passed as an object with a `uri`, so its absence tells the default picture
    // from a remote one.
    expect(screen.getByTestId('profile-photo').props.source).not.toHaveProperty('uri');
  });

  it('shows no photo and no name while no record with a customer id is held', async () => {
    // JSON leaves out keys whose value is undefined, so the reply is a full record without any
    // `customerId`. The rows and the language buttons must still show.
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}${profilePath}`, () =>
        HttpResponse.json({ ...demoRecord(), customerId: undefined }),
      ),
    );
    await openHub();
    expect(screen.queryByTestId('profile-photo-block')).toBeNull();
    expect(screen.getByTestId('profile-row-profile_settings')).toBeTruthy();
    expect(inHub().getByTestId('language-ar')).toBeTruthy();
  });

  it('only warns when the package read fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}${packagesPath}`, () => HttpResponse.error()),
    );
    await openHub();
    expect(warn).toHaveBeenCalledWith('The packages could not be read', expect.anything());
    // The profile load does not depend on the packages: one fails at network level and the name
    // still appears.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('MARIAM AL MANSOORI');
    warn.mockRestore();
  });

  it('loads the user info first when it is not held yet', async () => {
    const { sent } = await openHub();
    // Both sides are lowercased so that the order is compared without regard to how a path is
    // capitalised.
    const paths = sent.map((request) => request.path.toLowerCase());
    expect(paths.indexOf('/connect/userinfo')).toBeLessThan(
      paths.indexOf(profilePath.toLowerCase()),
    );
  });
});

describe('the account hub’s texts and rows', () => {
  it('shows Arabic texts, the fixed first row and an empty name without an Arabic full name', async () => {
    // The cast gets an `en`-only name past the type. The English name must not stand in for the
    // missing Arabic one.
    demoRecord().fullName = { en: 'Mariam Al Mansoori' } as never;
    await openHub();
    fireEvent.press(inHub().getByTestId('language-ar'));
    await advance(50);
    expect(screen.getByTestId('profile-row-manage_workers')).toHaveTextContent(MANAGE_WORKERS_AR);
    expect(screen.getByTestId('profile-row-profile_settings')).toHaveTextContent(
      'إعدادات الملف الشخصي',
    );
    expect(screen.getByTestId('profile-name')).toHaveTextContent('', { exact: true });
  });

  it('opens Manage Workers, and Profile Settings with the whole slice in view mode', async () => {
    const { store } = await openHub();
    fireEvent.press(screen.getByTestId('profile-row-manage_workers'));
    await advance(50);
    expect(currentMainRoute()).toBe('ManageWorkers');
    // Returns to the hub so that its second row can be pressed from there.
    tabsNavigation().goBack();
    await advance(50);
    fireEvent.press(screen.getByTestId('profile-row-profile_settings'));
    await advance(50);
    expect(currentMainRoute()).toBe('ProfileSettings');
    expect(mainRouteParams('ProfileSettings')).toEqual({
      profileDetails: store.getState().ProfileDetails,
      editProfile: false,
    });
  });

  it('stores and dispatches the language on every tap, also a second one', async () => {
    await openHub();
    // The language action's own effect stores `currentLanguageKey`, so it counts the dispatches.
    const store = jest.spyOn(jest.requireActual('../../../services/storage'), 'setItem');
    fireEvent.press(inHub().getByTestId('language-ar'));
    fireEvent.press(inHub().getByTestId('language-ar'));
    await advance(50);
    const keys = store.mock.calls.map(([key, value]) => `${key}=${value}`);
    // The second tap chooses the language already in use; skipping unchanged choices would leave
    // one entry here instead of two.
    expect(keys.filter((entry) => entry === 'Language=ar')).toHaveLength(2);
    expect(keys.filter((entry) => entry === 'currentLanguageKey=ar')).toHaveLength(2);
    // The spy still calls the real `setItem`, so the value can be read back.
    expect(await getItem('Language')).toBe('ar');
    store.mockRestore();
  });
});

describe('signing out from the hub', () => {
  async function openLogout() {
    await openHub();
    // Stored once the hub shows, so that the screens still draw in English.
    await setItem('Language', 'ar');
    fireEvent.press(screen.getByTestId('profile-row-LogOut'));
    await advance(50);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
  }

  it('keeps the session on CANCEL', async () => {
    await openLogout();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await advance(50);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(await getItem('Token')).not.toBeNull();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-row-LogOut')).toBeTruthy();
  });

  it('removes the session values before the restart on YES; the language stays', async () => {
    await openLogout();
    // Puts values under both keys, so that finding null at the restart shows they were removed.
    await setItem('userInfo', '{"sub":"x"}');
    await setItem('userProfile', '{}');
    const atRestart: (string | null)[] = [];
    // Reads storage at the moment the restart is requested. Checking after the press alone could
    // not tell whether removal came before or after the reload; here a late removal would leave
    // values in `atRestart`.
    (Updates.reloadAsync as jest.Mock).mockImplementationOnce(async () => {
      atRestart.push(
        await getItem('Token'),
        await getItem('userInfo'),
        await getItem('userProfile'),
        await getItem('Language'),
      );
    });
    fireEvent.press(screen.getByTestId('logout-yes'));
    await advance(50);
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(atRestart).toEqual([null, null, null, 'ar']);
  });
});

describe('the hub’s pieces that no control opens', () => {
  it('shows the development notice until OK', () => {
    const close = jest.fn();
    renderInLanguage('en', <InDevelopmentDialog visible close={close} />);
    expect(screen.getByText('This feature is now in development')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens the app’s store page', async () => {
    (Linking.openURL as jest.Mock).mockResolvedValue(undefined);
    // Waits for the returned promise, so the link has been requested before the check; either
    // store's address is accepted.
    await act(() => openStorePage());
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//),
    );
  });
});
