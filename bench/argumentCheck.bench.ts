/**
 * The bridge's argument check of the largest requests a shop sends: a bulk
 * add of 20,000 products and one of 300,000 bills of three lines each.
 * Target: each checked in under a second.
 */
import { checkArguments } from '../common/contract/argumentCheck.ts';
import type { ArgumentSchema } from '../common/contract/operation.ts';
import { HOST_OPERATIONS } from '../common/contract/operations.ts';
import type { Bill } from '../common/records.ts';
import type { BenchContext } from './harness.ts';
import { count, timesVerdict } from './figures.ts';
import { generateProducts, seededRandom } from './shopCatalogue.ts';

const PRODUCTS = 20_000;
const BILLS = 300_000;
const ROUNDS = 5;
const TARGET_MS = 1000;

/**
 * Takes products three at a time and wraps round at the end of the list. Bill index 1 gets
 * products 3, 4 and 5; with 20,000 products, index 6,666 gets 19,998, 19,999 and 0.
 */
function billsOf(products: ReturnType<typeof generateProducts>): Bill[] {
  return Array.from({ length: BILLS }, (_, index) => {
    const items = [0, 1, 2].map((offset) => {
      const product = products[(index * 3 + offset) % products.length];
      // Each line is an object of its own, so the check meets 900,000 separate lines rather than
      // repeated references. The fixed total of 20 agrees with the bill's 60.
      return { ...product, id: index + offset, quantity: 2, price: product.selling_price, total: 20 };
    });
    return {
      billNo: `BILL-${String(index + 1).padStart(5, '0')}`,
      date: '2025-03-01T10:00:00.000Z',
      customer: 'Walk-in Customer',
      items,
      subTotal: 60,
      discount: 0,
      discountType: 'rupees',
      tax: 0,
      total: 60,
      paymentMode: 'Offline',
    };
  });
}

function timed(name: string, schema: ArgumentSchema, args: unknown[]): number[] {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    const checked = checkArguments(name, schema, args);
    times.push(performance.now() - started);
    // A refused request may stop early and look fast, so a refusal ends the bench instead of being
    // reported as a time.
    if (!checked.ok) throw new Error(checked.error);
  }
  return times;
}

export default async function run(context: BenchContext): Promise<void> {
  const products = generateProducts({ count: PRODUCTS, random: seededRandom(11) });
  // Built before any timing starts, so making the 300,000 bills is not part of the measured check.
  const bills = billsOf(products);
  context.report(`argument check of inventory.bulkAdd, ${count.format(PRODUCTS)} products:`);
  // `args` is the operation's argument list, so the product array is wrapped as its single
  // argument. The verdict goes by the median of the five rounds; the worst one is only printed.
  context.report(
    `  ${timesVerdict(timed('inventory.bulkAdd', HOST_OPERATIONS.inventory.bulkAdd.args, [products]), TARGET_MS)}`,
  );
  context.report(`argument check of bills.bulkAdd, ${count.format(BILLS)} bills of 3 lines:`);
  context.report(
    `  ${timesVerdict(timed('bills.bulkAdd', HOST_OPERATIONS.bills.bulkAdd.args, [bills]), TARGET_MS)}`,
  );
}
