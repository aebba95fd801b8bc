import { useEffect, useState } from 'react';
import { getAllRecords, StoreName } from '../data/dataAccess.ts';
import { EMPTY_INSIGHTS, loadInsights, type LoadedInsights } from './insightsView.ts';

export interface InsightsData {
  loaded: LoadedInsights;
  /** The moment of the load: "today" and the cut-off of dead stock follow it. */
  loadedAt: Date;
  ready: boolean;
}

/** Reads bills, inventory and valuation history together once, when the screen opens. */
export function useInsightsData(): InsightsData {
  const [data, setData] = useState<InsightsData>(() => ({
    loaded: EMPTY_INSIGHTS,
    loadedAt: new Date(),
    ready: false,
  }));

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const [bills, items, valuations] = await Promise.all([
          getAllRecords(StoreName.BILLS),
          getAllRecords(StoreName.INVENTORY),
          getAllRecords(StoreName.VALUATION_HISTORY),
        ]);
        if (!current) return;
        const now = new Date();
        setData({ loaded: loadInsights({ bills, items, valuations }, now), loadedAt: now, ready: true });
      } catch (error) {
        console.error('Failed to load data for insights', error);
        if (current) setData((previous) => ({ ...previous, ready: true }));
      }
    })();
    return () => {
      current = false;
    };
  }, []);

  return data;
}
