import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../kit/alert';
import type { HttpFailure } from '../../services/webClient';
import {
  type CardGatewayEffect,
  type CardGatewayEvent,
  type CardGatewayState,
  cardGatewayStep,
  defaultGatewayRules,
  type GatewayRules,
  type GatewayTimer,
  initialGatewayState,
} from './cardGateway';
import { gatewayFailureText } from './gatewayTexts';
import { checkPaymentStatus, initiatePayment, proceedPayment } from './gatewaySteps';

/** What the screen showing the gateway does at each way out of a payment. */
export type GatewayEnds = {
  leave: () => void;
  showPaid: () => void;
  showFailed: () => void;
  /** Back to the payment's screen with its payment state loaded again; `showFailed` without. */
  showUnconfirmed?: () => void;
  /** After the success end's delay, beside the payment's own success callback. */
  succeeded?: () => void;
};

/** Whether a failed step may still have reached the gateway: no answer, or a server fault. */
export function isLostAnswer(failure: unknown): boolean {
  const status = (failure as Partial<HttpFailure> | undefined)?.response?.status;
  return status === undefined || status >= 500;
}

type Running = { handle: ReturnType<typeof setTimeout>; repeats: boolean };

function logFailure(step: string) {
  return (failure: unknown) => {
    const { message, response } = (failure ?? {}) as Partial<HttpFailure>;
    if (__DEV__) console.warn(`Payment ${step} err`, response?.status ?? message, response?.data);
  };
}

/**
 * Runs card payments through the gateway: keeps the state of the current one, carries out the
 * calls and timers its steps ask for, and hands the ends to `ends`. Nothing keeps running once the
 * screen is gone.
 */
export function useCardGateway(ends: GatewayEnds, rules: GatewayRules = defaultGatewayRules) {
  const [state, setState] = useState<CardGatewayState>(initialGatewayState);
  const current = useRef(initialGatewayState);
  const endsRef = useRef(ends);
  endsRef.current = ends;
  const rulesRef = useRef(rules);
  rulesRef.current = rules;
  const timers = useRef(new Map<GatewayTimer, Set<Running>>());

  const clear = useCallback((timer: GatewayTimer) => {
    for (const { handle, repeats } of timers.current.get(timer) ?? []) {
      if (repeats) clearInterval(handle);
      else clearTimeout(handle);
    }
    timers.current.delete(timer);
  }, []);

  const dispatch = useCallback(
    (event: CardGatewayEvent) => {
      const step = cardGatewayStep(current.current, event, rulesRef.current);
      current.current = step.state;
      setState(step.state);
      step.effects.forEach(run);
    },
    // `run` only uses refs and `dispatch` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  function keep(timer: GatewayTimer, running: Running) {
    const set = timers.current.get(timer) ?? new Set<Running>();
    set.add(running);
    timers.current.set(timer, set);
  }

  function run(effect: CardGatewayEffect) {
    switch (effect.type) {
      case 'initiate': {
        const { payment } = effect;
        initiatePayment(effect.transactionId, effect.sessionId).then(
          (html) => dispatch({ type: 'initiateReply', payment, html }),
          (failure: unknown) => {
            logFailure('initiate')(failure);
            dispatch({ type: 'initiateFailed', payment });
          },
        );
        return;
      }
      case 'proceed': {
        const { payment } = effect;
        proceedPayment(effect.transactionId, effect.sessionId, effect.amount).then(
          ({ result, html }) => dispatch({ type: 'proceedReply', payment, result, html }),
          (failure: unknown) => {
            logFailure('proceed')(failure);
            dispatch({ type: 'proceedFailed', payment, lost: isLostAnswer(failure) });
          },
        );
        return;
      }
      case 'checkStatus': {
        const { payment } = effect;
        checkPaymentStatus(effect.transactionId).then(
          (status) => dispatch({ type: 'statusReply', payment, status }),
          () => dispatch({ type: 'statusFailed', payment }),
        );
        return;
      }
      case 'after': {
        const running: Running = {
          handle: setTimeout(() => {
            timers.current.get(effect.timer)?.delete(running);
            dispatch(effect.event);
          }, effect.ms),
          repeats: false,
        };
        keep(effect.timer, running);
        return;
      }
      case 'every':
        keep(effect.timer, {
          handle: setInterval(() => dispatch(effect.event), effect.ms),
          repeats: true,
        });
        return;
      case 'clear':
        clear(effect.timer);
        return;
      case 'leave':
        endsRef.current.leave();
        return;
      case 'showPaid':
        endsRef.current.showPaid();
        return;
      case 'notifySuccess':
        effect.onSuccess?.();
        endsRef.current.succeeded?.();
        return;
      case 'showFailed':
        endsRef.current.showFailed();
        return;
      case 'showUnconfirmed':
        (endsRef.current.showUnconfirmed ?? endsRef.current.showFailed)();
        return;
      case 'alertFailure':
        showAlert(gatewayFailureText(effect.reason));
        return;
    }
  }

  // A reply that lands after the screen has gone starts nothing.
  useEffect(() => () => dispatch({ type: 'unmount' }), [dispatch]);

  return { state, dispatch };
}
