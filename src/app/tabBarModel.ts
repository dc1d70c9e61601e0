import type { MainRouteName } from './routes';

/** The five tabs, from the start of the bar; each is named by the route it opens. */
export const tabs = ['Home', 'Candidates', 'Centers', 'Requests', 'Profile'] as const;

export type TabName = (typeof tabs)[number];

const tabOfRoute: Partial<Record<MainRouteName, TabName>> = {
  Home: 'Home',
  PackagesList: 'Home',
  SearchScreen: 'Home',
  FullFilterScreen: 'Home',
  WorkerProfile: 'Home',
  RequestDetails: 'Requests',
  Requests: 'Requests',
  Candidates: 'Candidates',
  CandidatesView: 'Candidates',
  Centers: 'Centers',
  CentersDetails: 'Centers',
  Profile: 'Profile',
  ManageWorkers: 'Profile',
};

/** The tab that is active while `route` is shown; `current` for a route of no tab. */
export function activeTabFor(route: string, current: TabName): TabName {
  return tabOfRoute[route as MainRouteName] ?? current;
}

type RequestStatusFields = { status?: string; isLastPaymentPaid?: boolean };

/** Whether a request waits for the customer: a signature, or a payment still open. */
function waitsForCustomer(record: RequestStatusFields): boolean {
  return (
    record.status === 'PendingForSignature' ||
    (record.status === 'PendingForPayment' && record.isLastPaymentPaid === false)
  );
}

/** The Requests badge: interviews and contracts that wait for the customer (lists or not). */
export function pendingCount(interviews: unknown, contracts: unknown): number {
  const list = (value: unknown) => (Array.isArray(value) ? (value as RequestStatusFields[]) : []);
  return [...list(interviews), ...list(contracts)].filter(waitsForCustomer).length;
}
