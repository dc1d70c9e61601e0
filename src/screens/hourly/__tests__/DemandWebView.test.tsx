/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { db } from '../../../../standin/db';
import { advance, settle } from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import { recordRequests, sentTo } from '../../auth/testing/requests';
import { authPage, challenge, serveGateway, success } from '../../payments/testing/gateway';
import {
  cardAdded,
  checkout,
  onPaymentScreen,
  openPayment,
  page,
  pageViewFake,
  payable,
  shownModal,
  systemBack,
  text,
} from '../testing/payment';

// Jest's Babel plugin runs this ahead of the imports, which is why the module is fetched inside
// the factory.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

const { appointments } = Constants.apiService;
/**
 * Its alert() gives the mock that the tests read for the sentences shown to the customer once a
 * payment has failed.
 */
const screenNotes = onPaymentScreen();

describe('the card gateway', () => {
  /** The form, then the card page of the booking's transaction. */
  async function cardPage() {
    const booking = payable();
    await openPayment({ appointmentId: booking.appointmentId });
    await checkout();
    return booking;
  }
  const summaryShown = () => screen.queryByTestId('summary-title') !== null;
  // The gateway logs its calls by step, "initiate", "proceed" and "status"; the poll is counted by
  // the last.
  const statusCalls = (calls: ReturnType<typeof serveGateway>) =>
    calls.filter((call) => call.step === 'status');

  it('closes on "CANCEL" before "ADDED" with no call', async () => {
    const calls = serveGateway({});
    await cardPage();
    await page(() => pageViewFake.endLoad());
    await page(() => pageViewFake.post('CANCEL'));
    expect(shownModal()).toBeUndefined();
    // Twenty seconds outlast both the 7000 ms before proceed and the 10 s between polls, so a
    // timer left running would show up as a call.
    await advance(20000);
    expect(calls).toEqual([]);
    expect(screenNotes.alert()).not.toHaveBeenCalled();
    expect(text('demand-payment-form')).toBeOnTheScreen();
  });

  // The last value is the time to wait before the page must be closed. The empty page is noticed
  // at once, with 0; the request without an answer has to be given up within 45000 ms.
  it.each([
    ['a reply without its page', { initiate: [{ html: '' }] }, 0],
    ['a reply that never comes', { initiate: [() => new Promise<never>(() => undefined)] }, 45000],
  ])(
    'never leaves "Loading" up for good after %s: it closes and says so',
    async (_case, replies, wait) => {
      serveGateway(replies as Parameters<typeof serveGateway>[0]);
      await cardPage();
      await page(() => pageViewFake.endLoad());
      await page(() => pageViewFake.post('ADDED'));
      await advance(wait);
      expect(screen.queryByTestId('payment-loading')).toBeNull();
      expect(shownModal()).toBeUndefined();
      // The page closes first and the sentence follows a second later, so the alert is read only
      // after this wait.
      await advance(1000);
      // Nothing was charged: the plain failure sentence, once.
      expect(screenNotes.alert().mock.calls).toEqual([['', 'Error occurred']]);
      expect(text('demand-payment-form')).toBeOnTheScreen();
    },
  );

  it('reads the booking again when the charge is not confirmed, and shows it paid once it is', async () => {
    // The 502 leaves the outcome of the charge open, unlike a refusal, so the status is asked
    // next. The 503 then keeps it open until the attempts run out.
    serveGateway({ initiate: [authPage], proceed: [502], status: [503] });
    // Recording begins before the screen opens, so the count includes the first load. That is why
    // the test compares with an earlier count and not with 1.
    const sent = recordRequests();
    const booking = await cardPage();
    await cardAdded();
    await advance(7000);
    const reads = () =>
      sentTo(sent, `${appointments}/${booking.appointmentId}`).filter(
        (call) => call.method === 'GET',
      ).length;
    const before = reads();
    // Meanwhile the bank confirms the charge to the service.
    booking.status = 'Scheduled';
    // The record now says paid, but the screen cannot know it until it reads the booking again.
    booking.paymentMethod = 'Card';
    // The status is asked when proceed fails and again after each of these 3000 ms waits. After
    // the third attempt the page closes and the booking is read once more.
    await advance(3000);
    await advance(3000);
    await settle(12);
    expect(shownModal()).toBeUndefined();
    expect(reads()).toBe(before + 1);
    expect(text('summary-title')).toHaveTextContent('Payment Successful!');
    expect(screen.queryByTestId('demand-payment-form')).toBeNull();
  });

  it('closes by its close control at every step, Loading included', async () => {
    // Replies for proceed and status are ready although neither should be asked for, so their
    // absence below comes from the closing.
    const calls = serveGateway({ initiate: [authPage], proceed: [challenge], status: ['PENDING'] });
    await cardPage();
    await cardAdded();
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    await page(() => fireEvent.press(screen.getByTestId('payment-close')));
    expect(shownModal()).toBeUndefined();
    // Long enough for the 7000 ms wait and several polls, had the closing left a timer behind.
    await advance(30000);
    expect(calls.map((call) => call.step)).toEqual(['initiate']);
    expect(screenNotes.alert()).not.toHaveBeenCalled();
    expect(text('demand-payment-form')).toBeOnTheScreen();
  });

  it('proceeds 7000 ms after the page load, and shows the summary 1000 ms after "SUCCESS"', async () => {
    const calls = serveGateway({ initiate: [authPage], proceed: [success] });
    const booking = await cardPage();
    await page(() => pageViewFake.endLoad());
    await page(() => pageViewFake.post('ADDED'));
    expect(screen.getByTestId('payment-loading')).toHaveTextContent('Loading');
    expect(pageViewFake.html()).toBe('<p>authenticating</p>');
    // This ends the load of the authentication page, not of the card page. The 7000 ms are counted
    // from here.
    await page(() => pageViewFake.endLoad());
    // Stopping one millisecond short, then adding it, pins the delay from both sides.
    await advance(6999);
    expect(calls.map((call) => call.step)).toEqual(['initiate']);
    await advance(1);
    const transaction = db.transactions.at(-1)!;
    expect(calls[1]).toEqual({
      step: 'proceed',
      query: {
        transactionId: transaction.transactionId,
        sessionId: expect.any(String),
        amount: String(booking.amountWithVAT),
      },
    });
    // The page goes as soon as success is known; the summary waits another 1000 ms.
    expect(shownModal()).toBeUndefined();
    await advance(999);
    expect(summaryShown()).toBe(false);
    await advance(1);
    expect(text('summary-title')).toHaveTextContent('Payment Successful!');
    expect(text('summary-amount')).toHaveTextContent('AMOUNT PAID: AED 168');
    expect(screenNotes.alert()).not.toHaveBeenCalled();
  });

  it('shows the challenge without the overlay, polls every 10 s, and "APPROVED" ends after 500 ms', async () => {
    // The status replies are used in order: PENDING for the poll at 10 s keeps the page open, and
    // APPROVED for the one at 20 s closes it.
    const calls = serveGateway({
      initiate: [authPage],
      proceed: [challenge],
      status: ['PENDING', 'APPROVED'],
    });
    await cardPage();
    await cardAdded();
    await advance(7000);
    expect(pageViewFake.html()).toBe('<p>challenge</p>');
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    // The form is still mounted beneath the page, since the summary takes its place only after a
    // success.
    expect(text('demand-payment-form')).toBeOnTheScreen();
    await advance(9999);
    expect(statusCalls(calls)).toHaveLength(0);
    await advance(1);
    expect(statusCalls(calls)).toHaveLength(1);
    expect(shownModal()).toBeDefined();
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(2);
    expect(shownModal()).toBeUndefined();
    // An approval found by the poll is followed by the summary after 500 ms, half the wait that
    // follows a direct success of proceed.
    await advance(499);
    expect(summaryShown()).toBe(false);
    await advance(1);
    expect(summaryShown()).toBe(true);
    // Three more poll intervals pass without a call, so the approval has ended the poll for good.
    await advance(30000);
    expect(statusCalls(calls)).toHaveLength(2);
  });

  // A row gives the replies, the waits, the number of status calls and the sentence. A 400 is a
  // clear refusal and asks for no status; a 502 leaves the charge uncertain, so the status is
  // asked three times and the customer is told not to pay again.
  it.each([
    [
      'proceed gives "DECLINED"',
      { proceed: [{ result: 'DECLINED' }] },
      [7000],
      0,
      'Your card was declined, so nothing was charged. You can try another card.',
    ],
    [
      'the poll gives "DECLINED"',
      { proceed: [challenge], status: ['DECLINED'] },
      [7000, 10000],
      1,
      'The verification code was not accepted, so nothing was charged. You can try again.',
    ],
    ['the proceed call is refused', { proceed: [400] }, [7000], 0, 'Error occurred'],
    [
      'the proceed call fails and the status never settles',
      { proceed: [502], status: [503] },
      [7000, 3000, 3000],
      3,
      'Your payment is not confirmed yet. Please do not pay again: this page shows it as soon as the bank confirms it.',
    ],
  ])(
    'closes and says why once, 1000 ms later, when %s',
    async (_case, replies, waits, polls, sentence) => {
      const calls = serveGateway({ initiate: [authPage], ...replies });
      await cardPage();
      await cardAdded();
      // The waits run one after another because the reply to one step starts the timer of the
      // next.
      for (const wait of waits) await advance(wait);
      expect(shownModal()).toBeUndefined();
      // Nothing is said while the page is closing; the sentence must come after it, not over it.
      expect(screenNotes.alert()).not.toHaveBeenCalled();
      await advance(1000);
      expect(screenNotes.alert().mock.calls).toEqual([['', sentence]]);
      // The further wait shows that neither the poll nor the alert repeats once the payment has
      // ended.
      await advance(30000);
      expect(statusCalls(calls)).toHaveLength(polls);
      expect(screenNotes.alert()).toHaveBeenCalledTimes(1);
      expect(summaryShown()).toBe(false);
    },
  );

  // The two flags tell whether the page stays open after the status reply and whether the summary
  // follows.
  it.each([
    ['"PENDING" keeps the poll', ['PENDING', 'PENDING'], true, false],
    ['"APPROVED" ends in success', ['APPROVED'], false, true],
    ['a refusal ends in failure', ['DECLINED'], false, false],
  ])('asks for the status at the completion address: %s', async (_case, status, open, summary) => {
    const calls = serveGateway({ initiate: [authPage], proceed: [challenge], status });
    await cardPage();
    await cardAdded();
    await advance(7000);
    // Another address, or the mark only in the query, asks nothing.
    await page(() => pageViewFake.navigate('http://127.0.0.1:4012/acs?next=__hc-action-complete'));
    // Still at the challenge and less than 10 s into the poll, so a call here could come only from
    // the navigation.
    expect(statusCalls(calls)).toHaveLength(0);
    // The mark is part of the path now; the query behind it does not stop the match.
    await page(() => pageViewFake.navigate('http://127.0.0.1:4012/__hc-action-complete?c=1'));
    expect(statusCalls(calls)).toHaveLength(1);
    expect(shownModal() !== undefined).toBe(open);
    // Covers both the 500 ms before the summary of an approval and the 1000 ms before the sentence
    // of a refusal.
    await advance(1000);
    expect(summaryShown()).toBe(summary);
    expect(screenNotes.alert()).toHaveBeenCalledTimes(open || summary ? 0 : 1);
    await advance(10000);
    // With "PENDING" the regular poll goes on and makes the second call. The other two rows stay
    // at the single call made by the navigation.
    expect(statusCalls(calls)).toHaveLength(open ? 2 : 1);
  });

  it('sends nothing more once the system back has closed it, or the screen has gone', async () => {
    const calls = serveGateway({ initiate: [authPage], proceed: [challenge], status: ['PENDING'] });
    await cardPage();
    await cardAdded();
    // Falls inside the 7000 ms wait, so the system back has to cancel a proceed that is already
    // scheduled.
    await advance(3000);
    await systemBack();
    expect(shownModal()).toBeUndefined();
    await advance(30000);
    expect(calls.map((call) => call.step)).toEqual(['initiate']);

    await checkout();
    await cardAdded();
    await advance(7000);
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(1);
    // By now the log holds four calls: the first payment's initiate, then initiate, proceed and
    // one status of the second.
    const sent = calls.length;
    // The poll is running when the screen goes. The reply was PENDING, so only the unmounting can
    // stop the next call.
    screen.unmount();
    await advance(60000);
    expect(calls).toHaveLength(sent);
    expect(screenNotes.alert()).not.toHaveBeenCalled();
  });

  it('never lets an earlier payment’s poll end a new one', async () => {
    let answer: (status: string) => void = () => undefined;
    // The reply is made when the status call comes in, so answer is a no-op until the first poll
    // is out. Calling it then settles that request.
    const late = () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      });
    const calls = serveGateway({
      initiate: [authPage],
      proceed: [challenge, challenge],
      status: [late, 'PENDING'],
    });
    await cardPage();
    await cardAdded();
    await advance(7000);
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(1);
    // The first poll is still unanswered when its page is closed and a second payment begins on
    // the same screen.
    await systemBack();
    await checkout();
    // The old payment's approval arrives while the new card page is up. Taken at face value, it
    // would show a booking as paid whose card was never entered.
    await page(() => answer('APPROVED'));
    // Longer than either delay before a summary, 500 or 1000 ms, so a wrongly accepted approval
    // would be visible by now.
    await advance(2000);
    expect(summaryShown()).toBe(false);
    expect(shownModal()).toBeDefined();
    expect(pageViewFake.html()).toContain('CHECKOUT');
    await cardAdded();
    await advance(7000);
    await advance(10000);
    expect(statusCalls(calls)).toHaveLength(2);
    // The second status call must carry the id of the newest transaction, which shows that the
    // poll now belongs to the second payment.
    expect(statusCalls(calls)[1].query.transactionId).toBe(db.transactions.at(-1)!.transactionId);
    expect(shownModal()).toBeDefined();
  });
});
