// Reverse geocoding through the maps web service (`mapsBaseUrl`, the stand-in service locally)
// with the maps key, by plain fetch: the service host's web client and its sign-out rule are not
// involved. The same code runs on a device, in the web build and in Jest (where the stand-in
// service answers through the request interceptor).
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

/** The results, best first; any reply whose `status` is not "OK" is a failure. */
export type GeocodeOutcome =
  { ok: true; results: GeocodeResult[] } | { ok: false; status?: string; message: string };

type GeocodeReply = { status?: string; results?: GeocodeResult[]; error_message?: string };

/** The addresses at a point. */
export async function reverseGeocode({
  latitude,
  longitude,
}: Coordinates): Promise<GeocodeOutcome> {
  const query = new URLSearchParams({
    latlng: `${latitude},${longitude}`,
    key: Constants.googleMapsKey,
  });
  let reply: GeocodeReply;
  try {
    const response = await fetch(`${Constants.mapsBaseUrl}/maps/api/geocode/json?${query}`);
    if (!response.ok) return { ok: false, message: `Geocoding answered ${response.status}` };
    reply = (await response.json()) as GeocodeReply;
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  if (reply?.status !== 'OK') {
    return {
      ok: false,
      status: reply?.status,
      message: reply?.error_message ?? `Geocoding status ${reply?.status}`,
    };
  }
  return { ok: true, results: Array.isArray(reply.results) ? reply.results : [] };
}
