import { createTheme, type Theme } from '@mui/material/styles';
import { DEFAULT_PALETTE } from './palettes.ts';
import type { ThemeMode } from './settingsModel.ts';

export interface ThemeInput {
  themeMode: ThemeMode;
  primaryColor: string;
  secondaryColor: string;
  tertiaryColor: string;
}

/** The fixed surface and text colours of each mode. */
export const SURFACES = {
  light: {
    page: '#f8fafc',
    panel: '#ffffff',
    text: '#1e293b',
    secondaryText: '#64748b',
    cardBorder: '#f1f5f9',
  },
  dark: {
    page: '#0f172a',
    panel: '#1e293b',
    text: '#f8fafc',
    secondaryText: '#94a3b8',
    cardBorder: '#334155',
  },
} as const satisfies Record<ThemeMode, Record<string, string>>;

export const BODY_FONT = '"Inter", "Poppins", sans-serif';
export const BRAND_FONT = '"Poppins", "Inter", sans-serif';

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * A stored colour the theme can use, else the fallback: the theme builder
 * throws on colours it cannot read, and a hand-edited preference must not stop
 * the program from starting.
 */
export function usableColour(colour: string, fallback: string): string {
  return HEX_COLOUR.test(colour) ? colour : fallback;
}

/** The interface's theme for one mode and the three chosen colours. */
export function buildTheme(input: ThemeInput): Theme {
  const surface = SURFACES[input.themeMode];
  const dark = input.themeMode === 'dark';
  return createTheme({
    palette: {
      mode: input.themeMode,
      primary: { main: usableColour(input.primaryColor, DEFAULT_PALETTE.primary), contrastText: '#ffffff' },
      secondary: {
        main: usableColour(input.secondaryColor, DEFAULT_PALETTE.secondary),
        contrastText: '#ffffff',
      },
      success: { main: usableColour(input.tertiaryColor, DEFAULT_PALETTE.tertiary), contrastText: '#ffffff' },
      background: { default: surface.page, paper: surface.panel },
      text: { primary: surface.text, secondary: surface.secondaryText },
      divider: dark ? 'rgba(148, 163, 184, 0.16)' : '#e2e8f0',
    },
    shape: { borderRadius: 10 },
    typography: {
      fontFamily: BODY_FONT,
      button: { textTransform: 'none', fontWeight: 600 },
      h4: { fontWeight: 700, letterSpacing: '-0.02em' },
      h5: { fontWeight: 700, letterSpacing: '-0.01em' },
      h6: { fontWeight: 600 },
      subtitle1: { fontWeight: 600 },
      subtitle2: { fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: surface.page },
          '*::-webkit-scrollbar': { width: 10, height: 10 },
          '*::-webkit-scrollbar-thumb': {
            backgroundColor: dark ? '#475569' : '#cbd5e1',
            borderRadius: 8,
            border: `2px solid ${surface.page}`,
          },
          '*::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            border: `1px solid ${surface.cardBorder}`,
            boxShadow: dark ? 'none' : '0 1px 3px rgba(15, 23, 42, 0.06), 0 1px 2px rgba(15, 23, 42, 0.04)',
            borderRadius: 14,
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { borderRadius: 16, backgroundColor: surface.panel } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { borderRadius: 8 } },
      },
      MuiChip: {
        styleOverrides: { root: { fontWeight: 600 } },
      },
      MuiTooltip: {
        styleOverrides: { tooltip: { fontSize: '0.78rem', fontWeight: 500 } },
      },
      MuiTableCell: {
        styleOverrides: {
          head: { fontWeight: 700, color: surface.secondaryText, backgroundColor: surface.panel },
        },
      },
    },
  });
}
