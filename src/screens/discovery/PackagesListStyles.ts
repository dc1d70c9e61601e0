import { StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { responsiveSize } from '../../kit';
import { startWindow } from '../../kit/window';

/** The package list's style sheet. */
export const Styles = StyleSheet.create({
  /** The long-term sheet's body: the window's width, 78 % of its height, at the bottom. */
  scrollContainer: {
    position: 'absolute',
    bottom: 0,
    width: startWindow.width,
    height: startWindow.height * 0.78,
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
