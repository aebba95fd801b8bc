/*
 * Pins down which products the sale search offers, in what order, and how they read. Item records
 * go through `buildProductList` first, because `searchOptions` and `productsWithBarcode` work on
 * the products it makes; the expected ids and names then show matching and order together. The
 * ranking and barcode cases give it a fixed date, so that what counts as expired does not change
 * with the day the tests run. The wording cases skip the list and hand bare records to
 * `optionDetails` and `pickedProductLabel`.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../../common/records.ts';
import { buildProductList } from './productList.ts';
import { productsWithBarcode } from './optionRanking.ts';
import { MAX_OPTIONS, optionDetails, pickedProductLabel, searchOptions } from './searchOptions.ts';

const collator = new Intl.Collator('en-IN');

describe('searchOptions', () => {
  // Padding to three digits makes name order equal number order. Odd numbers are syrups, and the
  // one location sits on number 249, far behind the first 100.
  const many = buildProductList(
    Array.from({ length: 250 }, (_, index) => ({
      id: index + 1,
      name: `Item ${String(index).padStart(3, '0')}`,
      type: index % 2 === 0 ? 'Tablet' : 'Syrup',
      location: index === 249 ? 'Rack Z' : '',
    })),
    collator,
  );
  const shop = buildProductList(
    [
      { id: 1, name: 'Dolo 650', pack_size: '15', type: 'Tablet', batch: 'B12', location: 'Shelf 2' },
      { id: 2, name: 'Crocin Advance', pack_size: '20', type: 'Tablet', hsn_code: '30049099' },
      { id: 3, name: 'Benadryl', pack_size: '100ml', type: 'Syrup', location: 'Shelf 2' },
    ],
    collator,
  );
  const ids = (search: string) => searchOptions(shop, search).map((p) => p.item.id);

  // Each typed word must be found, in whichever field holds it: "tablet shelf" leaves out
  // Benadryl, a syrup on the shelf, and Crocin, a tablet with no location. A part of a field is
  // enough, as 3004 finds the HSN 30049099.
  it.each([
    { search: '', expected: [3, 2, 1] },
    { search: '   ', expected: [3, 2, 1] },
    { search: 'DOLO', expected: [1] },
    { search: 'shelf 2', expected: [3, 1] },
    { search: '  tablet   shelf ', expected: [1] },
    { search: '3004', expected: [2] },
    { search: '100ml syrup', expected: [3] },
    { search: 'b12', expected: [1] },
    { search: 'dolo crocin', expected: [] },
  ])('"$search" offers $expected', ({ search, expected }) => {
    expect(ids(search)).toEqual(expected);
  });

  it('offers at most the first 100 products in list order', () => {
    expect(searchOptions(many, '')).toEqual(many.slice(0, MAX_OPTIONS));
    // Of the 250 items 125 are syrups, so the limit cuts the matches: the first odd number is 1
    // and the hundredth is 199.
    const syrups = searchOptions(many, 'syrup');
    expect(syrups).toHaveLength(MAX_OPTIONS);
    expect(syrups[0]?.item.name).toBe('Item 001');
    expect(syrups[99]?.item.name).toBe('Item 199');
    // Item 249 lies beyond the first 100 products, so finding it shows that the limit counts
    // matches, not products looked at.
    expect(searchOptions(many, 'rack').map((p) => p.item.name)).toEqual(['Item 249']);
  });
});

describe('optionDetails', () => {
  // Joins the three pieces as they are drawn, so the expected texts also cover the separators and
  // the space left after the price when no location follows.
  const line = (item: InventoryItem) => {
    const details = optionDetails(item);
    return details.beforeExpiry + details.expiry + details.afterExpiry;
  };

  // With a unit type the stock is worded in packs: 150 at 15 to a pack reads 10 Strips. Without
  // one the stored number stays, so 3 with a pack size of 10 reads 3 Units.
  it.each([
    {
      case: 'every field',
      item: {
        type: 'Tablet',
        pack_size: '15',
        unit_type: 'Strips',
        batch: 'B12',
        hsn_code: '3004',
        expiry_date: '06/27',
        stock_quantity: 150,
        selling_price: 30.5,
        location: 'Shelf 2',
      },
      text: 'Pack: 15 | Batch: B12 | HSN: 3004 | Exp: 06/27 | Stock: 10 Strips | Price: ₹30.5 | Loc: Shelf 2',
    },
    {
      case: 'no batch, HSN, expiry or location',
      item: {
        pack_size: '10',
        batch: '',
        hsn_code: '',
        expiry_date: '',
        stock_quantity: 8,
        selling_price: '42.00',
        location: '',
      },
      text: 'Pack: 10 | Exp: N/A | Stock: 8 Units | Price: ₹42.00 ',
    },
    {
      case: 'the MRP when the selling price is 0',
      item: { pack_size: '10', expiry_date: '12/27', stock_quantity: 3, selling_price: 0, mrp: 25 },
      text: 'Pack: 10 | Exp: 12/27 | Stock: 3 Units | Price: ₹25 ',
    },
    {
      case: 'the MRP when the selling price is empty',
      item: { pack_size: '1', unit_type: 'Bottle', stock_quantity: '4', selling_price: null, mrp: '19.9' },
      text: 'Pack: 1 | Exp: N/A | Stock: 4 Bottles | Price: ₹19.9 ',
    },
  ])('writes $case', ({ item, text }) => {
    expect(line(item as InventoryItem)).toBe(text);
  });

  it('keeps the expiry apart so that it can be drawn in red', () => {
    expect(optionDetails({ expiry_date: '06/27' }).expiry).toBe('06/27');
  });
});

describe('pickedProductLabel', () => {
  it.each([
    { item: { name: 'Dolo 650', pack_size: '15' }, label: 'Dolo 650 (15)' },
    { item: { name: 'Soap', pack_size: 1 }, label: 'Soap (1)' },
  ])('reads $label', ({ item, label }) => {
    expect(pickedProductLabel(item)).toBe(label);
  });
});

describe('the best match first', () => {
  // Months count from 0 here, so this is 31 December 2026 at 10:00.
  const today = new Date(2026, 11, 31, 10, 0);
  const list = (items: InventoryItem[]) => buildProductList(items, collator, today);
  // The given facts are spread last and replace the defaults; without them an item is in stock and
  // has no expiry date.
  const stocked = (id: number, name: string, facts: Partial<InventoryItem> = {}): InventoryItem => ({
    id,
    name,
    type: 'Tablet',
    pack_size: '10',
    stock_quantity: 50,
    ...facts,
  });
  const names = (items: InventoryItem[], search: string) =>
    searchOptions(list(items), search).map((product) => product.item.name);

  it.each([
    {
      search: 'vitamin d3',
      items: [stocked(1, 'Calcium + Vitamin D3'), stocked(2, 'Vitamin D3 60K')],
      first: 'Vitamin D3 60K',
    },
    {
      search: 'para',
      items: [stocked(1, 'Aceclofenac + Paracetamol'), stocked(2, 'Paracetamol 500')],
      first: 'Paracetamol 500',
    },
    {
      search: 'dolo',
      items: [stocked(1, 'Dolo 650 Strip'), stocked(2, 'Dolo')],
      first: 'Dolo',
    },
  ])('"$search" offers $first first', ({ search, items, first }) => {
    expect(names(items, search)[0]).toBe(first);
  });

  it('ranks the exact name, the name start, a word start and anywhere else in that order', () => {
    // By name alone Antacid Pan Gel would lead, so the expected order can come only from the kind
    // of match. Japan Balm holds the letters inside a word, and Omez matches through its type, not
    // its name.
    const items = [
      stocked(1, 'Omez', { type: 'Pan Tablet' }),
      stocked(2, 'Antacid Pan Gel'),
      stocked(3, 'Pantop 40'),
      stocked(4, 'Pan'),
      stocked(5, 'Japan Balm'),
    ];
    expect(names(items, 'pan')).toEqual(['Pan', 'Pantop 40', 'Antacid Pan Gel', 'Japan Balm', 'Omez']);
  });

  it('offers products in stock and in date first, then the earliest expiry, then the name', () => {
    // The names are equal, so the match cannot separate these and the offer order decides. OUT
    // expires before SOON but has no stock, TODAY still counts as in date on its last day, and
    // NONE follows the dated batches yet precedes the expired one.
    const items = [
      stocked(1, 'Paracetamol 500', { batch: 'OUT', stock_quantity: 0, expiry_date: '01/27' }),
      stocked(2, 'Paracetamol 500', { batch: 'LATE', expiry_date: '09/28' }),
      stocked(3, 'Paracetamol 500', { batch: 'PAST', expiry_date: '11/26' }),
      stocked(4, 'Paracetamol 500', { batch: 'SOON', expiry_date: '03/27' }),
      stocked(5, 'Paracetamol 500', { batch: 'TODAY', expiry_date: '31/12/26' }),
      stocked(6, 'Paracetamol 500', { batch: 'NONE' }),
    ];
    const batches = searchOptions(list(items), 'paracetamol 500').map((product) => product.item.batch);
    expect(batches).toEqual(['TODAY', 'SOON', 'LATE', 'NONE', 'PAST', 'OUT']);
  });

  it('keeps the best rank when more than a page of weaker matches comes first in offer order', () => {
    // These 150 expire in 01/27 and so stand before the exact match of 12/30 in offer order. A
    // search that stopped at its first 100 matches would never reach that one.
    const weaker = Array.from({ length: 150 }, (_, index) =>
      stocked(index + 10, `Cough Syrup ${index}`, { type: 'Syrup', expiry_date: '01/27' }),
    );
    const best = stocked(1, 'Syrup', { type: 'Syrup', expiry_date: '12/30' });
    const options = searchOptions(list([...weaker, best]), 'syrup');
    expect(options).toHaveLength(MAX_OPTIONS);
    expect(options[0]?.item.name).toBe('Syrup');
  });
});

describe('barcodes', () => {
  // Items 2 and 3 share a code, one stored with spaces around it, and item 4 carries a code in its
  // name instead of its barcode field.
  const products = buildProductList(
    [
      { id: 1, name: 'Crocin Advance', barcode: '8901030752018', stock_quantity: 10 },
      { id: 2, name: 'Dolo 650', barcode: ' 8901296000167 ', stock_quantity: 10, expiry_date: '09/28' },
      { id: 3, name: 'Dolo 650', barcode: '8901296000167', stock_quantity: 10, expiry_date: '03/28' },
      { id: 4, name: 'Item 8901030752018', stock_quantity: 10 },
    ],
    collator,
    new Date(2026, 11, 31),
  );

  it('offers the product whose barcode is typed first, before a name that holds the code', () => {
    expect(searchOptions(products, '8901030752018').map((product) => product.item.id)).toEqual([1, 4]);
  });

  // The whole code must match: the 12 digits of the third row begin a stored code but find
  // nothing. Products sharing a code come earliest expiry first, 03/28 before 09/28.
  it.each([
    { code: '8901030752018', ids: [1] },
    { code: '8901296000167', ids: [3, 2] },
    { code: '890103075201', ids: [] },
    { code: '', ids: [] },
  ])('finds the products of code "$code"', ({ code, ids }) => {
    expect(productsWithBarcode(products, code).map((product) => product.item.id)).toEqual(ids);
  });
});
