/*
 * Checks which amount of a contract is due, given its payment kind and the payments made so far,
 * and how entry permit fees add to a base price. The table runs each case through both
 * dueContractPayment and returnContractPrice, which must agree on the price. The remaining tests
 * cover rounding, repeated payment numbers and missing input.
 */
import type { PaymentTransactionRecord } from '../../types/payment';
import { dueContractPayment, returnBaseContractPrice, returnContractPrice } from '../prices';

/**
 * The amounts fit together: 4000 + 6000 = 10000, and with 5% VAT that is 10500. So 4200 in the
 * table is the first instalment with VAT, 6300 the second with VAT, and 6000 the second without
 * it.
 */
const contract = (paymentQuontity: string) => ({
  paymentQuontity,
  amountToChargeWithVAT: 10500,
  firstPaymentAmount: 4000,
  amountLeft: 6000,
});
const pay = (paymentNumber: number, paymentStatus: number): PaymentTransactionRecord => ({
  paymentNumber,
  paymentStatus,
});

describe('returnContractPrice', () => {
  // The columns are label, payment kind, payments, expected price and isSecond. The flag is true
  // just where the price comes from amountLeft, with or without VAT; a whole price leaves it false
  // even when both payments exist.
  it.each<[string, string, PaymentTransactionRecord[], number, boolean]>([
    ['"Full" whatever the payments are', 'Full', [pay(1, 2), pay(2, 1)], 10500, false],
    ['"Full" without payments', 'Full', [], 10500, false],
    ['"Other" without payments: the first instalment with VAT', 'Other', [], 4200, false],
    ['"Other", first open', 'Other', [pay(1, 1)], 4200, false],
    [
      '"Other", first paid (2), no second yet: the first instalment again',
      'Other',
      [pay(1, 2)],
      4200,
      false,
    ],
    [
      '"Other", first paid (2), second open: the second with VAT',
      'Other',
      [pay(1, 2), pay(2, 1)],
      6300,
      true,
    ],
    [
      '"Other", first 5, second open: rule 1 before rule 4',
      'Other',
      [pay(1, 5), pay(2, 1)],
      6300,
      true,
    ],
    ['"Other", first 5 alone: the rest without VAT', 'Other', [pay(1, 5)], 6000, true],
    [
      '"Other", first 5, second paid: the whole price',
      'Other',
      [pay(1, 5), pay(2, 2)],
      10500,
      false,
    ],
    [
      '"Other", both paid (2): the first instalment again',
      'Other',
      [pay(1, 2), pay(2, 2)],
      4200,
      false,
    ],
    ['"Other", the second listed before the first', 'Other', [pay(2, 1), pay(1, 2)], 6300, true],
    ['any other kind: the whole price', 'Monthly', [pay(1, 1)], 10500, false],
  ])('%s', (_label, quantity, payments, price, isSecond) => {
    const due = dueContractPayment(payments, contract(quantity));
    // Multiplying by 1.05 can leave a binary rounding error, so the price is compared closely, not
    // exactly.
    expect(due.price).toBeCloseTo(price, 10);
    expect(due.isSecond).toBe(isSecond);
    expect(returnContractPrice(payments, contract(quantity))).toBe(due.price);
  });

  // 1.05 * 333.33 is about 349.9965; rounding to two decimals would give 350 and fail the exact
  // comparison.
  it('does not round', () => {
    expect(returnContractPrice([], { ...contract('Other'), firstPaymentAmount: 333.33 })).toBe(
      1.05 * 333.33,
    );
  });

  it('reads the status of the first payment of each number', () => {
    // The later entry numbered 1 has status 5; the first one (2) decides: rule 2.
    expect(returnContractPrice([pay(1, 2), pay(1, 5)], contract('Other'))).toBeCloseTo(4200, 10);
    // With the order swapped, status 5 decides. The result is the whole 10500 and not the 6000 of
    // a lone status 5 entry, so the extra entry numbered 1 matters even though its status is not
    // used.
    expect(returnContractPrice([pay(1, 5), pay(1, 2)], contract('Other'))).toBe(10500);
  });

  it('treats a missing payment list as none', () => {
    expect(returnContractPrice(undefined, contract('Other'))).toBeCloseTo(4200, 10);
  });

  it('gives a number that is no number for a missing amount', () => {
    // "Full" hands the missing amount back as it is, while "Other" multiplies it by 1.05, which
    // turns undefined into NaN.
    expect(returnContractPrice([], { paymentQuontity: 'Full' })).toBeUndefined();
    expect(Number.isNaN(returnContractPrice([], { paymentQuontity: 'Other' }))).toBe(true);
  });
});

describe('returnBaseContractPrice', () => {
  // A fee that is missing, null or 0 adds nothing; with both fees the sum is 1000 + 200 + 50 =
  // 1250.
  it.each([
    ['both fees', { entryPermitFeeAmount: 200, processingFeesForEntryPermitAmount: 50 }, 1250],
    ['no processing fee', { entryPermitFeeAmount: 200 }, 1200],
    ['null fees', { entryPermitFeeAmount: null, processingFeesForEntryPermitAmount: null }, 1000],
    ['zero fees', { entryPermitFeeAmount: 0, processingFeesForEntryPermitAmount: 0 }, 1000],
  ])('adds %s', (_label, fees, expected) => {
    expect(returnBaseContractPrice(1000, fees)).toBe(expected);
  });
});
