// The text pieces of the worker profile's package cards: eight per package kind and language, in
// the order of the card's positions (fee, price, accommodation and processing lines).
import type { PackageTextRecord } from '../../src/types/worker';

/**
 * The fixed length makes the compiler reject a list with a piece missing or one too many. Meaning
 * comes from position alone, so swapping two pieces still compiles but puts the words in the wrong
 * place.
 */
type Pieces = readonly [string, string, string, string, string, string, string, string];

/**
 * Some pieces repeat within a list, such as the fifth and seventh of Traditional, and they must
 * stay because removing one would shift those after it.
 */
const pieces: Record<string, { English: Pieces; Arabic: Pieces }> = {
  Traditional: {
    English: [
      'Pay',
      'once for recruitment and visa',
      'Salary of',
      'paid to the worker',
      'The worker lives in your home',
      'The worker lives out',
      'The worker lives in your home',
      'Arrives in',
    ],
    Arabic: [
      'ادفع',
      'مرة واحدة للاستقدام والتأشيرة',
      'راتب قدره',
      'يدفع للعامل',
      'يقيم العامل في منزلك',
      'يقيم العامل خارج المنزل',
      'يقيم العامل في منزلك',
      'يصل خلال',
    ],
  },
  Temporary: {
    English: [
      'Pay',
      'as the centre’s service fee',
      'Monthly fee of',
      'to the centre',
      'Accommodation by the centre',
      'The worker lives out',
      'The worker lives in your home',
      'Starts within',
    ],
    Arabic: [
      'ادفع',
      'رسوم خدمة للمركز',
      'رسم شهري قدره',
      'للمركز',
      'السكن على المركز',
      'يقيم العامل خارج المنزل',
      'يقيم العامل في منزلك',
      'يبدأ خلال',
    ],
  },
  Trial: {
    English: [
      'Pay',
      'for the trial period',
      'Fee of',
      'for the trial',
      'Lives in during the trial',
      'Lives out during the trial',
      'Lives in during the trial',
      'Starts within',
    ],
    Arabic: [
      'ادفع',
      'لفترة التجربة',
      'رسم قدره',
      'للتجربة',
      'يقيم في منزلك خلال التجربة',
      'يقيم خارج المنزل خلال التجربة',
      'يقيم في منزلك خلال التجربة',
      'يبدأ خلال',
    ],
  },
  Flexible: {
    English: [
      'Pay',
      'to start the service',
      'Fee of',
      'for the period you choose',
      'The worker lives in your home',
      'The worker comes for the hours booked',
      'The worker lives in your home',
      'Starts within',
    ],
    Arabic: [
      'ادفع',
      'لبدء الخدمة',
      'رسم قدره',
      'للمدة التي تختارها',
      'يقيم العامل في منزلك',
      'يأتي العامل في الساعات المحجوزة',
      'يقيم العامل في منزلك',
      'يبدأ خلال',
    ],
  },
};

/**
 * Flattens the table into 64 records: four kinds, two languages, eight pieces. A record has no
 * position field, so array order is the only thing that carries it. Indexes 0 to 7 are Traditional
 * in English, 8 to 15 Traditional in Arabic, and 16 starts Temporary in English.
 */
export function seedPackageTexts(): PackageTextRecord[] {
  // `Object.entries` keeps the order in which these string keys were written, so moving a kind in
  // the table moves its block of sixteen records.
  return Object.entries(pieces).flatMap(([packageType, byLanguage]) =>
    (['English', 'Arabic'] as const).flatMap((language) =>
      byLanguage[language].map((value) => ({ packageType, language, value })),
    ),
  );
}
