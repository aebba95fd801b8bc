import type { Page } from '@playwright/test';

/** A hand-held scanner types a character every few milliseconds. */
const SCANNER_KEY_GAP_S = 0.008;

function keyOf(character: string) {
  if (character === '\r') return { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' };
  const digit = /\d/.test(character);
  return {
    key: character,
    code: digit ? `Digit${character}` : `Key${character.toUpperCase()}`,
    windowsVirtualKeyCode: character.toUpperCase().charCodeAt(0),
    text: character,
  };
}

/**
 * Types a code the way a barcode scanner does: the characters and a closing
 * Enter in one fast burst. The keys carry the moments a scanner's keys would
 * have (as a keyboard's do), so the burst stays a burst however busy the test
 * machine is.
 */
export async function scanBarcode(page: Page, code: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  try {
    for (const [index, character] of [...code, '\r'].entries()) {
      const key = keyOf(character);
      const timestamp = start + index * SCANNER_KEY_GAP_S;
      await session.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key, timestamp });
      await session.send('Input.dispatchKeyEvent', {
        type: 'keyUp',
        key: key.key,
        code: key.code,
        windowsVirtualKeyCode: key.windowsVirtualKeyCode,
        timestamp: timestamp + SCANNER_KEY_GAP_S / 2,
      });
    }
  } finally {
    await session.detach();
  }
}
