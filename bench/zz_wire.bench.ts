/*
 * Times one full read of the bills from both ends: a harness answers each call with the same
 * prebuilt JSON text and logs how long wrapping it takes, while a Chromium page times the whole
 * round trip through `window.hostApi`. The session cookie is placed in the browser context before
 * the page loads, so its first request already carries it.
 */
import { chromium } from 'playwright-core';
import { readFileSync, writeFileSync, existsSync, mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { startHarness } from '../host/shell/testing/shellHarness.ts';
import { encodedAnswer } from '../host/shell/encodedAnswer.ts';
export default async function run(): Promise<void> {
  process.env.SALVEXA_DATA_DIR = '/tmp/salvexa-prof-KiDmE4';
  // Imported here because a static import would run before the data folder is set above.
  const { billingService } = await import('../host/services/billingService.ts');
  const json = billingService.getAllJson();
  const ui = mkdtempSync('/tmp/zzui-');
  writeFileSync(join(ui, 'index.html'), '<!doctype html><script src="/bridge.js"></script>');
  const h = await startHarness(async (g, op) => { const t = performance.now(); const r = encodedAnswer(json); console.log('dispatch', performance.now() - t); return r; }, ui);
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await b.newContext();
  const [name, value] = h.cookie.split('=');
  await ctx.addCookies([{ name, value, url: h.origin }]);
  const page = await ctx.newPage();
  await page.goto(h.origin + '/');
  for (let i = 0; i < 3; i++) {
    const r = await page.evaluate(async () => { const t = performance.now(); const x = await window.hostApi!.bills.getAll(); return [performance.now() - t, x.length]; });
    console.log('call', r);
  }
  await b.close(); await h.stop();
}
