/*
 * Checks the dialog first on its own, with records passed straight to it, and then together with
 * the hook that opens and closes it. Dialogs are rendered inside a fresh Redux store, and small
 * host components give the hook a place to run. Tests that depend on time switch to fake timers
 * before rendering and back to real ones at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text as PlatformText } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';
import { DynamicPopUp, type PopUpParams } from '../DynamicPopUp';
import { usePopUp } from '../usePopUp';

/**
 * The dialog is visible from the start, and nothing here hides it after a press, so a test can
 * press several buttons in turn.
 */
function renderDialog(popUpParams?: PopUpParams | null) {
  return render(
    <Provider store={createAppStore()}>
      <DynamicPopUp isVisible popUpParams={popUpParams} />
    </Provider>,
  );
}

describe('DynamicPopUp', () => {
  // Three ways of having no title: no record, no key and an empty string. Each has to fall back to
  // the app name.
  it.each([
    ['absent', undefined],
    ['empty', {}],
    ['with an empty title', { title: '' }],
  ])('shows the app name and no buttons when the record is %s', (_case, params) => {
    renderDialog(params);
    expect(screen.getByText('Quindel')).toBeOnTheScreen();
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The first two rows fix the limit at 300 characters: 300 pass whole, while 2000 become 299 plus
  // the ellipsis, again 300. In the third, U+202E would make the rest display reversed, as
  // "exe.png"; without it the letters show in their stored order.
  it.each([
    ['a service text of a few hundred characters, whole', 'x'.repeat(300), 'x'.repeat(300)],
    ['a longer service text, cut with "…"', 'y'.repeat(2000), `${'y'.repeat(299)}…`],
    [
      'a text with bidirectional overrides, without them',
      'Refused: \u202Egnp.exe',
      'Refused: gnp.exe',
    ],
  ])('shows %s', (_case, title, shown) => {
    renderDialog({ title });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the title in the current language', () => {
    const store = createAppStore();
    // Dispatched before rendering, so the first draw is already in Arabic.
    store.dispatch({ type: 'CHANGE_TO_AR' });
    render(
      <Provider store={store}>
        <DynamicPopUp isVisible popUpParams={{}} />
      </Provider>,
    );
    expect(screen.getByText('كويندل')).toBeOnTheScreen();
    // Puts English back for the tests that follow, since the kit reads the language through
    // `currentLanguage()`, which takes no store. The dialog is still mounted, hence `act`.
    act(() => {
      store.dispatch({ type: 'CHANGE_TO_EN' });
    });
  });

  it('draws a text entry as a filled button and a record entry as an underlined link', () => {
    renderDialog({
      title: 'Delete?',
      buttons: ['Delete', { title: 'Cancel', isCancelAction: true }],
    });
    const [filled, link] = screen.getAllByRole('button');
    expect(filled).toHaveStyle({ backgroundColor: '#463795', borderRadius: 100 });
    expect(link).not.toHaveStyle({ backgroundColor: '#463795' });
    // The text is found as "Delete" because `textTransform` changes only how it is drawn, not the
    // string.
    expect(screen.getByText('Delete')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Cancel')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('calls the callback at the position of the pressed button', () => {
    const calls: string[] = [];
    renderDialog({
      buttons: ['first', 'second', { title: 'third', isCancelAction: true }],
      buttonsCallbacks: [
        () => calls.push('first'),
        () => calls.push('second'),
        () => calls.push('third'),
      ],
    });
    fireEvent.press(screen.getByText('third'));
    fireEvent.press(screen.getByText('first'));
    // Pressing the third button before the first shows that callbacks go by position and not by
    // press order, and that a cancel entry counts as a position too.
    expect(calls).toEqual(['third', 'first']);
  });

  it('lets a button without a callback do nothing', () => {
    const second = jest.fn();
    // Covers both gaps: position 0 holds undefined, and position 2 lies past the end of the
    // callbacks.
    renderDialog({ buttons: ['one', 'two', 'three'], buttonsCallbacks: [undefined, second] });
    fireEvent.press(screen.getByText('one'));
    fireEvent.press(screen.getByText('three'));
    expect(second).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('two'));
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Each pair is a button's top and bottom margin. A single button is both first and last, so it
  // gets 25 and 20; among three, the sides that face another button get 8.
  it.each([
    [1, [[25, 20]]],
    [
      3,
      [
        [25, 8],
        [8, 8],
        [8, 20],
      ],
    ],
  ])('spaces %i buttons with 25 above the first and 20 below the last', (count, margins) => {
    renderDialog({ buttons: Array.from({ length: count }, (_, index) => `b${index}`) });
    screen.getAllByRole('button').forEach((button, index) => {
      expect(button).toHaveStyle({ marginTop: margins[index][0], marginBottom: margins[index][1] });
    });
  });

  it('closes a passport dialog through its cross only', () => {
    const close = jest.fn();
    renderDialog({ passport: true, close, buttons: ['Start scan'] });
    fireEvent.press(screen.getByTestId('popup-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('raises the card to 250 and plays the success animation once', () => {
    // The three functions left real let promises and React's own scheduling go on while the
    // animation's timers are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderDialog({ checkboxSuccessful: true, title: 'Added' });
    expect(screen.getByTestId('popup-card')).toHaveStyle({ height: 250 });
    // Runs the animation to its end, where the scale that began at 0.6 has settled at 1.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('success-animation')).toHaveStyle({ transform: [{ scale: 1 }] });
    jest.useRealTimers();
  });
});

describe('usePopUp', () => {
  // Shows the hook's state as text, so that a test can read both the visibility and the record.
  // `JSON.stringify` writes functions inside an array as null, so callbacks appear only as
  // placeholders.
  function Host({ onYes }: { onYes: () => void }) {
    const popUp = usePopUp();
    return (
      <>
        <Pressable
          testID="open"
          onPress={() =>
            popUp.show({
              title: 'Sure?',
              buttons: ['yes', 'no'],
              buttonsCallbacks: [onYes],
            })
          }
        />
        <PlatformText testID="state">
          {`${popUp.isVisible ? 'shown' : 'hidden'} ${JSON.stringify(popUp.popUpParams)}`}
        </PlatformText>
        <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      </>
    );
  }

  it('hides the dialog and empties the record before the button does its work', () => {
    const onYes = jest.fn();
    render(
      <Provider store={createAppStore()}>
        <Host onYes={onYes} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('state')).toHaveTextContent(/^shown .*Sure/);
    // "no" has no callback at its position, so pressing it leaves the dialog open.
    fireEvent.press(screen.getByText('no'));
    expect(screen.getByTestId('state')).toHaveTextContent(/^shown/);
    fireEvent.press(screen.getByText('yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // An empty record is part of closing: the text must be exactly "hidden {}", without the old
    // title.
    expect(screen.getByTestId('state')).toHaveTextContent('hidden {}');
  });

  it('opens after the pause it is given, and not at all once its screen is gone', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Reassigned on every render, so the test calls the functions of the latest one.
    let control: ReturnType<typeof usePopUp> | undefined;
    function Delayed() {
      control = usePopUp();
      return <PlatformText testID="state">{control.isVisible ? 'shown' : 'hidden'}</PlatformText>;
    }
    const view = render(<Delayed />);
    act(() => control?.show({ title: 'Later' }, 400));
    // One millisecond short of the pause; the single step after the check completes the 400.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByTestId('state')).toHaveTextContent('hidden');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('state')).toHaveTextContent('shown');

    act(() => control?.hide());
    act(() => control?.show({ title: 'Never' }, 1000));
    // Unmounts while the second opening is still pending, then lets its full 1000 ms pass to see
    // that nothing throws.
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    jest.useRealTimers();
  });
});
