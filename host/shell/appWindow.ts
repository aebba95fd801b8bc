/**
 * The main window: the system's Chromium-family browser in app mode, driven
 * through playwright-core over its pipe (no debugging port is opened).
 */
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { UNLOAD_ALLOWED_FLAG } from '../../common/bridge.ts';
import { consultCloseGuard } from './closeGuard.ts';
import { broadcastPush } from './connections.ts';
import { keepDownload } from './downloads.ts';
import { windowGuardScript } from './windowGuards.ts';
import { fillingBounds, USUAL_WINDOW_SIZE, windowPlacement, type WorkArea } from './windowPlacement.ts';

export interface AppWindowOptions {
  browser: string;
  profileDir: string;
  /** The first address of the window; it carries nothing secret. */
  startingUrl: string;
  /** Where the interface comes from, and the address the session cookie belongs to. */
  pageOrigin: string;
  cookie: { name: string; value: string };
  /** Where the files the interface downloads are kept (the user's Downloads folder). */
  downloadsDir: string;
  /** Called once when the window is gone, however it went. */
  onClosed: () => void;
  /** More browser flags (such as another display backend). */
  extraArgs?: string[];
}

type WindowState = 'normal' | 'minimized' | 'maximized' | 'fullscreen';

export function windowArguments(startingUrl: string): string[] {
  return [
    `--app=${startingUrl}`,
    '--test-type',
    // Indian English: date fields show the day first, as the shop writes dates.
    '--lang=en-IN',
    `--window-size=${USUAL_WINDOW_SIZE.width},${USUAL_WINDOW_SIZE.height}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-features=Translate,MediaRouter',
  ];
}

export class AppWindow {
  private closing = false;
  private closed = false;
  private guardRunning = false;

  private constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly onClosed: () => void,
    private readonly downloadsDir: string,
  ) {}

  static async open(options: AppWindowOptions): Promise<AppWindow> {
    const context = await chromium.launchPersistentContext(options.profileDir, {
      executablePath: options.browser,
      headless: false,
      args: [...windowArguments(options.startingUrl), ...(options.extraArgs ?? [])],
      // Playwright would show its automation banner and open a second, blank window.
      ignoreDefaultArgs: ['--enable-automation', 'about:blank'],
      viewport: null,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    try {
      await context.addInitScript({ content: windowGuardScript(UNLOAD_ALLOWED_FLAG) });
      await context.addCookies([
        {
          name: options.cookie.name,
          value: options.cookie.value,
          url: options.pageOrigin,
          httpOnly: true,
          sameSite: 'Strict',
        },
      ]);
      const page = context.pages()[0] ?? (await context.waitForEvent('page'));
      const cdp = await context.newCDPSession(page);
      const window = new AppWindow(context, page, cdp, options.onClosed, options.downloadsDir);
      window.watch();
      // The starting page carried no cookie; replacing it keeps it out of the window's history.
      await page.waitForLoadState('domcontentloaded');
      await window.fitToScreen().catch((error: unknown) => {
        console.warn('The window could not be fitted to the screen:', error);
      });
      await page.evaluate("location.replace('/')");
      return window;
    } catch (error) {
      await context.close().catch(() => undefined);
      throw error;
    }
  }

  private watch(): void {
    this.page.on('dialog', (dialog) => {
      if (dialog.type() !== 'beforeunload') {
        void dialog.dismiss().catch(() => undefined);
        return;
      }
      // The page stays blocked while the dialog is up, so let it go first and then ask in the page.
      void dialog
        .dismiss()
        .catch(() => undefined)
        .then(() => this.requestClose());
    });
    this.page.on('download', (download) => {
      void keepDownload(download, this.downloadsDir, (toast) => broadcastPush('toast', toast));
    });
    this.page.on('close', () => void this.destroy());
    this.context.on('close', () => this.finish());
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClosed();
  }

  private async windowId(): Promise<number> {
    const { windowId } = await this.cdp.send('Browser.getWindowForTarget');
    return windowId;
  }

  private async state(): Promise<WindowState> {
    return (await this.bounds()).state;
  }

  private async setState(windowState: WindowState): Promise<void> {
    await this.cdp.send('Browser.setWindowBounds', {
      windowId: await this.windowId(),
      bounds: { windowState },
    });
  }

  /** The work area of the screen the window is on, as the page sees it. */
  async workArea(): Promise<WorkArea> {
    // Evaluated in the page as text: the host is built without the browser's types.
    return this.page.evaluate<WorkArea>(
      '({ left: screen.availLeft ?? 0, top: screen.availTop ?? 0, width: screen.availWidth, height: screen.availHeight })',
    );
  }

  /** The window's place, size and state on the screen. */
  async bounds(): Promise<{ left: number; top: number; width: number; height: number; state: WindowState }> {
    const { bounds } = await this.cdp.send('Browser.getWindowBounds', { windowId: await this.windowId() });
    return {
      left: bounds.left ?? 0,
      top: bounds.top ?? 0,
      width: bounds.width ?? 0,
      height: bounds.height ?? 0,
      state: (bounds.windowState ?? 'normal') as WindowState,
    };
  }

  /**
   * Gives the window its usual size when the screen has room for it, else
   * maximises it; where nothing can maximise a window (no window manager) it
   * fills the work area instead, so that it never runs past the screen.
   */
  async fitToScreen(): Promise<void> {
    const area = await this.workArea();
    const placement = windowPlacement(area);
    const windowId = await this.windowId();
    if (placement.kind === 'maximized') {
      await this.setState('maximized');
      if ((await this.state()) === 'maximized') return;
    }
    const { left, top, width, height } = placement.kind === 'bounds' ? placement : fillingBounds(area);
    await this.cdp.send('Browser.setWindowBounds', { windowId, bounds: { left, top, width, height } });
  }

  async minimize(): Promise<void> {
    await this.setState('minimized');
  }

  /** Maximizes the window, or gives it its earlier size when it is maximized already. */
  async toggleMaximize(): Promise<void> {
    const state = await this.state();
    if (state === 'maximized') {
      await this.setState('normal');
      return;
    }
    // The browser maximizes only a window in its normal state.
    if (state !== 'normal') await this.setState('normal');
    await this.setState('maximized');
  }

  /** A close request: it passes the close guard, then the window goes. */
  async requestClose(): Promise<void> {
    if (this.closing || this.guardRunning) return;
    this.guardRunning = true;
    try {
      if ((await consultCloseGuard()) === 'close') await this.destroy();
    } finally {
      this.guardRunning = false;
    }
  }

  /** Closes the window without asking. */
  async destroy(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.context.close().catch(() => undefined);
    this.finish();
  }
}
