/**
 * The interface's preferences, kept in preferences.json in the
 * application-data folder. Every write replaces the file atomically (a
 * temporary file renamed over it), and writes run one after the other so that
 * a later value never loses to an earlier one.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { isRecord } from '../../common/unknownValues.ts';
import { preferencesPath } from '../paths.ts';

export type Preferences = Record<string, string>;

/** Keeps only text values: the file is the user's and may have been edited by hand. */
export function readPreferenceText(text: string): Preferences {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) return {};
  const preferences = emptyPreferences();
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') preferences[key] = entry;
  return preferences;
}

/** Without a prototype, so that a key such as "__proto__" is just a key. */
function emptyPreferences(): Preferences {
  return Object.create(null) as Preferences;
}

export class PreferenceFile {
  private cache: Preferences | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly path: string = preferencesPath()) {}

  async load(): Promise<Preferences> {
    if (this.cache) return { ...this.cache };
    let loaded = emptyPreferences();
    try {
      loaded = readPreferenceText(await readFile(this.path, 'utf8'));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        console.warn('Failed to read preferences, starting with defaults:', error);
      }
    }
    this.cache ??= loaded;
    return { ...this.cache };
  }

  async set(key: string, value: string): Promise<void> {
    await this.change((preferences) => {
      preferences[key] = value;
    });
  }

  async remove(key: string): Promise<void> {
    await this.change((preferences) => {
      delete preferences[key];
    });
  }

  private async change(apply: (preferences: Preferences) => void): Promise<void> {
    await this.load();
    const preferences = this.cache as Preferences;
    apply(preferences);
    const text = `${JSON.stringify(preferences, null, 2)}\n`;
    const write = this.writing.then(() => this.replaceFile(text));
    this.writing = write.catch(() => undefined);
    await write;
  }

  private async replaceFile(text: string): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    await writeFile(temporary, text, 'utf8');
    await rename(temporary, this.path);
  }
}
