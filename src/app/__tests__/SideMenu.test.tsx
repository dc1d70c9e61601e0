import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { http, HttpResponse } from 'msw';
import { Alert, Linking } from 'react-native';

import { standIn } from '../../../jest/standInServer';
import { Constants } from '../../services/Constants';
import { logIn } from '../../services/identity';
import { getItem, setItem } from '../../services/storage';
import { chatUnavailableText, supportChatStandIn } from '../../services/supportChat';
import { advance, currentMainRoute, renderFrame, withFrameTimers } from '../testing/renderFrame';

// Jest lifts these calls above the imports, so each factory fetches its replacement with
// requireActual instead of using an imported name. The replacements keep the real screens out of
// the frame under test.
jest.mock('../../screens/placeholders/PlaceholderScreen', () =>
  jest.requireActual('../testing/ProbedPlaceholder'),
);
jest.mock('../../screens/discovery/Home', () =>
  jest.requireActual('../testing/placeholderScreens'),
);
jest.mock('../../screens/discovery/CategoriesList', () =>
  jest.requireActual('../testing/placeholderScreens'),
);
jest.mock('../../screens/discovery/PackagesList', () =>
  jest.requireActual('../testing/placeholderScreens'),
);

// The menu sends its analytics only in production builds; tests switch that on where they need it.
let mockIsProd = false;
// The factory may refer to mockIsProd only because its name starts with "mock"; Jest refuses other
// outside variables in a lifted factory.
jest.mock('../../services/Constants', () => {
  const actual = jest.requireActual('../../services/Constants');
  // The real service settings become the prototype, so the other fields are still found there
  // while isProd is overridden. As a getter it reads the variable at each access, which lets a
  // test switch production on after the modules have loaded.
  const apiService = Object.create(actual.Constants.apiService, {
    isProd: { get: () => mockIsProd },
  });
  return { ...actual, Constants: { ...actual.Constants, apiService } };
});

/**
 * Takes the list from the mocked module itself, so the test sees the same array that the mock
 * fills; the import in the type brings in no code.
 */
const { recordedEvents } = jest.requireMock<
  typeof import('../../services/__mocks__/analyticsSinks')
>('../../services/analyticsSinks');

const guest = Constants.guestMarker;
const packagesUrl = `${Constants.apiService.baseUrl}/workers/api/packages/`;
/**
 * The casts change only the type: both functions must already be mocks when the tests start, or
 * setting their results below would throw.
 */
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

// The drawer does not slide under Jest, so its content counts as hidden; look at it all the same.
configure({ defaultIncludeHiddenElements: true });

const item = (key: string) => screen.getByTestId(`menu-${key}`);

/**
 * The 50 ms let the navigation, sheets and promises that a press starts come to rest before the
 * test looks.
 */
async function press(key: string) {
  fireEvent.press(item(key));
  await advance(50);
}

/** The customer's demo session, with the service's own token. */
async function signIn() {
  // Signs in through the app's own login and not with a made-up token, so the frame later finds
  // the session in storage by itself.
  await logIn('demo@household.ae', 'Demo@2026');
}

withFrameTimers();

// Puts back what single tests change: the production switch would otherwise leak into later tests,
// and so would the refusal to open links.
beforeEach(() => {
  supportChatStandIn.reset();
  mockIsProd = false;
  openURL.mockResolvedValue(undefined);
  canOpenURL.mockResolvedValue(true);
});

