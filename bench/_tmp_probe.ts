/*
 * Runs the point of sale's product list steps inside a page, on the inventory of a freshly
 * generated shop, and prints the milliseconds of each step over eight rounds. The page code comes
 * from a prebuilt bundle that must already be on disk.
 */
import { readFileSync } from 'node:fs';
import { BenchHarness } from './harness.ts';
import { generateShop } from './generate.ts';
const h = new BenchHarness();
try {
  const dir = h.tempDir('posprobe');
  generateShop(dir);
  const host = await h.startHost(dir);
  const page = await h.openPage(host.url, { bridgeOnly: true });
  // Set before the bundle is evaluated, so that calls to a global `__name` in it find a function
  // that hands its first argument back.
  await page.evaluate('globalThis.__name = (t) => t;');
  await page.evaluate(readFileSync('/tmp/posshots/pos-bundle.js', 'utf8'));
  // Each lap is the gap between neighbouring time stamps: stamps 100, 130 and 190 print as 30 and
  // 60. The number after the columns is the count of distinct names.
  const out = await page.evaluate(`(async () => {
    const pos = window.pos;
    const items = await window.hostApi.inventory.getAll();
    const collator = new Intl.Collator();
    const r = [];
    for (let i = 0; i < 8; i++) {
      const T = [performance.now()]; const lap = () => T.push(performance.now());
      const times = new Map(); for (const it of items) if (!times.has(it.expiry_date)) times.set(it.expiry_date, pos.expirySortDate(it.expiry_date).getTime()); lap();
      const names = [...new Set(items.map((it) => String(it.name ?? '')))].sort(collator.compare); lap();
      const texts = items.map(pos.productSearchText); lap();
      const marks = pos.earliestExpiryMarks(items.map((it) => ({ name: it.name, expiryText: pos.expiryText(it), expiryTime: times.get(it.expiry_date) }))); lap();
      pos.buildProductList(items, collator); lap();
      r.push(T.slice(1).map((t, k) => (t - T[k]).toFixed(0)).join(' | ') + ' ' + names.length);
    }
    return r;
  })()`);
  console.log('expiry | collate | texts | marks | whole');
  console.log((out as string[]).join('\n'));
} finally { await h.close(); }
