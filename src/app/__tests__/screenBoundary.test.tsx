/*
 * Makes chosen parts of the app throw while drawing and checks what the user sees and can still
 * do. Switches in one shared object are read by the mocked screen and the mocked menu at each
 * draw, so a test can break a part, draw the frame, mend the part and press on. A broken screen
 * has to leave the tab bar in use, while a broken menu brings up the failure piece for the whole
 * app. The console spy keeps the output quiet and also serves as the record for the logging test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { textIn } from '../../data/strings';
import { Constants } from '../../services/Constants';
import { setItem } from '../../services/storage';
import { navigateTo } from '../navigation';
import {
  advance,
  currentMainRoute,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../testing/renderFrame';

// Which parts throw while drawing, as a reply of a shape no reader expected would make them.
const mockBroken = { centres: false, menu: false, centreDraws: 0 };

// Jest lets a lifted factory refer to outer variables whose names begin with mock, hence the name
// of the shared object. It is read when the component draws, long after the object has been set
// up.
jest.mock('../../screens/discovery/Centers', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Centers: () => {
      // Counted before the throw, so failed draws count too.
      mockBroken.centreDraws += 1;
      if (mockBroken.centres) throw new TypeError("Cannot read properties of null (reading 'en')");
      return <Text>The centres</Text>;
    },
  };
});
// The menu belongs to the frame and not to a single screen, so its failure cannot be held inside
// one route.
jest.mock('../SideMenu', () => ({
  SideMenu: () => {
    if (mockBroken.menu) throw new TypeError('The menu broke');
    return null;
  },
}));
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

const guest = Constants.guestMarker;
let errors: jest.SpyInstance;

withFrameTimers();
beforeEach(() => {
  // Resets the object in place, undoing whatever the last test broke.
  Object.assign(mockBroken, { centres: false, menu: false, centreDraws: 0 });
  // React reports caught drawing errors through console.error as well, which would otherwise flood
  // the output of these tests.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

async function open(route: 'Centers' | 'Home' | 'Candidates') {
  await act(async () => navigateTo(tabsNavigation() as never, route));
  await advance(50);
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advance(50);
}

describe('a screen that throws while drawing', () => {
  it('shows the failure piece in its place and leaves the rest of the app working', async () => {
    mockBroken.centres = true;
    await renderFrame({ token: guest });
    await open('Centers');

    expect(screen.getByTestId('screen-failed-Centers')).toBeOnTheScreen();
    expect(screen.getByText('Error occurred')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-failed-Centers-retry')).toHaveTextContent('TRY AGAIN');
    expect(screen.getByTestId('screen-failed-Centers-home')).toHaveTextContent('HOME');
    // The error's own message is for the log and must not appear on the screen.
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();

    await press('tab-Candidates');
    expect(currentMainRoute()).toBe('Candidates');
    // A text id is matched in full, so this asks for the piece that covers the whole app, not for
    // the one named after Centers.
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });

  it('draws the screen anew on TRY AGAIN', async () => {
    mockBroken.centres = true;
    await renderFrame({ token: guest });
    await open('Centers');
    // The count is compared and not fixed, because React may draw a failing component more than
    // once before it gives up.
    const drawsBefore = mockBroken.centreDraws;

    // Mended before the press, since the retry draws the screen at once with whatever the switch
    // says then.
    mockBroken.centres = false;
    await press('screen-failed-Centers-retry');
    expect(mockBroken.centreDraws).toBeGreaterThan(drawsBefore);
    expect(screen.getByText('The centres')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-failed-Centers')).toBeNull();
  });

  it('shows the failure again when the screen still throws, and HOME leads home', async () => {
    mockBroken.centres = true;
    await renderFrame({ token: guest });
    await open('Centers');
    await press('screen-failed-Centers-retry');
    expect(screen.getByTestId('screen-failed-Centers')).toBeOnTheScreen();

    await press('screen-failed-Centers-home');
    expect(currentMainRoute()).toBe('Home');
    expect(screen.getByTestId('tab-Home').props.accessibilityState?.selected).toBe(true);
  });

  it('speaks Arabic in Arabic', async () => {
    mockBroken.centres = true;
    // Stored before the frame is drawn, so the start picks the language up.
    await setItem('Language', 'ar');
    await renderFrame({ token: guest });
    await open('Centers');
    expect(screen.getByTestId('screen-failed-Centers-text')).toHaveTextContent(
      textIn('ar', 'errorOccured'),
    );
    expect(screen.getByTestId('screen-failed-Centers-retry')).toHaveTextContent('حاول مرة أخرى');
    expect(screen.getByTestId('screen-failed-Centers-home')).toHaveTextContent(
      textIn('ar', 'Home'),
    );
  });

  it('is logged in development only', async () => {
    mockBroken.centres = true;
    await renderFrame({ token: guest });
    await open('Centers');
    // Picks out the app's own message by its first argument, as React's reports land in the same
    // spy. Being a function, it reads the record afresh after the clearing below.
    const ours = () => errors.mock.calls.filter(([first]) => first === 'A screen broke');
    expect(ours()).toHaveLength(1);
    expect(ours()[0][1]).toBeInstanceOf(TypeError);

    const globals = global as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    // The flag is global to the test file, so it is put back in a finally block; otherwise a
    // failed check would leave the later tests running as a production build.
    globals.__DEV__ = false;
    try {
      // Forgets the first failure's entry, so the zero expected below speaks for the retry alone.
      errors.mockClear();
      await press('screen-failed-Centers-retry');
      expect(screen.getByTestId('screen-failed-Centers')).toBeOnTheScreen();
      expect(ours()).toHaveLength(0);
    } finally {
      globals.__DEV__ = dev;
    }
  });
});

describe('a part of the frame that throws', () => {
  it('shows the failure piece over the whole app; HOME starts again and reaches the main app', async () => {
    mockBroken.menu = true;
    await renderFrame({ token: guest });
    expect(screen.getByTestId('screen-failed')).toBeOnTheScreen();
    // The tab bar is gone too: the piece replaces the frame, unlike the failure of a single
    // screen.
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    // Needed before HOME, because starting again draws the menu again and it would throw once
    // more.
    mockBroken.menu = false;
    await press('screen-failed-home');
    await advance(100);
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
    expect(currentMainRoute()).toBe('Home');
  });
});
