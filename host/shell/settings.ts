/** The environment settings of the platform layer, read once at start. */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface ShellSettings {
  /** 0 lets the system choose. */
  port: number;
  /** The interface comes from the Vite server on 127.0.0.1:5173. */
  devMode: boolean;
  /** No window: serve and print the ready line. */
  windowless: boolean;
  browser: string | undefined;
  /** The built interface served in production mode. */
  uiDir: string;
}

/** The project folder: dist/host/shell (built) or host/shell (source) lies two or three levels below it. */
export function projectRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (let i = 0; i < 5; i += 1) {
    if (existsSync(join(dir, 'package.json'))) return dir;
    dir = dirname(dir);
  }
  return resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
}

export function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`SALVEXA_PORT must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

export function readShellSettings(env: NodeJS.ProcessEnv = process.env): ShellSettings {
  const root = projectRoot();
  // A source checkout has the Vite configuration beside package.json; an installed copy does not.
  const unpackaged = existsSync(join(root, 'vite.config.ts'));
  return {
    port: readPort(env.SALVEXA_PORT),
    devMode: unpackaged && env.NODE_ENV !== 'production',
    windowless: env.SALVEXA_WINDOW?.trim().toLowerCase() === 'none',
    browser: env.SALVEXA_BROWSER?.trim() || undefined,
    uiDir: join(root, 'dist', 'ui'),
  };
}
