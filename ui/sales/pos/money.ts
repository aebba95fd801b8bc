import { formatRupees } from '../../../common/money.ts';

/** The round-off line: '+ ₹0.50', '- ₹0.40', or nothing when there is no difference. */
export function roundOffText(difference: number): string | null {
  if (!Number.isFinite(difference) || difference === 0) return null;
  const size = formatRupees(Math.abs(difference));
  return difference > 0 ? `+ ${size}` : `- ${size}`;
}
