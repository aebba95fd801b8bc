/**
 * The records that travel between the host and the interface. Numeric fields
 * may arrive as numbers or as numeric text (older rows, CSV imports, edited
 * bill lines), so they are typed as `NumberLike` and always read with
 * `readNumber`.
 */
export type NumberLike = number | string | null | undefined;

export interface InventoryItem {
  id?: number;
  name?: string | null;
  type?: string | null;
  pack_size?: NumberLike;
  unit_type?: string | null;
  stock_quantity?: NumberLike;
  minimum_stock?: NumberLike;
  purchase_price?: NumberLike;
  trade_price?: NumberLike;
  selling_price?: NumberLike;
  mrp?: NumberLike;
  gst?: NumberLike;
  discount?: NumberLike;
  expiry_date?: string | null;
  location?: string | null;
  batch?: string | null;
  hsn_code?: string | null;
  /** The code a scanner reads from the pack; optional. */
  barcode?: string | null;
  created_at?: string;
  updated_at?: string;
}

/** The figures of an inventory item, in the order of the table's columns. */
export const INVENTORY_NUMBER_FIELDS = [
  'stock_quantity',
  'minimum_stock',
  'purchase_price',
  'trade_price',
  'selling_price',
  'mrp',
  'gst',
  'discount',
] as const;

export type InventoryNumberField = (typeof INVENTORY_NUMBER_FIELDS)[number];

/** The sixteen fields of an inventory item that hold its data (not the id or the times), in column order. */
export const INVENTORY_DATA_FIELDS = [
  'name',
  'type',
  'pack_size',
  'unit_type',
  ...INVENTORY_NUMBER_FIELDS,
  'expiry_date',
  'location',
  'batch',
  'hsn_code',
] as const;

export type InventoryDataField = (typeof INVENTORY_DATA_FIELDS)[number];

export type DiscountType = 'percentage' | 'rupees' | 'flat';
export type PaymentMode = 'Offline' | 'Online';
export type SaleUnit = 'Units' | 'Packs';

/** One cart line: a copy of the product row with the sale's own figures. */
export interface BillItem extends Omit<InventoryItem, 'id' | 'mrp' | 'purchase_price'> {
  id?: number;
  price?: NumberLike;
  mrp?: NumberLike;
  purchase_price?: NumberLike;
  quantity?: NumberLike;
  total?: NumberLike;
  saleType?: string | null;
  unitsPerPack?: NumberLike;
  selectedUnit?: SaleUnit;
  selectedQty?: NumberLike;
  /** Set on the lines of a bill sold with prices that include GST: the amount holds the GST of `gst`. */
  gstIncluded?: boolean;
}

export interface Bill {
  id?: number;
  billNo: string;
  date: string;
  customer?: string | null;
  mobileNumber?: string | null;
  referredDoctor?: string | null;
  items?: BillItem[];
  subTotal?: NumberLike;
  subtotal?: NumberLike;
  discount?: NumberLike;
  discountType?: DiscountType | string | null;
  discountAmount?: NumberLike;
  tax?: NumberLike;
  total?: NumberLike;
  receivedAmount?: NumberLike;
  paymentMode?: PaymentMode | string | null;
  filePath?: string | null;
  /** Fields without a column (the point of sale's `roundOff`) are accepted and not stored. */
  [extra: string]: unknown;
}

export interface ValuationEntry {
  id?: number;
  date?: string;
  valuation?: NumberLike;
}
