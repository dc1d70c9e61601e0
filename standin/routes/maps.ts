// The maps web service's reverse geocoding, answered from the fixed areas of seed/mapAreas.ts.
// Locally the app's `mapsBaseUrl` is the service host, so the route lives there. Like the real
// service it always answers 200 and reports refusals in `status`.
import type { GeocodeResult } from '../../src/services/geocoding';
import { json, route } from '../router';
import { areaAt } from '../seed/mapAreas';
import { standInSettings } from '../settings';

const COORDINATE = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/;

route('service', 'GET', '/maps/api/geocode/json', ({ query }) => {
  if (query.get('key') !== standInSettings.googleMapsKey) {
    return json({
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      results: [],
    });
  }
  const match = COORDINATE.exec(query.get('latlng') ?? '');
  const latitude = Number(match?.[1]);
  const longitude = Number(match?.[2]);
  if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    return json({
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
    });
  }
  const area = areaAt(latitude, longitude);
  if (!area) return json({ status: 'ZERO_RESULTS', results: [] });
  const result: GeocodeResult = {
    formatted_address: `${area.locality} - ${area.region} - United Arab Emirates`,
    address_components: [
      { long_name: area.locality, short_name: area.locality, types: ['locality', 'political'] },
      {
        long_name: area.region,
        short_name: area.region,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: 'United Arab Emirates', short_name: 'AE', types: ['country', 'political'] },
    ],
    geometry: { location: { lat: latitude, lng: longitude } },
    types: ['street_address'],
  };
  return json({ status: 'OK', results: [result] });
});
