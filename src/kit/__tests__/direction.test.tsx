/*
 * Checks how View and Text turn language and style props into final styles. The language comes
 * from the store, so some tests dispatch a change after the first render and expect the drawn
 * element to follow. The rest fix the order in which flags, presets and the caller's style
 * override one another, which callers depend on when they combine them.
 */
import type { Language } from '../../data/strings';
import { act, screen } from '@testing-library/react-native';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../data/Colors';
import { renderInLanguage as renderIn } from '../../../jest/renderInLanguage';
import { Text, type TextProps } from '../Text';
import { View } from '../View';

describe('View mirroring', () => {
  // The two margins differ, 16 and 4, so that a swap shows; equal values would pass either way.
  const mirroredRow = (
    <View testID="box" row isRTL ml={16} mr={4}>
      <Text>first</Text>
    </View>
  );

  it('reverses a row with isRTL and swaps its side margins in Arabic', () => {
    renderIn('ar', mirroredRow);
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'row-reverse',
      marginRight: 16,
      marginLeft: 4,
    });
  });

  it('keeps the row and the margins as given in English', () => {
    renderIn('en', mirroredRow);
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'row',
      marginLeft: 16,
      marginRight: 4,
    });
  });

  // Mirroring is opt-in: without isRTL both the row order and the left margin stay physical, even
  // in Arabic.
  it('keeps a row without isRTL left to right in Arabic', () => {
    renderIn('ar', <View testID="box" row ml={16} />);
    expect(screen.getByTestId('box')).toHaveStyle({ flexDirection: 'row', marginLeft: 16 });
  });

  it('follows a language change made after it was drawn', () => {
    const { store } = renderIn('en', mirroredRow);
    act(() => {
      store.dispatch({ type: 'CHANGE_TO_AR' });
    });
    expect(screen.getByTestId('box')).toHaveStyle({ flexDirection: 'row-reverse' });
  });

  it.each<[Language, ViewStyle['alignSelf']]>([
    ['ar', 'flex-end'],
    ['en', 'flex-start'],
  ])('aligns itself with alignSelf in %s to %s', (language, alignSelf) => {
    renderIn(language, <View testID="box" alignSelf />);
    expect(screen.getByTestId('box')).toHaveStyle({ alignSelf });
  });

  // A margin prop of 0 is treated as not given. Were it applied, it would overwrite the 12 from
  // the style.
  it('skips a zero margin so that the margin of its style stays', () => {
    renderIn('en', <View testID="box" ml={0} style={{ marginLeft: 12 }} />);
    expect(screen.getByTestId('box')).toHaveStyle({ marginLeft: 12 });
  });

  // Each property has its own winner. The direction comes from the style (column over row), the
  // paddings and side margins from the props (10 over 1, 3 over 1), and the top margin from mv,
  // whose 7 beats both mTop's 5 and the style's 9.
  it('lets its padding and side margins win over the caller style, and the style win over flags', () => {
    renderIn(
      'en',
      <View
        testID="box"
        row
        mTop={5}
        ph={10}
        ml={3}
        mv={7}
        style={{ flexDirection: 'column', marginTop: 9, paddingLeft: 1, marginLeft: 1 }}
      />,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'column',
      paddingLeft: 10,
      marginLeft: 3,
      marginTop: 7,
    });
  });
});

describe('Text direction and look', () => {
  // With both flags set, isRTL decides the alignment and center has no effect.
  it.each<[Language, TextStyle['textAlign']]>([
    ['ar', 'right'],
    ['en', 'left'],
  ])('with isRTL and center in %s aligns %s', (language, textAlign) => {
    renderIn(
      language,
      <Text isRTL center>
        words
      </Text>,
    );
    expect(screen.getByText('words')).toHaveStyle({ textAlign });
  });

  it('takes the Arabic face in Arabic and the Latin face in English', () => {
    const { store } = renderIn('ar', <Text bold>words</Text>);
    expect(screen.getByText('words')).toHaveStyle({
      fontFamily: 'Droid Arabic Kufi',
      fontWeight: '800',
    });
    // The dispatch redraws the mounted text, so it has to run inside act for the new face to be in
    // place when it is checked.
    act(() => {
      store.dispatch({ type: 'CHANGE_TO_EN' });
    });
    expect(screen.getByText('words')).toHaveStyle({ fontFamily: 'Apercu', fontWeight: '800' });
  });

  // On Android the bold and medium cuts share one bold face and differ only in weight, 800 against
  // 600, while regular has a face of its own.
  it.each<[string, TextProps, TextStyle]>([
    ['bold', { bold: true }, { fontFamily: 'DroidKufi-Bold', fontWeight: '800' }],
    ['medium', { medium: true }, { fontFamily: 'DroidKufi-Bold', fontWeight: '600' }],
    ['regular', {}, { fontFamily: 'DroidKufi-Regular', fontWeight: '400' }],
  ])('on Android takes the Arabic %s face by its name', (_cut, props, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderIn('ar', <Text {...props}>words</Text>);
    expect(screen.getByText('words')).toHaveStyle(expected);
  });

  // Each case sets two competing props, or one flag with a less obvious result, so that changing
  // the order in which Text merges its styles breaks a named case.
  it.each<[string, TextProps, TextStyle]>([
    ['a size preset beats size', { h2: true, size: 40 }, { fontSize: 24 }],
    ['a colour flag beats color', { white: true, color: 'red' }, { color: Colors.white }],
    [
      'capitalize beats uppercase',
      { uppercase: true, capitalize: true },
      { textTransform: 'capitalize' },
    ],
    ['h3 leaves bold at weight 600', { bold: true, h3: true }, { fontWeight: '600' }],
    ['mainDark gives labelColor', { mainDark: true }, { color: Colors.labelColor }],
    ['the caller style comes last', { h1: true, style: { fontSize: 11 } }, { fontSize: 11 }],
  ])('%s', (_case, props, expected) => {
    renderIn('en', <Text {...props}>words</Text>);
    expect(screen.getByText('words')).toHaveStyle(expected);
  });
});
