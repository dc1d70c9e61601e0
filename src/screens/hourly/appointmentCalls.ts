// The calls on one hourly appointment: its record and its centre, the payment patch, the cancel,
// the transaction of its card payment and the promo code.
import { Constants, paymentReturnUrl } from '../../services/Constants';
import { bearerOf, HttpClient } from '../../services/HttpClient';
import type { JsonPatchOperation } from '../../services/webClient';
import type { HourlyTransactionRequest, PaymentTransactionReply } from '../../types/payment';
import type { ServiceCenterRecord } from '../../types/serviceCenter';
import type { WorkAppointmentRecord } from '../../types/workAppointment';

const { baseUrl } = Constants.apiService;

/** The address of one appointment. */
export const appointmentUrl = (appointmentId: string) =>
  `${baseUrl}${Constants.apiService.appointments}/${encodeURIComponent(appointmentId)}`;

/** The JSON Patch that cancels an appointment: its status becomes 5. */
export const cancelAppointmentPatch = (): JsonPatchOperation[] => [
  { op: 'replace', path: '/Status', value: 5 },
];

/** Cancels the appointment; fails as the call fails. */
export async function cancelAppointment(
  appointmentId: string,
  token: string | null | undefined,
): Promise<void> {
  await HttpClient.patch(appointmentUrl(appointmentId), cancelAppointmentPatch(), bearerOf(token));
}

/** The appointment as the service holds it; fails when it cannot be had. */
export async function fetchAppointment(
  appointmentId: string,
  token: string | null | undefined,
): Promise<WorkAppointmentRecord> {
  const reply = await HttpClient.get<{ entity?: WorkAppointmentRecord }>(
    appointmentUrl(appointmentId),
    bearerOf(token),
  );
  const entity = reply.data?.entity;
  if (!entity || typeof entity !== 'object') throw new Error('The reply holds no appointment');
  return { ...entity, appointmentId: entity.appointmentId ?? appointmentId };
}

/** The service centre, read without an account; an empty record when it cannot be had. */
export async function fetchCentre(
  serviceCenterId: string | undefined,
): Promise<ServiceCenterRecord> {
  if (!serviceCenterId) return {} as ServiceCenterRecord;
  try {
    const reply = await HttpClient.get<ServiceCenterRecord>(
      `${baseUrl}/service-centers/api/service-centers/${encodeURIComponent(serviceCenterId)}`,
    );
    return reply.data && typeof reply.data === 'object' ? reply.data : ({} as ServiceCenterRecord);
  } catch {
    return {} as ServiceCenterRecord;
  }
}

/** Who is told of the payment, as the patch's query names them; unknown values go empty. */
export type PaymentNotice = {
  customerEmail?: string;
  centerEmail?: string;
  centerName?: string;
};

/** The payment patch's address: the appointment and the three query values, each encoded. */
export function paymentPatchUrl(appointmentId: string, notice: PaymentNotice): string {
  const query = [
    ['customerEmail', notice.customerEmail],
    ['quindelCenterEmail', notice.centerEmail],
    ['quindelCenterName', notice.centerName],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${appointmentUrl(appointmentId)}?${query}`;
}

/** The patch that records the payment method, the new status and the flat's address. */
export function paymentPatch(
  paymentMethod: string,
  buildingName: string,
  apartmentNumber: string,
): JsonPatchOperation[] {
  return [
    { path: '/paymentMethod', op: 'replace', value: paymentMethod },
    { path: '/Status', op: 'replace', value: 'PaymentPending' },
    { path: '/apartmentNumber', op: 'replace', value: apartmentNumber },
    { path: '/buildingName', op: 'replace', value: buildingName },
  ];
}

/** Sends the payment patch; fails as the call fails. */
export async function patchPayment(
  url: string,
  patch: JsonPatchOperation[],
  token: string | null | undefined,
): Promise<void> {
  await HttpClient.patch(url, patch, bearerOf(token));
}

/** The card payment transaction of an appointment, with the discounted total when there is one. */
export function hourlyTransactionRequest(
  customerId: string | undefined,
  appointment: Pick<WorkAppointmentRecord, 'appointmentId' | 'serviceCenterId' | 'amount'>,
  appointmentId: string,
  discountedTotal: number,
): HourlyTransactionRequest {
  return {
    senderId: customerId,
    recieverId: appointment.serviceCenterId,
    contractId: appointment.appointmentId,
    paymentMethod: 'Card',
    amountWithDiscount: discountedTotal !== 0 ? discountedTotal : null,
    amount: appointment.amount,
    returnURL: paymentReturnUrl(appointmentId),
  };
}

/** Creates the payment transaction of an appointment; fails as the call fails. */
export async function createHourlyTransaction(
  body: HourlyTransactionRequest,
  token: string | null | undefined,
): Promise<PaymentTransactionReply> {
  const reply = await HttpClient.post<PaymentTransactionReply>(
    baseUrl + Constants.apiService.paymentTransaction,
    body,
    bearerOf(token),
  );
  return reply.data && typeof reply.data === 'object' ? reply.data : {};
}

/** What a promo code did: applied with the new total, refused, or not applied. */
export type PromoOutcome =
  { kind: 'applied'; total: number } | { kind: 'invalid' } | { kind: 'notApplied' };

/**
 * Looks a promo code up for the appointment's centre and applies its first match to the
 * appointment. The new total is the discounted amount with VAT, rounded up.
 */
export async function applyPromoCode(
  code: string,
  appointment: Pick<WorkAppointmentRecord, 'appointmentId' | 'serviceCenterId'>,
  token: string | null | undefined,
): Promise<PromoOutcome> {
  let promocodeId: unknown;
  try {
    const found = await HttpClient.post<{ items?: { id?: unknown }[] }>(
      baseUrl + Constants.apiService.GetPromocodes,
      { value: code, serviceCenterId: appointment.serviceCenterId, isActiveOnly: true },
      bearerOf(token),
    );
    promocodeId = found.data?.items?.[0]?.id;
  } catch {
    return { kind: 'invalid' };
  }
  if (promocodeId === undefined || promocodeId === null) return { kind: 'invalid' };
  try {
    const applied = await HttpClient.post<{ entity?: WorkAppointmentRecord }>(
      `${baseUrl}${Constants.apiService.appointments}/ApplyPromocode`,
      {},
      {
        ...bearerOf(token),
        params: { workAppointmentId: appointment.appointmentId, promocodeId: String(promocodeId) },
      },
    );
    const total = Number(applied.data?.entity?.amountWithDiscountWithVAT);
    return Number.isFinite(total)
      ? { kind: 'applied', total: Math.ceil(total) }
      : { kind: 'notApplied' };
  } catch {
    return { kind: 'notApplied' };
  }
}
