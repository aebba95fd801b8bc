import { describe, expect, it } from 'vitest';
import type { Bill, InventoryItem, ValuationEntry } from '../../common/records.ts';
import { deadStock } from './deadStock.ts';
import { formatPercent } from './formatters.ts';
import {
  billRows,
  filterBills,
  headlineFigures,
  monthlyProgression,
  topProfitableDays,
} from './insightsFigures.ts';
import { costUnitsPerPack, formatMoney, lineCost, readStrippedNumber } from './insightsNumbers.ts';
import {
  allBills,
  billsOfPeriod,
  monthList,
  type InsightsPeriod,
  type PeriodChoice,
} from './insightsPeriods.ts';
import { loadAnalysisItems, loadBillTable } from './insightsRecords.ts';
import {
  fastMovers,
  nextProductSort,
  productPerformance,
  productTable,
  type ProductPerformance,
} from './productPerformance.ts';
import { dailyValuationSeries, valuationWindow } from './valuationSeries.ts';

const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/** Wednesday 11 March 2026, 14:30 in Asia/Kolkata. */
const NOW = local(2026, 3, 11, 14, 30);

let nextId = 1;
function bill(at: Date | string, total: unknown, items: Record<string, unknown>[] = [], extra = {}): Bill {
  const id = nextId++;
  return {
    id,
    billNo: `BILL-${String(id).padStart(5, '0')}`,
    date: typeof at === 'string' ? at : at.toISOString(),
    customer: 'Walk-in Customer',
    total: total as number,
    items: items as Bill['items'],
    ...extra,
  };
}

/** The example line: 15 units of a product in packs of 10 with a trade price of 60 cost 90. */
const exampleLine = {
  name: 'Amoxicillin 500',
  type: 'Capsule',
  quantity: 15,
  total: 120,
  unitsPerPack: 10,
  trade_price: 60,
};

const choice = (period: InsightsPeriod, extra: Partial<PeriodChoice> = {}): PeriodChoice => ({
  period,
  chosenDay: '',
  chosenMonth: '',
  ...extra,
});

describe('readStrippedNumber', () => {
  it.each([
    [undefined, 0, 0],
    [null, 7, 7],
    [42.5, 0, 42.5],
    [Number.NaN, 3, 3],
    ['1,250.50', 0, 1250.5],
    ['₹ 99', 0, 99],
    ['Rs. 5', 0, 0.5],
    ['-12abc', 0, -12],
    ['1.2.3', 0, 1.2],
    ['abc', 0, 0],
    ['', 4, 4],
    [true, 0, 0],
  ])('reads %j (default %j) as %j', (value, fallback, expected) => {
    expect(readStrippedNumber(value, fallback)).toBe(expected);
  });
});

describe('cost rules', () => {
  it.each([
    ['units per pack carried on the line', { unitsPerPack: 15, pack_size: '10' }, 15],
    ['units_per_pack as text', { units_per_pack: '6' }, 6],
    ['General ignores its pack text', { type: 'General', pack_size: '20' }, 1],
    ['last run of digits of the pack', { pack_size: '1x15' }, 15],
    ['200 ml', { pack_size: '200 ml' }, 200],
    ['pack of 0', { pack_size: '0' }, 1],
    ['no pack at all', {}, 1],
  ])('costUnitsPerPack: %s', (_label, record, expected) => {
    expect(costUnitsPerPack(record)).toBe(expected);
  });

  it('gives 1 unit per pack for an absent record', () => {
    expect(costUnitsPerPack(undefined)).toBe(1);
  });

  it.each([
    ['the example line', exampleLine, 90],
    ['qty stands in for quantity', { qty: 5, pack_size: '10', trade_price: 50 }, 25],
    ['no quantity costs nothing', { trade_price: 50, unitsPerPack: 10 }, 0],
    ['a returned quantity costs nothing', { quantity: -2, trade_price: 50, unitsPerPack: 10 }, 0],
    [
      'no trade price: units × per-unit purchase price',
      { quantity: 4, unitsPerPack: 10, purchase_price: 2.5 },
      10,
    ],
    ['trade price as text with grouping', { quantity: 20, unitsPerPack: 10, trade_price: '1,200.00' }, 2400],
  ])('lineCost: %s', (_label, line, expected) => {
    expect(lineCost(line)).toBeCloseTo(expected, 10);
  });
});

