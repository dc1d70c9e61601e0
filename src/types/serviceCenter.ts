import type { BilingualText } from './BilingualText';

/** An emirate code of a service centre. */
export type EmirateCode =
  | 'AbuDhabi'
  | 'AlAin'
  | 'Ajman'
  | 'Fujairah'
  | 'Dubai'
  | 'RasAlKhaimah'
  | 'UmmAlQuwain'
  | 'Sharjah';

/** A licensed service centre. */
export type ServiceCenterRecord = {
  serviceCenterId: string;
  name?: BilingualText;
  address?: BilingualText;
  emirate?: EmirateCode | string;
  /** Service codes such as "TraditionalPackage". */
  services?: string[];
  phoneNumber?: string;
  serviceCenterEmail?: string;
  latitude?: number;
  longitude?: number;
  registeredOwner?: BilingualText;
  centerNumber?: number;
  licenseNumber?: string;
  pobox?: string;
};
