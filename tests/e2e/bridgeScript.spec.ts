/**
 * The bridge script in a real browser page against the platform layer running
 * in this test process, so that the test can push from the host side.
 */
import { test as base, expect } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeDb } from '../../host/database/connection.ts';
import { initSchema } from '../../host/database/schema.ts';
import { dispatch } from '../../host/interface/groups.ts';
import { broadcastPush, reloadWindow } from '../../host/shell/connections.ts';
import { startHarness, type Harness } from '../../host/shell/testing/shellHarness.ts';

/**
 * Slots on the page's `window` through which page code and tests share values: `early` is set by
 * the page's own script, `seen` by the tests.
 */
declare global {
  interface Window {
    early?: Promise<number>;
    seen?: Record<string, string[]>;
  }
}

// A page that calls the host in its first line, before the socket can be open.
const INDEX =
  '<!doctype html><title>Salvexa</title><script src="/bridge.js"></script><script src="/early.js"></script>';
/**
 * Runs while the page loads and keeps the promise, so that a test can await its answer later.
 */
const EARLY = 'window.early = window.hostApi.inventory.getAll().then((items) => items.length);';

/**
 * An automatic fixture: it runs for each test, even one that does not ask for `harness`. What
 * comes before `provide` is set-up and what follows it is teardown.
 */
const test = base.extend<{ harness: Harness }>({
  harness: [
    async ({ page }, provide) => {
      const uiDir = await mkdtemp(join(tmpdir(), 'salvexa-ui-'));
      await writeFile(join(uiDir, 'index.html'), INDEX);
      await writeFile(join(uiDir, 'early.js'), EARLY);
      const harness = await startHarness(dispatch, uiDir);
      // The tables must exist before the page is opened, because its early script asks for the
      // inventory at once.
      initSchema();
      // The harness has logged in with the one-time code already; the page gets the same session.
      const [name, value] = harness.cookie.split('=');
      // Added before the page is opened, so that its very first request already carries the
      // session.
      await page
        .context()
        .addCookies([{ name, value, url: harness.origin, httpOnly: true, sameSite: 'Strict' }]);
      await page.goto(`${harness.origin}/`);
      await provide(harness);
      // Teardown runs from the inside out: the database is closed, the server stopped, and only
      // then is the folder it serves removed.
      closeDb();
      await harness.stop();
      await rm(uiDir, { recursive: true, force: true });
    },
    { auto: true },
  ],
});

test('a request made before the socket opens waits and is answered', async ({ page }) => {
  // `evaluate` waits for the stored promise, and 0 is the count of an empty inventory. A lost
  // request would leave the promise open and the test would time out.
  expect(await page.evaluate(() => window.early)).toBe(0);
});

test('installs the ten groups, each operation answering a promise', async ({ page }) => {
  const groups = await page.evaluate(() => Object.keys(window.hostApi!));
  // The comparison covers the order as well, since `Object.keys` lists the groups in the order
  // they were added.
  expect(groups).toEqual([
    'inventory',
    'bills',
    'window',
    'fs',
    'valuation_history',
    'backup',
    'database',
    'returns',
    'figures',
    'sales',
  ]);
  // The cast gets null past the type check, so the refusal happens at run time. Both outcomes
  // become text, so an unexpected success shows up as 'answered'.
  const failure = await page.evaluate(() =>
    window.hostApi!.inventory.add(null as never).then(
      () => 'answered',
      (error: Error) => error.message,
    ),
  );
  expect(failure).toBe('inventory.add: argument 1 must be a record of named fields');
});

test('a large answer reaches the page whole', async ({ page }) => {
  const names = await page.evaluate(async () => {
    // Each symbol takes three bytes in UTF-8, so the names alone come to about 3000 x 300 x 3 =
    // 2.7 million bytes.
    const bills = Array.from({ length: 3000 }, (_, index) => ({
      billNo: `BILL-${String(index + 1).padStart(5, '0')}`,
      date: '2025-03-01T10:00:00.000Z',
      items: [{ name: `Amoxicillin ${'ॐ'.repeat(300)}`, quantity: 1 }],
    }));
    await window.hostApi!.bills.bulkAdd(bills);
    return (await window.hostApi!.bills.getAll()).map((bill) => [bill.billNo, bill.items?.[0]?.name?.length]);
  });
  expect(names).toHaveLength(3000);
  // The symbol counts as one character in a JavaScript string, so the length is 12 + 300 = 312.
  expect(names[2999]).toEqual(['BILL-03000', 'Amoxicillin '.length + 300]);
});

