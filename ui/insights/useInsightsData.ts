import { useState } from 'react';
import { EMPTY_INSIGHTS, loadInsights, type LoadedInsights } from './insightsView.ts';
import { useStoreRecords } from './useStoreRecords.ts';

export interface InsightsData {
  loaded: LoadedInsights;
  /** The moment of the load: "today" and the cut-off of dead stock follow it. */
  loadedAt: Date;
  ready: boolean;
}

/** Reads bills, inventory and valuation history together once, when the screen opens. */
export function useInsightsData(): InsightsData {
  const { result, settled } = useStoreRecords(loadInsights, 'Failed to load data for insights');
  const [openedAt] = useState(() => new Date());
  return {
    loaded: result?.value ?? EMPTY_INSIGHTS,
    loadedAt: result?.loadedAt ?? openedAt,
    ready: settled,
  };
}
