/*
 * Shows a list of titled descriptions in a modal sheet at the bottom of the window, in Arabic or
 * English. The parent owns the visibility; the panel only asks to be closed.
 */
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../data/Colors';
import type { FilterInfo } from '../../data/PackagesFilters';
import { Image, Text } from '../../kit';
import { startWindow } from '../../kit/window';
import { DiscoveryPictures } from './pictures';

export type FilterInfoPanelProps = {
  visible: boolean;
  /**
   * Ids must be unique within the list, since they become the row keys.
   */
  entries: readonly FilterInfo[];
  isRTL: boolean;
  /**
   * Called from the backdrop, the close button and the platform's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
  /**
   * Also the stem of two more ids: "packages-info" gives "packages-info-backdrop" and
   * "packages-info-close".
   */
  testID?: string;
};

/** An information panel of the filter sheet: titles over descriptions, above a backdrop. */
export function FilterInfoPanel({
  visible,
  entries,
  isRTL,
  onClose,
  testID,
}: FilterInfoPanelProps) {
  // The `as const` keeps the literal types; a plain string wouldn't fit the `textAlign` style.
  const align = { textAlign: isRTL ? ('right' as const) : ('left' as const) };
  return (
    <Modal transparent statusBarTranslucent visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      <View style={styles.panel} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-close`}
          onPress={onClose}
          style={[styles.close, isRTL ? styles.closeRTL : null]}
        >
          <Image source={DiscoveryPictures.close} size={27} />
        </Pressable>
        <FlatList
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item }) => (
            <View style={styles.entry}>
              <Text size={20} color={Colors.miniHeaderColor} style={align}>
                {isRTL ? item.title.ar : item.title.en}
              </Text>
              <Text size={15} labelColor style={[styles.description, align]}>
                {isRTL ? item.description.ar : item.description.en}
              </Text>
            </View>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The panel is 160 shorter than the window: a height of 800 gives 640, leaving a strip of backdrop
 * to press above it. `closeRTL` is applied after `close`, so it overrides only the side.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    position: 'absolute',
    bottom: 0,
    width: startWindow.width,
    height: startWindow.height - 160,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  close: { alignSelf: 'flex-end', marginVertical: 16 },
  closeRTL: { alignSelf: 'flex-start' },
  entry: { marginBottom: 18 },
  description: { marginTop: 6, lineHeight: 21 },
});
