/** The names of backup files in the cloud and what their names tell. */
import type { BackupEntry } from '../../../common/hostApi.ts';
import type { CloudFile } from './dropboxFiles.ts';

const PREFIX = 'pharmacy_backup_';
const SUFFIX = '.db';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "pharmacy_backup_" + local YYYYMMDD + "_" + local HHMMSS + ".db". */
export function backupFileName(moment: Date): string {
  const date = `${pad(moment.getFullYear(), 4)}${pad(moment.getMonth() + 1)}${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}${pad(moment.getMinutes())}${pad(moment.getSeconds())}`;
  return `${PREFIX}${date}_${time}${SUFFIX}`;
}

export function isBackupName(name: string): boolean {
  return name.startsWith(PREFIX) && name.endsWith(SUFFIX) && name.length >= PREFIX.length + SUFFIX.length;
}

/** The date and time parts of a backup name (the text between prefix and suffix, split at the underscore). */
export function stampParts(name: string): { datePart: string; timePart: string } | null {
  if (!isBackupName(name)) return null;
  const [datePart = '', timePart = ''] = name.slice(PREFIX.length, name.length - SUFFIX.length).split('_');
  return { datePart, timePart };
}

const DIGITS = /^\d+$/;

/** The local moment a backup name records; none unless it reads as a real date and time. */
export function backupMoment(name: string): Date | null {
  const parts = stampParts(name);
  if (!parts || parts.datePart.length !== 8 || parts.timePart.length !== 6) return null;
  if (!DIGITS.test(parts.datePart) || !DIGITS.test(parts.timePart)) return null;
  const [year, month, day] = [0, 4, 6].map((at, index) =>
    Number(parts.datePart.slice(at, at + (index === 0 ? 4 : 2))),
  );
  const [hour, minute, second] = [0, 2, 4].map((at) => Number(parts.timePart.slice(at, at + 2)));
  const moment = new Date(year, month - 1, day, hour, minute, second);
  const readsBack =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute &&
    moment.getSeconds() === second;
  return readsBack ? moment : null;
}

/** The date shown for a backup: from its name when both parts are there, else the service's time. */
export function backupDateText(name: string, clientModified: string): string {
  const parts = stampParts(name);
  if (!parts || parts.datePart === '' || parts.timePart === '') return clientModified;
  const { datePart: d, timePart: t } = parts;
  return `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)} ${t.slice(0, 2)}:${t.slice(2, 4)}:${t.slice(4, 6)}`;
}

/** The backups among the files of the app folder, newest (highest name) first. */
export function backupEntries(files: readonly CloudFile[]): BackupEntry[] {
  return files
    .filter((file) => isBackupName(file.name))
    .map((file) => ({
      name: file.name,
      path: file.pathLower,
      size: file.size,
      date: backupDateText(file.name, file.clientModified),
    }))
    .sort((a, b) => b.name.localeCompare(a.name));
}

/** The backups of the listing older than the cut-off, in listing order; unreadable names never count. */
export function backupsToPrune(
  files: readonly CloudFile[],
  cutoff: number,
): { file: CloudFile; created: Date }[] {
  const old: { file: CloudFile; created: Date }[] = [];
  for (const file of files) {
    const created = backupMoment(file.name);
    if (created && created.getTime() < cutoff) old.push({ file, created });
  }
  return old;
}
