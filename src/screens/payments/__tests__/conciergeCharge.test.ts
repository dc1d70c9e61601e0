/*
 * Checks that the charge pairs the contract's amount with the given price as two numbers, and that
 * a missing or zero amount, or a price that is not a number above 0, gives no charge at all.
 */
import { conciergeCharge } from '../conciergeCharge';

describe('the Concierge charge', () => {
  it.each([
    ['a set amount and price', { amountToCharge: 10450 }, 12950, { amount: 10450, price: 12950 }],
    [
      'an amount served as text',
      { amountToCharge: '10450' },
      12950,
      { amount: 10450, price: 12950 },
    ],
    ['an amount of 0', { amountToCharge: 0 }, 2350, undefined],
    ['no amount', {}, 2350, undefined],
    ['a null amount', { amountToCharge: null }, 2350, undefined],
    ['a price of 0', { amountToCharge: 10450 }, 0, undefined],
    ['no price', { amountToCharge: 10450 }, undefined, undefined],
    ['a price below 0', { amountToCharge: 10450 }, -1, undefined],
    ['a price that is no number', { amountToCharge: 10450 }, Number.NaN, undefined],
  ])('%s', (_case, contract, price, charge) => {
    // The cast lets a row pass amounts of other types, such as null or '10450', which must come
    // back as the number 10450.
    expect(conciergeCharge(contract as never, price)).toEqual(charge);
  });
});
