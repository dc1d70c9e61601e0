// The range calendar's month and day names follow the app's language.
// The calendars' locale table is the date library's own, taken by itself rather than through the
// calendars' index, which would bring every other calendar and lodash whole.
import LocaleConfig from 'xdate';

import type { Language } from '../../data/strings';
import { dateNames } from '../../services/dates';

const monthNames = dateNames.ar.months;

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
