import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openFile, readFileBase64, saveFile } from './fs.ts';

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'salvexa-fs-'));
});

afterAll(() => {
  rmSync(folder, { recursive: true, force: true });
});

afterEach(() => {
  delete process.env.SALVEXA_OPEN_WITH;
  vi.restoreAllMocks();
});

/** A stand-in for the system's opener: records its one argument, then exits with `code`. */
function opener(code: number): { program: string; record: string } {
  const record = join(folder, `opened-${code}.txt`);
  const program = join(folder, `opener-${code}.sh`);
  writeFileSync(program, `#!/bin/sh\nprintf '%s' "$1" > '${record}'\nexit ${code}\n`);
  chmodSync(program, 0o755);
  return { program, record };
}

describe('saveFile', () => {
  it('writes the decoded bytes, replacing the file, and answers the path', async () => {
    const filePath = join(folder, 'Invoice_BILL-00001.pdf');
    writeFileSync(filePath, 'older and longer contents');
    const result = await saveFile({ filePath, base64Data: Buffer.from('%PDF-1.7').toString('base64') });
    expect(result).toEqual({ success: true, filePath });
    expect(readFileSync(filePath, 'utf8')).toBe('%PDF-1.7');
  });

  it("answers the system's error text for a folder that does not exist", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const filePath = join(folder, 'missing', 'Invoice.pdf');
    const result = await saveFile({ filePath, base64Data: 'AAAA' });
    expect(result).toEqual({
      success: false,
      error: `ENOENT: no such file or directory, open '${filePath}'`,
    });
    expect(error).toHaveBeenCalledWith('Save file error:', expect.any(Error));
  });
});

describe('openFile and readFileBase64 of a missing file', () => {
  it.each([
    ['openFile', openFile],
    ['readFileBase64', readFileBase64],
  ])('%s answers the normalised path', async (_name, operation) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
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
    const target = join(folder, "Invoice $(touch pwned) 'A'.pdf");
    writeFileSync(target, 'pdf');
    expect(await openFile(target)).toEqual({ success: true });
    expect(readFileSync(record, 'utf8')).toBe(target);
    expect(log).toHaveBeenCalledWith('Attempting to open file:', target);
  });

  it.each([
    ['exits with an error', () => opener(3).program, /^Shell open error: .*opener-3\.sh exited with code 3$/],
    [
      'is missing',
      () => join(folder, 'no-such-opener'),
      /^Shell open error: .*no-such-opener: spawn .* ENOENT$/,
    ],
  ])('answers "Shell open error: " when the opener %s', async (_case, program, error) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    process.env.SALVEXA_OPEN_WITH = program();
    const target = join(folder, 'report.csv');
    writeFileSync(target, 'a,b');
    const result = await openFile(target);
    expect(result.success).toBe(false);
    expect(result.error).toMatch(error);
  });
});

describe('readFileBase64', () => {
  it("answers the file's bytes in standard base64", async () => {
    const target = join(folder, 'backup.db');
    const bytes = Buffer.from([0, 255, 16, 32, 251, 239]);
    writeFileSync(target, bytes);
    expect(await readFileBase64(target)).toEqual({ success: true, data: bytes.toString('base64') });
  });

  it('answers the failure text for a folder', async () => {
    const result = await readFileBase64(folder);
    expect(result).toEqual({ success: false, error: 'EISDIR: illegal operation on a directory, read' });
  });
});
