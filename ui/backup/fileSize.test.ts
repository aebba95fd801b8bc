/*
 * Pins the rounding and unit choice of formatFileSize at its edges, such as 1023 against 1024 and
 * sizes beyond the largest unit.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize } from './fileSize.ts';

describe('formatFileSize', () => {
  // 1234567 / 1024² is about 1.177, hence 1.18 MB.
  it.each([
    [undefined, '0 Bytes'],
    [0, '0 Bytes'],
    [500, '500 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1048576, '1 MB'],
    [1234567, '1.18 MB'],
    [5 * 1024 ** 3, '5 GB'],
    [2048 * 1024 ** 3, '2048 GB'],
  ])('shows %s bytes as %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
