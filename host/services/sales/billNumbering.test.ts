/*
 * Checks that two ways of finding the next bill number agree: the one that queries the database's
 * indexes and the one that walks a plain list of bills. Example numbers are stored through the
 * billing service and the same texts go to the list version, so a change to one rule without the
 * other shows up here. Generated texts widen the comparison, and the query plans are pinned so
 * that the lookup keeps using its indexes. The shop is set up without products, as only bills
 * matter here.
 */
import { describe, expect, it } from 'vitest';
import { nextBillNumber } from '../../../common/billNumbers.ts';
import { getDb } from '../../database/connection.ts';
import { HIGHEST_FIRST_NUMBER, LATER_NUMBERS } from '../../database/billNumberIndex.ts';
import { billingService } from '../billingService.ts';
import { nextBillNumberIn } from './billNumbering.ts';
import { setUpShopFile } from './testing/shopFile.ts';

setUpShopFile([]);

const store = (...numbers: string[]) =>
  billingService.bulkAdd(numbers.map((billNo) => ({ billNo, date: '2026-01-01T00:00:00.000Z' })));

describe('the next bill number from the index', () => {
  it.each([
    ['no bills yet', [], 'BILL-00001'],
    ['one bill', ['BILL-00001'], 'BILL-00002'],
    ['gaps and a foreign number', ['BILL-00007', 'INV-500', 'BILL-00012'], 'BILL-00013'],
    ['only foreign numbers', ['INV-500', 'bill-00042', 'BILL-'], 'BILL-00001'],
    ['the number may sit anywhere in the text', ['OLD/BILL-00020/x', 'BILL-00003'], 'BILL-00021'],
    ['the first BILL- with digits counts', ['BILL-x BILL-00030 BILL-00099'], 'BILL-00031'],
    ['a BILL- without digits before a numbered one', ['BILL-BILL-00044', 'BILL-00040'], 'BILL-00045'],
    ['a later BILL- of a number that has one already does not count', ['BILL-3 BILL-99'], 'BILL-00004'],
    ['zero is a number', ['BILL-0000'], 'BILL-00001'],
    ['after BILL-99999 comes six digits', ['BILL-99999', 'BILL-100'], 'BILL-100000'],
    ['longer numbers win over larger leading digits', ['BILL-9', 'BILL-10'], 'BILL-00011'],
    ['leading zeros do not make a number larger', ['BILL-0000000009', 'BILL-10'], 'BILL-00011'],
    [
      'numbers beyond double precision stay exact',
      ['BILL-90071992547409931', 'BILL-5'],
      'BILL-90071992547409932',
    ],
    ['digits after the number end it', ['BILL-12a34', 'BILL-00011'], 'BILL-00013'],
  ])('%s', (_case, numbers, expected) => {
    store(...numbers);
    expect(nextBillNumberIn(getDb())).toBe(expected);
    expect(nextBillNumber(numbers.map((billNo) => ({ billNo })))).toBe(expected);
  });

  it('counts only bill numbers stored as text, as the window does', () => {
    // Counting the BLOB would give BILL-00051; the expected BILL-00003 follows from the one text
    // number stored next.
    getDb().run("INSERT INTO bills (billNo) VALUES (CAST('BILL-00050' AS BLOB)), (70), (NULL)");
    store('BILL-00002');
    expect(nextBillNumberIn(getDb())).toBe('BILL-00003');
  });

  it('agrees with the rule on many generated numbers', () => {
    let seed = 7;
    // The fixed seed makes each run draw the same texts, so a mismatch can be reproduced.
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const pieces = ['BILL-', 'BILL', '-', 'bill-', '0', '7', '42', '00123', 'x', ' ', '/'];
    for (let round = 0; round < 20; round += 1) {
      billingService.clear();
      // Bill numbers are unique in the table, so a text drawn twice must be stored only once.
      const numbers = new Set<string>();
      while (numbers.size < 30) {
        let text = '';
        // The limit is drawn anew before each piece, which favours short texts. It is at least 1,
        // so no text stays empty, and at most 6.
        for (let piece = 0; piece < 1 + Math.floor(random() * 6); piece += 1)
          text += pieces[Math.floor(random() * pieces.length)];
        numbers.add(text);
      }
      store(...numbers);
      expect(nextBillNumberIn(getDb())).toBe(nextBillNumber([...numbers].map((billNo) => ({ billNo }))));
    }
  });

  it('gives the number of the newest bill again once that bill is deleted', () => {
    store('BILL-00001', 'BILL-00002', 'BILL-00003');
    // This relies on the last bill listed being BILL-00003; deleting another one would leave 3 as
    // the highest and give BILL-00004.
    const newest = billingService.getAll().at(-1);
    billingService.delete(newest?.id as number);
    expect(nextBillNumberIn(getDb())).toBe('BILL-00003');
  });

  it.each([
    ['the highest number', HIGHEST_FIRST_NUMBER, 'bills_by_number'],
    ['the numbers with a later BILL-', LATER_NUMBERS, 'bills_with_later_number'],
  ])('reads %s through its index, not through the bills', (_case, query, index) => {
    const plan = getDb()
      .all<{ detail: string }>(`EXPLAIN QUERY PLAN ${query}`)
      .map((step) => step.detail);
    // The plan must be exactly this one step, so an added sort or a second scan fails the test
    // too.
    expect(plan).toEqual([`SCAN bills USING INDEX ${index}`]);
  });
});
