import { setStartingPaymentOption } from '../screens/payments/paymentOptionStart';
import { Constants } from '../services/Constants';

/**
 * On a development web page, `?serviceChooser=1` starts the Payment tab at the service chooser.
 * Builds for production never do.
 */
export function applyServiceChooserSwitch(
  search: string = window.location.search,
  isProd: boolean = Constants.apiService.isProd,
): void {
  if (isProd) return;
  if (new URLSearchParams(search).get('serviceChooser') === '1') setStartingPaymentOption(null);
}
