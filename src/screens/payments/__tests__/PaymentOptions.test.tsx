import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Linking } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { INSTALMENT_LIMIT } from '../../../../standin/instalmentCheckout';
import { paymentMethodPosts } from '../../../../standin/routes/payments';
import { demoAccount } from '../../../../standin/seed/accounts';
import { navigationStateWarning } from '../../../app/startup';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Chevron } from '../../../kit';
import { Constants } from '../../../services/Constants';
import { currencyFormat } from '../../../services/currencyFormat';
import type { ContractRecord } from '../../../types/contract';
import { setStartingPaymentOption } from '../paymentOptionStart';

// A device locale that groups digits with commas.
import { openPaymentTab, paymentsOf, recordPosts } from '../testing/paymentTab';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

const { addressViewFake } = jest.requireMock<typeof import('../../../services/__mocks__/webView')>(
  '../../../services/webView',
);

const TOKEN = 'payment-options-token';
const { baseUrl, paymentTransaction, createSession } = Constants.apiService;

const posts = recordPosts();

let alert: jest.SpyInstance;

withFrameTimers();
beforeEach(() => {
  db.sessions.set(TOKEN, demoAccount.id);
  setStartingPaymentOption(null);
  addressViewFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Callbacks travel as route parameters, which the navigator warns about.
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).includes(navigationStateWarning)) return;
    original(message, ...rest);
  });
});
afterEach(() => {
  setStartingPaymentOption('Basic');
  standIn.events.removeAllListeners();
  jest.restoreAllMocks();
});

const alerts = () => alert.mock.calls.map((call) => call[1]);

/** Nothing paid on the contract yet: no entry, or its first one still open. */
const nothingPaid = (contract: ContractRecord) => {
  const entries = paymentsOf(contract);
  return entries.length <= 1 && entries.every((entry) => entry.paymentStatus === 1);
};
/** The payable contract paid at once, whose Concierge price is above the provider's limit. */
const fullContract = () =>
  db.contracts.find(
    (c) =>
      c.status === 'PendingForPayment' &&
      c.paymentQuontity === 'Full' &&
      (c.amountToCharge ?? 0) > 0 &&
      nothingPaid(c),
  )!;
/** The payable contract in two instalments with nothing paid yet. */
const instalmentContract = () =>
  db.contracts.find(
    (c) => c.status === 'PendingForPayment' && c.paymentQuontity === 'Other' && nothingPaid(c),
  )!;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(100);
}

/** The Payment tab of `contract` at the Concierge checkout. */
async function openConcierge(contract: ContractRecord) {
  await openPaymentTab(contract, { token: TOKEN, posts });
  await press('option-concierge');
  paymentMethodPosts.length = 0;
  posts.clear();
}

const isChosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

/** The value of the fee row labelled `label`. */
const feeValue = (label: string): string =>
  String(screen.getByTestId(`fee-${label}`).props.children ?? '');

const conciergeFees = (contract: ContractRecord) => ({
  entryPermitFeeAmount: contract.entryPermitFeeAmount,
  insuranceFeeAmount: contract.insuranceFeeAmount,
  transportationFeeAmount: contract.transportationFeeAmount,
  conciergeFeeAmount: contract.conciergeFeeAmount,
  onlineProcessingFeeAmount: contract.onlineProcessingFeeAmount,
});

