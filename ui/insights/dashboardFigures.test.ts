/*
 * Checks the dashboard figures by building small sets of bills, items and snapshots, running
 * computeDashboard at a fixed moment and comparing the results with sums worked out by hand.
 * Further groups cover revenue by category and the labels and texts shown to the user. Dates are
 * made from local parts and stored as UTC text, so the cases near midnight prove that days and
 * months are cut by local time. The category tests use the function from the common folder, not
 * the module of the same name beside this test.
 */
import { describe, expect, it } from 'vitest';
import type { Bill, BillItem, InventoryItem, ValuationEntry } from '../../common/records.ts';
import { categorySales } from '../../common/categorySales.ts';
import { invoiceDetails, valuationDetails } from './dashboardDetails.ts';
import { computeDashboard, type DashboardInput } from './dashboardFigures.ts';
import { periodLabels } from '../../common/dashboardSeries.ts';
import { formatRupees, formatTooltipRupees } from '../../common/money.ts';
import { formatTrend } from './formatters.ts';

/** A local moment in the shop's time zone (the test run uses Asia/Kolkata). */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Shared by the whole file, so a bill's number depends on the tests that ran before it. Tests
 * identify bills by their totals instead.
 */
let nextId = 1;
/**
 * The extra fields are spread last and so override the defaults. An id of 7 gives the number
 * BILL-00007.
 */
function bill(at: Date, total: number, items: BillItem[] = [], extra: Partial<Bill> = {}): Bill {
  const id = nextId++;
  return {
    id,
    billNo: `BILL-${String(id).padStart(5, '0')}`,
    date: at.toISOString(),
    total,
    items,
    ...extra,
  };
}

const snapshot = (at: Date, valuation: number): ValuationEntry => ({ date: at.toISOString(), valuation });

/**
 * Starts from empty lists, so a test names only the records it is about.
 */
const input = (parts: Partial<DashboardInput>): DashboardInput => ({
  items: [],
  bills: [],
  valuations: [],
  ...parts,
});

/**
 * Worth 250 together: the soap counts 5 × 20 = 100 without regard to its pack size, and the two
 * tablet rows are each expected at 25 / 10 × 30 = 75.
 */
const EXAMPLE_ITEMS: InventoryItem[] = [
  { name: 'Soap', type: 'General', stock_quantity: 5, purchase_price: 20, pack_size: '10' },
  { name: 'Dolo 650', type: 'Tablet', stock_quantity: 25, purchase_price: 30, pack_size: '10 tablets' },
  { name: 'Crocin', type: 'Tablet', stock_quantity: 25, purchase_price: 30, pack_size: '' },
];

