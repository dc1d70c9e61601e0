import { formatMoney, moneyActionLabel } from '../../../services/money';
import { dueContractPayment } from '../../../services/prices';
import type { ContractRecord } from '../../../types/contract';
import type { PaymentTransactionRecord } from '../../../types/payment';
import {
  completionLine,
  placeholderPaymentList,
  renderPayment,
  showsPriceNote,
} from '../basicPayment';
import { tabPrices } from '../paymentTab';
import {
  fullPaymentAmount,
  fullPaymentOffersChange,
  renderScreen,
  summaryLayout,
} from '../summaryTab';

const entry = (
  paymentNumber: number,
  paymentStatus?: number,
  paymentMethod = 2,
  isPaymentTypeSelected = true,
  amount = 1000,
): PaymentTransactionRecord => ({
  paymentNumber,
  paymentStatus,
  paymentMethod,
  isPaymentTypeSelected,
  amount,
  paymentType: 0,
});

describe('the layout of the Basic view', () => {
  it.each([
    ['Other', [entry(1, 1)], 'firstInstalment'],
    ['Other', [entry(1, 0)], 'firstInstalment'],
    ['Other', placeholderPaymentList, 'firstInstalment'],
    ['Full', placeholderPaymentList, 'fullPrice'],
    ['Full', [entry(1, 1)], 'fullPrice'],
    ['Other', [entry(1, 2)], 'firstInstalmentPaid'],
    ['Other', [entry(1, 5)], 'firstInstalmentPaid'],
    ['Other', [entry(1, 2), entry(2, 1)], 'finalInstalment'],
    ['Other', [entry(1, 5), entry(2, 1)], 'finalInstalment'],
    // Two open entries, an empty list, both paid, and a plan the rules do not know.
    ['Other', [entry(1, 1), entry(2, 1)], 'fullPrice'],
    ['Other', [], 'fullPrice'],
    ['Other', [entry(1, 2), entry(2, 2)], 'fullPrice'],
    ['Full', [], 'fullPrice'],
    [undefined, [entry(1, 1)], 'fullPrice'],
  ] as const)('%s with %j shows %s', (paymentQuontity, list, layout) => {
    expect(renderPayment({ paymentQuontity }, list)).toBe(layout);
  });

  it.each([
    ['Temporary', false],
    ['Flexible', false],
    ['Traditional', true],
    ['Trial', true],
    [undefined, true],
  ])('shows the price note for a %s package: %s', (packageType, shown) => {
    expect(showsPriceNote(packageType)).toBe(shown);
  });

  it('writes amounts without float noise and labels confirm by language', () => {
    expect(formatMoney(1.05 * 3, 'en')).toBe('AED 3.15');
    expect(formatMoney(12345.5, 'en')).toBe('AED 12,345.50');
    expect(formatMoney(undefined, 'en')).toBe('');
    expect(formatMoney(4200.01, 'en')).toBe('AED 4,200.01');
    expect(moneyActionLabel(1234.5, 'Go to Checkout', 'en')).toBe('AED 1,234.50 — GO TO CHECKOUT');
    expect(moneyActionLabel(1234.5, 'الانتقال', 'ar')).toBe('1,234.50 درهم  — الانتقال');
    expect(moneyActionLabel(undefined, 'Go to Checkout', 'en')).toBe('GO TO CHECKOUT');
    expect(moneyActionLabel(-1, 'Go to Checkout', 'en')).toBe('GO TO CHECKOUT');
    expect(completionLine('Done (ReF ', 1207, false)).toBe('Done (ReF 1207)');
    expect(completionLine('تم', 1207, true)).toBe('(1207تم');
    expect(completionLine('تم', 1207, true, '( ')).toBe('( 1207تم');
  });
});

describe('the prices of the Payment tab', () => {
  const contract = (
    paymentQuontity: string,
    extra: Partial<ContractRecord> = {},
  ): ContractRecord => ({
    contractId: 'c-1',
    paymentQuontity,
    amountToChargeWithVAT: 10500,
    firstPaymentAmount: 4000,
    amountLeft: 6000,
    entryPermitFeeAmount: 1150,
    processingFeesForEntryPermitAmount: 350,
    insuranceFeeAmount: 100,
    transportationFeeAmount: 200,
    conciergeFeeAmount: 300,
    onlineProcessingFeeAmount: 50,
    ...extra,
  });

  it.each([
    ['a full payment', contract('Full'), [], 10500, 12000, 10500 + 1800],
    ['a first instalment', contract('Other'), [entry(1, 1)], 4200, 5700, 10500 + 1800],
    [
      'a second instalment',
      contract('Other'),
      [entry(1, 2), entry(2, 1)],
      6300,
      6300,
      10500 + 1800,
    ],
    [
      'a full payment without fees',
      contract('Full', {
        entryPermitFeeAmount: null,
        processingFeesForEntryPermitAmount: undefined,
        insuranceFeeAmount: null,
        transportationFeeAmount: null,
        conciergeFeeAmount: null,
        onlineProcessingFeeAmount: null,
      }),
      [],
      10500,
      10500,
      10500,
    ],
  ])('%s', (_, priced, list, basePrice, baseContractPrice, concierge) => {
    const prices = tabPrices(list, priced, dueContractPayment);
    expect(prices.basePrice).toBeCloseTo(basePrice, 9);
    expect(prices.baseContractPrice).toBeCloseTo(baseContractPrice, 9);
    expect(prices.conciergeContractPrice).toBeCloseTo(concierge, 9);
  });

  it('has no prices without a list or a contract', () => {
    expect(tabPrices(undefined, contract('Full'), dueContractPayment)).toEqual({});
    expect(tabPrices(null, contract('Full'), dueContractPayment)).toEqual({});
    expect(tabPrices([], undefined, dueContractPayment)).toEqual({});
  });
});

