/*
 * Draws the package list that the side menu has loaded, as a sheet in a modal above the app. It
 * holds no state and loads nothing: the owner passes the raw value and unmounts the sheet when
 * `close` runs. A null value shows the wait, and the list replaces it once the owner passes the
 * loaded packages.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { currentLanguage } from '../data/strings';
import { SheetCloseButton } from '../kit/SheetCloseButton';
import { ShowActivity } from '../kit/ShowActivity';
import { Text } from '../kit/Text';
import { startWindow } from '../kit/window';
import type { PackageRecord } from '../types/worker';

/** The packages with their descriptions, over the whole screen. */
export function PackageListSheet({ packages, close }: { packages: unknown; close: () => void }) {
  // Any language other than English takes the Arabic texts, right alignment and the close button
  // on the other side.
  const english = currentLanguage() === 'en';
  // The value comes in untyped, so anything that is not an array is drawn as an empty list instead
  // of failing in `map`. Only null counts as still loading.
  const list: PackageRecord[] = Array.isArray(packages) ? packages : [];
  // Until the first load succeeds there is nothing to show but the wait.
  const waiting = packages === null;
  // The sheet is 30 units shorter than the window was at the start and sits at the bottom, so in a
  // window 800 high it is 770 and leaves a strip of 30 above. Row keys fall back from `id` to
  // `packageId` to the position; because of `??`, an id of 0 is still used. A package without a
  // title or description draws an empty text.
  return (
    <Modal transparent statusBarTranslucent visible onRequestClose={close}>
      <View style={styles.sheetBackdrop}>
        <View style={[styles.sheet, { width: startWindow.width, height: startWindow.height - 30 }]}>
          <SheetCloseButton
            testID="package-sheet-close"
            onPress={close}
            size={40}
            iconSize={12}
            style={[styles.sheetClose, english ? styles.end : styles.start]}
          />
          <ShowActivity loading={waiting}>
            <ScrollView contentContainerStyle={styles.sheetContent}>
              {list.map((entry, index) => (
                <View key={entry.id ?? entry.packageId ?? index} style={styles.packageRow}>
                  <Text
                    bold
                    h4
                    color={Colors.miniHeaderColor}
                    style={english ? null : styles.right}
                  >
                    {english ? entry.title?.en : entry.title?.ar}
                  </Text>
                  <Text h5 simpleGrey style={english ? null : styles.right}>
                    {english ? entry.description?.en : entry.description?.ar}
                  </Text>
                </View>
              ))}
            </ScrollView>
          </ShowActivity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the backdrop is what holds the sheet to the bottom edge; the two top corners alone
 * are rounded to match.
 */
const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  sheetBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
  },
  sheetClose: { marginHorizontal: 12 },
  end: { alignSelf: 'flex-end' },
  start: { alignSelf: 'flex-start' },
  sheetContent: { paddingHorizontal: 24, paddingBottom: 32 },
  packageRow: { paddingVertical: 12 },
});
