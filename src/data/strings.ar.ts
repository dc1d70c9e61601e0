/*
 * Arabic texts, typed to need exactly the keys of `en`.
 */
import type { en } from './strings.en';

export const ar: Record<keyof typeof en, string> = {
  Quindel: 'كويندل',
  ok: 'موافق',
  errorOccured: 'حدث خطأ',
};
