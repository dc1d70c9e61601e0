/*
 * Pins the rules behind the request lists and the step from a card to its details. Contract
 * status, payment portion and paid flag together decide a card's bell and tag. Payment entries are
 * filtered first, and the entries left decide the method. The list functions drop closed requests
 * and order the rest, and they accept replies that are not lists.
 */
import type { ContractRecord } from '../../../types/contract';
import type { PaymentTransactionRecord } from '../../../types/payment';
import {
  checkMethod,
  paidMethod,
  requestDetailsParams,
  requestTag,
  servicePayments,
  showsBell,
} from '../requestCards';
import { countLine, fullTimeRequests, hourlyRequests } from '../requestsList';

/**
 * In order: the case's name, the contract fields under test, whether the bell shows, and the key
 * of the expected tag.
 */
type Case = [string, Partial<ContractRecord>, boolean, string | undefined];

describe('the bell and the tag of a contract card', () => {
  // The tag and the bell part ways on a payment in portions: with paymentQuontity Other the card
  // still says Pay_now but has no bell, while Full shows both. Both signals need isLastPaymentPaid
  // to be exactly false for the pending statuses, so a signature without the flag shows neither.
  // Paid and Active get their tag whatever the flag.
  it.each<Case>([
    [
      'waiting for payment in two',
      { status: 'PendingForPayment', paymentQuontity: 'Other', isLastPaymentPaid: false },
      false,
      'Pay_now',
    ],
    [
      'waiting for payment in full',
      { status: 'PendingForPayment', paymentQuontity: 'Full', isLastPaymentPaid: false },
      true,
      'Pay_now',
    ],
    [
      'waiting for the signature',
      { status: 'PendingForSignature', isLastPaymentPaid: false },
      true,
      'Sign_Now',
    ],
    [
      'signed and paid',
      { status: 'PendingForSignature', isLastPaymentPaid: true },
      false,
      undefined,
    ],
    ['signature without the paid flag', { status: 'PendingForSignature' }, false, undefined],
    [
      'paid in full, last payment made',
      { status: 'PendingForPayment', paymentQuontity: 'Full', isLastPaymentPaid: true },
      false,
      undefined,
    ],
    ['paid', { status: 'Paid', isLastPaymentPaid: false }, false, 'Active'],
    ['active', { status: 'Active', isLastPaymentPaid: true }, false, 'Active'],
    ['requested', { status: 'Requested', isLastPaymentPaid: false }, false, undefined],
  ])('%s', (_case, contract, bell, tag) => {
    const record = { contractId: 'c', ...contract };
    expect(showsBell(record)).toBe(bell);
    expect(requestTag(record)?.key).toBe(tag);
    // The colour is checked only where a tag is expected; the undefined rows have already been
    // settled by the key comparison above.
    if (tag) expect(requestTag(record)?.colour).toBe(tag === 'Active' ? 'green' : 'purple');
  });
});

describe('the payment method a contract card opens its details with', () => {
  // Arguments run payment number, method code, payment type. Type 0, the default, is the one
  // servicePayments keeps.
  const entry = (
    paymentNumber: number,
    paymentMethod: number,
    paymentType = 0,
  ): PaymentTransactionRecord => ({ paymentNumber, paymentMethod, paymentType, paymentStatus: 2 });

  // Unknown codes and a missing code give undefined, so callers must cope with having no method
  // name.
  it.each([
    [1, 'Cash'],
    [2, 'Card'],
    [4, undefined],
    [5, undefined],
    [undefined, undefined],
  ])('checkMethod(%p) is %p', (code, name) => {
    expect(checkMethod(code)).toBe(name);
  });

  // The number of entries left after filtering picks the payment to read: one entry must be
  // payment 1, two must include payment 2, and no entry or three give nothing. In the row with
  // another type, three entries shrink to two and payment 2 has code 2, hence Card; counting
  // before filtering would give undefined.
  it.each<[string, PaymentTransactionRecord[], string | undefined]>([
    ['one entry: payment 1', [entry(1, 1)], 'Cash'],
    ['one entry that is not payment 1', [entry(2, 2)], undefined],
    ['two entries: payment 2', [entry(1, 1), entry(2, 2)], 'Card'],
    ['two entries without a payment 2', [entry(1, 2), entry(1, 1)], undefined],
    ['three entries', [entry(1, 2), entry(2, 2), entry(2, 1)], undefined],
    ['no entry', [], undefined],
    ['other payment types dropped first', [entry(1, 1), entry(2, 2), entry(1, 1, 3)], 'Card'],
    ['only another payment type', [entry(1, 2, 1)], undefined],
  ])('%s', (_case, list, method) => {
    expect(paidMethod(servicePayments(list))).toBe(method);
  });

  it('keeps the service payments in the order served, and reads a reply that is no list as none', () => {
    const list = [entry(2, 2), entry(1, 1, 7), entry(1, 1)];
    expect(servicePayments(list)).toEqual([list[0], list[2]]);
    // The cast gets an object past the type check, as a service's error reply would arrive at run
    // time.
    expect(servicePayments({ msg: 'x' } as never)).toEqual([]);
  });
});

