import { formatDate } from '../../services/dates';
import type { CustomerProfile, CustomerProfileUpdate } from '../../types/customer';
import { customerProfileUpdate } from './customerProfileUpdate';
import { nameToSend } from './nameRule';
import type { ScannedProfile } from './scan/scanTypes';

/** A name as the review holds it. */
export type ReviewName = { en?: string; ar?: string };

/** What the review shows and edits. */
export type ReviewForm = {
  newName: ReviewName;
  newLastName: ReviewName;
  /** The calendar day of birth, "YYYY-MM-DD", or empty. */
  newDateOfBirth: string;
  newEmirateID: string;
  newNationalityID?: CustomerProfile['nationalityId'];
  newGender: string;
  isEmirateIdScanned?: boolean;
  documentFront?: string;
  documentBack?: string;
};

/** The review's source: a scanned profile or the stored record. */
export type ReviewSource = ScannedProfile | CustomerProfile;

/** The calendar day of a date of birth: a stored text by its first ten characters. */
export function calendarDay(value: string | Date | undefined | null): string {
  if (value instanceof Date) return formatDate(value, 'YYYY-MM-DD');
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : '';
}

/** "DD/MM/YYYY" of a calendar day, or "-" without one. */
export function dayText(day: string): string {
  return day ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : '-';
}

/** The date of birth as sent: midnight UTC of the calendar day, so every zone sends that day. */
export function dayToSend(day: string): string | undefined {
  return day ? `${day}T00:00:00.000Z` : undefined;
}

/** The form of a source; pictures handed by the route stand in for the stored documents. */
export function reviewFormOf(
  source: ReviewSource | undefined,
  pictures: { pictureFront?: string; pictureBack?: string },
): ReviewForm {
  return {
    newName: { ...source?.firstName },
    newLastName: { ...source?.lastName },
    newDateOfBirth: calendarDay(source?.dateOfBirth),
    newEmirateID: source?.emirateID ?? '',
    newNationalityID: source?.nationalityId ?? undefined,
    newGender: source?.gender ?? '',
    isEmirateIdScanned: source?.isEmirateIdScanned,
    documentFront: pictures.pictureFront ?? source?.documents?.[0]?.url,
    documentBack: pictures.pictureBack ?? source?.documents?.[1]?.url,
  };
}

/** A typed name: both sides take the text. */
export function typedReviewName(text: string): ReviewName {
  return { en: text, ar: text };
}

/** The review's full update from the stored record and the form. */
export function scanProfileUpdate(
  record: CustomerProfile,
  form: ReviewForm,
): CustomerProfileUpdate {
  const firstEn = form.newName.en ?? '';
  return customerProfileUpdate({
    customerId: record.customerId,
    id: record.id,
    firstName:
      firstEn !== '' ? { en: firstEn, ar: form.newName.ar || firstEn } : { en: 'Name', ar: 'Name' },
    lastName: nameToSend(form.newLastName),
    gender: form.newGender,
    dateOfBirth: dayToSend(form.newDateOfBirth),
    emirateID: form.newEmirateID,
    nationalityId: form.newNationalityID,
    IsEmirateIdScanned: form.isEmirateIdScanned,
    religion: record.religion,
    mobileNumber: record.mobileNumber,
    email: record.email,
    CustomerPreferredLanguages: (record.customerPreferredLanguages ?? []).flatMap((item) =>
      typeof item?.language?.id === 'number' ? [{ LanguageId: item.language.id }] : [],
    ),
    numberOfRooms: record.numberOfRooms as CustomerProfileUpdate['numberOfRooms'],
    numberOfKids: record.numberOfKids as CustomerProfileUpdate['numberOfKids'],
    numbersOfPets: record.numbersOfPets as CustomerProfileUpdate['numbersOfPets'],
    residenceType: record.residenceType,
    preferredLanguage: record.preferredLanguage,
  });
}

/** The read mode's name: the English first and last name, or "-" without either. */
export function readModeName(form: ReviewForm): string {
  const text = [form.newName.en ?? '', form.newLastName.en ?? ''].join(' ').trim();
  return text === '' ? '-' : `${form.newName.en ?? ''} ${form.newLastName.en ?? ''}`;
}
