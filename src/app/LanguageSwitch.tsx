import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../data/Colors';
import { useFacesReady } from '../data/fonts';
import { loadLanguage } from '../data/loadLanguage';
import { currentLanguage, type Language, strings } from '../data/strings';
import { face } from '../kit/faces';
import { Text } from '../kit/Text';
import { VerticalSeparator } from '../kit/VerticalSeparator';
import { setItem } from '../services/storage';
import { useAppDispatch } from '../state/hooks';
import { changeLanguage } from '../state/language';
import type { AppDispatch } from '../state/store';

/**
 * Switches the app's language once its faces and texts are there (nothing is drawn in a stand-in
 * face or text first): the choice is stored (not waited for) and dispatched, every time.
 */
export async function chooseLanguage(dispatch: AppDispatch, language: Language): Promise<void> {
  await loadLanguage(language);
  setItem('Language', language).catch((error: unknown) => {
    if (__DEV__) console.warn('The language could not be stored', error);
  });
  dispatch(changeLanguage(language));
}

/**
 * The EN | AR switch; the current language's item takes the menu's colour. "عربي" shows once the
 * Arabic face it is set in has loaded, which starts when the switch is `shown`.
 */
export function LanguageSwitch({ shown = true }: { shown?: boolean }) {
  const dispatch = useAppDispatch();
  const language = currentLanguage();
  const arabicReady = useFacesReady('ar', shown || language === 'ar');
  const colourOf = (own: Language) =>
    language === own ? Colors.drawerColor : Colors.inActiveDrawerColor;
  return (
    <View style={styles.row}>
      <Pressable
        testID="language-en"
        accessibilityRole="button"
        onPress={() => chooseLanguage(dispatch, 'en')}
      >
        <Text h4 bold color={colourOf('en')} style={styles.item}>
          {strings.EN}
        </Text>
      </Pressable>
      <VerticalSeparator />
      <Pressable
        testID="language-ar"
        accessibilityRole="button"
        onPress={() => chooseLanguage(dispatch, 'ar')}
      >
        <Text
          h4
          color={colourOf('ar')}
          style={[styles.item, face('ar', 'bold'), arabicReady ? null : styles.unseen]}
        >
          {strings.AR}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  item: { paddingHorizontal: 16, paddingVertical: 4 },
  unseen: { opacity: 0 },
});
