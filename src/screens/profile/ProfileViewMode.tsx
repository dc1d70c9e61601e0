/*
 * Lays out the customer's details as read-only rows, with the edit and scan buttons on top. It
 * keeps no state and loads nothing: the form, the nationality and the ready-made religion and
 * residence texts come in as props, and both buttons call back to the owner. Empty values are
 * turned into display text here, mostly by textView and countView, so the rows receive something
 * to show. The direction is worked out from the current language at each render.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Image } from '../../kit/Image';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { BilingualText } from '../../types/BilingualText';
import { countView, type EditorForm, textView } from './editorForm';
import { ProfilePictures } from './pictures';
import { Heading, LabelRow, mirroredRow } from './ProfileRows';

/**
 * `form` holds raw values that are formatted here, while religion and residence arrive already
 * worded.
 */
export type ProfileViewModeProps = {
  form: EditorForm;
  /** The customer's country name. */
  nationality: Partial<BilingualText>;
  /** The religion as shown. */
  religion: string;
  /** The residence as shown. */
  residence: string;
  /**
   * The owner holds the mode, so pressing the button changes nothing in this component itself.
   */
  onEdit: () => void;
  /**
   * Called whether or not the card has been scanned; here the scan state changes just the wording,
   * and the owner picks the target.
   */
  onScan: () => void;
};

/** The record as view mode shows it, from the edit button to the household rows. */
export function ProfileViewMode(props: ProfileViewModeProps) {
  const { form, nationality, religion, residence, onEdit, onScan } = props;
  const language = currentLanguage();
  const rtl = language === 'ar';
  // Both names are required, whichever language is on: { en: 'India' } alone gives a dash in
  // English too.
  const country = nationality.en && nationality.ar ? nationality[language] : '-';
  // Each title gets two trailing spaces to part it from the next one on the same line. An entry
  // without a title in this language becomes spaces only but still counts in spoken.length, which
  // sets the layout: up to two languages share a line, three or more are stacked.
  const spoken = form.customerPreferredLanguages
    .map((entry) => (rtl ? entry.language?.titleArabic : entry.language?.title) ?? '')
    .map((title) => `${title}  `);

  return (
    <>
      <Pressable
        testID="profile-edit"
        accessibilityRole="button"
        onPress={onEdit}
        style={[ProfileStyles.editContainer, styles.edit, mirroredRow()]}
      >
        <Image source={ProfilePictures.editProfile} size={16} />
        <Text style={ProfileStyles.editTxt}>{strings.Edit_Profile}</Text>
      </Pressable>
      <Pressable testID="profile-scan" accessibilityRole="button" onPress={onScan}>
        <View style={[ProfileStyles.scanBlock, mirroredRow()]}>
          <Image source={ProfilePictures.scanId} size={36} />
          <View flex style={styles.scanTexts}>
            <Text isRTL style={ProfileStyles.scanTxt}>
              {form.isEmirateIdScanned
                ? strings.View_Emirates_ID_Information
                : strings.Scan_Emirates_ID}
            </Text>
            {form.isEmirateIdScanned ? null : (
              <Text isRTL size={13} color={Colors.beforeTrackerLabelColor}>
                {strings.Add_your_data_automatically}
              </Text>
            )}
          </View>
          <Image
            source={ProfilePictures.arrowToScan}
            size={20}
            style={rtl ? styles.turned : null}
          />
        </View>
      </Pressable>
      <LabelRow testID="view-nationality" label={strings.NATIONALITYY} value={country ?? '-'} />
      <LabelRow testID="view-religion" label={strings.Religionn} value={textView(religion)} />
      <Heading text={strings.Documents} />
      <LabelRow
        testID="view-passport"
        label={strings.Passport}
        value={textView(form.newPassport)}
      />
      <LabelRow
        testID="view-emirates-id"
        label={strings.UAE_ID}
        value={textView(form.newEmirateID)}
      />
      <Heading text={strings.Additional_Information} />
      <LabelRow testID="view-residence" label={strings.Residence} value={residence} />
      <LabelRow
        testID="view-rooms"
        label={strings.Number_of_rooms}
        value={countView(form.numberOfRooms)}
      />
      <LabelRow testID="view-kids" label={strings.kids} value={countView(form.numberOfKids)} />
      <LabelRow
        testID="view-pets"
        label={strings.pets}
        value={countView(form.numbersOfPets) === '-' ? strings.Noo : strings.Yess}
      />
      {spoken.length > 0 ? (
        <LabelRow
          testID="view-languages"
          label={strings.Preferred_language}
          value={
            <View row={spoken.length <= 2} isRTL={spoken.length <= 2} style={styles.languages}>
              {spoken.map((title, index) => (
                <Text key={index} style={ProfileStyles.text}>
                  {title}
                </Text>
              ))}
            </View>
          }
        />
      ) : null}
    </>
  );
}

/**
 * `turned` rotates the scan arrow by half a circle, so in Arabic it points the other way, in step
 * with the mirrored row.
 */
const styles = StyleSheet.create({
  edit: { marginTop: 24 },
  scanTexts: { marginHorizontal: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  languages: { flexShrink: 1, marginHorizontal: 8 },
});
