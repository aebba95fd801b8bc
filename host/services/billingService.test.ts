/*
 * Exercises the billing service against a real SQLite database, comparing what is stored in
 * `bills` with what the readers answer. Tests write through the service, or insert raw SQL where
 * they need rows the service would not produce itself, then read back with `getAll` or
 * `getAllJson`. The two readers take separate paths to the same records, so they are also held
 * against each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bill, BillItem } from '../../common/records.ts';
import { getDb } from '../database/connection.ts';
import { initSchema } from '../database/schema.ts';
import { setUpTempDataDir } from '../database/testing/tempDataDir.ts';
import { billingService } from './billingService.ts';

setUpTempDataDir();

// The schema is put in place before each test, and the tests expect ids to start at 1, so they
// depend on starting with an empty `bills` table.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  initSchema();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the row with the highest id straight from the table, past the decoding and defaults of
 * `getAll`, so that a test can tell a stored value from one filled in on reading.
 */
function storedRow(): Record<string, unknown> | undefined {
  return getDb().get('SELECT * FROM bills ORDER BY id DESC LIMIT 1');
}

const line: BillItem = {
  id: 4,
  name: 'Dolo 650',
  quantity: 15,
  price: 2.24,
  total: 33.6,
  saleType: 'Tablet',
  unitsPerPack: 15,
};

/**
 * The figures need not follow from the lines: the one line totals 33.6 while `subTotal` is 250.
 * The tests expect both back as sent, so the service must not recompute them.
 */
const sale: Bill = {
  billNo: 'BILL-00001',
  date: '2024-06-01T04:35:12.345Z',
  customer: 'Walk-in Customer',
  items: [line],
  subTotal: 250,
  discount: 10,
  discountType: 'percentage',
  discountAmount: 25,
  tax: 5,
  total: 236,
  paymentMode: 'Online',
};

