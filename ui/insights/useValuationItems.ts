import { useEffect, useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { getAllRecords, StoreName } from '../data/dataAccess.ts';

/**
 * Every product, for the stock valuation breakdown: read each time the
 * breakdown opens (never with the dashboard's figures, which the host values
 * itself); null until the read has answered.
 */
export function useValuationItems(open: boolean): readonly InventoryItem[] | null {
  const [items, setItems] = useState<readonly InventoryItem[] | null>(null);
  useEffect(() => {
    if (!open) return;
    let current = true;
    getAllRecords(StoreName.INVENTORY).then(
      (read) => {
        if (current) setItems(read);
      },
      (error: unknown) => console.error('Dashboard load error', error),
    );
    return () => {
      current = false;
      setItems(null);
    };
  }, [open]);
  return items;
}
