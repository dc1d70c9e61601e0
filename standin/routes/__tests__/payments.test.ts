/*
 * Walks through paying for contracts and hourly bookings, from creating a transaction to the final
 * state of what was paid for. A card payment runs in a fixed order: create the transaction, store
 * the card in its gateway session, initiate, proceed, and answer a challenge if one comes. The
 * instalment checkout instead opens a session for a transaction and is settled by an authorize or
 * reject answer. Outcomes are read both from the replies and from the store, whose objects the
 * tests hold live. The recorded posts and the instalment sessions must start empty for each test.
 */
import { applyPromoCode } from '../../../src/screens/hourly/appointmentCalls';
import { Constants } from '../../../src/services/Constants';
import type { ContractRecord } from '../../../src/types/contract';
import { db } from '../../db';
import { gatewaySessions } from '../../gateway';
import { demoAccount } from '../../seed/accounts';
import { INSTALMENT_LIMIT, instalments, tabbySessions } from '../../instalmentCheckout';
import { paymentMethodPosts } from '../payments';

const base = Constants.apiService.baseUrl;
const gateway = Constants.gateway.pagesHost;
const TOKEN = 'stand-in-test-token';

beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
});

/**
 * Sends the session token unless other headers are given; an empty object therefore means a
 * request without Authorization. The body type is a record and a string at once, so that tests can
 * read either kind of reply without a cast.
 */
