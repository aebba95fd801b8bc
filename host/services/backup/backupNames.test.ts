/*
 * Checks how backup names are written from local time and read back, and how listing and pruning
 * depend on that reading. Listing is lenient: a name without a real date still appears. Pruning is
 * strict: such a name is never picked for deletion.
 */
import { describe, expect, it } from 'vitest';
import {
  backupDateText,
  backupEntries,
  backupFileName,
  backupMoment,
  backupsToPrune,
} from './backupNames.ts';
import type { CloudFile } from './dropboxFiles.ts';

/**
 * The listing shows `clientModified` only when the name lacks a date or time part.
 */
function file(name: string, clientModified = '2025-01-02T03:04:05Z', size = 10): CloudFile {
  return { name, pathLower: `/${name.toLowerCase()}`, size, clientModified };
}

describe('backup file names', () => {
  // `Date` counts months from 0, so month 2 is written as 03.
  it.each([
    [new Date(2025, 2, 5, 14, 7, 9), 'pharmacy_backup_20250305_140709.db'],
    [new Date(2024, 11, 31, 0, 0, 0), 'pharmacy_backup_20241231_000000.db'],
    [new Date(2025, 0, 1, 23, 59, 59), 'pharmacy_backup_20250101_235959.db'],
  ])('names a backup made at %s after the local time', (moment, name) => {
    expect(backupFileName(moment)).toBe(name);
  });

  // `Date` would roll month 13 into January 2026 and 30 February into 2 March; `backupMoment`
  // answers null because the fields no longer read back as written. `2025030` already fails on its
  // seven digits.
  it.each([
    ['pharmacy_backup_20250305_140709.db', new Date(2025, 2, 5, 14, 7, 9).getTime()],
    ['pharmacy_backup_latest.db', null],
    ['pharmacy_backup_old.db', null],
    ['pharmacy_backup_2025030_140709.db', null],
    ['pharmacy_backup_20251305_140709.db', null],
    ['pharmacy_backup_20250230_140709.db', null],
    ['pharmacy_backup_2025030x_140709.db', null],
    ['pharmacy_backup_20250305_250000.db', null],
    ['notes_20250305_140709.db', null],
    ['pharmacy_backup_20250305_140709.sqlite', null],
  ])('reads the moment recorded in %s', (name, moment) => {
    expect(backupMoment(name)?.getTime() ?? null).toBe(moment);
  });

  // `old` leaves the time part empty and `__140709` the date part; either gap brings back the
  // service's time.
  it.each([
    ['pharmacy_backup_20250305_140709.db', '2025-03-05 14:07:09'],
    ['pharmacy_backup_old.db', '2025-01-02T03:04:05Z'],
    ['pharmacy_backup__140709.db', '2025-01-02T03:04:05Z'],
  ])('shows %s in the list as %s', (name, shown) => {
    expect(backupDateText(name, '2025-01-02T03:04:05Z')).toBe(shown);
  });
});

describe('backup listing', () => {
  it('keeps only backup files and puts the newest first', () => {
    const entries = backupEntries([
      file('pharmacy_backup_20250101_090000.db'),
      file('report.pdf'),
      file('pharmacy_backup_20250301_090000.db', 'x', 2048),
      file('pharmacy_backup_old.db', '2024-06-01T10:00:00Z'),
      file('pharmacy_backup_20250201_090000.db'),
    ]);
    // Names decide the order, not dates: letters sort after digits, so `old` leads despite its
    // 2024 time.
    expect(entries.map((entry) => entry.name)).toEqual([
      'pharmacy_backup_old.db',
      'pharmacy_backup_20250301_090000.db',
      'pharmacy_backup_20250201_090000.db',
      'pharmacy_backup_20250101_090000.db',
    ]);
    expect(entries[0].date).toBe('2024-06-01T10:00:00Z');
    expect(entries[1]).toEqual({
      name: 'pharmacy_backup_20250301_090000.db',
      path: '/pharmacy_backup_20250301_090000.db',
      size: 2048,
      date: '2025-03-01 09:00:00',
    });
  });

  it('prunes only readable backup names older than the cut-off, in listing order', () => {
    // The cut-off itself is kept: `20250301_000000` equals it and stays, while `20250228_235959`,
    // one second earlier, goes.
    const cutoff = new Date(2025, 2, 1, 0, 0, 0).getTime();
    const old = backupsToPrune(
      [
        file('pharmacy_backup_20250228_235959.db'),
        file('pharmacy_backup_latest.db'),
        file('pharmacy_backup_20250301_000000.db'),
        file('pharmacy_backup_20240101_120000.db'),
        file('pharmacy_backup_20241301_120000.db'),
      ],
      cutoff,
    );
    expect(old.map((entry) => entry.file.name)).toEqual([
      'pharmacy_backup_20250228_235959.db',
      'pharmacy_backup_20240101_120000.db',
    ]);
  });
});
