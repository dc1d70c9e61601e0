// One card payment through the gateway's pages, as a pure step function: given the state and an
// event it gives the next state and the effects to carry out (calls, timers, ends). The screens
// that show the gateway run the effects and feed the outcomes back as events.
import type { CardPaymentData } from '../../types/payment';

/** From a page load after initiation to the proceed step. */
export const PROCEED_DELAY_MS = 7000;
/** Between two status requests while the customer answers the challenge. */
export const STATUS_POLL_MS = 10000;
/** From an end to the success callback or the failure alert. */
export const END_DELAY_MS = 1000;
/** The part of a page address that the gateway moves to once the customer's challenge is done. */
export const COMPLETION_MARK = '__hc-action-complete';
/** How long "Loading" may stay up before the payment is given up (or, once charging, confirmed). */
export const STALL_LIMIT_MS = 45000;
/** How often the status is asked after the charge's own answer was lost, and how far apart. */
export const CONFIRM_TRIES = 3;
export const CONFIRM_GAP_MS = 3000;
/** How long the customer may take over the card issuer's challenge. */
export const CHALLENGE_LIMIT_MS = 10 * 60 * 1000;
const CHALLENGE_POLLS = CHALLENGE_LIMIT_MS / STATUS_POLL_MS;

/** Why a payment did not end as paid; each has its own sentence for the customer. */
export type GatewayFailure =
  /** A step was refused or never finished; nothing was charged. */
  | 'failed'
  /** The card was declined. */
  | 'declined'
  /** The card issuer did not accept the customer's answer to its challenge. */
  | 'codeRefused'
  /** No answer says whether the charge went through. */
  | 'unconfirmed';

/** Where the views that show the gateway differ. */
export type GatewayRules = {
  /** From the status "APPROVED" to the success callback. */
  approvedEndMs: number;
};

/** The contract view's rules. */
export const defaultGatewayRules: GatewayRules = { approvedEndMs: END_DELAY_MS };

export type GatewayPhase =
  /** The card page is shown; it may post "ADDED" or "CANCEL". */
  | 'cardEntry'
  | 'initiating'
  /** The authentication page is shown; each load it ends schedules a proceed. */
  | 'authenticating'
  | 'proceeding'
  /** The challenge page is shown; the status is polled. */
  | 'challenge'
  /** The charge's own answer was lost or unclear: the status is asked a few times. */
  | 'confirming'
  /** Cancelled, or the screen was left: nothing more happens for this payment. */
  | 'left'
  | 'succeeded'
  | 'failed'
  /** Ended without knowing whether the charge went through. */
  | 'unconfirmed'
  /** The screen is gone: nothing happens any more, whatever arrives. */
  | 'gone';

export type CardGatewayState = {
  phase: GatewayPhase;
  /** Counts the payments started; replies and timers of an earlier one carry its number. */
  payment: number;
  data: CardPaymentData | null;
  /** The page the web view shows. */
  html: string;
  /** The "Loading" overlay. */
  loading: boolean;
  /** Whether a finished page load schedules a proceed. */
  canLoad: boolean;
  /** Whether the card page has finished loading, so that its messages count. */
  cardPageReady: boolean;
  /** The status requests sent in the challenge or while confirming. */
  asked: number;
};

export type CardGatewayEvent =
  | { type: 'focus'; data: CardPaymentData | null | undefined }
  /** A payment opened in place of any earlier one, whose delayed end is dropped as well. */
  | { type: 'open'; data: CardPaymentData }
  | { type: 'blur' }
  /** The customer closed the view: the payment stops where it is, with nothing said. */
  | { type: 'close' }
  /** The page moved to `url`. */
  | { type: 'addressChanged'; url: string }
  | { type: 'pageLoaded' }
  | { type: 'message'; text: string }
  | { type: 'initiateReply'; payment: number; html: string }
  | { type: 'initiateFailed'; payment: number }
  | { type: 'proceedDue'; payment: number }
  | { type: 'proceedReply'; payment: number; result: string; html: string }
  /** `lost`: no answer, a time-out or a server fault, so the charge may have gone through. */
  | { type: 'proceedFailed'; payment: number; lost: boolean }
  | { type: 'pollDue'; payment: number }
  | { type: 'confirmDue'; payment: number }
  | { type: 'statusReply'; payment: number; status: string }
  | { type: 'statusFailed'; payment: number }
  /** "Loading" has been up for too long. */
  | { type: 'stalled'; payment: number }
  | {
      type: 'endDue';
      end: 'success' | 'failure';
      onSuccess?: () => void;
      reason?: GatewayFailure;
    }
  /** The screen showing the gateway is taken down. */
  | { type: 'unmount' };

