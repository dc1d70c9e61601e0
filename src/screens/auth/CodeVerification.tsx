/*
 * Checks the code sent to the customer's phone and moves on to the account details with the same
 * number. Typing, pasting and clearing cells go through `changeCode`, which starts the check by
 * itself once the code is full, so there is no submit button. A check and a resend share the
 * `loading` overlay and report failures in one dialog, but each has its own guard against running
 * twice. A countdown holds back further SMS messages after a successful resend.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { authNavigate } from '../../app/navigation';
import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { textIn } from '../../data/strings';
import {
  AuthHeader,
  digitsOnly,
  DynamicPopUp,
  LoadingView,
  Text,
  usePopUp,
  useSingleSubmit,
} from '../../kit';
import { logEvent } from '../../services/analytics';
import { Constants } from '../../services/Constants';
import { presentMessageComposer } from '../../services/supportChat';
import { AuthLayout } from './AuthLayout';
import { countdownText, RESEND_SECONDS, useCountdown } from './countdown';
import { asFailure, codeCheckFailureTitle, resendFailureTitle } from './failureText';
import { checkCode, sendSmsCode, startCodeCheck } from './phoneVerification';

type Props = StackScreenProps<AuthStackParamList, 'CodeVerification'>;

/**
 * Sets the number of cells, where typed text is cut and when the check starts. The row's width in
 * the styles is written out for six cells and has to change with it.
 */
export const CODE_LENGTH = 6;
const grey = Colors.beforeTrackerLabelColor;

/** Second step of registration: the six-digit code sent by SMS. */
export function CodeVerification({ navigation, route }: Props) {
  const phone = route.params?.phone ?? '';
  const [code, setCode] = useState('');
  // Shared by the check and the resend; while true, `LoadingView` is drawn after the rest of the
  // screen.
  const [loading, setLoading] = useState(false);
  const countdown = useCountdown();
  const popUp = usePopUp();
  // A ref rather than state, so a second tap that arrives before the next drawing already sees it.
  const resending = useRef(false);
  const checking = useSingleSubmit();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; otherwise the flag would stay false on a screen that is still shown.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the focus from the field, and so closes the keyboard, once the code fills its cells.
  const fieldRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });

  // The button's work is empty because `usePopUp` already hides the dialog before calling it.
  const showFailure = (title: string) =>
    popUp.show({ title, buttons: ['OK'], buttonsCallbacks: [() => undefined] });

  // Two requests in a fixed order: the data returned by `startCodeCheck` is an argument of
  // `checkCode`. A failure of either lands in the same `catch`.
  const check = async (complete: string) => {
    setLoading(true);
    try {
      const started = await startCodeCheck(phone);
      await checkCode(phone, complete, started.data);
    } catch (error) {
      // The customer may have left during the requests; then neither the dialog nor the state is
      // touched.
      if (!mounted.current) return;
      showFailure(codeCheckFailureTitle(asFailure(error)));
      setLoading(false);
      return;
    }
    // Without this, a check that ends after the customer has left would still take them to the
    // account details.
    if (!mounted.current) return;
    setLoading(false);
    authNavigate(navigation, 'AddUserInfo', { phone });
  };

  // Reduces the input to digits before storing it: a pasted "12 34-567" becomes "1234567" and is
  // cut to "123456", which starts a check. Eastern Arabic digits arrive as 0 to 9.
  const changeCode = (typed: string) => {
    const text = digitsOnly(typed).slice(0, CODE_LENGTH);
    setCode(text);
    // One check at a time: a code retyped while one runs sends nothing more.
    if (text.length === CODE_LENGTH) void checking.run(() => check(text));
  };
  // Tapping a filled cell cuts the code off from there: with "123456", the third cell leaves "12".
  // The shorter text passes through `changeCode` and starts no check until it is full again.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value: code, setValue: changeCode });

  // The link stays pressable during the countdown; this first line is what refuses the tap, as it
  // does while an earlier send is running.
  const resend = async () => {
    if (countdown.seconds > 0 || resending.current) return;
    resending.current = true;
    setLoading(true);
    try {
      await sendSmsCode(phone);
      // Starts after a successful send, so a failed one can be tried again at once.
      countdown.start(RESEND_SECONDS);
      setLoading(false);
    } catch (error) {
      setLoading(false);
      showFailure(resendFailureTitle(asFailure(error)));
    } finally {
      // Runs after success and failure alike; if the flag stayed set, later taps would be ignored.
      resending.current = false;
    }
  };

  // The failure text is taken in English, like the other texts of this screen, whatever the app's
  // language.
  const contactSupport = async () => {
    if (Constants.apiService.isProd) await logEvent('menu_item_click', { item: 'Get Support' });
    try {
      await presentMessageComposer();
    } catch {
      showFailure(textIn('en', 'errorOccured'));
    }
  };

  const running = countdown.seconds > 0;

  return (
    <View style={styles.screen}>
      <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      <AuthLayout>
        <AuthHeader
          title="Verification code"
          subtitle={`Please enter the verification code sent to ${phone}`}
        />
        <CodeField
          ref={fieldRef}
          {...cellProps}
          value={code}
          onChangeText={changeCode}
          cellCount={CODE_LENGTH}
          rootStyle={styles.cells}
          textInputStyle={styles.hiddenInput}
          keyboardType="number-pad"
          accessibilityLabel="Verification code"
          autoFocus
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          testID="code-field"
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              onLayout={getCellOnLayout(index)}
              style={[styles.cell, isFocused ? styles.focusedCell : null]}
            >
              <Text size={24} black center>
                {symbol || (isFocused ? <Cursor /> : null)}
              </Text>
            </View>
          )}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void resend()}
          style={styles.resend}
          testID="resend-code"
        >
          <Text size={17} color={grey} center>
            Didn`t receive SMS?{' '}
            <Text size={17} color={running ? grey : Colors.purpleV2}>
              Resend code
            </Text>
            {running ? ` ${countdownText(countdown.seconds)}` : null}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => void contactSupport()}
          style={styles.support}
        >
          <Text size={17} color={grey} center>
            Not receiving OTP?{' '}
            <Text size={17} color={Colors.purpleV2}>
              Contact Support
            </Text>
          </Text>
        </Pressable>
      </AuthLayout>
      {loading ? <LoadingView /> : null}
    </View>
  );
}

/**
 * `cells` is 340 wide: six cells of 50 and five gaps of 8, which `space-between` spreads between
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  cells: { marginTop: 58, width: 6 * 50 + 5 * 8, justifyContent: 'space-between' },
  cell: {
    width: 50,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  // The field under the cells takes the typing; its own text stays unseen.
  hiddenInput: { color: 'transparent' },
  focusedCell: { borderBottomWidth: 2, borderBottomColor: '#007AFF' },
  resend: { marginTop: 40, paddingHorizontal: 16 },
  support: { marginTop: 16, paddingHorizontal: 16 },
});
