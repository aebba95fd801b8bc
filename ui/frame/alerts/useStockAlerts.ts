import { useCallback, useEffect, useState } from 'react';
import type { InventoryItem } from '../../../common/records.ts';
import { getAllRecords } from '../../data/dataAccess.ts';
import { readHiddenAlerts, writeHiddenAlerts } from './hiddenAlertsStore.ts';
import { countAlerts, NO_ALERTS, type AlertCounts, type HiddenAlerts } from './stockAlerts.ts';

export interface StockAlertsState {
  items: InventoryItem[];
  /** The moment of the last count: the panel's lists are worked out against it. */
  countedAt: number;
  counts: AlertCounts;
  hidden: HiddenAlerts;
  setHidden(hidden: HiddenAlerts): void;
}

/**
 * The inventory and the alert counts of the header. They are counted when the
 * frame is shown and on every change of path, horizon or hidden lists; never on
 * a timer.
 */
export function useStockAlerts(pathname: string, expiryDays: number): StockAlertsState {
  const [items, setItems] = useState<InventoryItem[]>([]);
  const [countedAt, setCountedAt] = useState(0);
  const [counts, setCounts] = useState<AlertCounts>(NO_ALERTS);
  const [hidden, setHiddenState] = useState<HiddenAlerts>(readHiddenAlerts);

  const count = useCallback(() => {
    getAllRecords('inventory').then(
      (inventory) => {
        const now = Date.now();
        setItems(inventory);
        setCountedAt(now);
        setCounts(countAlerts(inventory, hidden, expiryDays, now));
      },
      (error: unknown) => console.error('Failed to load alerts', error),
    );
  }, [hidden, expiryDays]);

  useEffect(() => {
    count();
  }, [count, pathname]);

  const setHidden = useCallback((next: HiddenAlerts) => {
    writeHiddenAlerts(next);
    setHiddenState(next);
  }, []);

  return { items, countedAt, counts, hidden, setHidden };
}
