/**
 * The main window as the program opens it (app mode through playwright-core),
 * on a display-less backend so that it runs on any machine, against the
 * platform layer in this test process.
 */
import { test as base, expect } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppWindow } from '../../host/shell/appWindow.ts';
import { setBeforeClose } from '../../host/shell/closeGuard.ts';
import { openConnections } from '../../host/shell/connections.ts';
import { startShellServer, type ShellServer } from '../../host/shell/httpServer.ts';
import { PreferenceFile } from '../../host/shell/preferenceFile.ts';
import { BROWSER } from './browser.ts';
import { commandLines } from './processes.ts';

/** One request of the page to the host, held until the test answers it. */
interface PageRequest {
  group: string;
  op: string;
  args: unknown[];
  /**
   * Settles the promise the page's call is waiting on; until then that call stays open.
   */
  answer(value: unknown): void;
}

/** The host's side of the bridge, played by the test: requests wait in order until taken. */
class PageRequests {
  /**
   * A request is either here or handed to a taker: dispatch looks for a taker before it queues,
   * and next looks here before it registers one. So a waiting request never matches a registered
   * taker.
   */
  private readonly waiting: PageRequest[] = [];
  private readonly takers: {
    test: (request: PageRequest) => boolean;
    take: (request: PageRequest) => void;
  }[] = [];

  /**
   * An arrow property, because the server receives it as a bare function and `this` must still be
   * this object.
   */
  readonly dispatch = (group: string, op: string, args: unknown[]): Promise<unknown> =>
    new Promise((answer) => {
      const request = { group, op, args, answer };
      const taker = this.takers.find((each) => each.test(request));
      if (!taker) this.waiting.push(request);
      else {
        // The taker leaves the list before it gets the request, so it serves one request. Of two
        // takers for the same operation the one registered first wins.
        this.takers.splice(this.takers.indexOf(taker), 1);
        taker.take(request);
      }
    });

  /** The next request for `group.op`, one that came already or a later one. */
  next(group: string, op: string): Promise<PageRequest> {
    const test = (request: PageRequest) => request.group === group && request.op === op;
    const index = this.waiting.findIndex(test);
    // Removes the oldest match, so two requests for the same operation are handed out in the order
    // they came.
    if (index >= 0) return Promise.resolve(this.waiting.splice(index, 1)[0] as PageRequest);
    return new Promise((take) => this.takers.push({ test, take }));
  }
}

/**
 * The page of these tests. It hands every toast of the host back as a
 * `backup.manualTrigger` request, and downloads, one after another, the
 * files the test answers to its `inventory.getAll` requests, the way the
 * interface does: a Blob behind a link, or a data: address (the invoice).
 */
const PAGE_SCRIPT = `(async () => {
  const api = window.hostApi;
  api.backup.onToastMsg((toast) => void api.backup.manualTrigger(toast));
  for (;;) {
    const file = await api.inventory.getAll();
    if (!file) return;
    const link = document.createElement('a');
    link.href = file.dataUrl ?? URL.createObjectURL(new Blob([file.text], { type: file.type }));
    link.download = file.name;
    document.body.append(link);
    link.click();
    link.remove();
  }
})();`;

interface Opened {
  server: ShellServer;
  window: AppWindow;
  /**
   * Resolves when the window calls onClosed.
   */
  closed: Promise<void>;
  requests: PageRequests;
  /** The window's Downloads folder; it does not exist before the first download. */
  downloads: string;
}

