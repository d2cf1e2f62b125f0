// Amounts arrive as decimal texts ("5.0"); money is added and compared in whole cents, never in floating point.
const AMOUNT = /^([+-]?)(\d+)(?:\.(\d*))?$/;

/** The amount in whole cents; nothing for a text that is no amount or is finer than a cent. */
export function amountCents(amount: string | undefined): number | undefined {
  const match = AMOUNT.exec(amount?.trim() ?? '');
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (fraction.replace(/0+$/, '').length > 2) return undefined;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  return sign === '-' ? -cents || 0 : cents;
}

/** Whole cents as an amount text with two decimals (30 gives "0.30"). */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(cents);
  return `${sign}${Math.trunc(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}
