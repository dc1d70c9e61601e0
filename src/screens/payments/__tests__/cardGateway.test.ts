import {
  type CardGatewayEvent,
  type CardGatewayState,
  cardGatewayStep,
  type GatewayPhase,
  initialGatewayState,
} from '../cardGateway';

const data = {
  paymentWebViewHTML: '<p>card</p>',
  sessionId: 'S-1',
  transactionId: 'T-1',
  amountWithVAT: 100,
};

/** The state after `events`, from a first opening with `data`. */
function after(...events: CardGatewayEvent[]): CardGatewayState {
  return events.reduce(
    (state, event) => cardGatewayStep(state, event).state,
    cardGatewayStep(initialGatewayState, { type: 'focus', data }).state,
  );
}

const loaded: CardGatewayEvent = { type: 'pageLoaded' };
const added: CardGatewayEvent = { type: 'message', text: 'ADDED' };

describe('one card payment’s steps', () => {
  it.each<[string, CardGatewayState, CardGatewayEvent, GatewayPhase, string[]]>([
    [
      'an opening without payment data',
      initialGatewayState,
      { type: 'focus', data: null },
      'left',
      ['clear', 'clear'],
    ],
    [
      'a reply of an earlier payment',
      after(loaded, added),
      { type: 'initiateReply', payment: 0, html: 'x' },
      'initiating',
      [],
    ],
    [
      'an initiate reply after leaving',
      after(loaded, added, { type: 'blur' }),
      { type: 'initiateReply', payment: 1, html: 'x' },
      'left',
      [],
    ],
    [
      'a poll tick before any challenge',
      after(loaded),
      { type: 'pollDue', payment: 1 },
      'cardEntry',
      [],
    ],
    ['a load during initiation', after(loaded, added), loaded, 'initiating', []],
    [
      'leaving after the success end',
      after(
        loaded,
        added,
        { type: 'initiateReply', payment: 1, html: 'a' },
        { type: 'proceedDue', payment: 1 },
        { type: 'proceedReply', payment: 1, result: 'SUCCESS', html: '' },
      ),
      { type: 'blur' },
      'succeeded',
      [],
    ],
  ])('%s moves no payment on', (_case, state, event, phase, effects) => {
    const step = cardGatewayStep(state, event);
    expect(step.state.phase).toBe(phase);
    expect(step.effects.map((effect) => effect.type)).toEqual(effects);
  });

  it('hands the success callback of the payment that succeeded to its end', () => {
    const onSuccess = jest.fn();
    const state = cardGatewayStep(initialGatewayState, {
      type: 'focus',
      data: { ...data, successPaymentCallback: onSuccess },
    }).state;
    const paying = [
      loaded,
      added,
      { type: 'initiateReply', payment: 1, html: 'a' },
      { type: 'proceedDue', payment: 1 },
    ] as CardGatewayEvent[];
    const proceeding = paying.reduce(
      (current, event) => cardGatewayStep(current, event).state,
      state,
    );
    const { effects } = cardGatewayStep(proceeding, {
      type: 'proceedReply',
      payment: 1,
      result: 'SUCCESS',
      html: '',
    });
    const end = effects.find((effect) => effect.type === 'after');
    expect(end).toMatchObject({
      timer: 'end',
      ms: 1000,
      event: { type: 'endDue', end: 'success', onSuccess },
    });
    // A new opening within that second does not take the callback away.
    const reopened = cardGatewayStep(
      cardGatewayStep(proceeding, { type: 'focus', data }).state,
      (end as { event: CardGatewayEvent }).event,
    );
    expect(reopened.effects).toEqual([{ type: 'notifySuccess', onSuccess }]);
  });
});

describe('the completion address and the customer’s close', () => {
  const complete: CardGatewayEvent = {
    type: 'addressChanged',
    url: 'http://127.0.0.1:4012/__hc-action-complete',
  };
  const authenticating = () =>
    after(loaded, added, { type: 'initiateReply', payment: 1, html: 'a' });

  it.each<[string, CardGatewayState, string[]]>([
    ['on the card page, before any payment step', after(loaded), []],
    ['after the customer left', after(loaded, added, { type: 'close' }), []],
    ['after initiation', authenticating(), ['checkStatus']],
  ])(
    'asks for the status at the completion address only after initiation: %s',
    (_case, state, effects) => {
      expect(cardGatewayStep(state, complete).effects.map((effect) => effect.type)).toEqual(
        effects,
      );
    },
  );

  it('ends a payment closed by the customer with every timer stopped, the end’s delay too', () => {
    const step = cardGatewayStep(authenticating(), { type: 'close' });
    expect(step.state.phase).toBe('left');
    expect(step.effects).toEqual([
      { type: 'clear', timer: 'proceed' },
      { type: 'clear', timer: 'poll' },
      { type: 'clear', timer: 'end' },
      { type: 'leave' },
    ]);
  });
});
