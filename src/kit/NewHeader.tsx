import { StatusBar } from 'expo-status-bar';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../data/Colors';
import { Images } from '../data/images';
import { Image } from './Image';
import { Text } from './Text';

/** What the back button needs of a screen's navigation handle. */
export type BackNavigation = { goBack: () => void };

export type NewHeaderProps = {
  title?: string;
  back?: boolean;
  /** The screen's navigation handle; without one the back button does nothing. */
  navigation?: BackNavigation;
};

const ios = Platform.OS === 'ios';

/** The white title bar with a back button that goes back in the navigation. */
export function NewHeader({ title, back, navigation }: NewHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <StatusBar style="dark" />
      <View style={styles.inner}>
        {back ? (
          <View style={styles.back}>
            <Pressable
              accessibilityRole="button"
              testID="new-header-back"
              hitSlop={16}
              onPress={() => navigation?.goBack()}
            >
              <Image source={Images.backV2} size={28} />
            </Pressable>
          </View>
        ) : null}
        <Text bold mainDark capitalize center size={22} style={styles.title}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: Colors.white, paddingTop: ios ? 24 : 48, paddingBottom: 16 },
  inner: { position: 'relative' },
  back: { position: 'absolute', left: 24, top: ios ? 26 : 2, zIndex: 1000 },
  title: { lineHeight: 28, letterSpacing: 0.8, paddingTop: ios ? 24 : 0 },
});
