/**
 * The point of sale with a large shop (20,000 products, 200,000 bills):
 * - the earliest-expiry marks alone, in Node: the list's own method at
 *   5,000 to 40,000 products (its growth per doubling tells how near to
 *   linear it is) beside the plain rule of every product against every other
 *   on the same lists where that is affordable, with a check that both give
 *   the same marks;
 * - in headless Chromium on the real host, loading the product list, search
 *   texts, expiry times and earliest-expiry marks included, beside `getAll`
 *   of the products alone from a page (target ratio at most 1.5): once on
 *   opening the screen (navigation key to list ready, while the header's
 *   alert count reads the products too) and once when the list is read again
 *   after a sale (the list alone);
 * - one search keystroke, from the search taking effect (its 150 ms timer) to
 *   the options drawn (target under 50 ms);
 * - "Sell" to the success notice, beside the host's sale of the same lines
 *   called bare from a page (target ratio at most 1.3); the absolute sale
 *   time is printed too, since that is what the cashier waits for.
 */
import type { Page } from 'playwright-core';
import type { InventoryItem } from '../common/records.ts';
import { earliestExpiryMarks, type ExpiryMarkInput } from '../ui/sales/pos/earliestExpiry.ts';
import { plainEarliestExpiryMarks } from '../ui/sales/pos/plainEarliestExpiry.ts';
import { buildProductList, expiryText } from '../ui/sales/pos/productList.ts';
import { searchOptions } from '../ui/sales/pos/searchOptions.ts';
import { count, median, ms, ratioVerdict, tenths, timesVerdict, verdict } from './figures.ts';
import { generateShop, type StoredProduct } from './generate.ts';
import { fillCart, LINES_PER_SALE, LIST_READY, saleProducts, SEARCH_LABEL, timeSale } from './saleSteps.ts';
import type { BenchContext } from './harness.ts';
import {
  noteSearchTimer,
  openBridgePage,
  openScreenPage,
  pressNavigation,
  searchKeystrokes,
  SETTLE_MS,
  timeNavigation,
  timeProductsGetAll,
} from './screens.ts';
import { generateProducts, seededRandom } from './shopCatalogue.ts';

const ROUNDS = 5;
const SALE_ROUNDS = 5;
const LOAD_TARGET_RATIO = 1.5;
const KEYSTROKE_TARGET_MS = 50;
const SALE_TARGET_RATIO = 1.3;
const SEARCH_DELAY_MS = 150;
/** List sizes for the marks, the largest eight times the smallest. */
const MARK_SIZES = [5_000, 10_000, 20_000, 40_000];
const MARK_ROUNDS = 15;
/** The plain rule pairs every product with every other: only these sizes are affordable. */
const PLAIN_SIZES = [2_500, 5_000];
/**
 * How much the time per product may grow from the smallest list to the
 * largest: n log n gives about 1.3, the plain rule 8.
 */
const PER_PRODUCT_GROWTH_TARGET = 2;

/** What the marks are worked out from, for products as the list is loaded (sorted as the screen sorts). */
function markInputs(products: readonly InventoryItem[]): ExpiryMarkInput[] {
  return buildProductList(products).map((product) => ({
    name: product.item.name,
    expiryText: expiryText(product.item),
    expiryTime: product.expiryTime,
  }));
}

