// Arabic-Indic (U+0660..U+0669) and Eastern Arabic-Indic (U+06F0..U+06F9) digits, as an Arabic
// or Persian keyboard types them, count as the digits they stand for.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** A text with its Arabic-Indic digits written as 0 to 9; every other character stays. */
export function latinDigits(text: string): string {
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** The digits of a typed or pasted text, as 0 to 9; every other character is dropped. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}
