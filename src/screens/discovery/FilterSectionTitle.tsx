/*
 * Renders section headings laid out by a direction sheet that the caller passes in. One heading
 * can carry an icon and act as a button; the other pairs a fixed title with a smaller hint.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import { Image, Text, View } from '../../kit';
import type { DirectionalSheet } from './DirectionalStyles';

export type FilterSectionTitleProps = {
  factory: DirectionalSheet;
  title: string;
  /** Makes the whole heading a button. */
  onPress?: () => void;
  /** Shows the packages icon after the title. */
  icon?: boolean;
};

/** The heading of a section of the filter sheet. */
export function FilterSectionTitle({ factory, title, onPress, icon }: FilterSectionTitleProps) {
  // Built once, so the plain and the pressable heading look the same.
  const content = (
    <View style={[factory.Direction, styles.row]}>
      <Text bold uppercase size={13} labelColor>
        {title}
      </Text>
      {icon ? <Image source={Images.packageIcon} size={20} style={styles.icon} /> : null}
    </View>
  );
  // The icon doesn't depend on this: a heading without a handler can still show it, but gets no
  // button role.
  if (!onPress) return content;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

/** The nationality heading with its hint. */
export function CountrySectionTitle({ factory }: { factory: DirectionalSheet }) {
  return (
    <View style={[factory.Direction, styles.countryRow]}>
      <Text bold uppercase size={13} labelColor>
        {strings.COUNTRY}
      </Text>
      <Text size={11} labelColor style={styles.hint}>
        {strings.COUNTRY_HINT}
      </Text>
    </View>
  );
}

/**
 * These come after the direction sheet in the style arrays, so `row` replaces its top margin of 5
 * with 18, while `countryRow` sets none and keeps the 5.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 18, marginBottom: 8 },
  countryRow: { alignItems: 'center' },
  hint: { marginHorizontal: 6, opacity: 0.6 },
  icon: { marginHorizontal: 6 },
});
