/*
 * Renders a bottom sheet where a start date is picked on a wheel and a duration on a row of chips,
 * and hands both to the caller on confirm. The date and the tapped chip are local state, while the
 * chips and the confirmed duration are worked out again from the package id on each render. The
 * minimum date, the list of chips and the test for a valid choice come from pickerRules, and this
 * component wires them to the controls. The caller owns visibility: the sheet asks to be hidden
 * through its callbacks and does not hide itself.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { useProcessRTL } from '../../kit/direction';
import { Button } from '../../kit/Button';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { DateWheel } from '../../services/DateWheel';
import type { WorkerPackageRecord } from '../../types/worker';
import type { DurationOption } from './packageDurations';
import {
  confirmedDuration,
  contractSheetTitle,
  durationChips,
  earliestRequestStart,
  isSameDuration,
  raiseToMinimum,
} from './pickerRules';
import { SheetTitleRow } from './SheetTitleRow';

export type ContractPeriodPickerProps = {
  /** The package id (the shortlist's form). */
  package?: string;
  /** The worker's package entry (the contract tab's form), read when `package` is not given. */
  packageFromRequests?: WorkerPackageRecord;
  /** Called with false just before `onConfirm`. */
  openModal: (visible?: boolean) => void;
  /**
   * The third argument is the literal false on each confirm, so a handler may leave it out, as
   * ContractTab's does.
   */
  onConfirm: (start: Date, option: DurationOption, callback: false) => void;
  closeModal: () => void;
};

/** The sheet that sets a contract's start date and one of its package's durations. */
export function ContractPeriodPicker(props: ContractPeriodPickerProps) {
  const { openModal, onConfirm, closeModal } = props;
  // The direct id wins. The nested one is read only when `package` is null or undefined, and if
  // both are missing the rules below receive undefined.
  const packageId = props.package ?? props.packageFromRequests?.package?.packageId;
  const rtl = useProcessRTL();
  // The initializer function runs on the first render only, so later renders keep the user's date.
  const [start, setStart] = useState(() => earliestRequestStart());
  const [chosen, setChosen] = useState<DurationOption>();
  // Unlike `start`, this is computed again on each render, so the wheel's lower bound is as
  // current as the latest drawing.
  const minimum = earliestRequestStart();
  // The tapped option passes through confirmedDuration with the package id. Its result, not
  // `chosen`, enables the button and is what onConfirm receives.
  const confirmed = confirmedDuration(packageId, chosen);
  // Only 'en' selects the English chip labels; every other language gets the Arabic ones.
  const english = currentLanguage() === 'en';
  const chips = durationChips(packageId);

  const confirm = () => {
    // Guards the handler as well as the disabled button, and narrows the type so that onConfirm
    // gets a defined option.
    if (!confirmed) return;
    openModal(false);
    onConfirm(start, confirmed, false);
  };

  return (
    <View style={styles.sheet} testID="contract-sheet">
      <SheetTitleRow
        title={contractSheetTitle(rtl)}
        onClose={closeModal}
        closeTestID="contract-sheet-close"
      />
      <DateWheel
        testID="contract-start-wheel"
        mode="date"
        value={start}
        minimumDate={minimum}
        textColor={Colors.mainColor}
        onChange={(value) => setStart(raiseToMinimum(value, earliestRequestStart()))}
      />
      <View style={styles.rule} />
      <FlatList
        horizontal
        inverted={rtl}
        data={chips}
        initialNumToRender={chips.length}
        keyExtractor={(option) => option.text}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        renderItem={({ item }) => {
          // Compared by isSameDuration, so the mark does not depend on durationChips returning the
          // same objects on every render.
          const selected = isSameDuration(chosen, item);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`duration-chip-${item.text}`}
              onPress={() => setChosen(item)}
              style={[styles.chip, selected ? styles.chipSelected : null]}
            >
              <Text h5 medium mainColor>
                {english ? item.en : item.ar}
              </Text>
            </Pressable>
          );
        }}
      />
      <View centered style={styles.confirmRow}>
        <Button
          testID="contract-confirm"
          text={strings.confirm}
          disabled={!confirmed}
          accessibilityState={{ disabled: !confirmed }}
          style={confirmed ? null : styles.disabled}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

/**
 * The sheet is pinned to the bottom edge of its parent, so the parent must fill the area it lies
 * over; ContractTab gives it a backdrop with flex 1.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 28,
  },
  rule: {
    height: 1,
    backgroundColor: Colors.whiteGreyBlue,
    marginHorizontal: 20,
  },
  chips: { paddingHorizontal: 14, paddingVertical: 16 },
  chip: {
    marginHorizontal: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.buttonSelected,
    backgroundColor: Colors.white,
  },
  chipSelected: { backgroundColor: Colors.buttonSelected },
  confirmRow: { paddingTop: 4 },
  disabled: { opacity: 0.45 },
});
