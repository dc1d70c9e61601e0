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
  /** Cancelled, or the screen was left: nothing more happens for this payment. */
  | 'left'
  | 'succeeded'
  | 'failed';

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
  | { type: 'proceedFailed'; payment: number }
  | { type: 'pollDue'; payment: number }
  | { type: 'statusReply'; payment: number; status: string }
  | { type: 'statusFailed'; payment: number }
  | { type: 'endDue'; end: 'success' | 'failure'; onSuccess?: () => void };

/** The timers a payment keeps: proceeds waiting, the status poll, and the end's delay. */
export type GatewayTimer = 'proceed' | 'poll' | 'end';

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
  | { type: 'alertFailure' };

export type CardGatewayStep = { state: CardGatewayState; effects: CardGatewayEffect[] };

export const initialGatewayState: CardGatewayState = {
  phase: 'left',
  payment: 0,
  data: null,
  html: '',
  loading: false,
  canLoad: false,
  cardPageReady: false,
};

const stopTimers: CardGatewayEffect[] = [
  { type: 'clear', timer: 'proceed' },
  { type: 'clear', timer: 'poll' },
];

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

function failureEnd(state: CardGatewayState): CardGatewayStep {
  return {
    state: { ...state, phase: 'failed', loading: false, canLoad: false },
    effects: [
      ...stopTimers,
      { type: 'showFailed' },
      { type: 'after', timer: 'end', ms: END_DELAY_MS, event: { type: 'endDue', end: 'failure' } },
    ],
  };
}

const unchanged = (state: CardGatewayState): CardGatewayStep => ({ state, effects: [] });

/** The phases after initiation, in which the page may reach the completion address. */
const afterInitiation: readonly GatewayPhase[] = ['authenticating', 'proceeding', 'challenge'];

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
  // Replies and timers of an earlier payment change nothing.
  if ('payment' in event && event.payment !== state.payment) return unchanged(state);
  const { data } = state;

  switch (event.type) {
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
      if (state.phase === 'succeeded' || state.phase === 'failed') return unchanged(state);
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
          ],
        };
      }
      return unchanged(state);
    case 'initiateReply':
      if (state.phase !== 'initiating') return unchanged(state);
      return unchanged({ ...state, phase: 'authenticating', html: event.html, canLoad: true });
    case 'initiateFailed':
      return state.phase === 'initiating' ? failureEnd(state) : unchanged(state);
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
      if (event.result === 'PENDING') {
        return {
          state: {
            ...state,
            phase: 'challenge',
            html: event.html,
            loading: false,
            canLoad: false,
          },
          effects: [
            { type: 'clear', timer: 'proceed' },
            {
              type: 'every',
              timer: 'poll',
              ms: STATUS_POLL_MS,
              event: { type: 'pollDue', payment: state.payment },
            },
          ],
        };
      }
      return failureEnd(state);
    case 'proceedFailed':
      return state.phase === 'proceeding' ? failureEnd(state) : unchanged(state);
    case 'pollDue':
      if (state.phase !== 'challenge' || !data) return unchanged(state);
      return {
        state,
        effects: [
          { type: 'checkStatus', payment: state.payment, transactionId: data.transactionId },
        ],
      };
    case 'statusReply':
      if (!afterInitiation.includes(state.phase)) return unchanged(state);
      if (event.status === 'APPROVED') return successEnd(state, rules.approvedEndMs);
      if (event.status === 'PENDING') return unchanged(state);
      return failureEnd(state);
    case 'statusFailed':
      return unchanged(state);
    case 'endDue':
      return {
        state,
        effects: [
          event.end === 'success'
            ? { type: 'notifySuccess', onSuccess: event.onSuccess }
            : { type: 'alertFailure' },
        ],
      };
  }
}
