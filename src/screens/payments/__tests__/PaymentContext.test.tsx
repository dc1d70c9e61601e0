import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useContext } from 'react';
import { Provider } from 'react-redux';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { paymentMethodPosts } from '../../../../standin/routes/payments';
import { demoAccount } from '../../../../standin/seed/accounts';
import { Constants } from '../../../services/Constants';
import { dueContractPayment } from '../../../services/prices';
import { tabPrices } from '../paymentTab';
import { type AppStore, createAppStore } from '../../../state/store';
import type { ContractRecord } from '../../../types/contract';
import {
  PaymentContext,
  PaymentContextProvider,
  type PaymentContextValue,
  paymentTransactionRequest,
} from '../PaymentContext';

/**
 * The amounts all differ, so a price taken from the wrong field shows up in a comparison. Only the
 * plan varies between callers: 'Full' is paid at once, 'Other' in two instalments.
 */
const contract = (paymentQuontity: string): ContractRecord => ({
  contractId: 'c-1',
  paymentQuontity,
  amountToChargeWithVAT: 10500,
  firstPaymentAmount: 4000,
  amountLeft: 6000,
});

/** The provider in a fresh store with a reader of its value; `signIn` runs on the store first. */
function mountProvider(signIn?: (store: AppStore) => void) {
  const store = createAppStore();
  let value: PaymentContextValue | undefined;
  // Renders nothing; each render overwrites `value`, which keeps the captured context up to date
  // after every store change that redraws the provider.
  function Reader() {
    value = useContext(PaymentContext);
    return null;
  }
  render(
    <Provider store={store}>
      <PaymentContextProvider>
        <Reader />
      </PaymentContextProvider>
    </Provider>,
  );
  // The sign-in is dispatched after the first render, so the provider meets an empty store and
  // then the update. `act` flushes that redraw before the caller reads the value.
  if (signIn) act(() => signIn(store));
  // `current` is a function because the provider can hand out a new value on each render;
  // returning `value` itself would freeze the one from mounting time.
  return { store, current: () => value! };
}

const mount = () => mountProvider();

/**
 * The birth date carries a time part and the name two languages, so the instalment test can see
 * what the provider cuts away: it expects '1990-04-12' and 'Sara Ali'.
 */
const mountSignedIn = () =>
  mountProvider((store) => {
    store.dispatch({ type: 'GET_TOKEN', value: 'token-1' });
    store.dispatch({
      type: 'PROFILE_DETAILS_SUCCESS',
      payload: {
        customerId: 'sponsor-1',
        mobileNumber: '+971500000001',
        email: 'sara@example.ae',
        fullName: { en: 'Sara Ali', ar: 'سارة علي' },
        dateOfBirth: '1990-04-12T00:00:00',
      },
    });
  }).current;

const mountAs = (token: string) =>
  mountProvider((store) => {
    store.dispatch({ type: 'GET_TOKEN', value: token });
    store.dispatch({ type: 'PROFILE_DETAILS_SUCCESS', payload: db.customers[0] });
  });

