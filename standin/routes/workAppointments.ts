// Hourly work: the customer's appointments and the start slots on offer for a booking.
import { randomUUID } from 'crypto';

import type {
  AppointmentLocation,
  AppointmentParticipant,
  WorkAppointmentRecord,
} from '../../src/types/workAppointment';
import { isReply, requireAccount } from '../auth';
import { db, onStandInReset } from '../db';
import { badRequest, json, notFound, route, type StandInReply } from '../router';
import type { Account } from '../seed/accounts';
import type { CategorySeed } from '../seed/catalogue';
import { dubaiLocal, dubaiMidnight } from '../seed/customer';

type Body = Record<string, unknown>;

const HOUR = 3600000;
const DUBAI_OFFSET = 4 * HOUR;
/** The working day of hourly workers, in Dubai hours. */
const FIRST_START = 8;
const LAST_END = 20;

export const isCustomerOf = (appointment: WorkAppointmentRecord, account: Account) =>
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

type Choices = {
  category: CategorySeed;
  numberOfWorkers: number;
  duration: number;
  /** The asked start, as an instant. */
  start: number;
  location: Body;
};

/** The booking choices of a suggestions or booking body, or the 400 answer to give instead. */
function readChoices(body: Body): Choices | StandInReply {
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
  return {
    category,
    numberOfWorkers: body.numberOfWorkers,
    duration: body.duration,
    start,
    location,
  };
}

/** The starts on offer on the day of the asked start, as Dubai local date-times. */
function startsOnOffer({ category, numberOfWorkers, duration, start }: Choices): string[] {
  const day = dubaiMidnight(start);
  if (day <= dubaiMidnight(Date.now())) return [];
  if (numberOfWorkers > availableWorkers(category.id)) return [];
  const dayNumber = Math.floor((day + DUBAI_OFFSET) / (24 * HOUR));
  const slots: string[] = [];
  for (let hour = FIRST_START; hour + duration <= LAST_END; hour += 1) {
    // Some hours are already taken; more of them for larger teams.
    const busy = (dayNumber * 7 + hour * 3 + numberOfWorkers) % 5 < Math.min(3, numberOfWorkers);
    if (!busy || hour === FIRST_START) slots.push(dubaiLocal(day + hour * HOUR));
  }
  return slots;
}

route('service', 'POST', '/workers/api/work-appointments/GetSuggestions', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const choices = readChoices((request.body ?? {}) as Body);
  if ('status' in choices) return choices;
  return json(startsOnOffer(choices));
});

/**
 * The hourly centre that takes the emirate's new bookings, else the emirate's first hourly
 * centre, else any hourly centre.
 */
function hourlyCentreOf(emirate: unknown): string | undefined {
  const hourly = db.serviceCenters.filter(
    (centre) => db.centerExtras.get(centre.serviceCenterId)?.hourly,
  );
  const inEmirate = hourly.filter((centre) => centre.emirate === emirate);
  const taking = inEmirate.find(
    (centre) => db.centerExtras.get(centre.serviceCenterId)?.takesNewBookings,
  );
  return (taking ?? inEmirate[0] ?? hourly[0])?.serviceCenterId;
}

route('service', 'POST', '/workers/api/work-appointments', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Body;
  const choices = readChoices(body);
  if ('status' in choices) return choices;
  // A start that is not on offer for these choices (a slot kept after raising the workers).
  const offered = startsOnOffer(choices).some((slot) => dubaiTime(slot) === choices.start);
  if (!offered) return badRequest({ msg: 'No workers available for the chosen options.' });
  const amount = choices.category.hourlyRate * choices.duration * choices.numberOfWorkers;
  // The appointment is the caller's, whoever the body names; workers are assigned later.
  const named = Array.isArray(body.participants)
    ? (body.participants as AppointmentParticipant[]).find(
        (side) => side?.type === 'CustomerParticipant' && side.participantId === account.id,
      )
    : undefined;
  const customer = named ?? {
    participantId: account.id,
    type: 'CustomerParticipant',
    name: account.name,
  };
  const appointment: WorkAppointmentRecord = {
    appointmentId: randomUUID(),
    status: 'OnlineRequest',
    jobCategoryId: choices.category.jobCategoryId,
    title: choices.category.title,
    numberOfWorkers: choices.numberOfWorkers,
    duration: choices.duration,
    reccurence: null,
    bringTools: body.bringTools === true,
    scheduledStart: body.scheduledStart as string,
    scheduledEnd: dubaiLocal(choices.start + choices.duration * HOUR),
    location: choices.location as AppointmentLocation,
    participants: [customer],
    serviceCenterId: hourlyCentreOf(choices.location.emirate),
    paymentMethod: null,
    amount,
    amountWithVAT: Math.round(amount * 1.05 * 100) / 100,
  };
  db.workAppointments.push(appointment);
  return json(appointment);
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

/** The appointment of the caller's with this id. */
function ownAppointment(request: { params: Record<string, string> }, account: Account) {
  return db.workAppointments.find(
    (candidate) =>
      candidate.appointmentId === request.params.appointmentId && isCustomerOf(candidate, account),
  );
}

route('service', 'GET', '/workers/api/work-appointments/:appointmentId', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const appointment = ownAppointment(request, account);
  if (!appointment) return notFound('No appointment of yours has this id.');
  return json({ entity: appointment });
});

