const rupees = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
const wholeRupees = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
});

/** A rupee amount in the Indian convention with two decimals: '₹1,23,456.50'. */
export function formatRupees(value: number): string {
  return rupees.format(Number.isFinite(value) ? value : 0);
}

/** A payable amount, already in whole rupees: '₹236'. */
export function formatWholeRupees(value: number): string {
  return wholeRupees.format(Number.isFinite(value) ? value : 0);
}

/** The round-off line: '+ ₹0.50', '- ₹0.40', or nothing when there is no difference. */
export function roundOffText(difference: number): string | null {
  if (!Number.isFinite(difference) || difference === 0) return null;
  const size = formatRupees(Math.abs(difference));
  return difference > 0 ? `+ ${size}` : `- ${size}`;
}
