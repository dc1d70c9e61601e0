/*
 * Lists a worker's leaves under a header with a plus button, or says that there are none. The
 * parent owns the leaves and the busy flag, and the plus only calls onAdd, so a new leave appears
 * here when the parent passes a new list.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Calendar, Elipse, PlusIcon } from '../../kit/Icons';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { LeaveRecord } from '../../types/leave';
import { leavePeriodText } from './hiredWorkers';

export type VacationListProps = {
  leaves: readonly LeaveRecord[];
  /**
   * Shows the spinner above the lines and holds back the text for no leaves.
   */
  busy: boolean;
  onAdd: () => void;
};

/** The worker's planned leaves, with the plus that opens the vacation sheet. */
export function VacationList({ leaves, busy, onAdd }: VacationListProps) {
  // Leaves already known stay visible while busy. Busy with an empty list draws the spinner alone,
  // since "none" would be premature; the empty text needs both busy false and no leaves. A line
  // without a leaveId is keyed by start date and index, so two leaves starting on 2026-03-10 at
  // positions 0 and 1 get `2026-03-10-0` and `2026-03-10-1`.
  return (
    <View style={ProfileStyles.infoBlockContainer} testID="vacation-list">
      <View row isRTL sBetween style={[ProfileStyles.infoBlockHeader, styles.centred]}>
        <Text style={ProfileStyles.infoBlockHeaderText}>{strings.Vacation_Days}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings.Vacation_Days}
          testID="vacation-add"
          onPress={onAdd}
          hitSlop={10}
        >
          <PlusIcon />
        </Pressable>
      </View>
      {busy ? (
        <ActivityIndicator
          size="small"
          color={Colors.mainColor}
          style={styles.spinner}
          testID="vacation-busy"
        />
      ) : null}
      {busy || leaves.length > 0 ? (
        leaves.map((leave, index) => (
          <View
            key={leave.leaveId ?? `${leave.startDate}-${index}`}
            row
            isRTL
            style={[ProfileStyles.vacationEl, styles.centred]}
            testID="vacation-line"
          >
            <Calendar />
            <Text style={[ProfileStyles.vacationDate, styles.gap]}>
              {leavePeriodText(leave, currentLanguage())}
            </Text>
            <Elipse style={styles.gap} />
            <Text style={[ProfileStyles.vacationDate, styles.planned]}>{strings.Planned}</Text>
          </View>
        ))
      ) : (
        <Text isRTL style={[ProfileStyles.vacationDate, styles.none]}>
          {strings.no_vacation_days}
        </Text>
      )}
    </View>
  );
}

/**
 * The `planned` and `none` colours come after the shared date style in their arrays and so
 * override its colour.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  spinner: { marginVertical: 8 },
  gap: { marginHorizontal: 8 },
  planned: { color: Colors.purpleV2 },
  none: { paddingHorizontal: 10, paddingVertical: 12, color: '#8F9BB3' },
});
