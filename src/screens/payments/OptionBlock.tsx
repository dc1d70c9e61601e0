/*
 * Draws one selectable service card and reports a touch anywhere on it with the card's own option
 * value. The card keeps no state: the caller decides which option is active, and the highlight
 * follows from comparing that value with the card's. The included services are handed on to
 * Paragraph, one line each.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { Images } from '../../data/images';
import { strings } from '../../data/strings';
import { Chevron, Image, Text, View } from '../../kit';
import { useSliceRTL } from '../../kit/direction';
import type { PaymentOption } from './paymentTab';
import { Paragraph, type ParagraphProps } from './Paragraph';

export type OptionBlockProps = {
  /** The base option: no car picture and no "Basic Service plus:" line. */
  base?: boolean;
  onPress: (optionType: PaymentOption) => void;
  /**
   * Each entry's text is also its React key, so the texts within one card must differ from each
   * other.
   */
  options: ParagraphProps[];
  title: string;
  /**
   * Both the value given to `onPress` and the one compared with `active` to decide the highlight.
   */
  optionType: PaymentOption;
  /**
   * Shown exactly as given, so the caller formats the amount first.
   */
  price: string;
  /** The option to highlight. */
  active?: PaymentOption;
  /**
   * Also names the chevron's box: `option-basic` gives `option-basic-chevron`. Without it the box
   * has no test id.
   */
  testID?: string;
};

/** A service option's card: title, price, what it includes; touching it chooses the option. */
export function OptionBlock({
  base,
  onPress,
  options,
  title,
  optionType,
  price,
  active,
  testID,
}: OptionBlockProps) {
  // The chevron points onward, so it is turned in left-to-right layouts and left as drawn in
  // right-to-left ones.
  const rtl = useSliceRTL();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress(optionType)}
      style={[styles.card, active === optionType ? styles.active : null]}
    >
      <View row isRTL style={styles.top}>
        <View flex>
          <Text isRTL size={13} bold uppercase selectLabelColor>
            {title}
          </Text>
          <Text isRTL size={20} bold uppercase color={Colors.purpleV2} style={styles.price}>
            {price}
          </Text>
        </View>
        {base ? null : (
          <Image source={Images.serviceCar} width={48} height={32} resizeMode="contain" />
        )}
        <View style={styles.chevron} testID={testID ? `${testID}-chevron` : undefined}>
          <Chevron size={18} color={Colors.beforeTrackerLabelColor} rotate={rtl ? 0 : 180} />
        </View>
      </View>
      {base ? null : (
        <Text isRTL size={13} bold selectLabelColor style={styles.plus}>
          {strings.basic_service_plus}
        </Text>
      )}
      {options.map((option) => (
        <Paragraph key={option.text} {...option} />
      ))}
    </Pressable>
  );
}

/**
 * `active` changes only the border colour and comes after `card` in the style list, so it wins
 * while the border width, and with it the layout, stays the same.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.whiteGreyBlue,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
  },
  active: { borderColor: Colors.purpleV2 },
  top: { alignItems: 'center' },
  price: { marginTop: 4 },
  chevron: { marginHorizontal: 8 },
  plus: { marginTop: 12 },
});
