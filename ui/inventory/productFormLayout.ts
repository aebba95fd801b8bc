/*
 * Describes the product form as data: four titled sections, each an ordered list of boxes with the
 * label, kind of input, width and extras of one form field. Each box names its field by a key of
 * the form's fields, so the type check rejects a box for a field the form lacks. The hint function
 * is the one part that depends on what has been entered, since it looks at the chosen product type
 * before falling back on the layout's own hint.
 */
import { isMeasuredType, MEASURED_PACK_NOTE } from './productChecks.ts';
import type { ProductField } from './productForm.ts';

/**
 * Pack size and HSN code are 'digits', while quantities, prices and percentages are 'number'. Type
 * and unit type are plain 'text' here, although the form fills them from lists of names.
 */
export type FieldKind = 'text' | 'number' | 'digits';

export interface FormFieldLayout {
  field: ProductField;
  label: string;
  kind: FieldKind;
  /**
   * Width in columns; the spans in each section add up to full rows of 12, such as 4 + 4 + 4 for
   * type, pack size and unit type. Changing one span means adjusting its neighbours to keep the
   * rows full.
   */
  span: number;
  /**
   * Set for the name, stock quantity and purchase price. It is only a mark in the layout:
   * productRecord builds its record without looking at it.
   */
  required?: boolean;
  adornment?: string;
  /** A hint under the field while it has no problem. */
  hint?: string;
}

/** The form's boxes in their order, grouped under headings. */
export const SECTIONS: readonly { title: string; fields: readonly FormFieldLayout[] }[] = [
  {
    title: 'Product',
    fields: [
      { field: 'name', label: 'Product Name', kind: 'text', span: 12, required: true },
      { field: 'type', label: 'Type', kind: 'text', span: 4 },
      { field: 'pack_size', label: 'Pack Size', kind: 'digits', span: 4 },
      { field: 'unit_type', label: 'Unit Type', kind: 'text', span: 4 },
    ],
  },
  {
    title: 'Stock',
    fields: [
      { field: 'stock_quantity', label: 'Stock Qty', kind: 'number', span: 6, required: true },
      {
        field: 'minimum_stock',
        label: 'Min Stock',
        kind: 'number',
        span: 6,
        hint: 'Left empty: 10. 0: not watched.',
      },
    ],
  },
  {
    title: 'Pricing (per pack)',
    fields: [
      {
        field: 'purchase_price',
        label: 'Purchase Price',
        kind: 'number',
        span: 4,
        required: true,
        adornment: '₹',
      },
      { field: 'gst', label: 'GST %', kind: 'number', span: 4 },
      { field: 'discount', label: 'Disc %', kind: 'number', span: 4 },
      { field: 'trade_price', label: 'Trade Price', kind: 'number', span: 4, adornment: '₹' },
      { field: 'selling_price', label: 'Selling Price', kind: 'number', span: 4, adornment: '₹' },
      { field: 'mrp', label: 'M.R.P', kind: 'number', span: 4, adornment: '₹' },
    ],
  },
  {
    title: 'Storage and batch',
    fields: [
      { field: 'location', label: 'Location', kind: 'text', span: 6 },
      { field: 'batch', label: 'Batch No (Optional)', kind: 'text', span: 6 },
      { field: 'hsn_code', label: 'HSN Code (Optional)', kind: 'digits', span: 6, hint: '4, 6 or 8 digits' },
      { field: 'expiry_date', label: 'Expiry Date', kind: 'text', span: 6, hint: 'MM/YY or DD/MM/YY' },
      { field: 'barcode', label: 'Barcode (Optional)', kind: 'text', span: 12 },
    ],
  },
];

/** The hint under a field: a measured type's pack size says what it counts. */
export function fieldHint(layout: FormFieldLayout, type: string): string | undefined {
  // Comes before the layout's own hint, so it wins for a measured type. These are the same types
  // for which withFieldChange sets the pack size to 1.
  if (layout.field === 'pack_size' && isMeasuredType(type)) return MEASURED_PACK_NOTE;
  return layout.hint;
}
