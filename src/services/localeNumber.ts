import { deviceLanguage } from '../data/deviceLanguage';

function numberFormat(): Intl.NumberFormat {
  const options = { maximumFractionDigits: 2 };
  try {
    return new Intl.NumberFormat(deviceLanguage() || undefined, options);
  } catch {
    // A tag the platform does not know: its default locale.
    return new Intl.NumberFormat(undefined, options);
  }
}

/**
 * An amount in the device locale's number format: its digits grouped, at most two decimals;
 * empty for no amount.
 */
export function localeAmount(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return numberFormat().format(value);
}

/** An amount as a plain number, at most two decimals; empty for no amount. */
export function plainAmount(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return String(Math.round(value * 100) / 100);
}
