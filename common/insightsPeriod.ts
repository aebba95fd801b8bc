/** The periods of the sales insights and the day or month chosen with them. */
export type InsightsPeriod = 'Today' | 'Week' | 'Month' | 'Year' | 'All Time';

export interface PeriodChoice {
  period: InsightsPeriod;
  /** Chosen day YYYY-MM-DD for Today; empty means today. */
  chosenDay: string;
  /** Chosen month YYYY-MM for Month; empty means the current month. */
  chosenMonth: string;
}
