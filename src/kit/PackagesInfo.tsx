/*
 * Lists a heading and an explanation for each package in a modal sheet. It holds no state: the
 * caller owns visibility and the close button merely reports the press. The rows come from a
 * constant table of string keys, and the texts are looked up as each row is drawn.
 */
import { FlatList, Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { type StringKey, strings } from '../data/strings';
import { responsiveSize } from './responsive';
import { SheetCloseButton } from './SheetCloseButton';
import { Text } from './Text';
import { startWindow } from './window';

export type PackagesInfoProps = {
  isVisible: boolean;
  /**
   * Has to make the caller pass `isVisible` as false; nothing here hides the sheet by itself.
   */
  closeModal: () => void;
};

/**
 * Rows appear in this order. The title key is also the list's row key, so two entries must not
 * share one.
 */
const entries: { title: StringKey; text: StringKey }[] = [
  { title: 'traditional_package', text: 'traditional_package_info' },
  { title: 'TemporaryPackage', text: 'temporary_package_info' },
  { title: 'FlexiblePackage', text: 'flexible_package_info' },
];

/** The sheet that explains the three package kinds; only its close button closes it. */
export function PackagesInfo({ isVisible, closeModal }: PackagesInfoProps) {
  // The empty `onRequestClose` keeps Android's back button from dismissing the sheet.
  return (
    <Modal transparent statusBarTranslucent visible={isVisible} onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <SheetCloseButton
            testID="packages-info-close"
            onPress={closeModal}
            style={styles.close}
          />
          <FlatList
            data={entries}
            keyExtractor={(entry) => entry.title}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => (
              <View>
                <Text isRTL miniHeaderColor size={20} style={styles.title}>
                  {strings[item.title]}
                </Text>
                <Text isRTL size={15} labelColor style={styles.text}>
                  {strings[item.text]}
                </Text>
              </View>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button's `marginRight` of 15 overrides the 20 that `margin` gives its other sides.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: {
    position: 'absolute',
    bottom: -25,
    alignSelf: 'center',
    width: startWindow.width,
    height: startWindow.height - 30,
    backgroundColor: Colors.white,
    borderTopLeftRadius: responsiveSize(20),
    borderTopRightRadius: responsiveSize(20),
    zIndex: 9999,
  },
  close: {
    alignSelf: 'flex-end',
    margin: 20,
    marginRight: 15,
    padding: 10,
  },
  title: { paddingVertical: 15, marginHorizontal: 10 },
  text: { lineHeight: 20, marginHorizontal: 18, padding: 4, marginBottom: 8 },
});
