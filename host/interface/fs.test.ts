/*
 * Exercises saving, reading and opening through the real functions of `fs.ts`, against a temporary
 * tree that holds a home, a data folder, a chosen folder and a place nobody chose. The environment
 * variables and the record of chosen folders must be in place before the first call, because the
 * list of folders is read once and then kept. The cases share the tree and the set of known files,
 * so a file saved or picked in one case stays readable in those after it.
 */
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeDb, getDb } from '../database/connection.ts';
import { initSchema } from '../database/schema.ts';
import { openFile, readFileBase64, rememberPickedFile, saveFile } from './fs.ts';

let root: string;
/** A folder the user chose in a chooser. */
let folder: string;
let dataDir: string;
let home: string;
/**
 * Taken while the module loads, before `beforeAll` overwrites both variables, so that `afterAll`
 * can put them back.
 */
const earlier = { dataDir: process.env.SALVEXA_DATA_DIR, home: process.env.HOME };

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'salvexa-fs-'));
  folder = join(root, 'invoices');
  dataDir = join(root, 'data');
  home = join(root, 'home');
  for (const made of [folder, dataDir, join(home, 'Downloads'), join(root, 'elsewhere')])
    mkdirSync(made, { recursive: true });
  process.env.SALVEXA_DATA_DIR = dataDir;
  process.env.HOME = home;
  // The data folder is listed as chosen on purpose: `saveRefusal` must turn it down even then. As
  // the record exists, no invoice folder is taken over from the preferences.
  writeFileSync(join(dataDir, 'chosen_folders.json'), JSON.stringify({ folders: [folder, dataDir] }));
  writeFileSync(join(dataDir, 'secret.key'), 'the key');
  // By its text this path lies inside the chosen folder; only resolving the link shows that it
  // leads into the data folder.
  symlinkSync(dataDir, join(folder, 'looks-like-a-folder'));
});

