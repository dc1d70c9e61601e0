/*
 * Shows fixed text and one button, with no state or request of its own; the button passes LogIn to
 * authNavigate as the target.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { authNavigate } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { AuthHeader, Button } from '../../kit';
import { AuthLayout } from './AuthLayout';

type Props = StackScreenProps<AuthStackParamList, 'ResetPasswordComplete'>;

/** The confirmation after a reset was asked for; returns to the sign-in below it. */
export function ResetPasswordCompleteScreen({ navigation }: Props) {
  // No failure branch is needed here, because ResetPasswordScreen opens this route only after its
  // reset call has resolved.
  return (
    <AuthLayout>
      <AuthHeader
        title="Thank you"
        subtitle="Check your mailbox and follow the instructions"
        bigBottomMargin
      />
      <Button
        text="Back to Sign in"
        onPress={() => authNavigate(navigation, 'LogIn')}
        style={styles.button}
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 40 },
});
