/*
 * Exercises the list of service centres: its order, its search, its failure state and what happens
 * when a centre is tapped. Most tests go through `openCentres`, which fills the store before the
 * route opens; those about loading render the frame themselves so that the screen has to fetch.
 * The position and analytics services are fakes steered by the tests, and a fake position has to
 * be set before the screen opens unless its late arrival is the point. Order is judged by
 * comparing the ids in the list's data with the seed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { db } from '../../../../standin/db';
import {
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  settle,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import type * as AnalyticsFake from '../../../services/__mocks__/analyticsSinks';
import type * as PositionFake from '../../../services/__mocks__/position';
import * as analyticsSinks from '../../../services/analyticsSinks';
import { Constants } from '../../../services/Constants';
import * as position from '../../../services/position';
import { getItem } from '../../../services/storage';
import { serviceCenter } from '../../../state/loaders';
import { openRoute, recordCalls } from '../testing/discoveryFrame';

jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only if the name starts with `mock`, so keep that prefix.
 */
let mockIsProd = false;
jest.mock('../../../services/Constants', () => {
  const actual = jest.requireActual('../../../services/Constants');
  // Inherits everything from the real `apiService` and overrides `isProd` alone. Being a getter,
  // it reads the variable at each access, so a test can switch it after the modules are loaded.
  const apiService = Object.create(actual.Constants.apiService, {
    isProd: { get: () => mockIsProd },
  });
  return { ...actual, Constants: { ...actual.Constants, apiService } };
});

/**
 * The casts change types only. The imports must resolve to the `__mocks__` modules at run time for
 * these helpers to exist.
 */
const { positionStandIn } = position as unknown as typeof PositionFake;
const { recordedEvents, failSink } = analyticsSinks as unknown as typeof AnalyticsFake;

withFrameTimers();
// Both are shared by the tests in this module: a production flag left on would carry over, and so
// would the console spies and the replaced `Platform.OS`.
afterEach(() => {
  mockIsProd = false;
  jest.restoreAllMocks();
});

const AL_BARSHA = { latitude: 25.1136, longitude: 55.2003 };

/**
 * Dispatches the load and waits for it before opening the route, so the centres are in the store
 * when the screen first draws. The frame is returned for callers that need its store.
 */
async function openCentres(token = Constants.guestMarker) {
  const frame = await renderFrame({ token });
  await act(async () => {
    await frame.store.dispatch(
      serviceCenter(`${Constants.apiService.baseUrl}${Constants.apiService.serviceCenters}`),
    );
  });
  await openRoute('Centers');
  return frame;
}

/**
 * Reads the list's `data` instead of the drawn cards, so rows the list has not rendered yet count
 * too.
 */
const shownIds = () =>
  (screen.getByTestId('centers-list').props.data as { serviceCenterId: string }[]).map(
    (center) => center.serviceCenterId,
  );
const byName = () =>
  [...db.serviceCenters]
    .sort((a, b) => a.name.en.localeCompare(b.name.en))
    .map((center) => center.serviceCenterId);