afterAll(() => {
  // The connection is closed before the tree goes, so that no database file is deleted while still
  // open.
  closeDb();
  rmSync(root, { recursive: true, force: true });
  for (const [name, value] of [
    ['SALVEXA_DATA_DIR', earlier.dataDir],
    ['HOME', earlier.home],
  ] as const) {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set before is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

afterEach(() => {
  // Left set, this would make a later case run an opener meant for another.
  delete process.env.SALVEXA_OPEN_WITH;
  vi.restoreAllMocks();
});

/** A stand-in for the system's opener: records its one argument, then exits with `code`. */
function opener(code: number): { program: string; record: string } {
  const record = join(root, `opened-${code}.txt`);
  const program = join(root, `opener-${code}.sh`);
  // `printf '%s'` adds no newline, so the record equals the path exactly.
  writeFileSync(program, `#!/bin/sh\nprintf '%s' "$1" > '${record}'\nexit ${code}\n`);
  chmodSync(program, 0o755);
  return { program, record };
}

const bytes = (text: string) => Buffer.from(text).toString('base64');

/** A file the program itself saved into the chosen folder. */
async function savedFile(name: string, contents: string | Buffer): Promise<string> {
  // Going through `saveFile` is what makes the file known; one written straight to disk would be
  // refused by `openFile` and `readFileBase64`.
  const filePath = join(folder, name);
  const result = await saveFile({ filePath, base64Data: Buffer.from(contents).toString('base64') });
  expect(result.success).toBe(true);
  return filePath;
}

describe('saveFile', () => {
  it('writes the decoded bytes, replacing the file, and answers the path', async () => {
    const filePath = join(folder, 'Invoice_BILL-00001.pdf');
    // The old text has 25 bytes and the new one 8, so writing over it without replacing the whole
    // file would leave a tail behind.
    writeFileSync(filePath, 'older and longer contents');
    const result = await saveFile({ filePath, base64Data: bytes('%PDF-1.7') });
    expect(result).toEqual({ success: true, filePath });
    expect(readFileSync(filePath, 'utf8')).toBe('%PDF-1.7');
    // The bytes first go to a `.partial` file beside the target, which the rename must have used
    // up.
    expect(readdirSync(folder).filter((name) => name.includes('.partial'))).toEqual([]);
  });

  it('says in words that a folder does not exist', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const filePath = join(folder, 'missing', 'Invoice.pdf');
    const result = await saveFile({ filePath, base64Data: 'AAAA' });
    expect(result).toEqual({
      success: false,
      error: `Could not save Invoice.pdf in ${join(folder, 'missing')}: the folder does not exist.`,
    });
    // The refusal is thrown inside `saveFile` and caught there, so it is logged as an Error and
    // still answered as a plain result.
    expect(error).toHaveBeenCalledWith('Save file error:', expect.any(Error));
  });

  const elsewhere =
    'Files are saved only into a folder you chose (the invoice folder or one picked in a chooser) or into Downloads: ';
  // Targets and refusals are functions because the table is built while the tests are collected,
  // before `beforeAll` has set `root`. A null refusal means the save must succeed; `target` is
  // then called twice, so it has to give the same path each time.
  it.each([
    ['the chosen folder', () => join(folder, 'Invoice_A.pdf'), () => null],
    [
      'a folder inside the chosen one',
      () => (mkdirSync(join(folder, '2025'), { recursive: true }), join(folder, '2025', 'B.pdf')),
      () => null,
    ],
    ['Downloads', () => join(home, 'Downloads', 'stock.csv'), () => null],
    [
      'a relative path',
      () => 'Invoice.pdf',
      () => 'Files are saved only under a full path: "Invoice.pdf" is not one.',
    ],
    [
      'a path that climbs out with ..',
      () => `${folder}/../elsewhere/x.pdf`,
      () => `${elsewhere}${join(root, 'elsewhere')} is neither.`,
    ],
    [
      'a folder nobody chose',
      () => join(root, 'elsewhere', 'x.pdf'),
      () => `${elsewhere}${join(root, 'elsewhere')} is neither.`,
    ],
    [
      'the data folder, even once chosen',
      () => join(dataDir, 'pharmacy.db'),
      () => "Files are never saved into Salvexa's data folder.",
    ],
    [
      'the data folder through a link',
      () => join(folder, 'looks-like-a-folder', 'secret.key'),
      () => "Files are never saved into Salvexa's data folder.",
    ],
    ['a system file', () => '/etc/passwd', () => `${elsewhere}/etc is neither.`],
  ])('into %s', async (_case, target, refusalOf) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const refusal = refusalOf();
    const result = await saveFile({ filePath: target(), base64Data: bytes('x') });
    expect(result).toEqual(
      refusal === null ? { success: true, filePath: target() } : { success: false, error: refusal },
    );
    // Checked after every case, so that a save which is refused in words but still reaches the key
    // through the link would be noticed.
    expect(readFileSync(join(dataDir, 'secret.key'), 'utf8')).toBe('the key');
  });
});

describe('which files may be read and opened', () => {
  const neither = (path: string) =>
    `Only files you picked or Salvexa saved can be opened: ${path} is neither.`;
  it.each([
    ['a file the program saved', async () => savedFile('saved.pdf', 'pdf'), true],
    [
      'a file the user picked',
      async () => {
        const picked = join(root, 'elsewhere', 'old-shop.db');
        writeFileSync(picked, 'db');
        // The file was written directly, so this call alone makes it readable.
        rememberPickedFile(picked);
        return picked;
      },
      true,
    ],
    [
      'the invoice file a bill records',
      async () => {
        const invoice = join(root, 'elsewhere', 'Invoice_BILL-7.pdf');
        writeFileSync(invoice, 'pdf');
        initSchema();
        // This file was neither saved nor picked in this run; `isKnownFile` finds it only by
        // asking the billing service for the path the bill holds.
        getDb().run("INSERT INTO bills (billNo, items, filePath) VALUES ('BILL-7', '[]', ?)", [invoice]);
        return invoice;
      },
      true,
    ],
    [
      'a file nobody picked',
      async () => {
        // The file really exists, so the answer must be the refusal and not "File not found".
        const other = join(root, 'elsewhere', 'notes.txt');
        writeFileSync(other, 'notes');
        return other;
      },
      false,
    ],
    ['the key of the data folder', async () => join(dataDir, 'secret.key'), false],
    ['a system file', async () => '/etc/shadow', false],
  ])('%s (allowed: %s)', async (_case, target, allowed) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const path = await target();
    const read = await readFileBase64(path);
    expect(read.success).toBe(allowed);
    if (!allowed) {
      // `readRefusal` looks at the data folder before it asks whether a file is known, so the key
      // gets the data folder's own message.
      expect(read.error).toBe(
        path.startsWith(dataDir)
          ? "Files of Salvexa's data folder are never opened from a screen."
          : neither(path),
      );
      expect(read.data).toBeUndefined();
      // Both operations pass through `readablePath`, so a refused path gives the same answer and
      // never reaches an opener.
      expect(await openFile(path)).toEqual(read);
    }
  });

  it('refuses a relative path', async () => {
    // `normalize` leaves a relative path relative, so it is refused before the disk is looked at.
    expect(await readFileBase64('secret.key')).toEqual({
      success: false,
      error: 'Only files under a full path can be opened: "secret.key" is not one.',
    });
  });
});

