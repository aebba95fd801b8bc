/**
 * The cashier's three-line sale at the keyboard (1 strip, 2 strips, 1
 * bottle) with 20,000 products in headless Chromium at 1366 x 768 on the real
 * host, timed in the page from the first key to the success notice:
 * - from the navigation key that opens the point of sale (the list of every
 *   product is read and built first), beside the same host calls made bare
 *   from a page: the products read once, and the sale's own calls (target
 *   ratio at most 1.5);
 * - on the open screen, from Space to the notice, beside the sale's calls
 *   alone; this shows what the screen adds around typing and selling, since
 *   the host's part of the sale is small.
 * The bare sale mirrors what the screen calls: `sales.sell` where the host
 * has it, else the store calls of the sale.
 */
import type { Page } from 'playwright-core';
import type { InventoryItem } from '../common/records.ts';
import { buildProductList } from '../ui/sales/pos/productList.ts';
import { searchOptions } from '../ui/sales/pos/searchOptions.ts';
import { count, median, ms, ratioVerdict } from './figures.ts';
import { generateShop, type StoredProduct } from './generate.ts';
import type { BenchContext } from './harness.ts';
import { openBridgePage, openScreenPage, pressNavigation, SETTLE_MS, waitInPage } from './screens.ts';

const ROUNDS = 5;
const TARGET_RATIO = 1.5;
const SOLD_NOTICE = 'Sale completed successfully!';
const LIST_READY = '[data-testid="point-of-sale"][aria-busy="false"]';

interface SaleLine {
  product: StoredProduct;
  /** What the cashier types in the quantity field ('' keeps the 1 already there). */
  quantity: string;
}

/** In stock, in date, and found first by its own name, so that Enter takes exactly it. */
function firstByName(products: readonly StoredProduct[], wanted: (product: InventoryItem) => boolean) {
  const list = buildProductList(products);
  const found = list.find(
    (entry) =>
      entry.sellable &&
      wanted(entry.item) &&
      Number(entry.item.stock_quantity) >= 100 * Number(entry.item.pack_size) &&
      searchOptions(list, String(entry.item.name))[0] === entry,
  );
  if (!found) throw new Error('No product of the generated shop fits the sale.');
  return found.item as StoredProduct;
}

function saleLines(products: readonly StoredProduct[]): SaleLine[] {
  const strip = (product: InventoryItem) => product.type === 'Tablet' && Number(product.pack_size) > 1;
  const first = firstByName(products, strip);
  const second = firstByName(products, (product) => strip(product) && product.name !== first.name);
  const bottle = firstByName(products, (product) => product.type !== 'General' && product.pack_size === '1');
  return [
    { product: first, quantity: '1p' },
    { product: second, quantity: '2p' },
    { product: bottle, quantity: '' },
  ];
}

interface Moments {
  firstKeyAt: number;
  /** The point of sale's list loaded (or already loaded when the timer was armed). */
  listReadyAt: number;
  lastKeyAt: number;
  noticeAt: number;
}

/**
 * Notes in the page the first and the last key pressed after this call, when
 * the product list is ready, and when a new success notice shows (one shown
 * before the timer was armed does not count).
 */
async function armTimer(page: Page): Promise<void> {
  await page.evaluate(
    ({ notice, ready }) => {
      const probe = window as unknown as { moments: Partial<Moments> };
      const moments: Partial<Moments> = {};
      probe.moments = moments;
      const before = new Set(document.querySelectorAll('[role="alert"]'));
      if (document.querySelector(ready)) moments.listReadyAt = performance.now();
      const onKey = () => {
        const now = performance.now();
        moments.firstKeyAt ??= now;
        moments.lastKeyAt = now;
      };
      window.addEventListener('keydown', onKey, true);
      const watch = new MutationObserver(() => {
        if (moments.listReadyAt === undefined && document.querySelector(ready)) {
          moments.listReadyAt = performance.now();
        }
        const shown = [...document.querySelectorAll('[role="alert"]')].some(
          (alert) => !before.has(alert) && alert.textContent === notice,
        );
        if (shown) {
          moments.noticeAt = performance.now();
          watch.disconnect();
          window.removeEventListener('keydown', onKey, true);
        }
      });
      watch.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    },
    { notice: SOLD_NOTICE, ready: LIST_READY },
  );
}

async function readTimer(page: Page): Promise<Moments> {
  await page.waitForFunction(
    () => (window as unknown as { moments: Partial<Moments> }).moments.noticeAt !== undefined,
  );
  return page.evaluate(() => (window as unknown as { moments: Moments }).moments);
}

/** The sale by keyboard: Space, each name, Enter, its quantity, Enter; Ctrl + Enter and Enter to sell. */
async function typeSale(page: Page, lines: readonly SaleLine[]): Promise<void> {
  await page.keyboard.press('Space');
  for (const line of lines) {
    await page.keyboard.type(String(line.product.name));
    await page.keyboard.press('Enter');
    if (line.quantity) await page.keyboard.type(line.quantity);
    await page.keyboard.press('Enter');
  }
  await page.keyboard.press('Control+Enter');
  await page.keyboard.press('Enter');
}

interface Bare {
  productsMs: number;
  saleMs: number;
}

