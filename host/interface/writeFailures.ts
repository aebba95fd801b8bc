/** Failed writes of the operations, told by their cause and by what was not saved. */
import { dataWriteFailure, writeCause } from '../../common/fileErrors.ts';

/** What each writing operation would have saved, as the end of "...: the sale was not saved." */
const SUBJECTS: Readonly<Record<string, string>> = {
  'inventory.add': 'the product',
  'inventory.update': 'the change to the product',
  'inventory.delete': 'the deletion of the product',
  'inventory.clear': 'the removal of the products',
  'inventory.bulkAdd': 'the import',
  'bills.add': 'the bill',
  'bills.update': 'the change to the bill',
  'bills.delete': 'the deletion of the bill',
  'bills.clear': 'the removal of the bills',
  'bills.bulkAdd': 'the import of the bills',
  'bills.deleteRestoringStock': 'the deletion of the bill',
  'sales.sell': 'the sale',
  'valuation_history.add': 'the stock value',
  'valuation_history.update': 'the stock value',
  'valuation_history.delete': 'the deletion of the stock value',
  'valuation_history.clear': 'the removal of the stock values',
  'valuation_history.bulkAdd': 'the stock values',
  'backup.saveSettings': 'the change to the backup settings',
  'backup.link': 'the link to Dropbox',
  'backup.unlink': 'the unlinking of Dropbox',
};

/** The error code Node or SQLite put on a thrown error, if any. */
export function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** The failure of `group.op` in words when the disk caused it; any other failure unchanged. */
export function explainWriteFailure(group: string, op: string, error: unknown): unknown {
  const subject = SUBJECTS[`${group}.${op}`];
  if (!subject) return error;
  const text = dataWriteFailure(writeCause(errorCode(error)), subject);
  return text === null ? error : new Error(text, { cause: error });
}
