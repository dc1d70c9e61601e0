import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../data/Colors';
import { withoutKeys } from './props';
import { Text } from './Text';

export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The label. */
  text?: string;
  /** A small spinner in the label's colour in place of the label; presses still reach `onPress`. */
  loading?: boolean;
  isWhiteBackground?: boolean;
  /** A purple border, and a purple label and spinner. */
  isPurpleText?: boolean;
  /** Corner radius in place of 12 (0 keeps 12). */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const kitKeys = [
  'text',
  'loading',
  'isWhiteBackground',
  'isPurpleText',
  'borderRadius',
  'style',
] as const;

/** The filled button of the app. */
export function Button(props: ButtonProps) {
  const { text, loading, isWhiteBackground, isPurpleText, borderRadius, style } = props;
  // The label and the spinner share one colour; on a white button white would leave an empty box.
  const inkColor = isPurpleText || isWhiteBackground ? Colors.purpleV2 : Colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      {...withoutKeys(props, kitKeys)}
      style={[
        styles.box,
        borderRadius ? { borderRadius } : null,
        isWhiteBackground ? styles.white : null,
        isPurpleText ? styles.purpleBorder : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={inkColor} testID="button-spinner" />
      ) : (
        <Text size={17} medium center color={inkColor}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 248,
    // A label that needs two lines makes the button taller rather than being cut off.
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: Colors.purpleV2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: Colors.white },
  purpleBorder: { borderWidth: 1, borderColor: Colors.purpleV2 },
});
