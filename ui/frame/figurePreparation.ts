/** What the window says while the host builds the shop's figure tables (the first start after an update). */
import type { FigurePreparation } from '../../common/figureQueries.ts';

export const PREPARING_TITLE = "Preparing your shop's figures…";

export const PREPARING_NOTE =
  'This happens once, after an update. You can close Salvexa at any time: nothing is lost, and it carries on from here at the next start.';

export const PREPARATION_FAILED_NOTE = 'Close Salvexa and start it again: nothing is lost.';

const count = new Intl.NumberFormat('en-IN');

export interface PreparationView {
  /** What is being done, under the title. */
  status: string;
  /** Percent of the bar, or null while the work has no measure (the sums). */
  percent: number | null;
  /** Why the work stopped, when it failed. */
  failure: string | null;
}

/** The screen's texts and bar for the host's progress. */
export function preparationView(progress: FigurePreparation): PreparationView {
  if (progress.failure !== null) {
    return {
      status: `Your shop's figures could not be prepared: ${progress.failure}`,
      percent: null,
      failure: progress.failure,
    };
  }
  if (progress.phase === 'sums') return { status: 'Adding up the sums…', percent: null, failure: null };
  return {
    status: `${count.format(progress.done)} of ${count.format(progress.total)} bills`,
    percent: progress.total === 0 ? 0 : Math.floor((progress.done / progress.total) * 100),
    failure: null,
  };
}
