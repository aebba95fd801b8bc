/*
 * Checks the wording and the exact-match rule of the restore and delete confirmations. The
 * functions are pure, so each test passes a value and compares the resulting text or boolean.
 */
import { describe, expect, it } from 'vitest';
import { confirms, linkedText, restoreFailedText, restoreSourceText } from './restoreTexts.ts';

describe('the confirmation words', () => {
  // Wrong case, a space on either side and empty input must all be refused, since these words
  // guard actions that replace or delete data.
  it.each([
    ['RESTORE', 'RESTORE', true],
    ['restore', 'RESTORE', false],
    ['RESTORE ', 'RESTORE', false],
    [' RESTORE', 'RESTORE', false],
    ['DELETE', 'DELETE', true],
    ['delete', 'DELETE', false],
    ['DELETE ', 'DELETE', false],
    ['', 'DELETE', false],
  ] as const)('"%s" confirms %s: %s', (typed, word, confirmed) => {
    expect(confirms(typed, word)).toBe(confirmed);
  });
});

describe('the panel texts', () => {
  it('names the restored source', () => {
    expect(restoreSourceText({ kind: 'file', name: 'old.db', path: '/home/a/old.db', size: 5 })).toBe(
      'the selected file (old.db)',
    );
    expect(
      restoreSourceText({
        kind: 'cloud',
        entry: { name: 'n', path: '/n', size: 1, date: '2025-03-05 14:07:09' },
      }),
    ).toBe('the cloud backup from 2025-03-05 14:07:09');
  });

  // An empty name falls through to the email.
  it.each([
    [{ email: 'a@b.in', name: 'Asha' }, 'Linked successfully to Dropbox (Asha)'],
    [{ email: 'a@b.in', name: '' }, 'Linked successfully to Dropbox (a@b.in)'],
  ])('tells whom it linked to', (account, text) => {
    expect(linkedText(account)).toBe(text);
  });

  // An undefined error must still give a readable sentence, here ending in "Unknown error".
  it.each([
    ['Download failed', 'Restore failed: Download failed'],
    [undefined, 'Restore failed: Unknown error'],
  ])('reports a failed restore with %s', (error, text) => {
    expect(restoreFailedText(error)).toBe(text);
  });
});
