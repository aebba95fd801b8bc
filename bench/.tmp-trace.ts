/*
 * Records a browser trace of three rounds of switching the insights period and sums the renderer
 * main thread's events by name. Each switch is also timed in the page, from the click to just
 * after the next frame. The trace goes through a file: it is written when tracing stops and only
 * then read back and summed.
 */
import { BenchHarness } from './harness.ts';
import { readFileSync } from 'node:fs';

const harness = new BenchHarness();
try {
  const host = await harness.startHost('/tmp/insbench/shop');
  const page = await harness.openPage(host.url);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: '6', ctrlKey: true, bubbles: true })));
  await page.waitForSelector('[data-screen="insights"][data-ready="true"]', { timeout: 120000 });
  await page.waitForTimeout(1000);
  const change = (period: string) => page.evaluate(async (period) => {
    const root = document.querySelector('[data-screen="insights"]') as HTMLElement;
    const button = [...root.querySelectorAll('button')].find((entry) => entry.textContent === period)!;
    const started = performance.now();
    button.click();
    // Clicking the period already shown would end this wait at once, so successive calls must
    // alternate.
    while (root.dataset.period !== period) await new Promise((r) => setTimeout(r, 0));
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - started;
  }, period);
  // An untraced switch each way comes first, so first-use costs stay out of the trace. It leaves
  // Today showing, which makes the first traced click a real change.
  await change('All Time'); await change('Today');
  const browser = page.context().browser()!;
  await browser.startTracing(page, { path: '/tmp/insbench/trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink', 'cc', 'gpu'] });
  for (let i = 0; i < 3; i++) { console.log('All Time', (await change('All Time')).toFixed(1)); console.log('Today', (await change('Today')).toFixed(1)); }
  await browser.stopTracing();
  const trace = JSON.parse(readFileSync('/tmp/insbench/trace.json', 'utf8')) as { traceEvents: { name: string; ph: string; dur?: number; tid: number; pid: number; args?: { name?: string } }[] };
  const threads = new Map<string, string>();
  // Thread ids are read together with their process id, as a thread id alone need not be unique
  // across the browser's processes.
  for (const e of trace.traceEvents) if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const main = [...threads.entries()].filter(([, n]) => n === 'CrRendererMain').map(([k]) => k);
  const sums = new Map<string, number>();
  for (const e of trace.traceEvents) {
    // Only complete events, marked X, carry their own duration; the others would add nothing but
    // zeros.
    if (e.ph !== 'X' || !main.includes(`${e.pid}:${e.tid}`)) continue;
    // Durations are in microseconds, so 1500 adds 1.5 ms. An event nested in another counts under
    // both names, so the sums overlap.
    sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
} finally {
  await harness.close();
}
