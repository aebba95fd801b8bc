/** Finds the Chromium-family browser that draws the main window. */
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

export const BROWSER_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
];

function isExecutable(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The setting `SALVEXA_BROWSER` wins (a path, or a name looked up on PATH);
 * otherwise the first known browser on PATH. Answers undefined when none is found.
 */
export function findBrowser(
  setting: string | undefined,
  pathVariable: string | undefined,
): string | undefined {
  const folders = (pathVariable ?? '').split(delimiter).filter((folder) => folder !== '');
  const lookUp = (name: string) =>
    folders.map((folder) => join(folder, name)).find((candidate) => isExecutable(candidate));
  if (setting) return isAbsolute(setting) ? (isExecutable(setting) ? setting : undefined) : lookUp(setting);
  for (const name of BROWSER_NAMES) {
    const found = lookUp(name);
    if (found) return found;
  }
  return undefined;
}

/** Linux and the BSDs need a display server for a window; macOS and Windows always have one. */
export function hasDisplay(env: NodeJS.ProcessEnv, platform: NodeJS.Platform): boolean {
  if (platform === 'darwin' || platform === 'win32') return true;
  return Boolean(env.DISPLAY?.trim() || env.WAYLAND_DISPLAY?.trim());
}
