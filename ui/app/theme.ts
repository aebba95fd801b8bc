import { createTheme, type PaletteColorOptions, type Theme } from '@mui/material/styles';
import { blend, contrastRatio, readableOn, shiftUntil, TEXT_CONTRAST, textOn } from './contrast.ts';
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
    // Lighter than the usual slate so that it reads on the lighter hover and selection shades too.
    secondaryText: '#b4c0d0',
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

/** The colours of dark mode that coloured text sits on: the panels, the page, and their hover and selection shades. */
export const DARK_TEXT_SURFACES: readonly string[] = [
  SURFACES.dark.panel,
  SURFACES.dark.page,
  blend('#ffffff', SURFACES.dark.panel, 0.16),
];

/** MUI's own dark-mode colours for the states the program does not choose. */
const DARK_STATE_COLOURS = { error: '#f44336', warning: '#ffa726', info: '#29b6f6' } as const;

/**
 * One colour of the palette. In light mode it is used as chosen, with white
 * text on it. In dark mode it is lightened just enough to be read as text on
 * every dark surface, also on its own faint tint (chips, selected tabs), and
 * the text on it is white or the page colour, whichever reads, also on its
 * hover shade.
 */
function tone(colour: string, dark: boolean): PaletteColorOptions {
  if (!dark) return { main: colour, contrastText: '#ffffff' };
  const main = readableOn(colour, [...DARK_TEXT_SURFACES, blend(colour, SURFACES.dark.panel, 0.2)]);
  const contrastText = textOn(main, SURFACES.dark.page);
  const hover = blend('#000000', main, 0.12);
  return { main, contrastText, dark: contrastRatio(contrastText, hover) >= TEXT_CONTRAST ? hover : main };
}

/**
 * A shade of the colour deep enough for the sidebar's white texts to read
 * on it: the faded ones (82 % white) on the shade itself, the selected one
 * on the lighter band (up to 24 % white) that marks it.
 */
export const sidebarShade = (colour: string): string =>
  shiftUntil(
    colour,
    '#000000',
    (shade) =>
      contrastRatio(blend('#ffffff', shade, 0.82), shade) >= TEXT_CONTRAST &&
      contrastRatio('#ffffff', blend('#ffffff', shade, 0.24)) >= TEXT_CONTRAST,
  );

/** The interface's theme for one mode and the three chosen colours. */
export function buildTheme(input: ThemeInput): Theme {
  const surface = SURFACES[input.themeMode];
  const dark = input.themeMode === 'dark';
  return createTheme({
    palette: {
      mode: input.themeMode,
      primary: tone(usableColour(input.primaryColor, DEFAULT_PALETTE.primary), dark),
      secondary: tone(usableColour(input.secondaryColor, DEFAULT_PALETTE.secondary), dark),
      success: tone(usableColour(input.tertiaryColor, DEFAULT_PALETTE.tertiary), dark),
      ...(dark
        ? {
            error: tone(DARK_STATE_COLOURS.error, true),
            warning: tone(DARK_STATE_COLOURS.warning, true),
            info: tone(DARK_STATE_COLOURS.info, true),
          }
        : {}),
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
          // Where two scrollbars meet (a table scrolled both ways) the corner takes the page colour, not white.
          '*::-webkit-scrollbar-corner': { backgroundColor: 'transparent' },
          ...(dark ? { ':root': { colorScheme: 'dark' } } : {}),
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

/** A fixed colour used for text: as it is in light mode, lightened just enough to read in dark mode. */
export const readableText = (theme: Theme, colour: string): string =>
  theme.palette.mode === 'dark' ? readableOn(colour, DARK_TEXT_SURFACES) : colour;

/** The text colour on a fixed colour: white in light mode; in dark mode white or the page colour, whichever reads. */
export const textOnColour = (theme: Theme, colour: string): string =>
  theme.palette.mode === 'dark' ? textOn(colour, SURFACES.dark.page) : '#ffffff';
