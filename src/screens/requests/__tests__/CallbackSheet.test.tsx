/*
 * Renders the callback sheet in English with mock callbacks and checks its texts, its slots and
 * the callback behind each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import { CallbackSheet } from '../CallbackSheet';

describe('the callback sheet', () => {
  it('marks the chosen slot, picks another, confirms and closes', () => {
    const onSelect = jest.fn();
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderInLanguage(
      'en',
      <CallbackSheet
        callbackTime="9 AM - 12 PM"
        onSelect={onSelect}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Callback Request')).toBeOnTheScreen();
    expect(
      screen.getByText('Select a suitable time for a callback from one of our agents'),
    ).toBeOnTheScreen();
    // The pattern is anchored to `callback-slot-`, which leaves out `callback-sheet-close`.
    // Comparing whole arrays also fixes the number and order of the slots.
    const slots = screen.getAllByTestId(/^callback-slot-/).map((slot) => slot.props.testID);
    expect(slots).toEqual([
      'callback-slot-9 AM - 12 PM',
      'callback-slot-12 AM - 3 PM',
      'callback-slot-3 PM - 6 PM',
      'callback-slot-6 PM - 8 PM',
    ]);
    // Selection follows the callbackTime prop, given as the first slot here.
    expect(screen.getByTestId('callback-slot-9 AM - 12 PM')).toBeSelected();
    expect(screen.getByTestId('callback-slot-3 PM - 6 PM')).not.toBeSelected();
    fireEvent.press(screen.getByText('3 PM - 6 PM'));
    // The mock leaves callbackTime unchanged, so this checks the reported slot and not a moved
    // highlight.
    expect(onSelect).toHaveBeenCalledWith('3 PM - 6 PM');
    fireEvent.press(screen.getByText('Confirm time'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('callback-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
