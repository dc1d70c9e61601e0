/*
 * Collects a legal inquiry, checks it for gaps and posts it as a customer complaint. The inputs
 * are generated from the `fieldRows` table and share one `fields` object, while the subject has
 * its own state. Pressing send either marks the missing fields or runs the request, whose result
 * opens the success window or the error pop-up. Closing the success window leads to the home tab
 * and empties the inputs.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { errorOccuredPopUp } from '../../kit/errorPopUp';
import { Button } from '../../kit/Button';
import { Dropdown } from '../../kit/Dropdown';
import { type FieldKind, FieldLimits } from '../../kit/fieldLimits';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { SuccessCheck } from '../../kit/SuccessCheck';
import { Text } from '../../kit/Text';
import { TextInput } from '../../kit/TextInput';
import { usePopUp } from '../../kit/usePopUp';
import { useSingleSubmit } from '../../kit/useSingleSubmit';
import { Constants } from '../../services/Constants';
import { HttpClient } from '../../services/HttpClient';
import { useAppSelector } from '../../state/hooks';
import {
  customerComplaint,
  emptyLegalFields,
  type LegalField,
  type LegalFields,
  legalSubjects,
  missingFields,
} from './legalSupportForm';
import { GradientScreen, screenPanel } from './GradientScreen';
import { logFailure, storedBearer } from './serviceCalls';
import { SuccessModal } from './SuccessModal';

type Props = BottomTabScreenProps<MainTabsParamList, 'LegalSupport'>;

/**
 * Taken once when the module loads, so a later change to `Constants.apiService` would not reach
 * this form.
 */
const { baseUrl, legalSupport } = Constants.apiService;

/**
 * The rows appear in this order. `field` is the key in `LegalFields` and part of the test id,
 * `placeholder` is a key into `strings`, and `limit` picks the maximum length from `FieldLimits`.
 * A new row needs its key in `LegalFields`, and `missingFields` decides whether leaving it empty
 * blocks sending.
 */
const fieldRows: readonly {
  field: LegalField;
  limit: FieldKind;
  placeholder: 'first_name' | 'Phone_Number' | 'Email' | 'message';
  autoCapitalize?: 'none';
  multiline?: boolean;
}[] = [
  { field: 'name', placeholder: 'first_name', limit: 'name' },
  { field: 'phoneNumber', placeholder: 'Phone_Number', limit: 'phone' },
  { field: 'email', placeholder: 'Email', autoCapitalize: 'none', limit: 'email' },
  { field: 'message', placeholder: 'message', multiline: true, limit: 'freeText' },
];

/** The legal inquiry form: a subject, the customer's contact details and a message. */
export function LegalSupport({ navigation }: Props) {
  const rtl = useAppSelector((state) => state.Localization.isRTL);
  const popUp = usePopUp();
  const { busy, run } = useSingleSubmit();
  const [fields, setFields] = useState<LegalFields>(emptyLegalFields);
  // Undefined until a choice is made, and passed to `customerComplaint` as it stands.
  const [subject, setSubject] = useState<string>();
  // Turns true at the first send with gaps, so that a freshly opened form shows no marks. After
  // that the marks follow the typing, because the missing fields are worked out again at each
  // render.
  const [tried, setTried] = useState(false);
  const [success, setSuccess] = useState(false);

  // The check runs outside `run`, so a press with gaps starts no submission and shows no loading
  // state.
  const send = () => {
    if (missingFields(fields).length > 0) {
      setTried(true);
      return;
    }
    void run(async () => {
      try {
        // The bearer is awaited while the arguments are being built, so a failure to read it lands
        // in the same `catch` as a failed post and nothing is sent.
        await HttpClient.post(
          `${baseUrl}${legalSupport}`,
          customerComplaint(fields, subject),
          await storedBearer(),
        );
        // Reached only when the post resolves. After a failure the fields keep their text, so the
        // user can send again without retyping.
        setSuccess(true);
      } catch (error) {
        logFailure('legal inquiry', error);
        popUp.show(errorOccuredPopUp());
      }
    });
  };

  // Serves both the window's own close and its OK button. The fields are emptied explicitly
  // because a bottom tab screen normally stays mounted after navigating away, so its state would
  // still be there on return.
  const closeSuccess = () => {
    setSuccess(false);
    navigateTo(navigation, 'Home');
    setFields(emptyLegalFields);
  };

  // If `missingFields` returns only `message`, for instance, the set holds that one key and just
  // that input is marked; before the first failed send the set is empty.
  const missing = new Set(tried ? missingFields(fields) : []);
  // The `as const` casts keep the two literals; without them the type widens to `string`, which
  // `textAlign` does not accept.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };

  // Each input updates `fields` through a function that copies the known values first, so typing
  // in one field keeps the others even when several updates are queued together.
  return (
    <GradientScreen
      title={strings.legal_support}
      onBack={() => navigation.goBack()}
      colors={[Colors.profileScreenBottomGradient, Colors.profileScreenTopGradient]}
      testID="legal-support"
      overlay={
        <>
          <SuccessModal visible={success} onClose={closeSuccess} testID="legal-success">
            <Text center bold size={18} color={Colors.labelColor} style={styles.sent}>
              {strings.request_success}
            </Text>
            <SuccessCheck size={160} />
            <Button
              text={strings.ok.toUpperCase()}
              onPress={closeSuccess}
              style={styles.ok}
              testID="legal-success-ok"
            />
          </SuccessModal>
          <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
        </>
      }
    >
      <ScrollView
        style={screenPanel}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text isRTL h5 labelColor style={styles.description}>
          {strings.legal_support_desc}
        </Text>
        <Text isRTL h5 bold labelColor>
          {strings.subject}
        </Text>
        <Dropdown
          data={legalSubjects()}
          value={subject}
          setValue={(choice) => setSubject(choice.value)}
          placeholder={strings.select_subject}
        />
        {fieldRows.map((row) => (
          <TextInput
            key={row.field}
            testID={`legal-${row.field}`}
            placeholder={strings[row.placeholder]}
            value={fields[row.field]}
            handleOnChangeText={(_name, text) =>
              setFields((known) => ({ ...known, [row.field]: text }))
            }
            autoCorrect={false}
            autoCapitalize={row.autoCapitalize}
            multiline={row.multiline}
            maxLength={FieldLimits[row.limit]}
            marked={missing.has(row.field)}
            containerStyle={styles.field}
            style={[row.multiline ? styles.message : styles.line, align]}
          />
        ))}
        <Button
          text={strings.send.toUpperCase()}
          loading={busy}
          onPress={send}
          style={styles.send}
          testID="legal-send"
        />
      </ScrollView>
    </GradientScreen>
  );
}

/**
 * The negative side margin in `field` takes back most of the content padding: 20 minus 16 leaves
 * the input containers 4 from the panel's edge, while the texts stay at 20.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 48 },
  description: { marginBottom: 20 },
  field: { marginBottom: 16, marginHorizontal: -16 },
  line: { color: Colors.labelColor, flex: 1, height: 40 },
  message: { color: Colors.labelColor, flex: 1, height: 160, textAlignVertical: 'top' },
  send: { alignSelf: 'center', marginTop: 24 },
  sent: { marginBottom: 4 },
  ok: { marginTop: 8 },
});
