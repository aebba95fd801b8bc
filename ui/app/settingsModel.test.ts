/*
 * Exercises the settings model without a real preference store: loading gets a reader over a plain
 * object, and applying changes returns its writes as data that can be compared directly. The cases
 * fix what counts as absent on loading and which empty values a change may carry, two rules that
 * differ for the software name and icon.
 */
import { describe, expect, it } from 'vitest';
import { PALETTES } from './palettes.ts';
import { applySettingsChanges, loadSettings, readExpiryDays } from './settingsModel.ts';
import { defaultShortcuts } from './shortcuts.ts';

/**
 * Only a missing key becomes null; a stored empty text passes through as it is, which lets the
 * tests tell the two apart.
 */
const from = (stored: Record<string, string>) => (key: string) => stored[key] ?? null;

describe('loadSettings', () => {
  it('gives a fresh installation the Fresh palette, light mode, Salvexa and the program icon', () => {
    expect(loadSettings(from({}))).toEqual({
      themeMode: 'light',
      activeThemeName: 'fresh',
      primaryColor: '#059669',
      secondaryColor: '#f43f5e',
      tertiaryColor: '#0ea5e9',
      expiryDays: 90,
      softwareName: 'Salvexa',
      softwareIcon: 'AppLogo',
      shortcuts: defaultShortcuts(),
    });
  });

  it('reads a stored empty text as absent', () => {
    const settings = loadSettings(
      from({ theme_name: '', theme_primary: '', software_name: '', software_icon: '', expiry_days: '' }),
    );
    expect(settings).toMatchObject({
      activeThemeName: 'fresh',
      primaryColor: '#059669',
      softwareName: 'Salvexa',
      softwareIcon: 'AppLogo',
      expiryDays: 90,
    });
  });

  // Ruby's own primary is #be123c, so this would fail if loading filled the colours in from the
  // named palette.
  it('keeps stored colours that differ from the stored palette', () => {
    const settings = loadSettings(from({ theme_name: 'ruby', theme_primary: '#123456', theme_mode: 'dark' }));
    expect(settings).toMatchObject({ activeThemeName: 'ruby', primaryColor: '#123456', themeMode: 'dark' });
  });

  // Only the exact text "dark" selects dark mode.
  it('reads an unknown mode as light', () => {
    expect(loadSettings(from({ theme_mode: 'sepia' })).themeMode).toBe('light');
  });

  it('reads the stored shortcuts with the merge rule', () => {
    const stored = JSON.stringify({ nav_1: { id: 'nav_1', label: 'Home', modifier: 'Alt', key: 'H' } });
    const { shortcuts } = loadSettings(from({ app_shortcuts: stored }));
    expect(shortcuts.nav_1).toEqual({ id: 'nav_1', label: 'Home', modifier: 'Alt', key: 'H' });
    expect(shortcuts.nav_2).toEqual(defaultShortcuts().nav_2);
  });
});

// Zero stands for "no number", so a horizon of 0 days cannot be read back. Digits followed by
// words still count: "200 days" gives 200.
describe('readExpiryDays', () => {
  it.each([
    [null, 90],
    ['', 90],
    ['0', 90],
    ['soon', 90],
    ['30', 30],
    ['200 days', 200],
    ['365', 365],
  ])('reads %j as %d days', (stored, days) => {
    expect(readExpiryDays(stored)).toBe(days);
  });
});

describe('applySettingsChanges', () => {
  // Shared by the tests below, which is possible because applySettingsChanges works on a copy and
  // leaves its first argument alone.
  const fresh = loadSettings(from({}));

  it('sets and writes each member given, the alert horizon as decimal text', () => {
    // If the palette were missing, the three colours would be undefined and skipped, and the
    // expectations below would fail.
    const ruby = PALETTES.find((palette) => palette.id === 'ruby');
    const { values, writes } = applySettingsChanges(fresh, {
      activeThemeName: 'ruby',
      primaryColor: ruby?.primary,
      secondaryColor: ruby?.secondary,
      tertiaryColor: ruby?.tertiary,
      expiryDays: 180,
    });
    expect(values).toMatchObject({
      activeThemeName: 'ruby',
      primaryColor: '#be123c',
      secondaryColor: '#0891b2',
      tertiaryColor: '#d97706',
      expiryDays: 180,
    });
    // The order matters here: writes follow the order in which the members stand in the changes
    // object.
    expect(writes).toEqual([
      ['theme_name', 'ruby'],
      ['theme_primary', '#be123c'],
      ['theme_secondary', '#0891b2'],
      ['theme_tertiary', '#d97706'],
      ['expiry_days', '180'],
    ]);
  });

  it.each(['activeThemeName', 'primaryColor', 'secondaryColor', 'tertiaryColor'] as const)(
    'ignores an empty %s',
    (member) => {
      const { values, writes } = applySettingsChanges(fresh, { [member]: '' });
      expect(values[member]).toBe(fresh[member]);
      expect(writes).toEqual([]);
    },
  );

  // The empty name holds in memory and is written as such, yet loadSettings reads a stored empty
  // text as absent, so the next load gives the default name.
  it('takes an empty software name and icon as given', () => {
    const { values, writes } = applySettingsChanges(fresh, { softwareName: '', softwareIcon: '' });
    expect(values).toMatchObject({ softwareName: '', softwareIcon: '' });
    expect(writes).toEqual([
      ['software_name', ''],
      ['software_icon', ''],
    ]);
  });

  it('writes only the members given and leaves the others', () => {
    const { values, writes } = applySettingsChanges(fresh, { themeMode: 'dark' });
    expect(writes).toEqual([['theme_mode', 'dark']]);
    // Comparing the whole object also catches a change that leaks into another member.
    expect(values).toEqual({ ...fresh, themeMode: 'dark' });
  });
});
