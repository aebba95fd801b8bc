/**
 * The indexes that find the highest bill number without reading the bills.
 * A bill counts with the digits after the first "BILL-" that has digits
 * after it. SQLite has no regular expressions, so the index holds the digits
 * after the first "BILL-" of each text (without leading zeros, ordered by
 * their length and then as text, which orders them as whole numbers however
 * long they are). The rare number whose first "BILL-" has no digits but a
 * later one may have is kept in a second, partial index and read by the
 * program itself. Indexes change nothing in the stored bills and are kept
 * by SQLite through every insert, update, deletion and restore.
 */

const FIRST_AT = "instr(billNo, 'BILL-')";
const AFTER_FIRST = `substr(billNo, ${FIRST_AT} + 5)`;
const DIGITS = "'0123456789'";
/** The run of digits right after the first "BILL-". */
const DIGIT_RUN = `substr(${AFTER_FIRST}, 1, length(${AFTER_FIRST}) - length(ltrim(${AFTER_FIRST}, ${DIGITS})))`;
const HAS_PREFIX = `typeof(billNo) = 'text' AND ${FIRST_AT} > 0`;

/** The digits of the first "BILL-" without leading zeros; none for bills without a "BILL-". */
const NUMBER_DIGITS = `(CASE WHEN ${HAS_PREFIX} THEN ltrim(${DIGIT_RUN}, '0') END)`;
const NUMBER_ORDER = [`length(${NUMBER_DIGITS})`, NUMBER_DIGITS];

/** Bills whose first "BILL-" has no digits after it but another "BILL-" follows. */
const LATER_NUMBER = `${HAS_PREFIX} AND ${DIGIT_RUN} = '' AND instr(${AFTER_FIRST}, 'BILL-') > 0`;

export const CREATE_BILL_NUMBER_INDEXES = `CREATE INDEX IF NOT EXISTS bills_by_number ON bills (${NUMBER_ORDER.join(', ')});
CREATE INDEX IF NOT EXISTS bills_with_later_number ON bills (id) WHERE ${LATER_NUMBER};`;

/** The bill number with the highest digits after its first "BILL-" (an index lookup). */
export const HIGHEST_FIRST_NUMBER = `SELECT billNo FROM bills ORDER BY ${NUMBER_ORDER.map((key) => `${key} DESC`).join(', ')} LIMIT 1`;

/** Every bill number that may count with a later "BILL-" (read through the partial index). */
export const LATER_NUMBERS = `SELECT billNo FROM bills INDEXED BY bills_with_later_number WHERE ${LATER_NUMBER}`;
