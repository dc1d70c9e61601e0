import { StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';

/** The white rounded box of the worker and centre cards. */
export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 16,
    marginVertical: 6,
  },
}).card;
