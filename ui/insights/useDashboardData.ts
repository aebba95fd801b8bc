import { useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { computeDashboard, emptyDashboardFigures, type DashboardData } from './dashboardFigures.ts';
import type { StoreRecords } from './storeRecords.ts';
import { useStoreRecords } from './useStoreRecords.ts';

export interface DashboardState extends DashboardData {
  items: readonly InventoryItem[];
  /** The moment the figures were computed for (labels of the week follow it). */
  loadedAt: Date;
  loaded: boolean;
}

type DashboardLoad = DashboardData & { items: readonly InventoryItem[] };

const dashboardOf = (records: StoreRecords, now: Date): DashboardLoad => ({
  ...computeDashboard(records, now),
  items: records.items,
});

/**
 * Reads the three stores whole and works out every figure once per load. It
 * loads when the dashboard is shown and again when `reloadKey` changes (the
 * alert horizon); a failed load keeps the figures already shown.
 */
export function useDashboardData(reloadKey: unknown): DashboardState {
  const { result } = useStoreRecords(dashboardOf, 'Dashboard load error', reloadKey);
  const [empty] = useState<DashboardLoad>(() => ({
    figures: emptyDashboardFigures(),
    todayInvoices: [],
    items: [],
  }));
  const [openedAt] = useState(() => new Date());
  return result
    ? { ...result.value, loadedAt: result.loadedAt, loaded: true }
    : { ...empty, loadedAt: openedAt, loaded: false };
}
