import { useState } from 'react';
import type { Bill } from '../../../common/records.ts';
import type { ShowScreenNotice } from '../../components/ScreenNotice.tsx';
import { deleteBillRestoringStock, deleteRecord, StoreName } from '../../data/dataAccess.ts';
import type { DeletionKind } from './DeleteInvoiceDialog.tsx';

/** Deletes the bill only; "Delete & Restore Stock" is one host step of its own. */
async function deleteOnly(id: number): Promise<void> {
  if (!(await deleteRecord(StoreName.BILLS, id))) throw new Error('The bills are not available.');
}

export interface BillActionOptions {
  /** Reads the listed bills again after a change. */
  reload: () => Promise<void>;
  showNotice: ShowScreenNotice;
}

/** The bill asked to be deleted, and its deletion with or without the stock put back. */
export function useBillDeletion({ reload, showNotice }: BillActionOptions) {
  const [deleting, setDeleting] = useState<Bill | null>(null);
  const [deletion, setDeletion] = useState<DeletionKind | null>(null);

  const remove = async (kind: DeletionKind) => {
    const bill = deleting;
    if (bill === null) return;
    setDeletion(kind);
    try {
      if (typeof bill.id !== 'number') throw new Error('The bill has no id.');
      if (kind === 'restore') await deleteBillRestoringStock(bill.id);
      else await deleteOnly(bill.id);
      showNotice(
        kind === 'restore' ? 'Bill deleted and stock restored successfully!' : 'Bill deleted successfully!',
        'success',
      );
      setDeleting(null);
      void reload();
    } catch (error) {
      console.error('Error deleting bill:', error);
      showNotice('Error deleting bill', 'error');
    } finally {
      setDeletion(null);
    }
  };

  return {
    deleting,
    askDelete: setDeleting,
    cancelDelete: () => setDeleting(null),
    deletion,
    remove,
  };
}
