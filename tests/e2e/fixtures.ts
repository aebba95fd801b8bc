/**
 * The end-to-end fixture: `app` starts the real built host windowless on a
 * fresh data folder, opens its ready address in the test's page and stops the
 * host afterwards. Extra environment for the host: `test.use({ appEnv: {...} })`.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HostProcess } from './hostProcess.ts';

export interface App {
  /** The ready address of the running host (with its one-time code); it changes on restart. */
  readonly url: string;
  readonly dataDir: string;
  readonly page: Page;
  /** Stops the host gracefully, starts it again on the same data folder and re-opens the page. */
  restart(): Promise<void>;
  /** Everything the host printed so far. */
  hostLog(): string;
}

interface Fixtures {
  appEnv: Record<string, string>;
  app: App;
}

async function openReadyAddress(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.hostApi !== undefined, undefined, { polling: 100 });
}

export const test = base.extend<Fixtures>({
  appEnv: [{}, { option: true }],
  app: async ({ page, appEnv }, provide, testInfo) => {
    const dataDir = await mkdtemp(join(tmpdir(), 'salvexa-e2e-'));
    const host = new HostProcess();
    try {
      await host.start({ dataDir, env: appEnv });
      await openReadyAddress(page, host.url());
      await provide({
        get url() {
          return host.url();
        },
        dataDir,
        page,
        async restart() {
          await host.stop();
          await host.start({ dataDir, env: appEnv });
          await openReadyAddress(page, host.url());
        },
        hostLog: () => host.output(),
      });
    } finally {
      await host.stop();
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('host-log', { body: host.output(), contentType: 'text/plain' });
      }
      await rm(dataDir, { recursive: true, force: true });
    }
  },
});

export { expect };