describe('headline figures', () => {
  it('turns the 120 / 90 bill into 120.00, 90.00, 30.00, 33.33 % and 25.00 %', () => {
    const table = loadBillTable([bill(local(2026, 3, 11, 10), 120, [exampleLine])]);
    const figures = headlineFigures(table, billsOfPeriod(table, choice('Today'), NOW));
    expect([figures.totalRevenue, figures.totalInvested, figures.netProfit].map(formatMoney)).toEqual([
      '₹120.00',
      '₹90.00',
      '₹30.00',
    ]);
    expect(`${formatPercent(figures.roi)} / ${formatPercent(figures.margin)}`).toBe('33.33% / 25.00%');
  });

  it('gives zero amounts and 0.00% / 0.00% without bills', () => {
    const table = loadBillTable([]);
    const figures = headlineFigures(table, allBills(table));
    expect(figures).toEqual({ totalRevenue: 0, totalInvested: 0, netProfit: 0, roi: 0, margin: 0 });
    expect(`${formatPercent(figures.roi)} / ${formatPercent(figures.margin)}`).toBe('0.00% / 0.00%');
  });

  it('reads stored totals and lines leniently, lines stored as JSON text included', () => {
    const table = loadBillTable([
      bill(NOW, '₹1,000.00', JSON.stringify([{ ...exampleLine, total: '1,000' }]) as unknown as []),
      bill(NOW, 50, 'not json' as unknown as []),
    ]);
    expect(headlineFigures(table, allBills(table))).toMatchObject({ totalRevenue: 1050, totalInvested: 90 });
  });
});

describe('bills of each period', () => {
  const dates: [string, Date][] = [
    ['last Saturday', local(2026, 3, 7, 22)],
    ['Sunday 00:10', local(2026, 3, 8, 0, 10)],
    ['Tuesday', local(2026, 3, 10, 9)],
    ['today 01:00', local(2026, 3, 11, 1)],
    ['last month', local(2026, 2, 20)],
    ['last year', local(2025, 12, 31, 23, 0)],
  ];
  const table = loadBillTable([
    ...dates.map(([name, at]) => bill(at, 1, [], { customer: name })),
    bill('', 1, [], { customer: 'undated' }),
  ]);
  const customers = (period: PeriodChoice) =>
    billRows(table, billsOfPeriod(table, period, NOW)).map((entry) => entry.customer);

  it.each([
    ['Today', choice('Today'), ['today 01:00']],
    ['Today on a chosen day', choice('Today', { chosenDay: '2026-03-10' }), ['Tuesday']],
    ['Week on a Wednesday: Sunday to Wednesday', choice('Week'), ['today 01:00', 'Tuesday', 'Sunday 00:10']],
    ['Month', choice('Month'), ['today 01:00', 'Tuesday', 'Sunday 00:10', 'last Saturday']],
    ['Month chosen', choice('Month', { chosenMonth: '2026-02' }), ['last month']],
    ['Year', choice('Year'), ['last month', 'today 01:00', 'Tuesday', 'Sunday 00:10', 'last Saturday']],
    [
      'All Time keeps undated bills',
      choice('All Time'),
      ['undated', ...[...dates].reverse().map(([name]) => name)],
    ],
  ])('%s', (_label, period, expected) => {
    expect(customers(period)).toEqual(expected);
  });

  it('lists every billed month plus the current one, newest first', () => {
    expect(monthList(table, NOW)).toEqual([
      { value: '2026-03', label: 'March 2026' },
      { value: '2026-02', label: 'February 2026' },
      { value: '2025-12', label: 'December 2025' },
    ]);
    expect(monthList(loadBillTable([]), NOW)).toEqual([{ value: '2026-03', label: 'March 2026' }]);
  });
});

