/**
 * The words for a folder the file and folder choosers could not show or
 * make. A failure is told by what went wrong, never as a system code.
 */

const REASONS: Readonly<Record<string, string>> = {
  ENOENT: 'it does not exist',
  ENOTDIR: 'it is not a folder',
  EACCES: 'permission is denied',
  EPERM: 'permission is denied',
  EROFS: 'the disk is read-only',
  ENOSPC: 'the disk is full',
  EEXIST: 'a file or folder of that name is there already',
  ENAMETOOLONG: 'the name is too long',
  EIO: 'the disk could not be read',
};

/** The reason behind a system error code, in words ("it does not exist"). */
export function folderReason(code: unknown): string {
  return (typeof code === 'string' ? REASONS[code] : undefined) ?? 'the system did not allow it';
}

/** "The folder /home/shop/Invoices cannot be shown: it does not exist." */
export const folderShowFailure = (path: string, code: unknown): string =>
  `The folder ${path} cannot be shown: ${folderReason(code)}.`;

/** "Could not make the folder Invoices in /home/shop: permission is denied." */
export const folderMakeFailure = (name: string, parent: string, code: unknown): string =>
  `Could not make the folder ${name} in ${parent}: ${folderReason(code)}.`;

/** The refusal of a chosen folder that is not there. */
export const missingFolderRefusal = (path: string): string =>
  `The folder ${path} does not exist. Choose a folder that exists, or make it with New Folder.`;

/** Why a typed name cannot be a new folder's name, or null when it can. */
export function folderNameProblem(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return 'Type a name for the new folder.';
  if (trimmed === '.' || trimmed === '..') return 'A folder cannot be called . or ..';
  if (/[/\\]/.test(trimmed) || trimmed.includes('\u0000')) return 'A folder name cannot contain / or \\.';
  return null;
}