async function call(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = { Authorization: `Bearer ${TOKEN}` },
) {
  const response = await fetch(url, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  // Replies can be JSON, HTML or a bare word such as APPROVED. Text that is not JSON is kept as it
  // came.
  try {
    parsed = JSON.parse(text);
  } catch {
    // a plain text reply
  }
  return { status: response.status, body: parsed as Record<string, unknown> & string };
}

/** The gateway steps, as the app sends them: no Authorization, an empty body, ids in the query. */
const step = (name: 'initiate' | 'proceed', query: Record<string, string>) =>
  call('POST', `${base}/payments/api/Payment/${name}?${new URLSearchParams(query)}`, {}, {});
/**
 * Asks without Authorization, like the gateway steps, and the body is a plain word to compare.
 */
const status = (transactionId: string) =>
  call(
    'GET',
    `${base}/payments/api/Payment/check-status?transactionId=${transactionId}`,
    undefined,
    {},
  );

/**
 * Skips contracts that have a transaction with a status other than 1, the status an open payment
 * keeps. A contract with just an open entry still qualifies, so two calls in one test give the
 * same contract until it is paid.
 */
const payable = (plan: 'Full' | 'Other'): ContractRecord =>
  db.contracts.find(
    (contract) =>
      contract.status === 'PendingForPayment' &&
      contract.paymentQuontity === plan &&
      Number(contract.amountToCharge) > 0 &&
      !db.transactions.some(
        (entry) => entry.contractId === contract.contractId && entry.paymentStatus !== 1,
      ),
  )!;

/**
 * The extra members are spread last and can override the defaults, the amount included. The
 * payment counts as final when the contract is paid in full at once.
 */
async function createTransaction(contract: ContractRecord, extra: Record<string, unknown> = {}) {
  return call('POST', `${base}/payments/api/Transactions`, {
    senderId: demoAccount.id,
    recieverId: contract.serviceCenterId,
    contractId: contract.contractId,
    IsPaymentTypeSelected: true,
    paymentMethod: 2,
    paymentNumber: 1,
    isFinalPay: contract.paymentQuontity === 'Full',
    amount: contract.amountToCharge,
    returnURL: 'app:/MobilePaymentResult?contractID=x',
    ...extra,
  });
}

/** A transaction for `contract` with `card` stored in its gateway session. */
async function withCard(contract: ContractRecord, card: Record<string, string>) {
  const { body } = await createTransaction(contract);
  // The card goes to the gateway host and into the session, not to the payments service, and
  // without the customer's token.
  const update = await call('POST', `${gateway}/session/${body.sessionId}`, card, {});
  const ids = { transactionId: String(body.transactionId), sessionId: String(body.sessionId) };
  return { ids, update: update.body, reply: body };
}

/**
 * The default code applies only when the argument is left out; an empty string is passed on as a
 * card without a code.
 */
const card = (number: string, securityCode = '123') => ({
  number,
  expiryMonth: '09',
  expiryYear: '29',
  securityCode,
  nameOnCard: 'Mariam Al Mansoori',
});

describe('the transactions of a contract', () => {
  it('lists the service payments for "ServicePayment" and every entry without a type', async () => {
    const contract = db.contracts.find((item) => item.status === 'Active')!;
    // The added entry has payment type 3, so the filtered list must drop it while the unfiltered
    // one must show it.
    db.transactions.push({
      transactionId: 'fee-1',
      contractId: contract.contractId,
      senderId: demoAccount.id,
      paymentNumber: 1,
      paymentStatus: 2,
      paymentType: 3,
    });
    const typed = await call(
      'GET',
      `${base}/payments/api/Transactions?contractId=${contract.contractId}&paymentType=ServicePayment`,
    );
    const all = await call(
      'GET',
      `${base}/payments/api/transactions/?contractId=${contract.contractId}`,
    );
    expect(
      (typed.body as unknown as object[]).map(
        (entry) => (entry as { paymentType: number }).paymentType,
      ),
    ).toEqual([0, 0]);
    // Two seeded service payments of type 0 and the added fee make three.
    expect(all.body).toHaveLength(3);
    // The added entry does hold a senderId in the store, so this proves that the member is removed
    // from the reply.
    expect(JSON.stringify(all.body)).not.toContain('senderId');
  });

  it('charges the amount with 5 % VAT plus the fees sent, and offers the card page', async () => {
    const contract = payable('Other');
    const { status: code, body } = await createTransaction(contract, {
      amount: 3150,
      entryPermitFeeAmount: 1150,
      processingFeesForEntryPermitAmount: 350,
    });
    expect(code).toBe(200);
    // VAT applies to the amount and not to the fees: 3150 × 1.05 = 3307.5, plus 1150 and 350 gives
    // 4807.5. With VAT on the fees as well it would be 4882.5.
    expect(body.amount).toBe(4807.5);
    expect(body).toMatchObject({ merchantId: expect.any(String), sessionId: expect.any(String) });
    // The card page arrives as HTML inside the reply and shows the same total, grouped and with
    // two decimals.
    const page = String(body.merchantCodeInApp);
    expect(page).toContain(`/form/version/57/merchant/${body.merchantId}/session.js`);
    expect(page).toContain('id="card-number"');
    expect(page).toContain('AED 4,807.50');
    expect(page).not.toContain('antiClickjack');
    // A second call reuses the open entry of that number, with a new session.
    const again = await createTransaction(contract, { amount: 3150 });
    expect(again.body.transactionId).toBe(body.transactionId);
    expect(again.body.sessionId).not.toBe(body.sessionId);
    // One entry after two calls shows that repeating the call can't leave two open payments for
    // the same instalment.
    expect(
      db.transactions.filter((entry) => entry.contractId === contract.contractId),
    ).toHaveLength(1);
  });

  // The contracts are given as functions so that they are looked up when the test runs and not
  // while the table is built. The second is a copy of a payable contract with a foreign id, so the
  // id alone leads to the 404.
  it.each([
    [
      'a contract that is not waiting for payment',
      () => db.contracts.find((c) => c.status === 'Active')!,
      400,
    ],
    ['someone else’s contract', () => ({ ...payable('Full'), contractId: 'not-mine' }), 404],
  ])('refuses %s', async (_case, contract, expected) => {
    expect((await createTransaction(contract())).status).toBe(expected);
  });

  it('answers 0 for a contract whose amounts are not set', async () => {
    // These contracts are passed over by the payable lookup, which asks for an amount above zero,
    // so they are searched for here.
    const unpriced = db.contracts.find(
      (contract) => contract.status === 'PendingForPayment' && contract.amountToCharge === 0,
    )!;
    expect((await createTransaction(unpriced)).body.amount).toBe(0);
  });

  it('records the payment method in both body forms', async () => {
    const contract = payable('Full');
    const url = `${base}/contracts/api/contracts/${contract.contractId}/payment-method`;
    expect((await call('POST', url, { PaymentMethod: 'Card' })).status).toBe(200);
    expect((await call('POST', url, { paymentMethod: 2, contractType: 1 })).status).toBe(200);
    expect((await call('POST', url, { PaymentMethod: 'Gold' })).status).toBe(400);
    // The bodies are kept as they were sent, capitals included, and the refused one is missing
    // from the list.
    expect(paymentMethodPosts).toEqual([
      { contractId: contract.contractId, body: { PaymentMethod: 'Card' } },
      { contractId: contract.contractId, body: { paymentMethod: 2, contractType: 1 } },
    ]);
    // The last accepted body had the number 2, which must be stored under the same name as the
    // word 'Card'.
    expect(contract.paymentMethod).toBe('Card');
  });

  it('serves a package, a centre and the bank beneficiary', async () => {
    // Package and centre are requested with empty headers to show that they need no session.
    const contract = payable('Full');
    const pack = await call(
      'GET',
      `${base}/workers/api/packages/${contract.packageId}`,
      undefined,
      {},
    );
    const centre = await call(
      'GET',
      `${base}/service-centers/api/service-centers/${contract.serviceCenterId}`,
      undefined,
      {},
    );
    const beneficiary = await call('POST', `${base}/payments/api/Dapi/GetBeneficiary`, {});
    expect(pack.body.packageId).toBe(contract.packageId);
    expect(centre.body.serviceCenterId).toBe(contract.serviceCenterId);
    expect(beneficiary.body).toMatchObject({ iban: expect.any(String) });
    expect((await call('GET', `${base}/workers/api/packages/none`, undefined, {})).status).toBe(
      404,
    );
  });
});

describe('the card gateway', () => {
  it('takes a test card in the session, keeping only its last four digits', async () => {
    // The number is typed in groups of four, so the spaces have to be accepted.
    const { update } = await withCard(payable('Full'), card('4111 1111 1111 1111'));
    expect(update).toMatchObject({
      status: 'ok',
      card: { lastFour: '1111', securityCodeProvided: true },
    });
    // A Map turns into an empty object in JSON, so the sessions are spread into an array first;
    // otherwise a kept number would go unnoticed.
    const kept = JSON.stringify([...gatewaySessions.values()]) + JSON.stringify(db);
    expect(kept).not.toContain('4111111111111111');
    // Part of the spaced form is searched too, since the number could have been stored as it was
    // typed.
    expect(kept).not.toContain('4111 1111');
  });

  it('says which fields are in error, and whether a security code was given', async () => {
    // The four fields are wrong in different ways: too short, month beyond 12, empty, and a letter
    // in the code. All must be reported in one reply, not just the first.
    const { update } = await withCard(payable('Full'), {
      number: '1234',
      expiryMonth: '13',
      expiryYear: '',
      securityCode: '12a',
    });
    expect(update).toMatchObject({
      status: 'fields_in_error',
      errors: {
        cardNumber: 'invalid',
        expiryMonth: 'invalid',
        expiryYear: 'invalid',
        securityCode: 'invalid',
      },
    });
    // A missing security code is no field error; the session is accepted and merely says that none
    // was given. The contract is the same as above, so this reuses its open transaction with a
    // fresh session.
    const noCode = await withCard(payable('Full'), card('4111111111111111', ''));
    expect(noCode.update).toMatchObject({ status: 'ok', card: { securityCodeProvided: false } });
  });

  it('charges the stored amount once on "SUCCESS": the entry is paid by card, the contract Paid', async () => {
    const contract = payable('Full');
    const { ids } = await withCard(contract, card('4111111111111111'));
    expect((await step('initiate', ids)).body.html).toContain('Checking your card');
    // The amount of 1 in the query must have no effect; the entry is checked below against the
    // amount of the contract.
    const first = await step('proceed', { ...ids, amount: '1' });
    expect(first.body.result).toBe('SUCCESS');
    const entry = db.transactions.find((item) => item.transactionId === ids.transactionId)!;
    expect(entry).toMatchObject({
      paymentStatus: 2,
      paymentMethod: 2,
      amount: contract.amountToCharge,
    });
    expect(contract).toMatchObject({
      status: 'Paid',
      isLastPaymentPaid: true,
      paymentMethod: 'Card',
    });
    // Repeating the last step gives the same answer but must not pay again, which the single
    // 'Paid' item in the history confirms.
    expect((await step('proceed', ids)).body.result).toBe('SUCCESS');
    // The step answers SUCCESS while the status check has its own word for the same outcome,
    // APPROVED.
    expect((await status(ids.transactionId)).body).toBe('APPROVED');
    expect(contract.statusHistory?.filter((item) => item.status === 'Paid')).toHaveLength(1);
    // Paid: no new transaction and no new card for it.
    expect((await createTransaction(contract)).status).toBe(400);
  });

  it('declines the declined card and leaves the contract waiting', async () => {
    const contract = payable('Other');
    const { ids } = await withCard(contract, card('4444000000000006'));
    await step('initiate', ids);
    // A decline is a normal result of the step and not an error; the entry keeps status 1, so the
    // contract can still be paid.
    expect((await step('proceed', ids)).body.result).toBe('DECLINED');
    expect((await status(ids.transactionId)).body).toBe('DECLINED');
    expect(contract.status).toBe('PendingForPayment');
    expect(
      db.transactions.find((item) => item.transactionId === ids.transactionId)?.paymentStatus,
    ).toBe(1);
  });

  // The last column is the status of the entry: 2 once it is paid, 1 while it is still open.
  it.each([
    ['1234', 'APPROVED', 2],
    ['0000', 'DECLINED', 1],
  ])('challenges the 3-D Secure card: code %s gives %s', async (code, outcome, paymentStatus) => {
    const contract = payable('Other');
    const { ids } = await withCard(contract, card('4222000000000004'));
    await step('initiate', ids);
    const proceed = await step('proceed', ids);
    // Proceeding settles nothing for this card. The reply brings a page that asks for the code,
    // and the status stays pending until the code is posted.
    expect(proceed.body.result).toBe('PENDING');
    expect((await status(ids.transactionId)).body).toBe('PENDING');
    // The address for the code appears only in the script of the page, so it is cut out of the
    // fetch call there. A page without one makes the test fail at this line.
    const target = /fetch\("([^"]+)"/.exec(String(proceed.body.html))![1];
    // A wrong code is answered with 200 as well; whether it was right shows in the status check.
    expect((await call('POST', target, { code }, {})).status).toBe(200);
    // A challenge takes one answer. Even the right code is refused afterwards, so a declined
    // payment can't be turned into an approved one.
    expect((await call('POST', target, { code: '1234' }, {})).status).toBe(400);
    expect((await status(ids.transactionId)).body).toBe(outcome);
    expect(
      db.transactions.find((item) => item.transactionId === ids.transactionId)?.paymentStatus,
    ).toBe(paymentStatus);
    // The first instalment closes nothing.
    expect(contract.isLastPaymentPaid).toBe(false);
  });

  it('serves the steps only for a known transaction with its own session, after the card', async () => {
    const { ids } = await withCard(payable('Full'), card('4111111111111111'));
    // The second contract is on the other plan, so it has a transaction and a session of its own
    // to mix up with the first.
    const other = await withCard(payable('Other'), card('4111111111111111'));
    // The card is stored but the payment was not initiated, and the steps can't be taken out of
    // order.
    expect((await step('proceed', ids)).status).toBe(400);
    // Both ids exist but don't belong together, which gives the same 404 as an unknown
    // transaction. A session id left out altogether gives 400 below.
    expect((await step('initiate', { ...ids, sessionId: other.ids.sessionId })).status).toBe(404);
    expect(
      (await step('initiate', { transactionId: 'unknown', sessionId: ids.sessionId })).status,
    ).toBe(404);
    expect((await step('initiate', { transactionId: ids.transactionId })).status).toBe(400);
    expect((await status('unknown')).status).toBe(404);
    // This transaction has a new session in which no card was stored, so initiating it is refused.
    const bare = await createTransaction(payable('Full'));
    expect(
      (
        await step('initiate', {
          transactionId: String(bare.body.transactionId),
          sessionId: String(bare.body.sessionId),
        })
      ).status,
    ).toBe(400);
  });

  it('serves its hosted-session script and the logo', async () => {
    const script = await fetch(`${gateway}/form/version/57/merchant/TESTMERCHANT01/session.js`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(await script.text()).toContain('window.PaymentSession');
    const logo = await fetch(`${gateway}/logo.svg`);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('the instalment checkout', () => {
  // The four fees add up to 500 + 250 + 1500 + 100 = 2350, the fixed number in the price and
  // amount checks below. A change to one of them has to be carried over there.
  const conciergeFees = {
    insuranceFeeAmount: 500,
    transportationFeeAmount: 250,
    conciergeFeeAmount: 1500,
    onlineProcessingFeeAmount: 100,
  };
  /** What the Concierge checkout asks the provider for, with every fee the contract has. */
  const conciergePrice = (contract: ContractRecord) =>
    Number(contract.amountToChargeWithVAT) + Number(contract.entryPermitFeeAmount ?? 0) + 2350;

  /** A "Tabby" transaction of `contract`, as the Concierge checkout creates it. */
  const tabbyTransaction = (contract: ContractRecord) =>
    createTransaction(contract, {
      paymentMethod: 'Tabby',
      entryPermitFeeAmount: contract.entryPermitFeeAmount,
      ...conciergeFees,
    });

  // The amount is passed apart from the transaction, so a test can ask for a sum above the limit
  // whatever the contract costs.
  const openSession = (transactionId: unknown, amount: number) =>
    call('POST', `${base}/payments/api/tabby/create-session`, {
      amount,
      transactionId,
      buyerInfo: { phone: demoAccount.phone, email: demoAccount.email },
    });

  async function checkout(contract: ContractRecord) {
    // The transaction must exist first, because the session is opened for its id.
    const transaction = await tabbyTransaction(contract);
    const session = await openSession(transaction.body.transactionId, conciergePrice(contract));
    return { transactionId: String(transaction.body.transactionId), session: session.body };
  }

  // The answer is the last part of the path, and the request has neither a body nor a token.
  const answer = (sessionId: unknown, what: string) =>
    call('POST', `${gateway}/tabby/checkout/${String(sessionId)}/${what}`, undefined, {});

  it('seeds the four concierge fees on the payable contracts, one above the limit', () => {
    const priced = db.contracts.filter(
      (contract) =>
        contract.sponsorId === demoAccount.id &&
        contract.status === 'PendingForPayment' &&
        Number(contract.amountToCharge) > 0,
    );
    expect(priced.length).toBeGreaterThan(1);
    for (const contract of priced) expect(contract).toMatchObject(conciergeFees);
    // Exactly one contract may exceed the limit, and it must be the one paid in full; the
    // rejection test uses that plan and the others need one that fits.
    expect(
      priced
        .filter((contract) => conciergePrice(contract) > INSTALMENT_LIMIT)
        .map((c) => c.paymentQuontity),
    ).toEqual(['Full']);
  });

  it('creates a "Tabby" transaction with the concierge fees in its amount', async () => {
    const contract = payable('Other');
    const { status: code, body } = await tabbyTransaction(contract);
    expect(code).toBe(200);
    // VAT is added to the charge alone, then the entry permit fee of 1150 and the 2350 of
    // concierge fees. A charge of 1000 would come to 1050 + 3500 = 4550.
    expect(body.amount).toBe(Number(contract.amountToCharge) * 1.05 + 1150 + 2350);
    const entry = db.transactions.find((item) => item.transactionId === body.transactionId);
    // The method is sent as the word 'Tabby' and stored as the number 5.
    expect(entry).toMatchObject({ paymentMethod: 5, paymentStatus: 1, paymentNumber: 1 });
  });

  it('opens a session with its checkout page on the payment pages host', async () => {
    const contract = payable('Other');
    const { session } = await checkout(contract);
    expect(session).toMatchObject({
      status: 'Created',
      sessionId: expect.any(String),
      paymentId: expect.any(String),
    });
    const address = (session.availableProducts as { installments: { webUrl: string }[] })
      .installments[0].webUrl;
    // The page address ends in the session id, and the answers are posted below that same address.
    expect(address).toBe(`${gateway}/tabby/checkout/${String(session.sessionId)}`);
    const page = await fetch(address);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    // Two decimals are forced, so 12950 has to read 12,950.00 on the page.
    expect(html).toContain(
      `AED ${conciergePrice(contract).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    );
    // One list item stands for each of the four instalments.
    expect(html.match(/<li>/g)).toHaveLength(4);
    expect(html).toContain('id="authorize"');
    expect(html).toContain('id="reject"');
    // The page reports its result in two ways, to a React Native web view and to the parent window
    // when it is shown in a frame, and must contain both.
    expect(html).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(html).toContain("window.parent.postMessage(text, '*')");
  });

  it('splits an amount into four instalments that add up to it', () => {
    expect(instalments(12950)).toEqual([3237.5, 3237.5, 3237.5, 3237.5]);
    // A quarter of 100.01 is 25.0025, so three parts are rounded to 25 and the last takes what
    // remains, 25.01. Rounding all four alike would lose a cent.
    expect(instalments(100.01)).toEqual([25, 25, 25, 25.01]);
  });

  it('rejects a session above the limit, with no checkout page', async () => {
    const contract = payable('Full');
    const transaction = await tabbyTransaction(contract);
    // Half a unit above the limit is already too much.
    const reply = await openSession(transaction.body.transactionId, INSTALMENT_LIMIT + 0.5);
    // A rejection is a regular answer with status 200, so a caller has to look at the status in
    // the body.
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('Rejected');
    expect(reply.body.availableProducts).toBeUndefined();
    // A rejected request must leave no session behind that could be answered later.
    expect(tabbySessions.size).toBe(0);
  });

  it('opens no session for a card transaction', async () => {
    const { body } = await createTransaction(payable('Other'));
    // The amount of 100 is far from the problem here; the transaction was created for a card, and
    // instalments need one created with 'Tabby'.
    expect((await openSession(body.transactionId, 100)).status).toBe(400);
  });

  it('authorizes: the transaction is paid by instalments and the contract Paid by "Tabby"', async () => {
    const contract = payable('Other');
    const { transactionId, session } = await checkout(contract);
    const reply = await answer(session.sessionId, 'authorize');
    expect(reply).toEqual({ status: 200, body: { outcome: 'authorized' } });
    const entry = db.transactions.find((item) => item.transactionId === transactionId);
    expect([entry?.paymentStatus, entry?.paymentMethod]).toEqual([2, 5]);
    // The contract is on the plan with several payments, yet the instalments settle it completely.
    // A card payment of the first instalment leaves isLastPaymentPaid false.
    expect(contract).toMatchObject({
      status: 'Paid',
      paymentMethod: 'Tabby',
      isLastPaymentPaid: true,
    });
    // The same answer again changes nothing; the other one is refused.
    expect((await answer(session.sessionId, 'authorize')).status).toBe(200);
    expect((await answer(session.sessionId, 'reject')).status).toBe(400);
    // A paid transaction opens no new session.
    expect((await openSession(transactionId, 100)).status).toBe(400);
  });

  it('records a rejection and leaves the payment open', async () => {
    const contract = payable('Other');
    const { transactionId, session } = await checkout(contract);
    expect((await answer(session.sessionId, 'reject')).body).toEqual({ outcome: 'rejected' });
    expect(tabbySessions.get(String(session.sessionId))?.outcome).toBe('rejected');
    expect(
      db.transactions.find((item) => item.transactionId === transactionId)?.paymentStatus,
    ).toBe(1);
    // The contract stays payable after a rejection, but the session itself is closed, as the
    // refused authorize below shows.
    expect(contract.status).toBe('PendingForPayment');
    expect((await answer(session.sessionId, 'authorize')).status).toBe(400);
  });

  it.each([
    ['an unknown session', 'none', 'authorize', 404],
    ['an unknown answer', 'own', 'maybe', 404],
  ])('refuses %s', async (_case, which, what, expected) => {
    // For 'own' a real session is opened, so that just the unknown answer can cause the 404;
    // otherwise the word itself serves as the unknown id.
    const sessionId =
      which === 'own' ? (await checkout(payable('Other'))).session.sessionId : which;
    expect((await answer(sessionId, what)).status).toBe(expected);
  });

  it('records the service chooser’s and the checkout’s bodies, and refuses another type', async () => {
    const contract = payable('Other');
    const url = `${base}/contracts/api/contracts/${contract.contractId}/payment-method`;
    // The contract type may come as a number or as the word 'Concierge', and both forms are valid
    // with either payment method.
    const bodies = [
      { paymentMethod: 5, contractType: 2 },
      { paymentMethod: 2, contractType: 1 },
      { paymentMethod: 5, contractType: 'Concierge' },
      { paymentMethod: 2, contractType: 'Concierge' },
    ];
    for (const body of bodies) expect((await call('POST', url, body)).status).toBe(200);
    expect((await call('POST', url, { paymentMethod: 5, contractType: 'Gold' })).status).toBe(400);
    // The recorded bodies must be in the order sent, and the refused one must not be among them.
    expect(paymentMethodPosts.map((post) => post.body)).toEqual(bodies);
    // The last accepted body had method 2. The refused body had 5, so a changed value here would
    // mean that it was applied in spite of the 400.
    expect(contract.paymentMethod).toBe('Card');
  });
});

describe('the card payment of an hourly booking', () => {
  const appointments = `${base}/workers/api/work-appointments`;
  // Finds a booking by its first status, so it must be called before the payment patch moves that
  // booking on. The tests keep the returned object for later checks.
  const booking = () => db.workAppointments.find((entry) => entry.status === 'OnlineRequest')!;
  // The order counts for the tests: index 1 is the status, and the building name comes last so
  // that slice can cut it off.
  const paymentPatch = (method = 'Card') => [
    { path: '/paymentMethod', op: 'replace', value: method },
    { path: '/Status', op: 'replace', value: 'PaymentPending' },
    { path: '/apartmentNumber', op: 'replace', value: '1204' },
    { path: '/buildingName', op: 'replace', value: 'Marina Heights' },
  ];
  // The appointment id travels in the contractId member, and no amount is sent; the service has to
  // take it from the booking.
  const hourlyTransaction = (appointmentId: string, extra: Record<string, unknown> = {}) =>
    call('POST', `${base}/payments/api/Transactions`, {
      senderId: demoAccount.id,
      contractId: appointmentId,
      paymentMethod: 'Card',
      amountWithDiscount: null,
      returnURL: 'app:/MobilePaymentResult?contractID=x',
      ...extra,
    });

  it('serves one appointment to its customer only', async () => {
    const { appointmentId } = booking();
    const own = await call('GET', `${appointments}/${appointmentId}`);
    // A single appointment comes wrapped in an entity member.
    expect(own.body).toEqual({ entity: booking() });
    // A second session for a different account shows that ownership is checked. The refusal is 401
    // here, where another customer's contracts give 403.
    db.sessions.set('someone-else', 'another-account');
    expect(
      (
        await call('GET', `${appointments}/${appointmentId}`, undefined, {
          Authorization: 'Bearer someone-else',
        })
      ).status,
    ).toBe(401);
    expect((await call('GET', `${appointments}/unknown`)).status).toBe(404);
  });

  it('takes the payment patch, paths in any case, and only for an appointment waiting for it', async () => {
    const appointment = booking();
    // Writes the status path in lower case while the method of the same patch keeps its own
    // spelling, to show that capitals don't matter.
    const patch = paymentPatch().map((operation, index) =>
      index === 1 ? { ...operation, path: '/status' } : operation,
    );
    // The query has an encoded plus, at sign and ampersand and an empty value. Unencoded, the
    // ampersand would cut the centre name short and the plus would be read as a space.
    const url = `${appointments}/${appointment.appointmentId}?customerEmail=a%2Bb%40x.com&quindelCenterEmail=&quindelCenterName=Al%20Reem%20%26%20Al%20Maryah`;
    // Before the patch the booking is not waiting for payment, so no transaction can be created
    // for it.
    expect((await hourlyTransaction(appointment.appointmentId)).status).toBe(400);
    expect((await call('PATCH', url, patch)).status).toBe(200);
    expect(appointment).toMatchObject({
      status: 'PaymentPending',
      paymentMethod: 'Card',
      apartmentNumber: '1204',
      buildingName: 'Marina Heights',
    });
    // The same patch is valid in itself; the status of a booking that is already scheduled is what
    // makes it fail.
    const scheduled = db.workAppointments.find((entry) => entry.status === 'Scheduled')!;
    expect((await call('PATCH', `${appointments}/${scheduled.appointmentId}`, patch)).status).toBe(
      400,
    );
    expect((await call('PATCH', url, paymentPatch().slice(0, 3))).status).toBe(400);
  });

  it('charges the total with VAT, and schedules the booking once the challenge is approved', async () => {
    const appointment = booking();
    // The patch has to come first, as it puts the booking into the state in which a transaction is
    // accepted.
    await call('PATCH', `${appointments}/${appointment.appointmentId}`, paymentPatch());
    const { body } = await hourlyTransaction(appointment.appointmentId);
    // The total already includes VAT and must be charged as it is, without adding the tax a second
    // time.
    expect(body.amount).toBe(appointment.amountWithVAT);
    // The raw number is matched against the start of the printed sum. The page groups thousands
    // with a comma, so a seeded total of 1000 or more would not be found this way.
    expect(String(body.merchantCodeInApp)).toContain(`AED ${appointment.amountWithVAT}`);
    const ids = { transactionId: String(body.transactionId), sessionId: String(body.sessionId) };
    await call('POST', `${gateway}/session/${ids.sessionId}`, card('4222000000000004'), {});
    await step('initiate', ids);
    const proceed = await step('proceed', ids);
    expect(proceed.body.result).toBe('PENDING');
    const page = String(proceed.body.html);
    // The page holds two addresses: one that receives the code, and one it moves to once the
    // challenge is over.
    const target = /fetch\("([^"]+)"/.exec(page)![1];
    const completion = /window\.location\.href = "([^"]+)"/.exec(page)![1];
    expect(new URL(completion).pathname).toBe('/__hc-action-complete');
    expect((await call('POST', target, { code: '1234' }, {})).status).toBe(200);
    // Opens the completion page as the browser would after the code was taken, and again without a
    // token.
    const done = await call('GET', completion, undefined, {});
    expect(done.status).toBe(200);
    expect(done.body).toContain('pageAddress');
    expect((await status(ids.transactionId)).body).toBe('APPROVED');
    // The approved challenge moves the booking from PaymentPending to Scheduled, and from then on
    // a further transaction is refused.
    expect(appointment).toMatchObject({ status: 'Scheduled', paymentMethod: 'Card' });
    expect((await hourlyTransaction(appointment.appointmentId)).status).toBe(400);
  });

  it('applies a known promo code for the booking, and refuses an unknown one', async () => {
    const appointment = booking();
    // Calls the app's own function, so request and reply are tested together. Ten percent comes
    // off the total with VAT and the result is rounded up: 115.5 would give 103.95 and then 104.
    expect(await applyPromoCode('WELCOME10', appointment, TOKEN)).toEqual({
      kind: 'applied',
      total: Math.ceil(appointment.amountWithVAT! * 0.9),
    });
    expect(await applyPromoCode('NOSUCHCODE', appointment, TOKEN)).toEqual({ kind: 'invalid' });
    // The code is valid but the booking is not known, which must be told apart from an invalid
    // code.
    expect(
      await applyPromoCode('WELCOME10', { ...appointment, appointmentId: 'unknown' }, TOKEN),
    ).toEqual({ kind: 'notApplied' });
  });
});