test('a toast pushed by the host reaches subscribed listeners and not an unsubscribed one', async ({
  page,
}) => {
  await page.evaluate(() => {
    const seen: Record<string, string[]> = { kept: [], dropped: [], twice: [], status: [] };
    window.seen = seen;
    const backup = window.hostApi!.backup;
    backup.onToastMsg((toast) => seen.kept.push(`${toast.severity}:${toast.message}`));
    const dropDropped = backup.onToastMsg((toast) => seen.dropped.push(toast.message));
    // Unsubscribed before anything is pushed, so `dropped` must stay empty.
    dropDropped();
    // One listener subscribed twice: each unsubscribe removes exactly its own subscription.
    const twice = (toast: { message: string }) => seen.twice.push(toast.message);
    const dropFirst = backup.onToastMsg(twice);
    backup.onToastMsg(twice);
    // One of the two subscriptions remains, so each toast is noted once: two entries in `twice`,
    // not four and not none.
    dropFirst();
    backup.onStatusMsg((status) => seen.status.push(status));
  });
  // Called in the test process, on the host side, after the page has finished subscribing.
  broadcastPush('toast', { message: 'Backup completed', severity: 'success' });
  broadcastPush('toast', { message: 'Device is offline. Backup remains pending.', severity: 'warning' });
  broadcastPush('status', 'Backing up before closing...');
  // The status is pushed last and serves as the end mark: once it has arrived, the toasts sent
  // before it have been handled.
  await page.waitForFunction(() => window.seen!.status.length === 1);
  expect(await page.evaluate(() => window.seen)).toEqual({
    kept: ['success:Backup completed', 'warning:Device is offline. Backup remains pending.'],
    dropped: [],
    twice: ['Backup completed', 'Device is offline. Backup remains pending.'],
    status: ['Backing up before closing...'],
  });
});

test('a reload asked for by the host loads the page afresh, with the bridge again', async ({ page }) => {
  await page.evaluate(() => {
    // A mark on the present window. A real reload gives a new window without it, which is how the
    // test tells the two apart.
    window.seen = { before: ['mark'] };
  });
  await page.waitForFunction(() => window.early !== undefined);
  // The wait begins before the reload is asked for, so a quick load event cannot be missed.
  const reloaded = page.waitForEvent('load');
  reloadWindow();
  await reloaded;
  expect(await page.evaluate(() => window.seen)).toBeUndefined();
  expect(await page.evaluate(() => window.early)).toBe(0);
});

// The name alone is 100 MB, well over the limit.
test('a request over 64 MB is refused in the page, and the connection stays in use', async ({ page }) => {
  const answer = await page.evaluate(() =>
    window.hostApi!.inventory.bulkAdd([{ name: 'x'.repeat(100 * 1024 * 1024) }]).then(
      () => 'sent',
      (error: Error) => error.message,
    ),
  );
  expect(answer).toBe('This request is too large to send to Salvexa: the limit is 64 MB.');
  // A second call on the same page gets its answer, and the count of 0 shows that no part of the
  // refused request was stored.
  expect(await page.evaluate(() => window.hostApi!.inventory.getAll().then((items) => items.length))).toBe(0);
});

test('a large import travels in pieces and is stored once, whole', async ({ page }) => {
  const frames: string[] = [];
  // Only sockets opened after this point are seen, and the fixture's page already has one; the
  // reload below opens another that can be watched. Binary frames are noted as empty text.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => frames.push(typeof payload === 'string' ? payload : '')),
  );
  await page.reload();
  await page.waitForFunction(() => window.hostApi !== undefined);
  const stored = await page.evaluate(async () => {
    // Each name repeats ten characters twelve times, so the list holds over 20,000 x 120 = 2.4
    // million characters, too many for one piece.
    const products = Array.from({ length: 20_000 }, (_, index) => ({
      name: `Product ${index} ${'ಔಷಧ ಅಂಗಡಿ '.repeat(12)}`,
      stock_quantity: index,
    }));
    await window.hostApi!.inventory.bulkAdd(products);
    const items = await window.hostApi!.inventory.getAll();
    // Returns only the count and the last name, enough to show that nothing was lost, doubled or
    // cut off at the end.
    return { count: items.length, last: items.at(-1)?.name };
  });
  expect(stored).toEqual({ count: 20_000, last: `Product 19999 ${'ಔಷಧ ಅಂಗಡಿ '.repeat(12)}` });
  // A piece holds at most a million characters (three bytes each here, at most).
  expect(frames.filter((frame) => frame.length > 4 * 1024 * 1024)).toEqual([]);
  // More than one such frame proves that the request was really split, and not sent as a single
  // message.
  expect(frames.filter((frame) => frame.startsWith('{"piece":')).length).toBeGreaterThan(1);
});
