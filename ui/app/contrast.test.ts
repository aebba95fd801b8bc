/*
 * Pins the ratio and blend arithmetic to fixed numbers, then sends each palette colour through the
 * shade helpers and measures the results with contrastRatio itself, so the palette checks rest on
 * the fixed ratios holding.
 */
import { describe, expect, it } from 'vitest';
import { PALETTES } from './palettes.ts';
import { blend, contrastRatio, deepenedFor, readableOn, textOn } from './contrast.ts';

const PANEL = '#1e293b';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#0f766e', '#2f394a', 2.13],
    ['#059669', '#ffffff', 3.77],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('blends a colour over another', () => {
    // 255 * 0.5 is 127.5, which rounds up to 128, or 80 in hex.
    expect(blend('#ffffff', '#000000', 0.5)).toBe('#808080');
    expect(blend('#ff0000', '#0000ff', 1)).toBe('#ff0000');
  });

  it.each(PALETTES.flatMap((palette) => [palette.primary, palette.secondary, palette.tertiary]))(
    'the colour %s gets a shade readable on dark surfaces and one that white text reads on',
    (colour) => {
      // The third surface is white at 16% over the panel, #424b5a: the lightest of the three, so
      // the hardest for light text.
      const surfaces = [PANEL, '#0f172a', blend('#ffffff', PANEL, 0.16)];
      const light = readableOn(colour, surfaces);
      for (const surface of surfaces) expect(contrastRatio(light, surface)).toBeGreaterThanOrEqual(4.5);
      // White on #059669 reaches 3.77, so that colour needs at least one 5% step towards black.
      expect(contrastRatio('#ffffff', deepenedFor(colour))).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(textOn(light, '#0f172a'), light)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('leaves a colour that reads already as it is', () => {
    expect(readableOn('#ffffff', [PANEL])).toBe('#ffffff');
    expect(deepenedFor('#000000')).toBe('#000000');
  });
});
