// The payments service: a contract's transactions, its payment method, the bank beneficiary, and
// the card gateway's three steps (initiate, proceed, check-status). A transaction must carry the
// amount due by the stand-in's own records, or it is refused; the gateway steps go without an
// Authorization header; only a known transaction with its own gateway session is served, and the
// amount charged is the one stored with the transaction.
import { randomBytes, randomUUID } from 'crypto';

import { cardPageHTML } from '../../src/screens/payments/cardPage';
import { CONTRACT_FEE_FIELDS } from '../../src/services/prices';
import type { ContractRecord } from '../../src/types/contract';
import type { WorkAppointmentRecord } from '../../src/types/workAppointment';
import { isReply, requireAccount } from '../auth';
import { db, onStandInReset } from '../db';
import { contractDue, type PaidService, sameAmount } from '../dues';
import {
  authenticationPage,
  challengePage,
  type GatewaySession,
  gatewaySessions,
  newGatewaySession,
  sessionOf,
} from '../gateway';
import { checkoutPageHTML, INSTALMENT_LIMIT, tabbySessions } from '../instalmentCheckout';
import { badRequest, json, notFound, route, StandInReply } from '../router';
import type { Account } from '../seed/accounts';
import type { StoredTransaction } from '../seed/customer';
import { standInSettings } from '../settings';
import { isCustomerOf } from './workAppointments';

type Body = Record<string, unknown>;

/** The gateway merchant of the stand-in. */
const MERCHANT_ID = 'TESTMERCHANT01';

/** The fee fields that only a Concierge transaction carries. */
const CONCIERGE_FEE_FIELDS = [
  'insuranceFeeAmount',
  'transportationFeeAmount',
  'conciergeFeeAmount',
  'onlineProcessingFeeAmount',
] as const;

const METHOD_CODES: Readonly<Record<string, number>> = {
  Cash: 1,
  Card: 2,
  Edirham: 3,
  BankTransfer: 4,
  Tabby: 5,
};
const METHOD_NAMES: Readonly<Record<number, string>> = {
  1: 'Cash',
  2: 'Card',
  3: 'Edirham',
  4: 'BankTransfer',
  5: 'Tabby',
};

const CONTRACT_TYPES = [1, 2, 'Basic', 'Concierge'] as const;

const isPaid = (entry: StoredTransaction) => entry.paymentStatus === 2 || entry.paymentStatus === 5;
const money = (value: number) => Math.round(value * 100) / 100;

/** Each recorded payment-method post, in both of its body forms. */
export const paymentMethodPosts: { contractId: string; body: Body }[] = [];
/** What each transaction charges and whether it settles its contract, worked out when made. */
const dues = new Map<string, { charge: number; isFinal: boolean }>();
onStandInReset(() => {
  paymentMethodPosts.length = 0;
  dues.clear();
});

function ownContract(account: Account, contractId: unknown): ContractRecord | undefined {
  return db.contracts.find(
    (contract) => contract.contractId === contractId && contract.sponsorId === account.id,
  );
}

function listEntry({ senderId: _senderId, ...entry }: StoredTransaction) {
  return entry;
}

// "ServicePayment" gives the payments of the service itself (type 0); without a type, every one.
route('service', 'GET', '/payments/api/Transactions', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const contractId = request.query.get('contractId');
  if (!contractId) return badRequest({ msg: 'contractId is missing.' });
  const type = request.query.get('paymentType');
  return json(
    db.transactions
      .filter((entry) => entry.contractId === contractId && entry.senderId === account.id)
      .filter((entry) => type !== 'ServicePayment' || entry.paymentType === 0)
      .map(listEntry),
  );
});

/** A new gateway session for the entry, in place of its earlier ones, and the reply to give. */
function transactionReply(entry: StoredTransaction, charge: number): StandInReply {
  for (const [id, session] of gatewaySessions) {
    if (session.transactionId === entry.transactionId) gatewaySessions.delete(id);
  }
  const session = newGatewaySession(entry.transactionId, charge);
  return json({
    transactionId: entry.transactionId,
    sessionId: session.sessionId,
    merchantId: MERCHANT_ID,
    merchantToken: randomBytes(16).toString('hex'),
    amount: charge,
    merchantCodeInApp: cardPageHTML({
      scriptUrl: `${standInSettings.gatewayHost}/form/version/57/merchant/${MERCHANT_ID}/session.js`,
      logoUrl: standInSettings.paymentLogoUrl,
      sessionId: session.sessionId,
      amount: charge,
      frameBreaker: false,
    }),
  });
}

