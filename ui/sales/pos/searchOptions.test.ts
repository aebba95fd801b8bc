import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../../common/records.ts';
import { buildProductList } from './productList.ts';
import { MAX_OPTIONS, optionDetails, pickedProductLabel, searchOptions } from './searchOptions.ts';

const collator = new Intl.Collator('en-IN');

describe('searchOptions', () => {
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
    const syrups = searchOptions(many, 'syrup');
    expect(syrups).toHaveLength(MAX_OPTIONS);
    expect(syrups[0]?.item.name).toBe('Item 001');
    expect(syrups[99]?.item.name).toBe('Item 199');
    expect(searchOptions(many, 'rack').map((p) => p.item.name)).toEqual(['Item 249']);
  });
});

describe('optionDetails', () => {
  const line = (item: InventoryItem) => {
    const details = optionDetails(item);
    return details.beforeExpiry + details.expiry + details.afterExpiry;
  };

  it.each([
    {
      case: 'every field',
      item: {
        pack_size: '15',
        batch: 'B12',
        hsn_code: '3004',
        expiry_date: '06/27',
        stock_quantity: 150,
        selling_price: 30.5,
        location: 'Shelf 2',
      },
      text: 'Pack: 15 | Batch: B12 | HSN: 3004 | Exp: 06/27 | Stock: 150 Units | Price: Rs. 30.5 | Loc: Shelf 2',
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
      text: 'Pack: 10 | Exp: N/A | Stock: 8 Units | Price: Rs. 42.00 ',
    },
    {
      case: 'the MRP when the selling price is 0',
      item: { pack_size: '10', expiry_date: '12/27', stock_quantity: 3, selling_price: 0, mrp: 25 },
      text: 'Pack: 10 | Exp: 12/27 | Stock: 3 Units | Price: Rs. 25 ',
    },
    {
      case: 'the MRP when the selling price is empty',
      item: { pack_size: '1', stock_quantity: '4', selling_price: null, mrp: '19.9' },
      text: 'Pack: 1 | Exp: N/A | Stock: 4 Units | Price: Rs. 19.9 ',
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
