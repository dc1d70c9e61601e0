import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage } from '../../data/strings';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';

/** A row's direction over a shared style that fixes it: right to left in Arabic. */
export const mirroredRow = (): ViewStyle => ({
  flexDirection: currentLanguage() === 'ar' ? 'row-reverse' : 'row',
});

/** A label and its value on one line, mirrored in Arabic. */
export function LabelRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[ProfileStyles.block, mirroredRow()]} testID={testID}>
      <Text style={ProfileStyles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text isRTL style={[ProfileStyles.text, styles.value]}>
          {value}
        </Text>
      ) : (
        value
      )}
    </View>
  );
}

/** A section heading of the editor. */
export function Heading({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <Text isRTL bold={bold} medium={!bold} color={Colors.miniHeaderColor} style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  value: { flexShrink: 1, marginHorizontal: 8 },
  heading: { fontSize: 18, marginTop: 32 },
});
