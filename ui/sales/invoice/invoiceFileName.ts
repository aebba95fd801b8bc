import type { Bill } from '../../../common/records.ts';

/** Path separators, the characters Windows refuses in names, and control characters. */
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** "Invoice_" + bill number + ".pdf", with every character a file name cannot hold replaced by "_". */
export function invoiceFileName(bill: Pick<Bill, 'billNo'> | null | undefined): string {
  const number = typeof bill?.billNo === 'string' && bill.billNo !== '' ? bill.billNo : 'bill';
  return `Invoice_${number.replace(UNSAFE_IN_NAME, '_')}.pdf`;
}

/** The full path of a file in a folder, with the folder's own kind of separator. */
export function invoiceFilePath(folder: string, fileName: string): string {
  const separator = folder.includes('\\') ? '\\' : '/';
  return folder.endsWith(separator) ? folder + fileName : folder + separator + fileName;
}
