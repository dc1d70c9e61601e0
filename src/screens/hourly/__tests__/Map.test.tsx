import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter } from 'react-native';

import { standIn } from '../../../../jest/standInServer';
import { handle } from '../../../../standin/handle';
import { navigateTo } from '../../../app/navigation';
import { navigationStateWarning } from '../../../app/startup';
import {
  advance,
  currentMainRoute,
  mainRouteParams,
  renderFrame,
  settle,
  tabsNavigation,
  withFrameTimers,
} from '../../../app/testing/renderFrame';
import { Constants } from '../../../services/Constants';
import type * as PositionFake from '../../../services/__mocks__/position';
import * as position from '../../../services/position';
import { mapStandIn } from '../../../services/MapStandIn';
import type { Coordinates } from '../../../services/MapView';
import { initialRegion } from '../useAddressPicker';

/**
 * The module in use is the mock, which exports more than the real module's type declares; hence
 * the cast through unknown.
 */
const { positionStandIn } = position as unknown as typeof PositionFake;

// The factory cannot use the imports, since Jest's Babel plugin places this call before them.
jest.mock('../../placeholders/PlaceholderScreen', () =>
  jest.requireActual('../../../app/testing/ProbedPlaceholder'),
);

/**
 * Written without a query, since msw matches on the path. Handlers that care about the point or
 * the language read them from the request.
 */
const geocodeUrl = `${Constants.mapsBaseUrl}/maps/api/geocode/json`;
const autocompleteUrl = `${Constants.mapsBaseUrl}/maps/api/place/autocomplete/json`;
/**
 * The size reported to the map and the one tapAt calculates with must be the same, or taps would
 * land on other coordinates.
 */
const MAP_SIZE = { width: 400, height: 800 };

const marina = { latitude: 25.08, longitude: 55.14 };
const downtown = { latitude: 25.197, longitude: 55.274 };
const ajman = { latitude: 25.405, longitude: 55.51 };

