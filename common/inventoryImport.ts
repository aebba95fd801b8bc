/**
 * The stock and prices an import writes over a product the shop has already
 * (found by name and batch). The host applies a list of them in one
 * transaction: all of them, or, when one cannot be applied, none.
 */
export interface ImportedStockUpdate {
  id: number;
  stock_quantity: number;
  purchase_price: number;
  trade_price: number;
  selling_price: number;
  mrp: number;
}

export const IMPORTED_STOCK_FIELDS = [
  'stock_quantity',
  'purchase_price',
  'trade_price',
  'selling_price',
  'mrp',
] as const satisfies readonly (keyof ImportedStockUpdate)[];
