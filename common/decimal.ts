/**
 * Rounding of money figures in decimal, not binary: 16.495 is held by a
 * double as 16.49499999..., yet the shop keeper typed 16.495 and expects
 * 16.50. Every figure is first read back at 15 significant digits (the
 * precision a double carries faithfully), which removes the binary noise,
 * and then rounded on its decimal digits with exact integer arithmetic, an
 * exact half going to the larger value.
 */

/** |value| as an integer of significant digits times a power of ten. */
function scaledDigits(value: number): { digits: bigint; exponent: number } {
  const [mantissa = '0', exponentText = '0'] = Math.abs(value).toPrecision(15).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  return { digits: BigInt(whole + fraction), exponent: Number(exponentText) - fraction.length };
}

/**
 * `value` written with exactly `decimals` decimals (no grouping), an exact half
 * going to the larger value (2.345 gives '2.35', -2.345 gives '-2.34').
 * Not-finite values give zero.
 */
export function toFixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(decimals);
  // Most figures are already written with no more decimals than asked for ('15.5'):
  // then no digit is dropped and the number's own shortest form is padded with zeros.
  // (`toFixed` would write the binary value instead, which for large figures is off
  // by more than half a paisa: 999999999999999.9 would come out as '.88'.)
  const plain = String(value);
  const point = plain.indexOf('.');
  const shownDecimals = point < 0 ? 0 : plain.length - point - 1;
  if (!plain.includes('e') && shownDecimals <= decimals) {
    if (decimals === 0) return plain;
    return (point < 0 ? plain + '.' : plain) + '0'.repeat(decimals - shownDecimals);
  }
  const negative = value < 0;
  const { digits, exponent } = scaledDigits(value);
  const shift = exponent + decimals;
  let scaled: bigint;
  if (shift >= 0) {
    scaled = digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    const quotient = digits / divisor;
    const twiceRest = (digits % divisor) * 2n;
    // Toward the larger value: a positive half goes up in size, a negative half goes down in size.
    const away = negative ? twiceRest > divisor : twiceRest >= divisor;
    scaled = away ? quotient + 1n : quotient;
  }
  const text = scaled.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = text.slice(text.length - decimals);
  const sign = negative && scaled !== 0n ? '-' : '';
  return sign + whole + (decimals > 0 ? '.' + fraction : '');
}

/** `value` rounded to `decimals` decimals, an exact half going to the larger value. */
export function roundHalfUp(value: number, decimals: number): number {
  return Number(toFixedHalfUp(value, decimals));
}

/** `value` without the noise of binary arithmetic (0.1 + 0.2 gives 0.3); not-finite values give 0. */
export function cleanFigure(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(15)) : 0;
}
