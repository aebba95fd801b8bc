/**
 * The interface's persistent text values. Reads are synchronous from a copy
 * filled once before the first screen draws; every change is written through
 * to the host, which keeps preferences.json.
 */
import { shellChannel } from './hostClient.ts';

const values = new Map<string, string>();

function writeThrough(write: () => Promise<unknown> | undefined): void {
  write()?.catch((error: unknown) => console.error('Failed to save a preference:', error));
}

export const PreferenceStore = {
  getItem(key: string): string | null {
    return values.get(key) ?? null;
  },
  setItem(key: string, value: string): void {
    const text = String(value);
    values.set(key, text);
    writeThrough(() => shellChannel()?.call('setPreference', { key, value: text }));
  },
  removeItem(key: string): void {
    values.delete(key);
    writeThrough(() => shellChannel()?.call('removePreference', { key }));
  },
};

/** Fills the store from the host; without the host (or when it fails) the store starts empty. */
export async function loadPreferences(): Promise<void> {
  const shell = shellChannel();
  if (!shell) return;
  try {
    const stored = await shell.call('loadPreferences', {});
    values.clear();
    for (const [key, value] of Object.entries(stored)) values.set(key, value);
  } catch (error) {
    console.error('Failed to load preferences:', error);
  }
}
