/*
 * Draws the whole frame from different stored values and checks where the app starts and in which
 * direction it is laid out. The stored token decides between the main app and the sign-in screens,
 * and a token that cannot be read counts as none. A further test walks from sign-in to the main
 * app as a guest and proves there is no way back. The last group stores language values first,
 * then compares the store, the layout and the text table, which have to agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as secureStore from '../../services/secureStore';
import { setItem } from '../../services/storage';
import {
  advance,
  currentMainRoute,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../testing/renderFrame';
import { Constants } from '../../services/Constants';
import { currentLanguage } from '../../data/strings';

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

withFrameTimers();

describe('the start routes by the stored token', () => {
  // The guest marker takes the place of a token in storage, so a guest starts in the main app just
  // as a signed-in user does.
  it.each([
    ['a bearer token', 'f3a9c1d2e4b5'],
    ['the guest marker', Constants.guestMarker],
  ])('opens the main app on Home for %s', async (_case, token) => {
    await renderFrame({ token });
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['no token', undefined],
    ['an empty text', ''],
  ])('opens the sign-in screens for %s', async (_case, token) => {
    await renderFrame({ token });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  });

  it('opens the sign-in screens when the stored token cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy replaces the function on the module object, so the app's own reads are refused as
    // well. The failure must end in a warning and the sign-in screens, not in a start that hangs
    // or throws.
    const read = jest
      .spyOn(secureStore, 'getSecureItem')
      .mockRejectedValue(new Error('keychain locked'));
    await renderFrame();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Stored value Token could not be read', expect.any(Error));
    read.mockRestore();
    warn.mockRestore();
  });
});

describe('the switch', () => {
  it('leaves the sign-in screens behind for good once the main app opens', async () => {
    // Stored before the first draw; with this value in place the guest button can be pressed 2500
    // ms after the start.
    await setItem('firstLaunch', 'true');
    await renderFrame();
    await advance(2500);
    fireEvent.press(screen.getByText('Continue as a guest'));
    await advance(100);
    expect(currentMainRoute()).toBe('Home');
    expect(screen.queryByText('Welcome back to Quindel')).toBeNull();

    // Back from the first screen of the main app has nowhere to go, which the navigation says.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A step back is the direct proof that the sign-in screens left the history: had they stayed
    // in it, this would show them again instead of being reported as unhandled.
    await act(async () => tabsNavigation().goBack());
    await advance(100);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining("The action 'GO_BACK' was not handled"),
    );
    error.mockRestore();
    expect(currentMainRoute()).toBe('Home');
    expect(screen.queryByText('Welcome back to Quindel')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});

describe('a restart in a stored language', () => {
  // Two keys can hold a language, and Language wins. With currentLanguageKey alone at ar the app
  // is mirrored; with Language at en beside it the app is not. With neither stored it starts in
  // English.
  it.each([
    ['a session, Arabic chosen in the menu', 'f3a9c1d2e4b5', { Language: 'ar' }, true],
    ['a guest, Arabic chosen in the menu', Constants.guestMarker, { Language: 'ar' }, true],
    ['a session, Arabic from the last language action', 'f3a9', { currentLanguageKey: 'ar' }, true],
    [
      'a session, English chosen over an older Arabic',
      'f3a9',
      { Language: 'en', currentLanguageKey: 'ar' },
      false,
    ],
    ['a session, nothing stored', 'f3a9', {}, false],
  ])('opens the main app mirrored as stored: %s', async (_case, token, stored, rtl) => {
    // The values must be in storage before the frame is drawn, as a restart would find them. The
    // cast merely satisfies the type of the key.
    for (const [key, value] of Object.entries(stored)) await setItem(key as 'Language', value);
    const { store } = await renderFrame({ token });
    expect(store.getState().Localization.isRTL).toBe(rtl);
    // Mirroring shows in the style itself: the tab bar reverses its row when the language runs
    // from right to left.
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      flexDirection: rtl ? 'row-reverse' : 'row',
    });
    expect(currentLanguage()).toBe(rtl ? 'ar' : 'en');
  });
});
