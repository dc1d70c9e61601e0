// The range calendar's month and day names follow the app's language.
import { LocaleConfig } from 'react-native-calendars';

import type { Language } from '../../data/strings';

const monthNames = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

LocaleConfig.locales.ar = {
  monthNames,
  monthNamesShort: monthNames,
  dayNames: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  dayNamesShort: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
  today: 'اليوم',
};

/** Makes the calendars draw their names in `language`; the library's own names are English. */
export function setCalendarLanguage(language: Language): void {
  LocaleConfig.defaultLocale = language === 'ar' ? 'ar' : '';
}
