import { readNumber } from '../../common/numbers.ts';
import { APP_LOGO_ID } from './brandIcons.ts';
import { DEFAULT_PALETTE } from './palettes.ts';
import { loadShortcuts, type ShortcutMap } from './shortcuts.ts';

export type ThemeMode = 'light' | 'dark';

/** The preferences the whole interface draws with, held in memory for the run. */
export interface SettingsValues {
  themeMode: ThemeMode;
  activeThemeName: string;
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
  expiryDays: number;
  softwareName: string;
  softwareIcon: string;
  shortcuts: ShortcutMap;
}

/** What `updateSettings` accepts: any of the members except the shortcuts, which have their own operations. */
export type SettingsChanges = Partial<Omit<SettingsValues, 'shortcuts'>>;

export const SETTING_KEYS = {
  themeMode: 'theme_mode',
  activeThemeName: 'theme_name',
  primaryColor: 'theme_primary',
  secondaryColor: 'theme_secondary',
  tertiaryColor: 'theme_tertiary',
  expiryDays: 'expiry_days',
  softwareName: 'software_name',
  softwareIcon: 'software_icon',
} as const satisfies Record<keyof SettingsChanges, string>;

export const SHORTCUTS_KEY = 'app_shortcuts';

export const DEFAULT_EXPIRY_DAYS = 90;
export const DEFAULT_SOFTWARE_NAME = 'Salvexa';
export const DEFAULT_SOFTWARE_ICON = APP_LOGO_ID;

/** The alert horizon from its stored text: 90 when the text gives no number or gives 0. */
export function readExpiryDays(stored: string | null): number {
  const days = readNumber(stored);
  return days === 0 ? DEFAULT_EXPIRY_DAYS : days;
}

/** Every preference read once, each with its default; a stored empty text counts as absent. */
export function loadSettings(read: (key: string) => string | null): SettingsValues {
  const text = (key: string, fallback: string): string => {
    const value = read(key);
    return value === null || value === '' ? fallback : value;
  };
  return {
    themeMode: read(SETTING_KEYS.themeMode) === 'dark' ? 'dark' : 'light',
    activeThemeName: text(SETTING_KEYS.activeThemeName, DEFAULT_PALETTE.id),
    primaryColor: text(SETTING_KEYS.primaryColor, DEFAULT_PALETTE.primary),
    secondaryColor: text(SETTING_KEYS.secondaryColor, DEFAULT_PALETTE.secondary),
    tertiaryColor: text(SETTING_KEYS.tertiaryColor, DEFAULT_PALETTE.tertiary),
    expiryDays: readExpiryDays(read(SETTING_KEYS.expiryDays)),
    softwareName: text(SETTING_KEYS.softwareName, DEFAULT_SOFTWARE_NAME),
    softwareIcon: text(SETTING_KEYS.softwareIcon, DEFAULT_SOFTWARE_ICON),
    shortcuts: loadShortcuts(read(SHORTCUTS_KEY)),
  };
}

export interface AppliedChanges {
  values: SettingsValues;
  /** Preference keys to write, with their text, in the order the members were given. */
  writes: [key: string, value: string][];
}

// The look members are ignored when empty; the name and icon are taken as given, even empty.
const SKIPPED_WHEN_EMPTY = new Set<keyof SettingsChanges>([
  'themeMode',
  'activeThemeName',
  'primaryColor',
  'secondaryColor',
  'tertiaryColor',
]);

/** The settings after `changes`, and the preference writes that record them. */
export function applySettingsChanges(current: SettingsValues, changes: SettingsChanges): AppliedChanges {
  const values: SettingsValues = { ...current };
  const writes: [string, string][] = [];
  for (const member of Object.keys(changes) as (keyof SettingsChanges)[]) {
    const value = changes[member];
    if (value === undefined) continue;
    if (SKIPPED_WHEN_EMPTY.has(member) && value === '') continue;
    Object.assign(values, { [member]: value });
    writes.push([SETTING_KEYS[member], String(value)]);
  }
  return { values, writes };
}
