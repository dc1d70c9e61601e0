// The contract signature's addresses, body and file name.
import { Constants } from '../../services/Constants';
import { formatDate } from '../../services/dates';
import type { ContractRecord, ContractSignatureBody } from '../../types/contract';

const base = () => Constants.apiService.baseUrl;
const segment = (id: string) => encodeURIComponent(id);

/** The signature picture's file name: the moment's pattern as the service knows it, then ".png". */
export function signatureFileName(now: Date): string {
  // The pattern's second "MM" is the month again and "SS" the hundredths, as the files are named.
  return `${formatDate(now, 'YYYY-MM-DD-HH-MM-SS')}.png`;
}

export const signatureUploadUrl = () => `${base()}/workers/api/medias?enableSave=false`;

export const contractSignatureUrl = (contractId: string) =>
  `${base()}${Constants.apiService.acceptContract}${segment(contractId)}/signatures`;

export const contractDocumentUrl = (contractId: string) =>
  `${base()}/contracts/api/contracts/${segment(contractId)}/document`;

/** The four reads the document is built from. */
export const documentReadUrls = (contract: ContractRecord) => ({
  centre: `${base()}/service-centers/api/service-centers/${segment(contract.serviceCenterId ?? '')}`,
  worker: `${base()}/workers/api/workers/${segment(contract.workerId ?? '')}`,
  customer: `${base()}/customers/api/customers/${segment(contract.sponsorId ?? '')}`,
  countries: `${base()}${Constants.apiService.countries}`,
});

export function contractSignatureBody(
  contract: ContractRecord,
  signatureURL: string,
): ContractSignatureBody {
  return {
    partyId: contract.sponsorId ?? '',
    partyType: Constants.PartyType.Sponsor,
    signatureURL,
  };
}

/** The stored file's address from the upload's reply, as text; none without one. */
export function uploadedAddress(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const url = (body as { url?: unknown }).url;
  return url === undefined || url === null || url === '' ? undefined : String(url);
}
