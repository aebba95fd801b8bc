/*
 * Runs the saving flow of an invoice against real temporary folders and the host's own file
 * writer, while the folder question is scripted and downloads are only recorded. A bill is checked
 * first, then built, then written to the remembered or newly chosen folder; without a host or a
 * chosen folder it is downloaded. Each outcome comes back as a notice, which the tests compare
 * along with the files and the stored folder. The scripted answers and records are shared by the
 * whole file and reset before each test.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FsApi } from '../../../common/hostApi.ts';
import type { Bill } from '../../../common/records.ts';
import { rememberChosenFolder, saveFile } from '../../../host/interface/fs.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { INVOICE_FOLDER_KEY, saveInvoiceWith, type InvoiceSaving } from './saveInvoicePdf.ts';

const sale: Bill = {
  id: 42,
  billNo: 'BILL-00042',
  date: '2026-01-05T09:00:00.000Z',
  items: [{ name: 'Dolo 650', quantity: 10, price: 3, total: 30 }],
  subTotal: 30,
  total: 30,
};

/** A tiny stand-in for a PDF: the bytes do not matter to the saving flow, only that they arrive whole. */
const documentOf = (bill: Bill) => Buffer.from(`%PDF-1.3 invoice of ${bill.billNo}`).toString('base64');

/**
 * The fake host and the download recorder read these variables when they are called, so the fresh
 * values assigned before each test reach them without rebuilding either.
 */
let folder = '';
let answers: (string | null)[] = [];
let downloads: [string, string][] = [];
let asked = 0;

/** The host's own file writer; the folder question answers from a script, as the host's chooser would. */
const hostFs: Pick<FsApi, 'selectDir' | 'saveFile'> = {
  selectDir: async () => {
    asked += 1;
    // An exhausted script answers null, which the flow takes as a cancelled question.
    const answer = answers.shift() ?? null;
    // The folder is recorded with the host before the answer is returned, so it is known there by
    // the time saveFile runs.
    if (answer) rememberChosenFolder(answer);
    return answer;
  },
  saveFile,
};

let dataDir = '';
/**
 * Read while the file loads, before beforeEach overwrites the variable, so that afterEach can put
 * the earlier value back.
 */
const earlierDataDir = process.env.SALVEXA_DATA_DIR;

/**
 * Changes are spread last, so even an explicit undefined replaces a default; the test without a
 * desktop host removes fs this way.
 */
const saving = (changes: Partial<InvoiceSaving> = {}): InvoiceSaving => ({
  fs: hostFs,
  preferences: PreferenceStore,
  build: documentOf,
  download: (name, url) => downloads.push([name, url]),
  ...changes,
});

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'invoices-'));
  // The host keeps the folders chosen in a chooser in its data folder; this test's folder was chosen.
  dataDir = mkdtempSync(join(tmpdir(), 'invoices-data-'));
  // Has to precede the next call, which records the folder in the host's data folder.
  process.env.SALVEXA_DATA_DIR = dataDir;
  rememberChosenFolder(folder);
  answers = [];
  downloads = [];
  asked = 0;
  // A folder remembered by an earlier test would otherwise suppress the question in the next one.
  PreferenceStore.removeItem(INVOICE_FOLDER_KEY);
  // Keeps expected errors out of the test output and lets the failed build test inspect what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set before is deleted.
  if (earlierDataDir === undefined) delete process.env.SALVEXA_DATA_DIR;
  else process.env.SALVEXA_DATA_DIR = earlierDataDir;
  vi.restoreAllMocks();
});

