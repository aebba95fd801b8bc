/**
 * Brings the platform layer up: the loopback server, then the main window,
 * or, when no window can be had, the ready line with the address to open.
 */
import { browserProfileDir, ensureAppDataDir, preferencesPath } from '../paths.ts';
import { AppWindow } from './appWindow.ts';
import { runBeforeQuit } from './closeGuard.ts';
import { findBrowser, hasDisplay } from './browserFinder.ts';
import { downloadsFolder } from './downloads.ts';
import type { Dispatch } from './bridgeServer.ts';
import { startShellServer, type ShellServer } from './httpServer.ts';
import { PreferenceFile, settingsResetNotice } from './preferenceFile.ts';
import { readShellSettings, type ShellSettings } from './settings.ts';
import { addStartNotice } from './startNotices.ts';
import { destroyWindow, setMainWindow, setWindowlessClose } from './windowControl.ts';

export interface PlatformOptions {
  dispatch: Dispatch;
  /** Called when the last window has closed and the program should quit. */
  onQuit: () => void;
}

export interface Platform {
  readonly server: ShellServer;
  close(): Promise<void>;
}

/** Why no window opens, or null when one can. */
export function windowlessReason(settings: ShellSettings, browser: string | undefined): string | null {
  if (settings.windowless) return 'SALVEXA_WINDOW is none';
  if (!browser) return 'no Chromium-family browser was found';
  if (!hasDisplay(process.env, process.platform)) return 'there is no display';
  return null;
}

function printReadyLine(server: ShellServer): void {
  console.log(`Salvexa is ready at ${server.readyUrl}`);
}

async function openMainWindow(server: ShellServer, browser: string, options: PlatformOptions): Promise<void> {
  const window = await AppWindow.open({
    browser,
    profileDir: browserProfileDir(),
    startingUrl: server.startingUrl,
    pageOrigin: server.pageOrigin,
    cookie: { name: server.session.cookieName, value: server.session.secret },
    downloadsDir: downloadsFolder(),
    onClosed: () => {
      setMainWindow(null);
      // On macOS a program stays alive without windows; the address still opens it in a browser.
      if (process.platform === 'darwin') printReadyLine(server);
      else void runBeforeQuit().then(() => options.onQuit());
    },
  });
  setMainWindow(window);
}

export async function startPlatform(options: PlatformOptions): Promise<Platform> {
  const settings = readShellSettings();
  ensureAppDataDir();
  const preferences = new PreferenceFile(preferencesPath(), (keptAs) =>
    addStartNotice(settingsResetNotice(keptAs)),
  );
  // Read before the first window asks, so that a reset is among the start notices it is shown.
  await preferences.load();
  const server = await startShellServer({
    port: settings.port,
    devMode: settings.devMode,
    uiDir: settings.uiDir,
    dispatch: options.dispatch,
    preferences,
  });
  const browser = findBrowser(settings.browser, process.env.PATH);
  const reason = windowlessReason(settings, browser);
  if (reason !== null || !browser) {
    if (!settings.windowless) console.warn(`No window opens: ${reason}.`);
    setWindowlessClose(() => options.onQuit());
    printReadyLine(server);
  } else {
    try {
      await openMainWindow(server, browser, options);
    } catch (error) {
      console.error('Failed to open the main window:', error);
      setWindowlessClose(() => options.onQuit());
      printReadyLine(server);
    }
  }
  return {
    server,
    async close() {
      await destroyWindow();
      await server.close();
    },
  };
}
