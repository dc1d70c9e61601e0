// The promo code row drawn on its own (no control of the payment form shows it): APPLY sends the
// trimmed code once at a time, shows that it runs, and only the reply for the code still in the
// field sets the total.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { Constants } from '../../../services/Constants';
import { setItem } from '../../../services/storage';
import { createAppStore } from '../../../state/store';
import { type PromoCodeState, PromoCodeRow, promoCodeStart } from '../PromoCodeRow';

const TOKEN = 'promo-row-token';
const lookups = `${Constants.apiService.baseUrl}${Constants.apiService.GetPromocodes}`;

/**
 * Holder copies its state here on every render, so a test can read values the row may not draw,
 * such as `total`. Draw first: until then it holds the start state or what an earlier test left.
 */
let latest: PromoCodeState = promoCodeStart;
/**
 * Owns the state the row is given through `promo` and `setPromo`, beginning with the row already
 * shown.
 */
function Holder({ appointmentId }: { appointmentId: string }) {
  const [promo, setPromo] = useState<PromoCodeState>({ ...promoCodeStart, shown: true });
  latest = promo;
  return (
    <PromoCodeRow
      appointmentId={appointmentId}
      serviceCenterId="centre"
      promo={promo}
      setPromo={setPromo}
    />
  );
}

/** Holds each promo code look-up until `release` is called; records the codes looked up. */
function holdLookups() {
  const codes: string[] = [];
  const waiting: (() => void)[] = [];
  standIn.use(
    http.post(lookups, async ({ request }) => {
      const { value } = (await request.json()) as { value: string };
      codes.push(value);
      // The code is recorded before this wait, so once `codes` holds it the look-up is known to be
      // running and stays so until `release`.
      await new Promise<void>((resolve) => waiting.push(resolve));
      // The match is exact: WELCOME10 finds one promo code, anything else an empty list.
      return HttpResponse.json({
        items: value === 'WELCOME10' ? [{ id: 'promo-welcome-10' }] : [],
      });
    }),
  );
  // `splice(0)` empties the list as it hands the resolvers over, so a look-up arriving after a
  // release waits for the next one.
  return { codes, release: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

const draw = (appointmentId: string) =>
  render(
    <Provider store={createAppStore()}>
      <Holder appointmentId={appointmentId} />
    </Provider>,
  );
const booking = () => db.workAppointments.find((entry) => entry.status === 'OnlineRequest')!;
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('PROMOCODE'), text);
const apply = () => fireEvent.press(screen.getByTestId('promo-apply'));

beforeEach(async () => {
  db.sessions.set(TOKEN, demoAccount.id);
  await setItem('Token', TOKEN);
});

describe('the promo code row', () => {
  it('sends the trimmed code once while it runs, shows that it runs, then sets the total', async () => {
    const held = holdLookups();
    const appointment = booking();
    draw(appointment.appointmentId);
    // Typed in lower case with spaces around it, yet looked up as WELCOME10.
    type('  welcome10 ');
    apply();
    await waitFor(() => expect(held.codes).toEqual(['WELCOME10']));
    expect(screen.getByTestId('promo-applying')).toBeOnTheScreen();
    expect(screen.getByTestId('promo-apply')).toBeDisabled();
    apply();
    apply();
    act(() => held.release());
    // Ten per cent off, rounded up: a total of 168 would give 151.2 and so 152.
    await waitFor(() => expect(latest.total).toBe(Math.ceil(appointment.amountWithVAT! * 0.9)));
    expect(held.codes).toEqual(['WELCOME10']);
    expect(screen.queryByTestId('promo-applying')).toBeNull();
    expect(screen.getByText('Promocode applied!')).toBeOnTheScreen();
  });

  it.each([
    ['a code changed while it ran', 'OTHER'],
    ['a code cleared while it ran', ''],
  ])('drops the reply for %s', async (_case, typedAfter) => {
    const held = holdLookups();
    draw(booking().appointmentId);
    type('WELCOME10');
    apply();
    await waitFor(() => expect(held.codes).toEqual(['WELCOME10']));
    type(typedAfter);
    // The pause gives the released reply time to arrive. Without it the checks below could pass
    // only because nothing had come back yet.
    await act(async () => {
      held.release();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.queryByTestId('promo-applying')).toBeNull();
    // The field keeps what was typed last, and the dropped reply leaves neither a total nor a
    // message.
    expect([latest.code, latest.valid, latest.total, latest.message]).toEqual([
      typedAfter,
      false,
      undefined,
      undefined,
    ]);
  });

  it('sends nothing for a code of spaces', async () => {
    const held = holdLookups();
    draw(booking().appointmentId);
    type('   ');
    apply();
    await act(async () => undefined);
    expect(held.codes).toEqual([]);
  });
});
