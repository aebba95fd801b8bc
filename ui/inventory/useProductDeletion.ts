/*
 * Deletes a product in two steps: asking stores the product as the target, and confirming deletes
 * it by id, reloads the list and shows a notice. Cancelling just drops the target.
 */
import { useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { errorText } from '../../common/unknownValues.ts';
import type { ShowScreenNotice } from '../components/ScreenNotice.tsx';
import { deleteRecord, StoreName } from '../data/dataAccess.ts';

export interface ProductDeletion {
  /** The product whose delete question is open. */
  deleteTarget: InventoryItem | null;
  askDelete(item: InventoryItem): void;
  confirmDelete(): Promise<void>;
  cancelDelete(): void;
}

interface ProductDeletionOptions {
  reload: () => Promise<void>;
  notify: ShowScreenNotice;
}

/** Deleting one product after the shop keeper has said yes. */
export function useProductDeletion({ reload, notify }: ProductDeletionOptions): ProductDeletion {
  const [deleteTarget, setDeleteTarget] = useState<InventoryItem | null>(null);

  const confirmDelete = async () => {
    // Kept in a local constant and cleared before the delete starts, so the question closes at
    // once instead of waiting for the store.
    const target = deleteTarget;
    setDeleteTarget(null);
    // Covers both no open question and a product without an id; an id of 0 would still go through.
    if (target?.id === undefined) return;
    try {
      const deleted = await deleteRecord(StoreName.INVENTORY, target.id);
      // A false result is turned into an error so that it ends in the same log entry and notice as
      // a rejected call.
      if (!deleted) throw new Error('The inventory store is not available.');
      await reload();
      notify('Medicine removed from inventory', 'info');
    } catch (error) {
      console.error('Failed to delete the medicine', error);
      notify(`Error deleting item: ${errorText(error)}`, 'error');
    }
  };

  return {
    deleteTarget,
    askDelete: setDeleteTarget,
    confirmDelete,
    cancelDelete: () => setDeleteTarget(null),
  };
}
