/** Lists one folder for the in-window file and folder choosers. */
import { readdir } from 'node:fs/promises';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import type { FolderEntry, FolderListing } from '../../common/bridge.ts';

const collator = new Intl.Collator('en-IN', { sensitivity: 'base', numeric: true });

/** Folders first, then files, each in the reading order a person expects. */
export function sortEntries(entries: FolderEntry[]): FolderEntry[] {
  return [...entries].sort(
    (a, b) => Number(b.isDirectory) - Number(a.isDirectory) || collator.compare(a.name, b.name),
  );
}

export async function listFolder(path: string): Promise<FolderListing> {
  if (!isAbsolute(path)) throw new Error(`Not an absolute path: ${path}`);
  const folder = resolve(path);
  const dirents = await readdir(folder, { withFileTypes: true });
  const entries = dirents
    .filter((dirent) => !dirent.name.startsWith('.'))
    .map((dirent) => ({
      name: dirent.name,
      path: join(folder, dirent.name),
      isDirectory: dirent.isDirectory(),
    }));
  const parent = dirname(folder);
  return { path: folder, parent: parent === folder ? null : parent, entries: sortEntries(entries) };
}
