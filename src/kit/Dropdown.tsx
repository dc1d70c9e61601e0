import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type View as PlatformView,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../data/Colors';
import { useFacesReady } from '../data/fonts';
import type { FailureSource } from '../services/failureText';
import type { BilingualText } from '../types/BilingualText';
import { useProcessRTL } from './direction';
import { type ListPlacement, listPlacement, type ScreenFrame } from './dropdownPlacement';
import { face } from './faces';
import { Chevron } from './Icons';
import { LoadFailedView } from './LoadFailedView';
import { responsiveSize } from './responsive';
import { ShowActivity } from './ShowActivity';
import { Text } from './Text';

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
  /**
   * The failed load of the entries. With no entries, the failure text and TRY AGAIN (`onRetry`)
   * stand in place of the spinner, which otherwise turns until entries arrive.
   */
  failure?: FailureSource;
  onRetry?: () => void;
  /** The retry is in flight. */
  retrying?: boolean;
  /** Over the box's own look (a filled box on a dark panel, say). */
  boxStyle?: StyleProp<ViewStyle>;
};

const placeholderColor = '#A0A7B8';
const listMaxHeight = 250;
const entryHeight = 44;
/** Where the list opens before its box has been measured: about under a box at the top. */
const firstFrame = (width: number): ScreenFrame => ({
  x: 16,
  y: 18,
  width: width - 32,
  height: 48,
});

/** A drop-down of bilingual entries, labelled in Arabic while the right-to-left flag is set. */
export function Dropdown({
  data,
  value,
  setValue,
  placeholder,
  visibleRows,
  testID = 'dropdown-box',
  failure,
  onRetry,
  retrying,
  boxStyle,
}: DropdownProps) {
  const rtl = useProcessRTL();
  // The entries are set in the Arabic face in both languages; it is asked for here, since an
  // English page has not loaded it otherwise.
  useFacesReady('ar');
  const screenSize = useWindowDimensions();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const labels = useMemo(
    () => (data ?? []).map((item) => (rtl ? item.value?.ar : item.value?.en) ?? ''),
    [data, rtl],
  );
  const box = useRef<PlatformView>(null);
  const [placement, setPlacement] = useState<ListPlacement | null>(null);

  if (labels.length === 0) {
    if (failure != null && onRetry) {
      return (
        <LoadFailedView
          failure={failure}
          onRetry={onRetry}
          retrying={retrying}
          style={styles.failed}
          testID={`${testID}-failed`}
        />
      );
    }
    return <ShowActivity loading />;
  }

  const wanted = visibleRows ? visibleRows * entryHeight : listMaxHeight;
  const place = (frame: ScreenFrame) =>
    setPlacement(listPlacement(frame, screenSize, wanted, entryHeight, tabBarHeight));
  // The list opens at once and then moves under the box once the box's place on screen is known.
  const open = () => {
    place(firstFrame(screenSize.width));
    box.current?.measureInWindow?.((x, y, width, height) => {
      if (![x, y, width, height].every(Number.isFinite) || !(width > 0)) return;
      place({ x, y, width, height });
    });
  };
  const choose = (index: number) => {
    setPlacement(null);
    setValue({ value: labels[index], id: data?.[index]?.id });
  };
  const align = rtl ? 'right' : 'left';
  const direction = rtl ? styles.rowReversed : styles.row;

  return (
    <View>
      <Pressable
        ref={box}
        collapsable={false}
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
      <Modal transparent visible={placement !== null} onRequestClose={() => setPlacement(null)}>
        <Pressable
          testID="dropdown-backdrop"
          style={styles.backdrop}
          onPress={() => setPlacement(null)}
        />
        {placement ? (
          <View testID={`${testID}-list`} style={[styles.list, placement]}>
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
    flex: 1,
    minWidth: 0,
    marginHorizontal: 4,
    letterSpacing: 0.75,
    color: Colors.labelColor,
  },
  placeholder: { color: placeholderColor },
  backdrop: StyleSheet.absoluteFill,
  list: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black9,
    borderRadius: 8,
    overflow: 'hidden',
  },
  failed: { paddingVertical: 12 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  fixedEntry: { height: entryHeight, paddingVertical: 0, alignItems: 'center' },
  entryText: {
    fontSize: responsiveSize(14),
    color: Colors.labelColor,
    fontFamily: entryFace.fontFamily,
    ...(Platform.OS === 'ios' ? { fontWeight: '600' as const } : null),
  },
});
