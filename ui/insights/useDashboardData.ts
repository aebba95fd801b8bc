import { useEffect, useState } from 'react';
import type { DashboardFigures } from '../../common/figureQueries.ts';
import type { InventoryItem } from '../../common/records.ts';
import { getAllRecords, StoreName } from '../data/dataAccess.ts';
import { hostGroup } from '../data/hostClient.ts';
import { emptyDashboardFigures } from './dashboardFigures.ts';
import { useHostAnswer } from './useHostAnswer.ts';

export interface DashboardState {
  figures: DashboardFigures;
  /** Every product, for the stock valuation breakdown (read with the header's alert count). */
  items: readonly InventoryItem[];
  /** The moment the figures were worked out for (labels of the week follow it). */
  loadedAt: Date;
  loaded: boolean;
}

const readFigures = () => hostGroup('figures')?.dashboard();

/**
 * The dashboard's figures as the host works them out, when the dashboard is
 * shown and again when `reloadKey` changes (the alert horizon); a failed load
 * keeps the figures already shown. The frame draws at once with zeros.
 */
export function useDashboardData(reloadKey: string): DashboardState {
  const { result } = useHostAnswer(readFigures, 'Dashboard load error', reloadKey);
  const [empty] = useState(emptyDashboardFigures);
  const [openedAt] = useState(() => new Date());
  const [items, setItems] = useState<readonly InventoryItem[]>([]);

  useEffect(() => {
    let current = true;
    getAllRecords(StoreName.INVENTORY).then(
      (read) => {
        if (current) setItems(read);
      },
      (error: unknown) => console.error('Dashboard load error', error),
    );
    return () => {
      current = false;
    };
  }, [reloadKey]);

  return result
    ? { figures: result.value, items, loadedAt: result.loadedAt, loaded: true }
    : { figures: empty, items, loadedAt: openedAt, loaded: false };
}