describe('the body of a new payment transaction', () => {
  // Six different amounts, so a fee copied under the wrong key fails the comparison.
  const fees = {
    entryPermitFeeAmount: 300,
    processingFeesForEntryPermitAmount: 50,
    insuranceFeeAmount: 120,
    transportationFeeAmount: 80,
    conciergeFeeAmount: 500,
    onlineProcessingFeeAmount: 25,
  };
  const feeContract = (paymentQuontity: string): ContractRecord => ({
    ...contract(paymentQuontity),
    sponsorId: 'sponsor-1',
    serviceCenterId: 'centre-1',
    ...fees,
  });

  // A 'Full' plan is final from the start. An 'Other' plan becomes final once an entry with number
  // 2 exists, while the number paid follows the entry whose status is 1. With entries 1 (status 2)
  // and 2 (status 1) the result is final, payment 2; with only entry 1 at status 2 it stays
  // payment 1, not final.
  it.each([
    // plan, payments, isFinalPay, paymentNumber
    ['Other', [], false, 1],
    ['Full', [], true, 1],
    ['Other', [{ paymentNumber: 1, paymentStatus: 2 }], false, 1],
    [
      'Other',
      [
        { paymentNumber: 1, paymentStatus: 2 },
        { paymentNumber: 2, paymentStatus: 1 },
      ],
      true,
      2,
    ],
    // A second entry whose status is not set yet closes the plan but is not the one paid now.
    ['Other', [{ paymentNumber: 2, paymentStatus: 0 }], true, 1],
  ])('plan %s with payments %j: final %p, payment %p', (plan, payments, isFinalPay, number) => {
    const body = paymentTransactionRequest('Basic', 'Card', feeContract(plan), payments, 4200);
    expect(body).toMatchObject({ isFinalPay, paymentNumber: number });
  });

  // Concierge is paid in one go, so it is final even for an 'Other' plan without payments, where
  // Basic gives false. The number still comes from the entries: a second one with status 1 gives
  // 2.
  it.each([
    ['Other', [], 1],
    ['Full', [], 1],
    ['Other', [{ paymentNumber: 2, paymentStatus: 1 }], 2],
  ])(
    'posts a Concierge payment of plan %s with payments %j as the final one, payment %p',
    (plan, payments, number) => {
      for (const method of ['Card', 'Tabby']) {
        const body = paymentTransactionRequest(
          'Concierge',
          method,
          feeContract(plan),
          payments,
          9000,
        );
        expect(body).toMatchObject({ isFinalPay: true, paymentNumber: number, amount: 9000 });
      }
    },
  );

  it('carries the payer, the centre, the return address and the fees of its contract type', () => {
    const basic = paymentTransactionRequest('Basic', 'Card', feeContract('Full'), [], 10500);
    // Comparing the key list, not just the values, proves that a Basic body has no insurance,
    // transportation or concierge fee. It also pins the key order and the spelling 'recieverId',
    // so renaming a key breaks this test.
    expect(Object.keys(basic)).toEqual([
      'senderId',
      'recieverId',
      'contractId',
      'IsPaymentTypeSelected',
      'isFinalPay',
      'paymentMethod',
      'paymentNumber',
      'amount',
      'returnURL',
      'entryPermitFeeAmount',
      'processingFeesForEntryPermitAmount',
    ]);
    expect(basic).toMatchObject({
      senderId: 'sponsor-1',
      recieverId: 'centre-1',
      contractId: 'c-1',
      IsPaymentTypeSelected: true,
      paymentMethod: 'Card',
      amount: 10500,
      returnURL: expect.stringMatching(/:\/MobilePaymentResult\?contractID=c-1$/),
      entryPermitFeeAmount: 300,
      processingFeesForEntryPermitAmount: 50,
    });
    // Concierge swaps the entry-permit processing fee for four fees of its own, and shares only
    // `entryPermitFeeAmount` with Basic.
    const concierge = paymentTransactionRequest('Concierge', 'Tabby', feeContract('Full'), [], 1);
    expect(concierge).toMatchObject({
      entryPermitFeeAmount: 300,
      insuranceFeeAmount: 120,
      transportationFeeAmount: 80,
      conciergeFeeAmount: 500,
      onlineProcessingFeeAmount: 25,
    });
    expect(concierge).not.toHaveProperty('processingFeesForEntryPermitAmount');
    // A contract type that is neither Basic nor Concierge gets no entry-permit fee.
    const other = paymentTransactionRequest('Premium', 'Card', feeContract('Full'), [], 1);
    expect(Object.keys(other)).not.toContain('entryPermitFeeAmount');
  });
});

