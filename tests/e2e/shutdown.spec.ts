/** What the host finishes when the system stops it: nothing a change owes the shop is left unwritten. */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { HostProcess } from './hostProcess.ts';

test('a stock change just before the program stops still gets its stock-value row', async ({ page }) => {
  const dataDir = mkdtempSync(join(tmpdir(), 'salvexa-stop-'));
  const host = new HostProcess();
  try {
    await page.goto(await host.start({ dataDir }));
    await page.waitForFunction(() => window.hostApi !== undefined, undefined, { polling: 100 });
    await page.evaluate(async () => {
      await window.hostApi?.inventory.add({
        name: 'Paracetamol 500',
        type: 'Tablet',
        pack_size: '10',
        stock_quantity: 20,
        purchase_price: 30,
        selling_price: 40,
        mrp: 45,
        expiry_date: '12/30',
      });
    });
    // Stopped well inside the quiet second after which the row would be written anyway.
    await host.stop();
    const db = new Database(join(dataDir, 'pharmacy.db'), { readonly: true, fileMustExist: true });
    try {
      const newest = db.prepare('SELECT valuation FROM valuation_history ORDER BY id DESC LIMIT 1').pluck();
      expect(newest.get()).toBe(60);
    } finally {
      db.close();
    }
  } finally {
    await host.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
