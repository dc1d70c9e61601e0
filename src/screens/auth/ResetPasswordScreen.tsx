/*
 * Takes an e-mail address, checks it with validateEmail and asks for a reset. The button and the
 * return key both enter through the form's submit handler, which leads to submit. A resolved
 * request moves on to the confirmation screen, and a rejected one leaves the customer here with a
 * message under the button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { authNavigate } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { AuthHeader, Button, Text, TextInput, useFieldValidator, useSingleSubmit } from '../../kit';
import { reset } from '../../services/identity';
import { AuthLayout, fieldBlock } from './AuthLayout';
import { asFailure, resetFailureText } from './failureText';
import { validateEmail } from './validation';

type Props = StackScreenProps<AuthStackParamList, 'ResetPassword'>;

/** Asks the identity host to send a password-reset e-mail. */
export function ResetPasswordScreen({ navigation }: Props) {
  const { busy: loading, run } = useSingleSubmit();
  const [failure, setFailure] = useState<string>();

  // Runs only on submit, so it can read form although that constant is declared below it.
  const submit = () =>
    run(async () => {
      // Removes the message of an earlier attempt before the new request starts.
      setFailure(undefined);
      try {
        await reset(form.values.email ?? '');
      } catch (error) {
        setFailure(resetFailureText(asFailure(error)));
        // Without this return a failed request would still open the confirmation screen.
        return;
      }
      authNavigate(navigation, 'ResetPasswordComplete');
    });

  // The arrow wrapper discards the promise, as submit turns a rejected reset into a message
  // itself.
  const form = useFieldValidator<{ email: string }>(() => void submit(), validateEmail);

  return (
    <AuthLayout>
      <AuthHeader title="Reset Password" subtitle="Please enter your email" />
      <TextInput
        name="email"
        placeholder="Email"
        value={form.values.email}
        handleOnChangeText={(_name, text) => form.handleChange('email', text)}
        error={form.errors.email}
        keyboardType="email-address"
        returnKeyType="go"
        onSubmitEditing={() => form.handleSubmit()}
        containerStyle={[fieldBlock, styles.first]}
      />
      <Button text="Submit" loading={loading} onPress={form.handleSubmit} style={styles.button} />
      {failure ? (
        <Text center color={Colors.red} style={styles.failure}>
          {failure}
        </Text>
      ) : null}
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 58 },
  button: { marginTop: 40 },
  failure: { marginTop: 20, marginHorizontal: 16 },
});