describe('monthly progression and top days', () => {
  it('groups by local month, oldest first, with values to two decimals', () => {
    const table = loadBillTable([
      bill(local(2026, 3, 1, 0, 30), 100.006, [exampleLine]),
      bill(local(2026, 2, 28, 23, 0), 50, []),
      bill(local(2026, 2, 3), 25.111, []),
      bill('', 999, []),
    ]);
    expect(monthlyProgression(table, allBills(table))).toEqual([
      { label: 'Feb 26', revenue: 75.11, cost: 0, profit: 75.11 },
      { label: 'Mar 26', revenue: 100.01, cost: 90, profit: 10.01 },
    ]);
  });

  it('counts a bill of 01:00 local time for the previous UTC day under top days but for its own day under Today', () => {
    const early = bill(local(2026, 3, 11, 1), 120, [exampleLine]);
    const noon = bill(local(2026, 3, 10, 12), 20, []);
    const table = loadBillTable([noon, early]);
    const today = billsOfPeriod(table, choice('Today'), NOW);
    expect(billRows(table, today).map((entry) => entry.billNo)).toEqual([early.billNo]);
    expect(topProfitableDays(table, billsOfPeriod(table, choice('Week'), NOW))).toEqual([
      { day: '2026-03-10', profit: 50 },
    ]);
  });

  it('keeps the three most profitable days, highest first', () => {
    const table = loadBillTable(
      [5, 40, 10, 30].map((total, index) => bill(new Date(Date.UTC(2026, 2, index + 1, 6)), total, [])),
    );
    expect(topProfitableDays(table, allBills(table))).toEqual([
      { day: '2026-03-02', profit: 40 },
      { day: '2026-03-04', profit: 30 },
      { day: '2026-03-03', profit: 10 },
    ]);
  });
});