describe('billingService.add and getAll', () => {
  it('stores a sale and reads it back with its lines decoded and both subtotal names', () => {
    // The id 77 that is sent is ignored and the database assigns 1. `bulkAdd` differs here: it
    // keeps an id it is given.
    const added = billingService.add({ ...sale, id: 77 });
    expect(added).toEqual({ ...sale, id: 1 });
    expect(storedRow()).toMatchObject({ items: JSON.stringify([line]), subtotal: 250 });
    // The column is called `subtotal` and the interface uses `subTotal`; reading answers both.
    // Fields the sale left out come back as the values stored for them, such as null for
    // `filePath` and an empty text for `mobileNumber`.
    expect(billingService.getAll()).toEqual([
      {
        ...sale,
        id: 1,
        subtotal: 250,
        filePath: null,
        mobileNumber: '',
        referredDoctor: '',
        receivedAmount: 0,
      },
    ]);
  });

  // A row holds the fields sent, the columns expected in the table, and the values expected on
  // reading where they need stating separately. The stale subtotal row shows that `subTotal` wins
  // whenever it is present, even as 0; a test for truthiness would bring back the old 250.
  it.each<[string, Partial<Bill>, Record<string, unknown>, Partial<Bill>]>([
    ['subTotal without subtotal', { subTotal: 250 }, { subtotal: 250 }, { subTotal: 250, subtotal: 250 }],
    ['subtotal without subTotal', { subtotal: 99.5 }, { subtotal: 99.5 }, { subTotal: 99.5, subtotal: 99.5 }],
    ['no subtotal at all', {}, { subtotal: 0 }, { subTotal: 0, subtotal: 0 }],
    [
      'a sub-total brought to 0 beside a stale subtotal',
      { subTotal: 0, subtotal: 250 },
      { subtotal: 0 },
      { subTotal: 0, subtotal: 0 },
    ],
    ['no discount type', {}, { discountType: 'rupees' }, { discountType: 'rupees' }],
    ['an empty discount type', { discountType: '' }, { discountType: 'rupees' }, { discountType: 'rupees' }],
    [
      'the editor’s flat discount type',
      { discountType: 'flat' },
      { discountType: 'flat' },
      { discountType: 'flat' },
    ],
    ['no lines', {}, { items: '[]' }, { items: [] }],
    [
      'no discount amount, tax or received amount',
      {},
      { discountAmount: 0, tax: 0, receivedAmount: 0 },
      { discountAmount: 0, tax: 0, receivedAmount: 0 },
    ],
    ['an empty file path', { filePath: '' }, { filePath: null }, { filePath: null }],
    [
      'no mobile number or doctor',
      {},
      { mobileNumber: '', referredDoctor: '' },
      { mobileNumber: '', referredDoctor: '' },
    ],
    [
      'a mobile number and doctor',
      { mobileNumber: '9876543210', referredDoctor: 'Dr. Rao' },
      { mobileNumber: '9876543210', referredDoctor: 'Dr. Rao' },
      {},
    ],
    ['no payment mode', {}, { paymentMode: null }, { paymentMode: null }],
  ])('stores a bill with %s', (_case, fields, stored, read) => {
    billingService.add({
      billNo: 'BILL-00009',
      date: '2024-06-01T00:00:00.000Z',
      total: 100,
      discount: 0,
      ...fields,
    });
    expect(storedRow()).toMatchObject(stored);
    // The stored columns are expected on reading too, overridden by `read`. `items` is set last
    // because the table holds text and the record a list; none of these bills has lines, so it is
    // an empty list throughout.
    expect(billingService.getAll()[0]).toMatchObject({ ...stored, ...read, items: read.items ?? [] });
  });

  // The field must be dropped quietly, since the sale screen sends it although the table has no
  // such column.
  it('accepts the point of sale’s roundOff and does not store it', () => {
    billingService.add({ ...sale, roundOff: -0.25 });
    expect(Object.keys(storedRow() ?? {})).not.toContain('roundOff');
    expect(billingService.getAll()[0]).not.toHaveProperty('roundOff');
  });

  it('refuses a second bill with a bill number already stored', () => {
    billingService.add(sale);
    // The refusal comes from the UNIQUE constraint in the database, whose error reaches the caller
    // unchanged enough to be recognised.
    expect(() => billingService.add({ ...sale, customer: 'Another' })).toThrow(/UNIQUE/);
    expect(billingService.getAll()).toHaveLength(1);
  });

  // A single unreadable row makes `getAll` throw for the whole table, so bad lines have to be
  // stopped when they are written.
  it('refuses lines that are not a list, which no later read could decode', () => {
    expect(() => billingService.add({ ...sale, items: 'oops' as unknown as BillItem[] })).toThrow(/list/);
    expect(billingService.getAll()).toEqual([]);
  });
});

describe('billingService.getAll of stored rows', () => {
  it('reads empty figures and texts as their defaults, in id order', () => {
    // Id 2 is inserted before id 1, so the expected order can only come from sorting. Bill 2 keeps
    // its null `subtotal` while the added `subTotal` is 0: the default goes into the extra field
    // and leaves the stored column visible.
    getDb().exec(`INSERT INTO bills (id, billNo, items, subtotal, discountType, discountAmount, tax)
      VALUES (2, 'B', '', NULL, NULL, NULL, NULL), (1, 'A', NULL, 0, '', 0, 0)`);
    expect(billingService.getAll()).toEqual([
      expect.objectContaining({
        id: 1,
        items: [],
        subTotal: 0,
        subtotal: 0,
        discountType: 'rupees',
        discountAmount: 0,
        tax: 0,
      }),
      expect.objectContaining({
        id: 2,
        items: [],
        subTotal: 0,
        subtotal: null,
        discountType: 'rupees',
        discountAmount: 0,
        tax: 0,
      }),
    ]);
  });
});