const test = base.extend<{ screenSize: string | null; opened: Opened }>({
  screenSize: [null, { option: true }],
  // Builds a fresh folder, server and browser profile for each test that asks for `opened`, and
  // takes them down after it. The server must be up before the window opens, because the window
  // needs its address, origin and session cookie.
  opened: async ({ browserName, screenSize }, provide) => {
    expect(browserName).toBe('chromium');
    const folder = await mkdtemp(join(tmpdir(), 'salvexa-window-'));
    const uiDir = join(folder, 'ui');
    await mkdir(uiDir);
    await writeFile(
      join(uiDir, 'index.html'),
      '<!doctype html><title>Salvexa</title><script src="/bridge.js"></script><script src="/page.js"></script>',
    );
    // Plain scripts run in the order of their tags, so window.hostApi from /bridge.js is there
    // when this script starts.
    await writeFile(join(uiDir, 'page.js'), PAGE_SCRIPT);
    const requests = new PageRequests();
    // Port 0 lets the system pick a free port, so that tests in parallel workers do not collide.
    const server = await startShellServer({
      port: 0,
      devMode: false,
      uiDir,
      dispatch: requests.dispatch,
      preferences: new PreferenceFile(join(folder, 'preferences.json')),
    });
    const downloads = join(folder, 'home', 'Downloads');
    let markClosed = () => {};
    // The promise runs its callback at once, so markClosed is already the resolver when it is
    // passed as onClosed below.
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    const window = await AppWindow.open({
      browser: BROWSER,
      profileDir: join(folder, 'profile'),
      startingUrl: server.startingUrl,
      pageOrigin: server.pageOrigin,
      cookie: { name: server.session.cookieName, value: server.session.secret },
      downloadsDir: downloads,
      onClosed: markClosed,
      extraArgs: [
        '--ozone-platform=headless',
        ...(screenSize ? [`--ozone-override-screen-size=${screenSize}`] : []),
      ],
    });
    await provide({ server, window, closed, requests, downloads });
    // The guard is set through a module function and not on the window, so one left by a test
    // would outlast that test in this worker. The folder goes last, after the browser and the
    // server that use it.
    setBeforeClose(null);
    await window.destroy();
    await server.close();
    await rm(folder, { recursive: true, force: true });
  },
});

test.skip(process.platform !== 'linux', 'reads /proc');

test('the window reaches the bridge with the session set before its first page, never on a command line', async ({
  opened,
}) => {
  // The page connects some time after the window has opened, so the count is polled. It can be
  // read directly because the server runs in this process.
  await expect.poll(() => openConnections().length).toBe(1);
  const lines = commandLines();
  // Shows that the listing does contain the browser's command line. Without this check the two
  // empty results below would also pass on an empty listing.
  expect(lines.some((line) => line.includes('--app=') && line.includes(opened.server.startingUrl))).toBe(
    true,
  );
  expect(lines.filter((line) => line.includes(opened.server.session.secret))).toEqual([]);
  expect(lines.filter((line) => line.includes(opened.server.session.loginCode))).toEqual([]);
});

test('a close request passes the close guard: cancel keeps the window, close ends it', async ({ opened }) => {
  await expect.poll(() => openConnections().length).toBe(1);
  const asked: string[] = [];
  let decision: 'close' | 'cancel' = 'cancel';
  // The guard reads `decision` when it is called, so changing the variable changes the next answer
  // without setting a new guard. `asked` records one entry for each question.
  setBeforeClose(async () => {
    asked.push(decision);
    return decision;
  });
  await opened.window.requestClose();
  expect(asked).toEqual(['cancel']);
  // The connection is still there right after the request, so the page was not closed or reloaded
  // by a cancelled close.
  expect(openConnections()).toHaveLength(1);

  decision = 'close';
  await opened.window.requestClose();
  // Waits for the window's own report first; the socket may be dropped a moment later, so its
  // count is polled.
  await opened.closed;
  expect(asked).toEqual(['cancel', 'close']);
  await expect.poll(() => openConnections().length).toBe(0);
});

test.describe('the window on a screen of 1280 x 720', () => {
  test.use({ screenSize: '1280,720' });
  // The usual height of 800 does not fit into 720, so the window is expected to fill the screen
  // instead of reaching past its lower edge.
  test('opens maximised, never past the work area', async ({ opened }) => {
    expect(await opened.window.bounds()).toEqual({
      left: 0,
      top: 0,
      width: 1280,
      height: 720,
      state: 'maximized',
    });
  });
});

