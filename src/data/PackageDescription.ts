/** The three lines shown beside the pictures of a package card. */
export type PackageLines = { period: string; passport: string; payment: string };

export type PackageKind = 'temporary' | 'flexible' | 'traditional';

const quindelSponsorship: Pick<PackageLines, 'passport' | 'payment'> = {
  passport: 'Hire under Quindel Sponsorship. Recruitment and Visa Fees covered by Quindel Center.',
  payment:
    "Pay a monthly fee to the Quindel Center that includes the worker's salary, medical insurance, end of service benefits.",
};

const quindelSponsorshipAr: Pick<PackageLines, 'passport' | 'payment'> = {
  passport: 'التوظيف على كفالة كويندل. يقوم المركز بدفع رسوم الاستقدام والتأشيرة.',
  payment: 'تدفع رسم شهري إلى مركز كويندل، يتضمن راتب العامل، التأمين الصحي، مستحقات نهاية الخدمة.',
};

/** The card lines of each package kind, in English and Arabic. */
export const PackageDescription = Object.freeze({
  temporary: {
    en: { period: '2 year Contract Period', ...quindelSponsorship },
    ar: { period: 'عقد لمدة سنتين', ...quindelSponsorshipAr },
  },
  flexible: {
    en: { period: 'Flexible Contract Period', ...quindelSponsorship },
    ar: { period: 'مدة عقد مرنة', ...quindelSponsorshipAr },
  },
  traditional: {
    en: {
      period: '2 year Contract Period.',
      passport: 'Hire under your own Sponsorship. Pay for Recruitment & Visa fees.',
      payment: 'Pay the Domestic Worker’s salary monthly.',
    },
    ar: {
      period: 'عقد لمدة سنتين',
      passport: 'التوظيف على كفالتك. أنت تدفع رسوم الاستقدام والتأشيرة.',
      payment: 'تدفع راتب العامل المساعد شهرياً.',
    },
  },
} as Record<PackageKind, { en: PackageLines; ar: PackageLines }>);

/**
 * A package's kind: the first word of its English title in lower case, when that word is one
 * of the three kinds ("Trial Package" and anything else give none).
 */
export function packageKind(englishTitle: string | null | undefined): PackageKind | undefined {
  const word = (englishTitle ?? '').trim().split(/\s+/)[0].toLowerCase();
  return Object.prototype.hasOwnProperty.call(PackageDescription, word)
    ? (word as PackageKind)
    : undefined;
}

/** The card lines of a package by its English title, Arabic when `isRTL`; none for other kinds. */
export function packageLines(
  englishTitle: string | null | undefined,
  isRTL: boolean,
): PackageLines | undefined {
  const kind = packageKind(englishTitle);
  if (!kind) return undefined;
  return isRTL ? PackageDescription[kind].ar : PackageDescription[kind].en;
}
