/*
 * Checks the seeded contracts, transactions and appointments behind the requests list, then the
 * routes that open an instalment session and cancel an appointment. Requests go over HTTP with a
 * token that is written straight into the session table, so no login is needed. Expected values
 * are read from the same in-memory db that the routes change, which lets a test compare a reply
 * with the stored record. The instalment tests add a transaction of their own and take the
 * expected price from the app's own price code.
 */
import { tabPrices } from '../../../src/screens/payments/paymentTab';
import { Constants } from '../../../src/services/Constants';
import { dueContractPayment } from '../../../src/services/prices';
import { db } from '../../db';
import { demoAccount } from '../../seed/accounts';
import { tabbySessions } from '../../instalmentCheckout';

const base = Constants.apiService.baseUrl;
const TOKEN = 'request-lists-test-token';

beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
});

/**
 * Parses the reply as JSON whatever the status, so a route that answers with an empty body would
 * make the call throw. The result is typed as a record; tests that receive a list cast it.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A patch with a single operation. Value 5 is the status that the stored record then shows as
 * "Cancelled".
 */
const cancelPatch = [{ op: 'replace', path: '/Status', value: 5 }];
/**
 * Returns the live db record, not a copy, and looks it up at call time: once a test has changed a
 * status, the same search can give another appointment.
 */
const appointmentIn = (status: string) =>
  db.workAppointments.find((appointment) => appointment.status === status)!;

describe('the seeds of the requests list', () => {
  it('hold a contract signed and paid, a fee of another payment type and an Arabic-only address', () => {
    expect(
      db.contracts.filter(
        (contract) => contract.status === 'PendingForSignature' && contract.isLastPaymentPaid,
      ),
    ).toHaveLength(1);
    const fee = db.transactions.find((entry) => entry.paymentType !== 0)!;
    const sameContract = db.transactions.filter((entry) => entry.contractId === fee.contractId);
    // The payment number alone does not identify an entry: number 1 occurs for type 0 and again
    // for type 1. The comparison also fixes the order of the entries.
    expect(sameContract.map((entry) => [entry.paymentNumber, entry.paymentType])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
    ]);
    // The optional chaining also lets through an appointment with no location or address at all,
    // so the Arabic text is checked separately below.
    const arabicOnly = db.workAppointments.filter(
      (appointment) => appointment.location?.address?.en === undefined,
    );
    expect(arabicOnly).toHaveLength(1);
    expect(arabicOnly[0].location?.address?.ar).toMatch(/[\u0600-\u06ff]/);
  });

  it('list the service payments of a contract without the fee of another type', async () => {
    // The contract of the fee has three entries, two of type 0 and one of another type. Filtering
    // by ServicePayment must leave 2, and the unfiltered list must give 3. The two paths also
    // differ in letter case and in the trailing slash, and both have to reach the list.
    const fee = db.transactions.find((entry) => entry.paymentType !== 0)!;
    const typed = await call(
      'GET',
      `/payments/api/Transactions?contractId=${fee.contractId}&paymentType=ServicePayment`,
    );
    const all = await call('GET', `/payments/api/transactions/?contractId=${fee.contractId}`);
    expect((typed.body as unknown as object[]).length).toBe(2);
    expect((all.body as unknown as object[]).length).toBe(3);
  });
});

