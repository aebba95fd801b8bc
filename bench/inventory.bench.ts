/**
 * The inventory screen with a large shop, in headless Chromium on the real host:
 * - opening the screen with 20,000 products, from the navigation key to the
 *   first page drawn, beside `getAll` of the same products alone from a page
 *   (target ratio at most 1.5);
 * - one search keystroke at 20,000 products, from the search taking effect to
 *   the page drawn (target under 50 ms);
 * - importing a CSV file of 10,000 products, from the file given to the success
 *   notice, beside a bare `bulkAdd` of the same records (target ratio at most 1.5).
 * Two reference lines tell the screen's own share apart: two `getAll` at once
 * (what the opening fetches with the header's alert count) and `bulkAdd`
 * followed by `getAll` (the least an import must wait for).
 */
import type { Page } from 'playwright-core';
import { inventoryCsv } from '../ui/inventory/csvExport.ts';
import { readInventoryCsv } from '../ui/inventory/csvImport.ts';
import { count, median, ms, ratioVerdict, timesVerdict } from './figures.ts';
import { generateShop } from './generate.ts';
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
const IMPORT_ROUNDS = 3;
const IMPORTED_PRODUCTS = 10_000;
const OPEN_TARGET_RATIO = 1.5;
const KEYSTROKE_TARGET_MS = 50;
const IMPORT_TARGET_RATIO = 1.5;
const SEARCH_DELAY_MS = 200;

async function measureOpening(context: BenchContext, url: string, products: number): Promise<void> {
  const page = await openScreenPage(context, url);
  // Opened: the total of every product and the first page of rows drawn.
  const opened = [
    { selector: '[data-testid="inventory-total"]', text: `Total: ${count.format(products)} items` },
    { selector: 'table[aria-label="Inventory"] tbody tr' },
  ];
  const opening: number[] = [];
  // The first opening warms the bundle's code paths and the host's statements; it is not counted.
  for (let round = 0; round <= ROUNDS; round += 1) {
    await pressNavigation(page, '4');
    await page.waitForTimeout(SETTLE_MS);
    const took = await timeNavigation(page, '3', opened);
    if (round > 0) opening.push(took);
  }

  const bare = await openBridgePage(page);
  const getAll: number[] = [];
  const pairs: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const took = await timeProductsGetAll(bare);
    // What opening the screen fetches today: its own list and, at the same moment, the header's alert count.
    const pair = await bare.evaluate(async () => {
      const started = performance.now();
      await Promise.all([window.hostApi!.inventory.getAll(), window.hostApi!.inventory.getAll()]);
      return performance.now() - started;
    });
    if (round > 0) {
      getAll.push(took);
      pairs.push(pair);
    }
  }
  // A page in the background gets no animation frames: the screen's page comes to the front again.
  await bare.close();
  await page.bringToFront();

  const openMs = median(opening);
  const getAllMs = median(getAll);
  const ratio = openMs / getAllMs;
  context.report(
    `opening the inventory (navigation to first page drawn): ${ms.format(openMs)} ms (median of ${ROUNDS})`,
  );
  context.report(`getAll of the same products from a page:               ${ms.format(getAllMs)} ms`);
  context.report(ratioVerdict(ratio, OPEN_TARGET_RATIO));
  const pairMs = median(pairs);
  context.report(
    `two getAll at once (the screen's list and the header's alert count): ${ms.format(pairMs)} ms; ` +
      `opening beside it: ratio ${(openMs / pairMs).toFixed(2)}`,
  );

  await measureKeystroke(context, page);
}

async function measureKeystroke(context: BenchContext, page: Page): Promise<void> {
  await noteSearchTimer(page, SEARCH_DELAY_MS);
  const search = page.getByPlaceholder('Search products...');
  await search.click();
  // Alternately narrowing to the products containing 'a' and widening back to all of them.
  const keystrokes = await searchKeystrokes(
    page,
    search,
    'a',
    '.MuiTablePagination-displayedRows',
    ROUNDS * 2,
  );
  context.report(
    `one search keystroke (search applied to page drawn): ${timesVerdict(keystrokes, KEYSTROKE_TARGET_MS)}`,
  );
}

