/*
 * Runs `takeSnapshot` against a real database in a temporary data folder. It checks the two
 * properties a backup relies on: equal data gives an equal digest, and the file alone holds
 * everything committed.
 */
import Database from 'better-sqlite3';
import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDb } from '../../database/connection.ts';
import { layoutVersion } from '../../database/schema.ts';
import { sha256Hex, takeSnapshot } from './snapshot.ts';
import { Harness, startHarness } from './testing/harness.ts';

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  await harness.close();
});

/**
 * Opens the file on its own connection, so the count comes from that file and not from the live
 * database.
 */
function countProducts(path: string): number {
  const db = new Database(path, { readonly: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS count FROM inventory').get() as { count: number }).count;
  } finally {
    db.close();
  }
}

describe('the backup snapshot', () => {
  it('gives the same bytes for unchanged data and new ones after a change', async () => {
    // The same target serves all three snapshots; `takeSnapshot` removes the old file first,
    // because VACUUM INTO refuses a target that already has content.
    const target = harness.files.temporary;
    harness.addProduct('Paracetamol');
    const first = sha256Hex(await takeSnapshot(target));
    // This commits a write that leaves the name as it was. A plain file copy could differ after
    // it, but the snapshot is rebuilt from the content.
    getDb().run("UPDATE inventory SET name = 'Paracetamol'");
    getDb().exec(`PRAGMA user_version = ${layoutVersion(getDb())}`);
    expect(sha256Hex(await takeSnapshot(target))).toBe(first);
    harness.addProduct('Ibuprofen');
    expect(sha256Hex(await takeSnapshot(target))).not.toBe(first);
  });

  it('holds every committed change, even those still in the write-ahead log, in a self-contained file', async () => {
    // With automatic checkpoints off, new commits stay in the -wal file instead of moving into the
    // main one.
    getDb().exec('PRAGMA journal_mode = WAL; PRAGMA wal_autocheckpoint = 0');
    for (let index = 0; index < 50; index += 1) harness.addProduct(`Product ${index}`);
    const plainCopy = join(harness.dataDir, 'plain-copy.db');
    copyFileSync(harness.files.database, plainCopy);
    // This proves the setup: the main file alone lacks some products. Without it, the count of 50
    // below could pass even if the log had been empty.
    expect(countProducts(plainCopy)).toBeLessThan(50);

    const bytes = await takeSnapshot(harness.files.temporary);
    expect(bytes.subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');
    // Bytes 18 and 19 are 1 for a rollback-journal file, 2 for one that needs its -wal file.
    expect([bytes[18], bytes[19]]).toEqual([1, 1]);
    expect(countProducts(harness.files.temporary)).toBe(50);
    // The returned bytes are what a caller hashes, so they must match the file on disk exactly.
    expect(readFileSync(harness.files.temporary).equals(bytes)).toBe(true);
  });
});
