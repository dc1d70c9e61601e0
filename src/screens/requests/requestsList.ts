// The lists of the Requests screen: the open full-time requests in their order, the hourly
// appointments still to come, and the count line.
import type { Language } from '../../data/strings';
import type { ContractRecord } from '../../types/contract';
import type { InterviewRecord } from '../../types/interview';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { type FullTimeRequest, isInterviewRequest } from './requestCards';
import { awaitsCustomer, isOpenContract, isOpenInterview } from './requestRecords';

const listOf = <T>(value: readonly T[] | null | undefined | unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];

/**
 * The open interviews, then the open contracts, as served; then those that wait for the
 * customer come first and the "Active" ones last, each group in its own order.
 */
export function fullTimeRequests(
  interviews: readonly InterviewRecord[] | null | undefined,
  contracts: readonly ContractRecord[] | null | undefined,
): FullTimeRequest[] {
  const open = [
    ...listOf<FullTimeRequest>(interviews),
    ...listOf<FullTimeRequest>(contracts),
  ].filter((record) => (isInterviewRequest(record) ? isOpenInterview(record) : isOpenContract(record)));
  const waiting = open.filter((record) => awaitsCustomer(record as ContractRecord));
  const active = open.filter(
    (record) => !awaitsCustomer(record as ContractRecord) && record.status === 'Active',
  );
  const rest = open.filter((record) => !waiting.includes(record) && !active.includes(record));
  return [...waiting, ...rest, ...active];
}

/** The hourly appointments, as served, without the completed and the cancelled ones. */
export function hourlyRequests(
  appointments: readonly WorkAppointmentRecord[] | null | undefined,
): WorkAppointmentRecord[] {
  return listOf<WorkAppointmentRecord>(appointments).filter(
    (appointment) => appointment.status !== 'Completed' && appointment.status !== 'Cancelled',
  );
}

/** The count line's two parts; the number stands on the left in both languages. */
export function countLine(
  count: number,
  requestsText: string,
  language: Language,
): { number: string; label: string } {
  return { number: ` ${count} `, label: language === 'ar' ? `${requestsText}:` : requestsText };
}

/** Records by one of their ids; a record without that id is left out. */
export function byId<T, K extends keyof T>(
  records: readonly T[] | null | undefined,
  key: K,
): Map<string, T> {
  const map = new Map<string, T>();
  for (const record of listOf<T>(records)) {
    const id = record[key];
    if (typeof id === 'string') map.set(id, record);
  }
  return map;
}
