// The contract and interview requests made from the shortlist: their price, end date, bodies and
// the interview's address.
import type { Language } from '../../data/strings';
import { Constants } from '../../services/Constants';
import { addToDate, type DateUnit, uaeLocalText } from '../../services/dates';
import type { ContractRequestBody } from '../../types/contract';
import type { CustomerProfile } from '../../types/customer';
import type { InterviewRequestBody } from '../../types/interview';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { UserInfoRecord } from '../../types/userInfo';
import type { WorkerPackageRecord, WorkerRecord } from '../../types/worker';
import type { DurationOption } from './packageDurations';

/** The callback slot every request carries. */
export const DEFAULT_CALLBACK_TIME = '9 AM - 12 PM';

/** The callback slots of the callback sheet, in two rows of two. */
export const callbackSlots = ['9 AM - 12 PM', '12 AM - 3 PM', '3 PM - 6 PM', '6 PM - 8 PM'];

const priceOf = (value: number | null | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The price rule: by the option's unit and count, what is charged before VAT and the unit price.
 * Hours and days are not multiplied; a unit without its price, or an unknown unit, gives neither.
 */
export function getAmountToCharge(
  option: DurationOption,
  entry: WorkerPackageRecord,
): { amountToCharge?: number; amount?: number } {
  const { value: count, unit } = option.value;
  const pair = (unitPrice: number | null | undefined, multiply: boolean) => {
    const price = priceOf(unitPrice);
    return price === undefined
      ? {}
      : { amountToCharge: multiply ? price * count : price, amount: price };
  };
  switch (unit) {
    case 'Hours':
      return pair(entry.halfWorkingDay, false);
    case 'Days':
      return pair(entry.fullWorkingDay, false);
    case 'Weeks':
      return pair(entry.weekly, true);
    case 'Months':
      return pair(count < 6 ? entry.monthly : entry.sixMonth, true);
    case 'Years':
      return pair(entry.twelveMonths, true);
    default:
      return {};
  }
}

export type ContractPrice = { amountToCharge: number; amount?: number };

const nonZero = (value: number | null | undefined) => {
  const price = priceOf(value);
  return price === 0 ? undefined : price;
};

/**
 * The amounts a contract request sends: the rule's charge (0 included) and the first of the rule's
 * unit price, the recruitment cost and the monthly price that is a number other than 0 (the
 * monthly price whatever it is, last). None when the package entry or its price for the unit is
 * missing, so that nothing is requested at a made-up price.
 */
export function contractPrice(
  option: DurationOption,
  entry: WorkerPackageRecord | undefined,
): ContractPrice | undefined {
  if (!entry) return undefined;
  const rule = getAmountToCharge(option, entry);
  if (rule.amountToCharge === undefined) return undefined;
  const amount = nonZero(rule.amount) ?? nonZero(entry.recruitmentCost) ?? priceOf(entry.monthly);
  return { amountToCharge: rule.amountToCharge, amount };
}

const units: Record<string, DateUnit> = {
  hour: 'hour',
  day: 'day',
  week: 'week',
  month: 'month',
  year: 'year',
};

/**
 * The contract's end: the start plus the option's text ("6 months", "1 day") on the UAE calendar,
 * months and years clamped to the month's end, as "YYYY-MM-DDTHH:mm:ss"; none for another text.
 */
export function getSortedDate(start: Date, optionText: string): string | undefined {
  const match = /^(\d+) ([a-z]+?)s?$/i.exec(optionText.trim());
  const unit = match ? units[match[2].toLowerCase()] : undefined;
  if (!match || !unit) return undefined;
  return uaeLocalText(addToDate(start, Number(match[1]), unit));
}

/** The worker's package entry for a package id. */
export function workerPackageEntry(
  worker: WorkerRecord,
  packageId: string | undefined,
): WorkerPackageRecord | undefined {
  return worker.workersPackages?.find((entry) => entry.package?.packageId === packageId);
}

/** The worker's first service centre's id. */
export const firstCentreId = (worker: WorkerRecord): string | undefined =>
  worker.workerServiceCenters?.[0]?.serviceCenter?.serviceCenterId;

const firstJobCategoryId = (worker: WorkerRecord): string | undefined =>
  worker.workerJobCategories?.[0]?.jobCategory?.jobCategoryId;

/** What both requests take from the screen beside the worker. */
export type RequestContext = {
  callbackTime: string | null;
  language: Language;
  /** Unknown until the emirate has been looked up; the empty text when it matched nothing. */
  emirateName: string | undefined;
  userInfo: UserInfoRecord | undefined;
  profile: CustomerProfile | undefined;
};

const location = (emirateName: string | undefined) =>
  emirateName === undefined ? {} : { CustomerLocation: emirateName };

export function contractRequestBody(
  context: RequestContext,
  request: {
    worker: WorkerRecord;
    packageId: string;
    start: Date;
    option: DurationOption;
    endDate: string;
    price: ContractPrice;
  },
): ContractRequestBody {
  const { worker, packageId, start, option, endDate, price } = request;
  return {
    status: 'OnlineRequest',
    ServiceCenterId: firstCentreId(worker),
    JobCategoryId: firstJobCategoryId(worker),
    PackageId: packageId,
    WorkerId: worker.workerId,
    WorkerName: worker.name,
    startDate: start.toISOString(),
    WhenToCall: context.callbackTime,
    endDate,
    CustomerLanguage: context.language,
    ...location(context.emirateName),
    CustomerEmail: context.userInfo?.name,
    packageDuration: option.value,
    SponsorId: context.userInfo?.sub,
    SponsorName: context.profile?.fullName,
    wages: workerPackageEntry(worker, packageId)?.monthly,
    amount: price.amount,
    amountToCharge: price.amountToCharge,
  };
}

export function interviewRequestBody(
  context: RequestContext,
  worker: WorkerRecord,
  start: Date,
): InterviewRequestBody {
  return {
    status: 'OnlineRequest',
    ServiceCenterId: firstCentreId(worker),
    Participants: [
      { Type: 'WorkerParticipant', ParticipantId: worker.workerId, Name: worker.name },
      {
        Type: 'CustomerParticipant',
        ParticipantId: context.userInfo?.sub,
        Name: context.profile?.fullName,
      },
    ],
    WhenToCall: context.callbackTime,
    CustomerLanguage: context.language,
    ...location(context.emirateName),
    ScheduledStart: uaeLocalText(start),
    packageId: worker.workersPackages?.[0]?.package?.packageId,
    jobCategoryId: firstJobCategoryId(worker),
  };
}

/**
 * The interview request's address: the centre's e-mail (the placeholder address when the centre
 * has none or is unknown), its English name (empty when unknown) and the account's e-mail, each
 * percent-encoded.
 */
export function interviewRequestUrl(
  centre: ServiceCenterRecord | undefined,
  customerEmail: string | undefined,
  path: string = Constants.apiService.interviewRequests,
): string {
  const email = centre?.serviceCenterEmail || Constants.placeholderCenterEmail;
  const query = percentQuery([
    ['quindelCenterEmail', email],
    ['quindelCenterName', centre?.name?.en ?? ''],
    ['customerEmail', customerEmail ?? ''],
  ]);
  return `${Constants.apiService.baseUrl}${path}?${query}`;
}

/** A query of key and value pairs, each value percent-encoded. */
export function percentQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** Whether the customer's Emirates ID has been read: scanned, with an ID or a nationality. */
export function hasScannedEmiratesId(profile: CustomerProfile | undefined): boolean {
  return (
    profile?.isEmirateIdScanned === true && Boolean(profile.emirateID || profile.nationalityId)
  );
}

/** What a refused or unanswered request carries: the reply's status and body, when one came. */
export type RequestFailure = { status?: number; data?: unknown };

const hasPriceError = (data: unknown): boolean => {
  const errors = (data as { errors?: Record<string, unknown> } | null | undefined)?.errors;
  return typeof errors === 'object' && errors !== null && 'amountToCharge' in errors;
};

/** The dialog text of a failed contract request. */
export function contractFailureKey(
  failure: RequestFailure,
): 'errorOccured' | 'alreadyHaveContractMsg' {
  if (failure.status !== 400 || hasPriceError(failure.data)) return 'errorOccured';
  return 'alreadyHaveContractMsg';
}

/** The dialog text of a failed interview request. */
export function interviewFailureKey(
  failure: RequestFailure,
): 'errorOccured' | 'alreadyHaveInterviewMsg' {
  return failure.status === 400 ? 'alreadyHaveInterviewMsg' : 'errorOccured';
}
