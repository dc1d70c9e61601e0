/*
 * Draws a centred, one-line white title with an optional back arrow, and turns the status bar's
 * content light while it is mounted. The bar paints no background of its own, so the white text
 * and icons rely on a dark colour behind them.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { Image } from './Image';
import { KitPictures } from './pictures';
import { Text } from './Text';

export type HeaderProps = {
  title?: string;
  /** Shows the back arrow. */
  back?: boolean;
  /**
   * With `back` set and this absent, the arrow still shows but pressing it does nothing.
   */
  onPressBack?: () => void;
  /** Keeps the title's case instead of capitals. */
  lowerCase?: boolean;
};

/** The title bar of the screens drawn on a coloured background. */
export function Header({ title, back, onPressBack, lowerCase }: HeaderProps) {
  return (
    <View style={styles.box}>
      <StatusBar style="light" />
      {back ? (
        <Pressable
          accessibilityRole="button"
          testID="header-back"
          onPress={onPressBack}
          style={styles.back}
        >
          <Image source={KitPictures.backArrow} resizeMode="cover" />
        </Pressable>
      ) : null}
      <Text
        bold
        white
        size={22}
        uppercase={!lowerCase}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow lies outside the flow, spanning 16 to 40; the title's text starts at 48 at the
 * earliest, so they never overlap.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16, width: 24, height: 24, zIndex: 9999 },
  title: { paddingHorizontal: 32 },
});
