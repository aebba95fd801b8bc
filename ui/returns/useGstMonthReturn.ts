import { useEffect, useState } from 'react';
import type { GstMonthFigures } from '../../common/gstReturns.ts';
import { hostGroup } from '../data/hostClient.ts';

export type MonthReturnState =
  { kind: 'loading' } | { kind: 'loaded'; figures: GstMonthFigures } | { kind: 'failed'; message: string };

/** The host's GST return figures of a month, asked again whenever the month changes. */
export function useGstMonthReturn(month: string): MonthReturnState {
  const [state, setState] = useState<MonthReturnState>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    setState({ kind: 'loading' });
    const returns = hostGroup('returns');
    if (!returns) {
      setState({ kind: 'failed', message: 'The GST figures can be read only in the desktop program.' });
      return;
    }
    returns.gstMonth(month).then(
      (figures) => current && setState({ kind: 'loaded', figures }),
      (error: unknown) => {
        console.error('Failed to load the GST figures:', error);
        const reason = error instanceof Error ? error.message : String(error);
        if (current) setState({ kind: 'failed', message: `The GST figures could not be read: ${reason}` });
      },
    );
    return () => {
      current = false;
    };
  }, [month]);
  return state;
}
