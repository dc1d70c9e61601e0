/*
 * Shows a hired worker's photo, flag and name above a calendar on which a range of days can be
 * picked. The worker comes from the route's parameters and nothing is fetched here. A pressed day
 * goes through `chooseDay` into the `range` state, and `markedDays` turns that range back into the
 * calendar's marks on the next render. The range is neither saved nor passed on.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
// The calendar by its own path: the package's index brings every other calendar and lodash whole.
import RangeCalendar from 'react-native-calendars/src/calendar';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabsParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { currentLanguage } from '../../data/strings';
import { Image } from '../../kit/Image';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import { mediaUrl } from '../../services/Constants';
import { setCalendarLanguage } from './calendarLanguage';
import { RequestPictures } from './pictures';
import { chooseDay, type DayRange, markedDays } from './vacationRange';

type Props = BottomTabScreenProps<MainTabsParamList, 'ManageWorkerProfile'>;

/** One hired worker with a range calendar whose choice stays on the screen. */
export function ManageWorkerProfile({ navigation, route }: Props) {
  // The parameters may be absent, so the reads below use optional chaining; without a worker the
  // screen still draws, with the placeholder picture, no flag and an empty name.
  const worker = route.params?.worker;
  // Starts with no day chosen. The updater passes the latest range to `chooseDay`, so two quick
  // presses build on each other.
  const [range, setRange] = useState<DayRange>({});
  // The photo's address goes through `mediaUrl` before use, whereas the flag's is used exactly as
  // it comes.
  const photo = worker?.profilePhoto?.url;
  // The flag can arrive as the text "NULL", which is truthy, so the render tests for it
  // separately; otherwise an image would be requested from that word.
  const flag = worker?.country?.flag;
  const language = currentLanguage();
  // Must run during render and before the calendar below is drawn; in an effect it would come
  // after the calendar had already rendered in the previous language.
  setCalendarLanguage(language);
  // `filter(Boolean)` removes an absent part before joining, so a worker with only a first name
  // gets no trailing space, and one with neither gets an empty string.
  const name = [worker?.name?.[language], worker?.lastName?.[language]].filter(Boolean).join(' ');

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="manage-worker-profile">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="worker-profile-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={RequestPictures.backArrow} size={26} />
        </Pressable>
        <View centered>
          <Image
            source={photo ? { uri: mediaUrl(photo) } : RequestPictures.personalInfo}
            size={64}
            style={styles.photo}
          />
          {flag && flag !== 'NULL' ? (
            <Image source={{ uri: flag }} size={22} style={styles.flag} testID="worker-flag" />
          ) : null}
          <Text bold white size={22} center style={styles.name}>
            {name}
          </Text>
        </View>
        <RangeCalendar
          testID="worker-profile-calendar"
          current="2018-04-20"
          markingType="period"
          markedDates={markedDays([], range)}
          onDayPress={(day) => setRange((known) => chooseDay(known, day.dateString))}
          style={styles.calendar}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The photo's radius of 32 is half its size of 64, which makes it a circle; the two must change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.mainColor },
  content: { padding: 20 },
  back: { width: 26, height: 26, marginBottom: 16 },
  photo: { borderRadius: 32, borderWidth: 2, borderColor: '#6836D9' },
  flag: { marginTop: 8 },
  name: { marginTop: 12, marginBottom: 24 },
  calendar: { borderRadius: 12 },
});
