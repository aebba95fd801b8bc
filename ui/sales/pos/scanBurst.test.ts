/*
 * Checks `endsScan` against key times in milliseconds: `typed` folds the times into a burst with
 * `withCharacter`, starting from `NO_BURST`, and Enter's time and the field's text then decide.
 */
import { describe, expect, it } from 'vitest';
import { endsScan, NO_BURST, withCharacter, type KeyBurst } from './scanBurst.ts';

/** The burst after characters typed at these moments. */
const typed = (moments: number[]): KeyBurst => moments.reduce(withCharacter, NO_BURST);

describe('telling a scan from typing', () => {
  it.each([
    {
      case: 'a scanner burst',
      moments: [0, 8, 16, 24, 32, 40, 48, 56],
      enterAt: 64,
      text: '89012345',
      scan: true,
    },
    { case: 'keys at the longest gap', moments: [0, 50, 100, 150], enterAt: 200, text: '1234', scan: true },
    { case: 'a typist', moments: [0, 120, 260, 390], enterAt: 500, text: 'dolo', scan: false },
    {
      case: 'a burst then a pause before Enter',
      moments: [0, 5, 10, 15],
      enterAt: 400,
      text: '1234',
      scan: false,
    },
    { case: 'a code too short', moments: [0, 5, 10], enterAt: 15, text: '123', scan: false },
    {
      case: 'a fast end to slow typing',
      moments: [0, 300, 305, 310, 315],
      enterAt: 320,
      text: 'a1234',
      scan: false,
    },
    { case: 'nothing typed', moments: [], enterAt: 10, text: '', scan: false },
  ])('$case: $scan', ({ moments, enterAt, text, scan }) => {
    // In the row with the fast end, 300 starts a new burst and 315 brings its count to 4; Enter
    // follows 5 ms later, but the text has 5 characters, so it is no scan.
    expect(endsScan(typed(moments), enterAt, text)).toBe(scan);
  });

  it('starts a new burst after a gap, so a second fast scan counts on its own', () => {
    const second = typed([0, 5, 10, 15, 500, 505, 510, 515]);
    // The gap from 15 to 500 is 485 ms, over the limit of 50, so 500 counts as 1 and 515 as 4.
    expect(second.count).toBe(4);
    expect(endsScan(second, 520, '4321')).toBe(true);
  });
});
