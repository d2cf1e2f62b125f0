/**
 * Money in whole cents. Amounts travel as decimal texts in yuan ("0.88") or, in the user record, as a
 * JSON number; they are read digit by digit into integer cents, added and compared as integers, and
 * written back as texts, so no sum ever picks up floating-point error (0.1 + 0.2 is 0.3).
 */
export type Cents = number;

// A decimal number with digits before the point, after it, or both (".4" is 0.40); a lone "." is none.
const amountPattern = /^([+-]?)(?=\.?\d)(\d*)(?:\.(\d*))?$/;

/** The cents of a decimal text in yuan; nothing for a text that is no amount or is finer than a cent. */
export function parseCents(text: string | undefined | null): Cents | undefined {
  return readCents(text, 'refuse');
}

/** The cents of a decimal text in yuan, any digits finer than a cent dropped (0.885 gives 88). */
export function parseCentsDown(text: string | undefined | null): Cents | undefined {
  return readCents(text, 'drop');
}

function readCents(text: string | undefined | null, finer: 'refuse' | 'drop'): Cents | undefined {
  const match = amountPattern.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (finer === 'refuse' && fraction.replace(/0+$/, '').length > 2) return undefined;
  let cents = 0;
  for (const digit of whole + fraction.padEnd(2, '0').slice(0, 2)) cents = cents * 10 + (digit.charCodeAt(0) - 48);
  if (!Number.isSafeInteger(cents)) return undefined;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/**
 * The cents of an amount the backend sent as a JSON number or text. A number is read from its shortest
 * decimal text (12.3 is "12.3"), never multiplied in floating point; one finer than a cent is rounded to
 * the nearest cent, halves away from zero.
 */
export function centsOf(value: unknown): Cents | undefined {
  if (typeof value === 'string') return parseCents(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const text = String(Math.abs(value));
  // Only a number below a millionth of a yuan, or beyond any balance, is written with an exponent.
  if (text.includes('e')) return Math.abs(value) < 1 ? 0 : undefined;
  const [whole = '0', fraction = ''] = text.split('.');
  const cents = parseCents(`${whole}.${fraction.slice(0, 2)}`);
  if (cents === undefined) return undefined;
  const rounded = (fraction[2] ?? '0') >= '5' ? cents + 1 : cents;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

function parts(cents: Cents): { sign: string; whole: number; fraction: string } {
  const absolute = Math.abs(cents);
  return { sign: cents < 0 ? '-' : '', whole: Math.trunc(absolute / 100), fraction: String(absolute % 100).padStart(2, '0') };
}

/** Two decimals, as the envelope home shows a balance: 30 gives "0.30". */
export function centsText(cents: Cents): string {
  const { sign, whole, fraction } = parts(cents);
  return `${sign}${whole}.${fraction}`;
}

/**
 * The shortest decimal text of the amount with at least one digit after the point, as the win dialogs,
 * the wallet and the cash-out's `draw_amount` write it: 500 gives "5.0", 50 "0.5", 88 "0.88".
 */
export function yuanText(cents: Cents): string {
  const { sign, whole, fraction } = parts(cents);
  return `${sign}${whole}.${fraction.endsWith('0') ? fraction[0] : fraction}`;
}
