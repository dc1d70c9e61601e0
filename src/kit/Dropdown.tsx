import { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type View as PlatformView,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../data/Colors';
import type { BilingualText } from '../types/BilingualText';
import { useProcessRTL } from './direction';
import { face } from './faces';
import { Chevron } from './Icons';
import { responsiveSize } from './responsive';
import { ShowActivity } from './ShowActivity';
import { Text } from './Text';
import { startWindow } from './window';

/** One entry of a drop-down: an id and its label in both languages; other fields stay on it. */
export type DropdownItem = {
  id: unknown;
  value?: Partial<BilingualText>;
  [field: string]: unknown;
};

/** A choice as reported to the caller: the label in the language shown, and the entry's id. */
export type DropdownChoice = { value: string; id: unknown };

export type DropdownProps = {
  data?: readonly DropdownItem[];
  /** The label of the current choice. */
  value?: string;
  setValue: (choice: DropdownChoice) => void;
  placeholder?: string;
  /** How many entries the open list shows at a time; it is 250 high when not given. */
  visibleRows?: number;
  /** The box's test id, "dropdown-box" when not given. */
  testID?: string;
  /** Over the box's own look (a filled box on a dark panel, say). */
  boxStyle?: StyleProp<ViewStyle>;
};

const placeholderColor = '#A0A7B8';
const listTop = 70;
const listMaxHeight = 250;
const entryHeight = 44;

type Anchor = { top: number; right: number };

/** A drop-down of bilingual entries, labelled in Arabic while the right-to-left flag is set. */
export function Dropdown({
  data,
  value,
  setValue,
  placeholder,
  visibleRows,
  testID = 'dropdown-box',
  boxStyle,
}: DropdownProps) {
  const rtl = useProcessRTL();
  const labels = useMemo(
    () => (data ?? []).map((item) => (rtl ? item.value?.ar : item.value?.en) ?? ''),
    [data, rtl],
  );
  const block = useRef<PlatformView>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  if (labels.length === 0) return <ShowActivity loading />;

  // The list opens at once and then moves under the box once the box's place on screen is known.
  const open = () => {
    setAnchor((known) => known ?? { top: listTop, right: 0 });
    block.current?.measureInWindow?.((x, y, width) => {
      if (!Number.isFinite(x) || !Number.isFinite(y) || !(width > 0)) return;
      setAnchor({ top: y + listTop, right: startWindow.width - (x + width) });
    });
  };
  const choose = (index: number) => {
    setAnchor(null);
    setValue({ value: labels[index], id: data?.[index]?.id });
  };
  const align = rtl ? 'right' : 'left';
  const direction = rtl ? styles.rowReversed : styles.row;

  return (
    <View ref={block} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={open}
        style={[styles.box, direction, boxStyle]}
      >
        <Text
          numberOfLines={1}
          size={16}
          bold={Boolean(value)}
          style={[styles.boxText, { textAlign: align }, value ? null : styles.placeholder]}
        >
          {value || placeholder}
        </Text>
        <Chevron size={16} rotate={-90} color={Colors.labelColor} />
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        <Pressable
          testID="dropdown-backdrop"
          style={styles.backdrop}
          onPress={() => setAnchor(null)}
        />
        {anchor ? (
          <View
            style={[
              styles.list,
              { top: anchor.top, right: anchor.right },
              visibleRows ? { maxHeight: visibleRows * entryHeight } : null,
            ]}
          >
            <FlatList
              data={labels}
              keyExtractor={(_label, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  android_ripple={null}
                  onPress={() => choose(index)}
                  style={[styles.entry, visibleRows ? styles.fixedEntry : null, direction]}
                >
                  <Text style={[styles.entryText, { textAlign: align }]}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const entryFace = face('ar', 'bold');

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  box: {
    borderWidth: 1,
    borderColor: Colors.black9,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginTop: 8,
    marginBottom: 24,
    height: 48,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: {
    letterSpacing: 0.75,
    color: Colors.labelColor,
    width: startWindow.width - 120,
    maxWidth: startWindow.width - 120,
  },
  placeholder: { color: placeholderColor },
  backdrop: StyleSheet.absoluteFill,
  list: {
    position: 'absolute',
    marginHorizontal: 16,
    width: startWindow.width - 50,
    maxHeight: listMaxHeight,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black9,
    borderRadius: 8,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  fixedEntry: { height: entryHeight, paddingVertical: 0, alignItems: 'center' },
  entryText: {
    fontSize: responsiveSize(14),
    color: Colors.labelColor,
    fontFamily: entryFace.fontFamily,
    ...(Platform.OS === 'ios' ? { fontWeight: '600' as const } : null),
  },
});
