/*
 * Pins down how the main app's routes keep parameters, screens and history when they are opened
 * again and again. Each test draws the frame as a guest, moves with the helpers below, then reads
 * the route, its parameters or the probe's counts. The helpers call the navigation directly and
 * let the fake clock run on, so the checks see a settled screen. One test goes through the drawer
 * and the tab bar instead, to show that presses follow the same rules.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateTo } from '../navigation';
import type { MainRouteName, MainTabsParamList } from '../routes';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  probe,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../testing/renderFrame';
import { Constants } from '../../services/Constants';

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
jest.mock('../../screens/payments/TabbyPayment', () =>
  jest.requireActual('../testing/placeholderScreens'),
);

const guest = Constants.guestMarker;

/**
 * The type parameter ties the parameters to the route's name. The navigation is fetched anew on
 * each call, after the frame has been drawn, and the 50 ms let the change of screen finish before
 * the caller looks.
 */
async function go<Name extends MainRouteName>(name: Name, params?: MainTabsParamList[Name]) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params));
  await advance(50);
}

async function back() {
  await act(async () => tabsNavigation().goBack());
  await advance(50);
}

withFrameTimers();

describe('the main app’s navigation rules', () => {
  it('merges the parameters of a second opening over those of the first', async () => {
    await renderFrame({ token: guest });
    const categoryItem = { id: 3, title: { en: 'Cook', ar: 'طباخ' } };
    await go('PackagesList', {
      categoryItem,
      serviceType: 'LONGTERM',
      updateList: true,
      modal: true,
      packageTitle: 'Cook',
    });
    // Leaving in between makes the next call a return to a route visited before, not an update of
    // the one on show.
    await go('Home');
    await go('PackagesList', {
      serviceType: 'LONGTERM',
      updateList: false,
      modal: false,
      package: { packageId: 'p-1' },
      packageTitle: 'Traditional',
    });
    // Traced by key: categoryItem comes from the first opening alone, package from the second
    // alone, and where both name a key the second wins, so updateList goes from true to false and
    // the title from Cook to Traditional.
    expect(mainRouteParams('PackagesList')).toEqual({
      categoryItem,
      serviceType: 'LONGTERM',
      updateList: false,
      modal: false,
      package: { packageId: 'p-1' },
      packageTitle: 'Traditional',
    });
    // What the screen shows is what it was given.
    const params = within(screen.getByTestId('placeholder-PackagesList')).getByTestId(
      'placeholder-params',
    );
    expect(params.props.children).toContain('"categoryItem"');
  });

  it('keeps the parameters when a route is opened without any', async () => {
    await renderFrame({ token: guest });
    await go('CategoriesList', { fullTimeInfo: true });
    await go('Home');
    await go('CategoriesList');
    expect(currentMainRoute()).toBe('CategoriesList');
    expect(mainRouteParams('CategoriesList')).toEqual({ fullTimeInfo: true });
  });

  it('keeps a screen with its state and tells it when it is shown again', async () => {
    await renderFrame({ token: guest });
    await go('TabbyPayment');
    await go('Centers');
    await go('TabbyPayment');
    const tabbyPayment = within(screen.getByTestId('placeholder-TabbyPayment'));
    // Two showings with a single mount: the screen stayed mounted while Centers was in front, so
    // its own state lived on and it learned of the return by another way than mounting.
    expect(tabbyPayment.getByTestId('placeholder-visits').props.children).toBe('Shown 2 times');
    expect(probe.mounts.get('TabbyPayment')).toBe(1);
    expect(probe.mounts.get('Home')).toBe(1);
  });

  it('goes back through the visits in their order', async () => {
    await renderFrame({ token: guest });
    await go('Candidates');
    await go('WorkerProfile', { worker: { workerId: 'w-1' } });
    await go('Requests');
    // The visits stand as Home, Candidates, WorkerProfile, Requests, so three steps back pass the
    // middle two and end on Home.
    await back();
    expect(currentMainRoute()).toBe('WorkerProfile');
    await back();
    expect(currentMainRoute()).toBe('Candidates');
    await back();
    expect(currentMainRoute()).toBe('Home');
  });

  it('changes nothing for a name that is no route', async () => {
    // The spy has no replacement, so messages still print. It is here because React Navigation
    // reports an unhandled action through console.error in development, and an unknown name must
    // be stopped before it gets that far.
    const error = jest.spyOn(console, 'error');
    await renderFrame({ token: guest });
    await go('Centers');
    await go('UAEPassWebView' as MainRouteName);
    await go('NoSuchScreen' as MainRouteName, { id: '1' } as never);
    expect(currentMainRoute()).toBe('Centers');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('opens a tab route from the drawer, merging its parameters there too', async () => {
    await renderFrame({ token: guest });
    await go('Requests', { id: '42' });
    await go('Home');
    fireEvent.press(within(screen.getByTestId('placeholder-Home')).getByTestId('placeholder-menu'));
    // The drawer gets 400 ms where a plain change of route gets 50, so that its opening and
    // closing are over before the next step.
    await advance(400);
    // The drawer's slide is not animated under Jest, so its content counts as hidden.
    fireEvent.press(screen.getByTestId('menu-Profile', { includeHiddenElements: true }));
    await advance(400);
    expect(currentMainRoute()).toBe('Profile');

    // The id was given before the trip through Home, the drawer and Profile; a press on the tab
    // brings no new one, so 42 has to come from what the route kept.
    fireEvent.press(screen.getByTestId('tab-Requests'));
    await advance(50);
    expect(currentMainRoute()).toBe('Requests');
    expect(mainRouteParams('Requests')).toEqual({ id: '42' });
  });
});