describe('saveInvoiceWith', () => {
  // The string case matters because 'Dolo' has a length of 4, so a check of the length alone would
  // let it through.
  it.each<[string, Bill | null | undefined]>([
    ['no bill', undefined],
    ['a bill without lines', { ...sale, items: [] }],
    ['a bill whose lines are no list', { ...sale, items: 'Dolo' as unknown as Bill['items'] }],
    ['a bill with no lines field', { billNo: 'BILL-00001', date: '' }],
  ])('refuses %s without building or asking', async (_case, bill) => {
    const build = vi.fn(documentOf);
    const notice = await saveInvoiceWith(bill, saving({ build }));
    expect(notice).toEqual({
      message: 'Invoice cannot be generated: Incomplete or missing bill details.',
      severity: 'warning',
    });
    expect(build).not.toHaveBeenCalled();
    expect(asked).toBe(0);
  });

  it('asks for the folder once, then saves there silently', async () => {
    // Only one answer is scripted. A second question would get null and end in a download, so the
    // second file could not appear in the folder.
    answers = [folder];
    const expectedPath = join(folder, 'Invoice_BILL-00042.pdf');

    const first = await saveInvoiceWith(sale, saving());
    expect(first).toEqual({ message: `PDF saved successfully to: ${expectedPath}`, severity: 'success' });
    // Compares raw bytes: the file must hold the decoded document and not its base64 text.
    expect(readFileSync(expectedPath)).toEqual(Buffer.from(documentOf(sale), 'base64'));
    expect(PreferenceStore.getItem(INVOICE_FOLDER_KEY)).toBe(folder);

    const again = await saveInvoiceWith({ ...sale, billNo: 'BILL-00043' }, saving());
    expect(again.severity).toBe('success');
    expect(existsSync(join(folder, 'Invoice_BILL-00043.pdf'))).toBe(true);
    expect(asked).toBe(1);
  });

  it('replaces the file when the same bill is saved twice', async () => {
    PreferenceStore.setItem(INVOICE_FOLDER_KEY, folder);
    // The second content is shorter than the first, so leftover bytes would show if the file were
    // overwritten without being cut.
    await saveInvoiceWith(sale, saving({ build: () => Buffer.from('first version').toString('base64') }));
    await saveInvoiceWith(sale, saving({ build: () => Buffer.from('second').toString('base64') }));
    expect(readFileSync(join(folder, 'Invoice_BILL-00042.pdf'), 'utf8')).toBe('second');
  });

  it('keeps a bill number with separators inside the folder', async () => {
    PreferenceStore.setItem(INVOICE_FOLDER_KEY, folder);
    // The slashes become underscores before the path is joined, so ../../outside is one odd file
    // name and no longer climbs out of the folder.
    const notice = await saveInvoiceWith({ ...sale, billNo: '../../outside' }, saving());
    expect(notice.message).toBe(`PDF saved successfully to: ${join(folder, 'Invoice_.._.._outside.pdf')}`);
    expect(existsSync(join(folder, 'Invoice_.._.._outside.pdf'))).toBe(true);
  });

  it('uses the backslash of a Windows folder', async () => {
    const paths: string[] = [];
    PreferenceStore.setItem(INVOICE_FOLDER_KEY, 'D:\\Bills');
    // Records the path and reports success without writing, so a Windows path can be tested on any
    // system.
    const recording: InvoiceSaving['fs'] = {
      selectDir: hostFs.selectDir,
      saveFile: async ({ filePath }) => {
        paths.push(filePath);
        return { success: true, filePath };
      },
    };
    const notice = await saveInvoiceWith(sale, saving({ fs: recording }));
    expect(paths).toEqual(['D:\\Bills\\Invoice_BILL-00042.pdf']);
    expect(notice.message).toBe('PDF saved successfully to: D:\\Bills\\Invoice_BILL-00042.pdf');
  });

  it('downloads instead when the folder question is cancelled, and remembers nothing', async () => {
    answers = [null];
    const notice = await saveInvoiceWith(sale, saving());
    expect(notice).toEqual({ message: 'PDF downloaded successfully!', severity: 'success' });
    // The download receives the same base64 document behind a data URL prefix, under the same file
    // name as a saved one.
    expect(downloads).toEqual([
      ['Invoice_BILL-00042.pdf', `data:application/pdf;base64,${documentOf(sale)}`],
    ]);
    expect(PreferenceStore.getItem(INVOICE_FOLDER_KEY)).toBeNull();

    // The second save has to ask again, because cancelling stored no folder; hence two questions
    // in all.
    answers = [null];
    await saveInvoiceWith(sale, saving());
    expect(asked).toBe(2);
  });

  it('downloads without asking outside the desktop host', async () => {
    const notice = await saveInvoiceWith(sale, saving({ fs: undefined }));
    expect(notice.message).toBe('PDF downloaded successfully!');
    expect(downloads.length).toBe(1);
    expect(asked).toBe(0);
  });

  it("reports the host's error when the folder cannot be written, keeping no new folder", async () => {
    // Lies inside the fresh temporary folder but is never created, so the write is bound to fail.
    const missing = join(folder, 'no-such-folder');
    answers = [missing];
    const notice = await saveInvoiceWith(sale, saving());
    expect(notice.severity).toBe('error');
    expect(notice.message).toBe(
      `Failed to save PDF: Could not save Invoice_BILL-00042.pdf in ${missing}: the folder does not exist.`,
    );
    // A newly chosen folder is remembered only once a write into it has succeeded, so a bad choice
    // is not reused by the next save.
    expect(PreferenceStore.getItem(INVOICE_FOLDER_KEY)).toBeNull();
    // A failed write is reported as it is and does not turn into a download.
    expect(downloads).toEqual([]);
  });

  it('keeps a stored folder when a write into it fails', async () => {
    const missing = join(folder, 'unplugged-drive');
    PreferenceStore.setItem(INVOICE_FOLDER_KEY, missing);
    const notice = await saveInvoiceWith(sale, saving());
    expect(notice.message).toMatch(/^Failed to save PDF: /);
    // Unlike a new choice, a folder remembered earlier survives the failure, so saving works again
    // once the drive is back, without another question.
    expect(PreferenceStore.getItem(INVOICE_FOLDER_KEY)).toBe(missing);
    expect(asked).toBe(0);
  });

  it('reports a document that cannot be built and logs why', async () => {
    const notice = await saveInvoiceWith(
      sale,
      saving({
        // The thrown reason goes to the log alone, while the notice keeps its general wording. The
        // count of zero questions below shows that the document is built before a folder is asked
        // for.
        build: () => {
          throw new Error('font missing');
        },
      }),
    );
    expect(notice).toEqual({ message: 'Invoice cannot be generated.', severity: 'error' });
    expect(console.error).toHaveBeenCalledWith('PDF download failed:', expect.any(Error));
    expect(asked).toBe(0);
  });

  it('reports a folder question that fails', async () => {
    // A question that throws is not the same as a cancelled one: it gives the general error notice
    // instead of a download.
    const failing: InvoiceSaving['fs'] = {
      selectDir: async () => {
        throw new Error('The window is gone');
      },
      saveFile,
    };
    const notice = await saveInvoiceWith(sale, saving({ fs: failing }));
    expect(notice).toEqual({ message: 'Invoice cannot be generated.', severity: 'error' });
  });
});
