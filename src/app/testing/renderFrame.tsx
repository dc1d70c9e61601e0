// Test support: the whole app frame (real navigators, a fresh store) with a probe on the
// temporary screens, so that a test can reach the navigation object each route's screen gets.
import { render } from '@testing-library/react-native';

import { getItem, setItem } from '../../services/storage';
import { createAppStore } from '../../state/store';
import { AppFrame } from '../AppRoot';
import { areas } from '../areas';
import { TabBar } from '../TabBar';
import type { MainRouteName } from '../routes';
import './frameTimeout';
import { probe, type ProbeNavigation } from './probe';
import { advance, settle } from './settle';

export { probe };
export { advance, settle, useFrameTimers, withFrameTimers } from './settle';

// Required as the test file loads, outside any test's time limit.
const everyArea = Promise.all(Object.values(areas).map((area) => area.load()));

/**
 * Stores `token` (unless undefined), marks a stored session as this installation's, and renders
 * the frame with a fresh store; under fake timers (`useFrameTimers`) it lets the navigators' short
 * timers run. Every area of screens is there before the frame draws, as it is once fetched in the
 * app, so a route's screen draws at once.
 */
export async function renderFrame({ token }: { token?: string } = {}) {
  await everyArea;
  if (token !== undefined) await setItem('Token', token);
  // A session stored by this installation: the intro has been left once.
  if ((await getItem('Token')) !== null) await setItem('firstLaunch', 'true');
  const store = createAppStore();
  const screen = render(<AppFrame appStore={store} />);
  shownFrame = screen;
  await settle();
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) await advance(100);
  return { ...screen, store };
}

let shownFrame: ReturnType<typeof render> | undefined;

/**
 * The navigation object of the tab navigator: the one the tab bar was drawn with, or that of any
 * temporary screen drawn so far.
 */
export function tabsNavigation(): ProbeNavigation {
  const bars = shownFrame?.UNSAFE_queryAllByType(TabBar) ?? [];
  const bar = bars[bars.length - 1];
  if (bar) return bar.props.navigation as ProbeNavigation;
  const first = probe.navigation.values().next().value;
  if (!first) throw new Error('No main-app screen has been drawn yet');
  return first;
}

/** The main-app route shown now. */
export function currentMainRoute(): MainRouteName {
  const state = tabsNavigation().getState();
  return state.routes[state.index].name as MainRouteName;
}

/** The parameters the tab navigator holds for `route`. */
export function mainRouteParams(route: MainRouteName): object | undefined {
  return tabsNavigation()
    .getState()
    .routes.find((entry) => entry.name === route)?.params;
}
