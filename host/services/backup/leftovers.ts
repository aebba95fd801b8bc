/**
 * What a killed backup or restore leaves behind (and the half-written copies of the small settings
 * files of the data folder), removed at the next start before anything else runs; safety copies
 * beyond the five newest go too.
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import type { BackupFiles } from './files.ts';
import { pruneSafetyCopies } from './safetyCopies.ts';

/** Removes the half-made files of earlier runs; answers the paths removed. */
export function removeLeftovers(files: BackupFiles): string[] {
  const folder = dirname(files.database);
  const stem = basename(files.database);
  const leftovers = [
    files.incoming,
    `${files.incoming}-journal`,
    files.temporary,
    `${files.temporary}-journal`,
    `${files.config}.tmp`,
    `${files.pendingMark}.tmp`,
  ];
  try {
    for (const name of readdirSync(folder)) {
      const safetyCopyPart = name.startsWith(`${stem}.pre-restore`) && name.endsWith('.partial');
      const settingsPart = /^(preferences\.json\.\d+|chosen_folders\.json)\.tmp$/.test(name);
      if (safetyCopyPart || settingsPart) leftovers.push(join(folder, name));
    }
  } catch (error) {
    console.error('Could not look for leftover files:', error);
  }
  const removed: string[] = [];
  for (const path of leftovers) {
    if (!existsSync(path)) continue;
    try {
      rmSync(path, { force: true });
      removed.push(path);
    } catch (error) {
      console.error(`Could not remove the leftover file ${path}:`, error);
    }
  }
  // A restore killed between its new safety copy and the prune leaves one copy too many.
  try {
    pruneSafetyCopies(files.database);
  } catch (error) {
    console.error('Could not remove the old pre-restore safety copies:', error);
  }
  return removed;
}