describe('dashboard figures', () => {
  // This moment sets where the charts stop: the hour from 2 PM, the third day of the week, the
  // second month bucket and March. Expected arrays hold null after those points.
  const now = local(2026, 3, 11, 14, 30); // a Wednesday

  // With nothing in either month the trends must come out as zero, not as the NaN that 0 / 0 would
  // give.
  it('shows zero money, +0.00% trends and no categories when there are no bills', () => {
    const { figures, todayInvoices } = computeDashboard(input({}), now);
    expect(todayInvoices).toEqual([]);
    expect(formatRupees(figures.dailyRevenue)).toBe('₹0.00');
    expect(formatRupees(figures.inventoryValue)).toBe('₹0.00');
    expect([figures.salesTrendPct, figures.invoicesTrendPct, figures.valTrendPct].map(formatTrend)).toEqual([
      '+0.00%',
      '+0.00%',
      '+0.00%',
    ]);
    expect(figures.categorySales).toEqual([]);
  });

  // Each row gives the sales, then the revenue trend, then the bill count trend. In the second,
  // revenue goes from 400 to 500, which is +25%, while the count goes from one bill to two, which
  // is +100%. An empty last month followed by sales is fixed at +100%.
  it.each([
    ['last month empty, this month sold', [[local(2026, 3, 2), 500]], '+100.00%', '+100.00%'],
    [
      'this month above last month',
      [
        [local(2026, 2, 10), 400],
        [local(2026, 3, 2), 300],
        [local(2026, 3, 5), 200],
      ],
      '+25.00%',
      '+100.00%',
    ],
    [
      'this month below last month',
      [
        [local(2026, 2, 1, 0, 0), 400],
        [local(2026, 2, 28, 23, 59), 400],
        [local(2026, 3, 1, 0, 0), 200],
      ],
      '-75.00%',
      '-50.00%',
    ],
    ['only an older month', [[local(2026, 1, 20), 900]], '+0.00%', '+0.00%'],
  ] as const)('compares months by local date: %s', (_label, sales, revenueTrend, countTrend) => {
    // The bills on the edges of a month matter most: midnight on 1 March in India is still 28
    // February in UTC, so grouping by UTC date would move that 200 into February and break the
    // -75% case.
    const bills = sales.map(([at, total]) => bill(at, total));
    const { figures } = computeDashboard(input({ bills }), now);
    expect(formatTrend(figures.salesTrendPct)).toBe(revenueTrend);
    expect(formatTrend(figures.invoicesTrendPct)).toBe(countTrend);
  });

  it('values the three example items with the shared stock rule', () => {
    const { figures } = computeDashboard(input({ items: EXAMPLE_ITEMS }), now);
    expect(figures.inventoryValue).toBeCloseTo(250, 10);
    expect(valuationDetails(EXAMPLE_ITEMS).rows.map((row) => row[4])).toEqual([
      '₹100.00',
      '₹75.00',
      '₹75.00',
    ]);
  });

  // Snapshots of 0 or below count as absent, so the current value of 250 fills the points. Future
  // points are null and are filtered out before the comparison.
  it('uses the current stock value for every stock point when no snapshot is above 0', () => {
    const valuations = [snapshot(local(2026, 2, 1), 0), snapshot(local(2026, 3, 1), -5)];
    const { figures } = computeDashboard(input({ items: EXAMPLE_ITEMS, valuations }), now);
    const points = [figures.dailyStock, figures.weeklyStock, figures.monthlyStock, figures.yearlyStock]
      .flat()
      .filter((value) => value !== null);
    expect(new Set(points)).toEqual(new Set([250]));
    expect(figures.valTrendPct).toBe(0);
  });

  it('reads the stock value at a moment from the latest earlier snapshot, else the earliest', () => {
    // Deliberately out of date order, with a zero among them, so the code has to sort or search by
    // time and pass over the zero.
    const valuations = [
      snapshot(local(2026, 3, 10, 9), 300),
      snapshot(local(2026, 2, 27, 9), 200),
      snapshot(local(2026, 3, 11, 10), 0),
      snapshot(local(2026, 3, 11, 12, 15), 400),
    ];
    const { figures } = computeDashboard(input({ items: EXAMPLE_ITEMS, valuations }), now);
    // End of February: the snapshot of the 27th; the current value is 250.
    expect(figures.valTrendPct).toBeCloseTo(25, 10);
    // Each point is read at the end of its span: Monday still sees the 200 of February, Tuesday
    // the 300 taken that morning, and Wednesday the 400.
    expect(figures.weeklyStock).toEqual([200, 300, 400, null, null, null, null]);
    expect(figures.dailyStock.slice(0, 2)).toEqual([300, 300]);
    // These are the hours from 11 AM to 2 PM. The snapshot of 12:15 first shows in the noon hour,
    // and the zero of 10 AM has not lowered the 11 AM point.
    expect(figures.dailyStock.slice(11, 15)).toEqual([300, 400, 400, 400]);
    expect(figures.dailyStock[15]).toBeNull();
    // January ends before the first snapshot: the earliest one stands in.
    expect(figures.yearlyStock).toEqual([200, 200, 400, ...new Array<null>(9).fill(null)]);
  });

  // The 3rd falls in the first bucket and the 9th in the second. The two later buckets have not
  // begun, so they are null and not 0.
  it('gives the Month chart two points on the 9th of a month', () => {
    const ninth = local(2026, 3, 9, 10);
    const bills = [bill(local(2026, 3, 3), 100), bill(local(2026, 3, 9, 8), 50)];
    const { figures } = computeDashboard(input({ bills }), ninth);
    expect(figures.monthlySales).toEqual([100, 50, null, null]);
    expect(figures.monthlyStock.filter((value) => value !== null)).toHaveLength(2);
  });

  it('buckets revenue by hour, weekday, month bucket and month in one pass, stopping at now', () => {
    const bills = [
      bill(local(2026, 3, 11, 0, 30), 10), // today, 12 AM
      bill(local(2026, 3, 11, 14, 10), 20), // today, 2 PM
      bill(local(2026, 3, 11, 18, 0), 999), // later today: no point yet
      bill(local(2026, 3, 9, 23, 0), 30), // Monday
      bill(local(2026, 3, 8, 10, 0), 40), // Sunday of the week before, still the 8-14 bucket
      bill(local(2026, 3, 25, 10, 0), 70), // a later bucket of the month
      bill(local(2026, 1, 15), 80),
      bill(local(2025, 3, 11), 90), // last year
    ];
    const { figures } = computeDashboard(input({ bills }), now);
    expect(figures.dailySales.slice(0, 16)).toEqual([10, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 20, null]);
    expect(figures.dailySales).toHaveLength(24);
    // Wednesday is 10 + 20 + 999 = 1029. The bill of 6 PM has no hour point yet, but it does count
    // in the day, month bucket and month that are already open.
    expect(figures.weeklySales).toEqual([30, 0, 1029, null, null, null, null]);
    // The second bucket adds Monday's 30 and Sunday's 40 to the 1029, giving 1099. March as a
    // whole also takes the 70 of the 25th, giving 1169, while last year's 90 appears nowhere.
    expect(figures.monthlySales).toEqual([0, 1099, null, null]);
    expect(figures.yearlySales).toEqual([80, 0, 1169, ...new Array<null>(9).fill(null)]);
  });

  it("counts a bill made after local midnight as today's, whatever its UTC date says", () => {
    const early = local(2026, 3, 11, 1, 0); // 19:30 UTC on the 10th
    const yesterday = local(2026, 3, 10, 20, 0);
    // Both bills carry the 10th as their UTC date, so only a comparison by local day can tell them
    // apart.
    const { figures, todayInvoices } = computeDashboard(
      input({ bills: [bill(yesterday, 70), bill(early, 45)] }),
      now,
    );
    expect(todayInvoices.map((entry) => entry.total)).toEqual([45]);
    expect(figures.dailyRevenue).toBe(45);
    expect(figures.dailySales[1]).toBe(45);
  });

  // A bad date drops the bill quietly instead of throwing, and the readable bill beside it still
  // counts. Index 2 of the yearly array is March.
  it('skips bills without a readable date', () => {
    const bills = [bill(now, 10), { ...bill(now, 20), date: '' }, { ...bill(now, 30), date: 'yesterday' }];
    const { figures } = computeDashboard(input({ bills }), now);
    expect(figures.dailyRevenue).toBe(10);
    expect(figures.todayBills).toBe(1);
    expect(figures.yearlySales[2]).toBe(10);
  });
});

