// The card gateway page: the gateway's hosted card fields for one session and amount, posting
// "ADDED" once the card is stored in the session and "CANCEL" when the customer cancels.
import { moneyText } from '../../services/moneyText';

/** Text for an HTML text node or a quoted attribute value. */
export function escapeHtml(value: string): string {
  // The ampersand must go first, because the later replacements bring in ampersands of their own:
  // "a<b" becomes "a&lt;b", and escaping "&" after that would turn it into "a&amp;lt;b", which the
  // customer would see as code.
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A JavaScript string literal that cannot end the script element it stands in. */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The amount the page is given, as a number; a text that is not one stays unshown. */
function pageAmount(amount: string | number): number {
  if (typeof amount === 'number') return amount;
  // Number('') and Number('  ') are 0, so without the blank check a missing amount would count as
  // a real zero. "12.50" gives 12.5, while "1,200" gives NaN because Number takes no thousands
  // separator.
  return amount.trim() === '' ? Number.NaN : Number(amount);
}

/**
 * The texts go in raw: cardPageHTML escapes each one for the place it lands in, so a caller that
 * escaped them beforehand would have them escaped twice.
 */
export type CardPageOptions = {
  /** The gateway's hosted-session script for the merchant. */
  scriptUrl: string;
  logoUrl: string;
  sessionId: string;
  /**
   * Only shown in the summary; the page's script neither reads nor posts it. The proceed step
   * takes its amount from the payment's amountWithVAT, so the two have to be kept equal by the
   * caller.
   */
  amount: string | number;
  /**
   * Whether the page hides itself unless it is the top window, and then makes the top window
   * load it. A page shown inside a frame of the app goes without.
   */
  frameBreaker: boolean;
};

/**
 * Two digits each: index 0 gives "01" and index 11 gives "12".
 */
const months = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0'));
const years = Array.from({ length: 10 }, (_, index) => String(21 + index));
/**
 * Values are put in unescaped, which suits the fixed digit lists here but not outside text.
 */
const options = (values: string[]) =>
  values.map((value) => `<option value="${value}">${value}</option>`).join('');

/**
 * The table is 12px wider than the page and shifted 6px to the left to cancel its own outer border
 * spacing: in the 340px page it is 352px wide, and less 6px at each side its cells line up with
 * the inputs above.
 */
const style = `
  body { margin: 0; font-family: -apple-system, Roboto, "Segoe UI", sans-serif; color: #231C4B; }
  .page { width: 340px; margin: 0 auto; padding: 16px 0 32px; }
  .logo { display: block; height: 48px; margin: 0 auto 12px; }
  h1 { text-align: center; font-size: 20px; letter-spacing: 2px; margin: 8px 0 16px; }
  .summary { background: #F7F9FC; border-radius: 12px; padding: 12px 16px; margin-bottom: 16px; }
  .summary p { margin: 4px 0; }
  .amount { font-weight: bold; font-size: 18px; }
  label { display: block; font-size: 13px; margin: 12px 0 4px; }
  input, select { box-sizing: border-box; width: 100%; height: 40px; padding: 0 10px;
    border: 1px solid #C5CEE0; border-radius: 8px; font-size: 15px; background: #FFFFFF; }
  table { width: calc(100% + 12px); table-layout: fixed; border-spacing: 6px 0; margin: 12px -6px 0; }
  th { font-size: 13px; font-weight: normal; text-align: left; padding-bottom: 4px; }
  hr { border: 0; border-top: 1px solid #E4E9F2; margin: 20px 0 12px; }
  .note { font-size: 12px; color: #8F9BB3; }
  button { display: block; width: 100%; height: 46px; margin-top: 12px; border-radius: 23px;
    font-size: 15px; font-weight: bold; letter-spacing: 1px; }
  #payButton { background: #463795; color: #FFFFFF; border: 0; }
  #payCancel { background: #FFFFFF; color: #463795; border: 2px solid #463795; }
`;

/**
 * Works as a pair with the "antiClickjack" style, which hides the body until this removes it. Both
 * hang on frameBreaker: the style alone would keep the page hidden, and in a top window this
 * script alone would fail on a null guard before PaymentSession.configure ran.
 */
const breaker = `
  if (self === top) {
    var guard = document.getElementById('antiClickjack');
    guard.parentNode.removeChild(guard);
  } else {
    top.location = self.location;
  }
`;

/** The whole card page as one HTML text; the values are escaped where they stand. */
export function cardPageHTML({
  scriptUrl,
  logoUrl,
  sessionId,
  amount,
  frameBreaker,
}: CardPageOptions) {
  // For the summary text only. Entities are not decoded inside a script element, so the configure
  // call takes the raw sessionId through scriptString instead.
  const session = escapeHtml(sessionId);
  // The gateway's script loads in the head and the inline script stands after the fields, so
  // PaymentSession and the elements its selectors name exist when configure runs. pay() only asks
  // for a session update; the answer comes to formSessionUpdate, which posts "ADDED" for status
  // "ok" with a security code, while the error statuses alert and leave the customer on the page.
  // Both posted words must match the ones cardGatewayStep compares exactly, and it ignores them
  // until the page has finished loading.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<script src="${escapeHtml(scriptUrl)}"></script>
<meta name="viewport" content="width=device-width, initial-scale=1">
${frameBreaker ? '<style id="antiClickjack">body { display: none !important; }</style>' : ''}
<style>${style}</style>
</head>
<body>
<div class="page">
  <img class="logo" src="${escapeHtml(logoUrl)}" alt="">
  <h1>CHECKOUT</h1>
  <div class="summary">
    <p>Secure payment</p>
    <p>${session}</p>
    <p class="amount">${escapeHtml(moneyText(pageAmount(amount), 'AED', 'before'))}</p>
  </div>
  <label for="cardholder-name">Cardholder Name:</label>
  <input type="text" id="cardholder-name" placeholder="Name" readonly>
  <label for="card-number">Card Number:</label>
  <input type="text" id="card-number" placeholder="0000 - 0000 - 0000 - 0000" readonly>
  <table>
    <tr><th>Expiry month </th><th>Expiry year</th><th>CVV</th></tr>
    <tr>
      <td><select id="expiry-month" readonly><option value="">MM</option>${options(months)}</select></td>
      <td><select id="expiry-year" readonly><option value="">YY</option>${options(years)}</select></td>
      <td><input type="text" id="security-code" placeholder="CVV" readonly></td>
    </tr>
  </table>
  <hr>
  <p class="note">The next screen you see may be the payment card verification page from your card Issuer</p>
  <button type="button" id="payButton" onclick="pay()">PAY NOW</button>
  <button type="button" id="payCancel" onclick="cancelPayment()">CANCEL</button>
</div>
<script>
  ${frameBreaker ? breaker : ''}
  function post(message) {
    window.ReactNativeWebView.postMessage(message);
  }
  PaymentSession.configure({
    fields: {
      card: {
        number: '#card-number',
        securityCode: '#security-code',
        expiryMonth: '#expiry-month',
        expiryYear: '#expiry-year',
        nameOnCard: '#cardholder-name'
      }
    },
    session: ${scriptString(sessionId)},
    frameEmbeddingMitigation: ['javascript'],
    interaction: {
      operation: 'PURCHASE',
      displayControl: { formatCard: 'EMBOSSED', invalidFieldCharacters: 'REJECT' }
    },
    callbacks: {
      initialized: function () {},
      formSessionUpdate: function (response) {
        if (!response || !response.status) {
          alert('Session update failed: ' + response);
          return;
        }
        var errors = response.errors || {};
        if (response.status === 'ok') {
          if (response.card && response.card.securityCodeProvided) post('ADDED');
        } else if (response.status === 'fields_in_error') {
          if (errors.cardNumber) alert('Card number invalid or missing.');
          if (errors.expiryYear) alert('Expiry year invalid or missing.');
          if (errors.expiryMonth) alert('Expiry month invalid or missing.');
          if (errors.securityCode) alert('Security code invalid.');
        } else if (response.status === 'request_timeout') {
          alert('Session update failed with request timeout: ' + errors.message);
        } else if (response.status === 'system_error') {
          alert('Session update failed with system error: ' + errors.message);
        }
      }
    }
  });
  function pay() {
    PaymentSession.updateSessionFromForm('card');
  }
  function cancelPayment() {
    post('CANCEL');
  }
</script>
</body>
</html>`;
}
