// The demo customer's own data: the customer record, the shortlist, interviews, contracts in each
// status with their payments, hourly work appointments and recorded searches.
import type { CandidateRecord } from '../../src/types/candidate';
import type { ContractRecord } from '../../src/types/contract';
import type { CustomerProfile } from '../../src/types/customer';
import type { InterviewRecord } from '../../src/types/interview';
import type { PaymentTransactionRecord } from '../../src/types/payment';
import type { SearchHistoryRecord } from '../../src/types/searchHistory';
import type { WorkAppointmentRecord } from '../../src/types/workAppointment';
import type { WorkerRecord } from '../../src/types/worker';
import type { Account } from './accounts';
import { categoryById, PACKAGE_IDS } from './catalogue';
import type { SeededCenter } from './centers';
import { guid, roundTo } from './ids';
import { mediaAddress } from './media';
import { createRandom } from './random';
import type { WorkerExtras } from './workers';

/**
 * Milliseconds, the unit of every time sum below. Adding whole days this way keeps the same Dubai
 * clock time only because Dubai has no daylight saving.
 */
const DAY = 86400000;
const HOUR = 3600000;
/**
 * Dubai stays at UTC+4 the whole year, so one constant offset is enough and no time zone data is
 * needed.
 */
const DUBAI_OFFSET = 4 * HOUR;

/** A Dubai wall-clock time as the services write it, without a zone. */
export function dubaiLocal(time: number): string {
  // Shifts the instant by four hours and then reads it as if it were UTC, so 20:30 UTC comes out
  // as 00:30 of the next day. The slice keeps the 19 characters up to the seconds and drops the
  // milliseconds and the Z, which would name the wrong zone after the shift.
  return new Date(time + DUBAI_OFFSET).toISOString().slice(0, 19);
}

/** Midnight in Dubai of the day that holds `time`. */
export function dubaiMidnight(time: number): number {
  // The offset goes on before rounding down and comes off afterwards, so the day changes at
  // Dubai's midnight and not at UTC's. For 21:30 UTC, which is 01:30 of the next day in Dubai, the
  // result is 20:00 UTC of the same evening. The result is a real instant, so it can be passed on
  // to dubaiLocal.
  return Math.floor((time + DUBAI_OFFSET) / DAY) * DAY - DUBAI_OFFSET;
}

/**
 * Makes these three ids required strings, because the seeding code looks payments up by contract
 * and fills in the sender on each one.
 */
export type StoredTransaction = PaymentTransactionRecord & {
  transactionId: string;
  /**
   * Holds a contract's id or, for a paid hourly booking, the appointmentId of that booking.
   */
  contractId: string;
  senderId: string;
};

export type CustomerSeed = {
  customers: CustomerProfile[];
  candidates: CandidateRecord[];
  interviews: InterviewRecord[];
  contracts: ContractRecord[];
  /**
   * Payments of contracts and of hourly appointments share this one list and are told apart by
   * what contractId points to.
   */
  transactions: StoredTransaction[];
  workAppointments: WorkAppointmentRecord[];
  searchHistories: SearchHistoryRecord[];
};

type Context = {
  account: Account;
  workers: readonly WorkerRecord[];
  /**
   * Looked up by workerId. The picker reads a worker's category number from here, and a worker
   * without an entry matches no numbered category.
   */
  workerExtras: ReadonlyMap<string, WorkerExtras>;
  centers: readonly SeededCenter[];
  /**
   * The one reference time of a seeding run in milliseconds. Record dates are counted back or
   * forward from it, so the demo data keeps its age relative to the moment of seeding.
   */
  now: number;
};

/** The customer record of an account that has none yet, as the service creates it. */
export function newCustomerRecord(account: Account, recordId: string): CustomerProfile {
  // The first word becomes the first name and the remaining words the last name: "Sara Al Noor"
  // gives "Sara" and "Al Noor". A single word leaves the last name empty, and an empty account
  // name leaves both empty.
  const [first, ...rest] = account.name.trim().split(/\s+/);
  const last = rest.join(' ');
  // Two ids are kept apart here: id is that of the record itself, customerId that of the account.
  // The Arabic names stay empty because an account carries just one name. The lists start empty,
  // not absent, so they can be read without a check.
  return {
    id: recordId,
    customerId: account.id,
    firstName: { en: first ?? '', ar: '' },
    lastName: { en: last, ar: '' },
    fullName: { en: account.name, ar: '' },
    mobileNumber: account.phone,
    email: account.email,
    isEmirateIdScanned: false,
    documents: [],
    customerPreferredLanguages: [],
  };
}

