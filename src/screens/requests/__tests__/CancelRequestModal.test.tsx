/*
 * Checks the question of the cancel dialog in two languages, and which callbacks its two answers
 * run and in what order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import type { Language } from '../../../data/strings';
import { CancelRequestModal } from '../CancelRequestModal';

function mount(language: Language = 'en') {
  // Both callbacks write to this one array, so a test sees their order as well as whether they
  // ran.
  const calls: string[] = [];
  const props = {
    isModalVisible: true,
    handler: () => calls.push('handler'),
    modelHandler: () => calls.push('modelHandler'),
  };
  renderInLanguage(language, <CancelRequestModal {...props} />);
  return calls;
}

describe('the cancel confirmation', () => {
  it.each([
    ['en', 'Do you want to cancel this request?'],
    ['ar', 'هل تريد إلغاء هذا الطلب؟'],
  ] as const)('asks in %s', (language, question) => {
    mount(language);
    expect(screen.getByText(question)).toBeOnTheScreen();
  });

  it('runs the cancel before the parent’s flag on YES', () => {
    const calls = mount();
    fireEvent.press(screen.getByText('YES'));
    expect(calls).toEqual(['handler', 'modelHandler']);
  });

  // The props keep isModalVisible true throughout, so the dialog can only disappear here by hiding
  // itself, without waiting for the parent.
  it('only flips the parent’s flag on NO, and hides itself', () => {
    const calls = mount();
    fireEvent.press(screen.getByTestId('cancel-request-dismiss'));
    expect(calls).toEqual(['modelHandler']);
    expect(screen.queryByTestId('cancel-request')).toBeNull();
  });
});
