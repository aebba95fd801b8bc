/**
 * What the benchmarks that drive the screens in headless Chromium share:
 * pages with the helper tsx needs, a second page without the interface,
 * the navigation keys, and timing a search keystroke from its timer firing.
 */
import type { Locator, Page } from 'playwright-core';
import type { BenchContext } from './harness.ts';

/** Time for the previous screen's loads, the header's alert count and the valuation snapshot to settle. */
export const SETTLE_MS = 2500;

const NAME_HELPER = 'globalThis.__name = (target) => target;';

/**
 * The bench runs through tsx, which names the functions it compiles with a
 * `__name` helper that exists only in Node: give the page one too.
 */
async function withNameHelper(page: Page): Promise<Page> {
  await page.addInitScript(NAME_HELPER);
  await page.evaluate(NAME_HELPER);
  return page;
}

/** The interface logged in at the ready address, ready for functions compiled by tsx. */
export async function openScreenPage(context: BenchContext, url: string): Promise<Page> {
  return withNameHelper(await context.openPage(url));
}

/**
 * The interface logged in at the ready address and opened straight at
 * `path`, so that no other screen loads first (the start screen would read
 * the whole history of a large shop).
 */
export async function openScreenAt(context: BenchContext, url: string, path: string): Promise<Page> {
  const page = await context.openPage(url, { bridgeOnly: true });
  await page.unroute('**/assets/**');
  await page.goto(new URL(path, page.url()).href);
  return withNameHelper(page);
}

/**
 * A second page of the same login without the interface bundle, so that no
 * screen competes with what it measures (the ready address logs in only
 * once). Only the page in front runs its frames and timers at full speed:
 * bring a page to the front before measuring on it.
 */
export async function openBridgePage(loggedIn: Page): Promise<Page> {
  const page = await loggedIn.context().newPage();
  await page.route('**/assets/**', (route) => route.abort());
  await page.goto(new URL('/', loggedIn.url()).href);
  await page.waitForFunction(() => window.hostApi !== undefined, undefined, { polling: 100 });
  return withNameHelper(page);
}

/**
 * Resolves as soon as `selector` matches in the page, seen by a mutation
 * observer in the page itself. Playwright's own waits poll from outside and
 * can notice a part a few hundred milliseconds after it appeared, time in
 * which the page idles and that would be counted as the screen's.
 */
export async function waitInPage(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        if (document.querySelector(wanted)) {
          resolve();
          return;
        }
        const watch = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          watch.disconnect();
          resolve();
        });
        watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
    selector,
  );
}

/** Presses Ctrl + a digit the way the frame hears it, on the window. */
export async function pressNavigation(page: Page, digit: string): Promise<void> {
  await page.evaluate((key) => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key, ctrlKey: true, bubbles: true }));
  }, digit);
}

/** A part of a screen to wait for: an element, with this text when one is given. */
export interface ScreenPart {
  selector: string;
  text?: string;
}

/**
 * Milliseconds from Ctrl + `digit` to the frame after every awaited part is
 * in the document: the time from the navigation key to the screen in use.
 */
export async function timeNavigation(
  page: Page,
  digit: string,
  ready: readonly ScreenPart[],
): Promise<number> {
  return page.evaluate(
    ({ key, parts }) =>
      new Promise<number>((resolve) => {
        const shown = () =>
          parts.every(({ selector, text }) => {
            const element = document.querySelector(selector);
            return element !== null && (text === undefined || element.textContent === text);
          });
        const started = performance.now();
        const check = () => {
          if (shown()) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        window.dispatchEvent(new KeyboardEvent('keydown', { key, ctrlKey: true, bubbles: true }));
        requestAnimationFrame(check);
      }),
    { key: digit, parts: ready },
  );
}

/** Milliseconds of one `getAll` of the products, called from the page. */
export async function timeProductsGetAll(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const started = performance.now();
    await window.hostApi!.inventory.getAll();
    return performance.now() - started;
  });
}

/** Notes in the page the moment each timer of `delayMs` fires: that is when a typed search takes effect. */
export async function noteSearchTimer(page: Page, delayMs: number): Promise<void> {
  await page.evaluate((delay) => {
    const probe = window as unknown as { searchAppliedAt?: number };
    const original = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, wait?: number, ...rest: unknown[]) => {
      if (wait !== delay || typeof handler !== 'function') return original(handler, wait, ...rest);
      return original(
        (...args: unknown[]) => {
          probe.searchAppliedAt = performance.now();
          (handler as (...values: unknown[]) => void)(...args);
        },
        wait,
        ...rest,
      );
    }) as typeof window.setTimeout;
  }, delayMs);
}

/**
 * Milliseconds from the search taking effect (see `noteSearchTimer`) to the
 * frame after the text of `shown` changed, for one key pressed in `field`.
 */
export async function timeSearchKeystroke(
  page: Page,
  field: Locator,
  key: string,
  shown: string,
): Promise<number> {
  await page.evaluate((selector) => {
    const probe = window as unknown as { searchAppliedAt?: number; shownBefore?: string };
    delete probe.searchAppliedAt;
    probe.shownBefore = document.querySelector(selector)?.textContent ?? '';
  }, shown);
  await field.press(key);
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const probe = window as unknown as { searchAppliedAt?: number; shownBefore?: string };
        const check = () => {
          const text = document.querySelector(selector)?.textContent ?? '';
          if (probe.searchAppliedAt !== undefined && text !== probe.shownBefore) {
            const applied = probe.searchAppliedAt;
            requestAnimationFrame(() => resolve(performance.now() - applied));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    shown,
  );
}

/**
 * Keystroke times, alternately narrowing the search with `narrowing` and
 * widening it back with Backspace; the first press warms up and is not counted.
 */
export async function searchKeystrokes(
  page: Page,
  field: Locator,
  narrowing: string,
  shown: string,
  rounds: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round <= rounds; round += 1) {
    const took = await timeSearchKeystroke(page, field, round % 2 === 0 ? narrowing : 'Backspace', shown);
    if (round > 0) times.push(took);
  }
  return times;
}
