/*
 * Checks the text fields and the drop-down of the kit in both languages. The fields are tested for
 * focus, for what they report on typing, and for which of their own styles survive a caller's
 * style. The drop-down moves between three views, a spinner, a failure with a retry, and the box
 * with its entries, and it reports a choice as a label in the current language together with the
 * entry's id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput as PlatformTextInput } from 'react-native';

import { Colors } from '../../data/Colors';
import { renderInLanguage as renderIn } from '../../../jest/renderInLanguage';
import { Dropdown } from '../Dropdown';
import { face } from '../faces';
import { PhoneInput, TextInput } from '../TextInput';

describe('TextInput', () => {
  // The field needs its own handle to focus itself, and the caller may pass one as well. Both have
  // to reach the same input, so the spy sits on the caller's handle while the press goes to the
  // row.
  it('moves the focus into the field on a press beside the text, through the caller handle too', () => {
    const field = createRef<PlatformTextInput>();
    renderIn('en', <TextInput ref={field} name="email" value="" />);
    expect(field.current).not.toBeNull();
    const focus = jest.spyOn(field.current as PlatformTextInput, 'focus');
    fireEvent.press(screen.getByTestId('text-input-row'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('hands the name and the new text to handleOnChangeText', () => {
    const onChange = jest.fn();
    renderIn(
      'en',
      <TextInput name="email" value="" placeholder="E-mail" handleOnChangeText={onChange} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'a@b.ae');
    // The name comes first, so one handler can serve several fields of a form.
    expect(onChange).toHaveBeenCalledWith('email', 'a@b.ae');
  });

  // A caller's style takes the place of the default one and is not merged with it: passing only a
  // colour also drops the 86% width and the height of 40. A caller that still wants those has to
  // repeat them.
  it("lets a caller's style replace the field's own colour, width and height", () => {
    renderIn('en', <TextInput name="code" value="" placeholder="Code" style={{ color: 'red' }} />);
    const field = screen.getByPlaceholderText('Code');
    expect(field).toHaveStyle({ color: 'red' });
    expect(field).not.toHaveStyle({ width: '86%' });
    expect(field).not.toHaveStyle({ height: 40 });
  });

  // The phone rows pass a style on purpose: the typeface has to remain although the caller sets a
  // font size without naming a face.
  it.each([
    ['en', 'underlined', TextInput, {}],
    ['ar', 'underlined', TextInput, {}],
    ['en', 'phone', PhoneInput, { style: { fontSize: 20 } }],
    ['ar', 'phone', PhoneInput, { style: { fontSize: 20 } }],
  ] as const)('sets typed text in the kit face (%s, %s field)', (language, _kind, Field, props) => {
    renderIn(language, <Field name="n" value="" placeholder="Type" {...props} />);
    expect(screen.getByPlaceholderText('Type')).toHaveStyle(face(language, 'regular'));
  });

  // A field that may not shrink below a browser's twenty-character width runs off a narrow
  // screen in the Arabic face, and typing then slides the whole form sideways.
  it.each([
    ['en', 'underlined', TextInput, {}],
    ['ar', 'underlined', TextInput, {}],
    ['ar', 'underlined with a caller style', TextInput, { style: { flex: 1, height: 40 } }],
    ['ar', 'phone', PhoneInput, {}],
    ['ar', 'phone with a caller style', PhoneInput, { style: { fontSize: 20 } }],
  ] as const)('shrinks to its row (%s, %s field)', (language, _kind, Field, props) => {
    renderIn(language, <Field name="n" value="" placeholder="Type" {...props} />);
    // The rows with a caller style matter most, since such a style replaces the field's defaults
    // and minWidth has to hold regardless.
    expect(screen.getByPlaceholderText('Type')).toHaveStyle({ minWidth: 0 });
  });

  // Both messages are drawn in red, but only error colours the underline; a lengthError alone
  // leaves it at its normal colour.
  it.each([
    ['error', { error: 'Required' }, Colors.red, 'Required'],
    ['lengthError only', { lengthError: 'Too short' }, Colors.whiteGreyBlue, 'Too short'],
  ])('with %s shows the message under a %s underline', (_case, messages, underline, text) => {
    renderIn('en', <TextInput name="password" value="" {...messages} />);
    expect(screen.getByTestId('text-input-row')).toHaveStyle({ borderBottomColor: underline });
    expect(screen.getByText(text)).toHaveStyle({ color: Colors.red });
  });
});

describe('Dropdown', () => {
  // The second entry has no Arabic text, which the test of the empty label relies on.
  const data = [
    { id: 7, value: { en: 'Dubai', ar: 'دبي' } },
    { id: 8, value: { en: 'Sharjah' } },
  ];

  // An empty list without a failure means the entries are still loading, so a list that is truly
  // empty would keep the spinner.
  it('shows the spinner while it has no entries', () => {
    renderIn('en', <Dropdown data={[]} setValue={jest.fn()} />);
    expect(screen.getByTestId('show-activity')).toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown-box')).toBeNull();
  });

  it('with no entries after a failed load shows the failure and runs the retry it is given', () => {
    const onRetry = jest.fn();
    renderIn('en', <Dropdown data={[]} setValue={jest.fn()} failure="down" onRetry={onRetry} />);
    expect(screen.queryByTestId('show-activity')).toBeNull();
    expect(screen.queryByTestId('dropdown-box')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-box-failed-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Entries outrank a failure: a failed refresh must not take away a list the customer can still
  // choose from.
  it('keeps the entries of an earlier load when a later one failed', () => {
    renderIn(
      'en',
      <Dropdown data={data} setValue={jest.fn()} failure="down" onRetry={jest.fn()} />,
    );
    expect(screen.getByTestId('dropdown-box')).toBeOnTheScreen();
    expect(screen.queryByTestId('dropdown-box-failed')).toBeNull();
  });

  it('reports the Arabic label and the id of the entry chosen in Arabic, and aligns right', () => {
    const setValue = jest.fn();
    renderIn('ar', <Dropdown data={data} setValue={setValue} placeholder="اختر" />);
    expect(screen.getByText('اختر')).toHaveStyle({ textAlign: 'right' });
    fireEvent.press(screen.getByTestId('dropdown-box'));
    fireEvent.press(screen.getByText('دبي'));
    expect(setValue).toHaveBeenCalledWith({ value: 'دبي', id: 7 });
  });

  // There is no fallback to English. The entry stays selectable, and the caller receives an empty
  // value with a valid id, so the id is the part to rely on.
  it('labels an entry without an Arabic text with the empty text in Arabic', () => {
    const setValue = jest.fn();
    renderIn('ar', <Dropdown data={data} setValue={setValue} />);
    fireEvent.press(screen.getByTestId('dropdown-box'));
    expect(screen.queryByText('Sharjah')).toBeNull();
    // An empty label cannot be found by its text, so the entry is reached as the last button
    // drawn.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    expect(setValue).toHaveBeenCalledWith({ value: '', id: 8 });
  });

  // The chosen value is passed as a label, not an id. It matches the English text, and the
  // alignment and the labels both have to follow the store after the change.
  it('follows a language change with English labels and shows the chosen value in bold', () => {
    const setValue = jest.fn();
    const { store } = renderIn('ar', <Dropdown data={data} value="Dubai" setValue={setValue} />);
    act(() => {
      store.dispatch({ type: 'CHANGE_TO_EN' });
    });
    expect(screen.getByText('Dubai')).toHaveStyle({ fontWeight: '800', textAlign: 'left' });
    fireEvent.press(screen.getByTestId('dropdown-box'));
    fireEvent.press(screen.getByText('Sharjah'));
    expect(setValue).toHaveBeenCalledWith({ value: 'Sharjah', id: 8 });
  });
});
