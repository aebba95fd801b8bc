import { useCallback, useEffect, useState } from 'react';
import {
  NO_ALERTS,
  NOTHING_HIDDEN,
  type AlertSummary,
  type HiddenAlerts,
} from '../../../common/stockAlerts.ts';
import { hostGroup } from '../../data/hostClient.ts';
import { onStockChange } from '../../data/stockChanges.ts';
import { readHiddenAlerts, writeHiddenAlerts } from './hiddenAlertsStore.ts';

export interface StockAlertsState {
  summary: AlertSummary;
  hidden: HiddenAlerts;
  setHidden(hidden: HiddenAlerts): void;
}

const NOT_COUNTED: AlertSummary = { counts: NO_ALERTS, hidden: NOTHING_HIDDEN, countedAt: 0 };

/**
 * The header's alert counts, as the host counts them. They are asked for when
 * the frame is shown, on every change of path, horizon, panel window or hidden
 * lists, and after every announced stock change (a sale, an edit, an import);
 * never on a timer. A failed count is logged and the counts shown stay.
 */
export function useStockAlerts(pathname: string, expiryDays: number, panelDays: number): StockAlertsState {
  const [summary, setSummary] = useState<AlertSummary>(NOT_COUNTED);
  const [hidden, setHiddenState] = useState<HiddenAlerts>(readHiddenAlerts);

  const count = useCallback(() => {
    const figures = hostGroup('figures');
    if (!figures) return () => undefined;
    let current = true;
    figures.stockAlerts({ expiryDays, panelDays, hidden }).then(
      (next) => {
        if (current) setSummary(next);
      },
      (error: unknown) => console.error('Failed to load alerts', error),
    );
    return () => {
      current = false;
    };
  }, [hidden, expiryDays, panelDays]);

  useEffect(() => count(), [count, pathname]);

  // A sale or an inventory change moves the stock without a change of screen.
  useEffect(() => {
    let stop: () => void = () => undefined;
    const unsubscribe = onStockChange(() => {
      stop();
      stop = count();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [count]);

  const setHidden = useCallback((next: HiddenAlerts) => {
    writeHiddenAlerts(next);
    setHiddenState(next);
  }, []);

  return { summary, hidden, setHidden };
}
