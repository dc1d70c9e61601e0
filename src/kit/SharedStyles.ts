import { StyleSheet } from 'react-native';

import { Colors } from '../data/Colors';
import { responsiveSize } from './responsive';

/** The labels beside the filter sliders. */
export const MultiSliderStyles = StyleSheet.create({
  beforeTrackerLabel: { fontSize: 14, color: Colors.beforeTrackerLabelColor },
});

/** Styles several screens share. */
export const DefaultStyles = StyleSheet.create({
  fdRowWithCenteredItems: { flexDirection: 'row', alignItems: 'center' },
  fdRowWithSpaceBetween: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  labelText: { fontSize: responsiveSize(12), color: Colors.labelColor, fontWeight: '500' },
  labelHintText: {
    fontSize: responsiveSize(10),
    color: Colors.labelColor,
    opacity: 0.5,
    fontWeight: '500',
    alignSelf: 'center',
    marginHorizontal: 4,
  },
  selectLabelText: { fontSize: responsiveSize(12), color: Colors.selectLabelColor },
  ellips: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.buttonPurple,
    marginHorizontal: 8,
  },
  loginMsg: {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
    lineHeight: 28,
    letterSpacing: 0.8,
    color: Colors.labelColor,
  },
  /** A white card of a list, with a light shadow. */
  listCard: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 14,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

/** The shared style sheets, in their index order. */
export const SharedStyles = { MultiSliderStyles, DefaultStyles };
