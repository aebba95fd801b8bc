/**
 * The page sizes on offer, and the starting one, itself among them.
 */
export const ROWS_PER_PAGE_CHOICES = [10, 25, 50, 100] as const;
export const DEFAULT_ROWS_PER_PAGE = 25;
