/*
 * Checks how a suggested download name becomes a usable file name, how a taken name is numbered,
 * and how a finished download reaches the user's folder. The name rules are tables of input and
 * expected result. The copying cases work on the real file system, in a scratch folder made before
 * each case and removed after it. keepDownload gets a hand-made download object, whose deletion
 * count and the collected toasts show what it did.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastMessage } from '../../common/hostApi.ts';
import { MAX_NAME_BYTES, numberedName, safeFileName, splitExtension } from '../../common/fileNames.ts';
import { copyIntoFolder, downloadsFolder, keepDownload, type FinishedDownload } from './downloads.ts';

describe('safeFileName', () => {
  // Separators, control characters and reserved characters each become one underscore, while
  // leading dots and outer spaces go. So '../../.bashrc' loses its first two dots and keeps the
  // later ones: '_.._.bashrc'. A Windows device name gets an underscore even with an extension,
  // but 'console' only begins like one and stays.
  it.each([
    ['inventory_export_2027-03-05.csv', 'inventory_export_2027-03-05.csv'],
    ['Invoice_BILL-00042.pdf', 'Invoice_BILL-00042.pdf'],
    ['दवाई सूची.csv', 'दवाई सूची.csv'],
    ['../../.bashrc', '_.._.bashrc'],
    ['..\\..\\Windows\\win.ini', '_.._Windows_win.ini'],
    ['/etc/passwd', '_etc_passwd'],
    ['Invoice_A/B:C*D?.pdf', 'Invoice_A_B_C_D_.pdf'],
    ['tab\there\nnewline.csv', 'tab_here_newline.csv'],
    ['"quoted" <angle> |pipe|.csv', '_quoted_ _angle_ _pipe_.csv'],
    ['.hidden.csv', 'hidden.csv'],
    ['report.csv. . ', 'report.csv'],
    ['  spaced.csv  ', 'spaced.csv'],
    ['.', 'download'],
    ['..', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['CON', '_CON'],
    ['nul.csv', '_nul.csv'],
    ['com1.pdf', '_com1.pdf'],
    ['console.csv', 'console.csv'],
  ])('%j is written as %j', (suggested, expected) => {
    expect(safeFileName(suggested)).toBe(expected);
  });

  // The limit counts UTF-8 bytes, not characters: 300 Devanagari letters take 900 bytes, and 120
  // emoji take 480 bytes but 240 UTF-16 units.
  it.each([
    ['a long Latin name', `${'a'.repeat(400)}.csv`],
    ['a long Devanagari name', `${'द'.repeat(300)}.pdf`],
    ['a long name of emoji', `${'💊'.repeat(120)}.csv`],
  ])('shortens %s to fit, keeping whole characters and the extension', (_case, suggested) => {
    const name = safeFileName(suggested);
    expect(Buffer.byteLength(name)).toBeLessThanOrEqual(MAX_NAME_BYTES);
    expect(name.endsWith(splitExtension(suggested).extension)).toBe(true);
    // The stem must be a prefix of the suggestion, so shortening may only cut at the end. A cut
    // inside a character's bytes would decode to U+FFFD, which the next check catches.
    expect(suggested.startsWith(splitExtension(name).stem)).toBe(true);
    expect(name).not.toContain('\uFFFD');
  });
});

describe('numberedName', () => {
  // Attempt 0 leaves the name alone, which copyIntoFolder relies on for its first try. The number
  // goes before the last extension only, and a 40-character tail after a dot does not count as an
  // extension.
  it.each([
    ['inventory.csv', 0, 'inventory.csv'],
    ['inventory.csv', 1, 'inventory (1).csv'],
    ['inventory.csv', 12, 'inventory (12).csv'],
    ['archive.tar.gz', 2, 'archive.tar (2).gz'],
    ['README', 1, 'README (1)'],
    ['download', 3, 'download (3)'],
    [`name.${'x'.repeat(40)}`, 1, `name.${'x'.repeat(40)} (1)`],
  ])('%j, attempt %i, is %j', (name, attempt, expected) => {
    expect(numberedName(name, attempt)).toBe(expected);
  });
});

describe('downloadsFolder', () => {
  it('is Downloads in the home folder', () => {
    expect(downloadsFolder('/home/shop')).toBe(join('/home/shop', 'Downloads'));
  });
});

describe('copying a download into the folder', () => {
  let scratch: string;
  let source: string;

  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'salvexa-downloads-'));
    source = join(scratch, 'browser-copy');
    writeFileSync(source, 'Product Name,Type\n"Crocin","Tablet"');
  });

  afterEach(() => {
    rmSync(scratch, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  it('creates the folder and numbers a name that is taken, leaving the earlier files as they were', async () => {
    const folder = join(scratch, 'home', 'Downloads');
    const first = await copyIntoFolder(source, folder, 'inventory.csv');
    // Changes the first file so that a later copy overwriting it would show.
    writeFileSync(first, 'edited by the user');
    const second = await copyIntoFolder(source, folder, 'inventory.csv');
    const third = await copyIntoFolder(source, folder, 'inventory.csv');
    expect([first, second, third]).toEqual(
      ['inventory.csv', 'inventory (1).csv', 'inventory (2).csv'].map((name) => join(folder, name)),
    );
    expect(readFileSync(first, 'utf8')).toBe('edited by the user');
    expect(readFileSync(third, 'utf8')).toBe('Product Name,Type\n"Crocin","Tablet"');
  });

  it('keeps a name that tries to climb out of the folder inside it', async () => {
    const folder = join(scratch, 'Downloads');
    const saved = await copyIntoFolder(source, folder, '../escaped.csv');
    expect(saved).toBe(join(folder, '_escaped.csv'));
    // A file written beside the folder would appear in this listing. Capitals sort before small
    // letters, hence the order.
    expect(readdirSync(scratch).sort()).toEqual(['Downloads', 'browser-copy']);
  });

  function download(path: () => Promise<string>): FinishedDownload & { deleted: number } {
    return {
      deleted: 0,
      suggestedFilename: () => 'Invoice_BILL-00042.pdf',
      path,
      async delete() {
        this.deleted += 1;
      },
    };
  }

  it('tells the user the name and the folder, and lets the browser drop its copy', async () => {
    const folder = join(scratch, 'Downloads');
    const toasts: ToastMessage[] = [];
    const finished = download(async () => source);
    await keepDownload(finished, folder, (toast) => toasts.push(toast));
    expect(toasts).toEqual([{ message: `Saved Invoice_BILL-00042.pdf in ${folder}`, severity: 'success' }]);
    expect(finished.deleted).toBe(1);
  });

  // The first case fails while the path is awaited, before the folder is touched. In the second
  // the path resolves, but mkdir fails before the copy starts, so the source is never opened.
  it.each([
    ['the browser failed the download', () => Promise.reject(new Error('canceled')), 'canceled'],
    ['the folder cannot be made', () => Promise.resolve(''), 'ENOTDIR'],
  ])('logs and reports plainly when %s', async (_case, path, cause) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A file where the folder should be: the folder cannot be created.
    const folder = join(scratch, 'browser-copy', 'Downloads');
    const toasts: ToastMessage[] = [];
    const failed = download(path);
    await keepDownload(failed, folder, (toast) => toasts.push(toast));
    expect(toasts).toEqual([
      {
        message: expect.stringMatching(
          new RegExp(`^Could not save Invoice_BILL-00042\\.pdf in ${folder}: .*${cause}`),
        ) as string,
        severity: 'error',
      },
    ]);
    expect(logged).toHaveBeenCalledWith(
      `The download Invoice_BILL-00042.pdf could not be saved in ${folder}:`,
      expect.any(Error),
    );
    // The browser's copy is dropped exactly once after a failure too, because keepDownload deletes
    // it in its finally block.
    expect(failed.deleted).toBe(1);
  });
});
