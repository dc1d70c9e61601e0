/*
 * Renders the app frame as a guest, opens the centre page with a record from the seeded database,
 * and checks what the page shows, requests and hands to the system. The mock server answers the
 * requests, and a test can replace its workers reply. Replies and recordings must be set up before
 * openCentre, because the page asks for its workers while it opens. Spies put on console or
 * Linking are restored after each test, so silenced warnings and caught addresses do not reach the
 * next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import {
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { mapStandIn } from '../../../services/CenterMap.web';
import { Constants } from '../../../services/Constants';
import type { ServiceCenterRecord } from '../../../types/serviceCenter';
import { openRoute, recordCalls } from '../testing/discoveryFrame';

// Jest's Babel plugin lifts this call above the imports, so the frame is loaded with the
// replacement already in place. That is also why the factory requires its module itself instead of
// using an imported name.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

withFrameTimers();
afterEach(() => jest.restoreAllMocks());

const workersUrl = `${Constants.apiService.baseUrl}/workers/api/workers`;
/**
 * Read on each call rather than once at load, so a test sees what the database holds at that
 * moment.
 */
const barsha = () => db.serviceCenters[0] as ServiceCenterRecord;
/**
 * The query form gives an empty array when no card is drawn, so the case of no workers can be
 * checked by length instead of by a thrown error.
 */
const cards = () => screen.queryAllByTestId(/^worker-card-/);

function replyWith(count: number) {
  // The slice is taken when the request is answered, not when replyWith is called. A count above
  // the number of seeded workers gives a shorter reply without any error.
  standIn.use(http.get(workersUrl, () => HttpResponse.json(db.workers.slice(0, count))));
}

async function openCentre(center: ServiceCenterRecord) {
  await renderFrame({ token: Constants.guestMarker });
  await openRoute('CentersDetails', { center });
}

