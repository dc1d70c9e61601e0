/*
 * Collects a mobile number, asks for an SMS code to be sent to it and then opens the code screen
 * with the full number. The return key and the Next button share one check, which either shows an
 * error or starts the request. Refs guard the request against repeated presses and against replies
 * that arrive after the screen is gone, while state drives what is drawn.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { authNavigate } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import {
  AuthHeader,
  Button,
  digitsOnly,
  PhoneInput,
  showAlert,
  startWindow,
  Text,
} from '../../kit';
import { AuthLayout, SwitchLine } from './AuthLayout';
import { CountryPicker } from './CountryPicker';
import { asFailure, smsSendFailureText } from './failureText';
import { sendSmsCode } from './phoneVerification';
import { isPhoneLengthValid, PHONE_REQUIRED } from './validation';

type Props = StackScreenProps<AuthStackParamList, 'Registration'>;

/** After a reply, "Next" stays busy this long before it takes a new press. */
export const NEXT_COOL_DOWN_MS = 2000;

/** First step of registration: the mobile number, to which an SMS code is sent. */
export function Registration({ navigation }: Props) {
  // Undefined until the first edit; after that it holds the digits without the calling code.
  const [phone, setPhone] = useState<string>();
  const [phoneError, setPhoneError] = useState<string>();
  const [loading, setLoading] = useState(false);
  // The country and its calling code describe one choice and must change together. They start as
  // AE with 971.
  const [countryCode, setCountryCode] = useState('AE');
  const [callingCode, setCallingCode] = useState('971');
  const [visible, setVisible] = useState(false);
  // A ref as well as the loading state, because a ref changes at once: two presses before the next
  // render would both still see loading as false.
  const busy = useRef(false);
  const coolDown = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, since React may run an effect's cleanup and then the
    // effect again, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pending cool-down would otherwise fire and set state after the screen has gone.
      if (coolDown.current !== null) clearTimeout(coolDown.current);
    };
  }, []);

  // Releases the guard and the button together after the pause. If a reply comes 700 ms after the
  // press, the next press is accepted about 2700 ms after the first.
  const endLoadingLater = () => {
    coolDown.current = setTimeout(() => {
      coolDown.current = null;
      busy.current = false;
      setLoading(false);
    }, NEXT_COOL_DOWN_MS);
  };

  const sendPhone = async (number: string) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // With calling code 971 and number 501234567 this gives +971501234567. The same string goes to
    // the SMS request and to the next screen.
    const full = `+${callingCode}${number}`;
    try {
      await sendSmsCode(full);
    } catch (error) {
      // A late failure must not raise an alert over whatever screen the customer has moved to.
      if (!mounted.current) return;
      endLoadingLater();
      showAlert(smsSendFailureText(asFailure(error)));
      return;
    }
    // The customer went back to the sign-in meanwhile: no timer for a screen that is gone.
    if (!mounted.current) return;
    // Needed on success too: if this screen stays mounted beneath the code screen, Next has to
    // work again when the customer comes back.
    endLoadingLater();
    authNavigate(navigation, 'CodeVerification', { phone: full });
  };

  const validate = () => {
    // The check also rules out an undefined phone, so sendPhone receives a string.
    if (isPhoneLengthValid(phone)) void sendPhone(phone);
    else setPhoneError(PHONE_REQUIRED);
  };

  return (
    <AuthLayout>
      <AuthHeader title="Sign up" subtitle="We will send you a One Time Password to this number" />
      <CountryPicker
        countryCode={countryCode}
        visible={visible}
        onSelect={(country) => {
          setCountryCode(country.code);
          setCallingCode(country.callingCode);
        }}
      />
      <View style={styles.numberRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Country calling code"
          onPress={() => setVisible((value) => !value)}
        >
          <Text size={20} black>
            +{callingCode}
          </Text>
        </Pressable>
        <PhoneInput
          placeholder="000000000"
          placeholderTextColor="#9fa6ad"
          value={phone}
          onChangeText={(text) => setPhone(digitsOnly(text))}
          returnKeyType="next"
          onSubmitEditing={validate}
          keyboardType="number-pad"
          maxLength={12}
          style={styles.phone}
          containerStyle={styles.phoneBlock}
        />
      </View>
      {phoneError ? (
        <Text center color={Colors.red} style={styles.error}>
          {phoneError}
        </Text>
      ) : null}
      <Button text="Next" loading={loading} onPress={validate} style={styles.button} />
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
 * Evaluated once when the module loads, so the row keeps half of the starting window width, for
 * example 195 for a width of 390.
 */
const styles = StyleSheet.create({
  numberRow: {
    marginTop: 50,
    width: startWindow.width / 2,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteGreyBlue,
  },
  phoneBlock: { flex: 1, minWidth: 0 },
  phone: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    fontSize: 20,
    color: Colors.black,
    height: 48,
    // No browser focus box over the underlined row: Chromium's own ("auto") box ignores a zero
    // width, a plain one does not.
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null),
  },
  error: { marginTop: 10 },
  button: { marginTop: 40 },
  signIn: { marginTop: 32 },
});
