import { useEffect, useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { getAllRecords, StoreName } from '../data/dataAccess.ts';
import { computeDashboard, emptyDashboardFigures, type DashboardData } from './dashboardFigures.ts';

export interface DashboardState extends DashboardData {
  items: InventoryItem[];
  /** The moment the figures were computed for (labels of the week follow it). */
  loadedAt: Date;
  loaded: boolean;
}

const initialState = (): DashboardState => ({
  figures: emptyDashboardFigures(),
  todayInvoices: [],
  items: [],
  loadedAt: new Date(),
  loaded: false,
});

/**
 * Reads the three stores whole and works out every figure once per load. It
 * loads when the dashboard is shown and again when `reloadKey` changes (the
 * alert horizon); a failed load keeps the figures already shown.
 */
export function useDashboardData(reloadKey: unknown): DashboardState {
  const [state, setState] = useState<DashboardState>(initialState);

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const [items, bills, valuations] = await Promise.all([
          getAllRecords(StoreName.INVENTORY),
          getAllRecords(StoreName.BILLS),
          getAllRecords(StoreName.VALUATION_HISTORY),
        ]);
        if (!current) return;
        const now = new Date();
        const data = computeDashboard({ items, bills, valuations }, now);
        setState({ ...data, items, loadedAt: now, loaded: true });
      } catch (error) {
        console.error('Dashboard load error', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [reloadKey]);

  return state;
}
