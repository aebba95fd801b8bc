/**
 * Where the page may have the host save, read and open files: only in the user's own places. Saving
 * goes into a folder the user chose in a chooser (the invoice folder among them) or into Downloads,
 * never into the program's data folder; reading and opening only reach files the user picked or the
 * program saved. Paths are compared after resolving links, so no link leads outside.
 */
import {
  existsSync,
  lstatSync,
  readFileSync,
  realpathSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { isRecord } from '../../common/unknownValues.ts';

/** The places of this computer user that the rules need. */
export interface Places {
  dataDir: string;
  downloads: string;
  /** Folders the user chose in a chooser, kept across starts. */
  chosenFolders: readonly string[];
}

function realOrNull(path: string): string | null {
  try {
    return realpathSync(path);
  } catch {
    return null;
  }
}

/** Whether `path` is `folder` or lies inside it (both already resolved). */
export function isInside(path: string, folder: string): boolean {
  const between = relative(folder, path);
  return between === '' || (!between.startsWith(`..${sep}`) && between !== '..' && !isAbsolute(between));
}

function insideDataDir(path: string, dataDir: string): boolean {
  const data = realOrNull(dataDir) ?? resolve(dataDir);
  return isInside(path, data);
}

/** Why the host must not save at `target`, or null when it may; `target` must be a full path. */
export function saveRefusal(target: string, places: Places): string | null {
  if (!isAbsolute(target)) return `Files are saved only under a full path: "${target}" is not one.`;
  const folder = realOrNull(dirname(target));
  if (folder === null)
    return `Could not save ${basename(target)} in ${dirname(target)}: the folder does not exist.`;
  const path = join(folder, basename(target));
  if (insideDataDir(path, places.dataDir)) return "Files are never saved into Salvexa's data folder.";
  if (existsSync(path) && !lstatSync(path).isFile()) {
    return `Could not save ${basename(target)} in ${dirname(target)}: something other than a file has that name.`;
  }
  const allowed = [places.downloads, ...places.chosenFolders]
    .map((place) => realOrNull(place))
    .filter((place): place is string => place !== null && !insideDataDir(place, places.dataDir));
  if (allowed.some((place) => isInside(folder, place))) return null;
  return `Files are saved only into a folder you chose (the invoice folder or one picked in a chooser) or into Downloads: ${folder} is neither.`;
}

/** The resolved form of a file the page asks to read or open, or why it may not. */
export function readRefusal(
  target: string,
  places: Places,
  known: (resolved: string, given: string) => boolean,
): string | null {
  if (!isAbsolute(target)) return `Only files under a full path can be opened: "${target}" is not one.`;
  const path = realOrNull(target);
  if (path === null) return null;
  if (insideDataDir(path, places.dataDir))
    return "Files of Salvexa's data folder are never opened from a screen.";
  if (known(path, target)) return null;
  return `Only files you picked or Salvexa saved can be opened: ${target} is neither.`;
}

/**
 * The folders the user chose in a chooser, kept in `chosen_folders.json` in the data folder, which only
 * the host writes. An invoice folder chosen before this list existed is taken over once, from the
 * preferences as they stood at start.
 */
export class ChosenFolders {
  private folders: string[] | null = null;
  /** The record the list was read from; another data folder (a test's) reads its own. */
  private readFrom = '';

  constructor(
    private readonly recordPath: () => string,
    private readonly earlierInvoiceFolder: () => string | null,
  ) {}

  private get record(): string {
    return this.recordPath();
  }

  list(): readonly string[] {
    if (this.folders && this.readFrom === this.record) return this.folders;
    this.readFrom = this.record;
    this.folders = this.load();
    return this.folders;
  }

  remember(folder: string): void {
    const folders = this.list();
    if (folders.includes(folder)) return;
    this.folders = [...folders, folder];
    this.save();
  }

  private load(): string[] {
    if (!existsSync(this.record)) {
      const earlier = this.earlierInvoiceFolder();
      this.folders = earlier && isAbsolute(earlier) ? [earlier] : [];
      this.save();
      return this.folders;
    }
    try {
      const value: unknown = JSON.parse(readFileSync(this.record, 'utf8'));
      const folders = isRecord(value) && Array.isArray(value.folders) ? value.folders : [];
      return folders.filter((folder): folder is string => typeof folder === 'string' && isAbsolute(folder));
    } catch (error) {
      console.error('The list of chosen folders could not be read:', error);
      return [];
    }
  }

  private save(): void {
    const temporary = `${this.record}.tmp`;
    try {
      writeFileSync(temporary, `${JSON.stringify({ folders: this.folders ?? [] }, null, 2)}\n`, {
        encoding: 'utf8',
        mode: 0o600,
      });
      renameSync(temporary, this.record);
    } catch (error) {
      // The choice still counts for this run.
      console.error('The list of chosen folders could not be saved:', error);
      rmSync(temporary, { force: true });
    }
  }
}
