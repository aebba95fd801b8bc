/** The arguments of the figure operations: which page of which bills, and which period. */
import { z } from 'zod';

/**
 * Messages open with "must be" because describeIssue puts the place before them: page -1 reads
 * "figures.billsPage: argument 1, field page must be 0 or more".
 */
const wholeNumber = z.number({ error: 'must be a number' }).int({ error: 'must be a whole number' });
const pageNumber = wholeNumber.min(0, { error: 'must be 0 or more' });
const pageSize = wholeNumber
  .min(1, { error: 'must be 1 or more' })
  .max(1000, { error: 'must be at most 1000' });
/**
 * Empty text passes, but a missing or null field is refused.
 */
const text = z.string({ error: 'must be text' });

export const billsPageRequestShape = z.object(
  {
    search: text,
    period: z.enum(['all', 'daily', 'weekly', 'monthly', 'yearly', 'date'], {
      error: 'must be all, daily, weekly, monthly, yearly or date',
    }),
    chosenDate: text,
    page: pageNumber,
    rowsPerPage: pageSize,
  },
  { error: 'must be a record of named fields' },
);

/**
 * Matched by exact spelling, and the names differ from the bills page's: "Today" passes here,
 * "daily" does not. Both text fields are required whichever period is chosen.
 */
export const periodChoiceShape = z.object(
  {
    period: z.enum(['Today', 'Week', 'Month', 'Year', 'All Time'], {
      error: 'must be Today, Week, Month, Year or All Time',
    }),
    chosenDay: text,
    chosenMonth: text,
  },
  { error: 'must be a record of named fields' },
);

export const insightsBillsRequestShape = z.object(
  { choice: periodChoiceShape, search: text, page: pageNumber, rowsPerPage: pageSize },
  { error: 'must be a record of named fields' },
);

/**
 * Unlike wholeNumber, this accepts fractions and negative numbers.
 */
const days = z.number({ error: 'must be a number' });
const identities = z.array(text, { error: 'must be a list of texts' });

/**
 * All three hidden lists must be present, though each may be empty. A number second in expiry
 * reads "argument 1, field hidden, field expiry, item 2 must be text".
 */
export const stockAlertsRequestShape = z.object(
  {
    expiryDays: days,
    panelDays: days,
    hidden: z.object(
      { expiry: identities, low_stock: identities, out_of_stock: identities },
      { error: 'must be a record of named fields' },
    ),
  },
  { error: 'must be a record of named fields' },
);
