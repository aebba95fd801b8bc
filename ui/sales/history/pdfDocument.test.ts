/*
 * Checks that bytes put into a PDF data URL come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlBytes, pdfDataUrl } from './pdfDocument.ts';

describe('pdf data URLs', () => {
  it('carries the document bytes there and back', () => {
    // 0xff and 0x80 are not valid UTF-8 here, so decoding them as text would alter them.
    const bytes = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x80]);
    const url = pdfDataUrl(bytes.toString('base64'));
    expect(url).toBe(`data:application/pdf;base64,${bytes.toString('base64')}`);
    expect(Buffer.from(dataUrlBytes(url))).toEqual(bytes);
  });
});
