/*
 * Checks the rules that turn the profile form into the body of the full update. The rules for
 * names, religion, residence, household counts and languages are first tested one by one. Then
 * `editorProfileUpdate` is run on a whole form and record, where the rules act together and the
 * order of the keys counts as well. The shared `record` and `loadedForm` stand for a form nobody
 * has touched, and tests pass in only what they change.
 */
import { switchLanguage, textIn } from '../../../data/strings';
import type { CustomerProfile } from '../../../types/customer';
import {
  customerProfileUpdate,
  editorProfileUpdate,
  ProfileEditorForm,
} from '../customerProfileUpdate';
import { countToSend, kidsToSend, petsToSend } from '../household';
import { nameToSend, typedName } from '../nameRule';
import { languageChoices, preferredLanguagesToSend } from '../preferredLanguages';
import {
  religionChoiceKeys,
  religionToSend,
  renderReligionDropdwon,
  renderStateReligion,
} from '../religion';
import { residenceChoice, residenceToSend } from '../residence';

/**
 * Several values are picked to differ from what is sent: the last name has no Arabic side, and the
 * 3 pets come out as 1 in the full body.
 */
const record: CustomerProfile = {
  id: 'record-1',
  customerId: 'customer-1',
  firstName: { en: 'Mariam', ar: 'مريم' },
  lastName: { en: 'Saeed', ar: '' },
  religion: 'Muslims',
  gender: 'female',
  dateOfBirth: '1988-04-12T00:00:00',
  mobileNumber: '+971500000000',
  email: 'mariam@example.ae',
  passport: 'P1',
  emirateID: '784',
  nationalityId: 13,
  isEmirateIdScanned: true,
  numberOfRooms: 5,
  numberOfKids: 2,
  numbersOfPets: 3,
  residenceType: 'Villa',
  preferredLanguage: 'Arabic',
  customerPreferredLanguages: [{ language: { id: 2, title: 'Arabic' } }],
};

const languages = [
  { id: 1, title: 'English', titleArabic: 'الإنجليزية' },
  { id: 2, title: 'Arabic', titleArabic: 'العربية' },
  { id: 3, title: 'Hindi', titleArabic: 'الهندية' },
];

/** The form as the editor loads it from the record, before the customer changes anything. */
const loadedForm = (changes: Partial<ProfileEditorForm> = {}): ProfileEditorForm => ({
  newName: record.firstName,
  newLastName: record.lastName,
  newReligion: record.religion,
  newPhone: record.mobileNumber,
  newEmail: record.email,
  newPassport: record.passport,
  newEmirateID: record.emirateID,
  newNationalityID: record.nationalityId,
  numberOfRooms: record.numberOfRooms,
  numberOfKids: record.numberOfKids,
  haveKids: 'yes',
  havePets: 'yes',
  residenceType: record.residenceType,
  languages: languageChoices(languages, record),
  ...changes,
});

describe('the name rule', () => {
  // An empty side is filled from the other one, in both directions, so Arabic alone also ends up
  // as the English name. With neither side given, two empty strings are sent and not undefined.
  it.each([
    ['both sides', { en: 'Mariam', ar: 'مريم' }, { en: 'Mariam', ar: 'مريم' }],
    ['English only', { en: 'Mariam', ar: '' }, { en: 'Mariam', ar: 'Mariam' }],
    ['Arabic only', { en: '', ar: 'مريم' }, { en: 'مريم', ar: 'مريم' }],
    ['Arabic only, no English member', { ar: 'مريم' }, { en: 'مريم', ar: 'مريم' }],
    ['neither', { en: '', ar: '' }, { en: '', ar: '' }],
    ['no name at all', undefined, { en: '', ar: '' }],
  ])('%s', (_case, name, sent) => {
    expect(nameToSend(name)).toEqual(sent);
  });

  // Typing in one language puts "-" in the other side if that is empty or missing, and leaves it
  // alone if it has text. Emptying the typed side leaves it as '' and does not turn it into "-".
  it.each([
    [
      'English over an empty Arabic side',
      { en: '', ar: '' },
      'en',
      'Sara',
      { en: 'Sara', ar: '-' },
    ],
    [
      'English keeps the Arabic side',
      { en: 'S', ar: 'سارة' },
      'en',
      'Sa',
      { en: 'Sa', ar: 'سارة' },
    ],
    ['Arabic over an empty English side', { ar: '' }, 'ar', 'سارة', { en: '-', ar: 'سارة' }],
    ['emptying the typed side', { en: 'S', ar: '-' }, 'en', '', { en: '', ar: '-' }],
  ] as const)('typing: %s', (_case, name, language, text, result) => {
    expect(typedName(name, language, text)).toEqual(result);
  });

  it('sends "-" as the Arabic first name after typing in English over an empty Arabic side', () => {
    // The two name rules meet here. The "-" counts as a filled side, so sending no longer copies
    // the English name over it. Without the typing step, { en: 'Sara', ar: '' } would be sent with
    // 'Sara' on both sides.
    const typed = typedName({ en: '', ar: '' }, 'en', 'Sara');
    expect(editorProfileUpdate(record, loadedForm({ newName: typed })).firstName).toEqual({
      en: 'Sara',
      ar: '-',
    });
  });
});