function demoCustomer(account: Account, now: number): CustomerProfile {
  // Fixed, not drawn from the random source, so the ids and media addresses built from it are the
  // same in each run and creating the customer does not shift the ids of other records.
  const recordId = 'c2f1a9d4-6b3e-4d8a-9f21-5a7e0b3c4d10';
  const stored = new Date(now - 40 * DAY).toISOString();
  // Builds a document entry whose id and media address both come from the record id and the
  // document's name, so names must differ within the customer.
  const file = (name: string, type: string) => ({
    id: `${recordId}-${name}`,
    url: mediaAddress('customers', `${recordId}-${name}.svg`),
    fileName: `${name}.jpg`,
    contentType: 'image/jpeg',
    type,
    createdAt: stored,
  });
  // Contact details come from the account, so they agree with the login, while the names are fixed
  // here. Other seeded records refer to this customer by account.id, not by recordId.
  return {
    id: recordId,
    customerId: account.id,
    firstName: { en: 'Mariam', ar: 'مريم' },
    lastName: { en: 'Al Mansoori', ar: 'المنصوري' },
    fullName: { en: 'Mariam Al Mansoori', ar: 'مريم المنصوري' },
    gender: 'female',
    dateOfBirth: '1988-04-12T00:00:00',
    religion: 'Muslims',
    mobileNumber: account.phone,
    email: account.email,
    // Made-up identity numbers of the demo account.
    passport: 'P0000000',
    emirateID: '784-1988-0000000-0',
    nationalityId: 13,
    isEmirateIdScanned: true,
    numberOfRooms: 5,
    numberOfKids: 2,
    numbersOfPets: 1,
    residenceType: 'Villa',
    preferredLanguage: 'Arabic',
    customerPreferredLanguages: [
      { language: { id: 1, title: 'English', titleArabic: 'الإنجليزية' } },
      { language: { id: 2, title: 'Arabic', titleArabic: 'العربية' } },
    ],
    documents: [
      file('emirates-id-front', 'EmiratesID'),
      file('emirates-id-back', 'EmiratesID'),
      file('tenancy-contract', 'TenancyContract'),
    ],
    profilePhoto: {
      id: `${recordId}-photo`,
      url: mediaAddress('customers', `${recordId}-photo.svg`),
      fileName: 'photo.jpg',
      contentType: 'image/jpeg',
      type: 'Photo',
    },
    address: {
      en: 'Villa 27, Street 12, Al Barsha 2, Dubai',
      ar: 'فيلا 27، شارع 12، البرشاء 2، دبي',
    },
  };
}

/** Picks distinct workers of a job category that are offered on a package, in seed order. */
function workerPicker(context: Context) {
  // Lives as long as the returned function. A worker handed out for a contract is therefore not
  // handed out again for an interview, a shortlist entry or an appointment picked through the same
  // function.
  const used = new Set<string>();
  return (
    /** Any category when undefined. */
    categoryId: number | undefined,
    packageId?: string,
    where: (worker: WorkerRecord) => boolean = () => true,
  ): WorkerRecord => {
    // Takes the first unused match, so the result depends on the order of context.workers and on
    // the picks made before. Leaving out categoryId or packageId drops that condition, and the
    // where test runs last, on workers that already passed the others.
    const found = context.workers.find(
      (worker) =>
        !used.has(worker.workerId) &&
        (categoryId === undefined ||
          context.workerExtras.get(worker.workerId)?.categoryId === categoryId) &&
        (!packageId ||
          worker.workersPackages?.some((entry) => entry.package?.packageId === packageId)) &&
        where(worker),
    );
    // Stops the seeding when the workers run out, so no record is built around a missing worker.
    // Adding a pick to this module can trigger it in a later call that used to succeed.
    if (!found) throw new Error(`No seeded worker of category ${categoryId} on ${packageId}`);
    // Marked only after a match is certain. A worker rejected by the conditions stays available
    // for later picks.
    used.add(found.workerId);
    return found;
  };
}

