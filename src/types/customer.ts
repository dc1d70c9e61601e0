import type { BilingualText } from './BilingualText';
import type { MediaRecord } from './media';

/** The reply of a file upload: the stored file; the app reads its `url`. */
export type CustomerFileRecord = MediaRecord & { url: string };

export type CustomerDocumentType =
  'SalaryCertificate' | 'Visa' | 'Residency Visa' | 'Passport' | 'TenancyContract' | 'EmiratesID';

/** One stored customer file; `createdAt` is set by the service once stored. */
export type CustomerDocument = CustomerFileRecord & {
  type?: CustomerDocumentType | string;
  createdAt?: string;
};

/** An entry of the workers service's country list. */
export type CountryRecord = { id: number; name?: BilingualText; nationality?: BilingualText };

/** An entry of the customers service's language list. */
export type LanguageRecord = { id: number; title?: string; titleArabic?: string };

/** The customer record. */
export type CustomerProfile = {
  id?: string;
  customerId?: string;
  firstName?: BilingualText;
  lastName?: BilingualText;
  fullName?: BilingualText;
  /** "male" or "female". */
  gender?: string;
  dateOfBirth?: string;
  religion?: string;
  mobileNumber?: string;
  email?: string;
  passport?: string;
  emirateID?: string;
  nationalityId?: number | string;
  isEmirateIdScanned?: boolean;
  numberOfRooms?: number | string;
  numberOfKids?: number | string;
  numbersOfPets?: number;
  /** Served as "Villa" or "Appartment". */
  residenceType?: string | number | null;
  preferredLanguage?: unknown;
  customerPreferredLanguages?: { language?: LanguageRecord }[];
  documents?: CustomerDocument[];
  profilePhoto?: (CustomerFileRecord & { type?: 'Photo' }) | null;
  address?: BilingualText;
  editProfile?: boolean;
};

/** The stored profile photo: an upload's record with `type` "Photo". */
export type CustomerPhotoRecord = CustomerFileRecord & { type?: 'Photo' };

/** One item of the update's language list. */
export type PreferredLanguageItem = { LanguageId: number };

/**
 * The body of the full update (PUT), keys in the order the service is sent them. `gender` goes
 * only with the scanned identity's save, `passport` only with the profile editor's.
 */
export type CustomerProfileUpdate = {
  customerId?: string;
  id?: CustomerProfile['id'];
  firstName: { en: string; ar: string };
  lastName: { en: string; ar: string };
  religion?: string;
  gender?: string;
  dateOfBirth?: string;
  mobileNumber?: string;
  email?: string;
  passport?: string;
  emirateID?: string;
  CustomerPreferredLanguages: PreferredLanguageItem[];
  nationalityId?: CustomerProfile['nationalityId'];
  numberOfRooms: number | string;
  numberOfKids: number | string;
  numbersOfPets: number;
  residenceType?: CustomerProfile['residenceType'];
  preferredLanguage?: unknown;
  IsEmirateIdScanned?: boolean;
};

/** One operation of a JSON Patch document of the customer record. */
export type CustomerPatchOperation =
  | { op: 'replace'; path: '/ProfilePhoto'; value: CustomerPhotoRecord }
  | { op: 'add' | 'replace'; path: '/Documents'; value: CustomerDocument[] }
  | { op: 'remove'; path: `/Documents/${number}` };

/** A JSON Patch document of the customer record: the app sends one operation at a time. */
export type CustomerPatch = [CustomerPatchOperation];