describe('revenue by category', () => {
  // The cast lets a test pass lines with fields missing or of the wrong type, which BillItem would
  // refuse.
  const line = (fields: Record<string, unknown>): BillItem => fields as BillItem;

  // Expected entries are label, units and value text. The total is taken as the revenue of the
  // whole line and is not multiplied by the units: three units with a total of 90 stay at ₹90.00.
  it.each([
    ['no quantity field counts one unit', [line({ type: 'Tablet', total: 12 })], [['Tablet', 1, '₹12.00']]],
    ['qty stands in for quantity', [line({ type: 'Syrup', qty: '3', total: 90 })], [['Syrup', 3, '₹90.00']]],
    [
      'quantity read as a whole number',
      [line({ type: 'Syrup', quantity: '2.7 ml', total: 5 })],
      [['Syrup', 2, '₹5.00']],
    ],
    [
      'category, then Other',
      [line({ category: 'Cream', total: 1 }), line({ total: 0 })],
      [
        ['Cream', 1, '₹1.00'],
        ['Other', 1, '₹ 0.00'],
      ],
    ],
    [
      'no grouping in the value text',
      [line({ type: 'Tablet', quantity: 1, total: 1234.5 })],
      [['Tablet', 1, '₹1234.50']],
    ],
  ])('%s', (_label, items, expected) => {
    const sales = categorySales([bill(new Date(), 0, items)]);
    expect(sales.map((entry) => [entry.label, entry.units, entry.value])).toEqual(expected);
  });

  // Totals rise from 1 to 7, so the list comes out in the reverse of the order in which colours
  // were given. There are six colours, so the seventh category starts again with the first.
  it('colours categories in order of first sight and lists them by revenue', () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    const items = names.map((type, index) => line({ type, quantity: 1, total: index + 1 }));
    const sales = categorySales([bill(new Date(), 0, items)]);
    expect(sales.map((entry) => entry.label)).toEqual(['G', 'F', 'E', 'D', 'C', 'B', 'A']);
    expect(sales.find((entry) => entry.label === 'A')?.color).toBe('#0083b0');
    expect(sales.find((entry) => entry.label === 'F')?.color).toBe('#9b59b6');
    expect(sales.find((entry) => entry.label === 'G')?.color).toBe('#0083b0');
  });

  it.each([
    [
      'equal revenue keeps the order of the day',
      50,
      [
        ['Syrup', '#0083b0'],
        ['Tablet', '#764ba2'],
      ],
    ],
    [
      'a later, larger sale still takes the second colour',
      80,
      [
        ['Tablet', '#764ba2'],
        ['Syrup', '#0083b0'],
      ],
    ],
  ])("colours today's categories in the order they were sold: %s", (_label, laterTotal, expected) => {
    const now = local(2026, 3, 11, 14, 30);
    // The bills go in oldest first, yet the invoices come back newest first. Colours must follow
    // the order of sale, so counting categories from the reversed invoice list would swap the two
    // colours.
    const bills = [
      bill(local(2026, 3, 11, 9), 50, [line({ type: 'Syrup', quantity: 1, total: 50 })]),
      bill(local(2026, 3, 11, 11), laterTotal, [line({ type: 'Tablet', quantity: 1, total: laterTotal })]),
    ];
    const { figures, todayInvoices } = computeDashboard(input({ bills }), now);
    expect(figures.categorySales.map((entry) => [entry.label, entry.color])).toEqual(expected);
    expect(todayInvoices.map((entry) => entry.total)).toEqual([laterTotal, 50]);
  });
});

