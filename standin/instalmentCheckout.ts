// The stand-in instalment provider: the sessions opened for the customers' "Tabby" transactions,
// and the checkout page each session's address shows. The page records the customer's answer on
// the provider first, then tells the app "authorized" or "rejected".
import { escapeHtml, scriptString } from '../src/screens/payments/cardPage';
import { onStandInReset } from './db';

/** The largest amount, in AED, for which the stand-in provider opens a session. */
export const INSTALMENT_LIMIT = 30000;

export type InstalmentSession = {
  transactionId: string;
  amount: number;
  /** The customer's answer on the checkout page, once given. */
  outcome?: 'authorized' | 'rejected';
};

/** Each instalment session opened, by its id. */
export const tabbySessions = new Map<string, InstalmentSession>();
onStandInReset(() => tabbySessions.clear());

/** The four instalments of `amount`, in fils-exact parts; the last takes what rounding left. */
export function instalments(amount: number): number[] {
  const fils = Math.round(amount * 100);
  const part = Math.floor(fils / 4);
  return [part, part, part, fils - 3 * part].map((value) => value / 100);
}

const aed = (value: number) =>
  `AED ${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const dueLabels = ['Today', 'In 1 month', 'In 2 months', 'In 3 months'];

const style = `
  body { margin: 0; font-family: -apple-system, Roboto, "Segoe UI", sans-serif; color: #292929;
    background: #FFFFFF; }
  .page { max-width: 360px; margin: 0 auto; padding: 20px 16px 32px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .lead { color: #6B6B6B; font-size: 14px; margin: 0 0 16px; }
  .total { font-size: 26px; font-weight: bold; margin: 0 0 20px; }
  ol { list-style: none; padding: 0; margin: 0 0 24px; }
  li { display: flex; justify-content: space-between; padding: 12px 0;
    border-bottom: 1px solid #EDEDED; font-size: 15px; }
  li span:last-child { font-weight: bold; }
  button { display: block; width: 100%; height: 48px; margin-top: 12px; border-radius: 12px;
    font-size: 16px; font-weight: bold; }
  #authorize { background: #3BFFC1; color: #292929; border: 0; }
  #reject { background: #FFFFFF; color: #292929; border: 2px solid #292929; }
  #problem { color: #C62828; font-size: 14px; min-height: 20px; }
`;

/**
 * The checkout page of one session. Each button posts the answer to the page's own host, and
 * once it is recorded posts the outcome to the app: through the phone web view's channel when
 * there is one, else to the window that framed the page.
 */
export function checkoutPageHTML(sessionId: string, session: InstalmentSession): string {
  const rows = instalments(session.amount)
    .map(
      (value, index) =>
        `<li><span>${dueLabels[index]}</span><span>${escapeHtml(aed(value))}</span></li>`,
    )
    .join('');
  const base = `/tabby/checkout/${encodeURIComponent(sessionId)}`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pay in 4</title>
<style>${style}</style>
</head>
<body>
<main class="page">
<h1>Pay in 4. No interest, no fees.</h1>
<p class="lead">Split your purchase into 4 payments.</p>
<p class="total" id="total">${escapeHtml(aed(session.amount))}</p>
<ol id="instalments">${rows}</ol>
<p id="problem" role="alert"></p>
<button id="authorize" type="button">Authorize</button>
<button id="reject" type="button">Reject</button>
</main>
<script>
(function () {
  var base = ${scriptString(base)};
  function tell(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function answer(path, outcome) {
    var buttons = document.querySelectorAll('button');
    buttons.forEach(function (button) { button.disabled = true; });
    document.getElementById('problem').textContent = '';
    fetch(base + path, { method: 'POST' }).then(function (reply) {
      if (!reply.ok) throw new Error('status ' + reply.status);
      tell(outcome);
    }).catch(function () {
      document.getElementById('problem').textContent = 'Your answer could not be sent. Try again.';
      buttons.forEach(function (button) { button.disabled = false; });
    });
  }
  document.getElementById('authorize').addEventListener('click', function () {
    answer('/authorize', 'authorized');
  });
  document.getElementById('reject').addEventListener('click', function () {
    answer('/reject', 'rejected');
  });
})();
</script>
</body>
</html>`;
}