describe('billingService.update, delete and clear', () => {
  // An update replaces the bill and does not merge into it. The edited record omits the mobile
  // number, received amount and payment mode, so the stored 9876543210, 500 and Online give way to
  // an empty text, 0 and null. The second bill shows that other rows are left alone.
  it('rewrites every column of the bill with that id and answers the record it got', () => {
    const { id } = billingService.add({ ...sale, mobileNumber: '9876543210', receivedAmount: 500 });
    billingService.add({ ...sale, billNo: 'BILL-00002' });
    const edited: Bill = {
      id,
      billNo: 'BILL-00001',
      date: sale.date,
      customer: 'Ravi Kumar',
      items: [],
      total: 250,
      discount: 0,
      discountType: 'flat',
    };
    // `toBe` compares identity: the caller gets back the very object it passed, without the
    // defaults that were stored.
    expect(billingService.update(edited)).toBe(edited);
    expect(billingService.getAll()).toEqual([
      expect.objectContaining({
        id,
        customer: 'Ravi Kumar',
        items: [],
        subtotal: 0,
        discountType: 'flat',
        tax: 0,
        mobileNumber: '',
        receivedAmount: 0,
        paymentMode: null,
      }),
      expect.objectContaining({ billNo: 'BILL-00002', customer: 'Walk-in Customer', subtotal: 250 }),
    ]);
  });

  it('deletes by id and clears, answering true', () => {
    billingService.add(sale);
    billingService.add({ ...sale, billNo: 'BILL-00002' });
    expect(billingService.delete(1)).toBe(true);
    expect(billingService.getAll().map((bill) => bill.billNo)).toEqual(['BILL-00002']);
    // A missing id is an error and not a silent success, for deleting and updating alike. The
    // check after both calls shows that neither touched the remaining bill or inserted a new one.
    expect(() => billingService.delete(1)).toThrow('That bill no longer exists.');
    expect(() => billingService.update({ ...sale, id: 1 })).toThrow('That bill no longer exists.');
    expect(billingService.getAll().map((bill) => bill.billNo)).toEqual(['BILL-00002']);
    expect(billingService.clear()).toBe(true);
    expect(billingService.getAll()).toEqual([]);
  });
});

describe('billingService.bulkAdd', () => {
  // The list supplies these four fields, yet they are not stored: the columns take their own
  // defaults, so the mobile number and doctor read as null where `add` stores empty texts. Id 5 is
  // kept, and the bill without an id follows as 6. With `subTotal` undefined, the second bill
  // falls back to `subtotal`, 120.
  it('leaves mobile number, doctor, received amount and payment mode to their defaults', () => {
    billingService.bulkAdd([
      {
        ...sale,
        id: 5,
        mobileNumber: '9876543210',
        referredDoctor: 'Dr. Rao',
        receivedAmount: 500,
        paymentMode: 'Online',
      },
      { ...sale, billNo: 'BILL-00002', subTotal: undefined, subtotal: 120 },
    ]);
    expect(billingService.getAll()).toEqual([
      expect.objectContaining({
        id: 5,
        billNo: 'BILL-00001',
        mobileNumber: null,
        referredDoctor: null,
        receivedAmount: 0,
        paymentMode: null,
        items: [line],
        subTotal: 250,
      }),
      expect.objectContaining({ id: 6, billNo: 'BILL-00002', subTotal: 120, discountType: 'percentage' }),
    ]);
  });

  // The first bill of the list is valid and only the second collides, so finding just the earlier
  // bill proves that the whole list is undone together.
  it('stores none of the list when one bill number repeats', () => {
    billingService.add(sale);
    expect(() =>
      billingService.bulkAdd([
        { ...sale, billNo: 'BILL-00002' },
        { ...sale, billNo: 'BILL-00001' },
      ]),
    ).toThrow(/UNIQUE/);
    expect(billingService.getAll().map((bill) => bill.billNo)).toEqual(['BILL-00001']);
  });
});

