import { StyleSheet } from 'react-native';

import { Text, View } from '../../kit';

export type PriceParagraphProps = { text: string; price: string; last?: boolean };

/** A fee row: its label at one end and its value at the other, mirrored in Arabic. */
export function PriceParagraph({ text, price, last }: PriceParagraphProps) {
  return (
    <View row isRTL sBetween style={last ? styles.row : [styles.row, styles.gap]}>
      <Text isRTL size={14} beforeTrackerLabelColor style={styles.label}>
        {text}
      </Text>
      <Text size={15} selectLabelColor testID={`fee-${text}`}>
        {price}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  gap: { marginBottom: 12 },
  label: { flex: 1, marginHorizontal: 0 },
});
