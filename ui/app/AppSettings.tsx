import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { PreferenceStore } from '../data/preferenceStore.ts';
import {
  applySettingsChanges,
  loadSettings,
  SHORTCUTS_KEY,
  type SettingsChanges,
  type SettingsValues,
} from './settingsModel.ts';
import { defaultShortcuts, withShortcut, type ShortcutMap } from './shortcuts.ts';
import { buildTheme } from './theme.ts';

export interface AppSettingsValue extends SettingsValues {
  /** The theme every screen draws with, built from the stored colours and mode. */
  theme: Theme;
  updateSettings(changes: SettingsChanges): void;
  updateShortcut(id: string, modifier: string, key: string): void;
  resetShortcuts(): void;
}

const AppSettingsContext = createContext<AppSettingsValue | null>(null);

/**
 * Reads every preference once at start and keeps them in memory for the run;
 * each change is written through to the preference store at once.
 */
export function AppSettingsProvider({ children }: { children: ReactNode }) {
  const [values, setValues] = useState<SettingsValues>(() =>
    loadSettings((key) => PreferenceStore.getItem(key)),
  );
  // Changes made in one event (several setters in a row) must build on each other.
  const current = useRef(values);

  const commit = useCallback((next: SettingsValues) => {
    current.current = next;
    setValues(next);
  }, []);

  const updateSettings = useCallback(
    (changes: SettingsChanges) => {
      const { values: next, writes } = applySettingsChanges(current.current, changes);
      for (const [key, text] of writes) PreferenceStore.setItem(key, text);
      commit(next);
    },
    [commit],
  );

  const storeShortcuts = useCallback(
    (shortcuts: ShortcutMap) => {
      PreferenceStore.setItem(SHORTCUTS_KEY, JSON.stringify(shortcuts));
      commit({ ...current.current, shortcuts });
    },
    [commit],
  );

  const updateShortcut = useCallback(
    (id: string, modifier: string, key: string) =>
      storeShortcuts(withShortcut(current.current.shortcuts, id, modifier, key)),
    [storeShortcuts],
  );

  const resetShortcuts = useCallback(() => storeShortcuts(defaultShortcuts()), [storeShortcuts]);

  const { themeMode, primaryColor, secondaryColor, tertiaryColor } = values;
  const theme = useMemo(
    () => buildTheme({ themeMode, primaryColor, secondaryColor, tertiaryColor }),
    [themeMode, primaryColor, secondaryColor, tertiaryColor],
  );

  const value = useMemo<AppSettingsValue>(
    () => ({ ...values, theme, updateSettings, updateShortcut, resetShortcuts }),
    [values, theme, updateSettings, updateShortcut, resetShortcuts],
  );

  return (
    <AppSettingsContext.Provider value={value}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </AppSettingsContext.Provider>
  );
}

/** The settings, the theme and the operations that change them. */
export function useAppSettings(): AppSettingsValue {
  const settings = useContext(AppSettingsContext);
  if (!settings) throw new Error('useAppSettings needs the AppSettingsProvider around it.');
  return settings;
}
