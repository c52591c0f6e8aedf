/**
 * Money of both editions: amounts arrive as yuan in decimal numbers and are
 * summed in whole cents (or exactly, digit by digit), shown and sent with two
 * decimals. No screen adds amounts with plain floating point.
 */

/** The decimal digits of a finite number as written: sign, whole part and fraction (no exponent). */
function digitsOf(value: number): { negative: boolean; whole: string; fraction: string } {
  const negative = value < 0 || Object.is(value, -0);
  let text = String(Math.abs(value));
  if (/e/i.test(text)) {
    // 1e-7 and 1e21: written out in full (toFixed keeps up to 20 fraction digits)
    text = Math.abs(value) < 1 ? Math.abs(value).toFixed(20).replace(/0+$/, '') : BigInt(Math.round(Math.abs(value))).toString();
  }
  const [whole, fraction = ''] = text.split('.');
  return { negative, whole: whole || '0', fraction };
}

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Number of digits after the decimal point of an amount as written (0 for a whole number). */
export function decimalsOf(value: unknown): number {
  return digitsOf(toNumber(value)).fraction.length;
}

/**
 * Exact decimal addition of two amounts: both are written as whole numbers at
 * the larger number of decimals, added, and divided back. 0.1 + 0.2 gives 0.3.
 */
export function countFloatAdd(a: unknown, b: unknown): number {
  const x = toNumber(a);
  const y = toNumber(b);
  const d = Math.max(decimalsOf(x), decimalsOf(y));
  const scaled = (n: number) => {
    const { negative, whole, fraction } = digitsOf(n);
    const v = BigInt(whole + fraction.padEnd(d, '0'));
    return negative ? -v : v;
  };
  const sum = scaled(x) + scaled(y);
  if (d === 0) return Number(sum);
  const negative = sum < 0n;
  const digits = (negative ? -sum : sum).toString().padStart(d + 1, '0');
  return Number(`${negative ? '-' : ''}${digits.slice(0, -d)}.${digits.slice(-d)}`);
}

/** Adds a list of amounts exactly, from 0. */
export function sumAmounts(values: Iterable<unknown>): number {
  let total = 0;
  for (const v of values) total = countFloatAdd(total, v);
  return total;
}

/**
 * Whole cents of a yuan amount, rounded to the nearest cent from its decimal
 * digits (half away from zero): 0.29 gives 29, 100.5 gives 10050.
 */
export function toCents(yuan: unknown): number {
  const { negative, whole, fraction } = digitsOf(toNumber(yuan));
  let cents = BigInt(whole) * 100n + BigInt((fraction + '00').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const n = Number(cents);
  return negative && n !== 0 ? -n : n;
}

/** Yuan of whole cents (exact to the cent). */
export function fromCents(cents: number): number {
  return countFloatAdd(Math.trunc(cents / 100), (cents % 100) / 100);
}

/** Two decimals of a yuan amount: 100.5 reads "100.50", 0.29 reads "0.29". */
export function moneyText(yuan: unknown): string {
  const cents = toCents(yuan);
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The smallest whole number of yuan not below the amount. */
export function roundYuanUp(yuan: unknown): number {
  return Math.ceil(toCents(yuan) / 100);
}

/** The largest whole number of yuan not above the amount. */
export function roundYuanDown(yuan: unknown): number {
  return Math.floor(toCents(yuan) / 100);
}
