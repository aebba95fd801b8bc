/*
 * Checks windowPlacement against a table of work areas: three that hold the usual size, one of
 * them exactly, and three too small in one direction.
 */
import { describe, expect, it } from 'vitest';
import { windowPlacement } from './windowPlacement.ts';

describe('where the main window opens', () => {
  // The third row has an origin away from zero: 1920 + floor(86 / 2) = 1963 and 32 + 200 / 2 =
  // 132.
  it.each([
    [
      { left: 0, top: 0, width: 1920, height: 1040 },
      { kind: 'bounds', left: 320, top: 120, width: 1280, height: 800 },
    ],
    [
      { left: 0, top: 0, width: 1280, height: 800 },
      { kind: 'bounds', left: 0, top: 0, width: 1280, height: 800 },
    ],
    [
      { left: 1920, top: 32, width: 1366, height: 1000 },
      { kind: 'bounds', left: 1963, top: 132, width: 1280, height: 800 },
    ],
    [{ left: 0, top: 0, width: 1280, height: 720 }, { kind: 'maximized' }],
    [{ left: 0, top: 0, width: 1366, height: 728 }, { kind: 'maximized' }],
    [{ left: 0, top: 0, width: 1024, height: 900 }, { kind: 'maximized' }],
  ])('on a work area %j: %j', (area, placement) => {
    expect(windowPlacement(area)).toEqual(placement);
  });
});
