import { strings } from '../../data/strings';
import type { GatewayFailure } from './cardGateway';

/** The customer's sentence for a payment that did not end as paid, in the app's language. */
export function gatewayFailureText(reason: GatewayFailure): string {
  switch (reason) {
    case 'declined':
      return strings.card_declined;
    case 'codeRefused':
      return strings.code_refused;
    case 'unconfirmed':
      return strings.payment_not_confirmed;
    case 'failed':
      return strings.errorOccured;
  }
}
