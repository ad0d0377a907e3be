/** Quote amounts as the worker types them, turned into paise without any floating point. */

export const MIN_FIRST_QUOTE_CENTS = 25_000;
export const MAX_QUOTES_PER_BOOKING = 2;
export const QUOTE_QUICK_AMOUNTS = [250, 500, 1000, 1500, 2000] as const;

/** Keeps what an amount may hold: digits and the decimal point. */
export const amountInput = (text: string) => text.replace(/[^\d.]/g, '');

const LEADING_NUMBER = /^(\d+)(?:\.(\d*))?|^\.(\d+)/;

/**
 * Paise of the longest leading decimal number ("12.5.3" reads 12.5), rounded half up from the
 * digits themselves, so "1.005" is 101 paise; null when the text does not begin with a number.
 */
export function amountToPaise(text: string): number | null {
  const match = LEADING_NUMBER.exec(text.trim());
  if (!match) return null;
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? match[3] ?? '';
  const paise = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  const rounded = paise + (Number(fraction.charAt(2) || '0') >= 5 ? 1 : 0);
  return Number.isSafeInteger(rounded) ? rounded : null;
}
