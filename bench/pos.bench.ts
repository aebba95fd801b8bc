/**
 * The point of sale with a large shop (20,000 products, 200,000 bills), in
 * headless Chromium on the real host:
 * - loading the product list, search texts, expiry times and earliest-expiry
 *   marks included, beside `getAll` of the products alone from a page (target
 *   ratio at most 1.5): once on opening the screen (navigation key to list
 *   ready, while the header's alert count reads the products too) and once
 *   when the list is read again after a sale (the list alone);
 * - one search keystroke, from the search taking effect (its 150 ms timer) to
 *   the options drawn (target under 50 ms);
 * - "Sell" to the success notice, beside the same store calls made bare from
 *   a page (target ratio at most 1.3); the absolute sale time is printed too,
 *   since that is what the cashier waits for, with the share of each call.
 */
import type { Page } from 'playwright-core';
import type { InventoryItem } from '../common/records.ts';
import { buildProductList } from '../ui/sales/pos/productList.ts';
import { searchOptions } from '../ui/sales/pos/searchOptions.ts';
import { generateShop, type StoredProduct } from './generate.ts';
import { median, type BenchContext } from './harness.ts';

const ROUNDS = 5;
const SALE_ROUNDS = 5;
const LINES_PER_SALE = 3;
const LOAD_TARGET_RATIO = 1.5;
const KEYSTROKE_TARGET_MS = 50;
const SALE_TARGET_RATIO = 1.3;
const SEARCH_DELAY_MS = 150;
/** Time for the previous screen's loads, the header's alert count and the valuation snapshot to settle. */
const SETTLE_MS = 2500;
const SEARCH_LABEL = 'Search Medicine (Press Space to Focus)';
const SOLD_NOTICE = 'Sale completed successfully!';

const ms = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const count = new Intl.NumberFormat('en-IN');
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/**
 * The bench runs through tsx, which names the functions it compiles with a
 * `__name` helper that exists only in Node: give the page one too.
 */
async function withNameHelper(page: Page): Promise<Page> {
  const helper = 'globalThis.__name = (target) => target;';
  await page.addInitScript(helper);
  await page.evaluate(helper);
  return page;
}

/**
 * A second page of the same logged-in browser (the ready address logs in only
 * once) without the interface bundle, for the bare store calls. Only the page
 * in front runs its frames and timers at full speed: each measurement brings
 * its page to the front first.
 */
async function openBarePage(page: Page): Promise<Page> {
  const bare = await page.context().newPage();
  await bare.route('**/assets/**', (route) => route.abort());
  await bare.goto(new URL('/', page.url()).href);
  await bare.waitForFunction(() => window.hostApi !== undefined, undefined, { polling: 100 });
  return withNameHelper(bare);
}

/** Presses Ctrl + a digit the way the frame hears it, on the window. */
async function pressNavigation(page: Page, digit: string): Promise<void> {
  await page.evaluate((key) => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, ctrlKey: true, bubbles: true }));
  }, digit);
}

async function waitForList(page: Page): Promise<void> {
  await page.locator('[data-testid="point-of-sale"][aria-busy="false"]').waitFor();
}

/** Milliseconds from the point of sale's navigation key to the frame after its list is loaded. */
async function timeLoading(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        const loaded = () =>
          document.querySelector('[data-testid="point-of-sale"][aria-busy="false"]') !== null;
        const check = () => {
          if (loaded()) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        window.dispatchEvent(new KeyboardEvent('keydown', { key: '2', ctrlKey: true, bubbles: true }));
        requestAnimationFrame(check);
      }),
  );
}

async function timeBareGetAll(bare: Page): Promise<number> {
  return bare.evaluate(async () => {
    const started = performance.now();
    await window.hostApi!.inventory.getAll();
    return performance.now() - started;
  });
}