describe('the religion rule', () => {
  // The form holds the displayed text, so the same choice can arrive in either language and must
  // lead to one stored value.
  it.each([
    ['MuslimsMale', 'Muslims'],
    ['ChristianityMale', 'Christianity'],
    ['HinduismMale', 'Hinduism'],
    ['JewMale', 'Jew'],
  ] as const)('the choice %s, in English or in Arabic, is stored as %s', (key, stored) => {
    expect(renderStateReligion(textIn('en', key))).toBe(stored);
    expect(renderStateReligion(textIn('ar', key))).toBe(stored);
  });

  // Texts outside the four known choices pass through unchanged. The Arabic text of All is
  // therefore sent in Arabic and is not turned into 'All'.
  it.each([
    ['a stored value still in the form', 'Christianity', 'Christianity'],
    ['the English text of All', 'All', 'All'],
    ['the Arabic text of All', 'الكل', 'الكل'],
    ['an unknown text', 'Buddhism', 'Buddhism'],
  ])('keeps %s', (_case, choice, sent) => {
    expect(renderStateReligion(choice)).toBe(sent);
  });

  // An empty string is treated like no choice: the record's own religion is sent again and is not
  // wiped.
  it.each([
    ['a choice', textIn('ar', 'ChristianityMale'), 'Christianity'],
    ['nothing chosen', undefined, 'Muslims'],
    ['an empty choice', '', 'Muslims'],
  ])('sends %s', (_case, formReligion, sent) => {
    expect(religionToSend(formReligion, 'Muslims')).toBe(sent);
  });

  it('shows stored values in the current language and others as they are', () => {
    expect(renderReligionDropdwon('Muslims')).toBe('Muslim');
    expect(renderReligionDropdwon('Other')).toBe('Other');
    // 'toString' exists on every plain object, so a careless look-up by key would return a
    // function here instead of the text.
    expect(renderReligionDropdwon('toString')).toBe('toString');
    // The language is shared state of the strings module, so the English expectations above have
    // to come before this switch.
    switchLanguage('ar');
    expect(renderReligionDropdwon('Muslims')).toBe(textIn('ar', 'Muslims'));
    // Display and choice use two different Arabic texts for the same stored value. The list of
    // choices offers the one that is not displayed here.
    expect(renderReligionDropdwon('Muslims')).not.toBe(textIn('ar', 'MuslimsMale'));
    expect(religionChoiceKeys.map((key) => textIn('ar', key))).toContain(
      textIn('ar', 'MuslimsMale'),
    );
  });
});

describe('the residence and household rules', () => {
  // The record may hold a number or a word, and both lead to the same choice. Words are matched
  // exactly: 'Appartment' is known, 'Apartment' is not.
  it.each([
    [1, 'villa'],
    ['Villa', 'villa'],
    [2, 'apartment'],
    ['Appartment', 'apartment'],
    ['Apartment', undefined],
    [null, undefined],
    [undefined, undefined],
  ] as const)('%p shows as %p', (value, choice) => {
    expect(residenceChoice(value)).toBe(choice);
  });

  // A value in the form wins over the stored one and is sent as it stands, so a new choice goes
  // out as a number while an untouched one goes out as the stored word.
  it.each([
    ['untouched', 'Villa', 'Villa', 'Villa'],
    ['apartment chosen', 2, 'Villa', 2],
    ['villa chosen', 1, null, 1],
    ['none anywhere', undefined, undefined, undefined],
  ])('residence %s', (_case, form, stored, sent) => {
    expect(residenceToSend(form, stored)).toBe(sent);
  });

  // Typed digits stay text, so '12' is not turned into 12. Only empty, missing and null values are
  // replaced, by 0.
  it.each([
    ['a loaded number', 5, 5],
    ['typed digits, as text', '12', '12'],
    ['an emptied field', '', 0],
    ['no value', undefined, 0],
    ['null', null, 0],
  ])('counts: %s', (_case, value, sent) => {
    expect(countToSend(value)).toBe(sent);
  });

  // The answer 'no' overrides a count still in the form, so 2 becomes 0. Without an answer the
  // count is sent as it is, and 'yes' with an empty field gives 0.
  it.each([
    ['no', 2, 0],
    ['yes', 2, 2],
    [undefined, '3', '3'],
    ['yes', '', 0],
  ] as const)('kids answer %p with %p sends %p', (answer, value, sent) => {
    expect(kidsToSend(answer, value)).toBe(sent);
  });

  // Only the answer is passed in, so 'yes' always sends 1, however many pets the record holds.
  it.each([
    ['yes', 1],
    ['no', 0],
    [undefined, 0],
  ] as const)('pets answer %p sends %p', (answer, sent) => {
    expect(petsToSend(answer)).toBe(sent);
  });
});

