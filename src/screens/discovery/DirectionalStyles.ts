import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { switchLanguage } from '../../data/strings';

export type DirectionalSheet = { Direction: ViewStyle; text: TextStyle };

const sheets = {
  rtl: StyleSheet.create({
    Direction: {
      direction: 'rtl',
      marginTop: 5,
      // Android lays rows out left to right whatever the direction; iOS and the web follow it.
      flexDirection: Platform.OS === 'android' ? 'row-reverse' : 'row',
    },
    text: { textAlign: 'right' },
  }),
  ltr: StyleSheet.create({
    Direction: { direction: 'ltr', marginTop: 5, flexDirection: 'row' },
    text: { textAlign: 'left' },
  }),
};

/** Direction-aware styles for the search screens; it also puts the text table in that language. */
export const DirectionalStyles = {
  getSheet(isRTL: boolean): DirectionalSheet {
    switchLanguage(isRTL ? 'ar' : 'en');
    return isRTL ? sheets.rtl : sheets.ltr;
  },
};