/** The timers a payment keeps: proceeds waiting, the status poll, "Loading"'s limit, the end's delay. */
export type GatewayTimer = 'proceed' | 'poll' | 'stall' | 'end';

export type CardGatewayEffect =
  | { type: 'initiate'; payment: number; transactionId: string; sessionId: string }
  | {
      type: 'proceed';
      payment: number;
      transactionId: string;
      sessionId: string;
      amount: number;
    }
  | { type: 'checkStatus'; payment: number; transactionId: string }
  /** Sends `event` once after `ms`; several may wait under one timer name. */
  | { type: 'after'; timer: GatewayTimer; ms: number; event: CardGatewayEvent }
  /** Sends `event` every `ms` until cleared. */
  | { type: 'every'; timer: GatewayTimer; ms: number; event: CardGatewayEvent }
  | { type: 'clear'; timer: GatewayTimer }
  /** Back where the payment was started from, with nothing said. */
  | { type: 'leave' }
  /** The success end's move: back to the payment's own screen. */
  | { type: 'showPaid' }
  | { type: 'notifySuccess'; onSuccess?: () => void }
  /** The failure end's move: back where the payment was started from. */
  | { type: 'showFailed' }
  /** The unsure end's move: back to the payment's own screen, whose payment state is reloaded. */
  | { type: 'showUnconfirmed' }
  | { type: 'alertFailure'; reason: GatewayFailure };

export type CardGatewayStep = { state: CardGatewayState; effects: CardGatewayEffect[] };

export const initialGatewayState: CardGatewayState = {
  phase: 'left',
  payment: 0,
  data: null,
  html: '',
  loading: false,
  canLoad: false,
  cardPageReady: false,
  asked: 0,
};

const stopTimers: CardGatewayEffect[] = [
  { type: 'clear', timer: 'proceed' },
  { type: 'clear', timer: 'poll' },
  { type: 'clear', timer: 'stall' },
];

const stallTimer = (payment: number): CardGatewayEffect => ({
  type: 'after',
  timer: 'stall',
  ms: STALL_LIMIT_MS,
  event: { type: 'stalled', payment },
});

function successEnd(state: CardGatewayState, ms = END_DELAY_MS): CardGatewayStep {
  return {
    state: { ...state, phase: 'succeeded', canLoad: false },
    effects: [
      ...stopTimers,
      { type: 'showPaid' },
      {
        type: 'after',
        timer: 'end',
        ms,
        event: { type: 'endDue', end: 'success', onSuccess: state.data?.successPaymentCallback },
      },
    ],
  };
}

function failureEnd(state: CardGatewayState, reason: GatewayFailure): CardGatewayStep {
  const unsure = reason === 'unconfirmed';
  return {
    state: { ...state, phase: unsure ? 'unconfirmed' : 'failed', loading: false, canLoad: false },
    effects: [
      ...stopTimers,
      { type: unsure ? 'showUnconfirmed' : 'showFailed' },
      {
        type: 'after',
        timer: 'end',
        ms: END_DELAY_MS,
        event: { type: 'endDue', end: 'failure', reason },
      },
    ],
  };
}

/** The charge's answer is lost or unclear: ask the payments service how the payment stands. */
function startConfirming(state: CardGatewayState): CardGatewayStep {
  if (!state.data) return failureEnd(state, 'unconfirmed');
  return {
    state: { ...state, phase: 'confirming', canLoad: false, asked: 1 },
    effects: [
      { type: 'clear', timer: 'proceed' },
      { type: 'clear', timer: 'stall' },
      { type: 'checkStatus', payment: state.payment, transactionId: state.data.transactionId },
    ],
  };
}

