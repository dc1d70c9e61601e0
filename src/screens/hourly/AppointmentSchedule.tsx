/*
 * Renders an appointment's time and place as a plain column of labels and values. The item passes
 * through the demandTexts helpers, which return the finished lines; nothing is stored or fetched
 * here.
 */
import { StyleSheet } from 'react-native';

import { currentLanguage, strings } from '../../data/strings';
import { Text } from '../../kit/Text';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { addressText, appointmentDate, timeRangeText } from './demandTexts';

export type AppointmentScheduleProps = {
  item: WorkAppointmentRecord;
  /** The moment pattern of the day. */
  datePattern: string;
};

/** When and where: the day and the hours, then the address. */
export function AppointmentSchedule({ item, datePattern }: AppointmentScheduleProps) {
  // One language serves the day and the hours, so the two lines agree; addressText is given the
  // item alone.
  const language = currentLanguage();
  // A fragment adds no box of its own: the texts become direct children of the caller's container,
  // which therefore decides padding and background.
  return (
    <>
      <Text isRTL size={12} simpleGrey style={styles.label}>
        {strings.time_duration}
      </Text>
      <Text isRTL size={15} selectLabelColor style={styles.value}>
        {appointmentDate(item, datePattern, language)}
      </Text>
      <Text isRTL size={15} selectLabelColor style={styles.value}>
        {timeRangeText(item, language)}
      </Text>
      <Text isRTL size={12} simpleGrey style={styles.label}>
        {strings.address}
      </Text>
      <Text isRTL size={15} selectLabelColor numberOfLines={3} style={styles.value}>
        {addressText(item)}
      </Text>
    </>
  );
}

/**
 * The wider gap above a label, 16 against 4, ties each value to the label over it.
 */
const styles = StyleSheet.create({
  label: { marginTop: 16 },
  value: { marginTop: 4 },
});
