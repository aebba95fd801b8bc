/**
 * The dashboard and the sales insights of a large shop (200,000 bills):
 * opening each screen, from the navigation shortcut to every figure drawn,
 * beside the getAll calls of its data alone from the same page (target ratio
 * at most 2); and on the insights screen one change of period, from the click
 * to the new figures drawn (target under 100 ms).
 */
import type { Page } from 'playwright-core';
import { generateShop } from './generate.ts';
import type { BenchContext } from './harness.ts';
import { count, median, ms, ratioVerdict, verdict } from './figures.ts';
import { pressNavigation } from './screens.ts';

const ROUNDS = 3;
const OPEN_TARGET_RATIO = 2;
const PERIOD_TARGET_MS = 100;
const PERIODS = ['Week', 'Month', 'Year', 'All Time'] as const;

/** The three getAll calls both screens make, together, as the screens make them. */
async function getAllMs(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const api = window.hostApi!;
    const started = performance.now();
    const [items, bills, valuations] = await Promise.all([
      api.inventory.getAll(),
      api.bills.getAll(),
      api.valuation_history.getAll(),
    ]);
    if (items.length + bills.length + valuations.length === 0) throw new Error('The shop is empty.');
    return performance.now() - started;
  });
}

/** Leaves for the settings screen, then opens a screen by its shortcut and waits until it is drawn. */
async function openScreenMs(page: Page, key: string, screen: string): Promise<number> {
  await pressNavigation(page, '7');
  await page.waitForFunction(() => document.querySelector('[data-screen]') === null);
  return page.evaluate(
    async ({ key, screen }) => {
      const started = performance.now();
      window.dispatchEvent(new KeyboardEvent('keydown', { key, ctrlKey: true, bubbles: true }));
      // Polled in a plain loop: named helpers inside the page would need the bundler's helpers.
      while (!document.querySelector(`[data-screen="${screen}"][data-ready="true"]`)) {
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      // Drawn: the frame after the figures arrived has been painted.
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - started;
    },
    { key, screen },
  );
}

/** Presses a period button on the insights screen and waits until the new figures are painted. */
async function periodChangeMs(page: Page, period: string): Promise<number> {
  return page.evaluate(async (period) => {
    const root = document.querySelector('[data-screen="insights"]') as HTMLElement;
    const button = [...root.querySelectorAll('button')].find((entry) => entry.textContent === period);
    if (!button) throw new Error(`No ${period} button.`);
    const started = performance.now();
    button.click();
    while (root.dataset.period !== period) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - started;
  }, period);
}

export default async function run(context: BenchContext): Promise<void> {
  const dataDir = context.tempDir('insights');
  const shop = generateShop(dataDir);
  context.report(
    `generated ${count.format(shop.products.length)} products, ${count.format(shop.bills)} bills ` +
      `(${count.format(shop.billLines)} lines), ${count.format(shop.valuationRows)} valuation rows`,
  );
  const host = await context.startHost(dataDir);
  const page = await context.openPage(host.url);
  await page.setViewportSize({ width: 1280, height: 800 });
  // Charts then draw their final state at once instead of animating towards it.
  await page.emulateMedia({ reducedMotion: 'reduce' });

  // The first round of each warms the host, the page and both screens' code; it is not counted.
  const transfer: number[] = [];
  const opened: Record<string, number[]> = { dashboard: [], insights: [] };
  for (let round = 0; round <= ROUNDS; round += 1) {
    const baseline = await getAllMs(page);
    const dashboard = await openScreenMs(page, '1', 'dashboard');
    const insights = await openScreenMs(page, '6', 'insights');
    if (round === 0) continue;
    transfer.push(baseline);
    opened.dashboard?.push(dashboard);
    opened.insights?.push(insights);
  }
  const transferMs = median(transfer);
  context.report(
    `getAll of inventory, bills and valuation history: ${ms.format(transferMs)} ms (median of ${ROUNDS})`,
  );
  for (const [screen, times] of Object.entries(opened)) {
    const openMs = median(times);
    const ratio = openMs / transferMs;
    context.report(
      `opening the ${screen}: ${ms.format(openMs)} ms, ${ratioVerdict(ratio, OPEN_TARGET_RATIO)}`,
    );
  }

  // The insights screen is open on Today; each change goes there from Today and back.
  let worst = 0;
  for (const period of PERIODS) {
    const times: number[] = [];
    for (let round = 0; round <= ROUNDS + 2; round += 1) {
      const changed = await periodChangeMs(page, period);
      await periodChangeMs(page, 'Today');
      if (round > 0) times.push(changed);
    }
    const changeMs = median(times);
    worst = Math.max(worst, changeMs);
    context.report(`period change Today to ${period}: ${ms.format(changeMs)} ms (median of ${ROUNDS + 2})`);
  }
  context.report(
    `slowest period change ${ms.format(worst)} ms (target under ${PERIOD_TARGET_MS}): ${verdict(worst < PERIOD_TARGET_MS)}`,
  );
}
