import type { SaleUnit } from '../../common/records.ts';

/**
 * The counter's own preferences: what a plain number in the quantity field
 * counts, and the paper the invoice is laid out for.
 */
export const PLAIN_QUANTITY_KEY = 'pos_plain_quantity';
export const INVOICE_PAPER_KEY = 'invoice_paper';

export type InvoicePaper = 'a4' | 'roll80';

type ReadPreference = (key: string) => string | null;

/** Units unless the shop chose packs: a plain number always counted units before. */
export function readPlainQuantityUnit(read: ReadPreference): SaleUnit {
  return read(PLAIN_QUANTITY_KEY) === 'Packs' ? 'Packs' : 'Units';
}

/** The A4 page unless the shop chose the 80 mm roll. */
export function readInvoicePaper(read: ReadPreference): InvoicePaper {
  return read(INVOICE_PAPER_KEY) === 'roll80' ? 'roll80' : 'a4';
}
