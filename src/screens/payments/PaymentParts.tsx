// Pieces that the payment views and the Summary tab draw alike: the white card, its amount rows,
// the two-halves bar of the instalments and the lines with an icon under the card.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '../../data/Colors';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';

/** A paid half of the bar, a highlighted (due now) one, or one still to come. */
export type BarHalf = 'paid' | 'due' | 'later';

const halfColour: Record<BarHalf, string> = {
  paid: '#36D96E',
  due: Colors.purpleV2,
  later: '#C5CEE0',
};

/** The white card the amounts sit on. */
export function PaymentCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A label and its amount on one row, mirrored in Arabic. */
export function AmountRow({
  label,
  amount,
  testID,
  strong,
}: {
  label: string;
  amount: string;
  testID?: string;
  strong?: boolean;
}) {
  return (
    <View row isRTL sBetween style={styles.amountRow} testID={testID}>
      <Text size={14} labelColor medium={strong} style={styles.shrink}>
        {label}
      </Text>
      <Text
        size={strong ? 18 : 15}
        bold
        color={Colors.mainColor}
        testID={testID && `${testID}-amount`}
      >
        {amount}
      </Text>
    </View>
  );
}

function DoneMark() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="#36D96E" />
      <Path d="M5.5 10.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The bar of two halves, the first on the reading-start side, with a done mark on it when the
 * first instalment is paid, and a label under each half when given.
 */
export function InstalmentBar({
  halves,
  labels,
  testID,
}: {
  halves: readonly [BarHalf, BarHalf];
  labels?: readonly [string, string];
  testID?: string;
}) {
  return (
    <View style={styles.bar} testID={testID}>
      <View row isRTL style={styles.barRow}>
        {halves.map((half, index) => (
          <View
            key={index}
            style={[styles.half, { backgroundColor: halfColour[half] }]}
            testID={testID && `${testID}-${index + 1}-${half}`}
          />
        ))}
        {halves[0] === 'paid' ? (
          <View style={styles.mark}>
            <DoneMark />
          </View>
        ) : null}
      </View>
      {labels ? (
        <View row isRTL sBetween style={styles.labels}>
          <Text size={12} labelColor>
            {labels[0]}
          </Text>
          <Text size={12} labelColor>
            {labels[1]}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function LineIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Rect x={1} y={1} width={16} height={16} rx={8} fill="#EFE9FB" />
      <Circle cx={9} cy={9} r={3} fill={Colors.purpleV2} />
    </Svg>
  );
}

/** The lines under the card, each with its icon on the reading-start side. */
export function NoteLines({ lines, testID }: { lines: readonly string[]; testID?: string }) {
  return (
    <View style={styles.lines} testID={testID}>
      {lines.map((line, index) => (
        <View key={index} row isRTL style={styles.line}>
          <LineIcon />
          <Text
            size={13}
            labelColor
            isRTL
            style={styles.lineText}
            testID={testID && `${testID}-${index + 1}`}
          >
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  amountRow: { alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1 },
  bar: { marginTop: 4 },
  barRow: { alignItems: 'center', gap: 4 },
  half: { flex: 1, height: 8, borderRadius: 4 },
  mark: { position: 'absolute', left: '50%', marginLeft: -10 },
  labels: { marginTop: 6 },
  lines: { marginTop: 16, gap: 10 },
  line: { alignItems: 'flex-start', gap: 10 },
  lineText: { flex: 1 },
});
