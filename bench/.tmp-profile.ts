/*
 * Drives the insights screen in a real page, switches its period back and forth under the CPU
 * profiler and prints where the time went. Each switch is timed in the page itself; the profile is
 * then saved and summed twice, as self time per function position and as inclusive time per
 * function name. The shop's folder must already be filled, and the harness is closed even when a
 * step fails.
 */
import { BenchHarness } from './harness.ts';
import { writeFileSync } from 'node:fs';

const harness = new BenchHarness();
try {
  const host = await harness.startHost('/tmp/insbench/shop');
  const page = await harness.openPage(host.url);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: '6', ctrlKey: true, bubbles: true })));
  await page.waitForSelector('[data-screen="insights"][data-ready="true"]', { timeout: 120000 });
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this samples every 0.1 ms. It has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  const times: number[] = [];
  await cdp.send('Profiler.start');
  for (let i = 0; i < 5; i++) {
    for (const period of ['All Time', 'Today']) {
      const t = await page.evaluate(async (period) => {
        const root = document.querySelector('[data-screen="insights"]') as HTMLElement;
        const button = [...root.querySelectorAll('button')].find((entry) => entry.textContent === period)!;
        const started = performance.now();
        button.click();
        const sync = performance.now() - started;
        // Yields to the page until the screen's own attribute names the new period; without the
        // yield the page could not get on with the change.
        while (root.dataset.period !== period) await new Promise((r) => setTimeout(r, 0));
        const committed = performance.now() - started;
        // A timeout set inside a frame callback runs after that callback has returned, so the last
        // figure normally takes in the frame's layout and paint work as well.
        await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return [sync, committed, performance.now() - started];
      }, period);
      console.log(period, t.map((v) => v.toFixed(1)).join(' '));
    }
  }
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/insbench/profile.json', JSON.stringify(profile));
  // self time per function
  const self = new Map<string, number>();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const n = nodes.get(id)!;
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    // Sample gaps are in microseconds, so 250 becomes 0.25 ms. The whole gap goes to the function
    // on top of the stack at that sample.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
  // inclusive time per function name
  const parent = new Map<number, number>();
  // Nodes list only their children; this turns the links round so a sample can be followed up to
  // the root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    // A set counts a recursive function once per sample. With a stack of A, B, A and a gap of 0.1
    // ms, A and B each gain 0.1.
    const names = new Set<string>();
    let cur: number | undefined = id;
    while (cur !== undefined) { const n = nodes.get(cur)!; names.add(n.callFrame.functionName || '(anon)'); cur = parent.get(cur); }
    for (const name of names) incl.set(name, (incl.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log('--- inclusive');
  // Keeps names that begin with a capital letter, which drops `(anon)` and the profiler's
  // bracketed entries. Callers include their callees' time, so these figures overlap and must not
  // be added up.
  [...incl.entries()].filter(([k]) => /^[A-Z]/.test(k)).sort((a, b) => b[1] - a[1]).slice(0, 45).forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
} finally {
  await harness.close();
}
