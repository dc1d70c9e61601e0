import { StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';

/** The styles the result screen shares with the full filter; the texts are drawn medium. */
export const FullFilterStyles = StyleSheet.create({
  // A row: the screens draw it with the kit's `row` so that it turns in Arabic.
  filterMiniHeader: {
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  filterMiniHeaderTitle: { fontSize: 15, color: Colors.miniHeaderColor },
  resetBtnFullFilter: { fontSize: 15, color: Colors.miniHeaderColor, marginEnd: 6 },
  PackagesList: {
    fontSize: 20,
    color: Colors.miniHeaderColor,
    marginTop: 16,
    marginBottom: 8,
  },
});
