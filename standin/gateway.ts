// The stand-in card gateway's state: one gateway session per payment transaction, the card stored
// in it (its last four digits and how the test card behaves, never the number), and the issuer's
// challenge. Reset with the rest of the stand-in.
import { randomBytes } from 'crypto';

import { escapeHtml, scriptString } from '../src/screens/payments/cardPage';
import { onStandInReset } from './db';
import { standInSettings } from './settings';

/** How a test card behaves at the proceed step. */
export type CardKind = 'approves' | 'declines' | 'challenges';

/** The test cards; any other number is refused as invalid. */
export const testCards: Readonly<Record<string, CardKind>> = {
  '4111111111111111': 'approves',
  '4444000000000006': 'declines',
  '4222000000000004': 'challenges',
};

/** The code that approves a challenge; any other declines it. */
export const CHALLENGE_CODE = '1234';

export type GatewaySession = {
  sessionId: string;
  transactionId: string;
  /** What the gateway charges, VAT and fees included, fixed when the transaction was made. */
  charge: number;
  card?: { lastFour: string; kind: CardKind };
  initiated: boolean;
  challenge?: { id: string; answer?: 'approved' | 'declined' };
  /** The end of the payment, once known. */
  outcome?: 'paid' | 'declined';
};

export const gatewaySessions = new Map<string, GatewaySession>();
onStandInReset(() => gatewaySessions.clear());

export function newGatewaySession(transactionId: string, charge: number): GatewaySession {
  const session: GatewaySession = {
    sessionId: `SESSION${randomBytes(12).toString('hex').toUpperCase()}`,
    transactionId,
    charge,
    initiated: false,
  };
  gatewaySessions.set(session.sessionId, session);
  return session;
}

/** The session of a transaction, when both are known and belong together. */
export function sessionOf(transactionId: string, sessionId?: string): GatewaySession | undefined {
  for (const session of gatewaySessions.values()) {
    if (session.transactionId !== transactionId) continue;
    if (sessionId === undefined || session.sessionId === sessionId) return session;
  }
  return undefined;
}

export type CardFields = {
  number?: unknown;
  expiryMonth?: unknown;
  expiryYear?: unknown;
  securityCode?: unknown;
  nameOnCard?: unknown;
};

export type SessionUpdate =
  | {
      status: 'ok';
      session: { id: string };
      card: { lastFour: string; securityCodeProvided: boolean };
    }
  | { status: 'fields_in_error'; session: { id: string }; errors: Record<string, string> };

const field = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Checks the card fields and stores the card in the session; the number itself is dropped. */
export function updateSession(session: GatewaySession, fields: CardFields): SessionUpdate {
  const number = field(fields.number).replace(/[\s-]/g, '');
  const month = field(fields.expiryMonth);
  const year = field(fields.expiryYear);
  const code = field(fields.securityCode);
  const errors: Record<string, string> = {};
  const kind = testCards[number];
  if (!kind) errors.cardNumber = 'invalid';
  if (!/^(0[1-9]|1[0-2])$/.test(month)) errors.expiryMonth = 'invalid';
  if (!/^\d{2}$/.test(year)) errors.expiryYear = 'invalid';
  if (code !== '' && !/^\d{3,4}$/.test(code)) errors.securityCode = 'invalid';
  if (!kind || Object.keys(errors).length > 0) {
    return { status: 'fields_in_error', session: { id: session.sessionId }, errors };
  }
  session.card = { lastFour: number.slice(-4), kind };
  return {
    status: 'ok',
    session: { id: session.sessionId },
    card: { lastFour: session.card.lastFour, securityCodeProvided: code !== '' },
  };
}

const pageStyle = `body { margin: 0; font-family: -apple-system, Roboto, sans-serif; color: #231C4B; }
  .page { width: 340px; margin: 0 auto; padding: 32px 0; text-align: center; }
  h1 { font-size: 18px; } p { font-size: 14px; color: #53607A; }
  input { box-sizing: border-box; width: 100%; height: 44px; font-size: 18px; text-align: center;
    border: 1px solid #C5CEE0; border-radius: 8px; letter-spacing: 6px; }
  button { width: 100%; height: 46px; margin-top: 16px; border: 0; border-radius: 23px;
    background: #463795; color: #FFFFFF; font-size: 15px; font-weight: bold; }`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${pageStyle}</style></head>
<body><div class="page">${body}</div></body></html>`;
}

/** The issuer's authentication page that the initiate step gives. */
export function authenticationPage(session: GatewaySession): string {
  return page(
    'Card check',
    `<h1>Checking your card</h1>
<p>Your card ending in ${escapeHtml(session.card?.lastFour ?? '')} is being checked with its issuer.</p>
<p>This takes a few seconds.</p>`,
  );
}

/** The path of the page the gateway moves to once a challenge has been answered. */
export const COMPLETION_PATH = '/__hc-action-complete';

/** What the customer reads once the challenge has been answered. */
const ANSWER_SENT = 'Thank you. Your answer has been sent to your bank.';

/**
 * The issuer's challenge page, where the customer types the code sent to the phone; once the
 * answer is taken the page moves to the gateway's completion address.
 */
export function challengePage(session: GatewaySession, challengeId: string): string {
  const target = `${standInSettings.paymentPagesHost}/challenge/${encodeURIComponent(challengeId)}`;
  const completion = `${standInSettings.paymentPagesHost}${COMPLETION_PATH}?challenge=${encodeURIComponent(challengeId)}`;
  return page(
    'Verification',
    `<h1>Verify your payment</h1>
<p>Enter the code we sent to the phone number of the card ending in ${escapeHtml(session.card?.lastFour ?? '')}.</p>
<form id="challenge-form">
<input id="challenge-code" inputmode="numeric" autocomplete="one-time-code" maxlength="8">
<button type="submit" id="challenge-submit">SUBMIT</button>
</form>
<p id="challenge-note"></p>
<script>
document.getElementById('challenge-form').addEventListener('submit', function (event) {
  event.preventDefault();
  var note = document.getElementById('challenge-note');
  fetch(${scriptString(target)}, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code: document.getElementById('challenge-code').value })
  }).then(function (reply) {
    note.textContent = reply.ok ? ${scriptString(ANSWER_SENT)} : 'Please try again.';
    if (!reply.ok) return;
    document.getElementById('challenge-submit').disabled = true;
    setTimeout(function () { window.location.href = ${scriptString(completion)}; }, 800);
  }, function () {
    note.textContent = 'Please try again.';
  });
});
</script>`,
  );
}

/**
 * The gateway's completion page. A frame's address cannot be read by the page that holds it when
 * their origins differ, so the page reports its own address to the app's window that holds it.
 */
export function completionPage(): string {
  return page(
    'Verification complete',
    `<h1>Verification complete</h1>
<p>${escapeHtml(ANSWER_SENT)}</p>
<script>
if (window.parent !== window) {
  window.parent.postMessage({ pageAddress: window.location.href }, ${scriptString(standInSettings.webOrigin)});
}
</script>`,
  );
}

/** The service's logo as the card page shows it: our own simple drawing. */
export const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48">
<rect x="0" y="4" width="40" height="40" rx="12" fill="#463795"/>
<circle cx="20" cy="24" r="9" fill="none" stroke="#FFFFFF" stroke-width="4"/>
<path d="M25 29 L31 35" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
<text x="50" y="32" font-family="Helvetica, Arial, sans-serif" font-size="22" font-weight="bold" fill="#463795">Quindel</text>
</svg>`;
