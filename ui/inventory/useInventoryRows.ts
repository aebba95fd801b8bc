import { useCallback, useEffect, useRef, useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { getAllRecords, initDataLayer, StoreName } from '../data/dataAccess.ts';
import { newestFirst } from './inventoryList.ts';

export interface InventoryRows {
  /** Every product, newest first. */
  rows: InventoryItem[];
  /** Until the first load ends. */
  loading: boolean;
  /** Reads the whole list again; a failure is logged and the rows stay as they were. */
  reload(): Promise<void>;
}

/** The inventory as the screen lists it, loaded when the screen opens. */
export function useInventoryRows(): InventoryRows {
  const [rows, setRows] = useState<InventoryItem[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    try {
      const items = await getAllRecords(StoreName.INVENTORY);
      if (mounted.current) setRows(newestFirst(items));
    } catch (error) {
      console.error('Failed to load medicines', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void initDataLayer().then(reload);
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { rows, loading, reload };
}