describe('dashboard labels and texts', () => {
  it('labels the hours and the days of the current week', () => {
    const day = periodLabels('Day', new Date());
    expect([day[0], day[1], day[11], day[12], day[13], day[23]]).toEqual([
      '12 AM',
      '1 AM',
      '11 AM',
      '12 PM',
      '1 PM',
      '11 PM',
    ]);
    // 15 March 2026 is a Sunday, the day that shows whether weeks start on Monday: it must close
    // the week of the 9th, not open a new one.
    expect(periodLabels('Week', local(2026, 3, 15))).toEqual([
      '9 (Monday)',
      '10 (Tuesday)',
      '11 (Wednesday)',
      '12 (Thursday)',
      '13 (Friday)',
      '14 (Saturday)',
      '15 (Sunday)',
    ]);
  });

  // Grouping is Indian: the last three digits, then pairs. Hover texts leave out the decimals.
  it.each([
    [123456, '₹1,23,456.00', 'Rs. 1,23,456'],
    [0, '₹0.00', 'Rs. 0'],
    [9876543.456, '₹98,76,543.46', 'Rs. 98,76,543'],
  ])('writes %d as %s and in hover texts as %s', (value, shown, hover) => {
    expect(formatRupees(value)).toBe(shown);
    expect(formatTooltipRupees(value)).toBe(hover);
  });

  // Zero carries a plus sign, and large percentages are rounded to two decimals without grouping.
  it.each([
    [12.5, '+12.50%'],
    [-3.75, '-3.75%'],
    [0, '+0.00%'],
    [1234.567, '+1234.57%'],
  ])('writes the trend %d as %s', (value, text) => {
    expect(formatTrend(value)).toBe(text);
  });

  // The date is built and formatted in the same local zone, so 14:05 comes back as 02:05 pm.
  it('lists today’s invoices with local times, customers and line counts', () => {
    const rows = invoiceDetails([
      {
        billNo: 'BILL-00042',
        date: local(2026, 3, 11, 14, 5).toISOString(),
        customer: '',
        total: 1250,
        lineCount: 2,
      },
    ]).rows;
    expect(rows).toEqual([['BILL-00042', '02:05 pm', 'Walk-in Customer', '₹1,250.00', '2 items']]);
  });
});