async function measureLoading(context: BenchContext, page: Page, bare: Page): Promise<void> {
  const loading: number[] = [];
  const getAll: number[] = [];
  // The first round warms the bundle's code paths and the host's statements; it is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    await page.bringToFront();
    await pressNavigation(page, '4');
    await page.waitForTimeout(SETTLE_MS);
    const took = await timeLoading(page);
    await page.waitForTimeout(SETTLE_MS);
    await bare.bringToFront();
    const bareTook = await timeBareGetAll(bare);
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
  context.report(
    `ratio ${ratio.toFixed(2)} (target at most ${LOAD_TARGET_RATIO}): ${verdict(ratio <= LOAD_TARGET_RATIO)}`,
  );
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

/**
 * Milliseconds from the search taking effect to the frame after the options
 * changed, for one key press in the search field.
 */
async function timeKeystroke(page: Page, key: string): Promise<number> {
  await page.evaluate(() => {
    const probe = window as unknown as { searchAppliedAt?: number; optionsBefore?: string };
    delete probe.searchAppliedAt;
    probe.optionsBefore = document.querySelector('[role="listbox"]')?.textContent ?? '';
  });
  await page.getByRole('combobox', { name: SEARCH_LABEL }).press(key);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const probe = window as unknown as { searchAppliedAt?: number; optionsBefore?: string };
        const check = () => {
          const shown = document.querySelector('[role="listbox"]')?.textContent ?? '';
          if (probe.searchAppliedAt !== undefined && shown !== probe.optionsBefore) {
            const applied = probe.searchAppliedAt;
            requestAnimationFrame(() => resolve(performance.now() - applied));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function measureKeystroke(
  context: BenchContext,
  page: Page,
  products: readonly InventoryItem[],
): Promise<void> {
  const [start, extra] = keystrokePair(products);
  await page.bringToFront();
  // The search takes effect in a 150 ms timer: note when it fires.
  await page.evaluate((delayMs) => {
    const probe = window as unknown as { searchAppliedAt?: number };
    const original = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
      if (delay !== delayMs || typeof handler !== 'function') return original(handler, delay, ...rest);
      return original(
        (...args: unknown[]) => {
          probe.searchAppliedAt = performance.now();
          (handler as (...values: unknown[]) => void)(...args);
        },
        delay,
        ...rest,
      );
    }) as typeof window.setTimeout;
  }, SEARCH_DELAY_MS);
  const search = page.getByRole('combobox', { name: SEARCH_LABEL });
  await search.click();
  await search.fill(start);
  await page.waitForTimeout(SEARCH_DELAY_MS * 3);
  const keystrokes: number[] = [];
  // Alternately narrowing with one more character and widening back.
  for (let round = 0; round <= ROUNDS * 2; round += 1) {
    const took = await timeKeystroke(page, round % 2 === 0 ? extra : 'Backspace');
    if (round > 0) keystrokes.push(took);
  }
  await search.fill('');
  await page.keyboard.press('Escape');
  const keystrokeMs = median(keystrokes);
  context.report(
    `one search keystroke ("${start}" and "${start + extra}", search applied to options drawn): ${keystrokeMs.toFixed(1)} ms, worst ${Math.max(...keystrokes).toFixed(1)} ms` +
      ` (median of ${keystrokes.length}; target under ${KEYSTROKE_TARGET_MS} ms): ${verdict(keystrokeMs < KEYSTROKE_TARGET_MS)}`,
  );
}

/** Well-stocked products that their own name finds alone, so that Enter picks exactly them. */
function saleProducts(products: readonly StoredProduct[]): StoredProduct[] {
  const list = buildProductList(products);
  const chosen = products.filter((product) => {
    if (Number(product.stock_quantity) < 100) return false;
    const found = searchOptions(list, String(product.name));
    return found.length === 1 && found[0]?.item.id === product.id;
  });
  if (chosen.length < LINES_PER_SALE) throw new Error('Too few well-stocked products for the sale rounds.');
  return chosen.slice(0, LINES_PER_SALE);
}

/** Puts the products into the cart with the keyboard: search, pick, quantity, add. */
async function fillCart(page: Page, products: readonly StoredProduct[]): Promise<void> {
  const search = page.getByRole('combobox', { name: SEARCH_LABEL });
  for (const [index, product] of products.entries()) {
    await search.click();
    await search.fill(String(product.name));
    await page.waitForFunction(
      (name) => {
        const options = document.querySelectorAll('[role="option"]');
        return options.length === 1 && options[0]?.textContent?.startsWith(name) === true;
      },
      String(product.name),
      { polling: 'raf' },
    );
    await page.keyboard.press('Enter');
    await page.keyboard.type('2');
    await page.keyboard.press('Shift+Enter');
    await page.locator('table[aria-label="Invoice Items"] tbody tr').nth(index).waitFor();
  }
}

interface SaleTiming {
  /** From the click on "Sell" to the success notice in the document. */
  saleMs: number;
  /** From the notice to the frame after the list is loaded again (the list alone, no other screen loading). */
  reloadMs: number;
}

async function timeSale(page: Page): Promise<SaleTiming> {
  return page.evaluate(
    (expected) =>
      new Promise<SaleTiming>((resolve, reject) => {
        const sell = [...document.querySelectorAll('button')].find((button) =>
          button.textContent?.startsWith('Sell'),
        );
        if (!sell) {
          reject(new Error('No Sell button.'));
          return;
        }
        let noticeAt = 0;
        const busy = () => document.querySelector('[data-testid="point-of-sale"][aria-busy="true"]') !== null;
        const check = () => {
          const now = performance.now();
          if (noticeAt === 0) {
            const shown = [...document.querySelectorAll('[role="alert"]')].some(
              (alert) => alert.textContent === expected,
            );
            if (shown) noticeAt = now;
          } else if (!busy()) {
            requestAnimationFrame(() =>
              resolve({ saleMs: noticeAt - started, reloadMs: performance.now() - noticeAt }),
            );
            return;
          }
          requestAnimationFrame(check);
        };
        const started = performance.now();
        sell.click();
        requestAnimationFrame(check);
      }),
    SOLD_NOTICE,
  );
}

interface BareSale {
  totalMs: number;
  billsMs: number;
  addMs: number;
  inventoryMs: number;
  updatesMs: number;
}

/** The same store calls a sale makes, bare from a page, with a bill built by hand beforehand. */
async function timeBareSale(bare: Page, productIds: number[]): Promise<BareSale> {
  return bare.evaluate(async (ids) => {
    const api = window.hostApi!;
    const stocked = await api.inventory.getAll();
    const lines = ids.map((id) => ({
      ...stocked.find((item) => item.id === id),
      quantity: 2,
      price: 1,
      total: 2,
    }));
    const started = performance.now();
    const bills = await api.bills.getAll();
    let highest = 0;
    for (const bill of bills) {
      const digits = /BILL-(\d+)/.exec(bill.billNo)?.[1];
      if (digits) highest = Math.max(highest, Number(digits));
    }
    const billsRead = performance.now();
    await api.bills.add({
      billNo: `BILL-${String(highest + 1).padStart(5, '0')}`,
      date: new Date().toISOString(),
      customer: 'Walk-in Customer',
      items: lines,
      subTotal: 6,
      discount: 0,
      discountType: 'rupees',
      discountAmount: 0,
      tax: 0,
      total: 6,
      paymentMode: 'Offline',
    });
    const added = performance.now();
    const items = await api.inventory.getAll();
    const itemsRead = performance.now();
    for (const id of ids) {
      const item = items.find((candidate) => candidate.id === id);
      if (item) {
        await api.inventory.update({ ...item, stock_quantity: Math.max(0, Number(item.stock_quantity) - 2) });
      }
    }
    const done = performance.now();
    return {
      totalMs: done - started,
      billsMs: billsRead - started,
      addMs: added - billsRead,
      inventoryMs: itemsRead - added,
      updatesMs: done - itemsRead,
    };
  }, productIds);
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
  const bareSales: BareSale[] = [];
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
    );
    await page.waitForTimeout(SETTLE_MS);
    const getAllTook = await timeBareGetAll(bare);
    if (round > 0) {
      sales.push(took.saleMs);
      reloads.push(took.reloadMs);
      bareSales.push(bareTook);
      bareGetAll.push(getAllTook);
    }
  }
  const saleMs = median(sales);
  const bareMs = median(bareSales.map((sale) => sale.totalMs));
  const part = (pick: (sale: BareSale) => number) => ms.format(median(bareSales.map(pick)));
  const ratio = saleMs / bareMs;
  context.report(
    `selling a bill of ${LINES_PER_SALE} lines ("Sell" to the success notice): ${ms.format(saleMs)} ms (median of ${SALE_ROUNDS}), what the cashier waits for`,
  );
  context.report(
    `the same store calls bare from a page:                   ${ms.format(bareMs)} ms` +
      ` (bills getAll ${part((sale) => sale.billsMs)}, add ${part((sale) => sale.addMs)},` +
      ` inventory getAll ${part((sale) => sale.inventoryMs)}, ${LINES_PER_SALE} updates ${part((sale) => sale.updatesMs)})`,
  );
  context.report(
    `ratio ${ratio.toFixed(2)} (target at most ${SALE_TARGET_RATIO}): ${verdict(ratio <= SALE_TARGET_RATIO)}`,
  );
  const reloadMs = median(reloads);
  const getAllMs = median(bareGetAll);
  const reloadRatio = reloadMs / getAllMs;
  context.report(
    `loading the list again after the sale (the list alone, marks included): ${ms.format(reloadMs)} ms beside getAll ${ms.format(getAllMs)} ms`,
  );
  context.report(
    `ratio ${reloadRatio.toFixed(2)} (target at most ${LOAD_TARGET_RATIO}): ${verdict(reloadRatio <= LOAD_TARGET_RATIO)}`,
  );
}

export default async function run(context: BenchContext): Promise<void> {
  const dataDir = context.tempDir('pos');
  const shop = generateShop(dataDir);
  context.report(
    `generated ${count.format(shop.products.length)} products and ${count.format(shop.bills)} bills`,
  );
  const host = await context.startHost(dataDir);
  const page = await withNameHelper(await context.openPage(host.url));
  const bare = await openBarePage(page);
  await measureLoading(context, page, bare);
  await waitForList(page);
  await measureKeystroke(context, page, shop.products);
  await measureSale(context, page, bare, shop.products);
}
