import { useCallback, useEffect, useState } from 'react';
import type { InventoryItem } from '../../../common/records.ts';
import { getAllRecords } from '../../data/dataAccess.ts';
import { readHiddenAlerts, writeHiddenAlerts } from './hiddenAlertsStore.ts';
import { countAlerts, NO_ALERTS, type AlertCounts, type HiddenAlerts } from './stockAlerts.ts';

/**
 * How often the counts are taken again while the window is in use: sales and
 * stock edits happen on screens that do not change the path, and the header
 * should not wait for the next navigation to show them.
 */
export const ALERT_REFRESH_MS = 30_000;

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
 * frame is shown, on every change of path, horizon or hidden lists, when the
 * window gets the focus back, and every 30 seconds while the window is visible.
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

  useEffect(() => {
    const onFocus = () => count();
    const timer = window.setInterval(() => {
      if (document.visibilityState === 'visible') count();
    }, ALERT_REFRESH_MS);
    window.addEventListener('focus', onFocus);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('focus', onFocus);
    };
  }, [count]);

  const setHidden = useCallback((next: HiddenAlerts) => {
    writeHiddenAlerts(next);
    setHiddenState(next);
  }, []);

  return { items, countedAt, counts, hidden, setHidden };
}
