/*
 * Builds the whole starting data set in one call, running the narrower seed functions in order of
 * dependence. Packages and centres come first, workers are drawn from both, and the demo
 * customer's data is then built on those workers and centres. Two further batches of workers are
 * copied from the first batch, and the contracts in the customer data lead on to the leaves and
 * hiring steps. Lookups by id sit in maps beside the record lists, so a worker or centre added to
 * a list needs its extras entry too.
 */
import type { CountryRecord, CustomerProfile } from '../../src/types/customer';
import type { CandidateRecord } from '../../src/types/candidate';
import type { InterviewRecord } from '../../src/types/interview';
import type { SearchHistoryRecord } from '../../src/types/searchHistory';
import type { WorkAppointmentRecord } from '../../src/types/workAppointment';
import type { PackageRecord, WorkerRecord } from '../../src/types/worker';
import type { WorkerAlertRequest } from '../../src/types/alert';
import type { CustomerComplaint } from '../../src/types/complaint';
import type { LeaveRecord } from '../../src/types/leave';
import type {
  ContractRecord,
  ContractSignatureRecord,
  HiringStepRecord,
} from '../../src/types/contract';
import { Account, demoAccount, seedAccounts } from './accounts';
import { CategorySeed, categorySeeds, countryRecords, seedPackages } from './catalogue';
import {
  CenterExtras,
  SeededCenter,
  seedBookingCentre,
  seedCenters,
  seedLaterCenters,
} from './centers';
import { seedCustomerData, StoredTransaction } from './customer';
import { seedHiringSteps } from './hiringSteps';
import { seedLaterCenterWorkers } from './laterCenterWorkers';
import { seedLeaves } from './leaves';
import { seedSearchWorkers } from './searchWorkers';
import { seedWorkers, WorkerExtras } from './workers';

/** A file uploaded to the customers service, served back by the media route. */
export type StoredFile = { contentType: string; bytes: Uint8Array; fileName: string };

/**
 * The records are held in arrays, and facts that don't belong on a record are held in maps by id.
 * Signatures, files, alerts, complaints and contract documents start empty.
 */
export type Seed = {
  accounts: Account[];
  categories: CategorySeed[];
  packages: PackageRecord[];
  countries: CountryRecord[];
  serviceCenters: SeededCenter[];
  centerExtras: Map<string, CenterExtras>;
  workers: WorkerRecord[];
  workerExtras: Map<string, WorkerExtras>;
  customers: CustomerProfile[];
  candidates: CandidateRecord[];
  interviews: InterviewRecord[];
  contracts: ContractRecord[];
  signatures: (ContractSignatureRecord & { contractId: string })[];
  transactions: StoredTransaction[];
  workAppointments: WorkAppointmentRecord[];
  searchHistories: SearchHistoryRecord[];
  files: Map<string, StoredFile>;
  leaves: LeaveRecord[];
  /** Alerts and legal inquiries sent in this run, with the account that sent them. */
  alerts: (WorkerAlertRequest & { alertId: string; senderId: string })[];
  complaints: (CustomerComplaint & { senderId: string })[];
  hiringSteps: Map<string, HiringStepRecord[]>;
  /** The values each contract's document was generated from, by contract id. */
  contractDocuments: Map<string, Record<string, unknown>>;
};

/**
 * One `now` reaches the workers, the customer data and the leaves, so their dates are all measured
 * from the same instant. Passing a fixed value keeps those dates still, while omitting it reads
 * the clock.
 */
export function createSeed(now: number = Date.now()): Seed {
  const packages = seedPackages();
  const { centers, extras: centerExtras } = seedCenters();
  const { workers, extras: workerExtras } = seedWorkers(centers, packages, new Date(now));
  const customerData = seedCustomerData({
    account: demoAccount,
    workers,
    workerExtras,
    centers,
    now,
  });
  // Drawn after everything above, so the earlier records stay as they were.
  const later = seedLaterCenters();
  // Both copying steps read the first `workers` array and leave it unchanged, so neither batch is
  // copied from the other. The roles give 315 workers, and 65 and 300 copies bring the joined list
  // to 680.
  const laterWorkers = seedLaterCenterWorkers(later.busy, workers, workerExtras);
  // These entries go into the same map that `seedCenters` returned, which is the one placed in the
  // result.
  for (const center of [later.busy, later.empty]) {
    centerExtras.set(center.serviceCenterId, { hourly: false });
  }
  const searchWorkers = seedSearchWorkers(workers, workerExtras);
  const booking = seedBookingCentre();
  centerExtras.set(booking.centre.serviceCenterId, booking.extras);
  // Properties written after the `customerData` spread win over any of the same name inside it.
  return {
    accounts: seedAccounts(),
    categories: categorySeeds.map((category) => ({ ...category })),
    packages: Object.values(packages),
    countries: countryRecords(),
    // The busy and the empty centre stay the last two.
    serviceCenters: [...centers, booking.centre, later.busy, later.empty],
    centerExtras,
    workers: [...workers, ...laterWorkers.workers, ...searchWorkers.workers],
    workerExtras: new Map([...workerExtras, ...laterWorkers.extras, ...searchWorkers.extras]),
    ...customerData,
    signatures: [],
    files: new Map(),
    leaves: seedLeaves(customerData.contracts, now),
    alerts: [],
    complaints: [],
    hiringSteps: seedHiringSteps(customerData.contracts),
    contractDocuments: new Map(),
  };
}