/** The same host calls, bare from a page: the products read once, then the sale's own calls. */
async function timeBare(bare: Page, lines: readonly SaleLine[]): Promise<Bare> {
  const ids = lines.map((line) => line.product.id);
  return bare.evaluate(async (productIds) => {
    const api = window.hostApi!;
    const sales = (api as unknown as { sales?: { sell(sale: unknown): Promise<unknown> } }).sales;
    const started = performance.now();
    const stocked = await api.inventory.getAll();
    const read = performance.now();
    const cart = productIds.map((id) => ({
      ...stocked.find((item) => item.id === id),
      quantity: 1,
      price: 1,
      total: 1,
    }));
    const sale = { cart, discount: 0, discountType: 'rupees', tax: 0, paymentMode: 'Offline' };
    const saleStarted = performance.now();
    if (sales) {
      await sales.sell({ ...sale, saleId: `bench-${Date.now()}-${Math.random()}` });
    } else {
      const bills = await api.bills.getAll();
      await api.bills.add({
        billNo: `BENCH-${bills.length}-${Date.now()}`,
        date: new Date().toISOString(),
        items: cart,
      });
      const items = await api.inventory.getAll();
      for (const id of productIds) {
        const item = items.find((candidate) => candidate.id === id);
        if (item) await api.inventory.update({ ...item, stock_quantity: Number(item.stock_quantity) - 1 });
      }
    }
    return { productsMs: read - started, saleMs: performance.now() - saleStarted };
  }, ids);
}

export default async function run(context: BenchContext): Promise<void> {
  const dataDir = context.tempDir('keyboard-sale');
  const shop = generateShop(dataDir, { products: 20_000, bills: 1_000 });
  context.report(
    `generated ${count.format(shop.products.length)} products and ${count.format(shop.bills)} bills`,
  );
  const lines = saleLines(shop.products);
  const host = await context.startHost(dataDir);
  const page = await openScreenPage(context, host.url);
  await page.setViewportSize({ width: 1366, height: 768 });
  const bare = await openBridgePage(page);

  const fromNavigation: Moments[] = [];
  const onScreen: Moments[] = [];
  const bareCalls: Bare[] = [];
  // The first round warms up and is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    await page.bringToFront();
    await pressNavigation(page, '1');
    await page.waitForTimeout(SETTLE_MS);
    await armTimer(page);
    await page.keyboard.press('Control+2');
    await waitInPage(page, LIST_READY);
    await typeSale(page, lines);
    const opened = await readTimer(page);
    await page.waitForTimeout(SETTLE_MS);

    await page.keyboard.press('Escape');
    await armTimer(page);
    await typeSale(page, lines);
    const typed = await readTimer(page);
    await page.waitForTimeout(SETTLE_MS);

    await bare.bringToFront();
    const bareTook = await timeBare(bare, lines);
    await page.waitForTimeout(SETTLE_MS);
    if (round > 0) {
      fromNavigation.push(opened);
      onScreen.push(typed);
      bareCalls.push(bareTook);
    }
  }

  const deliveryMs = await keyDeliveryMs(bare, keyPresses(lines));
  const productsMs = median(bareCalls.map((calls) => calls.productsMs));
  const saleMs = median(bareCalls.map((calls) => calls.saleMs));
  const span = (moments: Moments[], from: keyof Moments, to: keyof Moments) =>
    median(moments.map((moment) => moment[to] - moment[from]));
  const openedMs = span(fromNavigation, 'firstKeyAt', 'noticeAt');
  const typedMs = span(onScreen, 'firstKeyAt', 'noticeAt');
  const parts = (moments: Moments[]) =>
    `list ready ${ms.format(span(moments, 'firstKeyAt', 'listReadyAt'))}, ` +
    `typing ${ms.format(span(moments, 'listReadyAt', 'lastKeyAt'))}, ` +
    `last key to notice ${ms.format(span(moments, 'lastKeyAt', 'noticeAt'))}`;
  context.report(
    `three-line keyboard sale from Ctrl + 2 to the saved notice: ${ms.format(openedMs)} ms (median of ${ROUNDS}; ${parts(fromNavigation)})`,
  );
  context.report(
    `the same host calls bare from a page: ${ms.format(productsMs + saleMs)} ms (products ${ms.format(productsMs)}, sale ${ms.format(saleMs)})`,
  );
  context.report(ratioVerdict(openedMs / (productsMs + saleMs), TARGET_RATIO));
  context.report(
    `on the open screen, Space to the saved notice: ${ms.format(typedMs)} ms (${parts(onScreen)}) ` +
      `beside the sale's calls ${ms.format(saleMs)} ms; ${count.format(keyPresses(lines))} key presses, the typed names included`,
  );
  context.report(
    `the test harness alone takes ${ms.format(deliveryMs)} ms to deliver those key presses to a bare text box (part of every figure above)`,
  );
}

/** Milliseconds the harness takes to type `presses` characters into a bare text box, no screen behind it. */
async function keyDeliveryMs(page: Page, presses: number): Promise<number> {
  await page.bringToFront();
  await page.evaluate(() => {
    const box = document.createElement('input');
    box.id = 'delivery-probe';
    document.body.append(box);
    box.focus();
  });
  const started = Date.now();
  await page.keyboard.type('x'.repeat(presses));
  const took = Date.now() - started;
  await page.evaluate(() => document.getElementById('delivery-probe')?.remove());
  return took;
}

/** Every key the sale presses, the names' characters included. */
function keyPresses(lines: readonly SaleLine[]): number {
  return (
    lines.reduce((sum, line) => sum + String(line.product.name).length + line.quantity.length + 2, 0) + 3
  );
}
