/*
 * Follows a product through its form: opened empty or from a stored row, changed field by field,
 * then turned into the record to save. The form holds text in every field, so the cases look
 * closely at how numbers, nulls and blanks become text and back. Trade price, M.R.P. and pack size
 * get most of the attention, because their values can depend on other fields.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyProductForm,
  packSizeInput,
  productFormFromItem,
  productRecord,
  withFieldChange,
  type ProductFormFields,
} from './productForm.ts';

/**
 * 'General' comes before 'Tablet' so that a default taken from the list can be told from a fixed
 * 'Tablet'.
 */
const types = ['General', 'Tablet'];
const unitTypes = ['Unit', 'Strip'];

/**
 * The base has a purchase price of 15.50 and no discount, GST or trade price. The derived prices
 * below start from it unless a case replaces one of these.
 */
const form = (fields: Partial<ProductFormFields>): ProductFormFields => ({
  ...emptyProductForm(types, unitTypes),
  name: 'Dolo 650',
  stock_quantity: '100',
  purchase_price: '15.50',
  ...fields,
});

describe('opening the form', () => {
  it('starts empty with the first type and unit type', () => {
    const fields = emptyProductForm(types, unitTypes);
    expect(fields.type).toBe('General');
    expect(fields.unit_type).toBe('Unit');
    expect(
      Object.entries(fields)
        .filter(([key]) => key !== 'type' && key !== 'unit_type')
        .every(([, v]) => v === ''),
    ).toBe(true);
  });

  // Taking the first entry of an empty list would give undefined. The form must hold an empty text
  // instead.
  it('leaves the choices empty when the lists are', () => {
    const fields = emptyProductForm([], []);
    expect([fields.type, fields.unit_type]).toEqual(['', '']);
  });

  // Only a number at the start of the stored text is used: '10 tabs' gives 10, but 'Strip of 15'
  // gives a blank. A stored 0 shows as blank too, as no pack size.
  it.each([
    ['15', '15'],
    [10, '10'],
    ['10 tabs', '10'],
    ['Strip of 15', ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('a stored pack size %j shows as %j', (pack, shown) => {
    expect(productFormFromItem({ pack_size: pack }, types, unitTypes).pack_size).toBe(shown);
  });

  // A stock of 0 must show as '0', while null and undefined show as blank. The unit type 'Box' is
  // kept although it is not in the list, since only an empty choice takes the first entry. The
  // row's id must not appear among the fields, and the barcode the row lacks becomes an empty
  // text.
  it('fills every field from a row, empty choices taking the first of their list', () => {
    const fields = productFormFromItem(
      {
        id: 4,
        name: 'Crocin',
        type: '',
        pack_size: '10',
        unit_type: 'Box',
        stock_quantity: 0,
        minimum_stock: null,
        purchase_price: 20,
        trade_price: 22.4,
        selling_price: 30,
        mrp: 32,
        gst: 12,
        discount: 0,
        expiry_date: '03/27',
        location: 'A1',
        batch: null,
        hsn_code: undefined,
      },
      types,
      unitTypes,
    );
    expect(fields).toEqual({
      name: 'Crocin',
      type: 'General',
      pack_size: '10',
      unit_type: 'Box',
      stock_quantity: '0',
      minimum_stock: '',
      purchase_price: '20',
      trade_price: '22.4',
      selling_price: '30',
      mrp: '32',
      gst: '12',
      discount: '0',
      expiry_date: '03/27',
      location: 'A1',
      batch: '',
      hsn_code: '',
      barcode: '',
    });
  });
});

describe('typing', () => {
  // Every character but a digit is dropped, not just what follows the number, so '2.5' becomes 25
  // and '-5' becomes 5. Leading zeros go as well, but a lone 0 stays.
  it.each([
    ['10abc', '10'],
    ['a1b2', '12'],
    ['007', '7'],
    ['0', '0'],
    ['abc', ''],
    ['', ''],
    ['-5', '5'],
    ['2.5', '25'],
  ])('"Pack Size" typed %j keeps %j', (typed, kept) => {
    expect(packSizeInput(typed)).toBe(kept);
    // The same text goes through the general change function, to show that typing in this field
    // applies the filter.
    expect(withFieldChange(form({}), 'pack_size', typed).pack_size).toBe(kept);
  });

  // The discount comes off first and the GST is added to the rest: 15.50 less 5 % is 14.725, plus
  // 12 % is 16.492, kept as 16.49. Likewise 12 less 10 % is 10.80, plus 12 % is 12.096, kept as
  // 12.10. Without a purchase price there is nothing to work from, so the trade price already in
  // the form stays.
  it.each([
    [
      'a purchase price sets the trade price',
      form({ purchase_price: '', discount: '5', gst: '12' }),
      'purchase_price',
      '15.50',
      '16.49',
    ],
    [
      'a discount with a purchase price',
      form({ purchase_price: '12', gst: '12' }),
      'discount',
      '10',
      '12.10',
    ],
    ['a GST with a purchase price', form({ purchase_price: '45.00', discount: '' }), 'gst', '12', '50.40'],
    [
      'a discount without a purchase price leaves it',
      form({ purchase_price: '', trade_price: '9.99' }),
      'discount',
      '10',
      '9.99',
    ],
    ['emptying the purchase price leaves it', form({ trade_price: '16.49' }), 'purchase_price', '', '16.49'],
    [
      'another field leaves a typed trade price',
      form({ trade_price: '17.00' }),
      'selling_price',
      '20',
      '17.00',
    ],
    ['a typed trade price holds', form({}), 'trade_price', '18', '18'],
    ['a grouped purchase price', form({ gst: '0' }), 'purchase_price', '1,250.50', '1250.50'],
  ] as const)('%s', (_label, start, field, value, trade) => {
    expect(withFieldChange(start, field, value).trade_price).toBe(trade);
  });

  // Choosing a type sold by volume or weight replaces even a filled pack size by 1. Other types
  // leave it alone.
  it.each([
    ['Syrup', '100', '1'],
    ['Cream', '', '1'],
    ['Tablet', '10', '10'],
  ])('choosing the type %s makes a pack size of %j into %j', (type, pack, kept) => {
    expect(withFieldChange(form({ pack_size: pack }), 'type', type).pack_size).toBe(kept);
  });
});

describe('productRecord', () => {
  it('saves trade price 16.49 and MRP 15.50 from purchase 15.50, 5 % and 12 %', () => {
    // With the trade price and M.R.P. blank, saving has to supply both: the trade price by the
    // same sum as while typing, the M.R.P. by copying the purchase price, with no discount or GST
    // applied.
    const record = productRecord(form({ discount: '5', gst: '12', trade_price: '', mrp: '' }));
    expect(record.trade_price).toBe('16.49');
    expect(record.mrp).toBe('15.50');
    expect(record.purchase_price).toBe('15.50');
  });

  // A trade price that is 0 or unreadable is worked out again: 15.50 plus 12 % is 17.36. Prices
  // are saved as text with two decimals, but an empty minimum, GST or discount stays empty and is
  // not turned into 0, which would be a figure of its own. Name and stock pass through as typed,
  // spaces included, while the barcode is trimmed.
  it.each([
    ['an empty pack size is 1', { pack_size: '' }, 'pack_size', '1'],
    ['a pack of 0 is 1', { pack_size: '0' }, 'pack_size', '1'],
    ['a pack of 15 stays', { pack_size: '15' }, 'pack_size', '15'],
    ['a typed trade price is kept', { trade_price: '17' }, 'trade_price', '17.00'],
    ['a trade price of 0 is derived', { trade_price: '0', gst: '12' }, 'trade_price', '17.36'],
    ['an unreadable trade price is derived', { trade_price: 'x', gst: '12' }, 'trade_price', '17.36'],
    ['an empty selling price is 0.00', { selling_price: '' }, 'selling_price', '0.00'],
    ['a selling price with a comma', { selling_price: '1,250.5' }, 'selling_price', '1250.50'],
    ['an MRP of 0 takes the purchase price', { mrp: '0' }, 'mrp', '15.50'],
    ['a typed MRP stays', { mrp: '25' }, 'mrp', '25.00'],
    ['an expiry Mar 2028 is stored as 03/28', { expiry_date: 'Mar 2028' }, 'expiry_date', '03/28'],
    ['an expiry 5/3/2028 is stored as 05/03/28', { expiry_date: '5/3/2028' }, 'expiry_date', '05/03/28'],
    ['an empty minimum stays empty', { minimum_stock: '' }, 'minimum_stock', ''],
    ['an empty GST stays empty', { gst: '' }, 'gst', ''],
    ['an empty discount stays empty', { discount: '' }, 'discount', ''],
    ['the stock is sent as typed', { stock_quantity: '25' }, 'stock_quantity', '25'],
    ['the name is sent as typed', { name: ' Dolo ' }, 'name', ' Dolo '],
    [
      'a barcode is sent without surrounding spaces',
      { barcode: ' 8901296000167 ' },
      'barcode',
      '8901296000167',
    ],
    ['an empty barcode stays empty', { barcode: '' }, 'barcode', ''],
  ] as const)('%s', (_label, fields, key, expected) => {
    expect(productRecord(form(fields))[key]).toBe(expected);
  });

  it('carries the id of an edited row and none for a new one', () => {
    expect(productRecord(form({}), 12).id).toBe(12);
    // Checks that the key itself is absent. Comparing the value with undefined would also accept a
    // record that carries an id key set to undefined.
    expect('id' in productRecord(form({}))).toBe(false);
  });
});
