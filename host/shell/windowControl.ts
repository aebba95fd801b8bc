/** The one main window, if there is one, for the `window` operations and the host's own use. */
import type { AppWindow } from './appWindow.ts';

let current: AppWindow | null = null;

export function setMainWindow(window: AppWindow | null): void {
  current = window;
}

export function mainWindow(): AppWindow | null {
  return current;
}

/** Window manager actions: without a window (windowless mode) they do nothing. */
export async function minimizeWindow(): Promise<void> {
  await current?.minimize();
}

export async function maximizeWindow(): Promise<void> {
  await current?.toggleMaximize();
}

/** A close request through the close guard. */
export async function closeWindow(): Promise<void> {
  await current?.requestClose();
}

/** Closes the window without the close guard. */
export async function destroyWindow(): Promise<void> {
  await current?.destroy();
}
