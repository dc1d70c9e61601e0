import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';

import { lazyArea, lazyScreen } from '../lazyScreen';

/** The kit's loading state reads the store's direction. */
const render = (element: ReactNode) =>
  renderBare(<Provider store={createAppStore()}>{element}</Provider>);

/**
 * Only the part of the navigation prop that the probe uses; addListener returns the function that
 * ends the subscription.
 */
type FocusProbeProps = {
  navigation: { addListener: (type: 'focus', listener: () => void) => () => void };
};

type AreaModule = {
  Greeting: (props: { name: string }) => ReactNode;
  FocusProbe: (props: FocusProbeProps) => ReactNode;
};

/** Counts the focus events it hears, subscribing as it mounts, as the payment view does. */
const heardFocus = jest.fn();
/**
 * Returning the unsubscribe function from the effect ends the subscription when the probe
 * unmounts.
 */
function FocusProbe({ navigation }: FocusProbeProps) {
  useEffect(() => navigation.addListener('focus', heardFocus), [navigation]);
  return <Text>probe</Text>;
}

/** A route's navigation prop that the navigator told of the focus before the screen arrived. */
function routeNavigation(focused: boolean) {
  // A set of real listeners, so emitFocus reaches those still subscribed. The focused flag is
  // fixed and fires nothing by itself: it only answers isFocused.
  const listeners = new Set<() => void>();
  return {
    addListener: (_type: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => focused,
    emitFocus: () => listeners.forEach((listener) => listener()),
  };
}

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/** An area whose fetches the test answers one by one. */
function controlledArea() {
  // Each fetch leaves its resolve and reject here, so the length of the list is also the number of
  // fetches made.
  const fetches: { resolve: (m: AreaModule) => void; reject: (e: Error) => void }[] = [];
  const area = lazyArea(
    () => new Promise<AreaModule>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { area, fetches };
}

/** A boundary with a way to try again, as the app's boundaries offer. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React calls this when a child throws while rendering, which is how a failed fetch turns into
   * the retry button.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    // Clearing the flag draws the children again, and with them the lazy screen.
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>TRY AGAIN</Text>
      </Pressable>
    );
  }
}

describe('a screen of an area loaded on first use', () => {
  it('shows the kit loading state until the area arrives, then the screen with its props', async () => {
    const { area, fetches } = controlledArea();
    const LazyGreeting = lazyScreen(area, 'Greeting');
    render(<LazyGreeting name="Mona" />);
    expect(screen.getByTestId('show-activity')).toBeTruthy();
    expect(fetches).toHaveLength(1);
    // Settled inside act, so the waiting screen has been drawn again before the next line looks.
    await act(async () => fetches[0].resolve({ Greeting, FocusProbe }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    expect(screen.queryByTestId('show-activity')).toBeNull();
  });

  it('draws at once, with no loading state, once the area was fetched ahead', async () => {
    const { area, fetches } = controlledArea();
    const LazyGreeting = lazyScreen(area, 'Greeting');
    // Starts the fetch before anything is drawn; the screen must then use that result, which the
    // single fetch at the end confirms.
    const ahead = area.load();
    await act(async () => fetches[0].resolve({ Greeting, FocusProbe }));
    await ahead;
    render(<LazyGreeting name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('lets a failed fetch reach the error boundary, and fetches again on the next try', async () => {
    // React logs errors that reach a boundary; the expected one is kept out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { area, fetches } = controlledArea();
    const LazyGreeting = lazyScreen(area, 'Greeting');
    render(
      <Boundary>
        <LazyGreeting name="Sara" />
      </Boundary>,
    );
    await act(async () => fetches[0].reject(new Error('chunk failed')));
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByTestId('show-activity')).toBeTruthy();
    // The rejected promise must not be reused: the retry shows the loading state again and makes a
    // second fetch.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve({ Greeting, FocusProbe }));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });

  // The navigator's focus event came before the probe could subscribe. A route still focused makes
  // up for it once; a route already left must not.
  it.each([
    ['hears the focus it missed once, when its route is still focused', true, 1],
    ['hears no focus when its route was left before it arrived', false, 0],
  ])('a screen that arrives late %s', async (_case, focused, heard) => {
    const { area, fetches } = controlledArea();
    const LazyProbe = lazyScreen(area, 'FocusProbe');
    const navigation = routeNavigation(focused);
    render(<LazyProbe navigation={navigation} />);
    await act(async () => fetches[0].resolve({ Greeting, FocusProbe }));
    expect(screen.getByText('probe')).toBeTruthy();
    expect(heardFocus).toHaveBeenCalledTimes(heard);
    // Later focus events reach it from the navigator itself, once each.
    navigation.emitFocus();
    // One real event adds exactly one call: 1 becomes 2 for the focused route and 0 becomes 1 for
    // the other, so the made-up focus leaves no second subscription behind.
    expect(heardFocus).toHaveBeenCalledTimes(heard + 1);
  });
});
