// The texts of an hourly booking's payment form and of its summary. Dates and times are read and
// shown on the UAE clock.
import { type Language, textIn } from '../../data/strings';
import { formatMoney, moneyActionLabel } from '../../services/money';
import type { WorkAppointmentRecord } from '../../types/workAppointment';
import { appointmentDate } from './demandTexts';

export type PaymentMethodShown = 'Cash' | 'Card';

/** "AED 168 — GO TO CHECKOUT"; in Arabic the total comes first, then the currency. */
export function checkoutLabel(total: number | undefined, language: Language): string {
  return moneyActionLabel(total, textIn(language, 'CONFIRMPAYMENT'), language);
}

/** The form's day and start, in English names in both languages. */
export function formSchedule(appointment: Pick<WorkAppointmentRecord, 'scheduledStart'>) {
  return {
    day: appointmentDate(appointment, 'dddd, MMMM Do', 'en'),
    time: appointmentDate(appointment, 'hh:mm A', 'en'),
  };
}

/** "4 hours". */
export function hoursText(
  appointment: Pick<WorkAppointmentRecord, 'duration'>,
  language: Language,
): string {
  return `${appointment.duration ?? ''} ${textIn(language, 'hours')}`;
}

/** "2 Housemaid ": the workers and the service's title in the current language. */
export function teamText(
  appointment: Pick<WorkAppointmentRecord, 'numberOfWorkers' | 'title'>,
  language: Language,
): string {
  return `${appointment.numberOfWorkers ?? ''} ${appointment.title?.[language] ?? ''} `;
}

/** The flat's texts the payment patch sends: the route's, else the appointment's own. */
export function flatTexts(
  given: { buildingNameText?: string; apartmentNumberText?: string },
  appointment: Pick<WorkAppointmentRecord, 'buildingName' | 'apartmentNumber'>,
): { buildingName: string; apartmentNumber: string } {
  return {
    buildingName: given.buildingNameText ?? appointment.buildingName ?? '',
    apartmentNumber: given.apartmentNumberText ?? appointment.apartmentNumber ?? '',
  };
}

/** The summary's title. */
export function summaryTitle(method: PaymentMethodShown, language: Language): string {
  return textIn(language, method === 'Cash' ? 'payment_success_cash' : 'payment_success');
}

/** "AMOUNT PAID: AED 168", or "AMOUNT TO PAY: AED 168" for cash. */
export function summaryAmountText(
  method: PaymentMethodShown,
  appointment: Pick<WorkAppointmentRecord, 'amountWithVAT'>,
  language: Language,
): string {
  const label = textIn(language, method === 'Cash' ? 'amount_to_pay' : 'amount_paid');
  return `${label} ${formatMoney(appointment.amountWithVAT, language)}`;
}

/** "Wednesday, March 11 08:00 AM": the day in the current language, the time in English. */
export function summaryDateText(
  appointment: Pick<WorkAppointmentRecord, 'scheduledStart'>,
  language: Language,
): string {
  const day = appointmentDate(appointment, 'dddd, MMMM DD', language);
  return `${day} ${appointmentDate(appointment, 'hh:mm A', 'en')}`;
}
