import type { BilingualText } from './BilingualText';
import type { MediaRecord } from './media';
import type { PaymentTransactionRecord } from './payment';

/** The units a contract duration is counted in. */
export type DurationUnit = 'Hours' | 'Days' | 'Weeks' | 'Months' | 'Years';

/** A contract duration; served records may carry other unit names. */
export type PackageDuration = { value?: number; unit?: DurationUnit | string };

/** A full-time contract as the contracts service serves it. */
export type ContractRecord = {
  contractId: string;
  contractNumber?: string;
  uniqueIndex?: { id?: string | number };
  status?: string;
  workerId?: string;
  workerName?: BilingualText;
  sponsorId?: string;
  sponsorName?: BilingualText;
  serviceCenterId?: string;
  packageId?: string;
  jobCategoryId?: string;
  wages?: number;
  amount?: number;
  amountToCharge?: number;
  amountToChargeWithVAT?: number;
  firstPaymentAmount?: number;
  amountLeft?: number;
  /** "Full" (paid at once) or "Other" (two instalments), spelled so on the wire. */
  paymentQuontity?: 'Full' | 'Other' | string;
  /** "Card" or "Cash". */
  paymentMethod?: string | null;
  isLastPaymentPaid?: boolean;
  startDate?: string;
  endDate?: string;
  packageDuration?: PackageDuration;
  contractFile?: MediaRecord | null;
  creationDate?: string;
  statusHistory?: ContractStatusHistoryEntry[];
  approverId?: string | null;
  /** Set by the app: the contract's payment transactions of payment type 0. */
  paymentList?: PaymentTransactionRecord[];
} & ContractFeeAmounts;

/** The six fee amounts of a contract, which a payment transaction copies by contract type. */
export type ContractFeeAmounts = {
  entryPermitFeeAmount?: number | null;
  processingFeesForEntryPermitAmount?: number | null;
  insuranceFeeAmount?: number | null;
  transportationFeeAmount?: number | null;
  conciergeFeeAmount?: number | null;
  onlineProcessingFeeAmount?: number | null;
};

export type ContractStatusHistoryEntry = { status?: string; date?: string };

/** The body of a contract status change. */
export type ContractStatusChangeBody = { status: string };

/** The body that records a party's signature of a contract. */
export type ContractSignatureBody = {
  partyId: string;
  /** A `PartyType`: 1 worker, 2 sponsor, 3 service centre. */
  partyType: number;
  signatureURL: string;
};

/** One recorded signature of a contract. */
export type ContractSignatureRecord = ContractSignatureBody & { signedAt?: string };

/** The body that requests a contract from the shortlist; its fields go in this order. */
export type ContractRequestBody = {
  status: 'OnlineRequest';
  ServiceCenterId?: string;
  JobCategoryId?: string;
  PackageId: string;
  WorkerId: string;
  WorkerName?: BilingualText;
  /** ISO 8601 in UTC with milliseconds. */
  startDate: string;
  WhenToCall: string | null;
  /** "YYYY-MM-DDTHH:mm:ss" on the UAE clock. */
  endDate: string;
  CustomerLanguage: string;
  /** Left out until the customer's emirate has been looked up. */
  CustomerLocation?: string;
  CustomerEmail?: string;
  packageDuration: { value: number; unit: DurationUnit };
  SponsorId?: string;
  SponsorName?: BilingualText;
  wages?: number;
  amount?: number;
  amountToCharge?: number;
};

/** One step of a contract's hiring progress; `rank` counts from 0. */
export type HiringStepRecord = {
  rank: number;
  title?: BilingualText;
  enabled?: boolean;
  completed?: boolean;
};

/** A text in both languages, each possibly empty. */
type Pair = { en: string; ar: string };

/** The values the contracts service generates a contract's document from; fields in this order. */
export type ContractDocumentValues = {
  contractNumber?: string;
  day: string;
  date: string;
  emirate: Pair;
  serviceCenterName?: BilingualText;
  representedBy: Pair;
  establishmentNo: string;
  licenceNo: string;
  landline: string;
  mobile: string;
  POBox: string;
  email: string;
  address: Pair;
  workerName: Pair;
  workerGender: Pair;
  workerNationality?: Pair;
  workerPassportNo: string;
  workerIDNo: string;
  workerEmail: string;
  workerAddress?: Pair;
  workerProfession?: Pair;
  workerAge: string;
  workerLanguages?: Pair;
  workerMaritalStatus: Pair;
  workerSkills?: Pair;
  sponsorName: Pair;
  sponsorGender: Pair;
  sponsorNationality?: BilingualText;
  sponsorPassportNo: string;
  sponsorIDNo: string;
  sponsorEmail: string;
  sponsorAddress?: Pair;
  duration: string;
  durUnit: Pair;
  jobCategory?: BilingualText;
  startDate?: string;
  endDate?: string;
  Wage?: string;
  Amount?: number;
  amountToCharge?: string;
  recruitmentCost?: string;
};