describe('the payment context', () => {
  it('reads the transactions with the bearer token the store holds at the time of the call', async () => {
    const seen: (string | null)[] = [];
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}/payments/api/Transactions`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        const query = new URL(request.url).searchParams;
        // The reply echoes the query, so the assertion on the result also proves which contract id
        // was asked for and that the provider adds 'ServicePayment' itself.
        return HttpResponse.json([
          { contractId: query.get('contractId'), paymentType: query.get('paymentType') },
        ]);
      }),
    );
    // Mounted without a token on purpose: the token arrives only afterwards, so a header fixed at
    // mounting time would fail the check.
    const { store, current } = mount();
    act(() => {
      store.dispatch({ type: 'GET_TOKEN', value: 'token-1' });
    });
    expect(await current().getTransactions('c-7')).toEqual([
      { contractId: 'c-7', paymentType: 'ServicePayment' },
    ]);
    expect(seen).toEqual(['Bearer token-1']);
  });

  it('gives no value and tells nobody when the call fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}/payments/api/Transactions`, () =>
        HttpResponse.json({ msg: 'down' }, { status: 500 }),
      ),
    );
    const { current } = mount();
    // A 500 resolves to undefined instead of rejecting, so callers have to test the result; a
    // `catch` would never run for it.
    await expect(current().getTransactions('c-7')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

describe('the card and instalment payments', () => {
  const { baseUrl } = Constants.apiService;
  const methodUrl = `${baseUrl}/contracts/api/contracts/c-1/payment-method`;
  const transactionUrl = `${baseUrl}/payments/api/Transactions`;
  const sessionUrl = `${baseUrl}/payments/api/tabby/create-session`;
  const payable: ContractRecord = {
    ...contract('Full'),
    sponsorId: 'sponsor-1',
    serviceCenterId: 'centre-1',
  };

  type Call = { url: string; body: unknown; authorization: string | null };

  /** Records every call in order and answers each from `replies` (a status, or a body). */
  function serve(replies: {
    method?: number | object;
    transaction?: number | object;
    session?: number | object;
  }) {
    // The same array is returned to the test and filled as requests arrive, so its order is the
    // order in which the handlers finished reading the bodies.
    const calls: Call[] = [];
    const answer =
      (reply: number | object | undefined) =>
      async ({ request }: { request: Request }) => {
        calls.push({
          url: request.url,
          body: await request.json(),
          authorization: request.headers.get('authorization'),
        });
        // A number becomes an error status and an object a successful body. A reply left out
        // succeeds with `{}`, so a test names only the answers it cares about.
        return typeof reply === 'number'
          ? HttpResponse.json({ msg: 'refused' }, { status: reply })
          : HttpResponse.json(reply ?? {});
      };
    standIn.use(
      http.post(methodUrl, answer(replies.method)),
      http.post(transactionUrl, answer(replies.transaction)),
      http.post(sessionUrl, answer(replies.session)),
    );
    return calls;
  }

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('by card records the method first, then creates the transaction and hands it on', async () => {
    const reply = { transactionId: 't-1', sessionId: 's-1', amount: 10500 };
    const calls = serve({ transaction: reply });
    const current = mountSignedIn();
    const callback = jest.fn();
    await current().createCardPayment(payable, [], 10000, 'Basic', callback);
    // Array equality checks the order and the count together: the method goes out before the
    // transaction, and nothing else is sent.
    expect(calls.map((call) => [call.url, call.body])).toEqual([
      [methodUrl, { PaymentMethod: 'Card' }],
      [
        transactionUrl,
        expect.objectContaining({ contractId: 'c-1', paymentMethod: 'Card', amount: 10000 }),
      ],
    ]);
    expect(calls.every((call) => call.authorization === 'Bearer token-1')).toBe(true);
    expect(callback).toHaveBeenCalledWith(reply);
  });

  it('by card goes on after a refused method and calls back with nothing when the transaction fails', async () => {
    // Both calls fail here, yet two are still recorded, because a refused method does not stop the
    // card road. The callback runs once with undefined, which is how the caller learns of the
    // failed transaction.
    const calls = serve({ method: 500, transaction: 500 });
    const current = mountSignedIn();
    const callback = jest.fn();
    await current().createCardPayment(payable, [], 10000, 'Basic', callback);
    expect(calls).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it('in instalments opens a session for the new Concierge transaction with the buyer’s details', async () => {
    const session = { status: 'Created', paymentId: 'p-1', sessionId: 's-9' };
    const calls = serve({ transaction: { transactionId: 't-7' }, session });
    const current = mountSignedIn();
    const callback = jest.fn();
    // The two amounts go to different requests: 10000 is posted with the transaction, 10500 with
    // the session. Swapping them would still type-check, so the assertions below keep them apart.
    await current().createTabbyPayment(payable, [], 10000, 10500, callback);
    const byUrl = (url: string) => calls.find((call) => call.url === url)?.body;
    expect(byUrl(methodUrl)).toEqual({ PaymentMethod: 'Tabby' });
    expect(byUrl(transactionUrl)).toMatchObject({
      paymentMethod: 'Tabby',
      amount: 10000,
    });
    // `transactionId` is the id from the transaction's reply, so the session cannot be requested
    // before that call has answered.
    expect(byUrl(sessionUrl)).toEqual({
      amount: 10500,
      transactionId: 't-7',
      buyerInfo: {
        phone: '+971500000001',
        email: 'sara@example.ae',
        fullName: 'Sara Ali',
        dob: '1990-04-12',
      },
    });
    // The session comes with the transaction it pays, which the checkout confirms.
    expect(callback).toHaveBeenCalledWith(session, 't-7');
  });

  it('in instalments stops without a session when the transaction fails', async () => {
    const calls = serve({ transaction: 500 });
    const current = mountSignedIn();
    const callback = jest.fn();
    await current().createTabbyPayment(payable, [], 10000, 10500, callback);
    // Unlike the card road, a failed transaction here leaves the callback uncalled, so a caller
    // must rely on the resolved value to notice it.
    expect(calls.some((call) => call.url === sessionUrl)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('outside a provider', () => {
  it('every member gives no value and sends nothing', async () => {
    let value: PaymentContextValue | undefined;
    function Reader() {
      value = useContext(PaymentContext);
      return null;
    }
    // There is neither a payment provider nor a store here, so the reader gets the context's
    // default value, whose members must work without either.
    render(<Reader />);
    const callback = jest.fn();
    const priced = contract('Full');
    expect(value!.returnContractPrice([], priced)).toBeUndefined();
    await expect(value!.getTransactions('c-1')).resolves.toBeUndefined();
    await expect(value!.createSession('t-1', 1)).resolves.toBeUndefined();
    await expect(value!.createTabbyPayment(priced, [], 1, 1, callback)).resolves.toBeUndefined();
    await expect(
      value!.createCardPayment(priced, [], 1, 'Basic', callback),
    ).resolves.toBeUndefined();
    // The defaults resolve to undefined, not to the false that a refused instalment payment gives.
    await expect(value!.updateContractType('c-1', 1, 2)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the payment context against the stand-in service', () => {
  const TOKEN = 'payment-context-token';

  // The amount check drops records without a price as well: a missing amount turns into NaN and
  // null into 0, and neither is above 0.
  const payable = () =>
    db.contracts.find(
      (record) =>
        record.status === 'PendingForPayment' &&
        record.paymentQuontity === 'Full' &&
        Number(record.amountToCharge) > 0,
    )!;
  /** The payable two-instalment contract with nothing paid, and its Concierge price. */
  const inInstalments = () => {
    const record = db.contracts.find(
      (entry) =>
        entry.status === 'PendingForPayment' &&
        entry.paymentQuontity === 'Other' &&
        !db.transactions.some(
          (paid) => paid.contractId === entry.contractId && paid.paymentStatus === 2,
        ),
    )!;
    const price = tabPrices([], record, dueContractPayment).conciergeContractPrice!;
    return { record, amount: Number(record.amountToCharge), price };
  };

  beforeEach(() => {
    db.sessions.set(TOKEN, demoAccount.id);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // One test below listens to outgoing requests; without this its listener would go on
    // collecting in later tests.
    standIn.events.removeAllListeners();
    jest.restoreAllMocks();
  });

  it('gives the price rule of the prices module', () => {
    const { current } = mountAs(TOKEN);
    const priced = contract('Other');
    const list = [{ paymentNumber: 1, paymentStatus: 5 }];
    expect(current().returnContractPrice(list, priced)).toEqual(dueContractPayment(list, priced));
  });

  it('lists only the service payments of a contract', async () => {
    // Starts from a contract that also has an entry of another type, so the two zeros prove that
    // this entry was left out.
    const fee = db.transactions.find((entry) => entry.paymentType !== 0)!;
    const { current } = mountAs(TOKEN);
    const list = await current().getTransactions(fee.contractId);
    expect(list?.map((entry) => entry.paymentType)).toEqual([0, 0]);
  });

  it('pays by card: the method is recorded and the transaction carries the gateway page', async () => {
    const target = payable();
    const { current } = mountAs(TOKEN);
    const callback = jest.fn();
    await current().createCardPayment(target, [], Number(target.amountToCharge), 'Basic', callback);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        transactionId: expect.any(String),
        sessionId: expect.any(String),
        merchantCodeInApp: expect.stringContaining('card-number'),
      }),
    );
    // Exact equality works only while the shared list holds no posts from an earlier test.
    expect(paymentMethodPosts).toEqual([
      { contractId: target.contractId, body: { PaymentMethod: 'Card' } },
    ]);
  });

  it('pays in instalments: resolves true after calling back with the session', async () => {
    const { record, amount, price } = inInstalments();
    const { current } = mountAs(TOKEN);
    const callback = jest.fn();
    // True is expected only along with the callback, which gets the created session and a
    // non-blank transaction id.
    await expect(current().createTabbyPayment(record, [], amount, price, callback)).resolves.toBe(
      true,
    );
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'Created' }),
      expect.stringMatching(/\S/),
    );
  });

  it('resolves false without calling back when the transaction is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const paid = db.contracts.find((record) => record.status === 'Active')!;
    const { current } = mountAs(TOKEN);
    const callback = jest.fn();
    await expect(current().createTabbyPayment(paid, [], 1000, 1050, callback)).resolves.toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Create transaction err', expect.anything());
  });

  it('sends no birth date or name that the customer record lacks', async () => {
    const bodies: unknown[] = [];
    standIn.events.on('request:start', ({ request }) => {
      if (request.url.includes('create-session'))
        void request
          .clone()
          .json()
          .then((body) => bodies.push(body));
    });
    const { record, amount, price } = inInstalments();
    const { store, current } = mountAs(TOKEN);
    act(() => {
      // Dispatched after the sign-in profile and without name or birth date. The exact comparison
      // below then shows that those keys are absent from the JSON, not sent as null or blank.
      store.dispatch({
        type: 'PROFILE_DETAILS_SUCCESS',
        payload: { customerId: demoAccount.id, mobileNumber: '+971500000009', email: 'a@b.ae' },
      });
    });
    await current().createTabbyPayment(record, [], amount, price, jest.fn());
    expect(bodies).toEqual([
      {
        amount: price,
        transactionId: expect.any(String),
        buyerInfo: { phone: '+971500000009', email: 'a@b.ae' },
      },
    ]);
  });

  it('opens no session for a transaction the service does not know', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { current } = mountAs(TOKEN);
    await expect(current().createSession('unknown', 10)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Create session err', expect.anything());
  });

  it('records the service type and method as given', async () => {
    const target = payable();
    const { current } = mountAs(TOKEN);
    // The type comes before the method in the arguments. Both are posted unchanged under
    // `contractType` and `paymentMethod`, whereas the card and instalment roads send only
    // `PaymentMethod`, with a capital.
    await current().updateContractType(target.contractId, 'Concierge', 5);
    expect(paymentMethodPosts).toEqual([
      { contractId: target.contractId, body: { paymentMethod: 5, contractType: 'Concierge' } },
    ]);
    expect(console.info).toHaveBeenCalledWith('Update contract type res', 200);
  });

  it('a member kept from an earlier drawing sends the token of the current session', async () => {
    const seen: (string | null)[] = [];
    standIn.use(
      http.get(`${Constants.apiService.baseUrl}/payments/api/Transactions`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json([]);
      }),
    );
    const { store, current } = mountAs(TOKEN);
    // Held across the token change, as a screen's older closure would be. Had the function
    // captured its token when it was drawn, the header would still carry the first one.
    const kept = current().getTransactions;
    act(() => {
      store.dispatch({ type: 'GET_TOKEN', value: 'token-2' });
    });
    await kept('c-1');
    expect(seen).toEqual(['Bearer token-2']);
  });
});
