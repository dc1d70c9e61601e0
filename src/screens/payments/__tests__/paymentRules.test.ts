/*
 * Checks the payment rules as plain functions, without rendering a screen: a contract record and a
 * list of payments go in, and a layout, a price or a finished line of text comes out. The lists
 * are built with `entry`, and the contracts come from a builder or constant inside each suite, so
 * no state passes from one case to the next. Early suites test one rule at a time; the last one
 * chains them, letting the chosen layout decide which function supplies the amounts before they
 * are formatted.
 */
import { ar } from '../../../data/strings.ar';
import { en } from '../../../data/strings.en';
import { formatMoney, moneyActionLabel } from '../../../services/money';
import { dueContractPayment } from '../../../services/prices';
import type { ContractRecord } from '../../../types/contract';
import type { PaymentTransactionRecord } from '../../../types/payment';
import {
  completionLine,
  contractNumberLine,
  placeholderPaymentList,
  renderPayment,
  showsPriceNote,
} from '../basicPayment';
import { tabPrices } from '../paymentTab';
import {
  fullPaymentAmount,
  fullPaymentOffersChange,
  instalmentContent,
  renderScreen,
  summaryLayout,
} from '../summaryTab';

/**
 * Builds one payment; the defaults stand for a selected card payment of 1000 before VAT. Status 1
 * is open, while 2 and 5 both count as paid, so entry(1, 5) is a paid first payment. The amount
 * comes last because few cases depend on it.
 */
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
  // The first payment is judged before the second: with payment 1 open, an open payment 2 changes
  // nothing. Once payment 1 is paid, a missing payment 2 gives 'firstInstalmentPaid', an open one
  // gives 'finalInstalment', and any other status falls through to 'fullPrice'.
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
    // Two open entries and an empty list (as after the signature) are due as the first payment.
    ['Other', [entry(1, 1), entry(2, 1)], 'firstInstalment'],
    ['Other', [], 'firstInstalment'],
    // Both paid, and a plan the rules do not know.
    ['Other', [entry(1, 2), entry(2, 2)], 'fullPrice'],
    ['Full', [], 'fullPrice'],
    [undefined, [entry(1, 1)], 'fullPrice'],
  ] as const)('%s with %j shows %s', (paymentQuontity, list, layout) => {
    expect(renderPayment({ paymentQuontity }, list)).toBe(layout);
  });

  // The rule names the two package types without the note, so an unknown or undefined type still
  // shows it.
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
    // In floating point 1.05 * 3 is 3.1500000000000004, so this fails if the product is printed
    // without rounding.
    expect(formatMoney(1.05 * 3, 'en')).toBe('AED 3.15');
    expect(formatMoney(12345.5, 'en')).toBe('AED 12,345.50');
    expect(formatMoney(undefined, 'en')).toBe('');
    expect(formatMoney(4200.01, 'en')).toBe('AED 4,200.01');
    // The amount goes before the label, and the label is put in capitals.
    expect(moneyActionLabel(1234.5, 'Go to Checkout', 'en')).toBe('AED 1,234.50 — GO TO CHECKOUT');
    // In Arabic the currency follows the number, and the two blanks before the dash are part of
    // the expected text.
    expect(moneyActionLabel(1234.5, 'الانتقال', 'ar')).toBe('1,234.50 درهم  — الانتقال');
    // Without an amount, or with one below 0, the label stands alone, with neither currency nor
    // dash.
    expect(moneyActionLabel(undefined, 'Go to Checkout', 'en')).toBe('GO TO CHECKOUT');
    expect(moneyActionLabel(-1, 'Go to Checkout', 'en')).toBe('GO TO CHECKOUT');
  });

  it.each([
    [en.you_have_completed, 'You have completed Payment 1 of 2 for the Contract (ReF 1207)'],
    [en.you_have_completed2, 'You have completed Payment 2 of 2 for the Contract (ReF 1208)'],
    [ar.you_have_completed, 'لقد أكملت الدفعة الأولى (1 من 2) لهذا العقد (المرجع 1207)'],
    [ar.you_have_completed2, 'لقد أكملت الدفعة الثانية (2 من 2) لهذا العقد (المرجع 1208)'],
  ])('composes the completion line in reading order: %s', (text, line) => {
    // The reference is picked from the expected line itself: rows for payment 2 of 2 get 1208, the
    // others 1207. The translated text opens the bracket and `completionLine` adds the reference
    // and the closing one, so a translation that closes its own bracket would end up with two.
    expect(
      completionLine(text, line.includes('2 من 2') || line.includes('2 of 2') ? 1208 : 1207),
    ).toBe(line);
    // Every bracket the line opens, it closes.
    expect(line.split('(').length).toBe(line.split(')').length);
  });

  // U+2011 is a hyphen at which no line breaks; the plain one lets "QC-2026-" end a narrow line.
  it.each([
    [
      en.this_your_first,
      'QC-2026-048247',
      'This is your first payment for this contract QC\u20112026\u2011048247',
    ],
    [ar.final_payment, 'QC-2026-048247', 'هذه دفعتك الأخيرة لهذا العقد QC\u20112026\u2011048247'],
    [en.final_payment, 'CN48247', 'This is your final payment for this contract CN48247'],
    [en.this_your_first, undefined, 'This is your first payment for this contract '],
    [en.this_your_first, null, 'This is your first payment for this contract '],
  ])('names the contract on one line: %s %p', (text, contractNumber, line) => {
    // A null or undefined number becomes an empty string, so the line keeps its text and the
    // trailing blank instead of printing "null".
    expect(contractNumberLine(text, contractNumber)).toBe(line);
    // This covers the whole line, so a plain hyphen in the translated text would fail here too.
    expect(contractNumberLine(text, contractNumber)).not.toContain('-');
  });
});

