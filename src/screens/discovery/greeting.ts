import { strings } from '../../data/strings';
import type { BilingualText } from '../../types/BilingualText';

/**
 * The home greeting as its texts: "Hello" alone for a guest; otherwise "Hello" with its
 * separator (a comma and a blank in English, two blanks in Arabic), then the first name and a
 * blank, or the word "User" while the profile has no first name.
 */
export function greetingTexts(
  guest: boolean,
  isRTL: boolean,
  firstName: Partial<BilingualText> | undefined,
): string[] {
  if (guest) return [strings.hello];
  const greeting = isRTL ? `${strings.hello}  ` : `${strings.hello}${strings.coma} `;
  const name = firstName ? `${(isRTL ? firstName.ar : firstName.en) ?? ''} ` : 'User';
  return [greeting, name];
}
