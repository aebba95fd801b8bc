import { useCallback, useMemo, useState } from 'react';
import type { InsightsFigures } from '../../common/figureQueries.ts';
import type { PeriodChoice } from '../../common/insightsPeriod.ts';
import { hostGroup } from '../data/hostClient.ts';
import { useHostAnswer } from './useHostAnswer.ts';

export interface InsightsData {
  figures: InsightsFigures;
  /** The moment of the load: "today" and the cut-off of dead stock follow it. */
  loadedAt: Date;
  ready: boolean;
  /** The period whose figures are shown (the screen asks again at each change; null before the first). */
  shownPeriod: string | null;
}

export const EMPTY_INSIGHTS: InsightsFigures = {
  headline: { totalRevenue: 0, totalInvested: 0, netProfit: 0, roi: 0, margin: 0 },
  monthly: [],
  valuation: [],
  topDays: [],
  products: [],
  months: [],
  deadStock: [],
};

/**
 * The insights of the chosen period as the host works them out, asked for
 * when the screen opens and at every change of period, day or month; the
 * figures of the previous choice stay until the new ones arrive.
 */
export function useInsightsData(choice: PeriodChoice): InsightsData {
  const key = JSON.stringify(choice);
  const read = useCallback(() => hostGroup('figures')?.insights(JSON.parse(key) as PeriodChoice), [key]);
  const { result, settled } = useHostAnswer(read, 'Failed to load data for insights', key);
  const [openedAt] = useState(() => new Date());
  return useMemo(
    () => ({
      figures: result?.value ?? EMPTY_INSIGHTS,
      loadedAt: result?.loadedAt ?? openedAt,
      ready: settled,
      shownPeriod: result ? (JSON.parse(result.key) as PeriodChoice).period : null,
    }),
    [result, settled, openedAt],
  );
}
