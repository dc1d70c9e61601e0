import type { CustomerProfile, CustomerProfileUpdate } from '../../types/customer';
import { countToSend, FormCount, kidsToSend, petsToSend, YesNo } from './household';
import { FormName, nameToSend } from './nameRule';
import { LanguageChoice, preferredLanguagesToSend } from './preferredLanguages';
import { religionToSend } from './religion';
import { FormResidence, residenceToSend } from './residence';

/**
 * The full update with its keys in the order the service is sent them. `gender` and `passport`
 * stand in the body only when given.
 */
export function customerProfileUpdate(values: CustomerProfileUpdate): CustomerProfileUpdate {
  const body: CustomerProfileUpdate = {
    customerId: values.customerId,
    id: values.id,
    firstName: values.firstName,
    lastName: values.lastName,
    religion: values.religion,
    ...(values.gender !== undefined ? { gender: values.gender } : {}),
    dateOfBirth: values.dateOfBirth,
    mobileNumber: values.mobileNumber,
    email: values.email,
    ...(values.passport !== undefined ? { passport: values.passport } : {}),
    emirateID: values.emirateID,
    CustomerPreferredLanguages: values.CustomerPreferredLanguages,
    nationalityId: values.nationalityId,
    numberOfRooms: values.numberOfRooms,
    numberOfKids: values.numberOfKids,
    numbersOfPets: values.numbersOfPets,
    residenceType: values.residenceType,
    preferredLanguage: values.preferredLanguage,
    IsEmirateIdScanned: values.IsEmirateIdScanned,
  };
  return body;
}

/** What the profile editor's form holds when it saves. */
export type ProfileEditorForm = {
  newName: FormName;
  newLastName: FormName;
  /** The stored religion as loaded, or the text of the choice made. */
  newReligion?: string | null;
  newPhone?: string;
  newEmail?: string;
  newPassport?: string;
  newEmirateID?: string;
  newNationalityID?: CustomerProfile['nationalityId'];
  numberOfRooms?: FormCount;
  numberOfKids?: FormCount;
  haveKids?: YesNo | null;
  havePets?: YesNo | null;
  residenceType?: FormResidence;
  languages: readonly LanguageChoice[];
};

/** A typed name without surrounding blanks on either side. */
const trimmedName = (name: FormName): FormName =>
  name && { ...name, en: name.en?.trim(), ar: name.ar?.trim() };

/**
 * The profile editor's full update: the form's values by the app's rules (typed texts without
 * surrounding blanks), the rest from the record.
 */
export function editorProfileUpdate(
  record: CustomerProfile | undefined,
  form: ProfileEditorForm,
): CustomerProfileUpdate {
  return customerProfileUpdate({
    customerId: record?.customerId,
    id: record?.id,
    firstName: nameToSend(trimmedName(form.newName)),
    lastName: nameToSend(trimmedName(form.newLastName)),
    religion: religionToSend(form.newReligion, record?.religion),
    dateOfBirth: record?.dateOfBirth,
    mobileNumber: form.newPhone?.trim(),
    email: form.newEmail?.trim(),
    passport: form.newPassport?.trim() ?? '',
    emirateID: form.newEmirateID?.trim(),
    CustomerPreferredLanguages: preferredLanguagesToSend(form.languages),
    nationalityId: form.newNationalityID,
    numberOfRooms: countToSend(form.numberOfRooms),
    numberOfKids: kidsToSend(form.haveKids, form.numberOfKids),
    numbersOfPets: petsToSend(form.havePets),
    residenceType: residenceToSend(form.residenceType, record?.residenceType),
    preferredLanguage: record?.preferredLanguage,
    IsEmirateIdScanned: record?.isEmirateIdScanned,
  });
}
