import { chmodSync, mkdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** Folder name of the program's per-user data on every platform. */
const APP_FOLDER = 'Salvexa';

/** The per-user application-data folder; `SALVEXA_DATA_DIR` replaces it (tests, portable installs). */
export function appDataDir(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): string {
  const chosen = env.SALVEXA_DATA_DIR?.trim();
  if (chosen) return chosen;
  if (platform === 'win32') return join(env.APPDATA ?? join(homedir(), 'AppData', 'Roaming'), APP_FOLDER);
  if (platform === 'darwin') return join(homedir(), 'Library', 'Application Support', APP_FOLDER);
  return join(env.XDG_CONFIG_HOME?.trim() || join(homedir(), '.config'), APP_FOLDER);
}

/** Readable by this user only: the folder holds the shop's data and the key of its secrets. */
export const PRIVATE_FOLDER_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

/** Narrows a file or folder to this user; a failure (a foreign file system) changes nothing else. */
export function keepPrivate(path: string, mode: number): void {
  if (process.platform === 'win32') return;
  try {
    chmodSync(path, mode);
  } catch (error) {
    console.warn(`Could not make ${path} private:`, error);
  }
}

/** Creates the application-data folder when it is missing, readable by this user only, and answers its path. */
export function ensureAppDataDir(): string {
  const dir = appDataDir();
  mkdirSync(dir, { recursive: true, mode: PRIVATE_FOLDER_MODE });
  keepPrivate(dir, PRIVATE_FOLDER_MODE);
  return dir;
}

export function databasePath(): string {
  return join(appDataDir(), 'pharmacy.db');
}

export function preferencesPath(): string {
  return join(appDataDir(), 'preferences.json');
}

export function secretKeyPath(): string {
  return join(appDataDir(), 'secret.key');
}

export function backupConfigPath(): string {
  return join(appDataDir(), 'backup_config.json');
}

/** The window's own browser profile, kept apart from the user's everyday browser. */
export function browserProfileDir(): string {
  return join(appDataDir(), 'browser-profile');
}
