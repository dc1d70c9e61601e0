// Reverse geocoding and the places search through the maps web service (`mapsBaseUrl`, the
// stand-in service locally) with the maps key, by plain fetch: the service host's web client and
// its sign-out rule are not involved. The same code runs on a device, in the web build and in
// Jest (where the stand-in service answers through the request interceptor). Query values are
// percent-encoded, so typed text cannot change the query.
import type { AddressComponent } from '../data/Emirates';
import { Constants } from './Constants';
import type { Coordinates } from './position.types';

export type { AddressComponent };

/** One geocoding result; only the fields the app reads are typed. */
export type GeocodeResult = {
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
  place_id?: string;
  types?: string[];
};

/** A place the search offers for the typed text. */
export type PlacePrediction = { description?: string; place_id?: string };

/** What the service knows of one place; only the fields the app reads are typed. */
export type PlaceDetails = GeocodeResult & { name?: string };

/** A failed call: no answer, a failing HTTP status, or a `status` other than "OK". */
export type MapsFailure = { ok: false; status?: string; httpStatus?: number; message: string };

/** The results, best first; any reply whose `status` is not "OK" is a failure. */
export type GeocodeOutcome = { ok: true; results: GeocodeResult[] } | MapsFailure;
export type PlacesOutcome = { ok: true; predictions: PlacePrediction[] } | MapsFailure;
export type PlaceDetailsOutcome = { ok: true; result: PlaceDetails } | MapsFailure;

type MapsReply = { status?: string; error_message?: string };

/** The language the places answer in. */
export type PlacesLanguage = 'en' | 'ar';

/** One call of the maps service; its reply when the `status` is "OK". */
async function askMaps<Reply extends MapsReply>(
  what: 'Geocoding' | 'Places',
  path: string,
  params: Record<string, string>,
): Promise<{ ok: true; reply: Reply } | MapsFailure> {
  const query = new URLSearchParams({ ...params, key: Constants.googleMapsKey });
  let reply: Reply | null;
  try {
    const response = await fetch(`${Constants.mapsBaseUrl}${path}?${query}`);
    if (!response.ok) {
      return {
        ok: false,
        httpStatus: response.status,
        message: `${what} answered ${response.status}`,
      };
    }
    reply = (await response.json()) as Reply | null;
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  if (reply?.status !== 'OK') {
    return {
      ok: false,
      status: reply?.status,
      message: reply?.error_message ?? `${what} status ${reply?.status}`,
    };
  }
  return { ok: true, reply };
}

const listOf = <Item>(value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : []);

/** The addresses at a point. */
export async function reverseGeocode({
  latitude,
  longitude,
}: Coordinates): Promise<GeocodeOutcome> {
  const outcome = await askMaps<MapsReply & { results?: unknown }>(
    'Geocoding',
    '/maps/api/geocode/json',
    {
      latlng: `${latitude},${longitude}`,
    },
  );
  return outcome.ok ? { ok: true, results: listOf(outcome.reply.results) } : outcome;
}

/** The places offered for a typed text, in the given language, anywhere. */
export async function autocompletePlaces(
  input: string,
  language: PlacesLanguage,
): Promise<PlacesOutcome> {
  const outcome = await askMaps<MapsReply & { predictions?: unknown }>(
    'Places',
    '/maps/api/place/autocomplete/json',
    { input, language },
  );
  return outcome.ok ? { ok: true, predictions: listOf(outcome.reply.predictions) } : outcome;
}

/** The details of an offered place, in the given language. */
export async function placeDetails(
  placeId: string,
  language: PlacesLanguage,
): Promise<PlaceDetailsOutcome> {
  const outcome = await askMaps<MapsReply & { result?: PlaceDetails | null }>(
    'Places',
    '/maps/api/place/details/json',
    { place_id: placeId, language },
  );
  if (!outcome.ok) return outcome;
  const { result } = outcome.reply;
  return result && typeof result === 'object'
    ? { ok: true, result }
    : { ok: false, status: 'OK', message: 'The place came without details' };
}