describe('the Summary tab’s choice of view', () => {
  it.each([
    ['payment 1 by cash, selected and open', [entry(1, 1, 1)], 'firstCashPayment', { paid: false }],
    ['payment 1 by cash, selected and paid', [entry(1, 2, 1)], 'firstCashPayment', { paid: true }],
    [
      'payment 2 by cash, payment 1 selected, payment 2 open',
      [entry(1, 2, 1), entry(2, 1, 1, false)],
      'secondPayment',
      { withChange: true },
    ],
    [
      'payment 2 by cash, selected and paid',
      [entry(1, 2, 1, false), entry(2, 2, 1)],
      'finalPayment',
      {},
    ],
    ['payment 1 by card, selected and open', [entry(1, 1)], 'firstPayment', { paid: false }],
    ['payment 1 by card, selected and paid', [entry(1, 5)], 'firstPayment', { paid: true }],
    [
      'payment 2 by card, not selected and open',
      [entry(1, 2), entry(2, 1, 2, false)],
      'secondPayment',
      { withChange: true },
    ],
    ['payment 2 by card, selected and open', [entry(1, 2), entry(2, 1)], 'secondPayment', {}],
    ['payment 2 by card, selected and paid', [entry(1, 2), entry(2, 2)], 'finalPayment', {}],
  ])('%s: %s', (_, list, view, extra) => {
    expect(renderScreen(list)).toEqual({ view, ...extra });
    expect(summaryLayout({ paymentQuontity: 'Other' }, list)).toEqual({
      kind: 'instalment',
      choice: { view, ...extra },
    });
  });

  it.each([
    ['no payments', []],
    ['one card payment not selected', [entry(1, 1, 2, false)]],
    ['a cash payment 1 neither open nor paid', [entry(1, 0, 1)]],
    ['payment 2 by bank transfer', [entry(1, 2), entry(2, 1, 4)]],
  ])('leaves the tab empty for %s', (_, list) => {
    expect(summaryLayout({ paymentQuontity: 'Other' }, list)).toEqual({ kind: 'empty' });
  });

  it('shows the full-payment view for one payment, and for payment 1 by instalments', () => {
    expect(summaryLayout({ paymentQuontity: 'Full' }, [])).toEqual({ kind: 'full' });
    expect(summaryLayout({ paymentQuontity: 'Other' }, [entry(1, 2, 5)])).toEqual({
      kind: 'full',
    });
  });
});

describe('the Summary tab’s full-payment view', () => {
  const contract: ContractRecord = {
    contractId: 'c-1',
    paymentQuontity: 'Full',
    amountToChargeWithVAT: 3,
    entryPermitFeeAmount: 0.15,
    processingFeesForEntryPermitAmount: null,
    transportationFeeAmount: 0.1,
    conciergeFeeAmount: 0.2,
    onlineProcessingFeeAmount: null,
    insuranceFeeAmount: 0.05,
  };

  it.each([
    ['Card', 3.15, 'AED 3.15'],
    [undefined, 3.15, 'AED 3.15'],
    ['Tabby', 3.5, 'AED 3.50'],
  ])('for %s charges %s, shown as %s', (method, amount, shown) => {
    const value = fullPaymentAmount(contract, [], method);
    expect(value).toBeCloseTo(amount, 9);
    expect(formatMoney(value, 'en')).toBe(shown);
  });

  it('keeps the amount of a two-instalment contract paid by instalments whole', () => {
    const other = { ...contract, paymentQuontity: 'Other', amountLeft: 2, firstPaymentAmount: 1 };
    expect(formatMoney(fullPaymentAmount(other, [entry(1, 5, 5)], 'Card'), 'en')).toBe('AED 2.15');
  });

  it.each([
    ['Cash', 'Other', [entry(1, 1, 5)], true],
    ['Cash', 'Other', [], true],
    ['Cash', 'Other', [entry(1, 5, 5)], false],
    ['Cash', 'Full', [], false],
    ['Card', 'Other', [entry(1, 1, 5)], false],
  ])('offers "Сhange payment type" for %s, %s, %j: %s', (method, plan, list, offered) => {
    expect(fullPaymentOffersChange({ ...contract, paymentQuontity: plan }, list, method)).toBe(
      offered,
    );
  });
});
