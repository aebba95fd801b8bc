/*
 * Asks the host for a month's figures and reports loading, loaded or failed. The answer is stored
 * together with its month, and loading is not stored at all: it is what remains when the stored
 * month is not the requested one.
 */
import { useEffect, useState } from 'react';
import type { GstMonthFigures } from '../../common/gstReturns.ts';
import { hostGroup } from '../data/hostClient.ts';

export type MonthReturnState =
  { kind: 'loading' } | { kind: 'loaded'; figures: GstMonthFigures } | { kind: 'failed'; message: string };

/**
 * Has no loading kind, because that state is derived during rendering.
 */
type Answer = { kind: 'loaded'; figures: GstMonthFigures } | { kind: 'failed'; message: string };

const NO_HOST: MonthReturnState = {
  kind: 'failed',
  message: 'The GST figures can be read only in the desktop program.',
};

/** The host's GST return figures of a month, asked again whenever the month changes. */
export function useGstMonthReturn(month: string): MonthReturnState {
  const [answer, setAnswer] = useState<{ month: string; answer: Answer } | null>(null);
  // An effect dependency: a different object on each render would start a new request after every
  // answer.
  const returns = hostGroup('returns');
  useEffect(() => {
    if (!returns) return;
    // Belongs to this run of the effect. Once the month changes or the screen goes away, a late
    // answer is dropped instead of replacing a newer one.
    let current = true;
    returns.gstMonth(month).then(
      (figures) => current && setAnswer({ month, answer: { kind: 'loaded', figures } }),
      (error: unknown) => {
        // Logged even when the answer is no longer wanted; only the state update is held back.
        console.error('Failed to load the GST figures:', error);
        const reason = error instanceof Error ? error.message : String(error);
        if (current)
          setAnswer({
            month,
            answer: { kind: 'failed', message: `The GST figures could not be read: ${reason}` },
          });
      },
    );
    return () => {
      current = false;
    };
  }, [month, returns]);
  if (!returns) return NO_HOST;
  // After a switch from 2026-12 to 2027-01 the December answer no longer matches, so loading is
  // returned in that same render and old figures never appear under the new month.
  return answer?.month === month ? answer.answer : { kind: 'loading' };
}