test.describe('the window on a screen of 1920 x 1080', () => {
  test.use({ screenSize: '1920,1080' });
  // The position is half of what the window leaves free: (1920 - 1280) / 2 = 320 from the left and
  // (1080 - 800) / 2 = 140 from the top.
  test('opens at 1280 x 800 in the middle of the screen', async ({ opened }) => {
    expect(await opened.window.bounds()).toEqual({
      left: 320,
      top: 140,
      width: 1280,
      height: 800,
      state: 'normal',
    });
  });
});

test.describe('files the interface downloads', () => {
  interface OfferedFile {
    name: string;
    text?: string;
    type?: string;
    dataUrl?: string;
  }

  /** Has the page download one file; answers the toast the page then receives. */
  async function download(opened: Opened, file: OfferedFile): Promise<unknown> {
    // The page asks for a file in a loop, so its request may have come before this call or may
    // still be on its way; next covers both. After the click the page asks again at once, and that
    // request waits in the queue for the next download.
    (await opened.requests.next('inventory', 'getAll')).answer(file);
    const toast = await opened.requests.next('backup', 'manualTrigger');
    toast.answer(true);
    // The page passes the toast on as the sole argument of its request, so this is the object the
    // host sent.
    return toast.args[0];
  }

  const csv = 'Product Name,Type,Stock Qty\n"Crocin","Tablet",10';
  // The content is compared as text and never opened as a PDF, so a few lines are enough.
  const pdf = '%PDF-1.3\n% a small stand-in for an invoice\n%%EOF';

  test('are kept in the Downloads folder under their own names, numbered when taken, and the page is told where', async ({
    opened,
  }) => {
    const { downloads } = opened;
    const exported = { name: 'inventory_export_2027-03-05.csv', text: csv, type: 'text/csv;charset=utf-8;' };

    expect(await download(opened, exported)).toEqual({
      message: `Saved inventory_export_2027-03-05.csv in ${downloads}`,
      severity: 'success',
    });
    // The same name again: the number goes before the extension, and the message names the file as
    // it was really saved.
    expect(await download(opened, exported)).toEqual({
      message: `Saved inventory_export_2027-03-05 (1).csv in ${downloads}`,
      severity: 'success',
    });
    // The other way the interface offers a file: a data: address with base64 content in place of a
    // Blob link.
    expect(
      await download(opened, {
        name: 'Invoice_BILL-00042.pdf',
        dataUrl: `data:application/pdf;base64,${Buffer.from(pdf).toString('base64')}`,
      }),
    ).toEqual({ message: `Saved Invoice_BILL-00042.pdf in ${downloads}`, severity: 'success' });

    // The complete listing also shows that no partial or temporary file stays behind. The numbered
    // copy sorts first because a space comes before a dot.
    expect(readdirSync(downloads).sort()).toEqual([
      'Invoice_BILL-00042.pdf',
      'inventory_export_2027-03-05 (1).csv',
      'inventory_export_2027-03-05.csv',
    ]);
    expect(await readFile(join(downloads, 'inventory_export_2027-03-05.csv'), 'utf8')).toBe(csv);
    expect(await readFile(join(downloads, 'inventory_export_2027-03-05 (1).csv'), 'utf8')).toBe(csv);
    expect(await readFile(join(downloads, 'Invoice_BILL-00042.pdf'), 'utf8')).toBe(pdf);
  });

  test('that cannot be kept are reported to the page as a failure', async ({ opened }) => {
    // A file where the Downloads folder should be: nothing can be saved there.
    await mkdir(join(opened.downloads, '..'), { recursive: true });
    // The fixture names this path without creating it, so a plain file can take its place before
    // the first download.
    await writeFile(opened.downloads, 'not a folder');
    expect(
      await download(opened, { name: 'sample_inventory.csv', text: csv, type: 'text/csv;charset=utf-8;' }),
    ).toEqual({
      message: expect.stringMatching(
        /^Could not save sample_inventory\.csv in .+Downloads: EEXIST: file already exists/,
      ),
      severity: 'error',
    });
    // The failed save must not have replaced or changed what was in the way.
    expect(await readFile(opened.downloads, 'utf8')).toBe('not a folder');
  });
});
