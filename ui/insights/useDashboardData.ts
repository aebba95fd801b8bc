import { useState } from 'react';
import type { DashboardFigures } from '../../common/figureQueries.ts';
import { hostGroup } from '../data/hostClient.ts';
import { emptyDashboardFigures } from './dashboardFigures.ts';
import { useHostAnswer } from './useHostAnswer.ts';

export interface DashboardState {
  figures: DashboardFigures;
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
  return result ? { figures: result.value, loaded: true } : { figures: empty, loaded: false };
}