describe('Centers', () => {
  it('lists every centre by name, without distances, when no position comes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openCentres();
    expect(currentMainRoute()).toBe('Centers');
    expect(screen.getByTestId('centers-count')).toHaveTextContent(
      `${db.serviceCenters.length} Centers`,
    );
    expect(shownIds()).toEqual(byName());
    expect(screen.getAllByTestId('center-location')[0]).not.toHaveTextContent(/km away/);
    // With no position set, the fake rejects the request; the screen must log that and keep the
    // name order rather than fail.
    expect(warn).toHaveBeenCalledWith(
      'The position could not be taken',
      'No position in this test',
    );
    expect(positionStandIn.requests()).toEqual([{ timeoutMs: 30000 }]);
  });

  it('loads the centres itself when they are not there yet', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('Centers');
    expect(shownIds()).toEqual(byName());
  });

  it('shows a failed load as a failure with TRY AGAIN, and loads again at the next visit', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const centresUrl = `${Constants.apiService.baseUrl}${Constants.apiService.serviceCenters}`;
    const down = () => HttpResponse.json({ msg: 'down' }, { status: 503 });
    // The query string is cut off because msw matches handlers on the path, not on query
    // parameters.
    standIn.use(http.get(centresUrl.split('?')[0], down));
    await renderFrame({ token: Constants.guestMarker });
    await openRoute('Centers');
    expect(screen.getByTestId('centers-failed-text')).toHaveTextContent(
      'Something went wrong on our side. Please try again in a few minutes.',
    );
    expect(screen.getByTestId('centers-count')).toHaveTextContent('');
    expect(screen.queryByTestId('centers-list')).toBeNull();

    // Failing still: a new visit asks again.
    const { calls, stop } = recordCalls();
    await openRoute('Home');
    await openRoute('Centers');
    expect(
      calls.filter((c) => c.url.pathname === '/service-centers/api/service-centers'),
    ).toHaveLength(1);
    expect(screen.getByTestId('centers-failed')).toBeTruthy();
    stop();

    // Removes the 503 handler, so the retry reaches the seeded centres.
    standIn.resetHandlers();
    await act(async () => fireEvent.press(screen.getByTestId('centers-failed-retry')));
    await settle();
    expect(screen.queryByTestId('centers-failed')).toBeNull();
    expect(shownIds()).toEqual(byName());
    expect(screen.getByTestId('centers-count')).toHaveTextContent(
      `${db.serviceCenters.length} Centers`,
    );
  });

  it('orders by distance from the geocoded position, and shows the distances', async () => {
    positionStandIn.setPosition(AL_BARSHA);
    await openCentres();
    // The position set above is that of the seed's first centre, so it must lead the list at 0 km.
    expect(shownIds()[0]).toBe(db.serviceCenters[0].serviceCenterId);
    expect(screen.getAllByTestId('center-location')[0]).toHaveTextContent('Dubai - 0 km away');
    expect(screen.getAllByTestId('center-location')[1]).toHaveTextContent(/^Dubai - \d+ km away$/);
  });

  it('orders again when the position comes after the list is drawn', async () => {
    positionStandIn.holdPosition();
    await openCentres();
    // The position is still held back here, so the list is already drawn in name order; `arrive`
    // then has to reorder it without a new visit.
    expect(shownIds()).toEqual(byName());
    await act(async () => positionStandIn.arrive({ latitude: 25.1288, longitude: 56.3265 }));
    await settle();
    // The position that arrived has this same latitude, so this centre is the nearest one.
    const fujairah = db.serviceCenters.find((c) => c.latitude === 25.1288)!;
    expect(shownIds()[0]).toBe(fujairah.serviceCenterId);
  });

  it('keeps the name order when the position cannot be geocoded', async () => {
    positionStandIn.setPosition({ latitude: 23.58, longitude: 58.38 });
    await openCentres();
    expect(shownIds()).toEqual(byName());
  });

  it.each([
    ['granted', 'false', false],
    ['denied', 'true', true],
  ] as const)(
    'on Android asks once; %s stores locationDenied %s and the fix is still asked for',
    async (answer, stored, logged) => {
      // Set before the screen opens, because the permission is asked for on the way to the first
      // position request.
      jest.replaceProperty(Platform, 'OS', 'android');
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      positionStandIn.answerPermission(answer);
      await openCentres();
      expect(positionStandIn.rationales()).toHaveLength(1);
      // Storage holds text, so the flag is compared with 'false' and 'true', not with booleans.
      await expect(getItem('locationDenied')).resolves.toBe(stored);
      expect(log.mock.calls.some(([text]) => text === 'permission denied')).toBe(logged);
      // One request is expected in both cases: a denied permission does not stop the position from
      // being asked for.
      expect(positionStandIn.requests()).toHaveLength(1);
    },
  );

  it('searches by name and by emirate', async () => {
    await openCentres();
    fireEvent.press(screen.getByTestId('centers-search-button'));
    await settle();
    fireEvent.changeText(screen.getByTestId('centers-search-field'), 'deira');
    await settle();
    // Only the seed's second centre matches, and the count below switches to the singular "1
    // Center".
    expect(shownIds()).toEqual([db.serviceCenters[1].serviceCenterId]);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.getByTestId('centers-count')).toHaveTextContent('1 Center');
    expect(screen.getByTestId('centers-search-button')).toHaveTextContent('deira');
    // Pressing the button again drops the previous search, so the count returns to the full number
    // of centres.
    fireEvent.press(screen.getByTestId('centers-search-button'));
    await settle();
    expect(screen.getByTestId('centers-count')).toHaveTextContent(
      `${db.serviceCenters.length} Centers`,
    );
  });

  it.each([
    ['a customer', 'signed-in-token', 'center_viewed'],
    ['a guest', Constants.guestMarker, 'center_viewed_guest'],
  ])('for %s in production sends %s, then opens the centre', async (_who, token, event) => {
    mockIsProd = true;
    await openCentres(token);
    // Takes whichever centre is listed first and looks up its full record, since the route is
    // expected to receive the whole centre and not just its id.
    const first = db.serviceCenters.find((c) => c.serviceCenterId === shownIds()[0])!;
    await act(async () =>
      fireEvent.press(screen.getByTestId(`center-card-${first.serviceCenterId}`)),
    );
    await settle();
    // Looks for the event among those recorded instead of comparing the whole list, so other
    // events sent on the way do not matter.
    expect(recordedEvents.map((e) => [e.name, e.params])).toContainEqual([
      event,
      { center: first.serviceCenterId },
    ]);
    expect(currentMainRoute()).toBe('CentersDetails');
    expect(mainRouteParams('CentersDetails')).toEqual({ center: first });
  });

  it('opens the centre even when an analytics service fails', async () => {
    mockIsProd = true;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Production mode is on so that events are sent at all; the failing sink must then not keep
    // the tap from navigating.
    failSink('Firebase Analytics');
    await openCentres();
    await act(async () => fireEvent.press(screen.getByTestId(`center-card-${shownIds()[0]}`)));
    await settle();
    expect(currentMainRoute()).toBe('CentersDetails');
  });
});
