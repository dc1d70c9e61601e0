/*
 * Renders the sign-in form and takes the customer to the main app by one of two paths. The button
 * and the password field's return key both go through the form's submit handler, which is given
 * validateLogin as its check and signIn as its action. A sign-in that rejects becomes a message
 * under the button, while one that resolves opens the main app. The guest path bypasses the form
 * and stores a marker under the Token key before opening the same app.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { authNavigate, openMainApp } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import {
  AuthHeader,
  Button,
  Image,
  Text,
  TextInput,
  useFieldValidator,
  useSingleSubmit,
} from '../../kit';
import { Constants } from '../../services/Constants';
import { logIn } from '../../services/identity';
import { setItem } from '../../services/storage';
import { sendLogInEvents } from './authEvents';
import { AuthLayout, fieldBlock, SwitchLine } from './AuthLayout';
import { asFailure, signInFailureText } from './failureText';
import { AuthPictures } from './pictures';
import { validateLogin } from './validation';
import { FieldLimits } from '../../kit/fieldLimits';

type Props = StackScreenProps<AuthStackParamList, 'LogIn'>;

/** Sign-in with e-mail and password, or on as a guest. */
export function LogIn({ navigation }: Props) {
  const { busy: loading, run } = useSingleSubmit();
  // Holds the message for a rejected sign-in as a whole; errors of single fields come from
  // form.errors and appear at their inputs.
  const [failure, setFailure] = useState<string>();
  const [hidden, setHidden] = useState(true);

  // Reads form, which is declared further down. That works because the body runs on submit, when
  // the render has already assigned the constant.
  const signIn = () =>
    run(async () => {
      // Clears the previous message first, so an old failure does not stay on screen during a new
      // attempt.
      setFailure(undefined);
      try {
        await logIn((form.values.email ?? '').trim(), form.values.password ?? '');
      } catch (error) {
        setFailure(signInFailureText(asFailure(error)));
        // Leaves before openMainApp, so a rejected sign-in keeps the customer on this screen.
        return;
      }
      openMainApp(navigation);
      // Started without waiting, so neither the navigation nor the end of the run depends on the
      // events being delivered.
      void sendLogInEvents();
    });

  const form = useFieldValidator<{ email: string; password: string }>(
    () => void signIn(),
    validateLogin,
  );

  const continueAsGuest = async () => {
    try {
      // Awaited before navigating, so the main app opens only once the marker has been stored.
      await setItem('Token', Constants.guestMarker);
    } catch {
      // Nothing is shown; the customer can press again.
      return;
    }
    openMainApp(navigation);
  };

  return (
    <AuthLayout>
      <AuthHeader title="Sign in" subtitle="Welcome back to Quindel" />
      <TextInput
        name="email"
        placeholder="Email"
        maxLength={FieldLimits.email}
        value={form.values.email}
        handleOnChangeText={(_name, text) => form.handleChange('email', text)}
        error={form.errors.email}
        keyboardType="email-address"
        hasNext
        containerStyle={[fieldBlock, styles.first]}
      />
      <TextInput
        name="password"
        placeholder="Password"
        maxLength={FieldLimits.password}
        value={form.values.password}
        handleOnChangeText={(_name, text) => form.handleChange('password', text)}
        error={form.errors.password}
        secureTextEntry={hidden}
        rightIcon={hidden ? AuthPictures.eye : AuthPictures.eyeActive}
        changePasswordVisibility={() => setHidden((value) => !value)}
        returnKeyType="go"
        onSubmitEditing={() => form.handleSubmit()}
        containerStyle={fieldBlock}
      />
      <View style={[fieldBlock, styles.forgotRow]}>
        <Pressable
          accessibilityRole="link"
          onPress={() => authNavigate(navigation, 'ResetPassword')}
        >
          <Text size={15} color={Colors.purpleV2}>
            Forgot Password?
          </Text>
        </Pressable>
      </View>
      <Button text="Sign in" loading={loading} onPress={form.handleSubmit} style={styles.button} />
      {failure ? (
        <Text center color={Colors.red} style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      <SwitchLine
        question="Don't have an account?"
        action="Sign up"
        onPress={() => authNavigate(navigation, 'Registration')}
        style={styles.signUp}
      />
      <Text size={15} beforeTrackerLabelColor style={styles.or}>
        or
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void continueAsGuest()}
        style={styles.guest}
      >
        <Image source={AuthPictures.guest} size={23} style={styles.guestIcon} />
        <Text size={15} selectLabelColor>
          Continue as a guest
        </Text>
      </Pressable>
    </AuthLayout>
  );
}

/**
 * The guest button repeats the 240 width of the main button, so the two line up in the column.
 */
const styles = StyleSheet.create({
  first: { marginTop: 58 },
  forgotRow: { alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 16 },
  button: { width: 240, marginTop: 32 },
  failure: { marginTop: 20, marginHorizontal: 16 },
  signUp: { marginTop: 32 },
  or: { marginVertical: 16 },
  guest: {
    width: 240,
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.greyBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestIcon: { marginRight: 10 },
});
