import type { BillItem } from './records.ts';
import { readNumber } from './numbers.ts';
import { GST_INCLUDED_FIELD, toPaise } from './gstRules.ts';
import { formatRupees } from './money.ts';

/**
 * What the counter may not sell: a unit price above the product's M.R.P.
 * (charging above it is unlawful) and medicine past its expiry.
 */

const productName = (name: unknown): string =>
  typeof name === 'string' && name.trim() !== '' ? name.trim() : 'This product';

/** Whether a unit price goes above a unit M.R.P.; a product without an M.R.P. has no cap. */
export function isAboveMrp(unitPrice: unknown, unitMrp: unknown): boolean {
  const mrp = readNumber(unitMrp);
  return mrp > 0 && toPaise(readNumber(unitPrice)) > toPaise(mrp);
}

/** A unit M.R.P. as the notices give it: '₹8.60 per unit'. */
export const perUnit = (unitMrp: unknown): string => `${formatRupees(readNumber(unitMrp))} per unit`;

/** The notice for a unit price above the M.R.P. */
export function aboveMrpNotice(unitMrp: unknown): string {
  return `The unit price cannot be above the M.R.P. of ${perUnit(unitMrp)}.`;
}

/** The notice for a product whose selling price is stored above its M.R.P., charged at the M.R.P. instead. */
export function chargedAtMrpNotice(name: unknown, unitMrp: unknown): string {
  return `${productName(name)} is priced above its M.R.P., so it is charged at the M.R.P. of ${perUnit(unitMrp)}.`;
}

/** A line's amount at its M.R.P.; a line without an M.R.P. counts at its own amount. */
function mrpAmount(line: BillItem): number {
  const mrp = readNumber(line.mrp);
  return mrp > 0 ? readNumber(line.quantity) * mrp : readNumber(line.total);
}

/** The sum of the lines' M.R.P. amounts, in paise. */
export function mrpTotalPaise(lines: readonly BillItem[]): number {
  return lines.reduce((sum, line) => sum + toPaise(mrpAmount(line)), 0);
}

/** The warning shown before "Sell" when the payable amount comes above the lines' M.R.P. amounts; null when it does not. */
export function payableAboveMrpWarning(payable: number, lines: readonly BillItem[]): string | null {
  const mrpTotal = mrpTotalPaise(lines);
  if (lines.length === 0 || toPaise(payable) <= mrpTotal) return null;
  return `The payable amount ${formatRupees(payable)} is above the M.R.P. of these items, ${formatRupees(mrpTotal / 100)}.`;
}

/**
 * The payable amount of a bill whose prices include GST, in whole rupees
 * without passing the lines' M.R.P. amounts: where rounding up to the rupee
 * would take it above them, it is rounded down instead. `roundOff` is the
 * payable less the amount after tax, to the paisa.
 */
export function payableWithinMrp(
  afterTax: number,
  payable: number,
  lines: readonly BillItem[],
): { payable: number; roundOff: number } {
  const roundOff = (whole: number) => (toPaise(whole) - toPaise(afterTax)) / 100;
  const roundedDown = Math.floor(toPaise(afterTax) / 100);
  if (toPaise(payable) <= mrpTotalPaise(lines) || roundedDown >= payable)
    return { payable, roundOff: roundOff(payable) };
  return { payable: roundedDown, roundOff: roundOff(roundedDown) };
}

/** A sale's totals with the payable kept within the M.R.P. amounts when its lines are marked as including GST. */
export function totalsWithinMrp<T extends { afterTax: number; payable: number; roundOff: number }>(
  totals: T,
  lines: readonly BillItem[],
): T {
  if (lines.length === 0 || !lines.every((line) => line[GST_INCLUDED_FIELD] === true)) return totals;
  return { ...totals, ...payableWithinMrp(totals.afterTax, totals.payable, lines) };
}

export type ExpiryStanding = 'expired' | 'expiresSoon' | 'inDate' | 'noExpiry';

const DAY_MS = 86_400_000;

/**
 * How a product stands on a day: expired when its expiry moment lies before
 * the start of today (local time), so a product that expires today is still
 * sold today; expires soon when it lies within the alert horizon.
 */
export function expiryStanding(expiresAt: Date | null, now: Date, horizonDays: number): ExpiryStanding {
  if (expiresAt === null || Number.isNaN(expiresAt.getTime())) return 'noExpiry';
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (expiresAt.getTime() < startOfToday) return 'expired';
  return expiresAt.getTime() - now.getTime() <= horizonDays * DAY_MS ? 'expiresSoon' : 'inDate';
}

/** The notice for an expired product: its name and expiry. */
export function expiredNotice(name: unknown, expiryText: unknown): string {
  const product = productName(name);
  const expiry = typeof expiryText === 'string' ? expiryText.trim() : String(expiryText ?? '');
  return `${product} expired on ${expiry} and cannot be sold.`;
}