/** Median milliseconds of `rounds` runs after one run that warms up. */
function timed(rounds: number, work: () => unknown): number {
  work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

const sameMarks = (left: readonly boolean[], right: readonly boolean[]): boolean =>
  left.length === right.length && left.every((mark, index) => mark === right[index]);

const hundredths = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const microseconds = (milliseconds: number, products: number): string =>
  hundredths.format((milliseconds * 1000) / products);

function measureMarks(context: BenchContext): void {
  const smallest = MARK_SIZES[0] as number;
  const largest = MARK_SIZES[MARK_SIZES.length - 1] as number;
  const catalogue = generateProducts({ count: largest, random: seededRandom(5) });
  const perProduct: number[] = [];
  for (const size of MARK_SIZES) {
    const inputs = markInputs(catalogue.slice(0, size));
    const marked = earliestExpiryMarks(inputs).filter(Boolean).length;
    const markMs = timed(MARK_ROUNDS, () => earliestExpiryMarks(inputs));
    perProduct.push(markMs / size);
    context.report(
      `earliest-expiry marks of ${count.format(size)} products: ${tenths.format(markMs)} ms, ` +
        `${microseconds(markMs, size)} µs a product (${count.format(marked)} marked, median of ${MARK_ROUNDS})`,
    );
  }
  const growth = (perProduct[perProduct.length - 1] as number) / (perProduct[0] as number);
  context.report(
    `time a product grows ${growth.toFixed(2)} times from ${count.format(smallest)} to ${count.format(largest)} products ` +
      `(target at most ${PER_PRODUCT_GROWTH_TARGET}): ${verdict(growth <= PER_PRODUCT_GROWTH_TARGET)}`,
  );
  let plainMs = 0;
  for (const size of PLAIN_SIZES) {
    const inputs = markInputs(catalogue.slice(0, size));
    const plain = plainEarliestExpiryMarks(inputs);
    plainMs = timed(1, () => plainEarliestExpiryMarks(inputs));
    const fastMs = timed(MARK_ROUNDS, () => earliestExpiryMarks(inputs));
    context.report(
      `plain rule (every product against every other) on ${count.format(size)} products: ` +
        `${ms.format(plainMs)} ms, ${microseconds(plainMs, size)} µs a product, ` +
        `${count.format(Math.round(plainMs / fastMs))} times the list's own; ` +
        `same marks: ${sameMarks(plain, earliestExpiryMarks(inputs)) ? 'yes' : 'NO'}`,
    );
  }
  const plainLargest = plainMs * (largest / (PLAIN_SIZES[PLAIN_SIZES.length - 1] as number)) ** 2;
  context.report(
    `the plain rule at ${count.format(largest)} products would take about ${ms.format(plainLargest / 1000)} s (quadratic)`,
  );
}

async function waitForList(page: Page): Promise<void> {
  await page.locator(LIST_READY).waitFor();
}

async function measureLoading(context: BenchContext, page: Page, bare: Page): Promise<void> {
  const loading: number[] = [];
  const getAll: number[] = [];
  // The first round warms the bundle's code paths and the host's statements; it is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    await page.bringToFront();
    await pressNavigation(page, '4');
    await page.waitForTimeout(SETTLE_MS);
    const took = await timeNavigation(page, '2', [{ selector: LIST_READY }]);
    await page.waitForTimeout(SETTLE_MS);
    await bare.bringToFront();
    const bareTook = await timeProductsGetAll(bare);
    if (round > 0) {
      loading.push(took);
      getAll.push(bareTook);
    }
  }
  const loadMs = median(loading);
  const getAllMs = median(getAll);
  const ratio = loadMs / getAllMs;
  context.report(
    `opening the point of sale, list with marks (navigation to list ready, while the header's alert count reads the products too): ${ms.format(loadMs)} ms (median of ${ROUNDS})`,
  );
  context.report(
    `getAll of the same products from a page:                              ${ms.format(getAllMs)} ms`,
  );
  context.report(ratioVerdict(ratio, LOAD_TARGET_RATIO));
}

/** A typed text and one more character whose options differ, so that each keystroke redraws the list. */
function keystrokePair(products: readonly InventoryItem[]): [string, string] {
  const list = buildProductList(products);
  const ids = (text: string) =>
    searchOptions(list, text)
      .map((product) => product.item.id)
      .join(',');
  for (const start of ['do', 'pa', 'ce', 'am', 'a']) {
    for (const extra of 'laoeinrt') {
      if (searchOptions(list, start + extra).length > 0 && ids(start) !== ids(start + extra))
        return [start, extra];
    }
  }
  throw new Error('No search text narrows the generated list.');
}

