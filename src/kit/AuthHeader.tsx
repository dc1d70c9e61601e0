/*
 * Draws a centred column with a logo row, a title and a subtitle, taking its two texts from the
 * caller and its spacing from fixed styles.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { Image } from './Image';
import { KitPictures } from './pictures';
import { Text } from './Text';
import { startWindow } from './window';

export type AuthHeaderProps = {
  /**
   * Without a title the Text is still drawn, so its bottom margin stays.
   */
  title?: string;
  subtitle?: string;
  /** A bottom margin of 85 under the title instead of 8. */
  bigBottomMargin?: boolean;
};

/** The heading of the sign-in, password-reset and registration screens. */
export function AuthHeader({ title, subtitle, bigBottomMargin }: AuthHeaderProps) {
  return (
    <View style={styles.column}>
      <View style={styles.logoRow}>
        <Image source={KitPictures.navLogo} style={styles.logo} />
        <Text size={20} medium uppercase color={Colors.purpleV2}>
          quindel
        </Text>
      </View>
      <Text center bold size={28} selectLabelColor mBottom={bigBottomMargin ? 85 : 8}>
        {title}
      </Text>
      <Text center size={17} beforeTrackerLabelColor style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The subtitle's side margin is 4% of `startWindow.width`, worked out once when the module loads:
 * a width of 400 gives 16, and a later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  column: { marginTop: 76, alignItems: 'center' },
  logoRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 38,
  },
  logo: { marginRight: 15 },
  subtitle: { marginHorizontal: startWindow.width * 0.04 },
});