function ownAppointment(account: Account, appointmentId: unknown) {
  return db.workAppointments.find(
    (appointment) =>
      appointment.appointmentId === appointmentId && isCustomerOf(appointment, account),
  );
}

/**
 * The card payment of an hourly appointment whose payment patch has been taken. It must carry the
 * booking's amount, and the discounted total only when a promo code gave one; the charge is the
 * total with VAT, or that discounted total rounded up to a whole dirham, as the app shows it.
 */
function appointmentTransaction(
  account: Account,
  appointment: WorkAppointmentRecord,
  body: Body,
): StandInReply {
  if (appointment.status !== 'PaymentPending') {
    return badRequest({
      msg: `An appointment that is ${appointment.status} is not waiting for payment.`,
    });
  }
  const existing = db.transactions.find(
    (entry) => entry.contractId === appointment.appointmentId && entry.paymentType === 0,
  );
  if (existing && isPaid(existing)) return badRequest({ msg: 'This payment has been made.' });
  const due = appointment.amount ?? 0;
  if (!sameAmount(Number(body.amount), due)) return amountRefused(due);
  let charge = appointment.amountWithVAT ?? 0;
  if (body.amountWithDiscount !== undefined && body.amountWithDiscount !== null) {
    const discounted = appointment.amountWithDiscountWithVAT;
    if (typeof discounted !== 'number') {
      return badRequest({ msg: 'No promo code has been applied to this booking.' });
    }
    charge = Math.ceil(discounted - 0.005);
    if (!sameAmount(Number(body.amountWithDiscount), charge)) {
      return badRequest({ msg: `The discounted total is ${charge}.` });
    }
  }
  const entry: StoredTransaction = existing ?? {
    transactionId: randomUUID(),
    contractId: appointment.appointmentId,
    senderId: account.id,
    paymentNumber: 1,
    paymentStatus: 1,
    paymentType: 0,
    isPaymentTypeSelected: true,
    createdAt: new Date().toISOString(),
  };
  entry.amount = due;
  entry.paymentMethod = METHOD_CODES.Card;
  if (!existing) db.transactions.push(entry);
  return transactionReply(entry, money(charge));
}

/** The service a contract transaction pays for: Concierge when it is by instalments or carries
 * a Concierge fee, Basic otherwise. */
function paidService(body: Body, method: number): PaidService {
  if (method === METHOD_CODES.Tabby) return 'Concierge';
  return CONCIERGE_FEE_FIELDS.some((key) => key in body) ? 'Concierge' : 'Basic';
}

const amountRefused = (due: number) =>
  badRequest({ msg: `The amount does not match the payment due (${due} before VAT).` });

route('service', 'POST', '/payments/api/Transactions', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Body;
  const contract = ownContract(account, body.contractId);
  if (!contract) {
    const appointment = ownAppointment(account, body.contractId);
    if (appointment) return appointmentTransaction(account, appointment, body);
    return notFound('No contract of yours has this id.');
  }
  if (contract.status !== 'PendingForPayment') {
    return badRequest({ msg: `A contract that is ${contract.status} is not waiting for payment.` });
  }
  const amount = Number(body.amount);
  if (body.amount === null || !Number.isFinite(amount) || amount < 0)
    return badRequest({ msg: 'amount must be a number.' });
  const method =
    typeof body.paymentMethod === 'number'
      ? body.paymentMethod
      : (METHOD_CODES[String(body.paymentMethod)] ?? 2);
  const payments = db.transactions.filter(
    (entry) => entry.contractId === contract.contractId && entry.paymentType === 0,
  );
  const due = contractDue(contract, payments, paidService(body, method));
  if (!due) return badRequest({ msg: 'This payment has been made.' });
  // A bank transfer is recorded for what the bank moved: the instalment with its VAT.
  const expected = method === METHOD_CODES.BankTransfer ? due.withVAT : due.amount;
  if (!sameAmount(amount, expected)) return amountRefused(expected);
  const existing = payments.find((entry) => entry.paymentNumber === due.paymentNumber);
  const entry: StoredTransaction = existing ?? {
    transactionId: randomUUID(),
    contractId: contract.contractId,
    senderId: account.id,
    paymentNumber: due.paymentNumber,
    paymentStatus: 1,
    paymentType: 0,
    isPaymentTypeSelected: true,
    createdAt: new Date().toISOString(),
  };
  entry.amount = due.amount;
  entry.paymentMethod = method;
  // The fees charged with the payment are kept with it and listed with it.
  for (const key of CONTRACT_FEE_FIELDS) {
    const fee = Number(body[key]);
    if (body[key] !== undefined && body[key] !== null && Number.isFinite(fee)) entry[key] = fee;
    else delete entry[key];
  }
  if (!existing) db.transactions.push(entry);
  dues.set(entry.transactionId, { charge: due.charge, isFinal: due.isFinal });
  // A new transaction call starts a new gateway session for the entry.
  return transactionReply(entry, due.charge);
});

