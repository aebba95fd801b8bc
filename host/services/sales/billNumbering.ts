import { billNumberAfter, billNumberOf } from '../../../common/billNumbers.ts';
import type { Connection } from '../../database/connection.ts';
import { HIGHEST_FIRST_NUMBER, LATER_NUMBERS } from '../../database/billNumberIndex.ts';

/**
 * The number of the next bill: one above the highest "BILL-" number of any
 * stored bill, at least five digits. Two index lookups, however many bills
 * there are; the bills themselves are not read. Deleting the newest bill
 * makes its number the next one again, since the index follows the table.
 */
export function nextBillNumberIn(db: Connection): string {
  const candidates = [
    db.get<{ billNo: unknown }>(HIGHEST_FIRST_NUMBER),
    ...db.all<{ billNo: unknown }>(LATER_NUMBERS),
  ];
  let highest = 0n;
  for (const candidate of candidates) {
    const number = billNumberOf(candidate?.billNo);
    if (number !== null && number > highest) highest = number;
  }
  return billNumberAfter(highest);
}