/** One import through the dialog, from the file given (through its summary) to its success notice. */
async function timeImport(page: Page, csv: string, notice: string): Promise<number> {
  await page.getByRole('button', { name: 'Import CSV' }).click();
  await page.getByTestId('csv-file-input').waitFor({ state: 'attached' });
  return page.evaluate(
    ({ text, expected }) =>
      new Promise<number>((resolve) => {
        const input = document.querySelector<HTMLInputElement>('[data-testid="csv-file-input"]')!;
        const files = new DataTransfer();
        files.items.add(new File([text], 'stock.csv', { type: 'text/csv' }));
        let confirmed = false;
        const check = () => {
          // The summary comes first; its Import button is pressed as soon as it shows.
          const summary = document.querySelector('[aria-labelledby="import-summary-title"]');
          const confirm = [...(summary?.querySelectorAll('button') ?? [])].find(
            (button) => button.textContent === 'Import',
          );
          if (confirm && !confirmed) {
            confirmed = true;
            confirm.click();
          }
          const alerts = [...document.querySelectorAll('[role="alert"]')];
          if (alerts.some((alert) => alert.textContent === expected)) resolve(performance.now() - started);
          else requestAnimationFrame(check);
        };
        const started = performance.now();
        input.files = files.files;
        input.dispatchEvent(new Event('change', { bubbles: true }));
        requestAnimationFrame(check);
      }),
    { text: csv, expected: notice },
  );
}

async function measureImport(context: BenchContext): Promise<void> {
  const products = generateProducts({ count: IMPORTED_PRODUCTS, random: seededRandom(11) });
  const csv = inventoryCsv(products);
  const parsed = readInventoryCsv(csv);
  if (parsed.outcome !== 'rows' || parsed.rows.length !== IMPORTED_PRODUCTS) {
    throw new Error('The generated CSV file did not read back as its products.');
  }
  const records = parsed.rows.map((row) => row.record);
  const host = await context.startHost(context.tempDir('inventory-import'));
  const page = await openScreenPage(context, host.url);
  await pressNavigation(page, '3');
  await page.getByTestId('inventory-total').filter({ hasText: 'Total: 0 items' }).waitFor();
  const clear = () => page.evaluate(() => window.hostApi!.inventory.clear());
  const notice = `Successfully imported ${count.format(IMPORTED_PRODUCTS)} products!`;

  const imports: number[] = [];
  const bulkAdds: number[] = [];
  const floors: number[] = [];
  // The first round of each warms up; both always start from an empty table.
  for (let round = 0; round <= IMPORT_ROUNDS; round += 1) {
    await clear();
    const imported = await timeImport(page, csv, notice);
    await page.waitForTimeout(SETTLE_MS);
    await clear();
    const bare = await page.evaluate(async (list) => {
      const started = performance.now();
      await window.hostApi!.inventory.bulkAdd(list);
      return performance.now() - started;
    }, records);
    await page.waitForTimeout(SETTLE_MS);
    await clear();
    // The least an import can do: store the records, then read the list back (bulkAdd answers no ids).
    const floor = await page.evaluate(async (list) => {
      const started = performance.now();
      await window.hostApi!.inventory.bulkAdd(list);
      await window.hostApi!.inventory.getAll();
      return performance.now() - started;
    }, records);
    await page.waitForTimeout(SETTLE_MS);
    if (round > 0) {
      imports.push(imported);
      bulkAdds.push(bare);
      floors.push(floor);
    }
  }
  const importMs = median(imports);
  const bulkAddMs = median(bulkAdds);
  const ratio = importMs / bulkAddMs;
  context.report(
    `importing a CSV file of ${count.format(IMPORTED_PRODUCTS)} products (file given to success notice, ` +
      `the list loaded again before it): ${ms.format(importMs)} ms (median of ${IMPORT_ROUNDS})`,
  );
  context.report(`bare bulkAdd of the same records from the page: ${ms.format(bulkAddMs)} ms`);
  context.report(ratioVerdict(ratio, IMPORT_TARGET_RATIO));
  const floorMs = median(floors);
  context.report(
    `bare bulkAdd and then getAll of the list: ${ms.format(floorMs)} ms; ` +
      `the import beside it: ratio ${(importMs / floorMs).toFixed(2)}`,
  );
}

export default async function run(context: BenchContext): Promise<void> {
  const dataDir = context.tempDir('inventory');
  const shop = generateShop(dataDir);
  context.report(
    `generated ${count.format(shop.products.length)} products and ${count.format(shop.bills)} bills`,
  );
  const host = await context.startHost(dataDir);
  await measureOpening(context, host.url, shop.products.length);
  await host.stop();
  await measureImport(context);
}
