/*
 * Checks two information sheets, the list of rights and obligations and the explanation of
 * packages. Both take their texts from the string table by key, so the expected wording is looked
 * up in the same way and a reworded text does not break a test. Both close only from their own
 * button, and the tests send the other ways of closing first to show that nothing happens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { textIn } from '../../data/strings';
import { renderInLanguage as renderIn } from '../../../jest/renderInLanguage';
import { ObligationsInformationList, obligationEntries } from '../ObligationsInformationList';
import { PackagesInfo } from '../PackagesInfo';

describe('ObligationsInformationList', () => {
  it.each([
    ['en', 'left', 'row'],
    ['ar', 'right', 'row-reverse'],
  ] as const)(
    'in %s aligns every block %s and sets points in with a %s',
    (language, align, row) => {
      renderIn(language, <ObligationsInformationList visible setVisibility={jest.fn()} />);
      const heading = screen.getByText(textIn(language, 'Your_Rights'));
      // The heading uses the Arabic face in English too, so it is checked in both languages.
      expect(heading).toHaveStyle({ textAlign: align, fontFamily: 'Droid Arabic Kufi' });
      const point = screen.getByText(textIn(language, 'The_monthly_salary'));
      expect(point).toHaveStyle({ textAlign: align });
      expect(screen.getByTestId('set-in-The_monthly_salary')).toHaveStyle({ flexDirection: row });
    },
  );

  it('shows the 28 entries in their order and never the extra paragraph', () => {
    renderIn('en', <ObligationsInformationList visible setVisibility={jest.fn()} />);
    const expected = obligationEntries.map(([key]) => textIn('en', key));
    // The pattern matches any text that is not empty, in drawing order. Filtering by the expected
    // texts drops what is not an entry, such as other labels, so the comparison proves order as
    // well as presence.
    const shown = screen
      .getAllByText(/./)
      .map((node) => node.props.children)
      .filter((text) => expected.includes(text));
    expect(shown).toEqual(expected);
    // The expected list is built from obligationEntries itself, so an entry deleted there would go
    // unnoticed without this fixed count.
    expect(expected).toHaveLength(28);
    expect(screen.queryByText(textIn('en', 'The_domestic_worker_is'))).toBeNull();
  });

  it('closes only through its close button', () => {
    const setVisibility = jest.fn();
    renderIn('en', <ObligationsInformationList visible setVisibility={setVisibility} />);
    // requestClose is what the platform sends for the Android back button; the sheet has to ignore
    // it, as it ignores a press on the backdrop.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('obligations-backdrop'));
    expect(setVisibility).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('obligations-close'));
    expect(setVisibility).toHaveBeenCalledTimes(1);
    // An empty argument list is required: the press event must not be passed on to the setter,
    // where it could be taken for the new visibility.
    expect(setVisibility).toHaveBeenCalledWith();
  });

  it('shows nothing while not visible', () => {
    renderIn('en', <ObligationsInformationList visible={false} setVisibility={jest.fn()} />);
    expect(screen.queryByText(textIn('en', 'Your_Rights'))).toBeNull();
  });
});

describe('PackagesInfo', () => {
  it('explains the three packages in the current language and closes from its button', () => {
    const closeModal = jest.fn();
    renderIn('ar', <PackagesInfo isVisible closeModal={closeModal} />);
    for (const key of ['traditional_package', 'TemporaryPackage', 'FlexiblePackage'] as const) {
      expect(screen.getByText(textIn('ar', key))).toHaveStyle({ textAlign: 'right' });
    }
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('packages-info-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
