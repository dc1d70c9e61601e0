// The worker profile's second layout of the personal information. The profile draws the
// compact block instead; this one is kept for the screen and drawn by nothing.
import { StyleSheet, View as PlatformView } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings, textIn } from '../../data/strings';
import { Text, View } from '../../kit';
import type { WorkerRecord } from '../../types/worker';
import { inLanguage, renderReligion } from './workerDisplay';

/** A date as the service sends it ("YYYY-MM-DD…"), as DD/MM/YYYY of that calendar day. */
export function calendarDay(text: string | null | undefined): string {
  // Rearranges the digits without building a Date, so no time zone can move the day:
  // "2024-03-05T22:00:00Z" gives "05/03/2024". Null, undefined and text with another beginning
  // give ''. The pattern checks digits, not whether the month or day exists.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/**
 * Draws nothing for undefined or an empty string, which lets the section below list its fields
 * without a condition around each line.
 */
function Line({ children }: { children?: string }) {
  if (!children) return null;
  return (
    <Text isRTL color={Colors.labelColor} size={13} style={styles.line}>
      {children}
    </Text>
  );
}

/**
 * Numbers are tested against null rather than for truth, so a 0 is still printed, while a missing
 * value becomes undefined and its line disappears.
 */
export function PersonalInfoSection({ worker }: { worker: WorkerRecord }) {
  const arabic = currentLanguage() === 'ar';
  // In Arabic the stored value is looked up as a text key, and the raw value is shown if there is
  // no translation.
  const marital = worker.maritalStatus
    ? arabic
      ? (textIn('ar', worker.maritalStatus) ?? worker.maritalStatus)
      : worker.maritalStatus
    : undefined;
  // Null and undefined hide the line; zero gives "0 Children".
  const children =
    worker.numberOfChildren == null
      ? undefined
      : arabic
        ? `عدد الأطفال: ${worker.numberOfChildren}`
        : `${worker.numberOfChildren} Children`;
  // An empty result hides the caption together with the date.
  const available = calendarDay(worker.availableFrom);
  return (
    <PlatformView style={styles.card} testID="worker-personal-info-section">
      <Text bold isRTL color={Colors.labelColor} size={14}>
        {strings.PERSONALINFO}
      </Text>
      <Line>{inLanguage(worker.country?.nationality)}</Line>
      <Line>{renderReligion(worker.religionId, worker.gender)}</Line>
      <Line>{worker.weight != null ? `${worker.weight} ${strings.KG}` : undefined}</Line>
      <Line>{marital}</Line>
      <Line>{calendarDay(worker.dateOfBirth)}</Line>
      <Line>{worker.age != null ? `${worker.age} ${strings.YearsOld}` : undefined}</Line>
      <Line>{worker.height != null ? `${worker.height} ${strings.CM}` : undefined}</Line>
      <Line>{children}</Line>
      {available ? (
        <View mTop={8}>
          <Text isRTL simpleGrey size={12}>
            {strings.availableFrom}
          </Text>
          <Line>{available}</Line>
        </View>
      ) : null}
    </PlatformView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 14, padding: 14 },
  line: { paddingVertical: 3 },
});
