/*
 * Checks how a count and its noun are worded in English and Arabic.
 */
import { counted, type CountedKind } from '../counted';

describe('a count with its noun', () => {
  // English uses the singular for 1 alone. Arabic writes 1 and 2 without digits, takes the plural
  // for 3 to 10 and another form from 11. The last two digits decide, so 103 reads like 3, while
  // 100 has its own form.
  it.each<[number, CountedKind, 'en' | 'ar', string]>([
    [1, 'centre', 'en', '1 Center'],
    [0, 'centre', 'en', '0 Centers'],
    [12, 'centre', 'en', '12 Centers'],
    [1, 'month', 'en', '1 Month'],
    [6, 'month', 'en', '6 Months'],
    [1, 'year', 'en', '1 Year'],
    [3, 'year', 'en', '3 Years'],
    [1, 'centre', 'ar', 'مركز واحد'],
    [2, 'centre', 'ar', 'مركزان'],
    [3, 'centre', 'ar', '3 مراكز'],
    [10, 'centre', 'ar', '10 مراكز'],
    [11, 'centre', 'ar', '11 مركزًا'],
    [0, 'centre', 'ar', '0 مراكز'],
    [100, 'centre', 'ar', '100 مركز'],
    [103, 'centre', 'ar', '103 مراكز'],
    [1, 'month', 'ar', 'شهر واحد'],
    [2, 'month', 'ar', 'شهران'],
    [7, 'month', 'ar', '7 أشهر'],
    [1, 'year', 'ar', 'سنة واحدة'],
    [2, 'year', 'ar', 'سنتان'],
    [5, 'year', 'ar', '5 سنوات'],
    [15, 'year', 'ar', '15 سنة'],
  ])('%i %s in %s reads "%s"', (count, kind, language, text) => {
    expect(counted(count, kind, language)).toBe(text);
  });
});
