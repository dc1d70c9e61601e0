import { Linking } from 'react-native';

/** The part of a phone number the dialer is given: its digits, with a leading "+" kept. */
export function dialableNumber(phone: string | number | null | undefined): string | undefined {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return text.startsWith('+') ? `+${digits}` : digits;
}

/**
 * Hands a number to the phone dialer. A number without a digit dials nothing; a failure is only
 * logged. Resolves to whether the dialer was opened.
 */
export async function dialNumber(phone: string | number | null | undefined): Promise<boolean> {
  const number = dialableNumber(phone);
  if (!number) return false;
  try {
    await Linking.openURL(`tel:${number}`);
    return true;
  } catch (error) {
    if (__DEV__) console.warn('The dialer could not be opened', error);
    return false;
  }
}