route('service', 'POST', '/contracts/api/contracts/:contractId/payment-method', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const contract = ownContract(account, request.params.contractId);
  if (!contract) return notFound('No contract of yours has this id.');
  const body = (request.body ?? {}) as Body;
  const given = body.PaymentMethod ?? body.paymentMethod;
  const name = typeof given === 'number' ? METHOD_NAMES[given] : String(given ?? '');
  if (!name || !(name in METHOD_CODES)) return badRequest({ msg: 'Unknown payment method.' });
  // The service type comes as a code (1 Basic, 2 Concierge) or as the text "Concierge".
  if (body.contractType !== undefined && !CONTRACT_TYPES.includes(body.contractType as never)) {
    return badRequest({ msg: 'Unknown contract type.' });
  }
  paymentMethodPosts.push({ contractId: contract.contractId, body });
  contract.paymentMethod = name;
  return json({ contractId: contract.contractId, paymentMethod: name });
});

route('service', 'POST', '/payments/api/Dapi/GetBeneficiary', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  return json({
    name: 'Quindel Service Centres Collections',
    accountNumber: '0001234567890',
    iban: 'AE070331234567890123456',
    bankName: 'Emirates Test Bank',
    swiftCode: 'ETBKAEAD',
    country: 'AE',
    address: { line1: 'Sheikh Zayed Road', city: 'Dubai' },
  });
});

/**
 * Marks a transaction paid once, by method `code`, and makes its contract Paid with `name` as its
 * payment method; an instalment provider's payment settles the whole price.
 */
function markPaid(transactionId: string, code: number, name: string): void {
  const entry = db.transactions.find((item) => item.transactionId === transactionId);
  if (!entry || isPaid(entry)) return;
  entry.paymentStatus = 2;
  entry.paymentMethod = code;
  const appointment = db.workAppointments.find((item) => item.appointmentId === entry.contractId);
  if (appointment) {
    // A paid booking goes on to be scheduled with its workers.
    appointment.status = 'Scheduled';
    appointment.paymentMethod = name;
    return;
  }
  const contract = db.contracts.find((item) => item.contractId === entry.contractId);
  if (!contract) return;
  contract.status = 'Paid';
  contract.paymentMethod = name;
  contract.statusHistory = [
    ...(contract.statusHistory ?? []),
    { status: 'Paid', date: new Date().toISOString() },
  ];
  if (dues.get(entry.transactionId)?.isFinal === true) contract.isLastPaymentPaid = true;
}

/** Charges a session's stored amount once: the entry is paid by card and the contract is Paid. */
function charge(session: GatewaySession): void {
  session.outcome = 'paid';
  markPaid(session.transactionId, METHOD_CODES.Card, 'Card');
}

function gatewaySession(
  query: URLSearchParams,
  withSession: boolean,
): GatewaySession | StandInReply {
  const transactionId = query.get('transactionId') ?? '';
  const sessionId = query.get('sessionId') ?? '';
  if (!transactionId || (withSession && !sessionId)) {
    return badRequest({ msg: 'transactionId and sessionId are required.' });
  }
  return (
    sessionOf(transactionId, withSession ? sessionId : undefined) ??
    notFound('No payment has this transaction and session.')
  );
}

const isSession = (value: GatewaySession | StandInReply): value is GatewaySession =>
  'sessionId' in value;

route('service', 'POST', '/payments/api/Payment/initiate', ({ query }) => {
  const session = gatewaySession(query, true);
  if (!isSession(session)) return session;
  if (session.outcome === 'paid') return badRequest({ msg: 'This payment has been made.' });
  if (!session.card) return badRequest({ msg: 'No card has been stored in this session.' });
  session.initiated = true;
  return json({ html: authenticationPage(session) });
});

