import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatRupees } from '../../common/money.ts';
import { writeLargeShop, type LargeShop } from '../../bench/sqlShop.ts';
import { HostProcess } from './hostProcess.ts';

/**
 * Enough bills that building their figures outlasts the window's first load by a wide margin, even on
 * a quiet machine: there the figures of 200,000 bills take about 4.5 s, and the window is ready after
 * some 4 s.
 */
const BILLS = 600_000;
const count = new Intl.NumberFormat('en-IN');

let dataDir = '';
let shop: LargeShop;
const host = new HostProcess();

test.describe.configure({ mode: 'serial', timeout: 240_000 });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  dataDir = await mkdtemp(join(tmpdir(), 'salvexa-build-'));
  shop = writeLargeShop(dataDir, BILLS, 500, new Date());
  // As an update that reads the bills anew finds the file: its figure tables built for other readings.
  const file = new Database(join(dataDir, 'pharmacy.db'));
  try {
    file.exec("DELETE FROM bill_figures_meta WHERE key = 'readings'");
  } finally {
    file.close();
  }
});

test.afterAll(async () => {
  await host.stop();
  await rm(dataDir, { recursive: true, force: true });
});

test('the first start after an update shows the figures being prepared, carries on after a kill, then opens the shop', async ({
  page,
}) => {
  await host.start({ dataDir });
  await page.goto(host.url());
  const preparing = page.getByRole('region', { name: "Preparing your shop's figures…" });
  await expect(preparing).toBeVisible();
  await expect(preparing.getByText('You can close Salvexa at any time: nothing is lost')).toBeVisible();
  await expect(preparing.getByRole('status')).toHaveText(
    new RegExp(`^[1-9][\\d,]* of ${count.format(BILLS)} bills$`),
  );
  await expect(preparing.getByRole('progressbar', { name: 'Progress' })).toBeVisible();

  await host.kill();
  await host.start({ dataDir });
  await page.goto(host.url());
  await expect(page.locator('[data-screen="dashboard"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 180_000,
  });
  const stat = (title: string) => page.getByRole('button', { name: title }).getByTestId('stat-value');
  await expect(stat("Today's Sales")).toHaveText(formatRupees(shop.todaysRevenue));
  await expect(stat('Invoices Issued')).toHaveText(count.format(shop.todaysBills));
  await expect(preparing).toBeHidden();
});
