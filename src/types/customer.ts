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