/** The paths of the payment patch, in their order, as lower case. */
const PAYMENT_PATHS = ['/paymentmethod', '/status', '/apartmentnumber', '/buildingname'];
/** The statuses in which an appointment waits for its payment. */
const PAYABLE = new Set(['OnlineRequest', 'Pending', 'PaymentPending']);

/** The payment patch's four values, or nothing when the body is not that patch. */
function paymentPatchValues(body: unknown): string[] | undefined {
  if (!Array.isArray(body) || body.length !== PAYMENT_PATHS.length) return undefined;
  const values = body.map((operation: Body, index) =>
    operation?.op === 'replace' &&
    String(operation.path).toLowerCase() === PAYMENT_PATHS[index] &&
    typeof operation.value === 'string'
      ? operation.value
      : undefined,
  );
  return values.every((value) => value !== undefined) ? (values as string[]) : undefined;
}

/** Each payment patch taken, with the three addresses of its notice as the query gave them. */
export const paymentPatches: {
  appointmentId: string;
  customerEmail: string | null;
  quindelCenterEmail: string | null;
  quindelCenterName: string | null;
}[] = [];
onStandInReset(() => {
  paymentPatches.length = 0;
});

// The customer's cancel, as a JSON Patch of the status to 5, or the payment's patch: the method,
// the status "PaymentPending" and the flat's address.
route('service', 'PATCH', '/workers/api/work-appointments/:appointmentId', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const appointment = ownAppointment(request, account);
  if (!appointment) return notFound('No appointment of yours has this id.');
  const payment = paymentPatchValues(request.body);
  if (payment) {
    const [method, status, apartmentNumber, buildingName] = payment;
    if (method !== 'Card' && method !== 'Cash')
      return badRequest({ msg: 'Unknown payment method.' });
    if (status !== 'PaymentPending') return badRequest({ msg: 'Only "PaymentPending" is taken.' });
    if (!PAYABLE.has(appointment.status ?? '')) {
      return badRequest({
        msg: `An appointment that is ${appointment.status} is not waiting for payment.`,
      });
    }
    paymentPatches.push({
      appointmentId: appointment.appointmentId,
      customerEmail: request.query.get('customerEmail'),
      quindelCenterEmail: request.query.get('quindelCenterEmail'),
      quindelCenterName: request.query.get('quindelCenterName'),
    });
    Object.assign(appointment, { paymentMethod: method, status, apartmentNumber, buildingName });
    return json({ entity: appointment });
  }
  if (!isCancelPatch(request.body)) {
    return badRequest({ msg: 'Only [{ op: "replace", path: "/Status", value: 5 }] is accepted.' });
  }
  if (underWay.has(appointment.status ?? '')) {
    return badRequest({ msg: `An appointment that is ${appointment.status} cannot be cancelled.` });
  }
  appointment.status = 'Cancelled';
  return json(appointment);
});

/** The promo codes the stand-in knows, with their share off; they hold at every centre. */
const PROMO_CODES: Readonly<Record<string, { id: string; percent: number }>> = {
  WELCOME10: { id: 'promo-welcome-10', percent: 10 },
};

route('service', 'POST', '/workers/api/Promocode/GetPromocodes', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const value = String(((request.body ?? {}) as Body).value ?? '').toUpperCase();
  const found = PROMO_CODES[value];
  return json({ items: found ? [{ id: found.id, value, percent: found.percent }] : [] });
});

route('service', 'POST', '/workers/api/work-appointments/ApplyPromocode', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const appointment = db.workAppointments.find(
    (candidate) =>
      candidate.appointmentId === request.query.get('workAppointmentId') &&
      isCustomerOf(candidate, account),
  );
  if (!appointment) return notFound('No appointment of yours has this id.');
  const promo = Object.values(PROMO_CODES).find(
    (candidate) => candidate.id === request.query.get('promocodeId'),
  );
  if (!promo) return badRequest({ msg: 'Promo code is not valid.' });
  const withVAT = appointment.amountWithVAT ?? 0;
  appointment.amountWithDiscountWithVAT =
    Math.round(withVAT * (1 - promo.percent / 100) * 100) / 100;
  return json({ entity: appointment });
});
