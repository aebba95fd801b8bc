/*
 * Checks the list rules on plain arrays, with no store or screen involved. Stored text goes
 * through readEntries, the edit functions each answer a new list, and the usual names are merged
 * in last. The clock is passed in as a number, so the expected ids are exact.
 */
import { describe, expect, it } from 'vitest';
import {
  addEntry,
  filterEntries,
  isSaveableName,
  newEntryId,
  readEntries,
  recordCountText,
  removeEntry,
  renameEntry,
  hasUsualEntries,
  USUAL_NAMES,
  withUsualEntries,
} from './classifications.ts';

/**
 * These repeat the default entries, ids included: withUsualEntries treats a list as untouched when
 * its single entry carries the default's id, so a different id here would take the other branch.
 */
const general = { id: 'default-type-1', name: 'General' };
const unit = { id: 'default-unit-1', name: 'Unit' };

describe('readEntries', () => {
  it.each([
    ['absent types', null, 'types', [general]],
    ['absent unit types', null, 'unitTypes', [unit]],
    ['an empty array', '[]', 'types', [general]],
    ['an empty text', '', 'unitTypes', [unit]],
    ['unreadable text', '{not json', 'types', [general]],
    ['not a list', '{"id":"1","name":"Tablet"}', 'types', [general]],
    [
      'stored entries in their order',
      '[{"id":"2","name":"Syrup"},{"id":"1","name":"Tablet"}]',
      'types',
      [
        { id: '2', name: 'Syrup' },
        { id: '1', name: 'Tablet' },
      ],
    ],
    [
      'broken members are left out',
      '[{"id":"1","name":"Strip"},{"id":2},"Box"]',
      'unitTypes',
      [{ id: '1', name: 'Strip' }],
    ],
    ['only broken members give the default', '[{"name":"Strip"}]', 'unitTypes', [unit]],
  ] as const)('%s', (_label, stored, kind, expected) => {
    expect(readEntries(stored, kind)).toEqual(expected);
  });
});

describe('editing a list', () => {
  it('appends a new entry with the time as its id and the name as typed', () => {
    expect(addEntry([general], '  Syrup ', 1700000000000)).toEqual([
      general,
      { id: '1700000000000', name: '  Syrup ' },
    ]);
  });

  // With 5000 taken, the second addition moves on to 5001. The direct call starts at 7 and steps
  // over both 7 and 8, so a whole run of taken ids is skipped.
  it('never gives two entries the same id', () => {
    const once = addEntry([general], 'Syrup', 5000);
    const twice = addEntry(once, 'Syrup', 5000);
    expect(twice.map((entry) => entry.id)).toEqual(['default-type-1', '5000', '5001']);
    expect(
      newEntryId(
        [
          { id: '7', name: 'a' },
          { id: '8', name: 'b' },
        ],
        7,
      ),
    ).toBe('9');
  });

  it('renames only the entry with that id', () => {
    const list = [general, { id: '5', name: 'Tablet' }];
    expect(renameEntry(list, 'default-type-1', 'Misc')).toEqual([
      { id: 'default-type-1', name: 'Misc' },
      list[1],
    ]);
  });

  // Removing does not bring the default back; an emptied list gets it when its stored text '[]' is
  // next read.
  it('removes an entry, and removing the last leaves an empty list', () => {
    expect(removeEntry([general, unit], 'default-type-1')).toEqual([unit]);
    expect(removeEntry([general], 'default-type-1')).toEqual([]);
  });
});

describe('filterEntries', () => {
  const list = [general, { id: '1', name: 'Tablet' }, { id: '2', name: 'Syrup' }];
  it.each([
    ['', ['General', 'Tablet', 'Syrup']],
    ['ta', ['Tablet']],
    ['E', ['General', 'Tablet']],
    ['x', []],
  ])('search %j keeps %j', (search, names) => {
    expect(filterEntries(list, search).map((entry) => entry.name)).toEqual(names);
  });
});

describe('texts and checks', () => {
  it.each([
    [0, '0 records'],
    [1, '1 record'],
    [3, '3 records'],
  ])('a count of %d reads %j', (count, text) => {
    expect(recordCountText(count)).toBe(text);
  });

  // Trimming serves the check alone: '  Syrup ' passes, and addEntry still keeps its spaces.
  it.each([
    ['', false],
    ['   ', false],
    ['  Syrup ', true],
  ])('name %j can be saved: %s', (name, saveable) => {
    expect(isSaveableName(name)).toBe(saveable);
  });
});

describe('the usual types and unit types', () => {
  it('turn an untouched list into the usual names in order, its default kept among them', () => {
    // General is the last usual name, so the existing entry is reused there with its own id. The
    // other 14 names get ids counted up from 1000 to 1013, since each new id is checked against
    // the result built so far.
    const types = withUsualEntries([general], 'types', 1000);
    expect(types.map((entry) => entry.name)).toEqual([...USUAL_NAMES.types]);
    expect(types.at(-1)).toEqual(general);
    expect(new Set(types.map((entry) => entry.id)).size).toBe(types.length);
    // Unit is not among the usual unit names, so the loop never places it and it is put at the end
    // instead.
    const units = withUsualEntries([unit], 'unitTypes', 1000);
    expect(units.map((entry) => entry.name)).toEqual([...USUAL_NAMES.unitTypes, 'Unit']);
    expect(hasUsualEntries(types, 'types') && hasUsualEntries(units, 'unitTypes')).toBe(true);
  });

  it('are added after the entries of a list the shop made its own, none twice', () => {
    const own = [
      { id: '5', name: 'Syrup' },
      { id: '6', name: 'Vet' },
    ];
    // Syrup is already there and Vet is no usual name, so 14 of the 15 usual names are added: 2 +
    // 15 - 1 = 16.
    const types = withUsualEntries(own, 'types', 7);
    expect(types.slice(0, 2)).toEqual(own);
    expect(types.filter((entry) => entry.name.toLowerCase() === 'syrup')).toHaveLength(1);
    expect(types).toHaveLength(2 + USUAL_NAMES.types.length - 1);
    // A second run finds every usual name present and adds nothing, so repeating it is harmless.
    expect(withUsualEntries(types, 'types', 8)).toEqual(types);
  });

  // The second list differs from the usual names by a leading space and capitals, which the
  // comparison trims and lowers away.
  it.each([
    [[general], false],
    [USUAL_NAMES.types.map((name, index) => ({ id: String(index), name: ` ${name.toUpperCase()}` })), true],
  ])('a list %j holds them all: %s', (entries, all) => {
    expect(hasUsualEntries(entries, 'types')).toBe(all);
  });
});
