/**
 * Opens a file with its default program, or an address in the default
 * browser. The opener runs without a shell, the target passed as its one
 * argument, so no character of a path or address can become a command.
 */
import { spawn } from 'node:child_process';

/** How long an opener may take to report a failure before it counts as started. */
const FAILURE_WINDOW_MS = 1500;

export function systemOpener(platform: NodeJS.Platform): string {
  if (platform === 'darwin') return 'open';
  if (platform === 'win32') return 'explorer.exe';
  return 'xdg-open';
}

/**
 * Runs the opener; answers the empty text on success, else the failure's text
 * (the program missing, or its exit with an error code).
 */
export function runOpener(
  target: string,
  openWith: string | undefined = process.env.SALVEXA_OPEN_WITH?.trim() || undefined,
  platform: NodeJS.Platform = process.platform,
): Promise<string> {
  const program = openWith ?? systemOpener(platform);
  // explorer.exe answers 1 even when it opened the target, so only its start counts.
  const trustExitCode = !(openWith === undefined && platform === 'win32');
  return new Promise((resolve) => {
    let settled = false;
    const finish = (text: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(text);
    };
    const child = spawn(program, [target], {
      detached: true,
      stdio: 'ignore',
      shell: false,
      windowsHide: true,
    });
    const timer = setTimeout(() => {
      child.unref();
      finish('');
    }, FAILURE_WINDOW_MS);
    child.once('error', (error) => finish(`${program}: ${error.message}`));
    child.once('exit', (code, signal) => {
      if (!trustExitCode || code === 0) finish('');
      else
        finish(
          signal ? `${program} was stopped by ${signal}` : `${program} exited with code ${String(code)}`,
        );
    });
  });
}

/** Opens a file or folder with its default program; answers the failure's text, or '' on success. */
export function openPath(path: string): Promise<string> {
  return runOpener(path);
}

/** Opens a web address in the default browser; only http and https addresses are opened. */
export async function openExternal(address: string): Promise<string> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `Not a web address: ${address}`;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return `Not a web address: ${address}`;
  return runOpener(url.toString());
}
