import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  Platform,
  Pressable,
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../data/Colors';
import { currentLanguage } from '../data/strings';
import { useSliceRTL } from './direction';
import { face } from './faces';
import { Image } from './Image';
import { withoutKeys } from './props';
import { Text } from './Text';

export type TextInputProps = Omit<PlatformTextInputProps, 'style'> & {
  /** The field's handle, for the caller to focus it or move on from it. */
  ref?: Ref<PlatformTextInput>;
  /** The field's name in `handleOnChangeText`. */
  name?: string;
  handleOnChangeText?: (name: string | undefined, text: string) => void;
  /** A picture at the row's end, such as the password visibility eye. */
  rightIcon?: ImageSourcePropType;
  changePasswordVisibility?: () => void;
  /** A message under the field; also turns the underline red. */
  error?: string;
  /** Turns the underline red without a message. */
  marked?: boolean;
  lengthError?: string;
  uppercaseError?: string;
  nonAlphanumericError?: string;
  oneDigit?: string;
  /** A bottom margin of 30 under the field block. */
  hasNext?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the field's own style (colour, width and height) when given. */
  style?: StyleProp<TextStyle>;
};

const kitKeys = [
  'ref',
  'name',
  'handleOnChangeText',
  'rightIcon',
  'changePasswordVisibility',
  'error',
  'marked',
  'lengthError',
  'uppercaseError',
  'nonAlphanumericError',
  'oneDigit',
  'hasNext',
  'containerStyle',
] as const;

const messageKeys = [
  'error',
  'lengthError',
  'uppercaseError',
  'nonAlphanumericError',
  'oneDigit',
] as const;

type Variant = 'underlined' | 'phone';

function Field({ variant, ...props }: TextInputProps & { variant: Variant }) {
  const { name, value, handleOnChangeText, rightIcon, changePasswordVisibility, error, marked } =
    props;
  const { hasNext, containerStyle, style } = props;
  const field = useRef<PlatformTextInput>(null);
  useImperativeHandle(props.ref, () => field.current as PlatformTextInput);
  const [ownText, setOwnText] = useState('');
  const underlined = variant === 'underlined';
  // Typed text is set in the kit's face of the current language, as every other text is.
  useSliceRTL();
  const typeFace = face(currentLanguage(), 'regular');

  // The field's own settings; the caller's properties are laid over them.
  const own: PlatformTextInputProps = {
    placeholderTextColor: Colors.labelColor,
    autoComplete: 'off',
    autoCorrect: false,
    autoCapitalize: 'none',
    value: typeof value === 'string' && value !== '' ? value : ownText,
    onChangeText: (text) => {
      if (handleOnChangeText) handleOnChangeText(name, text);
      else setOwnText(text);
    },
    style: underlined
      ? [styles.field, typeFace, styles.shrinks, styles.focusRing, style]
      : [styles.phoneField, typeFace, styles.shrinks, styles.focusRing],
    ...(underlined ? { underlineColorAndroid: 'transparent' } : null),
  };
  const passed = withoutKeys(props, kitKeys);
  // A caller's style replaces the field's own, but the field keeps the kit's face, may still
  // shrink to its row and shows no browser focus box.
  if ('style' in passed) passed.style = [typeFace, styles.shrinks, passed.style, styles.focusRing];

  return (
    <View style={[underlined && hasNext ? styles.hasNext : null, containerStyle]}>
      <Pressable
        testID="text-input-row"
        onPress={() => field.current?.focus()}
        style={
          underlined ? [styles.row, error || marked ? styles.rowError : null] : styles.phoneRow
        }
      >
        <PlatformTextInput ref={field} {...own} {...passed} />
        {rightIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.secureTextEntry ? 'Show password' : 'Hide password'}
            onPress={changePasswordVisibility}
          >
            <Image source={rightIcon} size={40} resizeMode="stretch" />
          </Pressable>
        ) : null}
      </Pressable>
      {messageKeys.map((key) =>
        props[key] ? (
          <Text key={key} color={Colors.red} style={styles.message}>
            {props[key]}
          </Text>
        ) : null,
      )}
    </View>
  );
}

/** The underlined one-line text field of the sign-in and registration forms. */
export function TextInput(props: TextInputProps) {
  return <Field {...props} variant="underlined" />;
}

/** The borderless twin of `TextInput`, for the phone number. */
export function PhoneInput(props: TextInputProps) {
  return <Field {...props} variant="phone" />;
}

const styles = StyleSheet.create({
  hasNext: { marginBottom: 30 },
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    paddingLeft: 5,
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteGreyBlue,
    maxWidth: 400,
  },
  rowError: { borderBottomColor: Colors.red },
  phoneRow: {
    flexDirection: 'row',
    marginHorizontal: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  field: { color: Colors.labelColor, width: '86%', height: 40 },
  phoneField: { color: Colors.labelColor, width: '86%' },
  // A browser gives a field the width of twenty characters of its face at the least, wider than a
  // narrow screen in the Arabic face; the field takes the width of its row instead.
  shrinks: { minWidth: 0 },
  // The browser's focus box would hide the underline; the field keeps its own look when focused.
  focusRing: Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : {},
  message: { marginLeft: 16, marginTop: 8, alignSelf: 'flex-start' },
});