describe('product performance', () => {
  const table = loadBillTable([
    bill(local(2026, 3, 1), 0, [
      {
        name: 'Dolo 650',
        type: 'Tablet',
        batch: 'A1',
        quantity: 10,
        total: 30,
        unitsPerPack: 10,
        trade_price: 20,
      },
      { name: 'Cough Syrup', type: 'Syrup', quantity: 2, total: 180, unitsPerPack: 1, trade_price: 60 },
    ]),
    bill(local(2026, 3, 5), 0, [
      {
        name: 'Dolo 650',
        type: 'Tablet',
        batch: 'B7',
        quantity: 5,
        total: 15,
        unitsPerPack: 15,
        trade_price: 30,
      },
      { type: 'Tablet', quantity: 2, total: 8 },
      { name: 'Bandage', type: 'General', quantity: 2, total: 40, unitsPerPack: 1, trade_price: 25 },
    ]),
  ]);
  const products = productPerformance(table, allBills(table));

  it('joins two batches of one name and counts nameless lines as Unknown Product', () => {
    expect(
      products.map((product) => [product.name, product.unitsSold, product.revenue, product.cost]),
    ).toEqual([
      ['Dolo 650', 15, 45, 30],
      ['Unknown Product', 2, 8, 0],
      ['Bandage', 2, 40, 50],
      ['Cough Syrup', 2, 180, 120],
    ]);
    expect(products[0]).toMatchObject({ profit: 15, roi: 50 });
    expect(products[1]?.roi).toBe(0);
    expect(products[2]).toMatchObject({ profit: -10, roi: -20 });
  });

  it('lists fast movers by units, ties in the order of their first line', () => {
    expect(fastMovers(products).map((product) => product.name)).toEqual([
      'Dolo 650',
      'Unknown Product',
      'Bandage',
      'Cough Syrup',
    ]);
  });

  it('keeps only the ten fastest of many products, ties in first-line order', () => {
    const units = [3, 9, 1, 9, 5, 12, 7, 3, 8, 2, 9, 4, 6];
    const many = units.map((unitsSold, index) => ({
      ...(products[0] as ProductPerformance),
      name: `P${index}`,
      unitsSold,
    }));
    expect(fastMovers(many).map((product) => product.name)).toEqual([
      'P5',
      'P1',
      'P3',
      'P10',
      'P8',
      'P6',
      'P12',
      'P4',
      'P11',
      'P0',
    ]);
  });

  it.each([
    [
      'units descending',
      '',
      { key: 'unitsSold', direction: 'desc' },
      ['Dolo 650', 'Unknown Product', 'Bandage', 'Cough Syrup'],
    ],
    [
      'units ascending keeps ties in first-line order',
      '',
      { key: 'unitsSold', direction: 'asc' },
      ['Unknown Product', 'Bandage', 'Cough Syrup', 'Dolo 650'],
    ],
    [
      'name ascending ignores case',
      '',
      { key: 'name', direction: 'asc' },
      ['Bandage', 'Cough Syrup', 'Dolo 650', 'Unknown Product'],
    ],
    [
      'profit descending',
      '',
      { key: 'profit', direction: 'desc' },
      ['Cough Syrup', 'Dolo 650', 'Unknown Product', 'Bandage'],
    ],
    [
      'roi ascending',
      '',
      { key: 'roi', direction: 'asc' },
      ['Bandage', 'Unknown Product', 'Dolo 650', 'Cough Syrup'],
    ],
    ['search by type', 'TAB', { key: 'revenue', direction: 'desc' }, ['Dolo 650', 'Unknown Product']],
    ['search by name', 'syr', { key: 'revenue', direction: 'desc' }, ['Cough Syrup']],
  ] as const)('product table: %s', (_label, search, sort, expected) => {
    expect(productTable(products, search, sort).map((product) => product.name)).toEqual(expected);
  });

  it.each([
    [{ key: 'unitsSold', direction: 'desc' }, 'unitsSold', { key: 'unitsSold', direction: 'asc' }],
    [{ key: 'unitsSold', direction: 'asc' }, 'unitsSold', { key: 'unitsSold', direction: 'desc' }],
    [{ key: 'unitsSold', direction: 'asc' }, 'name', { key: 'name', direction: 'asc' }],
    [{ key: 'roi', direction: 'desc' }, 'cost', { key: 'cost', direction: 'asc' }],
  ] as const)('a heading click on %j at %s gives %j', (current, clicked, expected) => {
    expect(nextProductSort(current, clicked)).toEqual(expected);
  });
});

describe('bills table filter', () => {
  const table = loadBillTable([
    bill(NOW, 10, [{ name: 'Dolo 650' }], { billNo: 'BILL-00001', customer: 'Asha Rao' }),
    bill(NOW, 20, [{ name: 'Cetirizine' }], { billNo: 'BILL-00002', customer: '' }),
  ]);
  it.each([
    ['', ['BILL-00002', 'BILL-00001']],
    ['bill-00001', ['BILL-00001']],
    ['asha', ['BILL-00001']],
    ['walk-in', ['BILL-00002']],
    ['CETIRI', ['BILL-00002']],
    ['paracetamol', []],
  ])('search %j keeps %j', (search, expected) => {
    expect(billRows(table, filterBills(table, allBills(table), search)).map((entry) => entry.billNo)).toEqual(
      expected,
    );
  });
});

