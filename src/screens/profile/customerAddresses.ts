import { Constants } from '../../services/Constants';

const api = Constants.apiService;

/** The full update of the record: its path ends in the record's own customer id. */
export const customerUpdateUrl = (customerId: string): string =>
  `${api.baseUrl}${api.editCustomerProfile}${encodeURIComponent(customerId)}`;

/** The partial updates of the record: their path ends in the identity's `sub`. */
export const customerPatchUrl = (sub: string): string =>
  `${api.baseUrl}${api.changeProfilePhoto}${encodeURIComponent(sub)}`;

/** The record itself, as it is loaded again after a write. */
export const customerRecordUrl = (sub: string): string =>
  `${api.baseUrl}${api.profileDetails}/${encodeURIComponent(sub)}`;

export const customerFileUploadUrl = (): string => `${api.baseUrl}${api.customerFileUpload}`;

export const languagesUrl = (): string => `${api.baseUrl}/customers/api/Languages/`;

export const countriesUrl = (): string => `${api.baseUrl}/Workers/api/Countries/`;

export const countryUrl = (id: number | string): string =>
  `${countriesUrl()}${encodeURIComponent(String(id))}`;
