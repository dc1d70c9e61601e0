import { StyleSheet } from 'react-native';

import { strings } from '../data/strings';
import { signOut } from '../services/session';
import { Button } from './Button';
import { Image } from './Image';
import { KitPictures } from './pictures';
import { Text } from './Text';
import { View } from './View';

export type NonLoginViewProps = {
  /** No top margin, and a gap under the message. */
  smallMargin?: boolean;
  /** No bottom margin. */
  workerProfileMargin?: boolean;
  /** Adds the picture. */
  withImage?: boolean;
};

/** The panel shown to a guest where an account is needed; its button leads to the sign-in. */
export function NonLoginView({ smallMargin, workerProfileMargin, withImage }: NonLoginViewProps) {
  return (
    <View
      testID="non-login-view"
      flex
      centered
      sBetween
      style={[
        styles.panel,
        { marginTop: smallMargin ? 0 : 40, marginBottom: workerProfileMargin ? 0 : 80 },
      ]}
    >
      <Text bold size={22} center style={[styles.message, smallMargin ? styles.gap : null]}>
        {strings.loginMsg}
      </Text>
      {withImage ? <Image source={KitPictures.needToLogin} width={341} height={204} /> : null}
      <Button
        text={strings.LoginOrRegister}
        borderRadius={100}
        style={styles.button}
        onPress={() => void signOut()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16 },
  message: { lineHeight: 28, letterSpacing: 0.8 },
  gap: { marginBottom: 30 },
  button: { marginBottom: 8 },
});
