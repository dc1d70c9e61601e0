import type { CustomerProfile } from '../../../types/customer';

export type { RecognisedBlock, RecognisedFrame } from '../../../services/textRecognition.types';

/** The fields of a parsed machine-readable zone that the app uses, under the parser's names. */
export type MrzFields = {
  /** The given names, fillers turned into blanks. */
  firstName: string;
  lastName: string;
  /** "male" or "female". */
  sex: string;
  /** YYMMDD. */
  birthDate: string;
  /** The first line's optional data: the Emirates ID number. */
  optional1: string;
  /** ISO 3166-1 alpha-3. */
  nationality: string;
  documentNumber: string;
};

/** The customer record with the identity fields read from the card, handed to the review. */
export type ScannedProfile = Omit<CustomerProfile, 'firstName' | 'lastName'> & {
  /** The English name from the card; the Arabic one only when the record holds it. */
  firstName: { en: string; ar?: string };
  lastName: { en: string; ar?: string };
  editProfile: true;
  isEmirateIdScanned: true;
};
