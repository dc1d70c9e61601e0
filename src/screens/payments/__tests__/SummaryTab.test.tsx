import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import type { StoredTransaction } from '../../../../standin/seed/customer';
import { navigateTo } from '../../../app/navigation';
import type { MainRouteName } from '../../../app/routes';
import { navigationStateWarning } from '../../../app/startup';
import {
  advance,
  mainRouteParams,
  renderFrame,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { switchLanguage, textIn } from '../../../data/strings';
import { Constants } from '../../../services/Constants';
import { currencyFormat } from '../../../services/currencyFormat';
import { changeLanguage } from '../../../state/language';
import { setIsRTL } from '../../../state/rtl';
import type { ContractRecord } from '../../../types/contract';
import { requestDetailsParams, servicePayments } from '../../requests/requestCards';

// Jest hoists these mocks above the imports, so each factory loads its replacement through
// jest.requireActual instead of using an imported name.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);
jest.mock('../../discovery/Home', () =>
  jest.requireActual('../../../app/testing/placeholderScreens'),
);

const TOKEN = 'summary-tab-token';
const { baseUrl } = Constants.apiService;

let warnings: string[] = [];
withFrameTimers();
beforeEach(() => {
  warnings = [];
  db.sessions.set(TOKEN, demoAccount.id);
  // Taken before the spy is installed: calling console.warn from inside the mock would call the
  // mock again without end.
  const original = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (String(message).includes(navigationStateWarning)) return;
    // "could not be" warnings are collected instead of printed, so that a case can assert on a
    // load that failed; other messages still reach the console.
    if (/could not be/.test(String(message))) {
      warnings.push(String(message));
      return;
    }
    original(message, ...rest);
  });
});
afterEach(() => {
  // Puts the real console.warn back, so the next beforeEach captures it and not the previous spy.
  // The Linking spies go the same way.
  jest.restoreAllMocks();
});

async function go(name: MainRouteName, params?: object) {
  await act(async () => navigateTo(tabsNavigation() as never, name, params as never));
  await advance(50);
}

/** The paid two-instalment contract, its payments replaced by `entries`. */
function paidInInstalments(entries: Partial<StoredTransaction>[]): ContractRecord {
  // The seed must hold a paid contract with 'Other' as its quantity and its last payment still
  // unpaid. The non-null assertion hides a missing one until contractId is read.
  const contract = db.contracts.find(
    (record) =>
      record.status === 'Paid' && record.paymentQuontity === 'Other' && !record.isLastPaymentPaid,
  )!;
  // Runs backwards because splice moves later entries down; a forward loop would skip the
  // neighbour of each removed entry. Removing in place keeps the same array for everyone who holds
  // it.
  for (let index = db.transactions.length - 1; index >= 0; index -= 1) {
    if (db.transactions[index].contractId === contract.contractId) db.transactions.splice(index, 1);
  }
  // Each entry is spread last, so it overrides the defaults. The second entry of the "not selected
  // and open" row becomes t-2 with isPaymentTypeSelected false, but keeps paymentMethod 2.
  entries.forEach((entry, index) =>
    db.transactions.push({
      transactionId: `t-${index + 1}`,
      contractId: contract.contractId,
      senderId: demoAccount.id,
      paymentType: 0,
      isPaymentTypeSelected: true,
      paymentMethod: 2,
      ...entry,
    } as StoredTransaction),
  );
  return contract;
}