describe('the side menu’s items', () => {
  it('never offers Log out to a guest', async () => {
    await renderFrame({ token: guest });
    expect(screen.getByText('Legal Inquiries')).toBeTruthy();
    expect(screen.queryByTestId('menu-LogOut')).toBeNull();
    // Long enough for three of the five-second token checks, so the item has to stay away after
    // repeated checks and not just at first.
    await advance(15000);
    expect(screen.queryByTestId('menu-LogOut')).toBeNull();
  });

  it('offers Log out to a signed-in customer from the first token check on', async () => {
    await signIn();
    await renderFrame();
    expect(screen.queryByTestId('menu-LogOut')).toBeNull();
    // The frame has run for 100 ms once drawn.
    await advance(4800);
    // 100 ms at the start plus 4800 make 4900, just short of the check at 5000; the next 100 ms
    // reach it and the item appears.
    expect(screen.queryByTestId('menu-LogOut')).toBeNull();
    await advance(100);
    expect(item('LogOut')).toHaveTextContent('Log out');
  });

  // The app starts in English, so the first case changes the language and the second sets the one
  // already in use; neither may lose the item.
  it.each([
    ['CHANGE_TO_AR', 'تسجيل الخروج'],
    ['CHANGE_TO_EN', 'Log out'],
  ] as const)('keeps Log out through a language switch (%s)', async (type, text) => {
    await signIn();
    const { store } = await renderFrame();
    await advance(5000);
    expect(item('LogOut')).toHaveTextContent('Log out');
    // The dispatch comes from outside React, so act is needed to have the redraw done before the
    // next line.
    await act(async () => {
      store.dispatch({ type });
    });
    await advance(50);
    expect(item('LogOut')).toHaveTextContent(text);
  });

  it('opens the routes of the main app', async () => {
    await renderFrame({ token: guest });
    await press('Candidates');
    expect(currentMainRoute()).toBe('Candidates');
    // An item's key and the route it opens can differ: legal_support leads to LegalSupport.
    await press('legal_support');
    expect(currentMainRoute()).toBe('LegalSupport');
  });

  it('opens the documents and the store page only when the system can open them', async () => {
    await renderFrame({ token: guest });
    await press('privacyPolicy');
    await press('TermsAndConditions');
    // Comparing the whole call list checks the order too, and fails if anything else was opened.
    expect(openURL.mock.calls).toEqual([
      [`${Constants.apiService.summaryUrl}/privacy-policy.pdf`],
      [`${Constants.apiService.summaryUrl}/terms-and-conditions.pdf`],
    ]);
    expect(screen.queryByText('Error occurred')).toBeNull();
  });

  it('says so when the system cannot open the store page', async () => {
    // Keeps the expected warning out of the test output; it is restored at the end so that other
    // tests still show theirs.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderFrame({ token: guest });
    // Overrides the default from beforeEach for this test, so the menu takes the path where the
    // system refuses the link.
    canOpenURL.mockResolvedValue(false);
    await press('RateUs');
    expect(canOpenURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/apps\.apple\.com\//));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Error occurred')).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    await advance(50);
    expect(screen.queryByText('Error occurred')).toBeNull();
    warn.mockRestore();
  });

  it('dials the support line at once and opens the chat composer', async () => {
    await renderFrame({ token: guest });
    // Forgets the calls made during start-up, so the check below speaks only about the press on
    // the support line.
    canOpenURL.mockClear();
    await press('callSupport');
    expect(openURL).toHaveBeenCalledWith('tel:+97180000000');
    // Dialling skips the question whether the system can open the link, unlike the store page.
    expect(canOpenURL).not.toHaveBeenCalled();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await press('getSupport');
    expect(supportChatStandIn.calls()).toContainEqual({ kind: 'composer' });
    // The chat's stand-in says that it is not there rather than doing nothing.
    expect(alert).toHaveBeenCalledWith('', chatUnavailableText.en);
    alert.mockRestore();
  });
});

describe('the side menu’s analytics', () => {
  // A function, so the list is read when the test asks and not when the suite is defined. It keeps
  // one sink and drops the sink's name, which leaves only the name and parameters to compare.
  const events = () =>
    recordedEvents
      .filter((event) => event.sink === 'Firebase Analytics')
      .map(({ name, params }) => ({ name, params }));

  it('sends each item’s name, marked for a guest, and nothing for Call us and Legal Inquiries', async () => {
    mockIsProd = true;
    await renderFrame({ token: guest });
    await press('Profile');
    await press('TermsAndConditions');
    await press('callSupport');
    await press('legal_support');
    // Four items were pressed and two events are expected: the last two presses must leave no
    // trace. The event carries the item's English label, such as "Terms and conditions", and not
    // its key.
    expect(events()).toEqual([
      { name: 'menu_item_click_guest', params: { item: 'Profile' } },
      { name: 'menu_item_click_guest', params: { item: 'Terms and conditions' } },
    ]);
  });

  it('sends the plain event for a signed-in customer', async () => {
    mockIsProd = true;
    await signIn();
    await renderFrame();
    await press('Packages');
    // The same kind of press as a guest's, but the event name has no "_guest" ending.
    expect(events()).toEqual([{ name: 'menu_item_click', params: { item: 'Packages' } }]);
  });

  it('sends nothing outside production', async () => {
    await renderFrame({ token: guest });
    await press('Profile');
    // Looks at the unfiltered list, so an event to another sink would fail the test as well.
    expect(recordedEvents).toEqual([]);
  });
});

describe('the package sheet', () => {
  // Title and description come in both languages, so one record serves the English and the Arabic
  // test.
  const packages = [
    {
      packageId: 'p-1',
      id: 1,
      title: { en: 'Traditional package', ar: 'الباقة التقليدية' },
      description: { en: 'Two years with the sponsor', ar: 'سنتان مع الكفيل' },
    },
  ];

  it('shows the wait while the service is unreachable and fills on the first load that works', async () => {
    let calls = 0;
    standIn.use(
      http.get(packagesUrl, () => {
        calls += 1;
        // The first two loads fail as network errors, without any HTTP status, and the third
        // answers with the packages.
        return calls < 3 ? HttpResponse.error() : HttpResponse.json(packages);
      }),
    );
    await renderFrame({ token: guest });
    await press('Packages');
    expect(screen.getByTestId('package-sheet-close')).toBeTruthy();
    expect(screen.getByTestId('show-activity')).toBeTruthy();
    expect(screen.queryByText('Traditional package')).toBeNull();
    await advance(5000);
    // Loading starts with the frame and not with the sheet: one load at the start and one at five
    // seconds make two by now.
    expect(calls).toBe(2);
    expect(screen.getByTestId('show-activity')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId('show-activity')).toBeNull();
    expect(screen.getByText('Traditional package')).toBeTruthy();
    expect(screen.getByText('Two years with the sponsor')).toBeTruthy();
    // Another twenty seconds would hold four more loads; the count stays at 3 because the
    // repetition ends with the first success.
    await advance(20000);
    expect(calls).toBe(3);
  });

  it('shows the packages in the language picked in the menu, which is stored', async () => {
    standIn.use(http.get(packagesUrl, () => HttpResponse.json(packages)));
    const { store } = await renderFrame({ token: guest });
    fireEvent.press(screen.getByTestId('language-ar'));
    await advance(50);
    expect(store.getState().Localization.isRTL).toBe(true);
    // The choice is stored under two keys, and both have to change together.
    expect(await getItem('Language')).toBe('ar');
    expect(await getItem('currentLanguageKey')).toBe('ar');
    expect(screen.getByText('الاستفسارات القانونية')).toBeTruthy();
    fireEvent.press(item('Packages'));
    await advance(50);
    expect(screen.getByText('الباقة التقليدية')).toBeTruthy();
    fireEvent.press(screen.getByTestId('package-sheet-close'));
    await advance(50);
    fireEvent.press(screen.getByTestId('language-en'));
    await advance(50);
    expect(await getItem('Language')).toBe('en');
    expect(screen.getByText('Legal Inquiries')).toBeTruthy();
  });
});

describe('the support chat user', () => {
  it('stays unidentified until the profile has an e-mail and a customer id', async () => {
    const { store } = await renderFrame({ token: guest });
    // Start-up alone already registers the chat user once, as unidentified.
    expect(supportChatStandIn.calls()).toEqual([{ kind: 'unidentified' }]);
    await act(async () => {
      store.dispatch({ type: 'PROFILE_DETAILS_SUCCESS', payload: { email: 'sara@example.ae' } });
    });
    // An e-mail without a customer id is not enough: the profile change leads to a second
    // unidentified call.
    expect(supportChatStandIn.calls()).toEqual([
      { kind: 'unidentified' },
      { kind: 'unidentified' },
    ]);
    await act(async () => {
      store.dispatch({
        type: 'PROFILE_DETAILS_SUCCESS',
        payload: { email: 'sara@example.ae', customerId: 'cust-7' },
      });
    });
    // Skips the two calls checked above. The e-mail serves as the chat's user id, while the
    // customer id travels as the user_id attribute beside the current language.
    expect(supportChatStandIn.calls().slice(2)).toEqual([
      { kind: 'identified', userId: 'sara@example.ae' },
      {
        kind: 'update',
        attributes: { email: 'sara@example.ae', user_id: 'cust-7', language_override: 'en' },
      },
    ]);
  });
});

describe('signing out from the menu', () => {
  // Waits the full five seconds because Log out is not in the menu before the first token check.
  async function openLogout() {
    await signIn();
    await renderFrame();
    await advance(5000);
    await press('LogOut');
  }

  it('keeps the session on CANCEL', async () => {
    await openLogout();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    await advance(50);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // The stored token is what counts as the session here, so cancelling must leave it in place.
    expect(await getItem('Token')).not.toBeNull();
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  // Two values must go and two must stay, so wiping the whole storage would fail this test just as
  // forgetting too little would.
  it('forgets the session and restarts on YES, keeping the other stored values', async () => {
    await setItem('Language', 'en');
    await setItem('firstLaunch', 'true');
    await setItem('userInfo', '{"sub":"demo"}');
    await openLogout();
    fireEvent.press(screen.getByTestId('logout-yes'));
    await advance(50);
    expect(await getItem('Token')).toBeNull();
    expect(await getItem('userInfo')).toBeNull();
    expect(await getItem('Language')).toBe('en');
    expect(await getItem('firstLaunch')).toBe('true');
    // The reload is a mock and restarts nothing, so the old frame is still drawn and the next line
    // can check that the item has left it.
    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu-LogOut')).toBeNull();
  });
});

describe('the menu’s timers', () => {
  it('end when the main app goes', async () => {
    let calls = 0;
    standIn.use(
      http.get(packagesUrl, () => {
        calls += 1;
        return HttpResponse.error();
      }),
    );
    // Spies on the real storage module, so that token reads can be counted without changing what
    // they return.
    const read = jest.spyOn(jest.requireActual('../../services/secureStore'), 'getSecureItem');
    const { unmount } = await renderFrame({ token: guest });
    await advance(5000);
    expect(calls).toBe(2);
    unmount();
    // Cleared after unmounting, so only reads made by a timer that outlived the app would be
    // counted.
    read.mockClear();
    // Thirty seconds would hold six more rounds of a five-second timer, enough to show one that
    // was left running.
    await advance(30000);
    expect(calls).toBe(2);
    expect(read).not.toHaveBeenCalled();
  });
});
