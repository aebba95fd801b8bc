/**
 * The interface's preferences, kept in preferences.json in the
 * application-data folder. Every write replaces the file atomically (a
 * temporary file renamed over it), and writes run one after the other so that
 * a later value never loses to an earlier one.
 */
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { basename, dirname } from 'node:path';
import { dataWriteFailure, writeCause } from '../../common/fileErrors.ts';
import { isRecord } from '../../common/unknownValues.ts';
import { moveAside } from '../keptFiles.ts';
import { preferencesPath, PRIVATE_FILE_MODE, PRIVATE_FOLDER_MODE } from '../paths.ts';

export type Preferences = Record<string, string>;

/** The sentence the shop keeper reads when the settings file could not be read. */
export function settingsResetNotice(keptAs: string): string {
  return `Your settings could not be read, so they were reset to their defaults. The old settings file was kept as ${basename(keptAs)}.`;
}

/**
 * Keeps only text values: the file is the user's and may have been edited by hand. Text that is not
 * a JSON object is a damaged file and throws.
 */
export function readPreferenceText(text: string): Preferences {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new SyntaxError('The preferences file does not hold a JSON object.');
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

  /** `onReset` hears the name a damaged file was kept under. */
  constructor(
    private readonly path: string = preferencesPath(),
    private readonly onReset: (keptAs: string) => void = () => undefined,
  ) {}

  async load(): Promise<Preferences> {
    if (this.cache) return { ...this.cache };
    let loaded = emptyPreferences();
    let text: string | null = null;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') {
        console.warn('Failed to read preferences, starting with defaults:', error);
      }
    }
    if (text !== null && !this.cache) {
      try {
        loaded = readPreferenceText(text);
      } catch (error) {
        // A damaged file is kept for the user, never written over by the next change.
        console.warn('Failed to read preferences, starting with defaults:', error);
        this.keepDamaged();
      }
    }
    this.cache ??= loaded;
    return { ...this.cache };
  }

  private keepDamaged(): void {
    try {
      const keptAs = moveAside(this.path, 'damaged');
      console.warn(`The damaged preferences were kept as ${keptAs}`);
      this.onReset(keptAs);
    } catch (error) {
      console.error('The damaged preferences could not be moved aside:', error);
    }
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

  /**
   * Changes run one after the other in call order, each reading, changing and writing inside its own
   * turn. The kept values change only once the file holds them, so a failed write leaves both as before.
   */
  private change(apply: (preferences: Preferences) => void): Promise<void> {
    const write = this.writing.then(async () => {
      await this.load();
      const preferences = Object.assign(emptyPreferences(), this.cache);
      apply(preferences);
      await this.replaceFile(`${JSON.stringify(preferences, null, 2)}\n`);
      this.cache = preferences;
    });
    this.writing = write.catch(() => undefined);
    return write;
  }

  /** Writes the whole file beside itself and renames it over; a failure leaves no temporary file and says why. */
  private async replaceFile(text: string): Promise<void> {
    const temporary = `${this.path}.${process.pid}.tmp`;
    try {
      await mkdir(dirname(this.path), { recursive: true, mode: PRIVATE_FOLDER_MODE });
      await writeFile(temporary, text, { encoding: 'utf8', mode: PRIVATE_FILE_MODE });
      await rename(temporary, this.path);
    } catch (error) {
      await rm(temporary, { force: true }).catch(() => undefined);
      const words = dataWriteFailure(writeCause((error as NodeJS.ErrnoException).code), 'the setting');
      throw words ? new Error(words, { cause: error }) : error;
    }
  }
}
