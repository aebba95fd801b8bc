/** Rules of the in-window file and folder choosers. */
import type { FileFilter, FolderEntry } from '../../common/bridge.ts';

export type ChooserKind = 'openFile' | 'chooseFolder';

/** True when a file name passes the filter (no filter, or a "*" extension, passes everything). */
export function matchesFilter(name: string, filter: FileFilter | undefined): boolean {
  if (!filter || filter.extensions.length === 0) return true;
  const lower = name.toLowerCase();
  return filter.extensions.some(
    (extension) => extension === '*' || lower.endsWith(`.${extension.toLowerCase()}`),
  );
}

/** The folder chooser lists folders only; the file chooser lists folders and the files of the filter. */
export function visibleEntries(
  entries: FolderEntry[],
  kind: ChooserKind,
  filter: FileFilter | undefined,
): FolderEntry[] {
  return entries.filter(
    (entry) => entry.isDirectory || (kind === 'openFile' && matchesFilter(entry.name, filter)),
  );
}

/** "Database (*.db)"; a name that lists its patterns already is shown as it is. */
export function filterLabel(filter: FileFilter): string {
  if (filter.name.includes('*.') || filter.extensions.length === 0) return filter.name;
  return `${filter.name} (${filter.extensions.map((extension) => `*.${extension}`).join(', ')})`;
}
