/**
 * Measures the contrast of the text a page shows: for every visible text,
 * its colour against the background actually behind it (the nearest
 * painted background up the tree, semi-transparent layers blended in), as
 * the WCAG contrast ratio. Disabled controls are left out, as WCAG leaves them.
 */
import type { Page } from '@playwright/test';

export interface LowContrastText {
  text: string;
  ratio: number;
  colour: string;
  background: string;
}

/** Every visible text on the page whose contrast is below `minimum`. */
export function lowContrastTexts(page: Page, minimum: number): Promise<LowContrastText[]> {
  return page.evaluate((least) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(value);
      if (!match?.[1]) return null;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3];
      return [
        top[0] * alpha + bottom[0] * (1 - alpha),
        top[1] * alpha + bottom[1] * (1 - alpha),
        top[2] * alpha + bottom[2] * (1 - alpha),
        1,
      ];
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba): number => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    /**
     * The colours that may be behind an element: its own and its ancestors'
     * backgrounds blended from the page up; a gradient gives each of its
     * colours (the text must read on every part of it).
     */
    const backgroundsOf = (element: Element): Rgba[] => {
      const layers: Rgba[][] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const gradient = style.backgroundImage.includes('gradient')
          ? (style.backgroundImage.match(/rgba?\([^)]+\)/g) ?? [])
              .map(parse)
              .filter((c): c is Rgba => c !== null)
          : [];
        if (gradient.length > 0) {
          layers.push(gradient);
          if (gradient.every((colour) => colour[3] >= 1)) break;
        }
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) {
          layers.push([colour]);
          if (colour[3] >= 1) break;
        }
      }
      let results: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) {
        results = layer.flatMap((top) => results.map((bottom) => over(top, bottom)));
      }
      return results;
    };
    const isDisabled = (element: Element): boolean =>
      element.closest('[disabled], .Mui-disabled, [aria-disabled="true"]') !== null;

    const found: { text: string; ratio: number; colour: string; background: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || isDisabled(element)) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !element.checkVisibility({ opacityProperty: true }))
        continue;
      const colour = parse(style.color);
      if (!colour) continue;
      // Opacity of the text itself and of its ancestors fades it towards the background.
      let opacity = 1;
      for (let up: Element | null = element; up; up = up.parentElement)
        opacity *= Number(getComputedStyle(up).opacity);
      for (const background of backgroundsOf(element)) {
        const shown = over([colour[0], colour[1], colour[2], colour[3] * opacity], background);
        const measured = ratio(shown, background);
        if (measured < least) {
          found.push({
            text: text.slice(0, 60),
            ratio: Math.round(measured * 100) / 100,
            colour: style.color,
            background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
          });
          break;
        }
      }
    }
    return found;
  }, minimum);
}
