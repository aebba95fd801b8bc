/**
 * The pending mark of the backup on disk (`backup_state.json`), so that a change that never reached
 * the cloud is still known after a crash. It is written only when it changes, not at every write.
 */
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { isRecord } from '../../../common/unknownValues.ts';

/** Whether the file says a backup is pending; a missing or unreadable file says so too when in doubt. */
export function readPendingMark(path: string): boolean {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return false;
  }
  try {
    const value: unknown = JSON.parse(text);
    return !isRecord(value) || value.pending !== false;
  } catch {
    // A torn mark may have been a pending one: one backup too many costs less than one too few.
    return true;
  }
}

/** Writes the mark beside itself and renames it over; answers false (and logs) when it could not be written. */
export function writePendingMark(path: string, pending: boolean): boolean {
  const temporary = `${path}.tmp`;
  try {
    writeFileSync(temporary, `${JSON.stringify({ pending })}\n`, { encoding: 'utf8', mode: 0o600 });
    renameSync(temporary, path);
    return true;
  } catch (error) {
    console.error('Failed to keep the backup pending mark on disk:', error);
    rmSync(temporary, { force: true });
    return false;
  }
}
