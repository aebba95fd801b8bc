/**
 * What every benchmark gets: temporary folders, the built host started on a
 * data folder, and a headless Chromium page logged in to it. Everything is
 * stopped and removed by `close`.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { BROWSER, BROWSER_ARGS } from '../tests/e2e/browser.ts';
import { HostProcess } from '../tests/e2e/hostProcess.ts';

export interface RunningHost {
  /** The ready address (with its one-time code). */
  url: string;
  /** The host's process id (to read its memory from /proc). */
  pid: number | undefined;
  log(): string;
  /** The host's resident memory now, in bytes (Linux). */
  residentBytes(): number;
  stop(): Promise<void>;
}

export interface BenchContext {
  /** A fresh temporary folder, removed at the end. */
  tempDir(prefix: string): string;
  /** Starts the built host (dist/host/main.js) windowless on `dataDir`. */
  startHost(dataDir: string): Promise<RunningHost>;
  /**
   * Opens the ready address in headless Chromium; answers the logged-in page
   * with `window.hostApi`. With `bridgeOnly` the interface bundle is not
   * loaded, so that its screens do not compete with what is measured.
   */
  openPage(url: string, options?: { bridgeOnly?: boolean }): Promise<Page>;
  /** Prints one result line of the benchmark. */
  report(line: string): void;
}

export class BenchHarness implements BenchContext {
  private readonly folders: string[] = [];
  private readonly hosts: HostProcess[] = [];
  private browser: Browser | null = null;

  tempDir(prefix: string): string {
    const folder = mkdtempSync(join(tmpdir(), `salvexa-bench-${prefix}-`));
    this.folders.push(folder);
    return folder;
  }

  async startHost(dataDir: string): Promise<RunningHost> {
    const host = new HostProcess();
    this.hosts.push(host);
    const url = await host.start({ dataDir });
    return {
      url,
      pid: host.pid(),
      log: () => host.output(),
      residentBytes: () => {
        const status = readFileSync(`/proc/${host.pid() ?? 0}/status`, 'utf8');
        return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
      },
      stop: () => host.stop(),
    };
  }

  async openPage(url: string, options: { bridgeOnly?: boolean } = {}): Promise<Page> {
    this.browser ??= await chromium.launch({ executablePath: BROWSER, headless: true, args: BROWSER_ARGS });
    const page = await (await this.browser.newContext()).newPage();
    if (options.bridgeOnly) await page.route('**/assets/**', (route) => route.abort());
    await page.goto(url);
    await page.waitForFunction(() => window.hostApi !== undefined, undefined, { polling: 100 });
    return page;
  }

  report(line: string): void {
    console.log(`  ${line}`);
  }

  async close(): Promise<void> {
    await this.browser?.close();
    for (const host of this.hosts) await host.stop();
    for (const folder of this.folders) rmSync(folder, { recursive: true, force: true });
  }
}
