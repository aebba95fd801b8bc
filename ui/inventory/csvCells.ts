/**
 * Text cells that a spreadsheet would run as a formula: one that begins with
 * "=", "+", "-" or "@" is written after an apostrophe, which spreadsheets
 * show as text and hide. The reader takes exactly one apostrophe off again,
 * so a name that itself begins with apostrophes and such a sign comes back
 * unchanged.
 */
const FORMULA_START = /^'*[=+\-@]/;

export const guardedCsvText = (text: string): string => (FORMULA_START.test(text) ? `'${text}` : text);

export const unguardedCsvText = (text: string): string =>
  text.startsWith("'") && FORMULA_START.test(text) ? text.slice(1) : text;
