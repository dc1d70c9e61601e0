import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { navigateTo } from '../../app/navigation';
import { Colors } from '../../data/Colors';
import { strings } from '../../data/strings';
import { Button, Text, View } from '../../kit';
import { startWindow } from '../../kit/window';
import { useAppSelector } from '../../state/hooks';
import type { UserInfoState } from '../../state/reducers';
import type { JobCategoryRecord } from '../../types/jobCategory';

/** What the package list hands the hourly booking sheet. */
export type DemandBookingSheetProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;
  /** The whole `UserInfo` slice; the sheet reads `data.sub`. */
  ProfileDetails: UserInfoState;
  jobCategory: JobCategoryRecord | null;
  buildingNameText?: string;
  apartmentNumberText?: string;
  /** Handed to the address screen, which calls it when it returns. */
  backToModal: () => void;
  /** Accepted, never called: the sheet has no control that closes it. */
  closeModal: () => void;
};

/**
 * A temporary hourly sheet until the booking sheet is built: it shows the category and the
 * address texts the address screen returned, and opens the address screen.
 */
export function TemporaryDemandSheet({
  navigation,
  jobCategory,
  buildingNameText,
  apartmentNumberText,
  backToModal,
}: DemandBookingSheetProps) {
  const isRTL = useAppSelector((state) => state.Localization.isRTL);
  const title = (isRTL ? jobCategory?.title?.ar : jobCategory?.title?.en) ?? '';
  return (
    <View style={styles.sheet} testID="temporary-demand-sheet">
      <Text isRTL bold size={20} color={Colors.miniHeaderColor} testID="demand-category">
        {title}
      </Text>
      <Text isRTL size={15} labelColor testID="demand-building" style={styles.line}>
        {buildingNameText ?? ''}
      </Text>
      <Text isRTL size={15} labelColor testID="demand-apartment">
        {apartmentNumberText ?? ''}
      </Text>
      <Button
        testID="demand-address"
        text={strings.small_address}
        onPress={() => navigateTo(navigation, 'Map', { backToModal })}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    marginTop: 'auto',
    width: startWindow.width,
    maxHeight: startWindow.height * 0.8,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
  },
  line: { marginTop: 12 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
