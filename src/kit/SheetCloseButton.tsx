import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '../data/Colors';
import { Images } from '../data/images';
import { Image } from './Image';
import { responsiveSize } from './responsive';

export type SheetCloseButtonProps = {
  onPress: () => void;
  testID?: string;
  /** The button's diameter, a responsive size. */
  size?: number;
  /** The cross's size, a responsive size. */
  iconSize?: number;
  /** Placement: margins and alignment. */
  style?: StyleProp<ViewStyle>;
};

/** The round dark button with a white cross that closes a bottom sheet. */
export function SheetCloseButton({
  onPress,
  testID,
  size = 30,
  iconSize = 10,
  style,
}: SheetCloseButtonProps) {
  const diameter = responsiveSize(size);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[
        styles.button,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        style,
      ]}
    >
      <Image source={Images.closeIcon} size={responsiveSize(iconSize)} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Colors.drawerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
