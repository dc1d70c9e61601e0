/*
 * Sends coordinates to the reverse geocoding endpoint and checks the area it names, in the reply
 * format of the Google geocoding service. Fixed points cover the areas, the seeded service centres
 * are checked against their own emirate through the app's lookup, and the last group covers
 * requests that yield no result.
 */
import { findEmirate } from '../../../src/data/Emirates';
import { Constants } from '../../../src/services/Constants';
import type { GeocodeResult } from '../../../src/services/geocoding';
import { db } from '../../db';

type Reply = { status: string; results: GeocodeResult[]; error_message?: string };

/**
 * Failures are told in the status member of the body while the HTTP status stays 200, which is why
 * 200 is expected here for bad requests too.
 */
async function geocode(latlng: string, key: string = Constants.googleMapsKey): Promise<Reply> {
  const query = new URLSearchParams({ latlng, key });
  const response = await fetch(`${Constants.mapsBaseUrl}/maps/api/geocode/json?${query}`);
  expect(response.status).toBe(200);
  return (await response.json()) as Reply;
}

/**
 * Gives undefined when there is no result or no component of that type, so a missing area fails
 * the comparison instead of throwing.
 */
const regionOf = (reply: Reply) =>
  reply.results[0]?.address_components?.find((c) =>
    c.types?.includes('administrative_area_level_1'),
  )?.long_name;

describe('the stand-in reverse geocoding', () => {
  // Al Ain and Zayed City are expected under their own names and not as Abu Dhabi.
  it.each([
    ['Dubai Marina', '25.08,55.14', 'Dubai'],
    ['Al Qusais, Dubai', '25.2799,55.3848', 'Dubai'],
    ['Abu Dhabi city', '24.45,54.38', 'Abu Dhabi'],
    ['Al Ain', '24.21,55.74', 'Al Ain'],
    ['Zayed City', '23.65,53.70', 'Zayed City'],
    ['Sharjah', '25.35,55.39', 'Sharjah'],
    ['Ajman', '25.405,55.51', 'Ajman'],
    ['Umm Al Quwain', '25.56,55.55', 'Umm Al Quwain'],
    ['Ras Al Khaimah', '25.79,55.94', 'Ras Al Khaimah'],
    ['Fujairah', '25.13,56.33', 'Fujairah'],
  ])('names the area of a point in %s', async (_place, latlng, region) => {
    const reply = await geocode(latlng);
    expect(reply.status).toBe('OK');
    expect(regionOf(reply)).toBe(region);
    const [lat, lng] = latlng.split(',').map(Number);
    expect(reply.results[0].geometry?.location).toEqual({ lat, lng });
    expect(reply.results[0].formatted_address).toContain(`${region} - United Arab Emirates`);
  });

  it('places every seeded centre in its own emirate', async () => {
    for (const center of db.serviceCenters) {
      const reply = await geocode(`${center.latitude},${center.longitude}`);
      // The title is stripped of spaces to match the form kept on a centre, as in 'Umm Al Quwain'
      // to 'UmmAlQuwain'.
      const emirate = findEmirate(regionOf(reply));
      // The id is on both sides just so that a failure shows which centre is misplaced.
      expect([center.serviceCenterId, emirate?.title.en.replace(/\s/g, '')]).toEqual([
        center.serviceCenterId,
        center.emirate,
      ]);
    }
  });

  // The first point is valid but abroad, so it gives ZERO_RESULTS. A latitude of 95 exceeds the
  // limit of 90 and makes the request itself invalid. The last row repeats a good point, so only
  // the key can be the cause.
  it.each([
    ['a point outside the country', '23.58,58.38', Constants.googleMapsKey, 'ZERO_RESULTS'],
    ['a malformed point', 'here', Constants.googleMapsKey, 'INVALID_REQUEST'],
    ['a point off the globe', '95,55', Constants.googleMapsKey, 'INVALID_REQUEST'],
    ['another key', '25.08,55.14', 'someone-elses-key', 'REQUEST_DENIED'],
  ])('answers %s with no results and the status %s', async (_case, latlng, key, status) => {
    const reply = await geocode(latlng, key);
    expect(reply).toMatchObject({ status, results: [] });
  });
});
