/*
 * Checks that the point-of-sale product list is searchable, ordered and marked as expected, and
 * that a partial refresh after a sale either patches it or asks for a rebuild. The build cases
 * pass plain inventory records through `buildProductList` and look at order, marks and expiry
 * times. The refresh cases share one list built at a fixed day and hand `withFreshProducts`
 * records read again, expecting a new list or null.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../../common/records.ts';
import { buildProductList, productSearchText, withFreshProducts } from './productList.ts';

/**
 * Passed explicitly because `buildProductList` otherwise takes the runtime's default locale, and
 * the expected order would then depend on the machine.
 */
const collator = new Intl.Collator('en-IN');

describe('productSearchText', () => {
  // An absent field becomes empty text but its separating space stays: Soap lacks location, batch
  // and HSN code, so its text ends in three spaces, and ORS ends in five.
  it.each([
    {
      item: {
        name: 'Dolo 650',
        pack_size: '15',
        type: 'Tablet',
        location: 'A-3',
        batch: 'BT22',
        hsn_code: '3004',
      },
      text: 'dolo 650 15 tablet a-3 bt22 3004',
    },
    { item: { name: 'Soap', pack_size: 1, type: 'General' }, text: 'soap 1 general   ' },
    { item: { name: 'ORS', location: null, batch: undefined }, text: 'ors     ' },
  ])('joins the fields of $item.name lower-cased with single spaces', ({ item, text }) => {
    expect(productSearchText(item as InventoryItem)).toBe(text);
  });
});

describe('buildProductList', () => {
  const names = (items: InventoryItem[]) =>
    buildProductList(items, collator).map((p) => `${p.item.name} ${p.item.expiry_date}`);

  it('sorts by name, then earliest expiry first, items without a readable expiry last', () => {
    const items: InventoryItem[] = [
      { id: 1, name: 'zinc', expiry_date: '01/27' },
      { id: 2, name: 'Azee', expiry_date: 'N/A' },
      { id: 3, name: 'Azee', expiry_date: '12/26' },
      { id: 4, name: 'azee', expiry_date: '' },
      { id: 5, name: 'Azee', expiry_date: '03/26' },
      { id: 6, name: 'Benadryl', expiry_date: 'soon' },
    ];
    // The collator puts lower case before upper when names differ only in case, so `azee` has a
    // rank of its own and comes first despite its empty expiry. Expiry decides only within one
    // rank, as among the three `Azee` records, where `N/A` goes last.
    expect(names(items)).toEqual([
      'azee ',
      'Azee 03/26',
      'Azee 12/26',
      'Azee N/A',
      'Benadryl soon',
      'zinc 01/27',
    ]);
  });

  // A month-only expiry counts to the end of its last day, so both texts give the same time and
  // only the stable sort decides. The ids run 7 then 3 to show that id order plays no part.
  it('keeps the store order among equal names and equal expiry', () => {
    const items: InventoryItem[] = [
      { id: 7, name: 'Crocin', expiry_date: '06/27' },
      { id: 3, name: 'Crocin', expiry_date: '30/06/27' },
    ];
    expect(buildProductList(items, collator).map((p) => p.item.id)).toEqual([7, 3]);
  });

  it('marks the earliest-expiring of similar products and keeps the record untouched', () => {
    const dolo: InventoryItem = { id: 1, name: 'Dolo 650', expiry_date: '12/27', stock_quantity: 40 };
    const strip: InventoryItem = { id: 2, name: 'Dolo 650 Strip', expiry_date: '06/27', stock_quantity: 5 };
    const list = buildProductList([dolo, strip], collator);
    expect(list.map((p) => [p.item.name, p.earliestExpiry])).toEqual([
      ['Dolo 650', false],
      ['Dolo 650 Strip', true],
    ]);
    // `toBe` compares identity: the entry holds the very record passed in, not a copy.
    expect(list[1]?.item).toBe(strip);
    // Months count from 0, so 5 is June: `06/27` lasts until the last second of 30 June, local
    // time.
    expect(list[1]?.expiryTime).toBe(new Date(2027, 5, 30, 23, 59, 59).getTime());
  });

  // `expiryText` trims before the marks are worked out, so the padded text equals the other and
  // neither product stands out.
  it('marks nothing when similar products share one expiry text', () => {
    const list = buildProductList(
      [
        { id: 1, name: 'Dolo 650', expiry_date: '12/27' },
        { id: 2, name: 'Dolo 650 Strip', expiry_date: ' 12/27 ' },
      ],
      collator,
    );
    expect(list.map((p) => p.earliestExpiry)).toEqual([false, false]);
  });
});

describe('withFreshProducts', () => {
  // 31 December 2026, before each expiry on the shelf, so `sellable` depends on stock alone here.
  const now = new Date(2026, 11, 31);
  const shelf: InventoryItem[] = [
    { id: 1, name: 'Dolo 650', expiry_date: '12/27', stock_quantity: 40 },
    { id: 2, name: 'Dolo 650 Strip', expiry_date: '06/27', stock_quantity: 5 },
    { id: 3, name: 'Azee 500', expiry_date: '03/27', stock_quantity: 10 },
  ];
  const list = buildProductList(shelf, collator, now);

  it('takes the new stock of the products read again and keeps the order, the marks and the others', () => {
    // Only product 2 is read again; its stock of 0 makes it unsellable although `06/27` is still
    // ahead.
    const fresh = withFreshProducts(list, [2], [{ ...shelf[1], stock_quantity: 0 }], now);
    expect(fresh?.map((product) => product.item.id)).toEqual(list.map((product) => product.item.id));
    expect(fresh?.map((product) => product.earliestExpiry)).toEqual(
      list.map((product) => product.earliestExpiry),
    );
    const sold = fresh?.find((product) => product.item.id === 2);
    expect(sold?.item.stock_quantity).toBe(0);
    expect(sold?.sellable).toBe(false);
    expect(fresh?.filter((product) => product.item.id !== 2)).toEqual(
      list.filter((product) => product.item.id !== 2),
    );
  });

  // A missing id gives null before the list is walked; a changed name or expiry text is found
  // while walking it, since either could move the product or shift the marks.
  it.each([
    ['a product that is gone', [3], []],
    ['a renamed product', [3], [{ ...shelf[2], name: 'Azithral 500' }]],
    ['a product with another expiry', [1], [{ ...shelf[0], expiry_date: '01/28' }]],
  ])('asks for the whole list again for %s', (_case, asked, fresh) => {
    expect(withFreshProducts(list, asked, fresh as InventoryItem[], now)).toBeNull();
  });
});
