import { useCallback, useEffect, useState } from 'react';
import type { InventoryItem } from '../../../common/records.ts';
import { getAllRecords } from '../../data/dataAccess.ts';
import { onStockChange } from '../../data/stockChanges.ts';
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

/** The longest a count waits for the page to be idle before it runs anyway. */
const IDLE_WAIT_MS = 1000;

/** Runs `work` once the page has nothing more pressing to do (the screen has drawn what it read). */
function whenIdle(work: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
  } else setTimeout(work, 0);
}

/**
 * The inventory and the alert counts of the header. They are counted when the
 * frame is shown, on every change of path, horizon or hidden lists, and after
 * an announced stock change (a sale); never on a timer.
 *
 * The inventory is asked for at once, so that it shares the host request of a
 * screen that opens at the same moment; the counting and the header's drawing
 * of it wait until the page is idle, after the screen has drawn its own list.
 */
export function useStockAlerts(pathname: string, expiryDays: number): StockAlertsState {
  const [items, setItems] = useState<InventoryItem[]>([]);
  const [countedAt, setCountedAt] = useState(0);
  const [counts, setCounts] = useState<AlertCounts>(NO_ALERTS);
  const [hidden, setHiddenState] = useState<HiddenAlerts>(readHiddenAlerts);

  const count = useCallback(() => {
    const failed = (error: unknown) => console.error('Failed to load alerts', error);
    getAllRecords('inventory').then(
      (inventory) =>
        whenIdle(() => {
          try {
            const now = Date.now();
            const next = countAlerts(inventory, hidden, expiryDays, now);
            setItems(inventory);
            setCountedAt(now);
            setCounts(next);
          } catch (error) {
            failed(error);
          }
        }),
      failed,
    );
  }, [hidden, expiryDays]);

  useEffect(() => {
    count();
  }, [count, pathname]);

  // A sale changes the stock without a change of screen.
  useEffect(() => onStockChange(count), [count]);

  const setHidden = useCallback((next: HiddenAlerts) => {
    writeHiddenAlerts(next);
    setHiddenState(next);
  }, []);

  return { items, countedAt, counts, hidden, setHidden };
}
