// The maps web service's places search: autocomplete over the seeded places and their details,
// in the asked language, in the service's own reply shapes. Like the real service it answers 200
// and tells a problem by the reply's `status`; every call needs the configured maps key.
import type { BilingualText } from '../../src/types/BilingualText';
import { json, route, type StandInRequest } from '../router';
import { type Place, seedPlaces } from '../seed/places';
import { standInSettings } from '../settings';

type Language = keyof BilingualText;

const COUNTRY = { en: 'United Arab Emirates', ar: 'الإمارات العربية المتحدة' };

/** The refusal of a call without the right key, or null. */
function keyRefusal({ query }: StandInRequest, extra: object) {
  if (query.get('key') === standInSettings.googleMapsKey) return null;
  return json({
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
    ...extra,
  });
}

const languageOf = ({ query }: StandInRequest): Language =>
  query.get('language') === 'ar' ? 'ar' : 'en';

/** Where a place lies, after its name: "Al Majaz, Sharjah - United Arab Emirates". */
function whereabouts(found: Place, language: Language): string {
  const comma = language === 'ar' ? '، ' : ', ';
  return `${found.district[language]}${comma}${found.region[language]} - ${COUNTRY[language]}`;
}

const comparable = (text: string) => text.toLocaleLowerCase().replace(/\s+/g, ' ').trim();

route('service', 'GET', '/maps/api/place/autocomplete/json', (request) => {
  const refusal = keyRefusal(request, { predictions: [] });
  if (refusal) return refusal;
  const input = comparable(request.query.get('input') ?? '');
  if (input === '') {
    return json({
      status: 'INVALID_REQUEST',
      error_message: 'The input is missing.',
      predictions: [],
    });
  }
  const language = languageOf(request);
  const predictions = seedPlaces
    .filter((candidate) =>
      [candidate.name, candidate.district, candidate.region].some(
        (text) => comparable(text.en).includes(input) || comparable(text.ar).includes(input),
      ),
    )
    .slice(0, 5)
    .map((candidate) => {
      const comma = language === 'ar' ? '، ' : ', ';
      return {
        description: `${candidate.name[language]}${comma}${whereabouts(candidate, language)}`,
        place_id: candidate.placeId,
        structured_formatting: {
          main_text: candidate.name[language],
          secondary_text: whereabouts(candidate, language),
        },
        types: ['establishment', 'point_of_interest'],
      };
    });
  return json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
});

route('service', 'GET', '/maps/api/place/details/json', (request) => {
  const refusal = keyRefusal(request, {});
  if (refusal) return refusal;
  const found = seedPlaces.find((candidate) => candidate.placeId === request.query.get('place_id'));
  if (!found) return json({ status: 'NOT_FOUND', error_message: 'No place has this id.' });
  const language = languageOf(request);
  const component = (text: BilingualText, types: string[]) => ({
    long_name: text[language],
    short_name: text[language],
    types,
  });
  return json({
    status: 'OK',
    result: {
      place_id: found.placeId,
      name: found.name[language],
      formatted_address: whereabouts(found, language),
      address_components: [
        component(found.district, ['sublocality', 'political']),
        component(found.region, ['locality', 'political']),
        component(found.region, ['administrative_area_level_1', 'political']),
        { ...component(COUNTRY, ['country', 'political']), short_name: 'AE' },
      ],
      geometry: { location: { lat: found.latitude, lng: found.longitude } },
    },
  });
});