route('service', 'POST', '/payments/api/Payment/proceed', ({ query }) => {
  const session = gatewaySession(query, true);
  if (!isSession(session)) return session;
  const asked = query.get('amount');
  if (asked !== null && !sameAmount(Number(asked), session.charge)) {
    return badRequest({ msg: `The amount does not match the payment (${session.charge}).` });
  }
  if (session.outcome === 'paid') return json({ result: 'SUCCESS', html: '' });
  if (!session.initiated || !session.card) {
    return badRequest({ msg: 'The payment has not been initiated.' });
  }
  if (session.outcome === 'declined' || session.card.kind === 'declines') {
    session.outcome = 'declined';
    return json({ result: 'DECLINED', html: '' });
  }
  if (session.card.kind === 'approves' || session.challenge?.answer === 'approved') {
    charge(session);
    return json({ result: 'SUCCESS', html: '' });
  }
  session.challenge ??= { id: randomUUID() };
  return json({ result: 'PENDING', html: challengePage(session, session.challenge.id) });
});

route('service', 'GET', '/payments/api/Payment/check-status', ({ query }) => {
  const session = gatewaySession(query, false);
  if (!isSession(session)) return session;
  const status = (text: string): StandInReply => ({
    status: 200,
    body: text,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
  });
  if (session.outcome === 'paid') return status('APPROVED');
  if (session.challenge?.answer === 'approved') {
    charge(session);
    return status('APPROVED');
  }
  if (session.outcome === 'declined' || session.challenge?.answer === 'declined') {
    session.outcome = 'declined';
    return status('DECLINED');
  }
  return status('PENDING');
});

/** What an instalment transaction no transaction call has priced charges: the Concierge price. */
function instalmentCharge(entry: StoredTransaction): number | undefined {
  const contract = db.contracts.find((item) => item.contractId === entry.contractId);
  if (!contract) return undefined;
  const payments = db.transactions.filter(
    (item) => item.contractId === contract.contractId && item.paymentType === 0,
  );
  return contractDue(contract, payments, 'Concierge')?.charge;
}

// The instalment provider's session for a "Tabby" transaction of the customer's own; an amount
// above the provider's limit is refused with the status "Rejected".
route('service', 'POST', '/payments/api/tabby/create-session', (request) => {
  const account = requireAccount(request);
  if (isReply(account)) return account;
  const body = (request.body ?? {}) as Body;
  const entry = db.transactions.find(
    (item) => item.transactionId === body.transactionId && item.senderId === account.id,
  );
  if (!entry) return notFound('No transaction of yours has this id.');
  if (entry.paymentMethod !== METHOD_CODES.Tabby) {
    return badRequest({ msg: 'The transaction is not paid in instalments.' });
  }
  if (isPaid(entry)) return badRequest({ msg: 'This payment has been made.' });
  const amount = Number(body.amount);
  if (!Number.isFinite(amount) || amount <= 0) {
    return badRequest({ msg: 'amount must be a positive number.' });
  }
  const charge = dues.get(entry.transactionId)?.charge ?? instalmentCharge(entry);
  if (charge === undefined || !sameAmount(amount, charge)) {
    return badRequest({ msg: `The amount does not match the payment due (${charge ?? 0}).` });
  }
  const sessionId = randomUUID();
  const paymentId = randomUUID();
  if (amount > INSTALMENT_LIMIT) return json({ status: 'Rejected', sessionId, paymentId });
  tabbySessions.set(sessionId, { transactionId: entry.transactionId, amount: charge });
  return json({
    status: 'Created',
    sessionId,
    paymentId,
    availableProducts: {
      installments: [{ webUrl: `${standInSettings.paymentPagesHost}/tabby/checkout/${sessionId}` }],
    },
  });
});

// The provider's checkout page of a session, and the customer's answer on it.
route('gateway', 'GET', '/tabby/checkout/:sessionId', ({ params }) => {
  const session = tabbySessions.get(params.sessionId);
  if (!session) return notFound('No instalment session has this id.');
  return {
    status: 200,
    body: checkoutPageHTML(params.sessionId, session),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
});

const answers = { authorize: 'authorized', reject: 'rejected' } as const;

route('gateway', 'POST', '/tabby/checkout/:sessionId/:answer', ({ params }) => {
  const session = tabbySessions.get(params.sessionId);
  if (!session) return notFound('No instalment session has this id.');
  const outcome = answers[params.answer.toLowerCase() as keyof typeof answers];
  if (!outcome) return notFound('No such answer.');
  if (session.outcome && session.outcome !== outcome) {
    return badRequest({ msg: `This checkout has been ${session.outcome}.` });
  }
  session.outcome = outcome;
  if (outcome === 'authorized') markPaid(session.transactionId, METHOD_CODES.Tabby, 'Tabby');
  return json({ outcome });
});
