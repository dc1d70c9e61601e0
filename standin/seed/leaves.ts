// Planned leaves of the demo customer's hired workers: two future ones for the worker of the
// first active contract, none for the other.
import type { ContractRecord } from '../../src/types/contract';
import type { LeaveRecord } from '../../src/types/leave';
import { dubaiLocal, dubaiMidnight } from './customer';

const DAY = 86400000;

/** A leave from `first` to `last` (Dubai midnights), with one date text per day. */
export function leaveOf(
  contract: ContractRecord,
  first: number,
  last: number,
  leaveId: string,
  comments = 'hardcoded',
): LeaveRecord {
  const leaveDates: string[] = [];
  for (let day = first; day <= last; day += DAY) leaveDates.push(dubaiLocal(day));
  return {
    leaveId,
    workerId: contract.workerId,
    customerId: contract.sponsorId,
    startDate: dubaiLocal(first),
    endDate: dubaiLocal(last),
    comments,
    leaveDates,
  };
}

export function seedLeaves(contracts: readonly ContractRecord[], now: number): LeaveRecord[] {
  const active = contracts.find((contract) => contract.status === 'Active');
  if (!active) return [];
  const today = dubaiMidnight(now);
  return [
    leaveOf(active, today + 12 * DAY, today + 14 * DAY, 'b5e0c1d2-6a1f-4e3b-9c70-1d2e3f4a5b61'),
    leaveOf(active, today + 40 * DAY, today + 40 * DAY, 'b5e0c1d2-6a1f-4e3b-9c70-1d2e3f4a5b62'),
  ];
}