describe('the prices of the Payment tab', () => {
  // The instalments are stored before VAT and the full amount with it: 4000 + 6000 = 10000, and
  // 10000 * 1.05 = 10500. `extra` is spread last so that a row can override a fee, even with null
  // or undefined.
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

  // The first instalment is 4000 * 1.05 = 4200, and 5700 with the two entry permit fees of 1150 +
  // 350. The second is 6000 * 1.05 = 6300 with no fees added, as they belong to the first. The
  // Concierge price ignores the instalments: 10500 plus 1150 + 100 + 200 + 300 + 50 = 1800,
  // leaving out the processing fee of 350.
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
    // VAT is a floating-point product, so the prices are compared to nine decimals and not for
    // identity.
    expect(prices.basePrice).toBeCloseTo(basePrice, 9);
    expect(prices.baseContractPrice).toBeCloseTo(baseContractPrice, 9);
    expect(prices.conciergeContractPrice).toBeCloseTo(concierge, 9);
  });

  it('has no prices without a list or a contract', () => {
    // Missing input gives an empty object instead of prices of 0, so a caller has to handle absent
    // prices.
    expect(tabPrices(undefined, contract('Full'), dueContractPayment)).toEqual({});
    expect(tabPrices(null, contract('Full'), dueContractPayment)).toEqual({});
    expect(tabPrices([], undefined, dueContractPayment)).toEqual({});
  });
});

describe('the Summary tab’s choice of view', () => {
  // In these rows method 1 is cash and 2 is card. A paid payment 2 leads to 'finalPayment' and an
  // open one to 'secondPayment', where `withChange` appears only while payment 2 is not selected.
  // For payment 1 the view stays the same and `paid` tells the two states apart.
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
    // The same choice must come through `summaryLayout` unchanged, wrapped as an instalment layout
    // for a contract on the 'Other' plan.
    expect(summaryLayout({ paymentQuontity: 'Other' }, list)).toEqual({
      kind: 'instalment',
      choice: { view, ...extra },
    });
  });

  // No view matches these lists: the card payment is unselected, the cash payment has status 0,
  // and payment 2 uses method 4.
  it.each([
    ['no payments', []],
    ['one card payment not selected', [entry(1, 1, 2, false)]],
    ['a cash payment 1 neither open nor paid', [entry(1, 0, 1)]],
    ['payment 2 by bank transfer', [entry(1, 2), entry(2, 1, 4)]],
  ])('leaves the tab empty for %s', (_, list) => {
    expect(summaryLayout({ paymentQuontity: 'Other' }, list)).toEqual({ kind: 'empty' });
  });

  // A 'Full' plan needs no payments to get this view. On the 'Other' plan, method 5 on payment 1
  // leads to it as well, because that one payment is shown as a whole.
  it('shows the full-payment view for one payment, and for payment 1 by instalments', () => {
    expect(summaryLayout({ paymentQuontity: 'Full' }, [])).toEqual({ kind: 'full' });
    expect(summaryLayout({ paymentQuontity: 'Other' }, [entry(1, 2, 5)])).toEqual({
      kind: 'full',
    });
  });
});

