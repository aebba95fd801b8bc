/**
 * Files the program sets aside instead of deleting (a damaged database, unreadable settings, earlier
 * databases before a restore) get a dated name beside the original and never replace another file.
 */
import { constants, copyFileSync, existsSync, renameSync } from 'node:fs';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time as YYYYMMDD-HHMMSS, so that names sort by age. */
export function fileStamp(moment: Date): string {
  const date = `${pad(moment.getFullYear(), 4)}${pad(moment.getMonth() + 1)}${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}${pad(moment.getMinutes())}${pad(moment.getSeconds())}`;
  return `${date}-${time}`;
}

/** `base` + `ending` when no such file exists, else the first free of `base-2` + `ending`, `base-3` + `ending`, ... */
export function freePath(base: string, ending = ''): string {
  if (!existsSync(`${base}${ending}`)) return `${base}${ending}`;
  for (let number = 2; ; number += 1) {
    const candidate = `${base}-${number}${ending}`;
    if (!existsSync(candidate)) return candidate;
  }
}

/** The dated name beside `path` under which it is kept: `pharmacy.db.damaged-20250305-140709`. */
export function keptPath(path: string, label: string, moment: Date, ending = ''): string {
  return freePath(`${path}.${label}-${fileStamp(moment)}`, ending);
}

/** Renames `path` to its dated name and answers that name. */
export function moveAside(path: string, label: string, moment = new Date()): string {
  const target = keptPath(path, label, moment);
  renameSync(path, target);
  return target;
}

/** Copies `path` to its dated name (never over an existing file) and answers that name. */
export function copyAside(path: string, label: string, moment = new Date()): string {
  const target = keptPath(path, label, moment);
  copyFileSync(path, target, constants.COPYFILE_EXCL);
  return target;
}
