// The texts that the hourly appointment card and its details share. Dates and times are read and
// shown on the UAE clock; in Arabic with Arabic names and digits.
import { type Language, type StringKey, textIn } from '../../data/strings';
import { formatDate, numeralsIn, parseServiceTime } from '../../services/dates';
import { formatMoney } from '../../services/money';
import type { WorkAppointmentRecord } from '../../types/workAppointment';

/** "1 worker", "3 workers"; in Arabic the label, then the number. */
export function workersText(count: number | undefined, language: Language): string {
  const workers = count ?? 0;
  if (language === 'ar') return `${textIn('ar', 'worker_number')}: ${workers}`;
  const word = textIn('en', workers > 1 ? 'Workers' : 'Worker').toLowerCase();
  return `${workers} ${word}`;
}

/** Statuses an hourly appointment is named by under a key of their own ("Task Requested"). */
const STATUS_KEYS: Partial<Record<string, StringKey>> = { OnlineRequest: 'task_requested' };

/**
 * "Cash payment" or "Card payment" once a method is chosen; before, "Task" and the status's text
 * ("Task" alone for a status the text table does not name).
 */
export function statusText(
  appointment: Pick<WorkAppointmentRecord, 'paymentMethod' | 'status'>,
  language: Language,
): string {
  if (appointment.paymentMethod) {
    return textIn(
      language,
      appointment.paymentMethod === 'Cash' ? 'cash_payment_status' : 'card_payment_status',
    );
  }
  const task = textIn(language, 'task');
  const key = appointment.status ? (STATUS_KEYS[appointment.status] ?? appointment.status) : '';
  const status = key ? textIn(language, key) : undefined;
  return status ? `${task} ${status}` : task;
}

/** The day of the start in a moment pattern; empty without a start. */
export function appointmentDate(
  appointment: Pick<WorkAppointmentRecord, 'scheduledStart'>,
  pattern: string,
  language: Language,
): string {
  const start = parseServiceTime(appointment.scheduledStart);
  return start ? formatDate(start, pattern, language) : '';
}

/**
 * "09:00 AM - 01:00 PM (4 hours)": both ends with their half of the day, so a range across noon
 * reads right; in Arabic "(٤ :ساعات)" at the end and every number in the dates' Arabic digits.
 */
export function timeRangeText(
  appointment: Pick<WorkAppointmentRecord, 'scheduledStart' | 'scheduledEnd' | 'duration'>,
  language: Language,
): string {
  const start = parseServiceTime(appointment.scheduledStart);
  const end = parseServiceTime(appointment.scheduledEnd);
  const from = start ? formatDate(start, 'hh:mm A', language) : '';
  const to = end ? formatDate(end, 'hh:mm A', language) : '';
  const hours = textIn(language, 'hours');
  const duration = numeralsIn(String(appointment.duration ?? ''), language);
  return `${from} - ${to} (${duration} ${language === 'ar' ? ':' : ''}${hours})`;
}

/** The address in English when the booking gave one, else in Arabic. */
export function addressText(appointment: Pick<WorkAppointmentRecord, 'location'>): string {
  const address = appointment.location?.address;
  return address?.en ?? address?.ar ?? '';
}

/** The amount with VAT in the money format: "AED 999.50"; in Arabic the amount first. */
export function amountText(
  appointment: Pick<WorkAppointmentRecord, 'amountWithVAT'>,
  language: Language,
): string {
  return formatMoney(appointment.amountWithVAT, language);
}
