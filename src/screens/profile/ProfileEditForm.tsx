/*
 * Lays out the whole profile editor from props and keeps no state of its own. A typed or pressed
 * value goes up through a callback, and the new value shows once the owner passes a changed
 * `form`, list or flag back down. The small helpers share the work: `Field` for text, `Choice` for
 * a toggle button, and two pair components built on `Choice`. The document rows come in ready-made
 * as a node, so this form knows nothing of uploads.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Colors } from '../../data/Colors';
import { currentLanguage, strings } from '../../data/strings';
import { Button } from '../../kit/Button';
import { digitsOnly } from '../../kit/digitsOnly';
import {
  Dropdown,
  type DropdownChoice,
  type DropdownItem,
  type DropdownProps,
} from '../../kit/Dropdown';
import { face } from '../../kit/faces';
import { ProfileStyles } from '../../kit/ProfileStyles';
import { Text } from '../../kit/Text';
import { View } from '../../kit/View';
import type { EditorForm } from './editorForm';
import type { YesNo } from './household';
import type { LanguageChoice } from './preferredLanguages';
import { Heading } from './ProfileRows';
import { type FieldKind, FieldLimits } from '../../kit/fieldLimits';

/**
 * Names are left out because they are kept per language and go through `onChangeName`.
 */
type TextField =
  'newPhone' | 'newEmail' | 'newPassport' | 'newEmirateID' | 'numberOfRooms' | 'numberOfKids';
type ButtonField = 'residenceType' | 'haveKids' | 'havePets';

export type ProfileEditFormProps = {
  form: EditorForm;
  onChange: (field: TextField, text: string) => void;
  /**
   * The callback gets no language, so the owner has to store the text under the current one, which
   * is the one the form reads back.
   */
  onChangeName: (field: 'newName' | 'newLastName', text: string) => void;
  nationalities: readonly DropdownItem[];
  /** The nationality list's failed load and its retry. */
  nationalitiesLoad: Pick<DropdownProps, 'failure' | 'onRetry' | 'retrying'>;
  newNationality: string;
  onChangeNationality: (choice: DropdownChoice) => void;
  religions: readonly DropdownItem[];
  /** The religion as the drop-down's base shows it. */
  religion: string;
  onChangeReligion: (choice: DropdownChoice) => void;
  /** Which residence button shows as chosen. */
  residence: { villa: boolean; apartment: boolean };
  /**
   * The type does not tie the value to the field: `residenceType` is sent 1 or 2, while `haveKids`
   * and `havePets` are sent 'yes' or 'no'.
   */
  renderButton: (field: ButtonField, value: number | YesNo) => void;
  languages: readonly LanguageChoice[];
  /**
   * Gets only the id of the pressed language. The owner works out the new selection and returns it
   * in `languages`.
   */
  changeLanguages: (id: number) => void;
  /** The document rows. */
  documents: ReactNode;
  /**
   * Goes only to the Save button; the fields stay editable meanwhile.
   */
  loading: boolean;
  onSave: () => void;
};

/**
 * Looked up once when the module loads, so inputs use this same face in either language and only
 * their alignment changes.
 */
const inputFace = face('ar', 'regular');

function Field({
  testID,
  placeholder,
  value,
  onChangeText,
  half,
  numeric,
  limit,
}: {
  testID: string;
  /** The kind of text the field takes, and so its longest. */
  limit?: FieldKind;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  half?: boolean;
  numeric?: boolean;
}) {
  // Alignment follows the language at each render, and a half-width field also moves to the right
  // edge in Arabic. The number pad alone does not keep other characters out, since text can be
  // pasted, so numeric input passes through `digitsOnly` before the owner sees it. Without a
  // `limit` the length is uncapped.
  const rtl = currentLanguage() === 'ar';
  return (
    <TextInput
      testID={testID}
      placeholder={placeholder}
      placeholderTextColor="#A0A7B8"
      value={value}
      onChangeText={numeric ? (text) => onChangeText(digitsOnly(text)) : onChangeText}
      keyboardType={numeric ? 'number-pad' : 'default'}
      maxLength={limit ? FieldLimits[limit] : undefined}
      style={[
        ProfileStyles.additionalInput,
        styles.input,
        { fontFamily: inputFace.fontFamily, textAlign: rtl ? 'right' : 'left' },
        half ? styles.half : null,
        half && rtl ? styles.halfEnd : null,
      ]}
    />
  );
}

function Choice({
  testID,
  text,
  chosen,
  onPress,
}: {
  testID: string;
  text: string;
  chosen: boolean;
  onPress: () => void;
}) {
  // The chosen look is set by the caller; a press reports itself and changes nothing here.
  // `accessibilityState` tells screen readers what the colours show.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        ProfileStyles.buttonWhite,
        styles.choice,
        chosen ? { backgroundColor: Colors.buttonSelected, borderColor: Colors.mainColor } : null,
      ]}
    >
      <Text center medium color={chosen ? Colors.mainColor : Colors.labelColor}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The key serves both as React key and as the end of the test id, so it must be unique within a
 * pair: `edit` with 'villa' gives `edit-villa`.
 */
type PairEntry = [key: string, text: string, chosen: boolean, onPress: () => void];

