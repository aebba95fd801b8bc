/*
 * Checks how address paths map to files under the interface folder. The mapping works on text
 * alone, so the root need not exist.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveStaticPath } from './staticFiles.ts';

const root = '/srv/salvexa/ui';

describe('which file an address gets', () => {
  it.each([
    ['/', join(root, 'index.html')],
    ['/inventory', join(root, 'index.html')],
    ['/settings/backup', join(root, 'index.html')],
    ['/assets/index-abc.js', join(root, 'assets', 'index-abc.js')],
    ['/icon.png', join(root, 'icon.png')],
  ])('%s is %s', (address, file) => {
    expect(resolveStaticPath(root, address)).toBe(file);
  });

  it.each([
    '/../secret.key',
    '/assets/../../pharmacy.db',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2f..%2fetc%2fpasswd',
  ])('%s stays inside the interface folder', (address) => {
    const file = resolveStaticPath(root, address);
    // Climbing parts collapse at the leading slash: "/../secret.key" becomes secret.key under the
    // root, and the encoded etc/passwd, having no extension, gets index.html.
    expect(file === null || file.startsWith(`${root}/`)).toBe(true);
  });

  it.each(['/assets/%00.js', '/%E0%A4%A'])('%s is refused', (address) => {
    // The first decodes to a NUL character, the second is a cut-off UTF-8 sequence that
    // decodeURIComponent throws on.
    expect(resolveStaticPath(root, address)).toBeNull();
  });
});
