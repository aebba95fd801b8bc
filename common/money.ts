/**
 * Rupee amounts as the screens and the host's messages write them: the rupee
 * sign and Indian grouping (lakh, crore). A figure that is not a number is
 * written as nothing, and a negative zero without its sign.
 */
const RUPEES = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});

const WHOLE_RUPEES = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
  signDisplay: 'negative',
});

const WHOLE_RUPEES_CODE = new Intl.NumberFormat('en-IN', {
  style: 'currency',
  currency: 'INR',
  currencyDisplay: 'code',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
  signDisplay: 'negative',
});

const figure = (value: number): number => (Number.isFinite(value) ? value : 0);

/** An amount with two decimals: '₹1,23,456.50'. */
export function formatRupees(value: number): string {
  return RUPEES.format(figure(value));
}

/** An amount in whole rupees (a payable amount): '₹236'. */
export function formatWholeRupees(value: number): string {
  return WHOLE_RUPEES.format(figure(value));
}

/** Chart hover texts: whole rupees with "Rs." for the currency code: 'Rs. 1,23,457'. */
export function formatTooltipRupees(value: number): string {
  return WHOLE_RUPEES_CODE.format(figure(value))
    .replace(/\u00a0/g, ' ')
    .replace('INR', 'Rs.');
}
