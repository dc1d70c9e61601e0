/* eslint-disable @typescript-eslint/no-require-imports -- shipped pictures are referenced with require() */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/routes';
import { Colors } from '../../data/Colors';
import { loadLanguage } from '../../data/loadLanguage';
import { currentLanguage } from '../../data/strings';
import { Gradient } from '../../kit/Gradient';
import { Image } from '../../kit/Image';
import { responsiveSize } from '../../kit/responsive';
import { getItem } from '../../services/storage';
import { useAppDispatch } from '../../state/hooks';
import { changeLanguage } from '../../state/language';

const mark = require('../../Assets/Images/sl_bt.png') as ImageSourcePropType;

/** How long the splash stays before the intro or the sign-in opens. */
export const SPLASH_MS = 2500;

/** Where the splash leads: the sign-in once the intro has been left, else the intro. */
export function splashTarget(firstLaunch: string | null): 'LogIn' | 'IntroSlider' {
  return firstLaunch === 'true' ? 'LogIn' : 'IntroSlider';
}

type Props = StackScreenProps<AuthStackParamList, 'Splash'>;

/** Applies the stored language choice, waits, then opens the intro or the sign-in. */
export function Splash({ navigation }: Props) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const leaveLater = (firstLaunch: string | null) => {
      if (!active) return;
      timer = setTimeout(() => {
        // The next screen draws text: it opens once the faces and texts of the language are there.
        void loadLanguage(currentLanguage()).then(() => {
          // The splash gives way: going back from the next screen must not land on it again.
          if (active) navigation.replace(splashTarget(firstLaunch));
        });
      }, SPLASH_MS);
    };
    (async () => {
      const languageKey = await getItem('currentLanguageKey');
      const firstLaunch = await getItem('firstLaunch');
      if (!active) return;
      if (languageKey !== null) dispatch(changeLanguage(languageKey));
      leaveLater(firstLaunch);
    })().catch((error: unknown) => {
      if (__DEV__) console.warn('The splash could not read the stored values', error);
      leaveLater(null);
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="splash">
      <Gradient
        colors={[Colors.purpleV2, '#3E2083']}
        locations={[0.1, 0.5]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.circle}>
        <Image source={mark} size={responsiveSize(90)} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: responsiveSize(128),
    height: responsiveSize(128),
    borderRadius: responsiveSize(64),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