describe('the service chooser', () => {
  it('shows both services with their prices', async () => {
    const contract = instalmentContract();
    await openPaymentTab(contract, { token: TOKEN, posts });
    expect(screen.getByText('Select one option to continue')).toBeOnTheScreen();
    const basic = within(screen.getByTestId('option-basic'));
    const concierge = within(screen.getByTestId('option-concierge'));
    // 1.05 × the first instalment plus both entry-permit fees; the whole price with VAT plus the
    // entry permit and the four concierge fees.
    const first = contract.firstPaymentAmount! * 1.05;
    expect(basic.getByText(`AED ${currencyFormat(first + 1150 + 350)}`)).toBeOnTheScreen();
    expect(
      concierge.getByText(`AED ${currencyFormat(contract.amountToChargeWithVAT! + 1150 + 2350)}`),
    ).toBeOnTheScreen();
    for (const text of [
      'Basic service',
      'Includes the Recruitment Fee and Entry Permit Fee.',
      'Complete the candidate’s remaining visa process yourself.',
      'Pay 50% now, and 50% upon worker arrival.',
    ]) {
      expect(basic.getByText(text)).toBeOnTheScreen();
    }
    for (const text of [
      'Concierge service',
      'Basic Service plus:',
      'Private Concierge with Driver to complete the visa process so you don’t have to.',
      'Transportation of the Domestic worker to your residence on arrival.',
      'Free Installments available with tabby',
    ]) {
      expect(concierge.getByText(text)).toBeOnTheScreen();
    }
    expect(basic.queryByText('Basic Service plus:')).toBeNull();
  });

  it('shows a price without float noise', async () => {
    const contract = instalmentContract();
    contract.firstPaymentAmount = 0.1 + 0.2;
    contract.entryPermitFeeAmount = 0;
    contract.processingFeesForEntryPermitAmount = 0;
    await openPaymentTab(contract, { token: TOKEN, posts });
    expect(within(screen.getByTestId('option-basic')).getByText('AED 0.32')).toBeOnTheScreen();
  });

  it.each([
    {
      block: 'option-concierge',
      sent: { paymentMethod: 5, contractType: 2 },
      shown: 'concierge-contract',
    },
    {
      block: 'option-basic',
      sent: { paymentMethod: 2, contractType: 1 },
      shown: 'basic-payment-part',
    },
  ])('$block sends $sent and shows its view', async ({ block, sent, shown }) => {
    const contract = instalmentContract();
    await openPaymentTab(contract, { token: TOKEN, posts });
    await press(block);
    expect(paymentMethodPosts).toEqual([{ contractId: contract.contractId, body: sent }]);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-option-selector')).toBeNull();
    if (block === 'option-concierge') {
      expect(isChosen('concierge-method-tabby')).toBe(true);
      expect(isChosen('concierge-method-card')).toBe(false);
    }
  });

  it.each([
    ['en', 180],
    ['ar', 0],
  ] as const)('turns the chevron in English only (%s)', async (language, rotate) => {
    await openPaymentTab(instalmentContract(), { token: TOKEN, posts, language });
    for (const block of ['option-basic', 'option-concierge']) {
      const chevron = within(screen.getByTestId(`${block}-chevron`)).UNSAFE_getByType(Chevron);
      expect(chevron.props.rotate).toBe(rotate);
    }
  });
});

