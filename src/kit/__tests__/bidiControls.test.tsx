/*
 * Checks the removal of direction controls twice: in the function itself, and in the kit's Text,
 * which has to apply it to whatever it is given to draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../state/store';
import { withoutBidiControls } from '../bidiControls';
import { Text } from '../Text';

describe('bidirectional controls in names', () => {
  // U+200F is a mark and lies outside the removed ranges, so an Arabic name keeps it.
  it.each([
    ['a right-to-left override', 'photo\u202Egnp.exe', 'photognp.exe'],
    ['every embedding, override and pop', '\u202A\u202B\u202C\u202D\u202Ename', 'name'],
    ['the isolates', '\u2066Al\u2067 Reem\u2068\u2069', 'Al Reem'],
    ['an Arabic name with its marks', 'مريم\u200F', 'مريم\u200F'],
    ['a plain name', 'Mariam Al Mansoori', 'Mariam Al Mansoori'],
  ])('removes them from %s, and nothing else', (_case, text, kept) => {
    expect(withoutBidiControls(text)).toBe(kept);
  });

  // Children may arrive as an array; a control inside one piece has to go while the pieces still
  // join in order.
  it.each([
    ['one text', 'invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['pieces of text', ['Centre: ', 'Al\u202E Noor'], 'Centre: Al Noor'],
  ])('are not shown by the kit’s text in %s', (_case, children, shown) => {
    render(
      <Provider store={createAppStore()}>
        <Text>{children}</Text>
      </Provider>,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