async function openSummary(contract: ContractRecord, paymentMethod?: string, language = 'en') {
  // The strings and the direction are switched before the first render; the store's language can
  // follow only once renderFrame has returned the store.
  if (language === 'ar') {
    switchLanguage('ar');
    setIsRTL(true);
  }
  const { store } = await renderFrame({ token: TOKEN });
  act(() => {
    store.dispatch({ type: 'GET_TOKEN', value: TOKEN });
    if (language === 'ar') store.dispatch(changeLanguage('ar'));
  });
  // Visiting Requests fills ContractRequests in the store. Without it the lookup below finds
  // nothing and setting paymentList throws.
  await go('Requests');
  await advance(100);
  const listed = store
    .getState()
    .ContractRequests.data.find((record) => record.contractId === contract.contractId)!;
  // Overwrites the list on the store's own record, which is also the one passed to RequestDetails,
  // so the tab sees exactly the transactions the case put in the database.
  listed.paymentList = servicePayments(
    db.transactions.filter((entry) => entry.contractId === contract.contractId) as never,
  );
  await go(
    'RequestDetails',
    requestDetailsParams(listed, { getRequestData: () => undefined }, 'Summary', paymentMethod),
  );
  await advance(100);
  // The strip picks its own tab for some payment lists; the parameter then names Summary again.
  if (!screen.queryByTestId('summary-tab')) {
    // Going by way of Contract makes the second call a real change of the tab parameter; Summary
    // on top of Summary would pass the same value.
    await go('RequestDetails', { tab: 'Contract' });
    await go('RequestDetails', { tab: 'Summary' });
  }
  await advance(100);
  expect(screen.getByTestId('summary-tab')).toBeOnTheScreen();
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * queryByTestId gives null for a missing element where getByTestId throws, so this helper can also
 * assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the Summary tab of a contract paid in two instalments', () => {
  // Each row gives the stored payments and the view they must select. `total` is a function
  // because the contract is looked up only when the test runs. In `halves`, the first item is the
  // state of bar 1 and the second that of bar 2.
  it.each([
    {
      row: 'payment 1 by card, paid',
      entries: [{ paymentNumber: 1, paymentStatus: 2, amount: 2000.2 }],
      view: 'firstPayment',
      heading: true,
      paid: 'AED 2,000.20',
      total: (c: ContractRecord) => c.amountToChargeWithVAT!,
      halves: ['paid', 'later'],
      lines: ['You have completed Payment 1 of 2 for the Contract (ReF ', 'You will be notified'],
      method: 'CARD',
      change: false,
    },
    {
      row: 'payment 1 by cash, open',
      entries: [{ paymentNumber: 1, paymentStatus: 1, paymentMethod: 1, amount: 2000 }],
      view: 'firstCashPayment',
      heading: false,
      paid: 'AED 2,000',
      // With the first cash payment still open, the total shown is the charge less that payment: a
      // contract of 5,000 would show AED 3,000. The card rows expect the full charge.
      total: (c: ContractRecord) => c.amountToChargeWithVAT! - 2000,
      halves: ['paid', 'later'],
      lines: ['You have completed Payment 1 of 2 for the Contract (ReF ', 'You will be notified'],
      method: 'CARD',
      change: false,
    },
    {
      row: 'payment 2 by card, not selected and open',
      entries: [
        { paymentNumber: 1, paymentStatus: 2, amount: 2000 },
        { paymentNumber: 2, paymentStatus: 1, amount: 3000, isPaymentTypeSelected: false },
      ],
      view: 'secondPayment',
      heading: false,
      paid: 'AED 3,000',
      total: (c: ContractRecord) => c.amountToChargeWithVAT!,
      halves: ['paid', 'paid'],
      lines: [
        'You have completed Payment 2 of 2 for the Contract (ReF ',
        'One of our Agents will contact you',
      ],
      method: 'CARD',
      change: true,
    },
    {
      row: 'payment 2 by card, selected and paid',
      entries: [
        { paymentNumber: 1, paymentStatus: 2, amount: 2000 },
        { paymentNumber: 2, paymentStatus: 2, amount: 3000 },
      ],
      view: 'finalPayment',
      heading: true,
      paid: 'AED 3,000',
      total: (c: ContractRecord) => c.amountToChargeWithVAT!,
      halves: ['paid', 'paid'],
      lines: [
        'You have completed Payment 2 of 2 for the Contract (ReF ',
        'One of our Agents will contact you',
      ],
      method: 'CARD',
      change: false,
    },
  ])('$row shows $view', async (row) => {
    const contract = paidInInstalments(row.entries);
    await openSummary(contract, 'Card');
    expect(shown(`summary-${row.view}`)).toBe(true);
    expect(shown('summary-heading')).toBe(row.heading);
    expect(text('summary-amount-paid')).toHaveTextContent(`AMOUNT PAID:${row.paid}`);
    expect(text('summary-total-amount')).toHaveTextContent(
      `AED ${currencyFormat(row.total(contract))}`,
    );
    expect(shown(`summary-bar-1-${row.halves[0]}`)).toBe(true);
    expect(shown(`summary-bar-2-${row.halves[1]}`)).toBe(true);
    // exact: false turns the comparison into a substring match, since the line goes on after the
    // reference; the next check requires it to end with the closing bracket.
    expect(text('summary-lines-1')).toHaveTextContent(
      `${row.lines[0]}${contract.uniqueIndex?.id}`,
      { exact: false },
    );
    expect(text('summary-lines-1')).toHaveTextContent(/\)$/);
    expect(text('summary-lines-2')).toHaveTextContent(row.lines[1], { exact: false });
    expect(text('summary-lines-3')).toHaveTextContent(
      'For any queries you can contact us using the support function in the main menu',
    );
    expect(text('summary-method-text')).toHaveTextContent(row.method);
    // One flag drives both checks: in these rows the change control and the service centre appear
    // together or not at all.
    expect(shown('summary-change')).toBe(row.change);
    expect(shown('summary-centre')).toBe(row.change);
  });

  it('is empty without payments', async () => {
    const contract = paidInInstalments([]);
    await openSummary(contract, 'Card');
    // The tab itself must still be mounted, as openSummary has already asserted; it just has no
    // children.
    expect(screen.getByTestId('summary-tab')).toBeEmptyElement();
  });

  it('runs right to left in Arabic: the reference opens the line, the currency follows', async () => {
    const contract = paidInInstalments([{ paymentNumber: 1, paymentStatus: 2, amount: 2000 }]);
    await openSummary(contract, 'Card', 'ar');
    const lines = text('summary-lines-1');
    expect(lines).toHaveTextContent(new RegExp(`^\\( ${contract.uniqueIndex?.id}`));
    expect(text('summary-amount-paid-amount')).toHaveTextContent(`2,000 ${textIn('ar', 'AED')}`);
    // The style is an array, so it is enough that one of its entries reverses the row.
    expect(text('summary-method').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]),
    );
  });
});

