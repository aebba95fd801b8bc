import { useEffect, useState } from 'react';
import type { InventoryItem } from '../../../common/records.ts';
import { getAllRecords } from '../../data/dataAccess.ts';
import { onStockChange } from '../../data/stockChanges.ts';

export interface PanelItems {
  items: readonly InventoryItem[];
  /** The moment of the read (0 before it answered): the panel's lists are worked out against it. */
  readAt: number;
}

const NONE: PanelItems = { items: [], readAt: 0 };

/**
 * Every product, for the alert panel's lists: read when the panel opens and
 * again after each announced stock change while it is open; nothing is read
 * or kept while it is closed.
 */
export function usePanelItems(open: boolean): PanelItems {
  const [read, setRead] = useState<PanelItems>(NONE);
  useEffect(() => {
    if (!open) return;
    let current = true;
    const load = () => {
      getAllRecords('inventory').then(
        (items) => {
          if (current) setRead({ items, readAt: Date.now() });
        },
        (error: unknown) => console.error('Failed to load alerts', error),
      );
    };
    load();
    const unsubscribe = onStockChange(load);
    return () => {
      current = false;
      unsubscribe();
      setRead(NONE);
    };
  }, [open]);
  return read;
}
