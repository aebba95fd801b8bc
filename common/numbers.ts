/**
 * Numbers read from stored or typed values. Records reach both halves with
 * numbers as numbers or as text, and each reader here says by its name what
 * text it accepts:
 * - `readNumber`: the number a text starts with ('15 tabs' is 15); a comma
 *   ends the number ('1,250' is 1), as the import reads its cells;
 * - `readGroupedNumber`: a number written with grouping commas, as people
 *   type amounts ('1,250.50' is 1250.5, '12,34,567' is 1234567);
 * - `readStrippedNumber`: a number among other signs, as the sales figures
 *   read lines edited by hand ('₹1,250.50' is 1250.5): every character but
 *   digits, '.' and '-' is dropped first.
 * Numbers pass through all three unchanged; what gives no number gives the
 * fallback (0 unless the caller names one).
 */

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const LEADING_DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)/;

const finiteOr = (value: number, fallback: number): number => (Number.isFinite(value) ? value : fallback);

/** The leading decimal number of a value (an optional sign, digits with a point, an exponent). */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return finiteOr(value, fallback);
  if (typeof value !== 'string') return fallback;
  const match = LEADING_NUMBER.exec(value);
  return match?.[1] ? finiteOr(Number(match[1]), fallback) : fallback;
}

/** A number written with grouping commas: the commas are removed, then `readNumber` reads it. */
export function readGroupedNumber(value: unknown, fallback = 0): number {
  return readNumber(typeof value === 'string' ? value.replaceAll(',', '') : value, fallback);
}

/** A number among other signs: everything but digits, '.' and '-' is dropped before the leading number is read. */
export function readStrippedNumber(value: unknown, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return finiteOr(value, fallback);
  const match = LEADING_DECIMAL.exec(String(value).replace(/[^0-9.-]/g, ''));
  return match ? finiteOr(Number(match[0]), fallback) : fallback;
}
