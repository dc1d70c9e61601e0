/*
 * Checks the kit's pressable parts: the button, the back arrows of two headers, and the category
 * tile. The cases render in English, press by role or test id, and look at the handler or at the
 * resulting style. Where a state has to change, the test rerenders under the store that the first
 * render returned, so the component updates instead of starting afresh.
 */
import { Provider } from 'react-redux';
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '../../data/Colors';
import { renderInLanguage } from '../../../jest/renderInLanguage';
import { Button } from '../Button';
import { CategoryComponent } from '../CategoryComponent';
import { Header } from '../Header';
import { NewHeader } from '../NewHeader';

const renderKit = (ui: React.ReactElement) => renderInLanguage('en', ui);

describe('Button', () => {
  // Loading changes only what the button shows. It does not block presses, so a caller that must
  // not submit twice has to guard that itself.
  it('shows a spinner instead of the label while loading and still takes presses', () => {
    const onPress = jest.fn();
    renderKit(<Button text="SAVE" loading onPress={onPress} />);
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the label again when loading ends', () => {
    const view = renderKit(<Button text="SAVE" loading />);
    // A rerender replaces the whole tree, so the Provider has to be given again, with the same
    // store.
    view.rerender(
      <Provider store={view.store}>
        <Button text="SAVE" loading={false} />
      </Provider>,
    );
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The spinner takes the label's colour. On a white button a white spinner would be invisible, so
  // the three variants with a white background or a purple label expect purple and the filled one
  // white.
  it.each([
    ['filled', {}, Colors.white],
    ['white with a purple label', { isWhiteBackground: true, isPurpleText: true }, Colors.purpleV2],
    ['white', { isWhiteBackground: true }, Colors.purpleV2],
    ['purple label', { isPurpleText: true }, Colors.purpleV2],
  ])(
    'draws its busy spinner and its label in one colour that shows (%s)',
    (_kind, variant, ink) => {
      const view = renderKit(<Button text="CANCEL" {...variant} />);
      expect(screen.getByText('CANCEL')).toHaveStyle({ color: ink });
      view.rerender(
        <Provider store={view.store}>
          <Button text="CANCEL" loading {...variant} />
        </Provider>,
      );
      expect(screen.getByTestId('button-spinner').props.color).toBe(ink);
    },
  );

  // A radius of 0 counts as not given and yields the default of 12, so this prop cannot produce
  // square corners.
  it.each([
    [100, 100],
    [0, 12],
  ])('with borderRadius %i has corner radius %i', (borderRadius, expected) => {
    renderKit(<Button text="Go" borderRadius={borderRadius} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: expected });
  });

  it('with isPurpleText on white shows a purple border and a purple label', () => {
    renderKit(<Button text="Go" isWhiteBackground isPurpleText />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: Colors.white,
      borderColor: Colors.purpleV2,
      borderWidth: 1,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: Colors.purpleV2 });
  });
});

describe('back buttons', () => {
  it('NewHeader goes back in the navigation handle it is given', () => {
    const goBack = jest.fn();
    renderKit(<NewHeader title="categories" back navigation={{ goBack }} />);
    fireEvent.press(screen.getByTestId('new-header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The handle is optional, so the press handler has to cope with its absence; here the arrow is
  // drawn but leads nowhere.
  it('NewHeader without a navigation handle does nothing on a press', () => {
    renderKit(<NewHeader title="categories" back />);
    expect(() => fireEvent.press(screen.getByTestId('new-header-back'))).not.toThrow();
  });

  it('NewHeader without back shows no back button', () => {
    renderKit(<NewHeader title="categories" />);
    expect(screen.queryByTestId('new-header-back')).toBeNull();
  });

  it('Header calls onPressBack from its arrow', () => {
    const onPressBack = jest.fn();
    renderKit(<Header title="Requests" back onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'uppercase'],
    [true, 'none'],
  ])('Header with lowerCase %s sets the title in %s on one line', (lowerCase, transform) => {
    renderKit(<Header title="Requests" lowerCase={lowerCase} />);
    const title = screen.getByText('Requests');
    expect(title).toHaveProp('numberOfLines', 1);
    // The word "none" in the table only names the case: what is checked is that no uppercase
    // transform is set, whether the property is "none" or missing.
    if (transform === 'uppercase') expect(title).toHaveStyle({ textTransform: 'uppercase' });
    else expect(title).not.toHaveStyle({ textTransform: 'uppercase' });
  });
});

describe('CategoryComponent', () => {
  // Zero and undefined both hide the count, so a tile never reads "(0)".
  it.each([
    [12, '(12)'],
    [0, null],
    [undefined, null],
  ])('with amount %s shows %s after the title', (amount, shown) => {
    const onPress = jest.fn();
    renderKit(
      <CategoryComponent
        row
        image="https://example.test/cook.png"
        text="Cook"
        amount={amount}
        onPress={onPress}
      />,
    );
    // Without a count, the search is for an opening bracket anywhere, which would also catch
    // "(undefined)" or "()".
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/\(/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
