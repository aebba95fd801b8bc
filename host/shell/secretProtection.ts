/**
 * Protection of stored secrets (the backup account's tokens): AES-256-GCM with
 * a random per-user key in secret.key (mode 0600) in the application-data
 * folder. The key never leaves that folder and never goes into a backup.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { moveAside } from '../keptFiles.ts';
import { secretKeyPath } from '../paths.ts';

const PREFIX = 'salvexa-protected:v1:';
const KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;

/** A key file of the wrong length can open nothing: it is kept aside under a dated name and read as missing. */
function readKey(path: string): Buffer {
  const key = Buffer.from(readFileSync(path, 'utf8').trim(), 'base64');
  if (key.length !== KEY_BYTES) {
    console.warn(`The secret key file ${path} is damaged; it was kept as ${moveAside(path, 'damaged')}.`);
    throw Object.assign(new Error(`The secret key file ${path} is damaged.`), { code: 'ENOENT' });
  }
  if (process.platform !== 'win32' && (statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o600);
  return key;
}

/**
 * The key of the current application-data folder, made on first use. It is read afresh each time (a
 * small file, seldom needed), so a key put back by the user counts at once.
 */
function secretKey(path = secretKeyPath()): Buffer {
  let key: Buffer;
  try {
    key = readKey(path);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    mkdirSync(dirname(path), { recursive: true });
    try {
      // 'wx' fails when another start made the key at the same moment; then that key is read.
      writeFileSync(path, `${randomBytes(KEY_BYTES).toString('base64')}\n`, { mode: 0o600, flag: 'wx' });
    } catch (writeError) {
      if ((writeError as NodeJS.ErrnoException).code !== 'EEXIST') throw writeError;
    }
    key = readKey(path);
  }
  return key;
}

export function isProtected(text: string): boolean {
  return text.startsWith(PREFIX);
}

export function protectSecret(plain: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', secretKey(), iv);
  const sealed = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return PREFIX + Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64');
}

/** Opens a protected text; throws when it was not protected with this user's key or was altered. */
export function unprotectSecret(text: string): string {
  if (!isProtected(text)) throw new Error('The value is not a protected secret.');
  const packed = Buffer.from(text.slice(PREFIX.length), 'base64');
  if (packed.length < IV_BYTES + TAG_BYTES) throw new Error('The protected secret is damaged.');
  const decipher = createDecipheriv('aes-256-gcm', secretKey(), packed.subarray(0, IV_BYTES));
  decipher.setAuthTag(packed.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
  try {
    return Buffer.concat([decipher.update(packed.subarray(IV_BYTES + TAG_BYTES)), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    throw new Error("The protected secret cannot be opened with this computer user's key.");
  }
}
