import { describe, expect, it } from 'vitest';
import { buildTheme, usableColour } from './theme.ts';

const ruby = { primaryColor: '#be123c', secondaryColor: '#0891b2', tertiaryColor: '#d97706' };

describe('buildTheme', () => {
  it.each([
    ['light', '#f8fafc', '#ffffff', '#1e293b', '#64748b'],
    ['dark', '#0f172a', '#1e293b', '#f8fafc', '#94a3b8'],
  ] as const)(
    'draws %s mode on its own surfaces and text colours',
    (mode, page, panel, text, secondaryText) => {
      const { palette } = buildTheme({ themeMode: mode, ...ruby });
      expect(palette.mode).toBe(mode);
      expect(palette.background).toMatchObject({ default: page, paper: panel });
      expect(palette.text).toMatchObject({ primary: text, secondary: secondaryText });
    },
  );

  it.each(['light', 'dark'] as const)(
    'uses the stored colours in %s mode, with white text on them',
    (mode) => {
      const { palette } = buildTheme({ themeMode: mode, ...ruby });
      expect(palette.primary).toMatchObject({ main: '#be123c', contrastText: '#ffffff' });
      expect(palette.secondary).toMatchObject({ main: '#0891b2', contrastText: '#ffffff' });
      expect(palette.success).toMatchObject({ main: '#d97706', contrastText: '#ffffff' });
    },
  );

  it('derives a darker shade of the primary colour for the sidebar gradient', () => {
    const { palette } = buildTheme({ themeMode: 'light', ...ruby });
    expect(palette.primary.dark).not.toBe(palette.primary.main);
  });

  it('writes in Inter, then Poppins, and keeps button texts as written, semi-bold', () => {
    const { typography } = buildTheme({ themeMode: 'light', ...ruby });
    expect(typography.fontFamily).toBe('"Inter", "Poppins", sans-serif');
    expect(typography.button).toMatchObject({ textTransform: 'none', fontWeight: 600 });
  });

  it('falls back to the default colours for stored values it cannot draw, instead of failing to start', () => {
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
