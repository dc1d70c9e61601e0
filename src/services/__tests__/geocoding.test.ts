import { http, HttpResponse } from 'msw';

import { standIn } from '../../../jest/standInServer';
import { Constants } from '../Constants';
import { reverseGeocode } from '../geocoding';

const geocodeUrl = `${Constants.mapsBaseUrl}/maps/api/geocode/json`;

describe('reverseGeocode', () => {
  it('asks the maps service with the point and the key, and gives its results', async () => {
    const asked: URL[] = [];
    // The listener has to be in place before the call, or the request would go unrecorded.
    standIn.events.on('request:start', ({ request }) => asked.push(new URL(request.url)));
    const outcome = await reverseGeocode({ latitude: 25.08, longitude: 55.14 });
    // Removed before the checks, so that a failing expectation cannot leave the listener recording
    // the requests of later tests.
    standIn.events.removeAllListeners();
    expect(asked).toHaveLength(1);
    // Latitude comes first, with a comma and no space; swapping the two would ask about another
    // place.
    expect(asked[0].searchParams.get('latlng')).toBe('25.08,55.14');
    expect(asked[0].searchParams.get('key')).toBe(Constants.googleMapsKey);
    expect(outcome).toMatchObject({
      ok: true,
      results: [
        {
          geometry: { location: { lat: 25.08, lng: 55.14 } },
          address_components: expect.arrayContaining([
            {
              long_name: 'Dubai',
              short_name: 'Dubai',
              types: ['administrative_area_level_1', 'political'],
            },
          ]),
        },
      ],
    });
  });

  it('counts a status other than OK as a failure', async () => {
    // This reply brings no explanation of its own, so the message is built from the status. The
    // refused key below does bring an `error_message`, and that text is used instead.
    await expect(reverseGeocode({ latitude: 23.58, longitude: 58.38 })).resolves.toEqual({
      ok: false,
      status: 'ZERO_RESULTS',
      message: 'Geocoding status ZERO_RESULTS',
    });
    // The point asked for next is the one that succeeds in the first test, so the failure can come
    // only from this override.
    standIn.use(
      http.get(geocodeUrl, () =>
        HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'The key is refused.' }),
      ),
    );
    await expect(reverseGeocode({ latitude: 25.08, longitude: 55.14 })).resolves.toEqual({
      ok: false,
      status: 'REQUEST_DENIED',
      message: 'The key is refused.',
    });
  });

  // The first row says OK in its body but has HTTP status 503, so the HTTP status must be checked
  // as well. The last row is valid JSON that parses to null, so reading `status` from it unguarded
  // would throw.
  it.each([
    ['a failing status', () => HttpResponse.json({ status: 'OK', results: [] }, { status: 503 })],
    ['a body that is not JSON', () => HttpResponse.text('<html>')],
    ['a network failure', () => HttpResponse.error()],
    ['an empty body', () => HttpResponse.json(null)],
  ])('counts %s as a failure', async (_case, reply) => {
    standIn.use(http.get(geocodeUrl, reply));
    await expect(reverseGeocode({ latitude: 25.08, longitude: 55.14 })).resolves.toMatchObject({
      ok: false,
    });
  });

  // Callers can go through `results` without checking that it exists, because a missing list
  // becomes an empty one.
  it('gives an OK reply without a results list as no results', async () => {
    standIn.use(http.get(geocodeUrl, () => HttpResponse.json({ status: 'OK' })));
    await expect(reverseGeocode({ latitude: 25.08, longitude: 55.14 })).resolves.toEqual({
      ok: true,
      results: [],
    });
  });
});