describe('the Summary tab’s full-payment view', () => {
  // Small fractional fees make every addend visible in the sum, and the null ones must count as 0.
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

  // Card, or no method, adds only the entry permit fees: 3 + 0.15 = 3.15. Tabby adds the Concierge
  // fees as well: 3 + 0.15 + 0.1 + 0.2 + 0.05 = 3.5.
  it.each([
    ['Card', 3.15, '3.15'],
    [undefined, 3.15, '3.15'],
    ['Tabby', 3.5, '3.50'],
  ])('for %s charges %s, shown as %s', (method, amount, shown) => {
    const value = fullPaymentAmount(contract, [], method);
    expect(value).toBeCloseTo(amount, 9);
    expect(formatMoney(value, 'en')).toBe(`AED ${shown}`);
  });

  it('shows a two-instalment contract paid by instalments as what its payment charged', () => {
    // The contract's own figures are kept tiny to show that they are not used: the result is the
    // entry's 1000 * 1.05 = 1050.
    const other = { ...contract, paymentQuontity: 'Other', amountLeft: 2, firstPaymentAmount: 1 };
    expect(formatMoney(fullPaymentAmount(other, [entry(1, 5, 5)], 'Card'), 'en')).toBe('AED 1,050');
  });

  // The offer needs all three conditions: cash as the method, the 'Other' plan and a payment not
  // yet paid. An empty list counts as not paid, while status 5 withdraws the offer.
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

describe('the Summary tab states what was paid, VAT and fees included', () => {
  const fees = { entryPermitFeeAmount: 1150, processingFeesForEntryPermitAmount: 350 };
  // These add up to 3500. There is no processing fee among them, which matters when they are
  // spread over a contract that already has one.
  const conciergeFees = {
    entryPermitFeeAmount: 1150,
    insuranceFeeAmount: 500,
    transportationFeeAmount: 250,
    conciergeFeeAmount: 1500,
    onlineProcessingFeeAmount: 100,
  };
  // A paid card payment; `extra` is spread last, so it can add the fees the payment carried or
  // replace the method.
  const paid = (
    paymentNumber: number,
    amount: number,
    extra: Partial<PaymentTransactionRecord> = {},
  ): PaymentTransactionRecord => ({
    ...entry(paymentNumber, 2, 2, true, amount),
    ...extra,
  });
  // Derives the amounts from one figure before VAT: on the 'Other' plan it is split into two
  // halves, otherwise the first payment is the whole and nothing is left. As `extra` follows
  // `fees`, the Concierge rows replace the entry permit fee but keep the contract's processing fee
  // of 350.
  const contract = (
    paymentQuontity: string,
    amountToCharge: number,
    extra = {},
  ): ContractRecord => ({
    contractId: 'c-1',
    status: 'Paid',
    paymentQuontity,
    amountToCharge,
    amountToChargeWithVAT: amountToCharge * 1.05,
    firstPaymentAmount: paymentQuontity === 'Other' ? amountToCharge / 2 : amountToCharge,
    amountLeft: paymentQuontity === 'Other' ? amountToCharge / 2 : 0,
    ...fees,
    ...extra,
  });

  /** The figures the tab shows: the amount paid and the total paid, or the full view's amount. */
  function figures(record: ContractRecord, list: PaymentTransactionRecord[], method?: string) {
    // The layout is chosen first because it decides the shape of the result: three strings for an
    // instalment view, two for the full view. Only the full view reads the contract's amounts and
    // the method; the instalment figures come from the payments alone.
    const layout = summaryLayout(record, list);
    if (layout.kind === 'instalment') {
      const content = instalmentContent(layout.choice, list);
      return [
        layout.choice.view,
        formatMoney(content.paidAmount, 'en'),
        formatMoney(content.total, 'en'),
      ];
    }
    return [layout.kind, formatMoney(fullPaymentAmount(record, list, method), 'en')];
  }

  // Each payment counts as its amount * 1.05 plus its own fees. For both instalments that is 4250
  // * 1.05 = 4462.50 twice plus 1500, or 10,425 in total. The Concierge rows give 9450 + 3500 =
  // 12,950, so the contract's extra 350 must stay out. An open payment 2 adds nothing to the
  // total.
  it.each<[string, ContractRecord, PaymentTransactionRecord[], string | undefined, string[]]>([
    [
      'paid at once',
      contract('Full', 12000, { isLastPaymentPaid: true }),
      [paid(1, 12000, fees)],
      'Card',
      ['full', 'AED 14,100'],
    ],
    [
      'the first of two instalments',
      contract('Other', 9000),
      [paid(1, 4500, fees)],
      'Card',
      ['firstPayment', 'AED 6,225', 'AED 6,225'],
    ],
    [
      'both instalments',
      contract('Other', 8500, { status: 'Active', isLastPaymentPaid: true }),
      [paid(1, 4250, fees), paid(2, 4250)],
      'Card',
      ['finalPayment', 'AED 4,462.50', 'AED 10,425'],
    ],
    [
      'the Concierge price by card, as the last payment',
      contract('Other', 9000, { isLastPaymentPaid: true, ...conciergeFees }),
      [paid(1, 9000, conciergeFees)],
      'Card',
      ['full', 'AED 12,950'],
    ],
    [
      'the Concierge price in instalments',
      contract('Other', 9000, { isLastPaymentPaid: true, ...conciergeFees }),
      [paid(1, 9000, { ...conciergeFees, paymentMethod: 5 })],
      'Tabby',
      ['full', 'AED 12,950'],
    ],
    [
      'the first instalment, the second one open',
      contract('Other', 8500, { status: 'PendingForPayment' }),
      [paid(1, 4250, fees), entry(2, 1, 2, false, 4250)],
      'Card',
      ['secondPayment', 'AED 5,962.50', 'AED 5,962.50'],
    ],
  ])('%s', (_case, record, list, method, shown) => {
    expect(figures(record, list, method)).toEqual(shown);
  });
});
