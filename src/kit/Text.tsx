/*
 * Turns the kit's flags into one style object and hands the remaining properties to the platform's
 * text. The style is built in a fixed order in which later steps overwrite earlier ones, so that
 * order decides which flag wins. Strings among the children lose their bidirectional controls on
 * the way to the screen.
 */
import type { ReactNode } from 'react';
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '../data/Colors';
import { currentLanguage } from '../data/strings';
import { getIsRTL } from '../state/rtl';
import { withoutBidiControls } from './bidiControls';
import { useSliceRTL } from './direction';
import { face } from './faces';
import { withoutKeys } from './props';

/** The text colour flags, in the order they are applied (a later one wins). */
const colourFlags = [
  'black',
  'white',
  'beforeTrackerLabelColor',
  'simpleGrey',
  'labelColor',
  'miniHeaderColor',
  'buttonPurple',
  'rgbaGrey',
  'mainColor',
  'mainDark',
  'selectLabelColor',
] as const;

type ColourFlag = (typeof colourFlags)[number];

/**
 * Typed by `ColourFlag`, so a flag added to the list without a colour here fails to compile.
 */
const colourOf: Record<ColourFlag, string> = {
  black: Colors.black,
  white: Colors.white,
  beforeTrackerLabelColor: Colors.beforeTrackerLabelColor,
  simpleGrey: Colors.simpleGrey,
  labelColor: Colors.labelColor,
  miniHeaderColor: Colors.miniHeaderColor,
  buttonPurple: Colors.buttonPurple,
  rgbaGrey: Colors.rgbaGrey,
  mainColor: Colors.mainColor,
  mainDark: Colors.labelColor,
  selectLabelColor: Colors.selectLabelColor,
};

/**
 * `satisfies` checks each entry as a text style and still keeps the literal keys, from which
 * `Preset` is derived.
 */
const presets = {
  h1: { fontSize: 32 },
  h2: { fontSize: 24 },
  h3: { fontSize: 20, lineHeight: 28, fontWeight: '600' },
  h4: { fontSize: 17, lineHeight: 24 },
  h5: { fontSize: 15, lineHeight: 20 },
  h6: { fontSize: 12, lineHeight: 16 },
} satisfies Record<string, TextStyle>;

type Preset = keyof typeof presets;
/**
 * Keys come in the order they are written, so with both `h2` and `h4` set the later `h4` gives the
 * size, 17.
 */
const presetOrder = Object.keys(presets) as Preset[];

/**
 * These properties are taken out before the rest reaches the platform's text. A new kit property
 * has to be listed here as well, or it is passed through.
 */
const kitKeys = [
  'center',
  'left',
  'right',
  'normal',
  'medium',
  'bold',
  'uppercase',
  'capitalize',
  'underline',
  'isRTL',
  'size',
  'color',
  'mBottom',
  'rtlMLeft',
  'rtlMRight',
  'style',
  ...presetOrder,
  ...colourFlags,
] as const;

export type TextProps = Omit<PlatformTextProps, 'style'> &
  Partial<Record<ColourFlag | Preset, boolean>> & {
    center?: boolean;
    left?: boolean;
    right?: boolean;
    /** The regular face, which is the default anyway. */
    normal?: boolean;
    medium?: boolean;
    bold?: boolean;
    uppercase?: boolean;
    capitalize?: boolean;
    underline?: boolean;
    /** Aligns right in Arabic, left otherwise. */
    isRTL?: boolean;
    size?: number;
    color?: string;
    mBottom?: number;
    /** A left margin that moves to the right in Arabic. */
    rtlMLeft?: number;
    /** A right margin that moves to the left while the process-wide right-to-left flag is set. */
    rtlMRight?: number;
    style?: StyleProp<TextStyle>;
  };

/** The kit's text: its face follows the current language; flags set its look. */
export function Text(props: TextProps) {
  const sliceRTL = useSliceRTL();
  const {
    center,
    left,
    right,
    medium,
    bold,
    uppercase,
    capitalize,
    underline,
    isRTL,
    size,
    color,
    mBottom,
    rtlMLeft,
    rtlMRight,
    style,
  } = props;
  const platformProps = withoutKeys(props, kitKeys);
  const language = currentLanguage();

  // The spread makes a fresh object, so the assignments below do not alter the one `face`
  // returned.
  const merged: TextStyle = { ...face(language, 'regular') };
  if (center) merged.textAlign = 'center';
  if (left) merged.textAlign = 'left';
  if (right) merged.textAlign = 'right';
  if (medium) Object.assign(merged, face(language, 'medium'));
  // Comes after `medium`, so bold wins when both are set.
  if (bold) Object.assign(merged, face(language, 'bold'));
  if (uppercase) merged.textTransform = 'uppercase';
  if (capitalize) merged.textTransform = 'capitalize';
  if (underline) merged.textDecorationLine = 'underline';
  // A size of 0 counts as not given. A preset applied further down beats this value: `size={18}`
  // with `h2` ends at 24.
  if (size) merged.fontSize = size;
  if (color) merged.color = color;
  for (const preset of presetOrder) if (props[preset]) Object.assign(merged, presets[preset]);
  // Runs after `color`, so a colour flag beats it; with `black` and `mainColor` together,
  // `mainColor` stays.
  for (const flag of colourFlags) if (props[flag]) merged.color = colourOf[flag];
  // The last step to set the alignment, so it overrides `center`, `left` and `right`.
  if (isRTL) merged.textAlign = sliceRTL ? 'right' : 'left';
  if (rtlMLeft) merged[sliceRTL ? 'marginRight' : 'marginLeft'] = rtlMLeft;
  if (rtlMRight) merged[getIsRTL() ? 'marginLeft' : 'marginRight'] = rtlMRight;
  if (mBottom) merged.marginBottom = mBottom;

  // The caller's `style` stands last in the array and so wins over everything merged above.
  return (
    <PlatformText {...platformProps} style={[merged, style]}>
      {shownChildren(props.children)}
    </PlatformText>
  );
}

/** The text's pieces as shown: every string without bidirectional controls. */
function shownChildren(children: ReactNode): ReactNode {
  // Only a lone string or the strings directly in an array are handled here. Nested elements,
  // numbers and null pass unchanged.
  if (typeof children === 'string') return withoutBidiControls(children);
  if (Array.isArray(children)) {
    return children.map((child: ReactNode) =>
      typeof child === 'string' ? withoutBidiControls(child) : child,
    );
  }
  return children;
}
