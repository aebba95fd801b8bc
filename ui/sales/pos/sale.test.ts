/*
 * Checks that a sale is made once even when its answer is lost, and that retries stop when they
 * should. `sellOnce` is run against a scripted host that remembers bills by sale id, with a
 * recorder in place of the real pause. The cases then compare the bills made, the calls received
 * and the waits asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import type { SaleRequest } from '../../../common/saleBill.ts';
import { RETRY_WAITS_MS, sellOnce } from './sale.ts';

/**
 * The wording matters: `answerWasLost` recognises a lost answer by its message, and `REFUSED` must
 * not match it.
 */
const LOST = new Error('The connection to Salvexa was lost.');
const REFUSED = new Error('UNIQUE constraint failed: bills.billNo');

const sale: SaleRequest = {
  saleId: 'sale-1',
  cart: [{ id: 1, name: 'Dolo 650', quantity: 2, price: 3, total: 6 }],
  discount: 0,
  discountType: 'rupees',
  tax: 0,
  paymentMode: 'Offline',
};

/**
 * A host that sells each sale id once (answering a repeated id with the bill
 * it made) and whose answers fail as `outcomes` says, one per call.
 */
function hostAnswering(outcomes: ('answered' | 'lost after selling' | 'lost before arriving' | 'refused')[]) {
  const bills = new Map<string, Bill>();
  const calls: SaleRequest[] = [];
  const seller = async (request: SaleRequest): Promise<Bill> => {
    calls.push(request);
    // Calls beyond the script are answered normally, so a case lists only its failures.
    const outcome = outcomes[calls.length - 1] ?? 'answered';
    if (outcome === 'refused') throw REFUSED;
    if (outcome === 'lost before arriving') throw LOST;
    const bill = bills.get(request.saleId) ?? { billNo: `BILL-0000${bills.size + 1}`, date: '' };
    // The bill is stored before the answer can be lost, so a repeated id finds it; a request lost
    // before arriving stores nothing.
    bills.set(request.saleId, bill);
    if (outcome === 'lost after selling') throw LOST;
    return bill;
  };
  return { seller, calls, bills };
}

/**
 * Notes each wait and resolves at once, so the retries take no real time.
 */
function recordWaits() {
  const waits: number[] = [];
  return { waits, wait: async (milliseconds: number) => void waits.push(milliseconds) };
}

describe('sellOnce', () => {
  it.each([
    ['answered at once', ['answered'], 1, []],
    ['answer lost after the sale was made', ['lost after selling'], 2, [300]],
    ['request lost before it reached the host', ['lost before arriving'], 2, [300]],
    ['answers lost twice', ['lost after selling', 'lost after selling'], 3, [300, 1000]],
  ] as const)('makes the sale once when it is %s', async (_case, outcomes, calls, waited) => {
    // The table is `as const`, so its readonly outcomes are copied into the mutable array the host
    // takes.
    const host = hostAnswering([...outcomes]);
    const { waits, wait } = recordWaits();
    const bill = await sellOnce(sale, host.seller, wait);
    expect(bill.billNo).toBe('BILL-00001');
    expect(host.bills.size).toBe(1);
    expect(host.calls).toHaveLength(calls);
    // Each retry must send the same request object, and so the same sale id; a new id would make a
    // second bill.
    expect(host.calls.every((call) => call === sale)).toBe(true);
    expect(waits).toEqual(waited);
  });

  it('gives up after the last retry and lets the lost connection reach the screen', async () => {
    // Ten failures outlast the four calls `sellOnce` can make: the first and one after each of the
    // three waits. The fourth failure finds no wait left and is thrown as it came.
    const host = hostAnswering(Array(10).fill('lost before arriving'));
    const { waits, wait } = recordWaits();
    await expect(sellOnce(sale, host.seller, wait)).rejects.toBe(LOST);
    expect(waits).toEqual(RETRY_WAITS_MS);
  });

  it('does not retry a sale the host refused', async () => {
    const host = hostAnswering(['refused']);
    const { waits, wait } = recordWaits();
    await expect(sellOnce(sale, host.seller, wait)).rejects.toBe(REFUSED);
    // A refusal is an answer, so asking again is pointless: one call and no wait.
    expect(host.calls).toHaveLength(1);
    expect(waits).toEqual([]);
  });
});
