/*
 * Draws a tappable panel with a phone picture and a help text, and hands the support number to the
 * dialer when pressed. It keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { Constants } from '../../services/Constants';
import { dialNumber } from '../../services/dialer';
import { RequestCardPictures } from './pictures';

/** "Need Help? Call us": dials the support line. */
export function SupportPanel({ testID }: { testID: string }) {
  // The number is read from Constants at the press, and `void` drops the dialer's result, so
  // nothing here waits for the call or reacts to its outcome.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => void dialNumber(Constants.supportPhone)}
      style={styles.support}
    >
      <View row isRTL centered>
        <Image source={RequestCardPictures.phone} size={22} />
        <Text medium mainColor style={styles.label}>
          {strings.ifYouAny}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  support: {
    marginTop: 28,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: Colors.black10,
  },
  label: { marginHorizontal: 10 },
});
