const COUNT = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** A count with its word, singular for exactly one: '1 item', '0 items', '1,250 items'. */
export function countText(count: number, singular: string, plural: string): string {
  return `${COUNT.format(count)} ${count === 1 ? singular : plural}`;
}
