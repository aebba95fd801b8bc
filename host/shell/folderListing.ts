/** Lists one folder for the in-window file and folder choosers, and makes a new one there. */
import { mkdir, readdir, stat } from 'node:fs/promises';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import type { FolderEntry, FolderListing } from '../../common/bridge.ts';
import { folderMakeFailure, folderNameProblem, folderShowFailure } from '../../common/folderErrors.ts';

const collator = new Intl.Collator('en-IN', { sensitivity: 'base', numeric: true });

/** Folders first, then files, each in the reading order a person expects. */
export function sortEntries(entries: FolderEntry[]): FolderEntry[] {
  return [...entries].sort(
    (a, b) => Number(b.isDirectory) - Number(a.isDirectory) || collator.compare(a.name, b.name),
  );
}

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** A path from the page: only an absolute one, in its plain form. */
function absoluteFolder(path: string): string {
  if (!isAbsolute(path))
    throw new Error(`${path} is not a full folder path (it must start at the top, as /home/shop).`);
  return resolve(path);
}

export async function listFolder(path: string): Promise<FolderListing> {
  const folder = absoluteFolder(path);
  const dirents = await readdir(folder, { withFileTypes: true }).catch((error: unknown) => {
    throw new Error(folderShowFailure(folder, codeOf(error)), { cause: error });
  });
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

/** Makes one new folder (never its parents, never over an existing one); answers its path. */
export async function makeFolder(parent: string, name: string): Promise<string> {
  const problem = folderNameProblem(name);
  if (problem) throw new Error(problem);
  const folder = absoluteFolder(parent);
  const path = join(folder, name.trim());
  await mkdir(path).catch((error: unknown) => {
    throw new Error(folderMakeFailure(name.trim(), folder, codeOf(error)), { cause: error });
  });
  return path;
}

/** Whether a path names a folder that exists now. */
export async function isFolder(path: string): Promise<boolean> {
  return stat(path).then(
    (info) => info.isDirectory(),
    () => false,
  );
}