/**
 * Takes the first centre listed for the worker and gives an empty string when there is none, so
 * the record's field is still a string.
 */
const centreOf = (worker: WorkerRecord): string =>
  worker.workerServiceCenters?.[0]?.serviceCenter?.serviceCenterId ?? '';

/**
 * The worker's first listed job category. This is the catalogue's string id, not the category
 * number that the picker compares.
 */
const jobOf = (worker: WorkerRecord): string =>
  worker.workerJobCategories?.[0]?.jobCategory?.jobCategoryId ?? '';

/**
 * The trim removes the space left over when one half of the name is missing, and a worker with no
 * name in a language gets an empty string for it.
 */
const fullName = (worker: WorkerRecord) => ({
  en: `${worker.name?.en ?? ''} ${worker.lastName?.en ?? ''}`.trim(),
  ar: `${worker.name?.ar ?? ''} ${worker.lastName?.ar ?? ''}`.trim(),
});

/**
 * Works strictly from top to bottom: later sections search the contracts, interviews and
 * transactions built by earlier ones. Random draws and worker picks also follow this order, so a
 * record inserted in the middle changes the ids and workers of those after it. New records belong
 * at the end of the building steps.
 */
export function seedCustomerData(context: Context): CustomerSeed {
  const { account, now } = context;
  // One generator with a fixed seed serves the whole function, which is what lets a record keep
  // its id from run to run as long as the draws before it stay the same.
  const random = createRandom(7301);
  const today = dubaiMidnight(now);
  const customer = demoCustomer(account, now);
  // The single picker shared by all sections. Category 18 is asked for by number seventeen times
  // in a full run, so the worker seed needs at least that many distinct ones on fitting packages.
  const pick = workerPicker(context);
  const customerName = customer.fullName ?? { en: account.name, ar: '' };

  // --- Contracts, one or more in each status.
  const transactions: StoredTransaction[] = [];
  // Raised before use, so the first contract gets uniqueIndex 1201 and the number 48210 + 37 =
  // 48247, padded to 048247.
  let contractCounter = 0;
  // Returns the contract and, as a side effect, appends its payments to transactions. The caller
  // must still put the returned record into contracts itself, or those payments would point to a
  // contract that is not listed.
  const contract = (
    status: string,
    worker: WorkerRecord,
    packageId: string,
    paymentQuontity: 'Full' | 'Other',
    options: {
      /**
       * One entry per payment to create. The number selects the instalment: under 'Other', 1 takes
       * the first share and any other number the remainder.
       */
      paid?: { number: number; status: number; method: number }[];
      createdDaysAgo: number;
      paymentMethod?: string | null;
      isLastPaymentPaid?: boolean;
      withFile?: boolean;
    },
  ): ContractRecord => {
    contractCounter += 1;
    const contractId = guid(random);
    // The worker's own terms for this package. The picks below ask for the same package, so an
    // entry exists; without one the sums would fall back to 0.
    const entry = worker.workersPackages?.find((p) => p.package?.packageId === packageId);
    const traditional = packageId === PACKAGE_IDS.traditional;
    // Contract length in months: 24 for traditional, 3 for trial and 6 for the other packages.
    const months = traditional ? 24 : packageId === PACKAGE_IDS.trial ? 3 : 6;
    const monthly = entry?.monthly ?? 0;
    // A traditional contract charges the one-time recruitment cost, the others the monthly price
    // times the length. A monthly price of 2000 on a six-month package gives 12000.
    const amountToCharge = traditional
      ? (entry?.recruitmentCost ?? 0)
      : roundTo(monthly * months, 50);
    // Adds 5 percent and rounds to two decimals, which removes floating-point remainders: 12000
    // becomes 12600.
    const withVat = Math.round(amountToCharge * 1.05 * 100) / 100;
    // The first instalment, about half in steps of 50. The second is always computed as the total
    // minus this one, so both add up to the full charge however the half was rounded.
    const first = roundTo(amountToCharge / 2, 50);
    const created = now - options.createdDaysAgo * DAY;
    // Work starts at 08:00 Dubai time, 30 days after the day of creation, whatever the hour at
    // which the contract was created.
    const start = dubaiMidnight(created) + 30 * DAY + 8 * HOUR;
    // startDate is written as a UTC instant, endDate as Dubai clock time without a zone, so they
    // can't be compared as text. The end counts 30 days a month: 24 months are 720 days. Any
    // status but OnlineRequest gets a second history entry two days after creation, so
    // createdDaysAgo should be at least 2 there to keep that entry out of the future.
    const record: ContractRecord = {
      contractId,
      contractNumber: `QC-${new Date(created).getUTCFullYear()}-${String(48210 + contractCounter * 37).padStart(6, '0')}`,
      uniqueIndex: { id: 1200 + contractCounter },
      status,
      workerId: worker.workerId,
      workerName: fullName(worker),
      sponsorId: account.id,
      sponsorName: customerName,
      serviceCenterId: centreOf(worker),
      packageId,
      jobCategoryId: jobOf(worker),
      wages: monthly,
      amount: traditional ? (entry?.recruitmentCost ?? 0) : monthly,
      amountToCharge,
      amountToChargeWithVAT: withVat,
      firstPaymentAmount: paymentQuontity === 'Other' ? first : amountToCharge,
      amountLeft: paymentQuontity === 'Other' ? amountToCharge - first : 0,
      entryPermitFeeAmount: traditional ? 1150 : null,
      processingFeesForEntryPermitAmount: traditional ? 350 : null,
      insuranceFeeAmount: null,
      transportationFeeAmount: null,
      conciergeFeeAmount: null,
      onlineProcessingFeeAmount: null,
      paymentQuontity,
      paymentMethod: options.paymentMethod ?? null,
      isLastPaymentPaid: options.isLastPaymentPaid ?? false,
      startDate: new Date(start).toISOString(),
      endDate: dubaiLocal(start + months * 30 * DAY),
      packageDuration: traditional
        ? { value: 2, unit: 'Years' }
        : { value: months, unit: 'Months' },
      contractFile: options.withFile
        ? { url: mediaAddress('contracts', `${contractId}.svg`), fileName: 'contract.pdf' }
        : null,
      creationDate: new Date(created).toISOString(),
      statusHistory: [
        { status: 'OnlineRequest', date: new Date(created).toISOString() },
        ...(status === 'OnlineRequest'
          ? []
          : [{ status, date: new Date(created + 2 * DAY).toISOString() }]),
      ],
      approverId: status === 'OnlineRequest' ? null : guid(random),
    };
    // Runs after the record has drawn its ids, one more draw per payment. Contracts without paid
    // entries add nothing to the list, and firstDue below relies on that.
    for (const paid of options.paid ?? []) {
      const share =
        paymentQuontity === 'Full'
          ? amountToCharge
          : paid.number === 1
            ? first
            : amountToCharge - first;
      // The amount is the share before VAT, and the fees stand in fields of their own without
      // being added to it. The date is 13 days after creation for payment 1 and 23 for payment 2:
      // on the contract created 20 days ago that is 7 days back and 3 days ahead.
      transactions.push({
        transactionId: guid(random),
        contractId,
        senderId: account.id,
        paymentNumber: paid.number,
        paymentStatus: paid.status,
        paymentMethod: paid.method,
        paymentType: 0,
        amount: share,
        // The entry-permit fees go with the first (or only) payment of a traditional contract.
        ...(traditional && paid.number === 1 && paid.status !== 1
          ? { entryPermitFeeAmount: 1150, processingFeesForEntryPermitAmount: 350 }
          : {}),
        isPaymentTypeSelected: true,
        createdAt: new Date(created + (3 + paid.number * 10) * DAY).toISOString(),
      });
    }
    return record;
  };

  // These are package ids. Inside contract() the name traditional is a boolean of its own that
  // hides the id declared here.
  const { traditional, temporary, flexible, trial } = PACKAGE_IDS;
  // Each pick runs just before its contract is built, in list order, so repeated calls such as
  // pick(18, traditional) give a different worker each time.
  const contracts: ContractRecord[] = [
    contract('OnlineRequest', pick(18, traditional), traditional, 'Full', { createdDaysAgo: 1 }),
    contract('Requested', pick(6, traditional), traditional, 'Other', { createdDaysAgo: 4 }),
    contract('PendingInformation', pick(11, temporary), temporary, 'Full', { createdDaysAgo: 6 }),
    contract('PendingForSignature', pick(18, traditional), traditional, 'Other', {
      createdDaysAgo: 8,
      withFile: true,
    }),
    contract('PendingForPayment', pick(3, temporary), temporary, 'Full', {
      createdDaysAgo: 10,
      withFile: true,
    }),
    contract('PendingForPayment', pick(18, traditional), traditional, 'Other', {
      createdDaysAgo: 20,
      withFile: true,
      paymentMethod: 'Card',
      paid: [
        { number: 1, status: 2, method: 2 },
        { number: 2, status: 1, method: 2 },
      ],
    }),
    contract('Paid', pick(10, traditional), traditional, 'Full', {
      createdDaysAgo: 35,
      withFile: true,
      paymentMethod: 'Card',
      isLastPaymentPaid: true,
      paid: [{ number: 1, status: 2, method: 2 }],
    }),
    contract('Active', pick(18, traditional), traditional, 'Other', {
      createdDaysAgo: 120,
      withFile: true,
      paymentMethod: 'Card',
      isLastPaymentPaid: true,
      paid: [
        { number: 1, status: 2, method: 2 },
        { number: 2, status: 2, method: 2 },
      ],
    }),
    contract('Active', pick(13, flexible), flexible, 'Full', {
      createdDaysAgo: 60,
      withFile: true,
      paymentMethod: 'Cash',
      isLastPaymentPaid: true,
      paid: [{ number: 1, status: 2, method: 4 }],
    }),
    contract('Cancelled', pick(11, trial), trial, 'Full', { createdDaysAgo: 50 }),
    contract('RequestCancelled', pick(6, traditional), traditional, 'Full', { createdDaysAgo: 15 }),
  ];

  // --- Interviews.
  const interview = (
    status: string,
    worker: WorkerRecord,
    packageId: string,
    startsIn: number,
    options: { zoom?: boolean; workerFirst?: boolean } = {},
  ): InterviewRecord => {
    // Drawn before the random hour on the next line. Swapping the two would change the ids and
    // times of the interviews.
    const appointmentId = guid(random);
    // The remainder of 4 limits the extra hours to 0 to 3, so interviews start on the hour from
    // 10:00 to 13:00 Dubai time. A draw of 7 leaves 3 and gives 13:00, with the end half an hour
    // later. A negative startsIn puts the interview in the past.
    const start = today + startsIn * DAY + 10 * HOUR + (random.int(0, 12) % 4) * HOUR;
    const workerSide = {
      type: 'WorkerParticipant',
      participantId: worker.workerId,
      name: worker.name,
    };
    const customerSide = {
      type: 'CustomerParticipant',
      participantId: account.id,
      name: customerName,
    };
    // The worker comes first unless workerFirst is false, so readers must find a participant by
    // its type, not its position. The zoomLink key is left out entirely when no zoom option is
    // given.
    return {
      appointmentId,
      status,
      participants:
        options.workerFirst === false ? [customerSide, workerSide] : [workerSide, customerSide],
      scheduledStart: dubaiLocal(start),
      scheduledEnd: dubaiLocal(start + HOUR / 2),
      serviceCenterId: centreOf(worker),
      jobCategoryId: jobOf(worker),
      packageId,
      ...(options.zoom
        ? { zoomLink: `https://meet.quindel.ae/j/${appointmentId.slice(0, 8)}` }
        : {}),
      workerName: fullName(worker),
    };
  };
  const interviews: InterviewRecord[] = [
    interview('OnlineRequest', pick(18, traditional), traditional, 3),
    interview('Pending', pick(11, traditional), traditional, 4, { workerFirst: false }),
    interview('Scheduled', pick(10, temporary), temporary, 2, { zoom: true }),
    interview('Cancelled', pick(16, traditional), traditional, -5),
    interview('Completed', pick(3, traditional), traditional, -12, { zoom: true }),
  ];

  // --- The shortlist.
  const shortlist: [WorkerRecord, string][] = [
    [pick(18, traditional), traditional],
    [pick(18, flexible), flexible],
    [pick(11, temporary), temporary],
    [pick(6, traditional), traditional],
  ];
  // Shortlisted workers that show what a card hides: an interview (even a cancelled one) or a
  // contract takes its button away; a worker abroad is warned about; photo and flag may be missing.
  const workerOf = (record: InterviewRecord) =>
    context.workers.find(
      (worker) =>
        worker.workerId ===
        record.participants?.find((side) => side.type === 'WorkerParticipant')?.participantId,
    );
  // The worker has to come from the existing record, because the picker would not hand out the
  // same person a second time.
  const cancelledInterview = interviews.find((record) => record.status === 'Cancelled');
  const contracted = contracts.find((record) => record.status === 'OnlineRequest');
  const contractedWorker = context.workers.find((w) => w.workerId === contracted?.workerId);
  // Calls workerOf in the condition so that the non-null assertion inside holds. If the interview
  // or its worker is not found, the shortlist simply goes without this entry.
  if (cancelledInterview && workerOf(cancelledInterview)) {
    shortlist.push([workerOf(cancelledInterview)!, cancelledInterview.packageId ?? traditional]);
  }
  if (contracted && contractedWorker) {
    shortlist.push([contractedWorker, contracted.packageId ?? traditional]);
  }
  // The checks are strict: a worker whose inCountry is not set does not count as abroad, and the
  // flag must be the text 'NULL', not a null value. The last two accept any category, since the
  // missing picture matters and not the job.
  shortlist.push(
    [pick(18, trial, (worker) => worker.inCountry === false), trial],
    [pick(undefined, traditional, (worker) => !worker.profilePhoto), traditional],
    [pick(undefined, temporary, (worker) => worker.country?.flag === 'NULL'), temporary],
  );
  // One candidate per pair, nine when both reused workers are found. The job category is the
  // worker's first listed one, which need not be the category used for picking.
  const candidates: CandidateRecord[] = shortlist.map(([worker, packageId]) => ({
    workerId: worker.workerId,
    customerId: account.id,
    packageId,
    jobCategoryId: jobOf(worker),
  }));

  // --- Hourly work appointments.
  const places = [
    {
      latitude: 25.0805,
      longitude: 55.1403,
      en: 'Marina Promenade, Dubai Marina, Dubai',
      ar: 'ممشى المارينا، دبي مارينا، دبي',
      emirate: 'Dubai',
      building: 'Delphine Tower',
      apartment: '1204',
    },
    {
      latitude: 24.4965,
      longitude: 54.4056,
      en: 'Al Reem Island, Abu Dhabi',
      ar: 'جزيرة الريم، أبو ظبي',
      emirate: 'AbuDhabi',
      building: 'Sky Tower',
      apartment: '3302',
    },
    {
      latitude: 25.3273,
      longitude: 55.3866,
      en: 'Al Majaz Waterfront, Sharjah',
      ar: 'واجهة المجاز المائية، الشارقة',
      emirate: 'Sharjah',
      building: 'Al Majaz Residence',
      apartment: '705',
    },
    {
      latitude: 25.6953,
      longitude: 55.7811,
      en: 'Al Hamra Village, Ras Al Khaimah',
      ar: 'قرية الحمراء، رأس الخيمة',
      emirate: 'RasAlKhaimah',
      building: 'Villa 14',
      apartment: '1',
    },
  ];
  const hourlyCentres = context.centers;
  // Builds one booking without adding it to a list. With assigned set it also uses up count
  // workers from the shared picker.
  const appointment = (
    status: string,
    categoryId: number,
    hours: number,
    count: number,
    dayOffset: number,
    placeIndex: number,
    paymentMethod: string | null,
    assigned: boolean,
  ): WorkAppointmentRecord => {
    const job = categoryById(categoryId);
    const place = places[placeIndex];
    // The start hour follows from the place: 08:00 for places 0 and 3, 10:00 for place 1 and 12:00
    // for place 2, all in Dubai time.
    const start = today + dayOffset * DAY + (8 + (placeIndex % 3) * 2) * HOUR;
    // Rate times hours times workers: at 40 an hour, two workers for four hours cost 320, and 336
    // with VAT.
    const amount = job.hourlyRate * hours * count;
    const appointmentId = guid(random);
    // Picks by category alone, so the assigned workers may be on any package. An unassigned
    // booking keeps its numberOfWorkers but lists only the customer as a participant.
    const workers = assigned
      ? Array.from({ length: count }, () => pick(categoryId)).map((worker) => ({
          participantId: worker.workerId,
          type: 'WorkerParticipant',
          name: fullName(worker),
        }))
      : [];
    // The centre index wraps around when there are fewer centres than places, which needs at least
    // one centre in the context. Tools are asked for at places 0 and 2.
    return {
      appointmentId,
      status,
      jobCategoryId: job.jobCategoryId,
      title: job.title,
      numberOfWorkers: count,
      duration: hours,
      reccurence: null,
      bringTools: placeIndex % 2 === 0,
      scheduledStart: dubaiLocal(start),
      scheduledEnd: dubaiLocal(start + hours * HOUR),
      location: {
        latitude: place.latitude,
        longitude: place.longitude,
        address: { en: place.en },
        emirate: place.emirate,
      },
      participants: [
        { participantId: account.id, type: 'CustomerParticipant', name: customerName },
        ...workers,
      ],
      serviceCenterId: hourlyCentres[placeIndex % hourlyCentres.length].serviceCenterId,
      paymentMethod,
      amount,
      amountWithVAT: Math.round(amount * 1.05 * 100) / 100,
      buildingName: place.building,
      apartmentNumber: place.apartment,
    };
  };
  const workAppointments: WorkAppointmentRecord[] = [
    appointment('OnlineRequest', 18, 4, 1, 3, 0, null, false),
    appointment('PaymentPending', 11, 3, 1, 4, 1, 'Card', false),
    appointment('Pending', 13, 2, 2, 5, 3, null, false),
    appointment('Scheduled', 18, 4, 2, 2, 0, 'Cash', true),
    appointment('InProgress', 10, 3, 1, 0, 2, 'Card', true),
    appointment('Completed', 18, 3, 1, -6, 0, 'Card', true),
    appointment('Cancelled', 16, 4, 1, -2, 1, 'Card', false),
  ];
  // Leaves just the card bookings that are in progress or completed, two of those above. Cash
  // bookings, those without a method and those not yet paid or cancelled get no transaction.
  for (const booked of workAppointments) {
    if (
      booked.paymentMethod !== 'Card' ||
      ['OnlineRequest', 'PaymentPending', 'Cancelled'].includes(booked.status ?? '')
    )
      continue;
    // Recorded as a single payment of the whole amount before VAT, under the booking's id in place
    // of a contract's.
    transactions.push({
      transactionId: guid(random),
      contractId: booked.appointmentId,
      senderId: account.id,
      paymentNumber: 1,
      paymentStatus: 2,
      paymentMethod: 2,
      paymentType: 0,
      amount: booked.amount,
      isPaymentTypeSelected: true,
      createdAt: new Date(now - DAY).toISOString(),
    });
  }

  // --- Recorded searches.
  const housemaid = categoryById(18);
  const driver = categoryById(6);
  // Oldest first. The first search sets only an age range and a job category, the second also
  // narrows by package, place and presence in the country, so both a plain and a detailed search
  // are present.
  const searchHistories: SearchHistoryRecord[] = [
    {
      id: guid(random),
      serviceType: 1,
      customerId: account.id,
      searchDetails: { ageFrom: 18, ageTo: 60, jobCategories: [housemaid.jobCategoryId] },
      createdAt: new Date(now - 3 * DAY).toISOString(),
    },
    {
      id: guid(random),
      serviceType: 1,
      customerId: account.id,
      searchDetails: {
        InCountry: true,
        ageFrom: 25,
        ageTo: 45,
        jobCategories: [driver.jobCategoryId],
        packages: [traditional],
        Emirate: 3,
      },
      createdAt: new Date(now - DAY).toISOString(),
    },
  ];

  // --- Contracts for the card payments, after the others so that earlier records keep their ids.
  contracts.push(
    contract('PendingForPayment', pick(18, traditional), traditional, 'Other', {
      createdDaysAgo: 9,
      withFile: true,
    }),
    contract('Paid', pick(18, traditional), traditional, 'Other', {
      createdDaysAgo: 28,
      withFile: true,
      paymentMethod: 'Card',
      paid: [{ number: 1, status: 2, method: 2 }],
    }),
  );
  // A payable contract whose amounts the centre has not set yet.
  const unpriced = contract('PendingForPayment', pick(18, temporary), temporary, 'Full', {
    createdDaysAgo: 3,
    withFile: true,
  });
  // Pushes a copy with the sums set to zero, while wages and duration keep their values. The
  // contract was built without payments, so no transaction still carries the old sums. The zero
  // charge also makes the fee loop at the end pass it over.
  contracts.push({
    ...unpriced,
    amount: 0,
    amountToCharge: 0,
    amountToChargeWithVAT: 0,
    firstPaymentAmount: 0,
    amountLeft: 0,
  });

  // --- Records of the requests list, after the others so that earlier records keep their ids.
  // Signed and paid in full: counted by the tab bar, yet waiting for nothing on its card.
  contracts.push(
    contract('PendingForSignature', pick(18, traditional), traditional, 'Full', {
      createdDaysAgo: 2,
      withFile: true,
      isLastPaymentPaid: true,
    }),
  );
  // A fee paid beside the instalments, which the service lists under a payment type of its own.
  const inInstalments = contracts.find(
    (record) =>
      record.status === 'PendingForPayment' &&
      record.paymentQuontity === 'Other' &&
      record.paymentMethod === 'Card',
  );
  // The match is the contract created 20 days ago, the only one of its kind with 'Card' as its
  // method. Its first instalment also has paymentNumber 1, so the number alone does not identify a
  // payment; paymentType tells the two apart.
  if (inInstalments) {
    transactions.push({
      transactionId: guid(random),
      contractId: inInstalments.contractId,
      senderId: account.id,
      paymentNumber: 1,
      paymentStatus: 2,
      paymentMethod: 1,
      paymentType: 1,
      amount: 350,
      isPaymentTypeSelected: false,
      createdAt: new Date(now - 12 * DAY).toISOString(),
    });
  }
  // Booked in Arabic: the address has only its Arabic text.
  const bookedInArabic = appointment('Pending', 13, 4, 3, 6, 2, null, false);
  // Replaces the address as a whole, so no English text remains, while the coordinates and emirate
  // are kept. The index must stay the same place 2 that was passed to appointment() above.
  workAppointments.push({
    ...bookedInArabic,
    location: { ...bookedInArabic.location, address: { ar: places[2].ar } },
  });
  // Set to cash by the centre, with its two workers assigned, still waiting to be confirmed.
  workAppointments.push(appointment('Pending', 18, 3, 2, 7, 0, 'Cash', true));

  // The first instalment of the payable two-instalment contract, open: the service lists it once
  // the contract waits for payment, and a card transaction for it reuses it.
  const firstDue = contracts.find(
    (record) =>
      record.status === 'PendingForPayment' &&
      record.paymentQuontity === 'Other' &&
      !transactions.some((entry) => entry.contractId === record.contractId),
  );
  // Must come after the other pushes to transactions, because the contract is recognised by having
  // none yet. That leaves the one created 9 days ago: the other 'Other' contract waiting for
  // payment already has entries.
  if (firstDue) {
    transactions.push({
      transactionId: guid(random),
      contractId: firstDue.contractId,
      senderId: account.id,
      paymentNumber: 1,
      paymentStatus: 1,
      paymentMethod: 2,
      paymentType: 0,
      amount: firstDue.firstPaymentAmount,
      isPaymentTypeSelected: true,
      createdAt: new Date(now - 2 * DAY).toISOString(),
    });
  }

  // The Concierge service's fees of the payable contracts with amounts set; the one paid at once
  // comes to a Concierge price above the stand-in instalment provider's limit.
  for (const record of contracts) {
    // Needs the finished contracts list and changes its records in place. A missing charge turns
    // into NaN and fails the comparison just as 0 does. Three contracts pass and get 2350 in fees
    // each; on the others these fields stay null.
    if (record.status !== 'PendingForPayment' || !(Number(record.amountToCharge) > 0)) continue;
    record.insuranceFeeAmount = 500;
    record.transportationFeeAmount = 250;
    record.conciergeFeeAmount = 1500;
    record.onlineProcessingFeeAmount = 100;
  }

  // The lists are in the order of building, not sorted by date, so a consumer that needs the
  // newest first has to sort them.
  return {
    customers: [customer],
    candidates,
    interviews,
    contracts,
    transactions,
    workAppointments,
    searchHistories,
  };
}