describe('billingService.getAllJson', () => {
  it('is the JSON text of what getAll answers, defaults and older columns included', () => {
    // A column unknown to the current schema must still appear in both forms, in the same place.
    getDb().exec('ALTER TABLE bills ADD COLUMN legacyNote TEXT');
    billingService.add(sale);
    billingService.add({ billNo: 'BILL-00002', date: sale.date, total: 99.5, discount: 0, subtotal: 99.5 });
    getDb().exec(`INSERT INTO bills (billNo, items, subtotal, discountType, discountAmount, tax, legacyNote)
      VALUES ('BILL-00003', NULL, NULL, '', NULL, NULL, 'from "before"'), ('BILL-00004', '', 0, NULL, 0, 0, NULL)`);
    // The texts are compared exactly, so key order matters as well as values. `readBill` appends
    // `subTotal` as a new key after the stored columns, and `billsJson` must write it last to
    // match. The quotes inside `legacyNote` also check the escaping.
    expect(billingService.getAllJson()).toBe(JSON.stringify(billingService.getAll()));
  });

  // The stored text is copied without being decoded, so its spaces and line break survive and the
  // output differs from `JSON.stringify`. Only the parsed values can be compared here.
  it('puts stored lines in as they are, whatever their spacing', () => {
    getDb().exec(`INSERT INTO bills (billNo, items) VALUES ('BILL-00001', ' [ {"id": 4,
      "name": "Dolo 650", "total": 33.6} ] ')`);
    expect(JSON.parse(billingService.getAllJson())).toEqual(billingService.getAll());
  });

  it('answers an empty list when there are no bills', () => {
    expect(billingService.getAllJson()).toBe('[]');
  });
});

describe('reading bills whose stored lines cannot be decoded', () => {
  const readers = [
    ['getAll', () => billingService.getAll()],
    ['getAllJson', () => billingService.getAllJson()],
  ] as const;
  // These are SQL literals with their quotes, placed directly into the INSERT below. SQLite's
  // looser JSON reading would accept the trailing comma in `[1,]`, but `JSON.parse` would not; the
  // strict check in the query keeps both readers in agreement.
  const storedLines = [
    ['text that is not JSON', '\'[{"id":\''],
    ['JSON that only SQLite accepts', "'[1,]'"],
    ['JSON that is not a list', '\'{"id":1}\''],
  ] as const;

  it.each(
    readers.flatMap(([reader, read]) =>
      storedLines.map(([what, items]) => [reader, what, items, read] as const),
    ),
  )('%s fails as a whole, naming the bill, when one bill holds %s', (_reader, _what, items, read) => {
    // A readable bill comes first, so a reader that skipped the bad row and answered the rest
    // would fail this test. The error has to name the bill so that the user can find it.
    billingService.add(sale);
    getDb().exec(`INSERT INTO bills (billNo, items) VALUES ('BILL-00002', ${items})`);
    expect(read).toThrow(/BILL-00002/);
  });
});

describe('the figures of a bill', () => {
  it.each([
    ['NaN', { total: Number.NaN }, 'Total must be a number, not NaN.'],
    ['Infinity', { tax: Number.POSITIVE_INFINITY }, 'Tax must be a number, not Infinity.'],
    ['a record', { discount: { rupees: 10 } }, 'Discount must be a number, not a record.'],
  ])('refuses %s, naming the figure', (_case, fields, message) => {
    // The cast gets past the compiler, as data arriving at run time would. Both ways of adding
    // must refuse it with the same message and store nothing.
    const sent = { ...sale, ...fields } as unknown as Bill;
    expect(() => billingService.add(sent)).toThrow(message);
    expect(() => billingService.bulkAdd([sent])).toThrow(message);
    expect(billingService.getAll()).toEqual([]);
  });

  // Only non-finite numbers and records are refused; text passes. The comma keeps SQLite from
  // converting '1,250.50' to a number, so it comes back exactly as written.
  it('keeps the texts that older bills carry, as before', () => {
    billingService.add({ ...sale, total: '1,250.50' as unknown as number });
    expect(billingService.getAll()[0]?.total).toBe('1,250.50');
  });
});
