// The places the stand-in's places search knows: about a dozen across all the emirates and the
// two cities of the app's emirate table, each with its district and first-level area in both
// languages, as the details answer them.
import type { BilingualText } from '../../src/types/BilingualText';

/**
 * `region` is the first-level area. Its English text matches a `region` in `mapAreas` for each
 * seeded place, so a search result and a lookup by coordinates name the same area.
 */
export type Place = {
  placeId: string;
  name: BilingualText;
  district: BilingualText;
  region: BilingualText;
  latitude: number;
  longitude: number;
};

/**
 * These four objects are shared by reference between the places that use them, so changing one at
 * run time would change it for each of those places. Regions used by a single place are written
 * inline.
 */
const DUBAI = { en: 'Dubai', ar: 'دبي' };
const ABU_DHABI = { en: 'Abu Dhabi', ar: 'أبو ظبي' };
const SHARJAH = { en: 'Sharjah', ar: 'الشارقة' };
const AJMAN = { en: 'Ajman', ar: 'عجمان' };

/**
 * Takes its values by position. District and region have the same type, as do latitude and
 * longitude, so the compiler can't notice a swapped pair.
 */
const place = (
  placeId: string,
  name: BilingualText,
  district: BilingualText,
  region: BilingualText,
  latitude: number,
  longitude: number,
): Place => ({ placeId, name, district, region, latitude, longitude });

/**
 * Each point falls in the box of its own region when passed to `areaAt`, and a new place should be
 * checked the same way. Al Majaz at 25.3262, 55.387 lies inside both the Sharjah and the Dubai
 * boxes, and gets Sharjah because that area is listed first. The two Ajman points likewise lie in
 * the Sharjah box too, and depend on Ajman coming before it.
 */
export const seedPlaces: readonly Place[] = [
  place(
    'standin-place-dubai-mall',
    { en: 'The Dubai Mall', ar: 'دبي مول' },
    { en: 'Downtown Dubai', ar: 'وسط مدينة دبي' },
    DUBAI,
    25.1985,
    55.2796,
  ),
  place(
    'standin-place-marina-mall',
    { en: 'Dubai Marina Mall', ar: 'دبي مارينا مول' },
    { en: 'Dubai Marina', ar: 'دبي مارينا' },
    DUBAI,
    25.0763,
    55.1406,
  ),
  place(
    'standin-place-al-seef',
    { en: 'Al Seef', ar: 'السيف' },
    { en: 'Bur Dubai', ar: 'بر دبي' },
    DUBAI,
    25.264,
    55.303,
  ),
  place(
    'standin-place-grand-mosque',
    { en: 'Sheikh Zayed Grand Mosque', ar: 'جامع الشيخ زايد الكبير' },
    { en: 'Al Rawdah', ar: 'الروضة' },
    ABU_DHABI,
    24.4128,
    54.475,
  ),
  place(
    'standin-place-yas-mall',
    { en: 'Yas Mall', ar: 'ياس مول' },
    { en: 'Yas Island', ar: 'جزيرة ياس' },
    ABU_DHABI,
    24.4886,
    54.6087,
  ),
  place(
    'standin-place-majaz',
    { en: 'Al Majaz Waterfront', ar: 'واجهة المجاز المائية' },
    { en: 'Al Majaz', ar: 'المجاز' },
    SHARJAH,
    25.3262,
    55.387,
  ),
  place(
    'standin-place-ajman-corniche',
    { en: 'Ajman Corniche', ar: 'كورنيش عجمان' },
    { en: 'Al Nakhil', ar: 'النخيل' },
    AJMAN,
    25.418,
    55.437,
  ),
  place(
    'standin-place-ajman-centre',
    { en: 'City Centre Ajman', ar: 'سيتي سنتر عجمان' },
    { en: 'Al Jurf', ar: 'الجرف' },
    AJMAN,
    25.399,
    55.479,
  ),
  place(
    'standin-place-uaq-marine-club',
    { en: 'Umm Al Quwain Marine Club', ar: 'نادي أم القيوين البحري' },
    { en: 'Al Salamah', ar: 'السلمة' },
    { en: 'Umm Al Quwain', ar: 'أم القيوين' },
    25.565,
    55.556,
  ),
  place(
    'standin-place-manar-mall',
    { en: 'Manar Mall', ar: 'منار مول' },
    { en: 'Al Mamourah', ar: 'المعمورة' },
    { en: 'Ras Al Khaimah', ar: 'رأس الخيمة' },
    25.7856,
    55.9616,
  ),
  place(
    'standin-place-fujairah-fort',
    { en: 'Fujairah Fort', ar: 'قلعة الفجيرة' },
    { en: 'Al Bithnah', ar: 'البثنة' },
    { en: 'Fujairah', ar: 'الفجيرة' },
    25.1275,
    56.333,
  ),
  place(
    'standin-place-ain-zoo',
    { en: 'Al Ain Zoo', ar: 'حديقة حيوانات العين' },
    { en: 'Zakher', ar: 'زاخر' },
    { en: 'Al Ain', ar: 'العين' },
    24.176,
    55.741,
  ),
  place(
    'standin-place-zayed-souq',
    { en: 'Madinat Zayed Souq', ar: 'سوق مدينة زايد' },
    { en: 'Madinat Zayed', ar: 'مدينة زايد' },
    { en: 'Zayed City', ar: 'مدينة زايد' },
    23.683,
    53.705,
  ),
];
