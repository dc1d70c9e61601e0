import { type ReactNode, useRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type ChipScrollRowProps = {
  isRTL: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A horizontal row of chips. In Arabic the caller hands the chips reversed and the row starts
 * scrolled to its end, so the first chip sits at the right and the rest are reached by scrolling;
 * a row narrower than the screen keeps to the right.
 */
export function ChipScrollRow({ isRTL, children, style, contentStyle, testID }: ChipScrollRowProps) {
  const row = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.row, isRTL ? styles.end : null, contentStyle]}
      onContentSizeChange={() => {
        if (isRTL) row.current?.scrollToEnd({ animated: false });
      }}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexGrow: 1, paddingVertical: 6 },
  end: { justifyContent: 'flex-end' },
});
