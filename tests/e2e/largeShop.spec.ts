import { expect, test } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatRupees } from '../../common/money.ts';
import { HostProcess } from './hostProcess.ts';
import { writeLargeShop, type LargeShop } from '../../bench/sqlShop.ts';

const count = new Intl.NumberFormat('en-IN');
/** The table pagers write their counts in MUI's own (en-US) grouping. */
const pagerCount = new Intl.NumberFormat('en-US');

/**
 * The bills of `writeLargeShop`'s shop that hold `text` (a product name
 * "Product N" or the start of one) and the sum of their totals: bill i sells
 * product i % products + 1, and every third bill also (7 i) % products + 1.
 */
function heldBy(bills: number, products: number, text: string): { bills: number; total: number } {
  const holds = (product: number) => `Product ${product}`.startsWith(text);
  let held = 0;
  let total = 0;
  for (let i = 1; i <= bills; i += 1) {
    const third = i % 3 === 0;
    if (holds((i % products) + 1) || (third && holds(((i * 7) % products) + 1))) {
      held += 1;
      total += ((i % 5) + 1) * 2.5 + (third ? 5 : 0);
    }
  }
  return { bills: held, total };
}

let dataDir = '';
let shop: LargeShop;
const host = new HostProcess();

test.describe.configure({ mode: 'serial', timeout: 240_000 });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  dataDir = await mkdtemp(join(tmpdir(), 'salvexa-large-'));
  shop = writeLargeShop(dataDir, 300_000, 500, new Date());
  await host.start({ dataDir });
});

test.afterAll(async () => {
  await host.stop();
  await rm(dataDir, { recursive: true, force: true });
});

test('a shop of 300,000 bills opens its dashboard, history and insights, and sells', async ({ page }) => {
  expect(shop.bills).toBe(300_000);
  await page.goto(host.url());

  // The dashboard: today's figures, from the whole history.
  const stat = (title: string) => page.getByRole('button', { name: title }).getByTestId('stat-value');
  await expect(page.locator('[data-screen="dashboard"]')).toHaveAttribute('data-ready', 'true');
  await expect(stat("Today's Sales")).toHaveText(formatRupees(shop.todaysRevenue));
  await expect(stat('Invoices Issued')).toHaveText(count.format(shop.todaysBills));

  // The bills history: today's bills a page at a time, and a search for the newest one.
  await page.locator('body').click({ position: { x: 5, y: 795 } });
  await page.keyboard.press('Control+5');
  await expect(page.getByRole('heading', { name: 'Invoice History' })).toBeVisible();
  await expect(page.getByText(`1–25 of ${pagerCount.format(shop.todaysBills)}`)).toBeVisible();
  await page.getByRole('button', { name: 'All Time' }).click();
  await expect(page.getByText(`1–25 of ${pagerCount.format(shop.bills)}`)).toBeVisible();
  const newest = `BILL-${shop.bills}`;
  await page.getByRole('textbox', { name: 'Search bills' }).fill(newest);
  await expect(page.getByText('1–1 of 1')).toBeVisible();
  await expect(page.getByRole('table', { name: 'Bills' }).getByRole('row').nth(1)).toContainText(newest);
  // A text most bills hold: counted and summed over every bill.
  const common = heldBy(shop.bills, 500, 'Product 1');
  await page.getByRole('textbox', { name: 'Search bills' }).fill('Product 1');
  await expect(page.getByText(`1–25 of ${pagerCount.format(common.bills)}`)).toBeVisible();
  await expect(page.getByText(formatRupees(common.total), { exact: true })).toBeVisible();
  await expect(page.getByText(count.format(common.bills), { exact: true })).toBeVisible();
  // Read side by side in the built program's reading threads, none of which failed.
  expect(host.output()).not.toContain("The bills history's search was read on one thread");

  // The insights over all time.
  await page.locator('body').click({ position: { x: 5, y: 795 } });
  await page.keyboard.press('Control+6');
  await expect(page.getByTestId('content').getByRole('heading', { name: 'Sales Insights' })).toBeVisible();
  await page.getByRole('button', { name: 'All Time' }).click();
  await expect(page.getByText(formatRupees(shop.revenue)).first()).toBeVisible();
  await expect(page.getByText(`1–10 of ${pagerCount.format(shop.bills)}`)).toBeVisible();

  // A sale.
  await page.locator('body').click({ position: { x: 5, y: 795 } });
  await page.keyboard.press('Control+2');
  const search = page.getByRole('combobox', { name: 'Search Medicine (Press Space to Focus)' });
  await expect(page.getByTestId('point-of-sale')).toHaveAttribute('aria-busy', 'false');
  await search.click();
  await search.fill('Product 17');
  await page
    .getByRole('option', { name: /Product 17\b/ })
    .first()
    .click();
  await page.getByLabel('Quantity').fill('3');
  await page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' }).click();
  await page.keyboard.press('Control+Enter');
  await expect(page.getByRole('dialog', { name: 'Sell this bill?' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Sale completed successfully!', { timeout: 60_000 });

  // The new bill is in today's figures at once.
  await page.locator('body').click({ position: { x: 5, y: 795 } });
  await page.keyboard.press('Control+1');
  await expect(stat('Invoices Issued')).toHaveText(count.format(shop.todaysBills + 1));
});
