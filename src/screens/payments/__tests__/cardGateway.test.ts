/*
 * Tests the card payment as a pure step function: cardGatewayStep takes a state and an event and
 * returns the next state with a list of effects, so no screen, timer or network is needed here.
 * States are built by replaying events from a first opening, and a case then applies one more
 * event and checks the phase and the effects. Timed work appears as `after` effects carrying the
 * event to feed back later. Replies and timer events carry a payment number, which ties them to
 * one opening.
 */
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
  // Starts from an opening with `data`, which is payment 1; that is why matching replies below say
  // payment 1 and a stale one says 0. Effects of the replayed steps are dropped, so a case sees
  // only those of its own event.
  return events.reduce(
    (state, event) => cardGatewayStep(state, event).state,
    cardGatewayStep(initialGatewayState, { type: 'focus', data }).state,
  );
}

const loaded: CardGatewayEvent = { type: 'pageLoaded' };
const added: CardGatewayEvent = { type: 'message', text: 'ADDED' };

describe('one card payment’s steps', () => {
  // A row holds the state before, one event, the phase expected after it and the effect types.
  // Late or misplaced events must leave the phase alone: an initiate reply for payment 0 changes
  // nothing while payment 1 is initiating, and a blur after success stays 'succeeded' instead of
  // turning into 'left'. Opening without data is the one row that moves, from the initial state to
  // 'left'.
  it.each<[string, CardGatewayState, CardGatewayEvent, GatewayPhase, string[]]>([
    [
      'an opening without payment data',
      initialGatewayState,
      { type: 'focus', data: null },
      'left',
      ['clear', 'clear', 'clear'],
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
    // Built by hand because after() opens with the plain `data`, which has no callback.
    const state = cardGatewayStep(initialGatewayState, {
      type: 'focus',
      data: { ...data, successPaymentCallback: onSuccess },
    }).state;
    // The shortest path to a charge: page loaded, card added, initiate answered, proceed due.
    // Skipping a step would leave the SUCCESS reply without a proceeding payment to settle.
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
    // The callback travels inside the delayed event, not just in the state. That lets the end
    // still reach it after the state has been replaced by another opening during the 1000 ms wait.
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

  // The same address is fed to three states. Only the one whose initiate reply has arrived asks
  // for the status; on the card page there is no payment step to ask about, and after a close the
  // payment has been left.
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
    // The comparison covers order too: four timers are cleared and only then does the screen
    // leave. 'end' is among them, so no delayed end can fire after the customer's close.
    expect(step.effects).toEqual([
      { type: 'clear', timer: 'proceed' },
      { type: 'clear', timer: 'poll' },
      { type: 'clear', timer: 'stall' },
      { type: 'clear', timer: 'end' },
      { type: 'leave' },
    ]);
  });
});

describe('an answer that is lost or unclear is not a failure', () => {
  const initiated: CardGatewayEvent = { type: 'initiateReply', payment: 1, html: 'auth' };
  const proceedDue: CardGatewayEvent = { type: 'proceedDue', payment: 1 };
  // Here the proceed request is already out, so the card may have been charged. The rows below
  // treat this state differently from the ones before it.
  const proceeding = () => after(loaded, added, initiated, proceedDue);
  const challenged = () =>
    after(loaded, added, initiated, proceedDue, {
      type: 'proceedReply',
      payment: 1,
      result: 'PENDING',
      html: 'challenge',
    });
  const status = (text: string): CardGatewayEvent => ({
    type: 'statusReply',
    payment: 1,
    status: text,
  });
  /** A state confirming after a lost proceed, with `asked` status requests sent. */
  const confirming = (asked: number) => ({ ...proceeding(), phase: 'confirming' as const, asked });
  // An end that is not a success is announced first and carried out 1000 ms later, with the reason
  // travelling in the event.
  const end = (reason: string) => ({
    type: 'after',
    timer: 'end',
    ms: 1000,
    event: { type: 'endDue', end: 'failure', reason },
  });
  // The 'end' timer is missing on purpose: these stops go before an `after` effect that starts it.
  // The row for the screen being taken down adds its clearing separately.
  const stops = [
    { type: 'clear', timer: 'proceed' },
    { type: 'clear', timer: 'poll' },
    { type: 'clear', timer: 'stall' },
  ];
  const ask = { type: 'checkStatus', payment: 1, transactionId: 'T-1' };
  const askLater = {
    type: 'after',
    timer: 'poll',
    ms: 3000,
    event: { type: 'confirmDue', payment: 1 },
  };
  // Confirming starts with a status request at once, after the proceed and stall timers are
  // cleared; the 3000 ms wait applies only between later asks.
  const startsConfirming = [
    { type: 'clear', timer: 'proceed' },
    { type: 'clear', timer: 'stall' },
    ask,
  ];

  // The dividing line is the proceed request. Before it, a stall or an empty page can end as
  // 'failed', because nothing was charged; after it, a lost answer, an unknown result or a stall
  // leads to 'confirming'. Clear refusals still fail at once. Asking is bounded: while confirming,
  // a count of 1 or 2 schedules another ask and 3 ends as 'unconfirmed'; in the challenge, 59
  // still asks and 60 ends. DECLINED gives 'codeRefused' in the challenge but 'declined'
  // elsewhere.
  it.each<[string, CardGatewayState, CardGatewayEvent, GatewayPhase, object[]]>([
    [
      'a proceed without an answer',
      proceeding(),
      { type: 'proceedFailed', payment: 1, lost: true },
      'confirming',
      startsConfirming,
    ],
    [
      'a proceed refused by the service',
      proceeding(),
      { type: 'proceedFailed', payment: 1, lost: false },
      'failed',
      [...stops, { type: 'showFailed' }, end('failed')],
    ],
    [
      'a proceed result this app does not know',
      proceeding(),
      { type: 'proceedReply', payment: 1, result: 'ERROR', html: '' },
      'confirming',
      startsConfirming,
    ],
    [
      'a "PENDING" proceed without its challenge page',
      proceeding(),
      { type: 'proceedReply', payment: 1, result: 'PENDING', html: '' },
      'confirming',
      startsConfirming,
    ],
    [
      'a declined card',
      proceeding(),
      { type: 'proceedReply', payment: 1, result: 'DECLINED', html: '' },
      'failed',
      [...stops, { type: 'showFailed' }, end('declined')],
    ],
    ['"PENDING" while confirming', confirming(1), status('PENDING'), 'confirming', [askLater]],
    [
      'a failed status request while confirming',
      confirming(2),
      { type: 'statusFailed', payment: 1 },
      'confirming',
      [askLater],
    ],
    [
      'the last status answer that settles nothing',
      confirming(3),
      status('UNKNOWN'),
      'unconfirmed',
      [...stops, { type: 'showUnconfirmed' }, end('unconfirmed')],
    ],
    [
      '"DECLINED" while confirming',
      confirming(2),
      status('DECLINED'),
      'failed',
      [...stops, { type: 'showFailed' }, end('declined')],
    ],
    [
      'the next ask while confirming',
      confirming(1),
      { type: 'confirmDue', payment: 1 },
      'confirming',
      [ask],
    ],
    ['an unknown status in the challenge', challenged(), status('UNKNOWN'), 'challenge', []],
    [
      'a refused challenge code',
      challenged(),
      status('DECLINED'),
      'failed',
      [...stops, { type: 'showFailed' }, end('codeRefused')],
    ],
    [
      'the poll at its ten-minute limit',
      { ...challenged(), asked: 60 },
      { type: 'pollDue', payment: 1 },
      'unconfirmed',
      [...stops, { type: 'showUnconfirmed' }, end('unconfirmed')],
    ],
    [
      'a poll tick before the limit',
      { ...challenged(), asked: 59 },
      { type: 'pollDue', payment: 1 },
      'challenge',
      [ask],
    ],
    [
      'an initiate reply without its page',
      after(loaded, added),
      { type: 'initiateReply', payment: 1, html: ' ' },
      'failed',
      [...stops, { type: 'showFailed' }, end('failed')],
    ],
    [
      '"Loading" up too long before the charge',
      after(loaded, added, initiated),
      { type: 'stalled', payment: 1 },
      'failed',
      [...stops, { type: 'showFailed' }, end('failed')],
    ],
    [
      '"Loading" up too long while charging',
      proceeding(),
      { type: 'stalled', payment: 1 },
      'confirming',
      startsConfirming,
    ],
    [
      'the customer’s close while charging',
      proceeding(),
      { type: 'close' },
      'unconfirmed',
      [...stops, { type: 'showUnconfirmed' }, end('unconfirmed')],
    ],
    [
      'the screen taken down in the challenge',
      challenged(),
      { type: 'unmount' },
      'gone',
      [...stops, { type: 'clear', timer: 'end' }],
    ],
    [
      'a "PENDING" reply after the screen has gone',
      { ...proceeding(), phase: 'gone' },
      { type: 'proceedReply', payment: 1, result: 'PENDING', html: 'challenge' },
      'gone',
      [],
    ],
    [
      'a new opening after the screen has gone',
      { ...proceeding(), phase: 'gone' },
      { type: 'focus', data },
      'gone',
      [],
    ],
  ])('%s', (_case, state, event, phase, effects) => {
    const step = cardGatewayStep(state, event);
    expect(step.state.phase).toBe(phase);
    // Compares whole effects in order, with timers, delays and reasons, whereas the first table
    // checks only their types.
    expect(step.effects).toEqual(effects);
  });

  it('gives each end that is not a success its own sentence', () => {
    const { gatewayFailureText } =
      jest.requireActual<typeof import('../gatewayTexts')>('../gatewayTexts');
    // The four reasons are the ones the failure ends above carry. Their texts must stay distinct
    // in meaning: two say nothing was charged, while 'unconfirmed' asks the customer not to pay
    // again, since the charge may have gone through.
    expect(
      (['failed', 'declined', 'codeRefused', 'unconfirmed'] as const).map(gatewayFailureText),
    ).toEqual([
      'Error occurred',
      'Your card was declined, so nothing was charged. You can try another card.',
      'The verification code was not accepted, so nothing was charged. You can try again.',
      'Your payment is not confirmed yet. Please do not pay again: this page shows it as soon as the bank confirms it.',
    ]);
  });
});
