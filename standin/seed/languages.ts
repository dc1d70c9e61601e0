// The customers service's language list: the languages a customer can name as preferred.
import type { LanguageRecord } from '../../src/types/customer';

export const customerLanguages: readonly LanguageRecord[] = Object.freeze([
  { id: 1, title: 'English', titleArabic: 'الإنجليزية' },
  { id: 2, title: 'Arabic', titleArabic: 'العربية' },
  { id: 3, title: 'Hindi', titleArabic: 'الهندية' },
  { id: 4, title: 'Urdu', titleArabic: 'الأردية' },
  { id: 5, title: 'Tagalog', titleArabic: 'التاغالوغية' },
  { id: 6, title: 'French', titleArabic: 'الفرنسية' },
  { id: 7, title: 'Amharic', titleArabic: 'الأمهرية' },
  { id: 8, title: 'Indonesian', titleArabic: 'الإندونيسية' },
]);