describe('the Summary tab of a contract paid at once', () => {
  const paidFull = () =>
    db.contracts.find((record) => record.status === 'Paid' && record.paymentQuontity === 'Full')!;

  it('says it was paid, shows the amount, the card, the support line and the centre', async () => {
    const contract = paidFull();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openSummary(contract, 'Card');
    expect(text('summary-success')).toHaveTextContent('Payment Successful!');
    // A contract paid at once is charged the VAT-inclusive amount plus both entry permit fees, a
    // missing fee counting as zero: 5,000 with fees of 200 and none gives 5,200.
    const due =
      contract.amountToChargeWithVAT! +
      (contract.entryPermitFeeAmount ?? 0) +
      (contract.processingFeesForEntryPermitAmount ?? 0);
    expect(text('summary-amount-text')).toHaveTextContent(`AED ${currencyFormat(due)}`);
    expect(text('summary-method-text')).toHaveTextContent('CARD');
    expect(shown('summary-change')).toBe(false);
    const centre = db.serviceCenters.find(
      (entry) => entry.serviceCenterId === contract.serviceCenterId,
    );
    expect(text('summary-centre')).toHaveTextContent(centre?.name?.en ?? '', { exact: false });
    fireEvent.press(text('summary-support'));
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^tel:\+?\d+$/));
    fireEvent.press(text('summary-centre-map'));
    await advance(10);
    // Looks at the latest call only, so the support line's tel: call above does not satisfy it.
    expect(openURL).toHaveBeenLastCalledWith(
      `${Constants.mapHost}/maps?z=18&q=${centre?.latitude},${centre?.longitude}`,
    );
  });

  it('ends the spinner without the centre card when the worker cannot be loaded', async () => {
    const contract = paidFull();
    // The failing handler has to be registered before openSummary, which triggers the loading.
    standIn.use(
      http.get(`${baseUrl}/workers/api/workers/:id`, () => HttpResponse.json({}, { status: 500 })),
    );
    await openSummary(contract, 'Card');
    expect(shown('summary-loading')).toBe(false);
    expect(shown('summary-full-payment')).toBe(true);
    expect(shown('summary-centre')).toBe(false);
    expect(warnings).toContain('The service centre could not be loaded');
  });

  it('offers the change for a cash contract and goes back to the Payment tab', async () => {
    const contract = paidInInstalments([
      { paymentNumber: 1, paymentStatus: 1, paymentMethod: 5, amount: 2000 },
    ]);
    await openSummary(contract, 'Cash');
    fireEvent.press(text('summary-change'));
    await advance(100);
    expect(mainRouteParams('RequestDetails')).toMatchObject({ tab: 'Payment' });
    expect(screen.getByTestId('payment-tab')).toBeOnTheScreen();
  });
});
