import { safeFileName } from '../../../common/fileNames.ts';
import type { Bill } from '../../../common/records.ts';

/** "Invoice_" + bill number + ".pdf", made safe as a file name: every character a name cannot hold becomes "_". */
export function invoiceFileName(bill: Pick<Bill, 'billNo'> | null | undefined): string {
  const number = typeof bill?.billNo === 'string' && bill.billNo !== '' ? bill.billNo : 'bill';
  return safeFileName(`Invoice_${number}.pdf`);
}

/** The full path of a file in a folder, with the folder's own kind of separator. */
export function invoiceFilePath(folder: string, fileName: string): string {
  const separator = folder.includes('\\') ? '\\' : '/';
  return folder.endsWith(separator) ? folder + fileName : folder + separator + fileName;
}