describe('the Concierge checkout', () => {
  it('writes the price and a quarter of it in the device locale’s format', async () => {
    const contract = instalmentContract();
    // 6500 + the entry permit (1150) + the concierge fees (2350) = 10000.
    contract.amountToChargeWithVAT = 6500;
    await openConcierge(contract);
    expect(screen.getByTestId('concierge-price')).toHaveTextContent('AED 10,000');
    expect(screen.getByTestId('concierge-instalment')).toHaveTextContent(
      'Split into 4 interest-free payments of AED 2,500',
    );
  });

  it.each([
    {
      plan: 'Full',
      pick: fullContract,
      recruitment: (c: ContractRecord) => c.amountToChargeWithVAT!,
    },
    {
      plan: 'Other',
      pick: instalmentContract,
      recruitment: (c: ContractRecord) => c.amountToChargeWithVAT!,
    },
  ])('lists the fees of a "$plan" contract', async ({ pick, recruitment }) => {
    const contract = pick();
    contract.insuranceFeeAmount = null;
    await openConcierge(contract);
    expect(feeValue('Recruitment Fees')).toBe(`AED ${currencyFormat(recruitment(contract))}`);
    expect(feeValue('Entry Permit Fee')).toBe(
      typeof contract.entryPermitFeeAmount === 'number'
        ? `AED ${currencyFormat(contract.entryPermitFeeAmount)}`
        : '',
    );
    expect(feeValue('Insurance Fee')).toBe('');
    expect(feeValue('Transportation Fee to customer’s home')).toBe('AED 250');
    expect(feeValue('Concierge for Residency/Medical/EID')).toBe('AED 1,500');
    expect(feeValue('Online Processing Fee')).toBe('AED 100');
  });

  it('records a touched choice with "Concierge", and nothing at start', async () => {
    const contract = instalmentContract();
    await openConcierge(contract);
    expect(paymentMethodPosts).toEqual([]);
    await press('concierge-method-card');
    expect(isChosen('concierge-method-card')).toBe(true);
    await press('concierge-method-tabby');
    expect(isChosen('concierge-method-tabby')).toBe(true);
    expect(paymentMethodPosts.map((post) => post.body)).toEqual([
      { paymentMethod: 2, contractType: 'Concierge' },
      { paymentMethod: 5, contractType: 'Concierge' },
    ]);
  });

  it('pays through the provider: a "Tabby" transaction, then a session for the Concierge price', async () => {
    const contract = instalmentContract();
    const price = contract.amountToChargeWithVAT! + 1150 + 2350;
    await openConcierge(contract);
    fireEvent.press(screen.getByTestId('concierge-checkout'));
    fireEvent.press(screen.getByTestId('concierge-checkout'));
    await advance(200);
    const transactions = await posts.bodiesTo(new RegExp(`${paymentTransaction}$`, 'i'));
    expect(transactions).toHaveLength(1);
    expect(transactions[0]).toMatchObject({
      contractId: contract.contractId,
      paymentMethod: 'Tabby',
      amount: contract.amountToCharge,
      ...conciergeFees(contract),
    });
    expect(transactions[0]).not.toHaveProperty('processingFeesForEntryPermitAmount');
    const sessions = await posts.bodiesTo(new RegExp(`${createSession}$`, 'i'));
    expect(sessions).toEqual([
      {
        amount: price,
        transactionId: expect.any(String),
        buyerInfo: {
          phone: expect.any(String),
          email: expect.any(String),
          fullName: expect.any(String),
          dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        },
      },
    ]);
    expect(currentMainRoute()).toBe('TabbyPayment');
    expect(mainRouteParams('TabbyPayment')).toMatchObject({
      status: 'Created',
      sessionId: expect.any(String),
      paymentId: expect.any(String),
      contractId: contract.contractId,
      callback: expect.any(Function),
    });
    expect(addressViewFake.url()).toMatch(/\/tabby\/checkout\//);
    // Closed, the checkout can be started again.
    await press('closeBtn');
    expect(screen.getByTestId('concierge-checkout')).not.toHaveProp('disabled', true);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('shows the success dialog after an authorized checkout, and its OK the Summary by "Tabby"', async () => {
    const contract = instalmentContract();
    await openConcierge(contract);
    await press('concierge-checkout');
    const sessionId = (mainRouteParams('TabbyPayment') as { sessionId: string }).sessionId;
    await act(async () => {
      await fetch(`${Constants.gateway.pagesHost}/tabby/checkout/${sessionId}/authorize`, {
        method: 'POST',
      });
    });
    await act(async () => addressViewFake.post('authorized'));
    await advance(200);
    expect(currentMainRoute()).toBe('RequestDetails');
    expect(screen.getByTestId('payment-success-text')).toHaveTextContent(
      'Your payment will need a few moments to be completed',
    );
    await press('payment-success-ok');
    expect(mainRouteParams('RequestDetails')).toMatchObject({
      tab: 'Summary',
      paymentMethod: 'Tabby',
    });
  });

  it('pays by card: a "Card" transaction, then the card gateway view', async () => {
    const contract = instalmentContract();
    await openConcierge(contract);
    await press('concierge-method-card');
    posts.clear();
    await press('concierge-checkout');
    const transactions = await posts.bodiesTo(new RegExp(`${paymentTransaction}$`, 'i'));
    expect(transactions).toEqual([
      expect.objectContaining({ paymentMethod: 'Card', amount: contract.amountToCharge }),
    ]);
    expect(currentMainRoute()).toBe('PaymentWebView');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('tells an amount above the instalment limit before it posts anything, and stays', async () => {
    const contract = fullContract();
    expect(contract.amountToChargeWithVAT! + 2350).toBeGreaterThan(INSTALMENT_LIMIT);
    await openConcierge(contract);
    await press('concierge-checkout');
    await press('concierge-method-tabby');
    expect(alerts()).toEqual([
      'Instalments are offered for amounts up to AED 30,000. Please pay by card.',
      'Instalments are offered for amounts up to AED 30,000. Please pay by card.',
    ]);
    expect(await posts.bodiesTo(/./)).toEqual([]);
    expect(paymentMethodPosts).toEqual([]);
    expect(currentMainRoute()).toBe('RequestDetails');
    expect(screen.getByTestId('concierge-contract')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it.each([
    [
      'en',
      'an amount of 0',
      0,
      'Amount to pay is not set. Please contact service center to get information.',
    ],
    [
      'ar',
      'no amount',
      undefined,
      'لم يُحدَّد المبلغ المطلوب دفعه بعد. يُرجى التواصل مع مركز الخدمة لمعرفة التفاصيل.',
    ],
    [
      'en',
      'no amount',
      undefined,
      'Amount to pay is not set. Please contact service center to get information.',
    ],
  ] as const)(
    'in %s tells a contract with %s before it posts anything, by either method',
    async (language, _case, amountToCharge, text) => {
      const contract = instalmentContract();
      const served = contract.amountToCharge;
      contract.amountToCharge = amountToCharge;
      try {
        await openPaymentTab(contract, { token: TOKEN, posts, language });
        await press('option-concierge');
        paymentMethodPosts.length = 0;
        posts.clear();
        await press('concierge-checkout');
        expect(await posts.bodiesTo(/./)).toEqual([]);
        // The card choice records itself; its checkout posts nothing further.
        await press('concierge-method-card');
        posts.clear();
        await press('concierge-checkout');
        expect(await posts.bodiesTo(/./)).toEqual([]);
        expect(alerts()).toEqual([text, text]);
        expect(currentMainRoute()).toBe('RequestDetails');
        expect(screen.getByTestId('concierge-contract')).toBeOnTheScreen();
        expect(screen.queryByTestId('button-spinner')).toBeNull();
      } finally {
        contract.amountToCharge = served;
      }
    },
  );

  it('says that the provider did not approve a refused session, and stays', async () => {
    await openConcierge(instalmentContract());
    standIn.use(
      http.post(`${baseUrl}${createSession}`, () =>
        HttpResponse.json({ status: 'Rejected', sessionId: 's-1', paymentId: 'p-1' }),
      ),
    );
    await press('concierge-checkout');
    expect(alerts()).toEqual([
      'The instalment provider did not approve this payment. Nothing was charged; you can pay by card.',
    ]);
    expect(currentMainRoute()).toBe('RequestDetails');
  });

  it.each([
    [
      'a failed transaction',
      'tabby',
      http.post(`${baseUrl}${paymentTransaction}`, () => HttpResponse.json({}, { status: 500 })),
    ],
    [
      'a session without a value',
      'tabby',
      http.post(`${baseUrl}${createSession}`, () => HttpResponse.json({}, { status: 500 })),
    ],
    [
      'a card road without a reply',
      'card',
      http.post(`${baseUrl}${paymentTransaction}`, () => HttpResponse.json({}, { status: 500 })),
    ],
  ])('says "Error occurred" after %s', async (_case, method, handler) => {
    await openConcierge(instalmentContract());
    if (method === 'card') await press('concierge-method-card');
    standIn.use(handler);
    await press('concierge-checkout');
    expect(alerts()).toEqual(['Error occurred']);
    expect(screen.getByTestId('concierge-contract')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('waits for the transactions list before it offers the checkout', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    standIn.use(
      // The tab's own load; the request details' list goes on to the stand-in.
      http.get(`${baseUrl}${paymentTransaction}`, async ({ request }) => {
        if (!new URL(request.url).searchParams.has('paymentType')) return undefined;
        await held;
        return HttpResponse.json([]);
      }),
    );
    setStartingPaymentOption('Concierge');
    await openPaymentTab(instalmentContract(), { token: TOKEN, posts });
    expect(screen.getByTestId('concierge-checkout')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    await press('concierge-checkout');
    expect(posts.list).toEqual([]);
    await act(async () => release());
    await advance(100);
    expect(screen.getByTestId('concierge-checkout')).not.toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });

  it('opens the provider’s promotional page, and goes back to the chooser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openConcierge(instalmentContract());
    await press('concierge-learn-more');
    expect(open).toHaveBeenCalledWith(Constants.tabbyPromoUrl);
    await press('concierge-back');
    expect(screen.getByTestId('payment-option-selector')).toBeOnTheScreen();
  });
});
