import { Constants } from '../../services/Constants';
import { originOf } from '../../services/outsideAddress';

/** Whether `url` is an https page, or a page of the configured gateway hosts however served. */
export function isPaymentPageAddress(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return [Constants.gateway.pagesHost, Constants.gateway.host].some(
    (host) => originOf(host) === origin,
  );
}

/**
 * Whether a card gateway view may move to `url`: the page's own HTML text, any https page (the
 * card issuer's authentication pages lie on hosts of their own), and the configured gateway hosts
 * however they are served.
 */
export function mayShowGatewayPage(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return isPaymentPageAddress(url);
}