/** While confirming, an answer that settles nothing: ask again after a gap, or give up unsure. */
function confirmAgain(state: CardGatewayState): CardGatewayStep {
  if (state.asked >= CONFIRM_TRIES) return failureEnd(state, 'unconfirmed');
  return {
    state,
    effects: [
      {
        type: 'after',
        timer: 'poll',
        ms: CONFIRM_GAP_MS,
        event: { type: 'confirmDue', payment: state.payment },
      },
    ],
  };
}

const terminal: readonly GatewayPhase[] = ['succeeded', 'failed', 'unconfirmed'];

const unchanged = (state: CardGatewayState): CardGatewayStep => ({ state, effects: [] });

/** The phases after initiation, in which the page may reach the completion address. */
const afterInitiation: readonly GatewayPhase[] = ['authenticating', 'proceeding', 'challenge'];
/** The answers of the status step that settle a payment. */
const APPROVED = 'APPROVED';
const DECLINED = 'DECLINED';

/** Whether the path of `url` holds the completion mark (its query and fragment do not count). */
export function isCompletionAddress(url: string): boolean {
  return url.split(/[?#]/)[0].includes(COMPLETION_MARK);
}

/** The next state of one card payment, and what to do, after `event`. */
export function cardGatewayStep(
  state: CardGatewayState,
  event: CardGatewayEvent,
  rules: GatewayRules = defaultGatewayRules,
): CardGatewayStep {
  // Once the screen is gone nothing starts again; replies and timers of an earlier payment change
  // nothing.
  if (state.phase === 'gone') return unchanged(state);
  if ('payment' in event && event.payment !== state.payment) return unchanged(state);
  const { data } = state;

  switch (event.type) {
    case 'unmount':
      return {
        state: { ...state, phase: 'gone', loading: false, canLoad: false },
        effects: [...stopTimers, { type: 'clear', timer: 'end' }],
      };
    case 'focus': {
      const next: CardGatewayState = {
        ...initialGatewayState,
        payment: state.payment + 1,
        data: event.data ?? null,
        html: event.data?.paymentWebViewHTML ?? '',
        phase: event.data ? 'cardEntry' : 'left',
      };
      return { state: next, effects: stopTimers };
    }
    case 'open': {
      const opened = cardGatewayStep(state, { type: 'focus', data: event.data }, rules);
      return { ...opened, effects: [...opened.effects, { type: 'clear', timer: 'end' }] };
    }
    case 'close':
      if (state.phase === 'left') return unchanged(state);
      // The charge may be under way: the customer is told it is not confirmed yet.
      if (state.phase === 'proceeding' || state.phase === 'confirming') {
        return failureEnd(state, 'unconfirmed');
      }
      return {
        state: { ...state, phase: 'left', loading: false, canLoad: false },
        effects: [...stopTimers, { type: 'clear', timer: 'end' }, { type: 'leave' }],
      };
    case 'addressChanged':
      // The page says the challenge is done; only the payments service can say how it ended.
      if (!afterInitiation.includes(state.phase) || !data || !isCompletionAddress(event.url)) {
        return unchanged(state);
      }
      return {
        state,
        effects: [
          { type: 'checkStatus', payment: state.payment, transactionId: data.transactionId },
        ],
      };
    case 'blur':
      if (terminal.includes(state.phase)) return unchanged(state);
      return {
        state: { ...state, phase: 'left', loading: false, canLoad: false },
        effects: stopTimers,
      };
    case 'pageLoaded':
      if (state.phase === 'cardEntry') return unchanged({ ...state, cardPageReady: true });
      if (state.canLoad && (state.phase === 'authenticating' || state.phase === 'proceeding')) {
        return {
          state,
          effects: [
            {
              type: 'after',
              timer: 'proceed',
              ms: PROCEED_DELAY_MS,
              event: { type: 'proceedDue', payment: state.payment },
            },
          ],
        };
      }
      return unchanged(state);
    case 'message':
      if (state.phase !== 'cardEntry' || !state.cardPageReady || !data) return unchanged(state);
      if (event.text === 'CANCEL') {
        return { state: { ...state, phase: 'left' }, effects: [{ type: 'leave' }] };
      }
      if (event.text === 'ADDED') {
        return {
          state: { ...state, phase: 'initiating', loading: true },
          effects: [
            {
              type: 'initiate',
              payment: state.payment,
              transactionId: data.transactionId,
              sessionId: data.sessionId,
            },
            { type: 'clear', timer: 'stall' },
            stallTimer(state.payment),
          ],
        };
      }
      return unchanged(state);
    case 'initiateReply':
      if (state.phase !== 'initiating') return unchanged(state);
      // Without its page the payment cannot go on; nothing has been charged.
      if (event.html.trim() === '') return failureEnd(state, 'failed');
      return {
        state: { ...state, phase: 'authenticating', html: event.html, canLoad: true },
        effects: [{ type: 'clear', timer: 'stall' }, stallTimer(state.payment)],
      };
    case 'initiateFailed':
      return state.phase === 'initiating' ? failureEnd(state, 'failed') : unchanged(state);
    case 'stalled':
      if (state.phase === 'initiating' || state.phase === 'authenticating') {
        return failureEnd(state, 'failed');
      }
      return state.phase === 'proceeding' ? startConfirming(state) : unchanged(state);
    case 'proceedDue':
      if ((state.phase !== 'authenticating' && state.phase !== 'proceeding') || !data) {
        return unchanged(state);
      }
      return {
        state: { ...state, phase: 'proceeding' },
        effects: [
          {
            type: 'proceed',
            payment: state.payment,
            transactionId: data.transactionId,
            sessionId: data.sessionId,
            amount: data.amountWithVAT,
          },
        ],
      };
    case 'proceedReply':
      if (state.phase !== 'proceeding') return unchanged(state);
      if (event.result === 'SUCCESS') return successEnd(state);
      if (event.result === DECLINED) return failureEnd(state, 'declined');
      if (event.result === 'PENDING' && event.html.trim() !== '') {
        return {
          state: {
            ...state,
            phase: 'challenge',
            html: event.html,
            loading: false,
            canLoad: false,
            asked: 0,
          },
          effects: [
            { type: 'clear', timer: 'proceed' },
            { type: 'clear', timer: 'stall' },
            {
              type: 'every',
              timer: 'poll',
              ms: STATUS_POLL_MS,
              event: { type: 'pollDue', payment: state.payment },
            },
          ],
        };
      }
      // Any other answer does not say how the charge went: the status step is asked.
      return startConfirming(state);
    case 'proceedFailed':
      if (state.phase !== 'proceeding') return unchanged(state);
      return event.lost ? startConfirming(state) : failureEnd(state, 'failed');
    case 'pollDue':
      if (state.phase !== 'challenge' || !data) return unchanged(state);
      if (state.asked >= CHALLENGE_POLLS) return failureEnd(state, 'unconfirmed');
      return {
        state: { ...state, asked: state.asked + 1 },
        effects: [
          { type: 'checkStatus', payment: state.payment, transactionId: data.transactionId },
        ],
      };
    case 'confirmDue':
      if (state.phase !== 'confirming' || !data) return unchanged(state);
      return {
        state: { ...state, asked: state.asked + 1 },
        effects: [
          { type: 'checkStatus', payment: state.payment, transactionId: data.transactionId },
        ],
      };
    case 'statusReply':
      if (state.phase === 'confirming') {
        if (event.status === APPROVED) return successEnd(state, rules.approvedEndMs);
        if (event.status === DECLINED) return failureEnd(state, 'declined');
        return confirmAgain(state);
      }
      if (!afterInitiation.includes(state.phase)) return unchanged(state);
      if (event.status === APPROVED) return successEnd(state, rules.approvedEndMs);
      if (event.status === DECLINED) {
        return failureEnd(state, state.phase === 'challenge' ? 'codeRefused' : 'declined');
      }
      // "PENDING", or an answer this app does not know: the poll goes on, up to its limit.
      return unchanged(state);
    case 'statusFailed':
      return state.phase === 'confirming' ? confirmAgain(state) : unchanged(state);
    case 'endDue':
      return {
        state,
        effects: [
          event.end === 'success'
            ? { type: 'notifySuccess', onSuccess: event.onSuccess }
            : { type: 'alertFailure', reason: event.reason ?? 'failed' },
        ],
      };
  }
}
