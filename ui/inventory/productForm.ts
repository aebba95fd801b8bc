import type { InventoryItem } from '../../common/records.ts';
import { deriveTradePrice, formatPrice, normaliseExpiryText, readGroupedNumber } from '../data/medicine.ts';
import { isMeasuredType } from './productChecks.ts';

/** The product form's fields, each held as the text in its box. */
export interface ProductFormFields {
  name: string;
  type: string;
  pack_size: string;
  unit_type: string;
  stock_quantity: string;
  minimum_stock: string;
  purchase_price: string;
  gst: string;
  discount: string;
  trade_price: string;
  selling_price: string;
  mrp: string;
  location: string;
  batch: string;
  hsn_code: string;
  expiry_date: string;
  barcode: string;
}

export type ProductField = keyof ProductFormFields;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The form for a new product: empty, with the first type and unit type chosen. */
export function emptyProductForm(
  typeNames: readonly string[],
  unitTypeNames: readonly string[],
): ProductFormFields {
  return {
    name: '',
    type: typeNames[0] ?? '',
    pack_size: '',
    unit_type: unitTypeNames[0] ?? '',
    stock_quantity: '',
    minimum_stock: '',
    purchase_price: '',
    gst: '',
    discount: '',
    trade_price: '',
    selling_price: '',
    mrp: '',
    location: '',
    batch: '',
    hsn_code: '',
    expiry_date: '',
    barcode: '',
  };
}

/** The pack size a stored row shows in the form: its leading whole number, empty when none or 0. */
function leadingPackCount(packSize: unknown): string {
  const match = /^\s*(\d+)/.exec(text(packSize));
  const count = match?.[1] ? Number.parseInt(match[1], 10) : 0;
  return count > 0 ? String(count) : '';
}

/** The form filled from a stored row; an empty type or unit type takes the first of its list. */
export function productFormFromItem(
  item: InventoryItem,
  typeNames: readonly string[],
  unitTypeNames: readonly string[],
): ProductFormFields {
  return {
    name: text(item.name),
    type: text(item.type) || (typeNames[0] ?? ''),
    pack_size: leadingPackCount(item.pack_size),
    unit_type: text(item.unit_type) || (unitTypeNames[0] ?? ''),
    stock_quantity: text(item.stock_quantity),
    minimum_stock: text(item.minimum_stock),
    purchase_price: text(item.purchase_price),
    gst: text(item.gst),
    discount: text(item.discount),
    trade_price: text(item.trade_price),
    selling_price: text(item.selling_price),
    mrp: text(item.mrp),
    location: text(item.location),
    batch: text(item.batch),
    hsn_code: text(item.hsn_code),
    expiry_date: text(item.expiry_date),
    barcode: text(item.barcode),
  };
}

/** What the "Pack Size" box keeps of a typed text: its digits, as a whole number ('10 tabs' gives '10'). */
export function packSizeInput(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? '' : String(Number.parseInt(digits, 10));
}

const derivedTrade = (purchase: string, discount: string, gst: string): string =>
  formatPrice(deriveTradePrice(purchase, discount, gst));

/**
 * The form after one field changed. A new non-empty purchase price, or a new
 * discount or GST while a purchase price is given, sets the trade price
 * anew; otherwise a typed trade price holds. Choosing a type sold by volume
 * or weight sets the pack size to 1.
 */
export function withFieldChange(
  fields: ProductFormFields,
  field: ProductField,
  value: string,
): ProductFormFields {
  const next = { ...fields, [field]: field === 'pack_size' ? packSizeInput(value) : value };
  const tradeFollows =
    (field === 'purchase_price' && value !== '') ||
    ((field === 'discount' || field === 'gst') && next.purchase_price !== '');
  if (tradeFollows) next.trade_price = derivedTrade(next.purchase_price, next.discount, next.gst);
  if (field === 'type' && isMeasuredType(value)) next.pack_size = '1';
  return next;
}

/**
 * The pack size saved: the whole number typed, 1 when none or not above 0.
 * Sent as text: the column holds text, and a number would be stored as '10.0'.
 */
function savedPackSize(typed: string): string {
  const count = Number.parseInt(typed, 10);
  return String(Number.isNaN(count) || count <= 0 ? 1 : count);
}

/**
 * The record the form saves: every field as typed except the pack size, the
 * four prices in their stored two-decimal form (the trade price derived when
 * left empty or 0, the MRP falling back to the purchase price) and the expiry
 * in its canonical form. Empty minimum, GST and discount stay empty.
 */
export function productRecord(fields: ProductFormFields, id?: number): InventoryItem {
  const typedTrade = readGroupedNumber(fields.trade_price);
  const trade =
    typedTrade === 0 ? deriveTradePrice(fields.purchase_price, fields.discount, fields.gst) : typedTrade;
  const mrp = readGroupedNumber(fields.mrp) === 0 ? fields.purchase_price : fields.mrp;
  const record: InventoryItem = {
    name: fields.name,
    type: fields.type,
    pack_size: savedPackSize(fields.pack_size),
    unit_type: fields.unit_type,
    stock_quantity: fields.stock_quantity,
    minimum_stock: fields.minimum_stock,
    purchase_price: formatPrice(fields.purchase_price),
    trade_price: formatPrice(trade),
    selling_price: formatPrice(fields.selling_price),
    mrp: formatPrice(mrp),
    gst: fields.gst,
    discount: fields.discount,
    expiry_date: normaliseExpiryText(fields.expiry_date),
    location: fields.location,
    batch: fields.batch,
    hsn_code: fields.hsn_code,
    barcode: fields.barcode.trim(),
  };
  return id === undefined ? record : { id, ...record };
}
