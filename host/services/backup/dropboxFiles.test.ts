/*
 * Checks the pure helpers around the upload and download calls, with no network: header text, byte
 * ranges and the announced length. The ranges matter most, since each piece's start is the offset
 * sent to the upload session.
 */
import { describe, expect, it } from 'vitest';
import {
  apiArg,
  expectedLength,
  SINGLE_UPLOAD_LIMIT,
  UPLOAD_PIECE_SIZE,
  uploadPieces,
} from './dropboxFiles.ts';

const MIB = 1024 * 1024;

describe('requests to the service', () => {
  it.each([
    [{ path: '/pharmacy_backup_20250305_140709.db' }, '{"path":"/pharmacy_backup_20250305_140709.db"}'],
    [{ path: '/café.db' }, '{"path":"/caf\\u00e9.db"}'],
    [{ path: '/दवा.db' }, '{"path":"/\\u0926\\u0935\\u093e.db"}'],
  ])('writes %j as the ASCII header text %s', (value, text) => {
    expect(apiArg(value)).toBe(text);
    expect(JSON.parse(apiArg(value))).toEqual(value);
  });

  // One byte over 150 MiB switches to 32 MiB pieces: four make 128 MiB and the fifth holds the
  // remaining 22 MiB and one byte. 400 MiB is 12.5 pieces, hence 13. An empty file still gives one
  // piece, from 0 to 0.
  it.each([
    [0, 1],
    [24 * 1024, 1],
    [SINGLE_UPLOAD_LIMIT, 1],
    [SINGLE_UPLOAD_LIMIT + 1, 5],
    [400 * MIB, 13],
  ])('sends %s bytes in %s piece(s) that cover the file without gaps', (size, count) => {
    const pieces = uploadPieces(size);
    expect(pieces).toHaveLength(count);
    expect(pieces[0].start).toBe(0);
    expect(pieces.at(-1)?.end).toBe(size);
    for (let index = 1; index < pieces.length; index += 1)
      expect(pieces[index].start).toBe(pieces[index - 1].end);
    if (count > 1)
      expect(Math.max(...pieces.map((piece) => piece.end - piece.start))).toBe(UPLOAD_PIECE_SIZE);
  });

  it.each([
    [{ 'content-length': '2048' }, 2048],
    [{}, 0],
    [{ 'content-length': '2048', 'content-encoding': 'gzip' }, 0],
    [{ 'content-length': 'many' }, 0],
  ])('reads the announced length of %j as %s', (headers, length) => {
    expect(expectedLength(new Headers(headers))).toBe(length);
  });
});
