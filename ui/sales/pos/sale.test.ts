import { describe, expect, it } from 'vitest';
import { markGstIncluded } from '../../../common/gstRules.ts';
import type { Bill, BillItem, InventoryItem } from '../../../common/records.ts';
import { createCartLine } from './cart.ts';
import { buildSaleBill, completeSale, type SaleInput, type SaleStores } from './sale.ts';

/** A small in-memory pair of stores that records every call in order and refuses a repeated bill number. */
class ShopStores implements SaleStores {
  calls: string[] = [];
  bills: Bill[];
  items: InventoryItem[];
  failUpdateOf: number | undefined;
  loseBills = false;

  constructor(items: InventoryItem[], bills: Bill[] = []) {
    this.items = items.map((item) => ({ ...item }));
    this.bills = bills;
  }

  async getAllBills(): Promise<Bill[]> {
    this.calls.push('bills.getAll');
    return this.bills.map((bill) => ({ ...bill }));
  }

  async addBill(bill: Bill): Promise<Bill | undefined> {
    this.calls.push(`bills.add ${bill.billNo}`);
    if (this.bills.some((stored) => stored.billNo === bill.billNo))
      throw new Error('UNIQUE constraint failed: bills.billNo');
    if (this.loseBills) return undefined;
    const saved = { ...bill, id: this.bills.length + 1 };
    this.bills.push(saved);
    return saved;
  }

  async getAllItems(): Promise<InventoryItem[]> {
    this.calls.push('inventory.getAll');
    return this.items.map((item) => ({ ...item }));
  }

  async updateItem(item: InventoryItem): Promise<InventoryItem> {
    this.calls.push(`inventory.update ${item.id}`);
    if (item.id === this.failUpdateOf) throw new Error('disk I/O error');
    this.items = this.items.map((stored) => (stored.id === item.id ? { ...item } : stored));
    return item;
  }
}

const dolo: InventoryItem = {
  id: 1,
  name: 'Dolo 650',
  type: 'Tablet',
  pack_size: '10',
  stock_quantity: 100,
  purchase_price: 20,
  selling_price: 30,
  mrp: 35,
  location: 'Shelf 2',
  batch: 'B1',
};
const syrup: InventoryItem = {
  id: 2,
  name: 'Benadryl',
  type: 'Syrup',
  pack_size: '1',
  stock_quantity: 3,
  selling_price: 99.5,
  mrp: 110,
};
const soap: InventoryItem = { id: 3, name: 'Soap', type: 'General', stock_quantity: 10, selling_price: 45 };

function sale(cart: BillItem[], overrides: Partial<SaleInput> = {}): SaleInput {
  return { cart, discount: 0, discountType: 'rupees', tax: 0, paymentMode: 'Offline', ...overrides };
}

const now = () => new Date('2026-03-05T10:15:30.250Z');