describe('an instalment session', () => {
  /** The payable two-instalment contract with nothing paid: its Concierge price is in reach. */
  const payable = () =>
    db.contracts.find(
      (record) =>
        record.status === 'PendingForPayment' &&
        record.paymentQuontity === 'Other' &&
        !db.transactions.some(
          (entry) => entry.contractId === record.contractId && entry.paymentStatus === 2,
        ),
    )!;
  /** What the Concierge checkout asks the provider for. */
  const price = () => tabPrices([], payable(), dueContractPayment).conciergeContractPrice!;

  /** An open "Tabby" transaction of the customer's. */
  const transactionOf = () => {
    // Reusing the entry keeps one "tabby-open" record however many tests ask for it.
    const existing = db.transactions.find((entry) => entry.transactionId === 'tabby-open');
    if (existing) return existing;
    const contract = payable();
    const entry = {
      transactionId: 'tabby-open',
      contractId: contract.contractId,
      senderId: demoAccount.id,
      paymentNumber: 1,
      paymentStatus: 1,
      paymentMethod: 5,
      paymentType: 0,
    };
    // Stored with payment status 1, so payable, which rules out only contracts with a status 2
    // payment, still finds the same contract afterwards.
    db.transactions.push(entry);
    return entry;
  };

  it('is opened for a transaction of the customer, with the checkout page', async () => {
    const { transactionId } = transactionOf();
    const reply = await call('POST', '/payments/api/tabby/create-session', {
      amount: price(),
      transactionId,
      buyerInfo: { phone: demoAccount.phone, email: demoAccount.email },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      status: 'Created',
      sessionId: expect.any(String),
      paymentId: expect.any(String),
      availableProducts: { installments: [{ webUrl: expect.stringContaining('/tabby/') }] },
    });
    // The session is kept under the id given in the reply and ties the amount to the transaction.
    expect(tabbySessions.get(String(reply.body.sessionId))).toEqual({
      transactionId,
      amount: price(),
    });
  });

  // The rows are built while the tests are being collected, so "own" is only a marker: the test
  // swaps it for the real transaction id when it runs. With an existing transaction in the last
  // three rows, the amount is what gets refused; 1050.5 is positive and fails only against the
  // price.
  it.each([
    ['an unknown transaction', { amount: 10, transactionId: 'none' }, 404],
    ['no amount', { transactionId: 'own' }, 400],
    ['a zero amount', { amount: 0, transactionId: 'own' }, 400],
    ['an amount below the price', { amount: 1050.5, transactionId: 'own' }, 400],
  ])('is refused for %s', async (_case, body, status) => {
    const sent = {
      ...body,
      transactionId:
        body.transactionId === 'own' ? transactionOf().transactionId : body.transactionId,
    };
    expect((await call('POST', '/payments/api/tabby/create-session', sent)).status).toBe(status);
  });
});

describe('the cancel of a work appointment', () => {
  it.each(['OnlineRequest', 'Pending', 'Scheduled'])(
    'stores a %s appointment as Cancelled',
    async (status) => {
      const appointment = appointmentIn(status);
      const reply = await call(
        'PATCH',
        `/workers/api/work-appointments/${appointment.appointmentId}`,
        cancelPatch,
      );
      expect(reply.status).toBe(200);
      // The record was fetched before the call, so the route must change it in place; a replaced
      // record would leave this reference with the old status.
      expect(appointment.status).toBe('Cancelled');
    },
  );

  it.each(['InProgress', 'Completed'])('refuses an appointment that is %s', async (status) => {
    const appointment = appointmentIn(status);
    const reply = await call(
      'PATCH',
      `/workers/api/work-appointments/${appointment.appointmentId}`,
      cancelPatch,
    );
    expect(reply.status).toBe(400);
    // A refusal must also leave the stored status as it was.
    expect(appointment.status).toBe(status);
  });

  // The last row repeats a valid operation, so it is the number of operations that is refused, not
  // their content.
  it.each([
    ['another status', [{ op: 'replace', path: '/Status', value: 2 }]],
    ['a record in place of a patch', { status: 5 }],
    ['two operations', [...cancelPatch, ...cancelPatch]],
  ])('refuses %s', async (_case, body) => {
    const appointment = appointmentIn('Pending');
    const reply = await call(
      'PATCH',
      `/workers/api/work-appointments/${appointment.appointmentId}`,
      body,
    );
    expect(reply.status).toBe(400);
    expect(appointment.status).toBe('Pending');
  });

  it('knows no appointment of another customer', async () => {
    expect(
      (await call('PATCH', '/workers/api/work-appointments/not-mine', cancelPatch)).status,
    ).toBe(404);
  });
});
