/*
 * Lets the user pick a first and a last day in a bottom sheet and passes them to the parent on
 * Save. The chosen range is the sheet's only state: day presses go through chooseDay, markedDays
 * turns the range and the existing leaves into calendar marks, and isComplete decides whether Save
 * is enabled. The parent opens and closes the sheet through the ref and supplies the loading flag
 * and the dialog.
 */
import { forwardRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
// The calendar by its own path: the package's index brings every other calendar and lodash whole.
import RangeCalendar from 'react-native-calendars/src/calendar';
import RBSheet from 'react-native-raw-bottom-sheet';

import { Colors } from '../../data/Colors';
import { currentLanguage } from '../../data/strings';
import { DynamicPopUp } from '../../kit/DynamicPopUp';
import { RightArrow } from '../../kit/Icons';
import { Text } from '../../kit/Text';
import type { PopUpControl } from '../../kit/usePopUp';
import { uaeToday } from '../../services/dates';
import { setCalendarLanguage } from './calendarLanguage';
import { chooseDay, chosenDayColor, type DayRange, isComplete, markedDays } from './vacationRange';

/** What the hired-workers screen does with the sheet. */
export type SheetControl = { open: () => void; close: () => void };

export type VacationDaysSheetProps = {
  /** Plans the leave from the first to the last chosen day ("YYYY-MM-DD"). */
  setVactions: (first: string, last: string) => void;
  /**
   * Swaps the Save label for a spinner while true.
   */
  isVacationsLoading: boolean;
  /** The days of the worker's leaves, "YYYY-MM-DD". */
  leaveDates: readonly string[];
  /** The dialog shown over the open sheet, drawn inside the sheet's own modal. */
  popUp: PopUpControl;
};

/**
 * Today gets a white background and the chosen-day colour as text, so it stands out without
 * looking selected. Chosen days reverse this, with white text on that colour.
 */
const calendarTheme = {
  todayBackgroundColor: Colors.white,
  todayTextColor: chosenDayColor,
  selectedDayBackgroundColor: chosenDayColor,
  selectedDayTextColor: Colors.white,
  dayTextColor: Colors.labelColor,
  monthTextColor: Colors.labelColor,
  textDisabledColor: '#C5CEE0',
};

/** The bottom sheet that plans a leave: a range calendar and Save. */
export const VacationDaysSheet = forwardRef<SheetControl, VacationDaysSheetProps>(
  function VacationDaysSheet({ setVactions, isVacationsLoading, leaveDates, popUp }, ref) {
    // An empty object means no day is chosen yet, which leaves Save disabled.
    const [range, setRange] = useState<DayRange>({});
    const complete = isComplete(range);
    // Serves as both the month shown first and the earliest day allowed. It is the date in the
    // UAE, which near midnight can differ from the device's own.
    const today = uaeToday();
    // Called before the calendar element is created, on every render, so that the calendar is
    // drawn in the current language.
    setCalendarLanguage(currentLanguage());

    // The ref goes straight to RBSheet, so the parent's open and close are the sheet's own. Every
    // close clears the range, and the next opening starts without days left over.
    return (
      <RBSheet
        ref={ref}
        height={450}
        openDuration={250}
        onClose={() => setRange({})}
        customStyles={{ container: styles.container }}
      >
        <View style={styles.body} testID="vacation-sheet">
          <RangeCalendar
            testID="vacation-calendar"
            markingType="period"
            current={today}
            minDate={today}
            markedDates={markedDays(leaveDates, range)}
            onDayPress={(day) => setRange((known) => chooseDay(known, day.dateString))}
            renderArrow={(direction) => (
              <View style={direction === 'left' ? styles.turned : null}>
                <RightArrow />
              </View>
            )}
            theme={calendarTheme}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !complete }}
            testID="vacation-save"
            disabled={!complete}
            onPress={() => {
              // Checking again inside the handler narrows range, so that both days are known to be
              // present when they are passed on.
              if (isComplete(range)) setVactions(range.first, range.last);
            }}
            style={[styles.save, complete ? null : styles.faded]}
          >
            {isVacationsLoading ? (
              <ActivityIndicator size="small" color={Colors.white} testID="vacation-spinner" />
            ) : (
              <Text size={17} medium white>
                Save
              </Text>
            )}
          </Pressable>
        </View>
        <DynamicPopUp isVisible={popUp.isVisible} popUpParams={popUp.popUpParams} />
      </RBSheet>
    );
  },
);

const styles = StyleSheet.create({
  container: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  save: {
    alignSelf: 'center',
    width: 248,
    height: 48,
    marginTop: 8,
    borderRadius: 100,
    backgroundColor: Colors.purpleV2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.3 },
});
