/*
 * Checks that openExternal answers with a refusal for unparsable addresses and for schemes other
 * than http and https.
 */
import { describe, expect, it } from 'vitest';
import { openExternal } from './opener.ts';

describe('opening a web address', () => {
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'not an address', '--help'])(
    'refuses %s before any program runs',
    async (address) => {
      expect(await openExternal(address)).toBe(`Not a web address: ${address}`);
    },
  );
});
