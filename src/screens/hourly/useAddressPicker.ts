// What the two address screens share: the point (from the position fix, a tap or a chosen place),
// its address and emirate, the places search, and the gate on CONFIRM.
//
// Each new point supersedes the earlier ones: its address and emirate are empty until its own
// reply comes, a late reply for an earlier point is dropped, and a failed lookup leaves them empty.
// A position fix that arrives after the customer placed the pin does not move it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigateTo } from '../../app/navigation';
import { type Emirate, findEmirateOfAddress } from '../../data/Emirates';
import { currentLanguage, strings } from '../../data/strings';
import { usePopUp } from '../../kit/usePopUp';

type AnyNavigation = Parameters<typeof navigateTo>[0];
import {
  autocompletePlaces,
  type MapsFailure,
  type PlacePrediction,
  placeDetails,
  reverseGeocode,
} from '../../services/geocoding';
import type { Coordinates, MapViewHandle, Region } from '../../services/MapView';
import { askLocationPermissionOnce } from '../../services/locationPermission';
import { getCurrentPosition } from '../../services/position';
import { useAppDispatch } from '../../state/hooks';
import { EditDemandEmirate, EditDemandLocation, type LoaderFailure } from '../../state/loaders';
import { isServedEmirate } from './servedEmirates';

/** Where the map starts before anything is known. */
export const initialRegion: Region = {
  latitude: 24.96257,
  longitude: 55.055676,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

const POSITION_TIMEOUT_MS = 30000;
const MOVE_MS = 1000;
const CLOSE_SPAN = 0.05;
/** Places are offered from this many typed characters on. */
const SEARCH_FROM = 2;
/** The maps service's answer for a point with no address: an answer, not a failure. */
const NOTHING_THERE = 'ZERO_RESULTS';

/** Where CONFIRM returns: the screen's navigation and the booking sheet's callback. */
export type ReturnToBooking = {
  navigation: AnyNavigation;
  backToModal?: () => void;
  /** The building name and apartment number handed to the packages list, when the screen asks. */
  texts?: { apartmentNumberText: string; buildingNameText: string };
};

/**
 * The failure as the shared failure text reads it: a failing HTTP status as such, a reply whose
 * own status is not "OK" as the service failing, no reply (or no readable one) as no answer.
 */
function lookupFailureSource(failure: MapsFailure): LoaderFailure {
  const { httpStatus, status, message } = failure;
  if (httpStatus) return { kind: 'refused', status: httpStatus, message, data: undefined };
  return status ? { kind: 'invalidReply', status: 200, message } : { kind: 'noAnswer', message };
}

function warn(what: string, detail: unknown): void {
  if (__DEV__) console.warn(what, detail);
}

const searchLanguage = () => (currentLanguage() === 'en' ? 'en' : 'ar');

export function useAddressPicker({ navigation, backToModal, texts }: ReturnToBooking) {
  const dispatch = useAppDispatch();
  const map = useRef<MapViewHandle>(null);
  const [marker, setMarker] = useState<Coordinates | null>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [emirate, setEmirate] = useState<Emirate | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  /** Runs a failed address look-up again (no answer, or the maps service refused); none else. */
  const [retry, setRetry] = useState<{ run: () => void; failure: MapsFailure } | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [confirmWaiting, setConfirmWaiting] = useState(false);
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const popUp = usePopUp();

  const mounted = useRef(true);
  const lookup = useRef(0);
  const search = useRef(0);
  const pinPlaced = useRef(false);

  /** A new point: its address and emirate are unknown until its own reply. */
  const startLookup = () => {
    lookup.current += 1;
    setAddress(null);
    setEmirate(null);
    setRetry(null);
    setLookingUp(true);
    return lookup.current;
  };
  /** After a failed look-up: the sheet says so and offers `again`; a point without address is no failure. */
  const lookupFailed = (failure: MapsFailure, again: () => void) => {
    if (failure.status === NOTHING_THERE) return;
    setRetry({ run: again, failure });
    setSheetShown(true);
  };
  /** Whether the reply of lookup `id` is still wanted; ends the wait when it is. */
  const takeReply = (id: number) => {
    if (!mounted.current || id !== lookup.current) return false;
    setLookingUp(false);
    return true;
  };

  const moveTo = (point: Coordinates, latitudeDelta: number, longitudeDelta: number) =>
    map.current?.animateToRegion({ ...point, latitudeDelta, longitudeDelta }, MOVE_MS);

  const readAddressAt = async (point: Coordinates) => {
    const id = startLookup();
    const outcome = await reverseGeocode(point);
    if (!takeReply(id)) return;
    const first = outcome.ok ? outcome.results[0] : undefined;
    if (!first) {
      warn('No address was found for the point', outcome.ok ? 'no results' : outcome.message);
      if (!outcome.ok) lookupFailed(outcome, () => void readAddressAt(point));
      return;
    }
    setEmirate(findEmirateOfAddress(first.address_components) ?? null);
    setAddress(first.formatted_address ?? null);
    setSheetShown(true);
  };

  // The position fix, once, when the screen is first built.
  useEffect(() => {
    mounted.current = true;
    const fix = async () => {
      // Android asks its location question first; elsewhere the fix asks it.
      await askLocationPermissionOnce();
      return getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
    };
    void fix().then((outcome) => {
      if (!outcome.ok) {
        warn('No device position', outcome.message);
        return;
      }
      if (!mounted.current || pinPlaced.current) return;
      const point = outcome.coordinates;
      setMarker(point);
      moveTo(point, CLOSE_SPAN, CLOSE_SPAN);
      void readAddressAt(point);
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fix is taken once per mount
  }, []);

  /** Drops what the places search offers or shows: a new point is not the place typed. */
  const clearSearch = () => {
    search.current += 1;
    setQuery('');
    setPredictions([]);
  };

  const tapMap = (point: Coordinates) => {
    pinPlaced.current = true;
    clearSearch();
    moveTo(point, CLOSE_SPAN, CLOSE_SPAN);
    setMarker(point);
    void readAddressAt(point);
  };

  const changeQuery = (text: string) => {
    setQuery(text);
    search.current += 1;
    const id = search.current;
    if (text.trim().length < SEARCH_FROM) {
      setPredictions([]);
      return;
    }
    void autocompletePlaces(text, searchLanguage()).then((outcome) => {
      if (!mounted.current || id !== search.current) return;
      if (!outcome.ok) warn('The places search failed', outcome.message);
      setPredictions(outcome.ok ? outcome.predictions : []);
    });
  };

  const choosePlace = async (prediction: PlacePrediction) => {
    pinPlaced.current = true;
    search.current += 1;
    setPredictions([]);
    setQuery(prediction.description ?? '');
    const id = startLookup();
    const outcome = await placeDetails(prediction.place_id ?? '', searchLanguage());
    if (!takeReply(id)) return;
    const location = outcome.ok ? outcome.result.geometry?.location : undefined;
    if (!outcome.ok || !location) {
      warn('The place has no details', outcome.ok ? 'no position' : outcome.message);
      if (!outcome.ok) lookupFailed(outcome, () => void choosePlace(prediction));
      return;
    }
    const point = { latitude: location.lat, longitude: location.lng };
    setAddress(prediction.description ?? null);
    setEmirate(findEmirateOfAddress(outcome.result.address_components) ?? null);
    moveTo(point, initialRegion.latitudeDelta, initialRegion.longitudeDelta);
    setMarker(point);
    setSheetShown(true);
  };

  const confirmNow = useCallback(() => {
    if (!marker || !isServedEmirate(emirate)) {
      popUp.show({
        title: strings.service_not_available,
        buttons: [strings.ok],
        buttonsCallbacks: [() => undefined],
      });
      return;
    }
    dispatch(
      EditDemandLocation({ latitude: marker.latitude, longitude: marker.longitude, address }),
    );
    dispatch(EditDemandEmirate(emirate));
    navigateTo(navigation, 'PackagesList', {
      serviceType: 'ONDEMAND',
      selectedService: 'ONDEMAND',
      ...texts,
      updateList: false,
    });
    backToModal?.();
  }, [marker, emirate, address, popUp, dispatch, navigation, texts, backToModal]);

  /** CONFIRM; while the point's lookup is under way it waits for the reply. */
  const confirm = () => {
    if (lookingUp) setConfirmWaiting(true);
    else confirmNow();
  };
  useEffect(() => {
    if (!confirmWaiting || lookingUp) return;
    setConfirmWaiting(false);
    confirmNow();
  }, [confirmWaiting, lookingUp, confirmNow]);

  return {
    map,
    marker,
    address,
    emirate,
    retryLookup: retry?.run,
    lookupFailure: retry ? lookupFailureSource(retry.failure) : undefined,
    confirmWaiting,
    sheetShown,
    setSheetShown,
    query,
    predictions,
    changeQuery,
    choosePlace,
    tapMap,
    confirm,
    popUp,
  };
}
