/** A record field as text: empty for an absent value, anything else written out. */
export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
