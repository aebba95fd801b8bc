/*
 * Checks that the next bill number is derived purely from the bills passed in: the highest number
 * found plus one, padded to five digits. The cases cover foreign texts, gaps, a missing number and
 * numbers too large for a double.
 */
import { describe, expect, it } from 'vitest';
import { nextBillNumber } from './billNumbers.ts';
import type { Bill } from './records.ts';

const bills = (...numbers: string[]): Pick<Bill, 'billNo'>[] => numbers.map((billNo) => ({ billNo }));

describe('nextBillNumber', () => {
  // With 'OLD/BILL-00020/x' and 'BILL-00003', 20 beats 3 and gives 'BILL-00021'. The last row is
  // the list as it stands after BILL-00003 was deleted, so 3 is handed out again.
  it.each([
    ['no bills yet', bills(), 'BILL-00001'],
    ['one bill', bills('BILL-00001'), 'BILL-00002'],
    ['gaps and a foreign number', bills('BILL-00007', 'INV-500', 'BILL-00012'), 'BILL-00013'],
    ['only foreign numbers', bills('INV-500', 'bill-00042', 'BILL-'), 'BILL-00001'],
    ['the number may sit anywhere in the text', bills('OLD/BILL-00020/x', 'BILL-00003'), 'BILL-00021'],
    ['the first BILL- with digits counts', bills('BILL-x BILL-00030 BILL-00099'), 'BILL-00031'],
    ['after BILL-99999 comes six digits', bills('BILL-99999'), 'BILL-100000'],
    ['longer numbers are written in full', bills('BILL-100000', 'BILL-00005'), 'BILL-100001'],
    ['numbers need not be zero-filled', bills('BILL-7'), 'BILL-00008'],
    ['numbers beyond double precision stay exact', bills('BILL-90071992547409931'), 'BILL-90071992547409932'],
    [
      'the newest number is given again after it was deleted',
      bills('BILL-00001', 'BILL-00002'),
      'BILL-00003',
    ],
  ])('%s', (_label, existing, expected) => {
    expect(nextBillNumber(existing)).toBe(expected);
  });

  it('ignores bills whose number is missing', () => {
    expect(nextBillNumber([{ billNo: undefined as unknown as string }, { billNo: 'BILL-00004' }])).toBe(
      'BILL-00005',
    );
  });
});