describe('completeSale', () => {
  it('saves the bill first, then reads the stock afresh and sends each product back in cart order', async () => {
    const stores = new ShopStores([dolo, syrup, soap]);
    const cart = [createCartLine(soap, 2, 'Units'), createCartLine(dolo, 2, 'Packs')];
    await completeSale(sale(cart), stores, now);
    expect(stores.calls).toEqual([
      'bills.getAll',
      'bills.add BILL-00001',
      'inventory.getAll',
      'inventory.update 3',
      'inventory.update 1',
    ]);
    expect(stores.items.map((item) => item.stock_quantity)).toEqual([80, 3, 8]);
  });

  it('stores the walk-in bill with the totals of a sale', async () => {
    const stores = new ShopStores(
      [dolo],
      [
        { billNo: 'BILL-00007', date: '' },
        { billNo: 'BILL-00012', date: '' },
        { billNo: 'X-1', date: '' },
      ],
    );
    const cart = [createCartLine(dolo, 25, 'Packs')];
    const saved = await completeSale(
      sale(cart, { discount: 10, discountType: 'percentage', tax: 5, paymentMode: 'Online' }),
      stores,
      now,
    );
    expect(saved).toMatchObject({
      id: 4,
      billNo: 'BILL-00013',
      date: '2026-03-05T10:15:30.250Z',
      customer: 'Walk-in Customer',
      mobileNumber: '',
      referredDoctor: '',
      receivedAmount: 0,
      paymentMode: 'Online',
      items: cart,
      subTotal: 750,
      discount: 10,
      discountType: 'percentage',
      discountAmount: 75,
      tax: 5,
      total: 709,
    });
  });

  it('stores the patient, mobile number, doctor and cash received given at the counter', async () => {
    const stores = new ShopStores([dolo]);
    const customer = {
      customer: 'Ramesh Kumar',
      mobileNumber: '9876543210',
      referredDoctor: 'Dr. Anita Rao',
      receivedAmount: 500,
    };
    const saved = await completeSale(sale([createCartLine(dolo, 1, 'Packs')], { customer }), stores, now);
    expect(saved).toMatchObject(customer);
    const walkIn = { customer: null, mobileNumber: '', referredDoctor: '', receivedAmount: 0 };
    const second = await completeSale(
      sale([createCartLine(dolo, 1, 'Units')], { customer: walkIn }),
      stores,
      now,
    );
    expect(second).toMatchObject({ customer: 'Walk-in Customer', receivedAmount: 0 });
  });

  it.each([
    { gross: 99.5, total: 100, roundOff: 0.5 },
    { gross: 100.4, total: 100, roundOff: -0.4 },
    { gross: 100, total: 100, roundOff: 0 },
  ])(
    'stores the payable amount in whole rupees for a gross of $gross',
    async ({ gross, total, roundOff }) => {
      const stores = new ShopStores([syrup]);
      const line = { ...createCartLine(syrup, 1, 'Units'), total: gross, price: gross };
      const saved = await completeSale(sale([line]), stores, now);
      expect(saved).toMatchObject({ subTotal: gross, total, roundOff });
    },
  );

  it('lowers the stock as it stands now, never below 0, and sends the whole record back', async () => {
    const stores = new ShopStores([dolo, syrup]);
    const cart = [createCartLine(dolo, 30, 'Units'), createCartLine(syrup, 3, 'Units')];
    // Stock changed elsewhere after the list was loaded.
    stores.items = stores.items.map((item) => ({ ...item, stock_quantity: item.id === 1 ? '50' : 1 }));
    await completeSale(sale(cart), stores, now);
    expect(stores.items).toEqual([
      { ...dolo, stock_quantity: 20 },
      { ...syrup, stock_quantity: 0 },
    ]);
  });

  it('keeps the line of a deleted product on the bill and makes no stock step for it', async () => {
    const stores = new ShopStores([dolo, syrup]);
    const cart = [createCartLine(syrup, 1, 'Units'), createCartLine(dolo, 1, 'Units')];
    stores.items = stores.items.filter((item) => item.id !== 2);
    const saved = await completeSale(sale(cart), stores, now);
    expect(saved.items?.map((line) => line.id)).toEqual([2, 1]);
    expect(stores.calls.filter((call) => call.startsWith('inventory.update'))).toEqual([
      'inventory.update 1',
    ]);
  });

  it('touches no stock when the bill number is already taken', async () => {
    const stores = new ShopStores([dolo]);
    stores.getAllBills = async () => [];
    stores.bills = [{ billNo: 'BILL-00001', date: '' }];
    await expect(completeSale(sale([createCartLine(dolo, 1, 'Units')]), stores, now)).rejects.toThrow(
      'UNIQUE',
    );
    expect(stores.items[0]?.stock_quantity).toBe(100);
  });

  it('counts a bill the store did not hand back as not saved and touches no stock', async () => {
    const stores = new ShopStores([dolo]);
    stores.loseBills = true;
    await expect(completeSale(sale([createCartLine(dolo, 1, 'Units')]), stores, now)).rejects.toThrow(
      'BILL-00001',
    );
    expect(stores.calls).not.toContain('inventory.getAll');
  });

  it('stops at a failed stock update, keeping the bill and the updates made before it', async () => {
    const stores = new ShopStores([dolo, syrup, soap]);
    stores.failUpdateOf = 2;
    const cart = [
      createCartLine(dolo, 1, 'Units'),
      createCartLine(syrup, 1, 'Units'),
      createCartLine(soap, 1, 'Units'),
    ];
    await expect(completeSale(sale(cart), stores, now)).rejects.toThrow('disk I/O error');
    expect(stores.bills).toHaveLength(1);
    expect(stores.items.map((item) => item.stock_quantity)).toEqual([99, 3, 10]);
  });
});

describe('a sale whose prices include GST', () => {
  const atMrp = (id: number, total: number, gst = 12): BillItem =>
    markGstIncluded([
      { id, name: `Product ${id}`, quantity: 1, price: total, mrp: total, total, gst },
    ])[0] as BillItem;

  it.each([
    [
      'rounds down rather than charge above the M.R.P. amounts',
      [atMrp(1, 118, 18), atMrp(2, 52.5, 5)],
      170,
      -0.5,
    ],
    [
      'rounds up while the M.R.P. amounts allow it',
      [atMrp(1, 118, 18), { ...atMrp(2, 52.6, 5), mrp: 53 }],
      171,
      0.4,
    ],
  ])('%s, with no tax on top', (_case, cart, total, roundOff) => {
    const bill = buildSaleBill(
      'BILL-00001',
      { cart, discount: 0, discountType: 'rupees', tax: 0, paymentMode: 'Offline' },
      new Date('2026-12-31T06:00:00.000Z'),
    );
    expect(bill).toMatchObject({ tax: 0, total, roundOff });
    expect(bill.items?.every((line) => line.gstIncluded === true)).toBe(true);
  });
});
