// The flat record of values from which the contracts service generates a signed contract's
// document: the contract, its centre, its worker, the customer and the country list.
import { formatDate, parseServiceTime } from '../../services/dates';
import type { BilingualText } from '../../types/BilingualText';
import type { ContractDocumentValues, ContractRecord } from '../../types/contract';
import type { CountryRecord, CustomerProfile } from '../../types/customer';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkerRecord } from '../../types/worker';

type Pair = { en: string; ar: string };

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/** One code in both languages. */
const same = (value: unknown): Pair => ({ en: text(value), ar: text(value) });
/** Each language's own text. */
const both = (value: Partial<BilingualText> | null | undefined): Pair => ({
  en: text(value?.en),
  ar: text(value?.ar),
});
/** The shortest decimal form of a number; none for anything else. */
const decimal = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** Each language's titles, in list order, joined by ", ". */
function joinedTitles(titles: (Partial<BilingualText> | null | undefined)[]): Pair {
  return {
    en: titles.map((title) => text(title?.en)).join(', '),
    ar: titles.map((title) => text(title?.ar)).join(', '),
  };
}

function workerName(worker: WorkerRecord): Pair {
  if (!worker.name) return { en: '', ar: '' };
  const joined = (language: 'en' | 'ar') =>
    [worker.name?.[language], worker.lastName?.[language]].filter((part) => part).join(' ');
  return { en: joined('en'), ar: joined('ar') };
}

const idNumber = (worker: WorkerRecord, type: 'passport' | 'id'): string =>
  text(worker.idDocuments?.find((document) => document?.type === type)?.number);

/** The document's date: the contract's start when asked for and readable, else now. */
function documentDate(contract: ContractRecord, fromStart: boolean): Date {
  return (fromStart ? parseServiceTime(contract.startDate) : undefined) ?? new Date();
}

/**
 * The document values, or none when the contract, centre, worker, customer or country list is
 * missing. Fields without a value are left out of the body that carries them.
 */
export function fromDTOtoGenerateDocumentValues(
  contract: ContractRecord | null | undefined,
  centre: ServiceCenterRecord | null | undefined,
  worker: WorkerRecord | null | undefined,
  customer: CustomerProfile | null | undefined,
  countries: readonly CountryRecord[] | null | undefined,
  fromStartDate: boolean,
): ContractDocumentValues | undefined {
  if (!contract || !centre || !worker || !customer || !Array.isArray(countries)) return undefined;
  const job = worker.workerJobCategories?.find(
    (entry) => entry?.jobCategory?.jobCategoryId === contract.jobCategoryId,
  );
  const country = countries.find((entry) => String(entry.id) === text(customer.nationalityId));
  const date = documentDate(contract, fromStartDate);
  return {
    contractNumber: contract.contractNumber,
    day: formatDate(date, 'dddd, MMMM Do'),
    date: date.toISOString(),
    emirate: same(centre.emirate),
    serviceCenterName: centre.name,
    representedBy: both(centre.registeredOwner),
    establishmentNo: centre.centerNumber ? String(centre.centerNumber) : '',
    licenceNo: text(centre.licenseNumber),
    landline: '',
    mobile: text(centre.phoneNumber),
    POBox: text(centre.pobox),
    email: text(centre.serviceCenterEmail),
    address: both(centre.address),
    workerName: workerName(worker),
    workerGender: same(worker.gender),
    workerNationality: worker.country?.nationality ? both(worker.country.nationality) : undefined,
    workerPassportNo: idNumber(worker, 'passport'),
    workerIDNo: idNumber(worker, 'id'),
    workerEmail: text(worker.email),
    workerAddress: worker.localAddress ? both(worker.localAddress) : undefined,
    workerProfession: worker.workerJobCategories
      ? joinedTitles(worker.workerJobCategories.map((entry) => entry?.jobCategory?.title))
      : undefined,
    workerAge: decimal(worker.age) ?? '',
    workerLanguages: worker.languages ? same(worker.languages.join(', ')) : undefined,
    workerMaritalStatus: same(worker.maritalStatus),
    workerSkills: worker.workerSkills
      ? joinedTitles(worker.workerSkills.map((entry) => entry?.skill?.title))
      : undefined,
    sponsorName: both(customer.fullName),
    sponsorGender: same(customer.gender),
    sponsorNationality: country?.nationality,
    sponsorPassportNo: text(customer.passport),
    sponsorIDNo: text(customer.emirateID),
    sponsorEmail: text(customer.email),
    sponsorAddress: customer.address ? both(customer.address) : undefined,
    duration: decimal(contract.packageDuration?.value) ?? '',
    durUnit: same(contract.packageDuration?.unit),
    jobCategory: job?.jobCategory?.title,
    startDate: contract.startDate,
    endDate: contract.endDate,
    Wage: decimal(contract.wages),
    Amount: typeof contract.amount === 'number' ? contract.amount : undefined,
    amountToCharge: decimal(contract.amountToCharge),
    recruitmentCost: decimal(contract.amount),
  };
}
