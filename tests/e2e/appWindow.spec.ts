/**
 * The main window as the program opens it (app mode through playwright-core),
 * on a display-less backend so that it runs on any machine, against the
 * platform layer in this test process.
 */
import { test as base, expect } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppWindow } from '../../host/shell/appWindow.ts';
import { setBeforeClose } from '../../host/shell/closeGuard.ts';
import { openConnections } from '../../host/shell/connections.ts';
import { startShellServer, type ShellServer } from '../../host/shell/httpServer.ts';
import { PreferenceFile } from '../../host/shell/preferenceFile.ts';

const BROWSER = process.env.SALVEXA_BROWSER ?? '/usr/bin/chromium';

interface Opened {
  server: ShellServer;
  window: AppWindow;
  closed: Promise<void>;
}

const test = base.extend<{ opened: Opened }>({
  opened: async ({ browserName }, provide) => {
    expect(browserName).toBe('chromium');
    const folder = await mkdtemp(join(tmpdir(), 'salvexa-window-'));
    const uiDir = join(folder, 'ui');
    await mkdir(uiDir);
    await writeFile(
      join(uiDir, 'index.html'),
      '<!doctype html><title>Salvexa</title><script src="/bridge.js"></script>',
    );
    const server = await startShellServer({
      port: 0,
      devMode: false,
      uiDir,
      dispatch: async () => null,
      preferences: new PreferenceFile(join(folder, 'preferences.json')),
    });
    let markClosed = () => {};
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    const window = await AppWindow.open({
      browser: BROWSER,
      profileDir: join(folder, 'profile'),
      startingUrl: server.startingUrl,
      pageOrigin: server.pageOrigin,
      cookie: { name: server.session.cookieName, value: server.session.secret },
      onClosed: markClosed,
      extraArgs: ['--ozone-platform=headless'],
    });
    await provide({ server, window, closed });
    setBeforeClose(null);
    await window.destroy();
    await server.close();
    await rm(folder, { recursive: true, force: true });
  },
});

function commandLines(): string[] {
  const lines: string[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      lines.push(readFileSync(`/proc/${entry}/cmdline`, 'utf8'));
    } catch {
      // The process ended meanwhile.
    }
  }
  return lines;
}

test.skip(process.platform !== 'linux', 'reads /proc');

test('the window reaches the bridge with the session set before its first page, never on a command line', async ({
  opened,
}) => {
  await expect.poll(() => openConnections().length).toBe(1);
  const lines = commandLines();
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
  setBeforeClose(async () => {
    asked.push(decision);
    return decision;
  });
  await opened.window.requestClose();
  expect(asked).toEqual(['cancel']);
  expect(openConnections()).toHaveLength(1);

  decision = 'close';
  await opened.window.requestClose();
  await opened.closed;
  expect(asked).toEqual(['cancel', 'close']);
  await expect.poll(() => openConnections().length).toBe(0);
});