describe('an opening of the request details', () => {
  it('names every parameter, with no value for those it lacks', () => {
    const item = { contractId: 'c-1', status: 'Paid' };
    const reload = jest.fn();
    const params = requestDetailsParams(item, { getRequestData: reload }, 'Contract');
    expect(params).toEqual({
      tab: 'Contract',
      paymentMethod: undefined,
      requestInfo: item,
      serviceCenterInfo: undefined,
      packagesInfo: undefined,
      jobInfo: undefined,
      reloadRequest: reload,
      notFetch: undefined,
      openingKey: expect.any(String),
    });
    // toEqual treats a key holding undefined and an absent key as the same, so the count of nine
    // is what proves that the empty parameters are really present.
    expect(Object.keys(params)).toHaveLength(9);
    // The record is handed over as the same object, not as a copy.
    expect(params.requestInfo).toBe(item);
    // Two openings with identical arguments must still differ in their key.
    expect(requestDetailsParams(item, { getRequestData: reload }, 'Contract').openingKey).not.toBe(
      params.openingKey,
    );
  });
});

describe('the full-time list', () => {
  it('keeps open requests, waiting ones first and active ones last, the rest as served', () => {
    const interviews = [
      { appointmentId: 'i-open', status: 'Scheduled' },
      { appointmentId: 'i-cancelled', status: 'Cancelled' },
      { appointmentId: 'i-done', status: 'Completed' },
      { appointmentId: 'i-new', status: 'OnlineRequest' },
    ];
    const contracts: ContractRecord[] = [
      { contractId: 'c-active', status: 'Active' },
      { contractId: 'c-requested', status: 'Requested' },
      { contractId: 'c-sign', status: 'PendingForSignature', isLastPaymentPaid: false },
      { contractId: 'c-request-cancelled', status: 'RequestCancelled' },
      { contractId: 'c-paid', status: 'Paid' },
      { contractId: 'c-pay', status: 'PendingForPayment', isLastPaymentPaid: false },
      { contractId: 'c-signed', status: 'PendingForSignature', isLastPaymentPaid: true },
      { contractId: 'c-unknown', status: 'Archived' },
    ];
    // The merged list holds both kinds of record, and the appointmentId field tells an interview
    // from a contract.
    const ids = fullTimeRequests(interviews, contracts).map((record) =>
      'appointmentId' in record ? record.appointmentId : record.contractId,
    );
    // c-sign and c-pay lead because they wait for the customer, and c-active goes last although it
    // was served first among the contracts. Between them stand the interviews, then the other
    // contracts in served order. c-signed is in that middle group since its flag is true. Archived
    // is not a known open status, so c-unknown is dropped along with the cancelled and completed
    // ones.
    expect(ids).toEqual([
      'c-sign',
      'c-pay',
      'i-open',
      'i-new',
      'c-requested',
      'c-paid',
      'c-signed',
      'c-active',
    ]);
  });

  it('reads lists that are missing or no lists as empty', () => {
    expect(fullTimeRequests(undefined, { msg: 'x' } as never)).toEqual([]);
    expect(hourlyRequests(null)).toEqual([]);
  });

  it('keeps the hourly appointments that are neither completed nor cancelled', () => {
    // Hourly appointments are filtered by exclusion: InProgress stays because it is neither of the
    // two closing statuses.
    const statuses = ['OnlineRequest', 'Completed', 'Pending', 'Cancelled', 'InProgress'];
    const appointments = statuses.map((status, index) => ({ appointmentId: `a-${index}`, status }));
    expect(hourlyRequests(appointments).map((entry) => entry.status)).toEqual([
      'OnlineRequest',
      'Pending',
      'InProgress',
    ]);
  });
});

describe('the count line', () => {
  // The number comes back with a blank on each side, and only the Arabic label gains a colon. `as
  // const` keeps the language a literal that countLine accepts.
  it.each([
    ['en', 0, 'Requests', ' 0 ', 'Requests'],
    ['en', 12, 'Requests', ' 12 ', 'Requests'],
    ['ar', 3, 'الطلبات', ' 3 ', 'الطلبات:'],
  ] as const)('in %s with %p entries', (language, count, text, number, label) => {
    expect(countLine(count, text, language)).toEqual({ number, label });
  });
});