/** Two choices side by side, mirrored in Arabic. */
function ChoicePair({ testID, choices }: { testID: string; choices: readonly PairEntry[] }) {
  return (
    <View row isRTL sBetween>
      {choices.map(([key, text, chosen, onPress]) => (
        <Choice
          key={key}
          testID={`${testID}-${key}`}
          text={text}
          chosen={chosen}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/** The Yes and No buttons of one question. */
function YesNoPair({
  testID,
  answer,
  pick,
}: {
  testID: string;
  /**
   * Undefined means not answered yet, and then neither button looks chosen.
   */
  answer: YesNo | undefined;
  pick: (value: YesNo) => void;
}) {
  return (
    <ChoicePair
      testID={testID}
      choices={[
        ['yes', strings.Yess, answer === 'yes', () => pick('yes')],
        ['no', strings.Noo, answer === 'no', () => pick('no')],
      ]}
    />
  );
}

function Label({ text }: { text: string }) {
  return (
    <Text isRTL style={ProfileStyles.labelAdditional}>
      {text}
    </Text>
  );
}

/**
 * Keeps zero visible: 0 becomes '0', while undefined or null becomes an empty string, which lets
 * the placeholder show.
 */
const shown = (value: number | string | undefined) =>
  value === undefined || value === null ? '' : String(value);

/** The editor's form: personal, household and language fields, the document rows and Save. */
export function ProfileEditForm(props: ProfileEditFormProps) {
  const { form, onChange, onChangeName, renderButton, residence } = props;
  // Name fields show only the entry for this language. A missing one falls back to an empty
  // string, which keeps the input controlled instead of handing it undefined.
  const language = currentLanguage();

  // The number of kids is asked only while `haveKids` is 'yes'; answering 'no' removes the field
  // but does not clear `numberOfKids` here. That field and its question share the id `edit-kids`,
  // yet do not clash, because the buttons add '-yes' and '-no'. Villa is sent as 1 and apartment
  // as 2, while which one looks chosen comes from `residence`, so the owner has to keep the two in
  // step.
  return (
    <>
      <Field
        testID="edit-name"
        limit="name"
        placeholder={strings.name}
        value={form.newName[language] ?? ''}
        onChangeText={(text) => onChangeName('newName', text)}
      />
      <Field
        testID="edit-last-name"
        limit="name"
        placeholder={strings.last_name}
        value={form.newLastName[language] ?? ''}
        onChangeText={(text) => onChangeName('newLastName', text)}
      />
      <Field
        testID="edit-phone"
        limit="phone"
        placeholder={strings.Phone_Number}
        value={form.newPhone}
        onChangeText={(text) => onChange('newPhone', text)}
      />
      <Field
        testID="edit-email"
        limit="email"
        placeholder={strings.Email}
        value={form.newEmail}
        onChangeText={(text) => onChange('newEmail', text)}
      />
      <Label text={strings.NATIONALITYY} />
      <Dropdown
        testID="edit-nationality"
        data={props.nationalities}
        {...props.nationalitiesLoad}
        value={props.newNationality}
        placeholder={strings.NATIONALITYY}
        setValue={props.onChangeNationality}
        visibleRows={6}
      />
      <Label text={strings.Religionn} />
      <Dropdown
        testID="edit-religion"
        data={props.religions}
        value={props.religion}
        placeholder={strings.Religionn}
        setValue={props.onChangeReligion}
        visibleRows={6}
      />
      <Heading text={strings.Documents} />
      <Field
        testID="edit-passport"
        placeholder={strings.Passport}
        value={form.newPassport}
        onChangeText={(text) => onChange('newPassport', text)}
      />
      <Field
        testID="edit-emirates-id"
        placeholder={strings.UAE_ID}
        value={form.newEmirateID}
        onChangeText={(text) => onChange('newEmirateID', text)}
      />
      <Heading bold text={strings.Additional_Information} />
      <Field
        testID="edit-rooms"
        half
        numeric
        placeholder={strings.Number_of_rooms}
        value={shown(form.numberOfRooms)}
        onChangeText={(text) => onChange('numberOfRooms', text)}
      />
      <Label text={strings.Residence} />
      <ChoicePair
        testID="edit"
        choices={[
          ['villa', strings.Villa, residence.villa, () => renderButton('residenceType', 1)],
          [
            'apartment',
            strings.Apartment1,
            residence.apartment,
            () => renderButton('residenceType', 2),
          ],
        ]}
      />
      <Label text={strings.Do_you_have_kids} />
      <YesNoPair
        testID="edit-kids"
        answer={form.haveKids}
        pick={(value) => renderButton('haveKids', value)}
      />
      {form.haveKids === 'yes' ? (
        <>
          <Label text={strings.How_many_kids} />
          <Field
            testID="edit-kids"
            half
            numeric
            placeholder={strings.kids}
            value={shown(form.numberOfKids)}
            onChangeText={(text) => onChange('numberOfKids', text)}
          />
        </>
      ) : null}
      <Label text={strings.Do_you_have_pets} />
      <YesNoPair
        testID="edit-pets"
        answer={form.havePets}
        pick={(value) => renderButton('havePets', value)}
      />
      <Label text={strings.Preferred_language} />
      <View row wrap jcCenter>
        {props.languages.map((entry) => (
          <Choice
            key={entry.id}
            testID={`edit-language-${entry.id}`}
            text={entry.title ?? ''}
            chosen={entry.selected}
            onPress={() => props.changeLanguages(entry.id)}
          />
        ))}
      </View>
      {props.documents}
      <View style={ProfileStyles.saveChangesContainer}>
        <Button
          testID="profile-save"
          text={strings.save_changes}
          loading={props.loading}
          onPress={props.onSave}
          borderRadius={100}
          style={styles.save}
        />
      </View>
    </>
  );
}

/**
 * Two choices at 47% fit on one line with a gap left between them, and in the wrapping language
 * list a third moves to the next line.
 */
const styles = StyleSheet.create({
  input: { marginTop: 16 },
  half: { width: '50%' },
  halfEnd: { alignSelf: 'flex-end' },
  choice: { width: '47%', marginVertical: 4 },
  save: { width: 288 },
});