describe('openFile and readFileBase64 of a missing file', () => {
  it.each([
    ['openFile', openFile],
    ['readFileBase64', readFileBase64],
  ])('%s answers the normalised path', async (_name, operation) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A path that does not resolve passes `readRefusal`, and the existence check then answers.
    // Normalising drops the double slash and the `.`, and `2025/..` cancels out, leaving
    // `invoices/missing.pdf` under the folder.
    const given = `${folder}//invoices/./2025/../missing.pdf`;
    expect(await operation(given)).toEqual({
      success: false,
      error: `File not found at path: ${join(folder, 'invoices', 'missing.pdf')}`,
    });
  });
});

describe('openFile', () => {
  it('hands the path to the opener as its one argument, without a shell', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { program, record } = opener(0);
    process.env.SALVEXA_OPEN_WITH = program;
    // A shell would split this name at its spaces and run the `$(...)` part; the record matches
    // only if the name arrives whole.
    const target = await savedFile("Invoice $(touch pwned) 'A'.pdf", 'pdf');
    expect(await openFile(target)).toEqual({ success: true });
    // Read at once, which relies on `openFile` answering only after the opener has finished.
    expect(readFileSync(record, 'utf8')).toBe(target);
    expect(log).toHaveBeenCalledWith('Attempting to open file:', target);
  });

  // One opener runs and exits with 3, the other cannot be started at all; both must come back as a
  // result, not as a rejected promise.
  it.each([
    ['exits with an error', () => opener(3).program, /^Shell open error: .*opener-3\.sh exited with code 3$/],
    [
      'is missing',
      () => join(root, 'no-such-opener'),
      /^Shell open error: .*no-such-opener: spawn .* ENOENT$/,
    ],
  ])('answers "Shell open error: " when the opener %s', async (_case, program, error) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    process.env.SALVEXA_OPEN_WITH = program();
    const target = await savedFile('report.csv', 'a,b');
    const result = await openFile(target);
    expect(result.success).toBe(false);
    expect(result.error).toMatch(error);
  });
});

describe('readFileBase64', () => {
  it("answers the file's bytes in standard base64", async () => {
    // These bytes are not valid UTF-8, so reading the file as text would change them; as bytes
    // they give `AP8QIPvv`.
    const contents = Buffer.from([0, 255, 16, 32, 251, 239]);
    const target = await savedFile('backup.db', contents);
    expect(await readFileBase64(target)).toEqual({ success: true, data: contents.toString('base64') });
  });
});