describe('CentersDetails', () => {
  it('shows the centre, its packages, its first page of workers, and a map moved to it', async () => {
    // Recording has to start before the frame is rendered; started later, it would miss the
    // workers request sent during opening.
    const { calls, stop } = recordCalls();
    await openCentre(barsha());
    stop();
    expect(screen.getByTestId('center-name')).toHaveTextContent(barsha().name!.en);
    expect(screen.getByText('Traditional Package')).toBeTruthy();
    expect(screen.getByText('Flexible Package')).toBeTruthy();
    expect(screen.queryByText('Trial Package')).toBeNull();
    expect(screen.getByTestId('center-address')).toHaveTextContent(barsha().address!.en);
    const workerCalls = calls.filter((call) => call.url.pathname === '/workers/api/workers');
    // Comparing the whole array also proves the number of requests: a second page fetched too
    // early, or a repeated first page, would fail here.
    expect(workerCalls.map((call) => call.url.search)).toEqual([
      `?ServiceCenter=${barsha().serviceCenterId}&Offset=0`,
    ]);
    expect(workerCalls[0].authorization).toBeNull();
    expect(cards()).toHaveLength(3);
    const region = {
      latitude: barsha().latitude,
      longitude: barsha().longitude,
      latitudeDelta: 0.0045,
      longitudeDelta: 0.0065,
    };
    // The map is first drawn at the region and then moved to the same region over one second, so
    // both the starting region and the single move are checked.
    expect(mapStandIn.shown()).toEqual([{ region, moves: [{ region, durationMs: 1000 }] }]);
  });

  // The columns are the workers in the reply, the cards drawn, and whether the link to more
  // workers is there. The page draws at most three cards, so 5 workers give 3. The link does not
  // depend on workers being left over: with 2 workers both cards are drawn and the link still
  // shows.
  it.each([
    [2, 2, true],
    [5, 3, true],
    [0, 0, false],
  ])('with %s workers in the reply shows %s cards', async (count, shown, more) => {
    replyWith(count);
    await openCentre(barsha());
    expect(cards()).toHaveLength(shown);
    expect(screen.queryByTestId('center-more-workers') !== null).toBe(more);
    expect(screen.queryByTestId('center-no-workers') !== null).toBe(!more);
    expect(screen.getByTestId('center-view-workers').props.accessibilityState.disabled).toBe(!more);
  });

  it('says nothing of the workers, with a disabled button, while the reply is outstanding', async () => {
    // This promise never settles, so the load stays outstanding for the whole test. Without an
    // answer the page may claim neither an empty centre nor a failure.
    standIn.use(http.get(workersUrl, () => new Promise<Response>(() => undefined)));
    await openCentre(barsha());
    expect(screen.queryByTestId('center-no-workers')).toBeNull();
    expect(screen.queryByTestId('center-workers-failed')).toBeNull();
    expect(screen.getByTestId('center-view-workers').props.accessibilityState.disabled).toBe(true);
  });

  it('shows a failed load as a failure with TRY AGAIN, never as "No workers"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // HttpResponse.error makes the request fail as a network error, with no status, which is why
    // the text speaks of the connection. With once set, the handler serves a single request, so
    // the retry gets the usual reply and its three cards.
    standIn.use(http.get(workersUrl, () => HttpResponse.error(), { once: true }));
    await openCentre(barsha());
    expect(screen.getByTestId('center-workers-failed-text')).toHaveTextContent(
      'We could not reach the server. Please check your connection and try again.',
    );
    expect(screen.queryByTestId('center-no-workers')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('center-workers-failed-retry')));
    await settle();
    expect(screen.queryByTestId('center-workers-failed')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('opens every workers list and a worker profile', async () => {
    await openCentre(barsha());
    fireEvent.press(screen.getByTestId('center-view-workers'));
    await settle();
    expect(currentMainRoute()).toBe('CenterWorkers');
    expect(mainRouteParams('CenterWorkers')).toEqual({ serviceCenterId: barsha().serviceCenterId });
    // Opened this time without a centre: the controls pressed next show that the page still has
    // the one it was given first.
    await openRoute('CentersDetails');
    fireEvent.press(screen.getByTestId('center-more-workers'));
    await settle();
    expect(currentMainRoute()).toBe('CenterWorkers');
    await openRoute('CentersDetails');
    await act(async () => fireEvent.press(cards()[0]));
    await settle();
    expect(currentMainRoute()).toBe('WorkerProfile');
  });

  it('opens directions, the dialer and the mail composer at their addresses', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCentre(barsha());
    fireEvent.press(screen.getByTestId('center-directions'));
    fireEvent.press(screen.getByTestId('center-phone'));
    fireEvent.press(screen.getByTestId('center-mail'));
    // The addresses are compared in the order of the presses. In the maps address, daddr is the
    // destination and dirflg=d asks for driving directions.
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      `maps://?daddr=${barsha().latitude},${barsha().longitude}&dirflg=d`,
      `tel:${barsha().phoneNumber}`,
      `mailto:${barsha().serviceCenterEmail}`,
    ]);
  });

  it('draws no map and opens nothing for a centre without coordinates or contacts', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Only the latitude is taken away and the longitude stays, so half a coordinate pair already
    // counts as none. The buttons remain on the page, since getByTestId would throw without them,
    // but pressing them does nothing.
    await openCentre({
      ...barsha(),
      latitude: undefined,
      phoneNumber: undefined,
      serviceCenterEmail: undefined,
    });
    expect(screen.queryByTestId('center-map')).toBeNull();
    fireEvent.press(screen.getByTestId('center-directions'));
    fireEvent.press(screen.getByTestId('center-phone'));
    fireEvent.press(screen.getByTestId('center-mail'));
    expect(open).not.toHaveBeenCalled();
  });

  it('asks for no workers for an empty record and shows the frame with "No workers"', async () => {
    const { calls, stop } = recordCalls();
    // Without a serviceCenterId there is nothing to ask the server for, so the page must reach "No
    // workers" without a reply instead of waiting for one.
    await openCentre({} as ServiceCenterRecord);
    stop();
    expect(calls.some((call) => call.url.pathname === '/workers/api/workers')).toBe(false);
    expect(screen.getByTestId('center-directions')).toBeTruthy();
    expect(screen.getByTestId('center-no-workers')).toBeTruthy();
    expect(screen.queryByTestId('center-name')).toBeNull();
  });

  it('starts the list again on each visit', async () => {
    const { calls, stop } = recordCalls();
    await openCentre(barsha());
    await openRoute('Home');
    await openRoute('CentersDetails');
    stop();
    // Two visits make two requests, yet three cards remain and not six: the second reply replaces
    // the first list and is not added to it.
    expect(calls.filter((call) => call.url.pathname === '/workers/api/workers')).toHaveLength(2);
    expect(cards()).toHaveLength(3);
  });
});