describe('the language rule', () => {
  it('selects the record languages in the order of the list', () => {
    // The record names 3 before 1 and has an entry without a language. The result follows the
    // list, 1 and then 3, and the empty entry selects nothing.
    const choices = languageChoices(languages, {
      customerPreferredLanguages: [{ language: { id: 3 } }, { language: { id: 1 } }, {}],
    });
    expect(choices.map((choice) => [choice.id, choice.selected])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    expect(preferredLanguagesToSend(choices)).toEqual([{ LanguageId: 1 }, { LanguageId: 3 }]);
  });

  it.each([
    ['a record without a list', {}],
    ['no record yet', undefined],
  ])('selects nothing for %s and sends an empty list', (_case, given) => {
    // All three languages are still offered when nothing is selected, so the customer can choose
    // even before a record has loaded.
    const choices = languageChoices(languages, given);
    expect(choices.every((choice) => !choice.selected)).toBe(true);
    expect(preferredLanguagesToSend(choices)).toEqual([]);
  });
});

describe('the full update', () => {
  // The order is part of the expectation, because the keys are compared as an array. The spelling
  // counts too: two of them start with a capital, unlike the others.
  const editorKeys = [
    'customerId',
    'id',
    'firstName',
    'lastName',
    'religion',
    'dateOfBirth',
    'mobileNumber',
    'email',
    'passport',
    'emirateID',
    'CustomerPreferredLanguages',
    'nationalityId',
    'numberOfRooms',
    'numberOfKids',
    'numbersOfPets',
    'residenceType',
    'preferredLanguage',
    'IsEmirateIdScanned',
  ];

  it('sends an untouched form with its keys in order and the record values it carries back', () => {
    const body = editorProfileUpdate(record, loadedForm());
    expect(Object.keys(body)).toEqual(editorKeys);
    // Even an untouched form changes some values: the empty Arabic last name becomes 'Saeed', the
    // 3 pets become 1 and the languages shrink to bare ids. The record's gender is not sent.
    expect(body).toEqual({
      customerId: 'customer-1',
      id: 'record-1',
      firstName: { en: 'Mariam', ar: 'مريم' },
      lastName: { en: 'Saeed', ar: 'Saeed' },
      religion: 'Muslims',
      dateOfBirth: '1988-04-12T00:00:00',
      mobileNumber: '+971500000000',
      email: 'mariam@example.ae',
      passport: 'P1',
      emirateID: '784',
      CustomerPreferredLanguages: [{ LanguageId: 2 }],
      nationalityId: 13,
      numberOfRooms: 5,
      numberOfKids: 2,
      numbersOfPets: 1,
      residenceType: 'Villa',
      preferredLanguage: 'Arabic',
      IsEmirateIdScanned: true,
    });
  });

  it('applies the form changes by the rules', () => {
    // Counts follow the answers, not the fields: the 2 kids are sent as 0 because of 'no'.
    // Matching the languages against an empty record selects none, so an empty list goes out.
    const body = editorProfileUpdate(
      { ...record, numberOfRooms: undefined },
      loadedForm({
        newReligion: 'All',
        numberOfRooms: undefined,
        numberOfKids: 2,
        haveKids: 'no',
        havePets: 'no',
        residenceType: 2,
        newNationalityID: 7,
        languages: languageChoices(languages, {}),
      }),
    );
    expect(body).toMatchObject({
      religion: 'All',
      numberOfRooms: 0,
      numberOfKids: 0,
      numbersOfPets: 0,
      residenceType: 2,
      nationalityId: 7,
      CustomerPreferredLanguages: [],
    });
  });

  it('puts gender in its place only when given, and leaves passport out when not given', () => {
    const editor = editorProfileUpdate(record, loadedForm());
    // A passport of undefined must remove the key altogether, since `Object.keys` would still list
    // a key holding undefined.
    const scanned = customerProfileUpdate({
      ...editor,
      passport: undefined,
      gender: 'male',
    });
    // With passport filtered out, index 5 is the place of 'dateOfBirth', so 'gender' is expected
    // between 'religion' and 'dateOfBirth'.
    expect(Object.keys(scanned)).toEqual(
      editorKeys.filter((key) => key !== 'passport').toSpliced(5, 0, 'gender'),
    );
  });

  it('builds a body from a record that has not loaded yet', () => {
    // Neither the record nor the names exist here, and one name is undefined while the other is
    // null. The body must still be built, with empty names and zero counts.
    const body = editorProfileUpdate(undefined, {
      newName: undefined,
      newLastName: null,
      languages: [],
    });
    expect(body).toMatchObject({
      firstName: { en: '', ar: '' },
      numberOfRooms: 0,
      numbersOfPets: 0,
      CustomerPreferredLanguages: [],
    });
  });
});
