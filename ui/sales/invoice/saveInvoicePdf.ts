import type { FsApi } from '../../../common/hostApi.ts';
import type { Bill } from '../../../common/records.ts';
import { hostGroup } from '../../data/hostClient.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { buildInvoicePdf } from './buildInvoicePdf.ts';
import { invoiceFileName, invoiceFilePath } from './invoiceFileName.ts';
import { INVOICE_FAILED, type InvoiceNotice } from './invoiceNotice.ts';

export const INVOICE_FOLDER_KEY = 'invoiceSaveDir';

export interface InvoiceSaving {
  /** The host's file operations, or undefined outside the desktop host. */
  fs: Pick<FsApi, 'selectDir' | 'saveFile'> | undefined;
  preferences: Pick<typeof PreferenceStore, 'getItem' | 'setItem'>;
  build: (bill: Bill) => string;
  /** Offers a document to the browser as a download. */
  download: (fileName: string, url: string) => void;
}

/** The browser's own download of a generated file. */
export function downloadUrl(fileName: string, url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
}

const hasLines = (bill: Bill | null | undefined): bill is Bill =>
  bill !== null && bill !== undefined && Array.isArray(bill.items) && bill.items.length > 0;

const knownFolder = (folder: string | null | undefined): string | null =>
  typeof folder === 'string' && folder.trim() !== '' ? folder : null;

/**
 * Saves a bill's invoice into the invoice folder, asking for the folder the
 * first time; without the host, or when the question is cancelled, the
 * document is downloaded instead. Answers the notice to show.
 */
export async function saveInvoiceWith(
  bill: Bill | null | undefined,
  saving: InvoiceSaving,
): Promise<InvoiceNotice> {
  if (!hasLines(bill)) {
    return {
      message: 'Invoice cannot be generated: Incomplete or missing bill details.',
      severity: 'warning',
    };
  }
  try {
    const base64 = saving.build(bill);
    const fileName = invoiceFileName(bill);
    if (saving.fs) {
      const stored = knownFolder(saving.preferences.getItem(INVOICE_FOLDER_KEY));
      const folder = stored ?? knownFolder(await saving.fs.selectDir());
      if (folder !== null) {
        const filePath = invoiceFilePath(folder, fileName);
        const result = await saving.fs.saveFile({ filePath, base64Data: base64 });
        if (!result.success) {
          return { message: `Failed to save PDF: ${result.error ?? 'unknown error'}`, severity: 'error' };
        }
        // A newly chosen folder is kept once a file was written there, so an
        // unwritable choice is asked again rather than failing every time.
        if (stored === null) saving.preferences.setItem(INVOICE_FOLDER_KEY, folder);
        return { message: `PDF saved successfully to: ${result.filePath ?? filePath}`, severity: 'success' };
      }
    }
    saving.download(fileName, `data:application/pdf;base64,${base64}`);
    return { message: 'PDF downloaded successfully!', severity: 'success' };
  } catch (error) {
    console.error('PDF download failed:', error);
    return { message: INVOICE_FAILED, severity: 'error' };
  }
}

/** Saves a bill's invoice through the host, with the stored invoice folder. */
export function saveInvoicePdf(bill: Bill | null | undefined): Promise<InvoiceNotice> {
  return saveInvoiceWith(bill, {
    fs: hostGroup('fs'),
    preferences: PreferenceStore,
    build: buildInvoicePdf,
    download: downloadUrl,
  });
}
