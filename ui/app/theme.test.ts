/*
 * Checks that the themes buildTheme makes have the expected colours, fonts and legibility. Fixed
 * hex values pin down light mode and the surfaces, while dark mode is measured with contrastRatio,
 * because its shades are computed from the chosen colours. Each test builds its own theme, so the
 * order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { blend, contrastRatio } from './contrast.ts';
import { PALETTES } from './palettes.ts';
import { buildTheme, DARK_TEXT_SURFACES, sidebarShade, usableColour } from './theme.ts';

/**
 * Three valid six-digit colours, so usableColour passes them through and no fallback hides a
 * mistake in the tests that spread them.
 */
const ruby = { primaryColor: '#be123c', secondaryColor: '#0891b2', tertiaryColor: '#d97706' };

describe('buildTheme', () => {
  // The columns are mode, page, panel, text and secondary text. `as const` keeps the mode a
  // literal type, which themeMode requires; as a plain string it would not compile.
  it.each([
    ['light', '#f8fafc', '#ffffff', '#1e293b', '#64748b'],
    ['dark', '#0f172a', '#1e293b', '#f8fafc', '#b4c0d0'],
  ] as const)(
    'draws %s mode on its own surfaces and text colours',
    (mode, page, panel, text, secondaryText) => {
      const { palette } = buildTheme({ themeMode: mode, ...ruby });
      expect(palette.mode).toBe(mode);
      expect(palette.background).toMatchObject({ default: page, paper: panel });
      // toMatchObject compares only the named keys, since MUI adds further text colours of its
      // own.
      expect(palette.text).toMatchObject({ primary: text, secondary: secondaryText });
    },
  );

  it('uses the stored colours in light mode, with white text on them', () => {
    const { palette } = buildTheme({ themeMode: 'light', ...ruby });
    expect(palette.primary).toMatchObject({ main: '#be123c', contrastText: '#ffffff' });
    expect(palette.secondary).toMatchObject({ main: '#0891b2', contrastText: '#ffffff' });
    // The tertiary colour has no palette slot of its own: buildTheme stores it under success.
    expect(palette.success).toMatchObject({ main: '#d97706', contrastText: '#ffffff' });
  });

  // One test per palette, so a newly added palette is checked as well. The name comes first in the
  // pair only to fill %s in the title.
  it.each(PALETTES.map((palette) => [palette.name, palette] as const))(
    'in dark mode gives the %s colours shades whose text reads at 4.5:1 at least',
    (_name, chosen) => {
      const { palette } = buildTheme({
        themeMode: 'dark',
        primaryColor: chosen.primary,
        secondaryColor: chosen.secondary,
        tertiaryColor: chosen.tertiary,
      });
      // Error and warning do not come from the chosen palette; they are fixed colours that dark
      // mode sends through the same lightening.
      for (const tone of [
        palette.primary,
        palette.secondary,
        palette.success,
        palette.error,
        palette.warning,
      ]) {
        // The main shade serves as text here, so it has to read on each dark surface, not only on
        // the page.
        for (const surface of DARK_TEXT_SURFACES)
          expect(contrastRatio(tone.main, surface)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(tone.contrastText, tone.main)).toBeGreaterThanOrEqual(4.5);
        // The dark shade is the hover background. Where the darkened hover would drop below the
        // limit, tone() reuses main, so the button text stays readable.
        expect(contrastRatio(tone.contrastText, tone.dark)).toBeGreaterThanOrEqual(4.5);
      }
      // Dark mode has lightened primary, so the sidebar shade has to move back towards black
      // before white text reads on it.
      const sidebar = sidebarShade(palette.primary.main);
      expect(contrastRatio(blend('#ffffff', sidebar, 0.82), sidebar)).toBeGreaterThanOrEqual(4.5);
      // White at 24 % is the lightest band behind the selected entry, hence the hardest case for
      // its white text.
      expect(contrastRatio('#ffffff', blend('#ffffff', sidebar, 0.24))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('derives a darker shade of the primary colour for the sidebar gradient', () => {
    // In light mode tone() sets no dark shade, so MUI derives it from main.
    const { palette } = buildTheme({ themeMode: 'light', ...ruby });
    expect(palette.primary.dark).not.toBe(palette.primary.main);
  });

  it('writes in Inter, then Poppins, and keeps button texts as written, semi-bold', () => {
    const { typography } = buildTheme({ themeMode: 'light', ...ruby });
    expect(typography.fontFamily).toBe('"Inter", "Poppins", sans-serif');
    // MUI writes button texts in capitals unless textTransform is overridden.
    expect(typography.button).toMatchObject({ textTransform: 'none', fontWeight: 600 });
  });

  it('falls back to the default colours for stored values it cannot draw, instead of failing to start', () => {
    // 'teal' is a valid CSS name but has no #, and '#12345' has five digits where three or six are
    // needed, so both give way to the defaults.
    const { palette } = buildTheme({
      themeMode: 'light',
      primaryColor: 'teal',
      secondaryColor: '#12345',
      tertiaryColor: '',
    });
    expect(palette.primary.main).toBe('#059669');
    expect(palette.secondary.main).toBe('#f43f5e');
    expect(palette.success.main).toBe('#0ea5e9');
  });
});

describe('usableColour', () => {
  // Capitals pass and are returned unchanged. A missing # or a trailing space fails, because the
  // pattern must match the whole string.
  it.each([
    ['#be123c', '#be123c'],
    ['#BE123C', '#BE123C'],
    ['#abc', '#abc'],
    ['be123c', '#000000'],
    ['red', '#000000'],
    ['#be123c ', '#000000'],
  ])('reads %j as %j', (stored, used) => {
    expect(usableColour(stored, '#000000')).toBe(used);
  });
});
