import { StyleSheet } from 'react-native';

import { Colors } from '../data/Colors';

/** The app's dialogs: a white card centred over the dimmed app. */
export const dialogFrame = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${Colors.mainColor}B3`,
  },
  card: {
    width: '88%',
    backgroundColor: Colors.white,
    borderRadius: 15,
    alignItems: 'center',
  },
});
