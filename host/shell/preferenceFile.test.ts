import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceFile, readPreferenceText } from './preferenceFile.ts';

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
    await Promise.all(Array.from({ length: 20 }, (_, index) => file.set('software_name', `Name ${index}`)));
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ software_name: 'Name 19' });
    expect(readdirSync(folder)).toEqual(['preferences.json']);
  });

  it('treats "__proto__" as an ordinary key', async () => {
    const file = new PreferenceFile(path);
    await file.set('__proto__', 'x');
    expect(Object.keys(JSON.parse(readFileSync(path, 'utf8')))).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('starts from defaults when the file is damaged, and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    writeFileSync(path, '{"theme_mode": "dark"');
    expect(await new PreferenceFile(path).load()).toEqual({});
    expect(warn).toHaveBeenCalledWith(
      'Failed to read preferences, starting with defaults:',
      expect.any(Error),
    );
  });

  it.each([
    ['{"a":"1","b":2,"c":null,"d":{"e":"f"}}', { a: '1' }],
    ['["a"]', {}],
    ['"text"', {}],
  ])('keeps only the text values of %s', (text, expected) => {
    expect({ ...readPreferenceText(text) }).toEqual(expected);
  });
});
