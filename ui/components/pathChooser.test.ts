/*
 * Checks which names pass a filter, which entries each kind of chooser lists and how a filter is
 * labelled.
 */
import { describe, expect, it } from 'vitest';
import type { FolderEntry } from '../../common/bridge.ts';
import { filterLabel, matchesFilter, visibleEntries } from './pathChooser.ts';

const database = { name: 'Database', extensions: ['db', 'sqlite'] };

describe('the file and folder choosers', () => {
  // Case is ignored, and the extension must end the name: "pharmacy.db.txt" contains ".db" but
  // ends in ".txt", so it fails.
  it.each([
    ['pharmacy.db', database, true],
    ['PHARMACY.DB', database, true],
    ['backup.sqlite', database, true],
    ['pharmacy.db.txt', database, false],
    ['notes', database, false],
    ['anything.csv', { name: 'All files', extensions: ['*'] }, true],
    ['anything.csv', undefined, true],
  ])('%s passes %o: %s', (name, filter, passes) => {
    expect(matchesFilter(name, filter)).toBe(passes);
  });

  const entries: FolderEntry[] = [
    { name: 'Invoices', path: '/shop/Invoices', isDirectory: true },
    { name: 'pharmacy.db', path: '/shop/pharmacy.db', isDirectory: false },
    { name: 'stock.csv', path: '/shop/stock.csv', isDirectory: false },
  ];

  // The same filter goes to both kinds. The folder chooser drops both files whatever the filter
  // says; the file chooser drops only stock.csv.
  it.each([
    ['chooseFolder', ['Invoices']],
    ['openFile', ['Invoices', 'pharmacy.db']],
  ] as const)('the %s dialog lists %o', (kind, names) => {
    expect(visibleEntries(entries, kind, database).map((entry) => entry.name)).toEqual(names);
  });

  // The second name already contains "*.", so no pattern list is added.
  it.each([
    [database, 'Database (*.db, *.sqlite)'],
    [{ name: 'SQLite Database Files (*.db)', extensions: ['db'] }, 'SQLite Database Files (*.db)'],
  ])('labels %o as %s', (filter, label) => {
    expect(filterLabel(filter)).toBe(label);
  });
});
