/*
 * Turns the fields handed over in the route's params into titled sections and lists them on a
 * scrolling page. `passportSections` does the shaping without touching the screen, and `Passport`
 * only draws what it returns.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { ScrollView, Text, View } from 'react-native';

import type { MainTabsParamList } from '../../app/routes';
import { birthDateText } from './scan/idCardZone';
import type { MrzFields } from './scan/scanTypes';
import { RegistrationStyles as styles } from './RegistrationStyles';

/** The sections of the fields page, in order; a section without a description is left out. */
export function passportSections(
  fields: Partial<MrzFields>,
): { title: string; description: string }[] {
  // Given names are cut at the first space: 'ANNA MARIA' becomes 'ANNA', and a missing name
  // becomes an empty string.
  const firstWord = (fields.firstName ?? '').split(' ')[0];
  // The filter drops only the Emirates ID section when it is empty; the others keep their place
  // with a blank value. Titles must stay unique, as the page uses them as keys.
  return [
    { title: 'Emirates ID', description: fields.optional1 ?? '' },
    {
      title: 'Name',
      description: `First Name : ${firstWord}\nLast Name : ${fields.lastName ?? ''}`,
    },
    { title: 'Nationality', description: fields.nationality ?? '' },
    { title: 'Gender', description: fields.sex ?? '' },
    { title: 'Birth Date', description: birthDateText(fields.birthDate ?? '') },
    { title: 'Document Number', description: fields.documentNumber ?? '' },
  ].filter((section) => section.title !== 'Emirates ID' || section.description !== '');
}

type Props = BottomTabScreenProps<MainTabsParamList, 'Passport'>;

/** A plain page listing the fields read from a card's zone. */
export function Passport({ route }: Props) {
  // Opening the tab without params gives an empty object, so the page still draws its titles.
  const fields = (route.params?.fields ?? {}) as Partial<MrzFields>;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="passport-page">
      {passportSections(fields).map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.title}>{section.title}</Text>
          <Text style={[styles.description, styles.value]}>{section.description}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