async function measureKeystroke(
  context: BenchContext,
  page: Page,
  products: readonly InventoryItem[],
): Promise<void> {
  const [start, extra] = keystrokePair(products);
  await page.bringToFront();
  await noteSearchTimer(page, SEARCH_DELAY_MS);
  const search = page.getByRole('combobox', { name: SEARCH_LABEL });
  await search.click();
  await search.fill(start);
  await page.waitForTimeout(SEARCH_DELAY_MS * 3);
  // Alternately narrowing with one more character and widening back.
  const keystrokes = await searchKeystrokes(page, search, extra, '[role="listbox"]', ROUNDS * 2);
  await search.fill('');
  await page.keyboard.press('Escape');
  context.report(
    `one search keystroke ("${start}" and "${start + extra}", search applied to options drawn): ` +
      timesVerdict(keystrokes, KEYSTROKE_TARGET_MS),
  );
}

/** The host's sale of the same lines, called bare from a page: what "Sell" costs without the screen. */
async function timeBareSale(bare: Page, productIds: number[], saleId: string): Promise<number> {
  return bare.evaluate(
    async ({ ids, saleId }) => {
      const api = window.hostApi!;
      const stocked = await api.inventory.getAll();
      const cart = ids.map((id) => ({
        ...stocked.find((item) => item.id === id),
        quantity: 2,
        price: 1,
        total: 2,
      }));
      const started = performance.now();
      await api.sales.sell({
        saleId,
        cart,
        discount: 0,
        discountType: 'rupees',
        tax: 0,
        paymentMode: 'Offline',
      });
      return performance.now() - started;
    },
    { ids: productIds, saleId },
  );
}

async function measureSale(
  context: BenchContext,
  page: Page,
  bare: Page,
  products: readonly StoredProduct[],
): Promise<void> {
  const sold = saleProducts(products);
  const sales: number[] = [];
  const reloads: number[] = [];
  const bareSales: number[] = [];
  const bareGetAll: number[] = [];
  // The first round warms up and is not counted.
  for (let round = 0; round <= SALE_ROUNDS; round += 1) {
    await page.bringToFront();
    await fillCart(page, sold);
    const took = await timeSale(page);
    await page.waitForTimeout(SETTLE_MS);
    await bare.bringToFront();
    const bareTook = await timeBareSale(
      bare,
      sold.map((product) => product.id),
      `pos-bench-${round}`,
    );
    await page.waitForTimeout(SETTLE_MS);
    const getAllTook = await timeProductsGetAll(bare);
    if (round > 0) {
      sales.push(took.saleMs);
      reloads.push(took.reloadMs);
      bareSales.push(bareTook);
      bareGetAll.push(getAllTook);
    }
  }
  const saleMs = median(sales);
  const bareMs = median(bareSales);
  context.report(
    `selling a bill of ${LINES_PER_SALE} lines ("Sell" to the success notice): ${ms.format(saleMs)} ms (median of ${SALE_ROUNDS}), what the cashier waits for`,
  );
  context.report(`sales.sell of the same lines bare from a page:             ${ms.format(bareMs)} ms`);
  context.report(ratioVerdict(saleMs / bareMs, SALE_TARGET_RATIO));
  const reloadMs = median(reloads);
  const getAllMs = median(bareGetAll);
  const reloadRatio = reloadMs / getAllMs;
  context.report(
    `loading the list again after the sale (the list alone, marks included): ${ms.format(reloadMs)} ms beside getAll ${ms.format(getAllMs)} ms`,
  );
  context.report(ratioVerdict(reloadRatio, LOAD_TARGET_RATIO));
}

export default async function run(context: BenchContext): Promise<void> {
  measureMarks(context);
  const dataDir = context.tempDir('pos');
  const shop = generateShop(dataDir);
  context.report(
    `generated ${count.format(shop.products.length)} products and ${count.format(shop.bills)} bills`,
  );
  const host = await context.startHost(dataDir);
  const page = await openScreenPage(context, host.url);
  const bare = await openBridgePage(page);
  await measureLoading(context, page, bare);
  await waitForList(page);
  await measureKeystroke(context, page, shop.products);
  await measureSale(context, page, bare, shop.products);
}
