/*
 * Checks that sales made in parallel from two pages lose no stock update and share no bill number.
 * Both pages belong to one browser context and sell the same product, each starting all its sales
 * before waiting for an answer. The stored stock and bills are then read back through the first
 * page.
 */
import type { Page } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';
import { seed } from './seed.ts';

const SALES_PER_PAGE = 100;
/**
 * A pack of 10 at 30 gives the price of 3 per unit used in each sale below. The stock covers all
 * 200 sales, so none should fail for lack of it.
 */
const dolo: InventoryItem = {
  name: 'Dolo 650',
  type: 'Tablet',
  pack_size: '10',
  stock_quantity: 1000,
  selling_price: 30,
};

/** Sends every sale of the page at once, one unit of the product each, and waits for all answers. */
function sellAtOnce(page: Page, productId: number, prefix: string): Promise<string[]> {
  return page.evaluate(
    async ({ productId, prefix, count }) => {
      const sales = Array.from({ length: count }, (_unused, index) =>
        window.hostApi!.sales.sell({
          saleId: `${prefix}-${index}`,
          cart: [{ id: productId, name: 'Dolo 650', quantity: 1, price: 3, total: 3 }],
          discount: 0,
          discountType: 'rupees',
          tax: 0,
          paymentMode: 'Offline',
        }),
      );
      return (await Promise.all(sales)).map((bill) => bill.billNo);
    },
    { productId, prefix, count: SALES_PER_PAGE },
  );
}

test('two windows selling the same product at once lower its stock by every unit sold', async ({ app }) => {
  await seed(app.page, { items: [dolo] });
  const second = await app.page.context().newPage();
  await second.goto(new URL('/', app.page.url()).href);
  await second.waitForFunction(() => window.hostApi !== undefined);
  const [product] = await app.page.evaluate(() => window.hostApi!.inventory.getAll());
  const productId = product?.id as number;

  const [first, other] = await Promise.all([
    sellAtOnce(app.page, productId, 'first'),
    sellAtOnce(second, productId, 'second'),
  ]);

  const stock = await app.page.evaluate(async () => (await window.hostApi!.inventory.getAll())[0]);
  // 1000 - 2 * 100 leaves 800; a lost update would leave more.
  expect(stock?.stock_quantity).toBe(1000 - 2 * SALES_PER_PAGE);
  const bills: Bill[] = await app.page.evaluate(() => window.hostApi!.bills.getAll());
  expect(bills).toHaveLength(2 * SALES_PER_PAGE);
  expect(new Set([...first, ...other]).size).toBe(2 * SALES_PER_PAGE);
  // Sales finish in no fixed order, so the numbers are sorted first. The zero padding makes text
  // order equal number order, from BILL-00001 to BILL-00200 without a gap.
  expect(bills.map((bill) => bill.billNo).sort()).toEqual(
    Array.from(
      { length: 2 * SALES_PER_PAGE },
      (_unused, index) => `BILL-${String(index + 1).padStart(5, '0')}`,
    ),
  );
});
