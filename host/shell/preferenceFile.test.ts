/*
 * Runs PreferenceFile and readPreferenceText against real files, because what counts is what the
 * disk holds after each change. A new temporary folder is made for each test and held in two
 * shared variables. The tests set values through one instance, then look at the outcome through
 * the raw file, the folder listing or a second instance, whose empty cache forces a read from
 * disk.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceFile, readPreferenceText, settingsResetNotice } from './preferenceFile.ts';

let folder: string;
let path: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'salvexa-prefs-'));
  path = join(folder, 'preferences.json');
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  vi.restoreAllMocks();
});

describe('the preference file', () => {
  it('starts empty without a file and keeps what is set across instances', async () => {
    const first = new PreferenceFile(path);
    expect(await first.load()).toEqual({});
    await first.set('theme_mode', 'dark');
    await first.set('expiry_days', '60');
    await first.remove('theme_mode');
    expect(await new PreferenceFile(path).load()).toEqual({ expiry_days: '60' });
  });

  it('keeps the last of many quick writes and leaves no temporary file', async () => {
    const file = new PreferenceFile(path);
    // All twenty calls queue in index order before the first write ends. Every write in this
    // process uses the same temporary name, so only the queue keeps them from colliding and makes
    // "Name 19" the last one on disk.
    await Promise.all(Array.from({ length: 20 }, (_, index) => file.set('software_name', `Name ${index}`)));
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ software_name: 'Name 19' });
    expect(readdirSync(folder)).toEqual(['preferences.json']);
  });

  it('treats "__proto__" as an ordinary key', async () => {
    const file = new PreferenceFile(path);
    await file.set('__proto__', 'x');
    // JSON.parse makes "__proto__" an own key, so it shows up here. On an ordinary object the
    // assignment of a string to it would be ignored and the file would hold {}.
    expect(Object.keys(JSON.parse(readFileSync(path, 'utf8')))).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it.each([
    ['cut short', '{"theme_mode": "dark"'],
    ['a list', '["a"]'],
    ['a text', '"text"'],
  ])(
    'starts from defaults when the file is %s, keeps it under a dated name and tells why',
    async (_case, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      writeFileSync(path, text);
      const kept: string[] = [];
      const file = new PreferenceFile(path, (keptAs) => kept.push(keptAs));
      expect(await file.load()).toEqual({});
      // The first text fails inside JSON.parse, the other two are valid JSON but no object; both
      // ways end in the same warning. Moving the file aside warns once more, so the check looks
      // for one matching call, not a count.
      expect(warn).toHaveBeenCalledWith(
        'Failed to read preferences, starting with defaults:',
        expect.any(Error),
      );
      expect(kept).toHaveLength(1);
      expect(kept[0]).toMatch(/preferences\.json\.damaged-\d{8}-\d{6}$/);
      expect(readFileSync(kept[0], 'utf8')).toBe(text);
      expect(settingsResetNotice(kept[0])).toMatch(
        /^Your settings could not be read, so they were reset to their defaults\. The old settings file was kept as preferences\.json\.damaged-/,
      );
      // The damaged file was renamed away, so this change creates a new file at the old path and
      // must leave the kept copy untouched.
      await file.set('theme_mode', 'light');
      expect(readFileSync(kept[0], 'utf8')).toBe(text);
    },
  );

  it('fails a write that could not be made and keeps the values the file still holds', async () => {
    const file = new PreferenceFile(path);
    await file.set('theme_mode', 'dark');
    // The folder of the file is gone, replaced by a file of that name.
    rmSync(folder, { recursive: true, force: true });
    // With a plain file where the folder should be, mkdir fails even with `recursive`, so the
    // write stops before any temporary file exists.
    writeFileSync(folder, 'not a folder');
    await expect(file.set('theme_mode', 'light')).rejects.toThrow();
    // The file went with its folder, so this answer comes from the cache, which is replaced only
    // after a successful write.
    expect(await file.load()).toEqual({ theme_mode: 'dark' });
    rmSync(folder, { force: true });
  });

  it('keeps only the text values of an object', () => {
    expect({ ...readPreferenceText('{"a":"1","b":2,"c":null,"d":{"e":"f"}}') }).toEqual({ a: '1' });
  });
});