withFrameTimers();
let warn: jest.SpyInstance;
// The spy is made anew each time because the check after each test restores it. Tests that need a
// missing or late position change it before they render, as the screen asks for it on opening.
beforeEach(() => {
  mapStandIn.reset();
  positionStandIn.setPosition(marina);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Warnings are silenced; each must be one this file expects: the booking sheet's callback travels
// as a route parameter, which the navigator warns about once, and the map's own failure notes,
// which the tests that cause them assert.
const expectedWarnings = [
  navigationStateWarning,
  'Found screens with the same name nested inside one another',
  'No device position',
  'No address was found for the point',
  'The place has no details',
];
// The calls are filtered before mockRestore, which also clears them, and the comparison comes
// last, so a failing one still leaves console.warn restored. An entry of the list matches as the
// beginning of the first argument.
afterEach(() => {
  const unexpected = warn.mock.calls.filter(
    ([first]) => !expectedWarnings.some((expected) => String(first).startsWith(expected)),
  );
  warn.mockRestore();
  expect(unexpected).toEqual([]);
});

/** Opens the map from Home as the booking sheet does, with a `backToModal` to watch. */
async function openMap(route: 'Map' | 'Adress' = 'Map') {
  const backToModal = jest.fn();
  await act(async () => navigateTo(tabsNavigation() as never, route, { backToModal }));
  await settle();
  // The test renderer lays nothing out, so the size is sent by hand. The map needs it to turn the
  // place of a touch into coordinates.
  fireEvent(screen.getByTestId('address-map'), 'layout', {
    nativeEvent: { layout: MAP_SIZE },
  });
  await settle();
  return backToModal;
}

/**
 * Starts the app with the guest marker as its token and hands back the frame, store included,
 * together with the callback to watch.
 */
async function renderMap(route: 'Map' | 'Adress' = 'Map') {
  const frame = await renderFrame({ token: Constants.guestMarker });
  const backToModal = await openMap(route);
  return { ...frame, backToModal };
}

/** A tap on the drawn map at `point`, within the region it shows now. */
async function tapAt(point: Coordinates) {
  // The last recorded move tells which region is shown. Before the first move, as when no position
  // was had, it is the initial region.
  const region = mapStandIn.moves.at(-1)?.region ?? initialRegion;
  // The map's centre is at half the width. With a delta of 0.05, a point 0.0125 degrees east of it
  // lies a quarter further: (0.25 + 0.5) * 400 = 300. The formula is linear, so it also serves far
  // points: downtown, seen from marina, gives 3.18 * 400 = 1272.
  const locationX =
    ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * MAP_SIZE.width;
  // Screen y grows downwards while latitude grows northwards, hence the subtraction: 0.0125
  // degrees north of the centre gives (0.5 - 0.25) * 800 = 200, above the middle at 400.
  const locationY =
    (0.5 - (point.latitude - region.latitude) / region.latitudeDelta) * MAP_SIZE.height;
  fireEvent(screen.getByTestId('address-map'), 'responderRelease', {
    nativeEvent: { locationX, locationY },
  });
  await settle();
}

/**
 * Reads the exact string, so an empty address can be told from a missing element, for which
 * getByTestId throws.
 */
const shownAddress = () => screen.getByTestId('map-address').props.children as string;

/** Geocoding that names the first-level area `region` (none: no such component). */
function geocodeAnswers(region: string | null, address = 'Street 5, Some Area') {
  // Handlers added at run time come before the standing ones. Those tests that need the answer for
  // the device position call this before rendering.
  standIn.use(
    http.get(geocodeUrl, () =>
      HttpResponse.json({
        status: 'OK',
        results: [
          {
            formatted_address: address,
            address_components: [
              { long_name: 'Some Area', types: ['locality', 'political'] },
              ...(region
                ? [{ long_name: region, types: ['administrative_area_level_1', 'political'] }]
                : []),
            ],
          },
        ],
      }),
    ),
  );
}

/** Holds the geocoding reply for `point` until the returned release is called. */
function holdGeocodingOf(point: Coordinates) {
  // The Promise constructor runs its callback at once, so release is the real resolver before any
  // request can arrive; the first value just satisfies the type.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  standIn.use(
    http.get(geocodeUrl, async ({ request }) => {
      if (
        new URL(request.url).searchParams.get('latlng') !== `${point.latitude},${point.longitude}`
      ) {
        // Returning undefined passes the request on to the next handler. Other points are answered
        // as usual, and two holds for different points can stand together.
        return undefined;
      }
      await gate;
      return handle('service', request);
    }),
  );
  // The release also settles, so the caller can check the screen straight after it.
  return async () => {
    release();
    await settle();
  };
}

/**
 * When a lookup is still under way, this returns with the confirmation waiting, as the test of
 * late replies uses it.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('map-confirm'));
  await settle();
}

describe('the address map', () => {
  it('opens on the device position: marker, a close move, the address and its sheet', async () => {
    const { store } = await renderMap();
    expect(positionStandIn.requests()).toEqual([{ timeoutMs: 30000 }]);
    // The whole list is compared, so a second move on opening would fail as well.
    expect(mapStandIn.moves).toEqual([
      { region: { ...marina, latitudeDelta: 0.05, longitudeDelta: 0.05 }, durationMs: 1000 },
    ]);
    expect(screen.getByTestId('address-map-marker')).toBeTruthy();
    expect(shownAddress()).toBe('Dubai - Dubai - United Arab Emirates');
    // Reading an address on opening does not write it: the store changes on CONFIRM.
    expect(store.getState().Demand.location.address).toBeNull();
  });

  it('stays on the first region without a position, and logs why', async () => {
    positionStandIn.failPosition('timeout');
    await renderMap();
    expect(warn).toHaveBeenCalledWith('No device position', 'Position timeout');
    // With no move recorded, the map is still at its first region; no marker and no sheet are
    // drawn either.
    expect(mapStandIn.moves).toEqual([]);
    expect(screen.queryByTestId('address-map-marker')).toBeNull();
    expect(screen.queryByTestId('map-sheet')).toBeNull();
  });

  // The first value is the area's name as the geocoder gives it, the second the emirate's title in
  // the store. "Ras Al Khaimah" has to become "RasAlKhaimah", and the Arabic name has to find the
  // same emirate as an English one would.
  it.each([
    ['Dubai', 'Dubai'],
    ['Ras Al Khaimah', 'RasAlKhaimah'],
    ['Abu Dhabi', 'AbuDhabi'],
    ['الشارقة', 'Sharjah'],
  ])(
    'accepts an address in %j: writes it and returns to the packages list',
    async (region, code) => {
      // Set before rendering, because the lookup being confirmed is the one for the device
      // position made on opening.
      geocodeAnswers(region, 'Street 5, Some Area');
      const { store, backToModal } = await renderMap();
      fireEvent.changeText(screen.getByTestId('building-name'), 'Marina Heights');
      fireEvent.changeText(screen.getByTestId('apartment-number'), '1204');
      await confirm();
      const { Demand } = store.getState();
      // Comparing JSON text also fixes the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(Demand.location)).toBe(
        JSON.stringify({ ...marina, address: 'Street 5, Some Area' }),
      );
      expect(Demand.emirate?.title.en).toBe(code);
      expect(currentMainRoute()).toBe('PackagesList');
      expect(JSON.stringify(mainRouteParams('PackagesList'))).toBe(
        JSON.stringify({
          serviceType: 'ONDEMAND',
          selectedService: 'ONDEMAND',
          apartmentNumberText: '1204',
          buildingNameText: 'Marina Heights',
          updateList: false,
        }),
      );
      expect(backToModal).toHaveBeenCalledTimes(1);
    },
  );

  // These names lead to no emirate that is served, cities such as Al Ain included. The null row
  // leaves the first-level component out of the reply, so there is no name to match.
  it.each([['Ajman'], ['Fujairah'], ['Umm Al Quwain'], ['Zayed City'], ['Al Ain'], [null]])(
    'refuses an address in %j with the dialog and writes nothing',
    async (region) => {
      geocodeAnswers(region);
      const { store, backToModal } = await renderMap();
      // The address is shown although its area is refused. The check comes with CONFIRM, not with
      // the lookup.
      expect(shownAddress()).toBe('Street 5, Some Area');
      await confirm();
      expect(screen.getByText(/This service is not available yet in your area/)).toBeTruthy();
      fireEvent.press(screen.getByText('ok'));
      await settle();
      expect(screen.queryByText(/This service is not available yet/)).toBeNull();
      // A refusal must leave no trace: neither emirate nor address in the store, the map still
      // open, and the booking sheet not called back.
      expect(store.getState().Demand.emirate).toBeNull();
      expect(store.getState().Demand.location.address).toBeNull();
      expect(currentMainRoute()).toBe('Map');
      expect(backToModal).not.toHaveBeenCalled();
    },
  );

  it('takes digits only for the apartment, and passes empty texts on', async () => {
    await renderMap();
    const apartment = () => screen.getByTestId('apartment-number');
    fireEvent.changeText(apartment(), '12');
    // The letter does not get in and the earlier digits stay: the field still reads "12".
    fireEvent.changeText(apartment(), '12a');
    expect(apartment().props.value).toBe('12');
    fireEvent.changeText(apartment(), '1');
    // An empty text has to be let through although it holds no digit, or the last digit could not
    // be deleted.
    fireEvent.changeText(apartment(), '');
    expect(apartment().props.value).toBe('');
    await confirm();
    // Empty fields are passed as empty strings, not left out of the parameters.
    expect(mainRouteParams('PackagesList')).toMatchObject({
      apartmentNumberText: '',
      buildingNameText: '',
    });
  });

  // Arabic and Persian keyboards type digits with code points of their own, which the pattern \d
  // does not match. They are turned into 0 to 9, so ١٢٠٤ is kept as "1204"; the last row mixes all
  // three kinds in one number.
  it.each([
    ['Arabic-Indic', '١٢٠٤', '1204'],
    ['Eastern Arabic-Indic', '۱۲۰۴', '1204'],
    ['mixed', '1٢0۴', '1204'],
  ])('takes %s digits for the apartment as 0 to 9', async (_keypad, typed, kept) => {
    await renderMap();
    fireEvent.changeText(screen.getByTestId('apartment-number'), typed);
    expect(screen.getByTestId('apartment-number').props.value).toBe(kept);
  });

  it('goes back, then calls backToModal, writing nothing', async () => {
    const { store, backToModal } = await renderMap();
    fireEvent.press(screen.getByTestId('map-back'));
    await settle();
    expect(currentMainRoute()).toBe('Home');
    // Leaving by the back arrow also calls the booking sheet back, just as confirming does, but
    // without an address in the store.
    expect(backToModal).toHaveBeenCalledTimes(1);
    expect(store.getState().Demand.location.address).toBeNull();
  });

  it('moves the marker to a tap and reads that address', async () => {
    const { store } = await renderMap();
    await tapAt(downtown);
    const move = mapStandIn.moves.at(-1)!;
    expect(move.durationMs).toBe(1000);
    // The point went to pixels and back, so it returns with a small rounding error; six decimals
    // are enough to recognise it.
    expect(move.region.latitude).toBeCloseTo(downtown.latitude, 6);
    expect(move.region.longitude).toBeCloseTo(downtown.longitude, 6);
    expect(move.region.latitudeDelta).toBe(0.05);
    await confirm();
    expect(store.getState().Demand.location.latitude).toBeCloseTo(downtown.latitude, 6);
    expect(store.getState().Demand.emirate?.title.en).toBe('Dubai');
  });
});

describe('stale lookups', () => {
  it('drops a late reply for an earlier point and waits for the new one on CONFIRM', async () => {
    // Held before rendering, because the lookup for the device position goes out while the screen
    // opens.
    const releaseFix = holdGeocodingOf(marina);
    const { store } = await renderMap();
    // There is no native keyboard in the tests, so its event is emitted by hand. Hiding the
    // keyboard brings up the sheet, which is needed here to read an address that has not come yet.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    await settle();
    // Installed after the first hold without replacing it, so the two replies can be released
    // separately and in either order.
    const releaseTap = holdGeocodingOf(ajman);
    await tapAt(ajman);
    const tapped = mapStandIn.moves.at(-1)!.region;
    // The new point's address and emirate are unknown until its reply; CONFIRM waits for it.
    expect(shownAddress()).toBe('');
    await confirm();
    // CONFIRM has been pressed with the address still unknown: it neither refuses nor uses the old
    // point, but shows that it is waiting.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // The earlier point's reply comes now. If it were taken, the waiting CONFIRM would accept a
    // Dubai address for a pin that stands in Ajman.
    await releaseFix();
    expect(shownAddress()).toBe('');
    await releaseTap();
    expect(shownAddress()).toBe('Ajman - Ajman - United Arab Emirates');
    // The dialog appears without a second press, so the waiting CONFIRM went on by itself with the
    // new point's emirate.
    expect(screen.getByText(/This service is not available yet in your area/)).toBeTruthy();
    expect(store.getState().Demand.emirate).toBeNull();
    expect(tapped.latitude).toBeCloseTo(ajman.latitude, 6);
  });

  // A row gives the reply, the note logged and the sentence shown. The first reply is an HTTP 200
  // that carries its failure in the body, so the status code alone is not enough. For a broken
  // connection the note is the platform's own text, so just its type is checked.
  it.each([
    [
      'a refusal of the maps service',
      () => HttpResponse.json({ status: 'UNKNOWN_ERROR', results: [] }),
      'Geocoding status UNKNOWN_ERROR',
      'Something went wrong on our side. Please try again in a few minutes.',
    ],
    [
      'a failing status',
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      'Geocoding answered 502',
      'Something went wrong on our side. Please try again in a few minutes.',
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      expect.any(String),
      'We could not reach the server. Please check your connection and try again.',
    ],
  ])(
    'says the lookup failed after %s, CONFIRM refuses, and TRY AGAIN reads the point again',
    async (_case, reply, note, said) => {
      const { store } = await renderMap();
      expect(shownAddress()).toBe('Dubai - Dubai - United Arab Emirates');
      // Added after the opening, so the first lookup succeeds and the tap's fails. It stays in
      // force until the handlers are reset.
      standIn.use(http.get(geocodeUrl, reply));
      await tapAt(downtown);
      // The former address must go, or it would stand beside a pin it does not belong to.
      expect(screen.queryByTestId('map-address')).toBeNull();
      expect(screen.getByTestId('map-lookup-failed-text')).toHaveTextContent(said);
      // The 502 row has an HTML body; none of it may reach the customer.
      expect(screen.queryByText(/html|gateway/i)).toBeNull();
      expect(warn).toHaveBeenCalledWith('No address was found for the point', note);
      // With no address read there is no emirate to accept, so CONFIRM shows the same dialog as
      // for an area without service and writes nothing.
      await confirm();
      expect(screen.getByText(/This service is not available yet in your area/)).toBeTruthy();
      expect(store.getState().Demand.location.address).toBeNull();
      fireEvent.press(screen.getByText('ok'));
      await settle();

      // Drops the failing handler and returns to the standing ones, so the retry can succeed.
      standIn.resetHandlers();
      fireEvent.press(screen.getByTestId('map-lookup-failed-retry'));
      await settle();
      expect(screen.queryByTestId('map-lookup-failed')).toBeNull();
      expect(shownAddress()).toBe('Dubai - Dubai - United Arab Emirates');
      await confirm();
      // Both points have the same address text, so the latitude is what proves that the retry read
      // the tapped point and not the device position.
      expect(store.getState().Demand.location.latitude).toBeCloseTo(downtown.latitude, 6);
    },
  );

  it('takes a point without an address as no failure', async () => {
    await renderMap();
    // ZERO_RESULTS is a valid answer meaning that the point has no address. It must lead to an
    // empty address, not to the failure text and its retry.
    standIn.use(
      http.get(geocodeUrl, () => HttpResponse.json({ status: 'ZERO_RESULTS', results: [] })),
    );
    await tapAt(downtown);
    expect(screen.queryByTestId('map-lookup-failed')).toBeNull();
    expect(shownAddress()).toBe('');
  });

  it('says when a chosen place’s details could not be had, and TRY AGAIN takes the place', async () => {
    await renderMap();
    fireEvent.changeText(screen.getByTestId('places-search'), 'yas');
    await settle();
    // Added once the offers are on screen, so the search has worked and just the request for the
    // details fails.
    standIn.use(
      http.get(`${Constants.mapsBaseUrl}/maps/api/place/details/json`, () => HttpResponse.error()),
    );
    fireEvent.press(screen.getByTestId('place-standin-place-yas-mall'));
    await settle();
    expect(screen.getByTestId('map-lookup-failed-text')).toHaveTextContent(
      'We could not reach the server. Please check your connection and try again.',
    );
    standIn.resetHandlers();
    fireEvent.press(screen.getByTestId('map-lookup-failed-retry'));
    await settle();
    // The retry asks for the chosen place again: the address is the mall's, not that of the point
    // where the pin stood before.
    expect(shownAddress()).toBe('Yas Mall, Yas Island, Abu Dhabi - United Arab Emirates');
  });

  it('keeps a pin the customer placed when the position comes later', async () => {
    // The position request stays open until arrive() is called, so the tap comes first.
    positionStandIn.holdPosition();
    const { store } = await renderMap();
    await tapAt(downtown);
    const moves = mapStandIn.moves.length;
    const asked: string[] = [];
    // Listening starts after the tap's own lookup is done, so a request recorded here could come
    // only from the late position.
    standIn.events.on('request:start', ({ request }) => asked.push(request.url));
    await act(async () => positionStandIn.arrive(ajman));
    await settle();
    // The server is shared by the tests of the file, so the listener has to go before the next
    // one.
    standIn.events.removeAllListeners();
    expect(asked).toEqual([]);
    expect(mapStandIn.moves).toHaveLength(moves);
    await confirm();
    // The position that came late was in Ajman, so a confirmed downtown latitude shows that the
    // customer's pin won.
    expect(store.getState().Demand.location.latitude).toBeCloseTo(downtown.latitude, 6);
  });
});

describe('the places search', () => {
  it('hides the sheet on focus and shows it again with the address when the keyboard goes', async () => {
    await renderMap();
    fireEvent(screen.getByTestId('places-search'), 'focus');
    await settle();
    expect(screen.queryByTestId('map-sheet')).toBeNull();
    await act(async () => {
      // Emitted by hand in place of a real keyboard; this event, and not the field losing focus,
      // brings the sheet back.
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    await settle();
    expect(shownAddress()).toBe('Dubai - Dubai - United Arab Emirates');
  });

  it('offers places from two characters on and takes the chosen one', async () => {
    const asked: URL[] = [];
    standIn.events.on('request:start', ({ request }) => asked.push(new URL(request.url)));
    const { store } = await renderMap();
    // Empties the list in place, since the listener goes on pushing to this same array. The
    // requests made on opening are discarded.
    asked.length = 0;
    fireEvent.changeText(screen.getByTestId('places-search'), 'y');
    await settle();
    expect(asked).toEqual([]);
    fireEvent.changeText(screen.getByTestId('places-search'), 'yas');
    await settle();
    // One entry means one request: the single letter "y" asked nothing and "yas" asked once.
    expect(asked.map((url) => url.searchParams.get('language'))).toEqual(['en']);
    fireEvent.press(screen.getByTestId('place-standin-place-yas-mall'));
    await settle();
    standIn.events.removeAllListeners();
    // The first entry is the search, the second the request for the chosen place's details.
    expect(asked[1].pathname).toBe('/maps/api/place/details/json');
    expect(shownAddress()).toBe('Yas Mall, Yas Island, Abu Dhabi - United Arab Emirates');
    // The map goes to the place's own coordinates with spans of 0.0922 and 0.0421, not the 0.05
    // used for a tap or the device position.
    expect(mapStandIn.moves.at(-1)).toEqual({
      region: {
        latitude: 24.4886,
        longitude: 54.6087,
        latitudeDelta: 0.0922,
        longitudeDelta: 0.0421,
      },
      durationMs: 1000,
    });
    expect(screen.queryByTestId('places-list')).toBeNull();
    await confirm();
    expect(store.getState().Demand.location).toEqual({
      latitude: 24.4886,
      longitude: 54.6087,
      address: 'Yas Mall, Yas Island, Abu Dhabi - United Arab Emirates',
    });
    expect(store.getState().Demand.emirate?.title.en).toBe('AbuDhabi');
  });

  it('empties the field and its offers when a tap picks another point', async () => {
    await renderMap();
    fireEvent.changeText(screen.getByTestId('places-search'), 'yas');
    await settle();
    fireEvent.press(screen.getByTestId('place-standin-place-yas-mall'));
    await settle();
    // Choosing an offer replaces the typed "yas" with the place's full address.
    expect(screen.getByTestId('places-search').props.value).toBe(
      'Yas Mall, Yas Island, Abu Dhabi - United Arab Emirates',
    );
    await tapAt(downtown);
    expect(screen.getByTestId('places-search').props.value).toBe('');
    expect(shownAddress()).toBe('Dubai - Dubai - United Arab Emirates');

    // Offers still on screen when the tap comes go as well, and their late answer stays away.
    fireEvent.changeText(screen.getByTestId('places-search'), 'dubai');
    // No settling after the typing, so the tap comes while the search may still be unanswered. Its
    // offers must not open over the new point.
    await tapAt(marina);
    await settle();
    expect(screen.getByTestId('places-search').props.value).toBe('');
    expect(screen.queryByTestId('places-list')).toBeNull();
  });

  it('searches in Arabic and drops an earlier search’s late answer', async () => {
    const { store } = await renderMap();
    // Dispatched inside act, because the screen is mounted and draws itself again in the new
    // language.
    await act(async () => store.dispatch({ type: 'CHANGE_TO_AR' }));
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const languages: (string | null)[] = [];
    standIn.use(
      http.get(autocompleteUrl, async ({ request }) => {
        const query = new URL(request.url).searchParams;
        languages.push(query.get('language'));
        // Holds back just the first search. The second is answered at once, so the replies arrive
        // in the opposite order to the requests.
        if (query.get('input') === 'عج') await firstHeld;
        return handle('service', request);
      }),
    );
    fireEvent.changeText(screen.getByTestId('places-search'), 'عج');
    await settle();
    fireEvent.changeText(screen.getByTestId('places-search'), 'دبي');
    await settle();
    // Released after the second search has its offers. If the late answer were taken, the Ajman
    // place would replace the Dubai one now on screen.
    releaseFirst();
    await settle();
    // Both searches went out, each in Arabic, so the first was really asked and its answer
    // dropped, not skipped.
    expect(languages).toEqual(['ar', 'ar']);
    expect(screen.queryByTestId('place-standin-place-ajman-corniche')).toBeNull();
    expect(screen.getByTestId('place-standin-place-dubai-mall')).toBeTruthy();
  });
});

describe('another visit', () => {
  it('shows everything as it was left and asks for no new position', async () => {
    const { store, backToModal } = await renderMap();
    fireEvent.changeText(screen.getByTestId('building-name'), 'Marina Heights');
    fireEvent.changeText(screen.getByTestId('apartment-number'), '77');
    await confirm();
    // Keeps what the first CONFIRM wrote, to compare with the result of the second.
    const written = store.getState().Demand;
    // Opened without parameters this time; the callback of the first visit is still the one in
    // use, as the count of two at the end shows.
    await act(async () => navigateTo(tabsNavigation() as never, 'Map'));
    await advance(50);
    expect(currentMainRoute()).toBe('Map');
    expect(shownAddress()).toBe('Dubai - Dubai - United Arab Emirates');
    expect(screen.getByTestId('building-name').props.value).toBe('Marina Heights');
    expect(screen.getByTestId('apartment-number').props.value).toBe('77');
    // Still the one request from the first visit: returning keeps the pin and does not ask the
    // device again.
    expect(positionStandIn.requests()).toHaveLength(1);
    await confirm();
    expect(store.getState().Demand.location).toEqual(written.location);
    expect(store.getState().Demand.emirate).toEqual(written.emirate);
    expect(backToModal).toHaveBeenCalledTimes(2);
  });
});

describe('the older address screen', () => {
  it('confirms without the texts and goes back without backToModal', async () => {
    const { store, backToModal } = await renderMap('Adress');
    expect(screen.getByText('Addresses')).toBeTruthy();
    expect(screen.queryByTestId('building-name')).toBeNull();
    // Focusing the search leaves this screen's sheet in place, whereas the Map screen hides its
    // own.
    fireEvent(screen.getByTestId('places-search'), 'focus');
    expect(screen.getByTestId('adress-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('CONFIRM ADDRESS'));
    await settle();
    expect(store.getState().Demand.emirate?.title.en).toBe('Dubai');
    // This screen has no fields for building and apartment, so their keys are absent from the
    // parameters, not present as empty strings.
    expect(JSON.stringify(mainRouteParams('PackagesList'))).toBe(
      JSON.stringify({ serviceType: 'ONDEMAND', selectedService: 'ONDEMAND', updateList: false }),
    );
    expect(backToModal).toHaveBeenCalledTimes(1);
    await act(async () => navigateTo(tabsNavigation() as never, 'Adress'));
    await advance(50);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(currentMainRoute()).toBe('PackagesList');
    // The count stays at one, from the earlier CONFIRM. The title bar's arrow goes back without
    // calling the booking sheet, unlike the Map screen's own back button.
    expect(backToModal).toHaveBeenCalledTimes(1);
  });

  it('shows its sheet only once an address was read', async () => {
    positionStandIn.failPosition();
    await renderMap('Adress');
    expect(screen.queryByTestId('adress-sheet')).toBeNull();
    // On this screen the keyboard going away is not enough to bring up the sheet; an address must
    // have been read.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.queryByTestId('adress-sheet')).toBeNull();
    // No move has been made yet, so tapAt works out the place of the touch from the initial
    // region.
    await tapAt(downtown);
    expect(screen.getByTestId('adress-sheet')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('No device position', 'Position unavailable');
  });
});
