/*
 * Renders the top row of an appointment: the worker count at one side, a progress icon with the
 * status text at the other. The wording comes from demandTexts, and the component holds no state.
 */
import { StyleSheet } from 'react-native';

import { currentLanguage } from '../../data/strings';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { statusText, workersText } from './demandTexts';
import { HourlyPictures } from './pictures';

/** The workers and the status of an appointment, on one row mirrored in Arabic. */
export function AppointmentHeadline({ item }: { item: WorkAppointmentRecord }) {
  // Read at each render and handed to both text helpers, so the count and the status cannot end up
  // in different languages.
  const language = currentLanguage();
  return (
    <View row isRTL sBetween style={styles.row}>
      <Text size={16} bold selectLabelColor testID="hourly-workers">
        {workersText(item.numberOfWorkers, language)}
      </Text>
      <View row isRTL style={styles.status}>
        <Image source={HourlyPictures.progress} size={16} />
        <Text size={13} mainColor medium style={styles.statusText} testID="hourly-status">
          {statusText(item, language)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both rows centre their children vertically, which lines the 16-point icon up with the smaller
 * status text.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  status: { alignItems: 'center' },
  statusText: { marginHorizontal: 6 },
});
