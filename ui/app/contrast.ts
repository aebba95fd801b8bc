/**
 * Colour contrast as WCAG measures it, and the shades of a chosen colour
 * that keep text readable: lighter ones where the colour is itself text on
 * dark surfaces, deeper ones where white text sits on it.
 */

type Rgb = readonly [number, number, number];

function toRgb(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const value = Number.parseInt(full, 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const toHex = (rgb: Rgb): string =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

function luminance(hex: string): number {
  const [r, g, b] = toRgb(hex).map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** `top` laid over `bottom` at `opacity` (0 to 1). */
export function blend(top: string, bottom: string, opacity: number): string {
  const [a, b] = [toRgb(top), toRgb(bottom)];
  return toHex([0, 1, 2].map((index) => a[index]! * opacity + b[index]! * (1 - opacity)) as unknown as Rgb);
}

export const TEXT_CONTRAST = 4.5;

/** The colour, mixed with `towards` in small steps just until `reads` holds (else `towards` itself). */
export function shiftUntil(colour: string, towards: string, reads: (shade: string) => boolean): string {
  for (let step = 0; step <= 20; step += 1) {
    const shade = blend(towards, colour, step / 20);
    if (reads(shade)) return shade;
  }
  return towards;
}

/** The colour, lightened just enough to be read as text on each of the backgrounds. */
export const readableOn = (colour: string, backgrounds: readonly string[], minimum = TEXT_CONTRAST): string =>
  shiftUntil(colour, '#ffffff', (shade) =>
    backgrounds.every((background) => contrastRatio(shade, background) >= minimum),
  );

/** The colour, deepened just enough for the given text colour (white by default) to be read on it. */
export const deepenedFor = (colour: string, text = '#ffffff', minimum = TEXT_CONTRAST): string =>
  shiftUntil(colour, '#000000', (shade) => contrastRatio(text, shade) >= minimum);

/** White or the darkest page colour, whichever reads better on the colour. */
export const textOn = (colour: string, dark: string): string =>
  contrastRatio('#ffffff', colour) >= contrastRatio(dark, colour) ? '#ffffff' : dark;
