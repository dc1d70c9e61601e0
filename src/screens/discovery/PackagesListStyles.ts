import { StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { responsiveSize } from '../../kit';
import { startWindow } from '../../kit/window';

/** The package list's style sheet. */
export const Styles = StyleSheet.create({
  /**
   * The long-term sheet's body: the window's width and 78 % of its height at the bottom, less
   * where a small window leaves no room under the header.
   */
  scrollContainer: {
    flex: 1,
    marginTop: 'auto',
    width: startWindow.width,
    maxHeight: startWindow.height * 0.78,
    backgroundColor: Colors.white,
    borderTopLeftRadius: responsiveSize(20),
    borderTopRightRadius: responsiveSize(20),
    overflow: 'hidden',
  },
  selectedTabText: {
    textTransform: 'uppercase',
    color: Colors.white,
    fontSize: startWindow.width > 375 ? 14 : 12,
  },
  unSelectedTabText: {
    textTransform: 'uppercase',
    color: Colors.whiteOpacity05,
    fontSize: startWindow.width > 375 ? 14 : 12,
  },
});
