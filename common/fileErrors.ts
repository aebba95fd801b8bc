/**
 * The words for a failed write, shared by every place that writes: the shop's data, settings and saved
 * files. A failure is told by its cause ("The disk is full: the sale was not saved."), never as a
 * code. Causes are read from Node's error codes and SQLite's result codes.
 */

export type WriteCause = 'diskFull' | 'readOnly' | 'noFolder' | 'diskError';

const CAUSES: Readonly<Record<string, WriteCause>> = {
  ENOSPC: 'diskFull',
  EDQUOT: 'diskFull',
  SQLITE_FULL: 'diskFull',
  EROFS: 'readOnly',
  EACCES: 'readOnly',
  EPERM: 'readOnly',
  SQLITE_PERM: 'readOnly',
  ENOENT: 'noFolder',
  ENOTDIR: 'noFolder',
  EIO: 'diskError',
};

/** The cause behind an error code, or null for a failure that is not about the disk. */
export function writeCause(code: unknown): WriteCause | null {
  if (typeof code !== 'string') return null;
  if (code.startsWith('SQLITE_IOERR')) return 'diskError';
  if (code.startsWith('SQLITE_READONLY')) return 'readOnly';
  return CAUSES[code] ?? null;
}

function sentence(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A failed write of the shop's data or settings, `subject` naming what was lost ("the sale"). Null when
 * the cause is not the disk (the caller keeps the error's own text).
 */
export function dataWriteFailure(cause: WriteCause | null, subject: string): string | null {
  switch (cause) {
    case 'diskFull':
      return `The disk is full: ${subject} was not saved.`;
    case 'readOnly':
      return `The data folder is read-only. ${sentence(subject)} was not saved.`;
    case 'noFolder':
      return `The data folder is missing: ${subject} was not saved.`;
    case 'diskError':
      return `The disk could not be written: ${subject} was not saved.`;
    default:
      return null;
  }
}

const FILE_REASONS: Readonly<Record<WriteCause, string>> = {
  diskFull: 'the disk is full',
  readOnly: 'the folder is read-only',
  noFolder: 'the folder does not exist',
  diskError: 'the disk could not be written',
};

/** A file the user asked to save that could not be written: "Could not save X in Y: the folder does not exist." */
export function savedFileFailure(
  cause: WriteCause | null,
  fileName: string,
  folder: string,
  detail: string,
): string {
  const reason = cause ? FILE_REASONS[cause] : detail;
  return `Could not save ${fileName} in ${folder}: ${reason}.`;
}
