/**
 * The databases as they were before each restore: every restore keeps its own dated copy
 * (`pharmacy.db.pre-restore-20250305-140709.bak`), never written over another, and the five newest stay.
 */
import { copyFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { keptPath } from '../../keptFiles.ts';

export const SAFETY_COPIES_KEPT = 5;
const LABEL = 'pre-restore';
const ENDING = '.bak';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The dated safety copies beside `database`, oldest first. */
export function safetyCopiesOf(database: string): string[] {
  const pattern = new RegExp(
    `^${escaped(basename(database))}\\.${LABEL}-(\\d{8}-\\d{6})(?:-(\\d+))?${escaped(ENDING)}$`,
  );
  const found: { path: string; stamp: string; number: number }[] = [];
  for (const name of readdirSync(dirname(database))) {
    const match = pattern.exec(name);
    if (match)
      found.push({ path: join(dirname(database), name), stamp: match[1], number: Number(match[2] ?? 1) });
  }
  found.sort((a, b) => (a.stamp === b.stamp ? a.number - b.number : a.stamp < b.stamp ? -1 : 1));
  return found.map((entry) => entry.path);
}

/** Removes all but the newest five safety copies. */
export function pruneSafetyCopies(database: string): void {
  const copies = safetyCopiesOf(database);
  for (const path of copies.slice(0, Math.max(0, copies.length - SAFETY_COPIES_KEPT))) {
    rmSync(path, { force: true });
    console.log(`Removed an old pre-restore safety copy: ${path}`);
  }
}

/** A copy written beside the safety copy's place until it is whole; a kill leaves only this behind. */
export function partialCopyPath(copy: string): string {
  return `${copy}.partial`;
}

/**
 * Copies `database` to a new dated safety copy and answers its path. The copy is written under a
 * partial name and renamed once whole, so a safety copy on disk is always complete.
 */
export function makeSafetyCopy(database: string, moment = new Date()): string {
  const copy = keptPath(database, LABEL, moment, ENDING);
  const partial = partialCopyPath(copy);
  copyFileSync(database, partial);
  renameSync(partial, copy);
  pruneSafetyCopies(database);
  return copy;
}
