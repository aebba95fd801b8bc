/*
 * Runs the start-up cleaning against real files in a fresh temporary folder. SALVEXA_DATA_DIR is
 * pointed at that folder before backupFiles() works out its paths, and each test compares the
 * names left on disk afterwards.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { backupFiles } from './files.ts';
import { removeLeftovers } from './leftovers.ts';

let folder: string;
const earlier = process.env.SALVEXA_DATA_DIR;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'salvexa-leftovers-'));
  process.env.SALVEXA_DATA_DIR = folder;
});

afterEach(() => {
  vi.restoreAllMocks();
  rmSync(folder, { recursive: true, force: true });
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (earlier === undefined) delete process.env.SALVEXA_DATA_DIR;
  else process.env.SALVEXA_DATA_DIR = earlier;
});

it('removes what killed restores, backups and settings writes leave, and nothing that is kept', () => {
  const left = [
    'pharmacy_restore_incoming.db',
    'pharmacy_restore_incoming.db-journal',
    'pharmacy_backup_temp.db',
    'pharmacy.db.pre-restore-20250305-140709.bak.partial',
    'backup_config.json.tmp',
    'backup_state.json.tmp',
    'preferences.json.4242.tmp',
    'chosen_folders.json.tmp',
  ];
  // Several of these names differ from a removed one only by their ending: a finished .bak safety
  // copy stays while its .bak.partial goes, and backup_state.json stays while its .tmp goes.
  const kept = [
    'pharmacy.db',
    'pharmacy.db.pre-restore-20250305-140709.bak',
    'pharmacy.db.pre-restore.bak',
    'pharmacy.db.damaged-20250305-140709',
    'preferences.json',
    'preferences.json.damaged-20250305-140709',
    'backup_config.json',
    'backup_state.json',
    'secret.key',
  ];
  for (const name of [...left, ...kept]) writeFileSync(join(folder, name), name);
  expect(
    removeLeftovers(backupFiles())
      .map((path) => path.slice(folder.length + 1))
      .sort(),
  ).toEqual([...left].sort());
  expect(readdirSync(folder).sort()).toEqual([...kept].sort());
});

// Age is told by the name here: 140701 is the oldest and goes, while the copy with the -2 suffix
// counts as one of the five.
it('keeps the five newest safety copies when a killed restore left a sixth', () => {
  const copies = [
    'pharmacy.db.pre-restore-20250305-140701.bak',
    'pharmacy.db.pre-restore-20250305-140702.bak',
    'pharmacy.db.pre-restore-20250305-140703.bak',
    'pharmacy.db.pre-restore-20250305-140703-2.bak',
    'pharmacy.db.pre-restore-20250305-140704.bak',
    'pharmacy.db.pre-restore-20250305-140705.bak',
  ];
  for (const name of ['pharmacy.db', ...copies]) writeFileSync(join(folder, name), name);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  removeLeftovers(backupFiles());
  expect(readdirSync(folder).sort()).toEqual(['pharmacy.db', ...copies.slice(1)].sort());
});
