/*
 * Asks for a name, an e-mail address and a password, registers an account for the phone number
 * handed over by the route, signs in to it and opens the main app. The button and the last field's
 * keyboard key both go to the form's `handleSubmit`; the form is built from `signUp` and
 * `validateSignUp`. `signUp` runs inside `useSingleSubmit`, so a second press during a request is
 * dropped. Failures become lines of text above the button, and what has been registered so far is
 * remembered between attempts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authNavigate, openMainApp } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { AuthHeader, Button, Text, TextInput, useFieldValidator, useSingleSubmit } from '../../kit';
import { Constants } from '../../services/Constants';
import { logIn, register } from '../../services/identity';
import { sendSignUpEvents } from './authEvents';
import { AuthLayout, fieldBlock, SwitchLine } from './AuthLayout';
import { asFailure, signUpFailureLines } from './failureText';
import { AuthPictures } from './pictures';
import { validateSignUp } from './validation';
import { FieldLimits } from '../../kit/fieldLimits';

type Props = StackScreenProps<AuthStackParamList, 'AddUserInfo'>;

type SignUpValues = { name: string; email: string; password: string; confirmPassword: string };

/** Last step of registration: the account details; the account is created and signed in. */
export function AddUserInfoScreen({ navigation, route }: Props) {
  const phone = route.params?.phone ?? '';
  // One flag hides both password fields; the eye icon on the first field switches the two
  // together.
  const [hidden, setHidden] = useState(true);
  const { busy: loading, run } = useSingleSubmit();
  // Lines of the latest failure, one text for each; another failure replaces the whole list.
  const [messages, setMessages] = useState<string[]>([]);
  // The account this screen has created, so that a retry after a failed sign-in only signs in.
  const created = useRef<{ email: string; password: string } | null>(null);

  // `form` is declared further down and is read here only when a submission runs, after the
  // drawing has set it. Calling `signUp` during the drawing, above that declaration, would throw.
  const signUp = () =>
    run(async () => {
      // A field that has no value yet is missing from `values`, so the defaults keep strings going
      // to the requests.
      const { password = '', confirmPassword = '' } = form.values;
      // Names and addresses are sent without surrounding blanks; a password as typed.
      const name = (form.values.name ?? '').trim();
      const email = (form.values.email ?? '').trim();
      try {
        // Suppose registration succeeds and `logIn` fails: the next press with the same e-mail and
        // password skips `register` and goes straight to `logIn`. With either of them changed, the
        // pair no longer matches and a new registration is sent.
        const account = created.current;
        if (!account || account.email !== email || account.password !== password) {
          await register(name, phone, email, password, confirmPassword);
          // Set after `register` has resolved, so a failed registration leaves the earlier value
          // and the retry registers again.
          created.current = { email, password };
        }
        await logIn(email, password);
      } catch (error) {
        setMessages(signUpFailureLines(asFailure(error)));
        // Leaves before the navigation below. The work still ends normally, so `run` clears the
        // spinner and accepts the next press.
        return;
      }
      openMainApp(navigation);
      // Not awaited: the spinner does not wait for the events, which are sent in production alone.
      if (Constants.apiService.isProd) void sendSignUpEvents();
    });

  const form = useFieldValidator<SignUpValues>(() => void signUp(), validateSignUp);
  const { errors } = form;
  // Binds a field's key once and ignores the name the input passes along, so the key is checked
  // against `SignUpValues`.
  const change = (name: keyof SignUpValues) => (_field: string | undefined, text: string) =>
    form.handleChange(name, text);

  return (
    <AuthLayout>
      <AuthHeader
        title="Sign up"
        subtitle="Fill in the below information and join the Quindel platform"
      />
      <Text size={22} medium selectLabelColor style={styles.phone}>
        {phone}
      </Text>
      <TextInput
        name="name"
        placeholder="Name"
        maxLength={FieldLimits.name}
        value={form.values.name}
        handleOnChangeText={change('name')}
        error={errors.name}
        autoCapitalize="words"
        hasNext
        containerStyle={fieldBlock}
      />
      <TextInput
        name="email"
        placeholder="Email"
        maxLength={FieldLimits.email}
        value={form.values.email}
        handleOnChangeText={change('email')}
        error={errors.email}
        keyboardType="email-address"
        hasNext
        containerStyle={fieldBlock}
      />
      <TextInput
        name="password"
        placeholder="Password"
        maxLength={FieldLimits.password}
        value={form.values.password}
        handleOnChangeText={change('password')}
        error={errors.password}
        lengthError={errors.passwordLength}
        uppercaseError={errors.passwordUppercase}
        oneDigit={errors.oneDigit}
        secureTextEntry={hidden}
        rightIcon={hidden ? AuthPictures.eye : AuthPictures.eyeActive}
        changePasswordVisibility={() => setHidden((value) => !value)}
        hasNext
        containerStyle={fieldBlock}
      />
      <TextInput
        name="confirmPassword"
        placeholder="Confirm password"
        maxLength={FieldLimits.password}
        value={form.values.confirmPassword}
        handleOnChangeText={change('confirmPassword')}
        error={errors.confirmPassword}
        secureTextEntry={hidden}
        returnKeyType="go"
        onSubmitEditing={() => form.handleSubmit()}
        containerStyle={fieldBlock}
      />
      {messages.length > 0 ? (
        <View style={styles.messages}>
          {messages.map((line, index) => (
            <Text key={index} center color={Colors.red} style={index > 0 ? styles.nextLine : null}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <Button text="Sign up" loading={loading} onPress={form.handleSubmit} style={styles.button} />
      <SwitchLine
        question="Already have an account?"
        action="Sign in"
        onPress={() => authNavigate(navigation, 'LogIn')}
        style={styles.signIn}
      />
    </AuthLayout>
  );
}

/**
 * `nextLine` goes on the second failure line and those after it; the first takes its space from
 * `messages`.
 */
const styles = StyleSheet.create({
  phone: { marginTop: 58, marginBottom: 24 },
  messages: { marginTop: 20, marginHorizontal: 16 },
  nextLine: { marginTop: 20 },
  button: { marginTop: 40 },
  signIn: { marginTop: 32 },
});
