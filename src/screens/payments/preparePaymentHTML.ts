import { Constants, gatewayScriptUrl } from '../../services/Constants';
import { cardPageHTML } from './cardPage';

/** The app's own card gateway page for one gateway merchant, session and amount. */
export function preparePaymentHTML(
  merchantId: string,
  sessionId: string,
  amount: string | number,
): string {
  return cardPageHTML({
    scriptUrl: gatewayScriptUrl(merchantId),
    logoUrl: Constants.gateway.logoUrl,
    sessionId,
    amount,
    frameBreaker: true,
  });
}
