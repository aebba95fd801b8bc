/** The one main window, if there is one, for the `window` operations and the host's own use. */
import type { AppWindow } from './appWindow.ts';
import { consultCloseGuard } from './closeGuard.ts';

let current: AppWindow | null = null;
let quitWithoutWindow: (() => void) | null = null;

export function setMainWindow(window: AppWindow | null): void {
  current = window;
}

export function mainWindow(): AppWindow | null {
  return current;
}

/**
 * Window manager actions: without a window (windowless mode) they do nothing,
 * and a window manager that refuses one is noted, not reported to the page.
 */
async function windowManagerAction(
  name: string,
  action: (window: AppWindow) => Promise<void>,
): Promise<void> {
  if (!current) return;
  try {
    await action(current);
  } catch (error) {
    console.warn(`The window could not ${name}:`, error instanceof Error ? error.message : error);
  }
}

export async function minimizeWindow(): Promise<void> {
  await windowManagerAction('minimize', (window) => window.minimize());
}

export async function maximizeWindow(): Promise<void> {
  await windowManagerAction('maximize', (window) => window.toggleMaximize());
}

/**
 * Without a window the page at the ready address stands for it: its close request passes the close
 * guard too, and then the program quits.
 */
export function setWindowlessClose(quit: (() => void) | null): void {
  quitWithoutWindow = quit;
}

/** A close request through the close guard. */
export async function closeWindow(): Promise<void> {
  if (current) await current.requestClose();
  else if (quitWithoutWindow && (await consultCloseGuard()) === 'close') quitWithoutWindow();
}

/** Closes the window without the close guard. */
export async function destroyWindow(): Promise<void> {
  await current?.destroy();
}
