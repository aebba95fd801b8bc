import { createHash } from 'node:crypto';
import { existsSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { getDb } from '../../database/connection.ts';

/**
 * Writes a consistent copy of the live database to `target` with VACUUM INTO: one self-contained file
 * of everything committed, whatever a journal still holds, taken while no other statement of the
 * process runs. The same data always gives the same bytes, so an unchanged database gives the same
 * digest.
 */
export async function takeSnapshot(target: string): Promise<Buffer<ArrayBuffer>> {
  removeFile(target);
  getDb().run('VACUUM INTO ?', [target]);
  return readFile(target);
}

/** Both `inventory` and `bills` without rows; the valuation history does not count. */
export function isDatabaseEmpty(): boolean {
  const db = getDb();
  const inventory = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM inventory')?.count ?? 0;
  const bills = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM bills')?.count ?? 0;
  return inventory === 0 && bills === 0;
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

export function removeFile(path: string): void {
  if (existsSync(path)) rmSync(path, { force: true });
}
