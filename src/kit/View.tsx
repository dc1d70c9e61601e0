import type { ReactNode } from 'react';
import {
  Platform,
  View as PlatformView,
  type StyleProp,
  type ViewProps as PlatformViewProps,
  type ViewStyle,
} from 'react-native';

import { useSliceRTL } from './direction';
import { withoutKeys } from './props';

export type ViewProps = Omit<PlatformViewProps, 'style'> & {
  /** Takes the free space. */
  flex?: boolean;
  /** Children in a row instead of a column. */
  row?: boolean;
  /** With `row`, the row runs right to left in Arabic; `ml` and `mr` then swap sides. */
  isRTL?: boolean;
  /** Aligns itself to the end of the parent's cross axis in Arabic, to the start otherwise. */
  alignSelf?: boolean;
  jcCenter?: boolean;
  sBetween?: boolean;
  sAround?: boolean;
  fEnd?: boolean;
  centered?: boolean;
  wrap?: boolean;
  shrink?: boolean;
  mTop?: number;
  mBottom?: number;
  mv?: number;
  ml?: number;
  mr?: number;
  ph?: number;
  background?: string;
  android?: StyleProp<ViewStyle>;
  ios?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const kitKeys = [
  'flex',
  'row',
  'isRTL',
  'alignSelf',
  'jcCenter',
  'sBetween',
  'sAround',
  'fEnd',
  'centered',
  'wrap',
  'shrink',
  'mTop',
  'mBottom',
  'mv',
  'ml',
  'mr',
  'ph',
  'background',
  'android',
  'ios',
  'style',
] as const;

/**
 * The kit's layout box. The flags before the caller's `style` give way to it; the platform styles,
 * padding, side margins, vertical margin and shrink are applied after it and win.
 */
export function View(props: ViewProps) {
  const sliceRTL = useSliceRTL();
  const { flex, row, isRTL, alignSelf, jcCenter, sBetween, sAround, fEnd, centered, wrap } = props;
  const { shrink, mTop, mBottom, mv, ml, mr, ph, background, android, ios, style } = props;
  const mirrored = Boolean(isRTL) && sliceRTL;

  const before: ViewStyle = {};
  if (flex) before.flex = 1;
  if (row) before.flexDirection = 'row';
  if (row && mirrored) before.flexDirection = 'row-reverse';
  if (alignSelf) before.alignSelf = sliceRTL ? 'flex-end' : 'flex-start';
  if (jcCenter) before.justifyContent = 'center';
  if (sBetween) before.justifyContent = 'space-between';
  if (sAround) before.justifyContent = 'space-around';
  if (fEnd) before.alignItems = 'flex-end';
  if (mTop) before.marginTop = mTop;
  if (mBottom) before.marginBottom = mBottom;
  if (centered) before.alignItems = 'center';
  if (background) before.backgroundColor = background;
  if (wrap) before.flexWrap = 'wrap';

  // Each side is written out, so that these win over any margin or padding of the caller's style.
  const after: ViewStyle = {};
  if (ph) Object.assign(after, { paddingLeft: ph, paddingRight: ph });
  if (ml) after[mirrored ? 'marginRight' : 'marginLeft'] = ml;
  if (mr) after[mirrored ? 'marginLeft' : 'marginRight'] = mr;
  if (mv) Object.assign(after, { marginTop: mv, marginBottom: mv });
  if (shrink) after.flexShrink = 1;

  const platformStyle = Platform.OS === 'android' ? android : Platform.OS === 'ios' ? ios : null;

  return (
    <PlatformView {...withoutKeys(props, kitKeys)} style={[before, style, platformStyle, after]} />
  );
}
