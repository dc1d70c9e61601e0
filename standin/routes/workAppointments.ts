// Hourly work: the customer's appointments and the start slots on offer for a booking.
import type { WorkAppointmentRecord } from '../../src/types/workAppointment';
import { isReply, requireAccount } from '../auth';
import { db } from '../db';
import { badRequest, json, notFound, route } from '../router';
import type { Account } from '../seed/accounts';
import { dubaiLocal, dubaiMidnight } from '../seed/customer';

type Body = Record<string, unknown>;

const HOUR = 3600000;
const DUBAI_OFFSET = 4 * HOUR;
/** The working day of hourly workers, in Dubai hours. */
const FIRST_START = 8;
const LAST_END = 20;

const isCustomerOf = (appointment: WorkAppointmentRecord, account: Account) =>
  appointment.participants?.some(
    (side) => side.type === 'CustomerParticipant' && side.participantId === account.id,
  ) ?? false;

route('service', 'GET', '/workers/api/work-appointments', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  return json(db.workAppointments.filter((appointment) => isCustomerOf(appointment, account)));
});

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A local date-time "YYYY-MM-DDTHH:mm:ss" (a zone, when given, is ignored) as Dubai time. */
function dubaiTime(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return undefined;
  const [, y, m, d, hh, mm, ss] = match;
  return Date.UTC(+y, +m - 1, +d, +hh, +mm, +(ss ?? 0)) - DUBAI_OFFSET;
}

/** Hourly workers of a category: in the country, at a centre that offers hourly work. */
function availableWorkers(categoryId: number): number {
  return db.workers.filter((worker) => {
    const extras = db.workerExtras.get(worker.workerId);
    return (
      extras?.categoryId === categoryId &&
      worker.inCountry &&
      extras.centerIds.some((id) => db.centerExtras.get(id)?.hourly)
    );
  }).length;
}

route('service', 'POST', '/workers/api/work-appointments/GetSuggestions', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Body;
  const category = db.categories.find(
    (candidate) => candidate.jobCategoryId === body.jobCategoryId && candidate.hourly,
  );
  if (!category) return badRequest({ msg: 'This job category is not offered by the hour.' });
  if (!wholeIn(body.numberOfWorkers, 1, 8))
    return badRequest({ msg: 'numberOfWorkers is 1 to 8.' });
  if (!wholeIn(body.duration, 1, 8)) return badRequest({ msg: 'duration is 1 to 8 hours.' });
  const location = (body.location ?? {}) as Body;
  if (typeof location.latitude !== 'number' || typeof location.longitude !== 'number') {
    return badRequest({ msg: 'The location needs a latitude and a longitude.' });
  }
  const start =
    typeof body.scheduledStart === 'string' ? dubaiTime(body.scheduledStart) : undefined;
  if (start === undefined) return badRequest({ msg: 'scheduledStart is not a date-time.' });
  // Refused choices answer with the fewest hours the service takes for this category.
  if (body.duration < category.minimumHours) return badRequest(category.minimumHours);

  const day = dubaiMidnight(start);
  if (day <= dubaiMidnight(Date.now())) return json([]);
  if (body.numberOfWorkers > availableWorkers(category.id)) return json([]);
  const dayNumber = Math.floor((day + DUBAI_OFFSET) / (24 * HOUR));
  const slots: string[] = [];
  for (let hour = FIRST_START; hour + body.duration <= LAST_END; hour += 1) {
    // Some hours are already taken; more of them for larger teams.
    const busy =
      (dayNumber * 7 + hour * 3 + body.numberOfWorkers) % 5 < Math.min(3, body.numberOfWorkers);
    if (!busy || hour === FIRST_START) slots.push(dubaiLocal(day + hour * HOUR));
  }
  return json(slots);
});

route('service', 'GET', '/workers/api/SearchHistories/:customerId', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  if (request.params.customerId !== account.id) {
    return { status: 403, body: { msg: 'These searches belong to another account.' } };
  }
  return json(db.searchHistories.filter((record) => record.customerId === account.id));
});

/** Appointments that have started or ended can no longer be cancelled. */
const underWay = new Set(['InProgress', 'Completed']);

const isCancelPatch = (body: unknown): boolean =>
  Array.isArray(body) &&
  body.length === 1 &&
  (body[0] as Body)?.op === 'replace' &&
  String((body[0] as Body)?.path).toLowerCase() === '/status' &&
  (body[0] as Body)?.value === 5;

// The customer's cancel, as a JSON Patch of the status to 5.
route('service', 'PATCH', '/workers/api/work-appointments/:appointmentId', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const appointment = db.workAppointments.find(
    (candidate) =>
      candidate.appointmentId === request.params.appointmentId && isCustomerOf(candidate, account),
  );
  if (!appointment) return notFound('No appointment of yours has this id.');
  if (!isCancelPatch(request.body)) {
    return badRequest({ msg: 'Only [{ op: "replace", path: "/Status", value: 5 }] is accepted.' });
  }
  if (underWay.has(appointment.status ?? '')) {
    return badRequest({ msg: `An appointment that is ${appointment.status} cannot be cancelled.` });
  }
  appointment.status = 'Cancelled';
  return json(appointment);
});
