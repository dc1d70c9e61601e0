// Test support: the hourly payment screen in the whole app frame, with the demo customer signed in.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';

import { db } from '../../../../standin/db';
import { demoAccount } from '../../../../standin/seed/accounts';
import { navigateTo } from '../../../app/navigation';
import type { MainTabsParamList } from '../../../app/routes';
import {
  advance,
  renderFrame,
  settle,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import type { Language } from '../../../data/strings';
import { Constants } from '../../../services/Constants';
import { logIn } from '../../../services/identity';
import { setItem } from '../../../services/storage';
import { recordRequests, sentTo, stopRecording } from '../../auth/testing/requests';
import { onBookingClock } from './bookingSheet';

const { pageViewFake } = jest.requireMock<typeof import('../../../services/__mocks__/webView')>(
  '../../../services/webView',
);
export { pageViewFake };

/** The seeded booking that waits for its payment: 4 hours of one housemaid, AED 168. */
export const payable = () => db.workAppointments.find((entry) => entry.status === 'OnlineRequest')!;
/** The seeded booking that its centre has set to cash, with two workers assigned. */
export const cashBooking = () =>
  db.workAppointments.find(
    (entry) =>
      entry.status === 'Pending' &&
      entry.paymentMethod === 'Cash' &&
      (entry.participants?.length ?? 0) > 2,
  )!;

/** Opens a route of the main app as the app's own controls do. */
export async function go(
  name: keyof MainTabsParamList,
  params?: MainTabsParamList[keyof MainTabsParamList],
) {
  await act(async () => navigateTo(tabsNavigation() as never, name as never, params as never));
  await settle();
  await advance(50);
}

/** Signs in as the demo customer, shows the frame in `language` and opens the payment screen. */
export async function openPayment(
  params: MainTabsParamList['DemandPayment'],
  language: Language = 'en',
) {
  if (language === 'ar') await setItem('Language', 'ar');
  await logIn(demoAccount.email, demoAccount.password);
  const frame = await renderFrame();
  await go('DemandPayment', params);
  await settle(12);
  return frame;
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle(12);
}

/** Accepts the terms and goes to the checkout; the card page is then shown. */
export async function checkout() {
  await press('payment-accept');
  await press('payment-checkout');
}

/** What the page does in the web view: a load ending, a message, a move. */
export async function page(action: () => void) {
  await act(async () => action());
  await settle();
}

/** The card page loads and posts "ADDED"; the authentication page loads. */
export async function cardAdded() {
  await page(() => pageViewFake.endLoad());
  await page(() => pageViewFake.post('ADDED'));
  await page(() => pageViewFake.endLoad());
}

/** The gateway's modal, when it is shown. */
export function shownModal() {
  return screen
    .UNSAFE_queryAllByType(Modal)
    .find(
      (modal) =>
        modal.props.visible &&
        (modal.props.children as { props?: { testID?: string } })?.props?.testID ===
          'demand-web-view',
    );
}

/** The system's back while the gateway's modal is shown. */
export async function systemBack() {
  const modal = shownModal();
  if (!modal) throw new Error('The gateway is not shown');
  await act(async () => modal.props.onRequestClose());
  await settle();
}

const { appointments, paymentTransaction } = Constants.apiService;

/** The path of one appointment, and the address of a service centre. */
export const appointmentPath = (id: string) => `${appointments}/${id}`;
export const centreUrl = (id: string) =>
  `${Constants.apiService.baseUrl}/service-centers/api/service-centers/${id}`;

/** The element of `testID`. */
export const text = (testID: string) => screen.getByTestId(testID);

/** The payment patches sent for appointment `id`, and the transactions posted. */
export const patches = (sent: ReturnType<typeof recordRequests>, id: string) =>
  sentTo(sent, appointmentPath(id)).filter((call) => call.method === 'PATCH');
export const transactions = (sent: ReturnType<typeof recordRequests>) =>
  sentTo(sent, paymentTransaction).filter((call) => call.method === 'POST');

/**
 * For a whole test file of the payment screen: the frame's timers, the booking clock with the
 * screen's own notes allowed, the gateway's page reset, and the platform alert watched. Gives the
 * silenced warnings and the alert spy.
 */
export function onPaymentScreen(): { warn: () => jest.SpyInstance; alert: () => jest.SpyInstance } {
  withFrameTimers();
  const warnings = onBookingClock([
    'The appointment could not be loaded',
    'The payment patch was refused',
    'The payment transaction was refused',
    'The appointment could not be cancelled',
    'Payment initiate err',
    'Payment proceed err',
  ]);
  let alert: jest.SpyInstance;
  beforeEach(() => {
    pageViewFake.reset();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alert.mockRestore();
    stopRecording();
  });
  return { warn: warnings.warn, alert: () => alert };
}
