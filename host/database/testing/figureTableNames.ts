/** The tables derived from the bills, which every opened file carries besides its own. */
const FIGURE_TABLE_NAMES = [
  'bill_days',
  'bill_facts',
  'bill_figures_meta',
  'bill_figures_queue',
  'bill_lines',
  'bill_search',
  'bill_search_config',
  'bill_search_data',
  'bill_search_docsize',
  'bill_search_idx',
  'bill_search_queue',
  'product_days',
  'product_totals',
];

/** A file's own tables with the figure tables, sorted by name. */
export const withFigureTables = (names: string[]): string[] => [...names, ...FIGURE_TABLE_NAMES].sort();
