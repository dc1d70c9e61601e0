import { http, HttpResponse } from 'msw';

import { standIn } from '../../../jest/standInServer';
import { Constants } from '../Constants';
import { autocompletePlaces, placeDetails, reverseGeocode } from '../geocoding';

const geocodeUrl = `${Constants.mapsBaseUrl}/maps/api/geocode/json`;

describe('reverseGeocode', () => {
  it('asks the maps service with the point and the key, and gives its results', async () => {
    const asked: URL[] = [];
    standIn.events.on('request:start', ({ request }) => asked.push(new URL(request.url)));
    const outcome = await reverseGeocode({ latitude: 25.08, longitude: 55.14 });
    standIn.events.removeAllListeners();
    expect(asked).toHaveLength(1);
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
    await expect(reverseGeocode({ latitude: 23.58, longitude: 58.38 })).resolves.toEqual({
      ok: false,
      status: 'ZERO_RESULTS',
      message: 'Geocoding status ZERO_RESULTS',
    });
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

  it('gives an OK reply without a results list as no results', async () => {
    standIn.use(http.get(geocodeUrl, () => HttpResponse.json({ status: 'OK' })));
    await expect(reverseGeocode({ latitude: 25.08, longitude: 55.14 })).resolves.toEqual({
      ok: true,
      results: [],
    });
  });
});

describe('the places search', () => {
  const regionOf = (components: { long_name?: string; types?: string[] }[] = []) =>
    components.find((part) => part.types?.includes('administrative_area_level_1'))?.long_name;

  function recordQueries(): URL[] {
    const asked: URL[] = [];
    standIn.events.on('request:start', ({ request }) => asked.push(new URL(request.url)));
    return asked;
  }
  afterEach(() => standIn.events.removeAllListeners());

  it('offers places for the typed text in the asked language, with the key', async () => {
    const asked = recordQueries();
    const english = await autocompletePlaces('ajman', 'en');
    expect(asked[0].searchParams.get('input')).toBe('ajman');
    expect(asked[0].searchParams.get('language')).toBe('en');
    expect(asked[0].searchParams.get('key')).toBe(Constants.googleMapsKey);
    expect(english).toMatchObject({ ok: true });
    const descriptions = english.ok ? english.predictions.map((p) => p.description) : [];
    expect(descriptions).toContain('Ajman Corniche, Al Nakhil, Ajman - United Arab Emirates');
    const arabic = await autocompletePlaces('عجمان', 'ar');
    expect(arabic.ok && arabic.predictions.map((p) => p.description)).toContain(
      'كورنيش عجمان، النخيل، عجمان - الإمارات العربية المتحدة',
    );
  });

  it('sends typed text as one query value, whatever it holds', async () => {
    const asked = recordQueries();
    await autocompletePlaces('Al Seef & key=x#1', 'en');
    expect(asked[0].searchParams.get('input')).toBe('Al Seef & key=x#1');
    expect(asked[0].searchParams.getAll('key')).toEqual([Constants.googleMapsKey]);
  });

  it('gives the details of a place in the asked language', async () => {
    const offered = await autocompletePlaces('yas mall', 'en');
    const placeId = offered.ok ? offered.predictions[0].place_id! : '';
    const [english, arabic] = await Promise.all([
      placeDetails(placeId, 'en'),
      placeDetails(placeId, 'ar'),
    ]);
    expect(english).toMatchObject({
      ok: true,
      result: { geometry: { location: { lat: 24.4886, lng: 54.6087 } } },
    });
    expect(english.ok && regionOf(english.result.address_components)).toBe('Abu Dhabi');
    expect(arabic.ok && regionOf(arabic.result.address_components)).toBe('أبو ظبي');
  });

  it.each([
    ['nothing found', () => autocompletePlaces('Muscat', 'en'), 'ZERO_RESULTS'],
    ['an unknown place', () => placeDetails('no-such-place', 'en'), 'NOT_FOUND'],
  ])('counts %s as a failure', async (_case, call, status) => {
    await expect(call()).resolves.toMatchObject({ ok: false, status });
  });

  it('counts details without a result as a failure', async () => {
    standIn.use(
      http.get(`${Constants.mapsBaseUrl}/maps/api/place/details/json`, () =>
        HttpResponse.json({ status: 'OK' }),
      ),
    );
    await expect(placeDetails('standin-place-yas-mall', 'en')).resolves.toMatchObject({
      ok: false,
    });
  });

  it('refuses a call without the configured key', async () => {
    const query = new URLSearchParams({ input: 'Dubai', language: 'en', key: 'wrong' });
    const reply = await fetch(`${Constants.mapsBaseUrl}/maps/api/place/autocomplete/json?${query}`);
    expect(await reply.json()).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
  });
});
