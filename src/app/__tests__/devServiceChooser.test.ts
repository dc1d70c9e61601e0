/*
 * Checks that the query switch clears the starting payment option, which means starting at the
 * chooser, and only with the value 1 outside production.
 */
import {
  setStartingPaymentOption,
  startingPaymentOption,
} from '../../screens/payments/paymentOptionStart';
import { applyServiceChooserSwitch } from '../devServiceChooser.web';

// The option is shared module state, so the first test's null would otherwise reach the cases
// below.
afterEach(() => setStartingPaymentOption('Basic'));

describe('the service chooser switch of a development page', () => {
  it('starts the Payment tab at the chooser for "?serviceChooser=1"', () => {
    expect(startingPaymentOption()).toBe('Basic');
    applyServiceChooserSwitch('?serviceChooser=1', false);
    expect(startingPaymentOption()).toBeNull();
  });

  it.each([
    ['a production build', '?serviceChooser=1', true],
    ['another value', '?serviceChooser=0', false],
    ['no switch', '?open=Requests', false],
  ])('leaves it at "Basic" for %s', (_case, search, isProd) => {
    applyServiceChooserSwitch(search, isProd);
    expect(startingPaymentOption()).toBe('Basic');
  });
});
