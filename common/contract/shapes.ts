/**
 * The values the host's operations take, as they arrive from the page. They
 * describe what the stores accept, which is wider than the interface's own
 * record types: figures may come as numeric text (older rows, CSV imports,
 * edited bill lines), text columns take numbers (stored as their text), ids
 * may come as text, and any field may be empty (null) or missing. Fields
 * without a column are accepted and left to the stores, which ignore them.
 */
import { z } from 'zod';
import { isRecord } from '../unknownValues.ts';

/**
 * A number or text, or empty. One check rather than a union of two schemas:
 * bills come by the hundred thousand in a bulk add, and a union pays for the
 * branch that fails on every text.
 */
const scalar = (error: string) =>
  z
    .custom<number | string | null>(
      (value) => value === null || typeof value === 'number' || typeof value === 'string',
      { error },
    )
    .optional();

/** A figure: a number or numeric text, or empty. */
const figure = scalar('must be a number or text');
/** A text field: text, or a number stored as its text, or empty. */
const textField = scalar('must be text or a number');

export const text = z.string({ error: 'must be text' });
export const path = z.string({ error: 'must be non-empty text' }).min(1, { error: 'must be non-empty text' });
export const recordId = z.number({ error: 'must be a number' });
/** A calendar month as YYYY-MM. */
export const monthKey = z
  .string({ error: 'must be a month as YYYY-MM' })
  .regex(/^\d{4}-(0[1-9]|1[0-2])$/, { error: 'must be a month as YYYY-MM' });

function record<S extends z.core.$ZodLooseShape>(shape: S) {
  return z.object(shape, { error: 'must be a record of named fields' });
}

export function listOf<S extends z.ZodType>(item: S) {
  return z.array(item, { error: 'must be a list' });
}

export const inventoryItemShape = record({
  id: figure,
  name: textField,
  type: textField,
  pack_size: textField,
  unit_type: textField,
  stock_quantity: figure,
  minimum_stock: figure,
  purchase_price: figure,
  trade_price: figure,
  selling_price: figure,
  mrp: figure,
  gst: figure,
  discount: figure,
  expiry_date: textField,
  location: textField,
  batch: textField,
  hsn_code: textField,
  barcode: textField,
  created_at: textField,
  updated_at: textField,
});

/**
 * One bill line: a copy of the product row with the sale's own figures. The
 * lines are stored as they come, as JSON text, so only their form is checked
 * here: each must be a record, which every reader of the lines relies on.
 * Checking their fields as well would cost seconds on a bulk add of a large
 * shop's bills.
 */
const billLine = z.custom<object>(isRecord, { error: 'must be a record of named fields' });

/** A bill; it may carry fields without a column (the point of sale's `roundOff`). */
export const billShape = z.looseObject(
  {
    id: figure,
    billNo: textField,
    date: textField,
    customer: textField,
    mobileNumber: textField,
    referredDoctor: textField,
    items: listOf(billLine).nullable().optional(),
    subTotal: figure,
    subtotal: figure,
    discount: figure,
    discountType: textField,
    discountAmount: figure,
    tax: figure,
    total: figure,
    receivedAmount: figure,
    paymentMode: textField,
    filePath: textField,
  },
  { error: 'must be a record of named fields' },
);

/**
 * A line of a sale, a copy of the product row with the sale's own figures.
 * Unlike the lines of stored bills its fields are checked (a cart is short);
 * fields it does not name are handed on and stored as they come.
 */
const saleLine = inventoryItemShape.extend({
  price: figure,
  quantity: figure,
  total: figure,
  saleType: textField,
  unitsPerPack: figure,
  selectedUnit: textField,
  selectedQty: figure,
});

/** A sale from the point of sale, under the id the window gave it. */
export const saleRequestShape = record({
  saleId: z
    .string({ error: 'must be text' })
    .min(1, { error: 'must be non-empty text' })
    .max(200, { error: 'must be at most 200 characters' }),
  cart: listOf(saleLine).min(1, { error: 'must hold at least one line' }),
  discount: z.number({ error: 'must be a number' }),
  discountType: z.enum(['percentage', 'rupees', 'flat'], {
    error: "must be 'percentage', 'rupees' or 'flat'",
  }),
  tax: z.number({ error: 'must be a number' }),
  paymentMode: z.enum(['Offline', 'Online'], { error: "must be 'Offline' or 'Online'" }),
  customer: record({
    customer: z.string({ error: 'must be text' }).nullable(),
    mobileNumber: z.string({ error: 'must be text' }),
    referredDoctor: z.string({ error: 'must be text' }),
    receivedAmount: z.number({ error: 'must be a number' }),
  }).optional(),
});

export const valuationEntryShape = record({ id: figure, date: textField, valuation: figure });

export const saveFileRequestShape = record({
  filePath: path,
  base64Data: z.string({ error: 'must be base64 text' }),
});

export const backupSettingsInputShape = record({
  retentionDays: z.union([z.number(), z.string()], { error: 'must be a number or text' }).optional(),
  intervalHours: z.union([z.number(), z.string()], { error: 'must be a number or text' }).optional(),
});

export const linkCredentialsShape = record({
  appKey: text,
  appSecret: text.optional(),
});

const finite = z.number({ error: 'must be a number' }).finite({ error: 'must be a finite number' });

/** The stock and prices an import writes over one product it matched. */
export const importedStockUpdateShape = record({
  id: z.number({ error: 'must be a number' }).int({ error: 'must be a whole number' }),
  stock_quantity: finite,
  purchase_price: finite,
  trade_price: finite,
  selling_price: finite,
  mrp: finite,
});