describe('day-wise valuation', () => {
  const snapshots: ValuationEntry[] = [
    { date: '2026-03-02T03:00:00.000Z', valuation: 1000 },
    { date: '2026-03-04T10:00:00.000Z', valuation: '1,500.50' },
    { date: '2026-03-04T04:00:00.000Z', valuation: 1200 },
    { date: 'unknown', valuation: 5 },
  ];
  const points = dailyValuationSeries(snapshots, NOW);

  it('fills days without a snapshot from the day before, the last snapshot of a day winning', () => {
    expect(points).toEqual([
      { day: '2026-03-02', value: 1000 },
      { day: '2026-03-03', value: 1000 },
      { day: '2026-03-04', value: 1500.5 },
      ...['05', '06', '07', '08', '09', '10', '11'].map((day) => ({ day: `2026-03-${day}`, value: 1500.5 })),
    ]);
  });

  it('shows eight days for Week and for Today, and the chosen month for Month', () => {
    const days = (period: PeriodChoice) => valuationWindow(points, period, NOW).map((point) => point.day);
    expect(days(choice('Week'))).toEqual(points.slice(2).map((point) => point.day));
    expect(days(choice('Week'))).toHaveLength(8);
    expect(days(choice('Today', { chosenDay: '2026-03-05' }))).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
    ]);
    expect(days(choice('Month', { chosenMonth: '2026-02' }))).toEqual([]);
    expect(days(choice('All Time'))).toHaveLength(10);
  });

  it('draws a flat Month line up to today from a single snapshot 40 days back', () => {
    const single = dailyValuationSeries(
      [{ date: local(2026, 1, 30, 10).toISOString(), valuation: 777 }],
      NOW,
    );
    const month = valuationWindow(single, choice('Month'), NOW);
    expect(month.map((point) => point.day)).toEqual(
      Array.from({ length: 11 }, (_, index) => `2026-03-${String(index + 1).padStart(2, '0')}`),
    );
    expect(new Set(month.map((point) => point.value))).toEqual(new Set([777]));
    expect(valuationWindow(single, choice('Year'), NOW)).toHaveLength(41);
  });

  it('has no points without snapshots', () => {
    expect(dailyValuationSeries([], NOW)).toEqual([]);
  });
});

describe('dead stock', () => {
  const items: InventoryItem[] = [
    { name: 'Sold 29 days ago', type: 'Tablet', pack_size: '10', stock_quantity: 20, trade_price: 50 },
    { name: 'Sold 31 days ago', type: 'Tablet', pack_size: '10', stock_quantity: 20, trade_price: 50 },
    {
      name: 'Never sold',
      type: 'Tablet',
      pack_size: '1x15',
      stock_quantity: 30,
      trade_price: 0,
      purchase_price: 45,
    },
    {
      name: 'Soap',
      type: 'General',
      pack_size: '12',
      stock_quantity: 3,
      trade_price: '',
      purchase_price: 40,
    },
    { name: 'Out of stock', type: 'Tablet', pack_size: '10', stock_quantity: 0, trade_price: 50 },
    {
      name: 'No price',
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 10,
      trade_price: 0,
      purchase_price: 0,
    },
    { name: 'sold 29 days ago', type: 'Tablet', pack_size: '10', stock_quantity: 10, trade_price: 10 },
  ];
  const daysAgo = (days: number) => new Date(NOW.getTime() - days * 24 * 60 * 60 * 1000);
  const table = loadBillTable([
    bill(daysAgo(29), 1, [{ name: 'Sold 29 days ago', quantity: 1 }]),
    bill(daysAgo(31), 1, [{ name: 'Sold 31 days ago', quantity: 1 }]),
    bill('', 1, [{ name: 'Never sold', quantity: 1 }]),
  ]);

  it('lists items with stock and no sale in the last 30 days, highest capital first', () => {
    const dead = deadStock(table, loadAnalysisItems(items), NOW);
    expect(dead.map(({ item, capitalLocked }) => [item.name, capitalLocked])).toEqual([
      ['Soap', 120],
      ['Sold 31 days ago', 100],
      ['Never sold', 90],
      ['sold 29 days ago', 10],
    ]);
  });

  it('counts every stocked, priced item as dead when there are no bills', () => {
    expect(deadStock(loadBillTable([]), loadAnalysisItems(items), NOW)).toHaveLength(5);
  });
});
