import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';

import { lazyArea, lazyScreen } from '../lazyScreen';

/** The kit's loading state reads the store's direction. */
const render = (element: ReactNode) =>
  renderBare(<Provider store={createAppStore()}>{element}</Provider>);

type AreaModule = { Greeting: (props: { name: string }) => ReactNode };

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/** An area whose fetches the test answers one by one. */
function controlledArea() {
  const fetches: { resolve: (m: AreaModule) => void; reject: (e: Error) => void }[] = [];
  const area = lazyArea(
    () => new Promise<AreaModule>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { area, fetches };
}

/** A boundary with a way to try again, as the app's boundaries offer. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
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
    await act(async () => fetches[0].resolve({ Greeting }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    expect(screen.queryByTestId('show-activity')).toBeNull();
  });

  it('draws at once, with no loading state, once the area was fetched ahead', async () => {
    const { area, fetches } = controlledArea();
    const LazyGreeting = lazyScreen(area, 'Greeting');
    const ahead = area.load();
    await act(async () => fetches[0].resolve({ Greeting }));
    await ahead;
    render(<LazyGreeting name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('lets a failed fetch reach the error boundary, and fetches again on the next try', async () => {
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
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve({ Greeting }));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });
});
