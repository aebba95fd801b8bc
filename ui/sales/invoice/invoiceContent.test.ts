/*
 * Builds a one-line bill for each case and checks the text of its quantity cell, from strips with
 * loose tablets down to a bare number.
 */
import { describe, expect, it } from 'vitest';
import { invoiceContent } from './invoiceContent.ts';
import { BARE_STORE, bill, line } from './testing/invoiceTestBills.ts';

describe('the quantity of an invoice line', () => {
  it.each([
    {
      case: 'a line of the point of sale in strips and tablets',
      changes: { type: 'Tablet', pack_size: '15', unit_type: 'Strips', unitsPerPack: 15, quantity: 20 },
      qty: '1 Strip + 5 Tab',
    },
    {
      case: 'a bottle sold whole',
      changes: { type: 'Syrup', pack_size: '1', unit_type: 'Bottle', unitsPerPack: 1, quantity: 2 },
      qty: '2 Bottles',
    },
    { case: 'a line that does not say how it was packed', changes: { quantity: 2.5 }, qty: '2.5' },
  ])('writes $case as "$qty"', ({ changes, qty }) => {
    const [cells] = invoiceContent(bill({ items: [line(changes)] }), BARE_STORE).lines;
    // Cell 6 is Qty in the cash receipt's columns. At 15 tablets a strip, 20 make one strip and 5
    // over.
    expect(cells?.[6]).toBe(qty);
  });
});
