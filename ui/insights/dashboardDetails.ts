/*
 * Builds the text tables behind two dashboard figures, today's invoices and the stock valuation.
 * Both builders return the same shape, with numbers and times already formatted, so whatever
 * displays a table needs no knowledge of bills or items.
 */
import type { TodayInvoice } from '../../common/figureQueries.ts';
import type { InventoryItem } from '../../common/records.ts';
import { countText } from '../components/countText.ts';
import { readNumber } from '../../common/numbers.ts';
import { stockValue } from '../../common/stockRules.ts';
import { readStoredTime } from '../../common/storedDates.ts';
import { formatRupees } from '../../common/money.ts';

export type DetailKind = 'invoices' | 'valuation';

/**
 * Cells are matched to columns by position only, so a column added or moved needs the same change
 * in the row builder.
 */
export interface DetailTable {
  title: string;
  columns: readonly string[];
  rows: string[][];
}

export const NO_DETAIL_ROWS = 'No items found matching this alert category.';

/**
 * No time zone is set, so times are shown in the zone of the device.
 */
const TIME = new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit' });

function invoiceRow(bill: TodayInvoice): string[] {
  const time = readStoredTime(bill.date);
  return [
    bill.billNo,
    time === null ? 'N/A' : TIME.format(new Date(time)),
    bill.customer || 'Walk-in Customer',
    formatRupees(readNumber(bill.total)),
    countText(bill.lineCount, 'item', 'items'),
  ];
}

/** Today's invoices (already newest first) as the dialog's rows. */
export function invoiceDetails(todayInvoices: readonly TodayInvoice[]): DetailTable {
  return {
    title: "Today's Invoices (Bills)",
    columns: ['Bill No', 'Date & Time', 'Customer', 'Total Paid', 'Items Count'],
    rows: todayInvoices.map(invoiceRow),
  };
}

/** Every inventory item with its stock value, highest value first. */
export function valuationDetails(items: readonly InventoryItem[]): DetailTable {
  // The value is worked out once per item and kept beside it for both sorting and display. Sorting
  // this new array leaves the caller's items in their order.
  const valued = items.map((item) => ({ item, value: stockValue(item) }));
  valued.sort((a, b) => b.value - a.value);
  return {
    title: 'Stock Valuation Breakdown',
    columns: [
      'Product Name',
      'Type / Category',
      'Stock Quantity',
      'Purchase Price (Pack)',
      'Total Valuation',
    ],
    rows: valued.map(({ item, value }) => [
      item.name ?? '',
      item.type || 'N/A',
      `${item.stock_quantity ?? ''} ${item.unit_type ?? ''}`.trim(),
      formatRupees(readNumber(item.purchase_price)),
      formatRupees(value),
    ]),
  };
}
