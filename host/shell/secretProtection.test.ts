/*
 * Seals and opens secrets with a real key file in a temporary data folder. The environment
 * variable is set before any test runs, and the first call to need a key creates it there; later
 * tests share that key, since it is read again from the same file on each use.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isProtected, protectSecret, unprotectSecret } from './secretProtection.ts';

let dataDir: string;

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'salvexa-secret-'));
  process.env.SALVEXA_DATA_DIR = dataDir;
});

afterAll(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

describe('secret protection', () => {
  it.each(['sl.refresh-token-value', '', 'ರಹಸ್ಯ 🔑 with "quotes"'])('round-trips %j', (plain) => {
    const sealed = protectSecret(plain);
    expect(isProtected(sealed)).toBe(true);
    expect(sealed).not.toContain(plain === '' ? 'never' : plain);
    expect(unprotectSecret(sealed)).toBe(plain);
  });

  it('seals the same text differently each time', () => {
    // A new random IV goes into each sealed text, so equal secrets cannot be recognised by
    // comparing them.
    expect(protectSecret('token')).not.toBe(protectSecret('token'));
  });

  it('keeps its key in secret.key, readable by the user only', () => {
    protectSecret('token');
    const keyFile = join(dataDir, 'secret.key');
    // The mask drops the file type bits that `mode` also carries.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    expect(Buffer.from(readFileSync(keyFile, 'utf8').trim(), 'base64')).toHaveLength(32);
  });

  it('refuses an altered text instead of answering garbage', () => {
    const sealed = protectSecret('token');
    const packed = Buffer.from(sealed.slice(sealed.lastIndexOf(':') + 1), 'base64');
    // The packed bytes are 12 of IV, 16 of tag, then the ciphertext. "token" gives 33 bytes, so
    // this flips one bit of the ciphertext's last byte, and the tag check fails on opening.
    packed[packed.length - 1] ^= 1;
    const altered = sealed.slice(0, sealed.lastIndexOf(':') + 1) + packed.toString('base64');
    expect(() => unprotectSecret(altered)).toThrow(
      "The protected secret cannot be opened with this computer user's key.",
    );
  });

  it.each([['plain text'], ['{"access_token":"x"}']])('tells plain text %j from protected text', (text) => {
    expect(isProtected(text)).toBe(false);
    expect(() => unprotectSecret(text)).toThrow('The value is not a protected secret.');
  });
});
