import { describe, expect, it, vi } from 'vitest';
import type { InventoryItem } from '../../../common/records.ts';
import { parseExpiryDate } from '../../../common/expiry.ts';
import {
  alertFacts,
  alertIdentity,
  DAY_MS,
  emptyHiddenAlerts,
  firstHiddenCategory,
  hiddenTotal,
  meetsAlert,
  summariseFacts,
  type AlertCategory,
  type AlertItem,
  type HiddenAlerts,
} from '../../../common/stockAlerts.ts';
import { isLowStock, isOutOfStock } from '../../../common/stockLevels.ts';
import { readNumber } from '../../../common/numbers.ts';
import {
  expiryWindowDays,
  expiryWindowLabel,
  hiddenIndicatorTooltip,
  indicatorTooltip,
  toggleNotice,
} from './alertTexts.ts';
import {
  alertLists,
  parseHiddenAlerts,
  serialiseHiddenAlerts,
  shownSellingPrice,
  stockTone,
  toggleHidden,
  unhideCategory,
} from './stockAlerts.ts';

/** The indicators' numbers, the expiry count over `days`. */
function countAlerts(items: readonly AlertItem[], hidden: HiddenAlerts, days: number, now: number) {
  return summariseFacts(alertFacts(items), hidden, days, days, now).counts;
}

/** How many products of each category are hidden, expiry over `days`. */
function hiddenCounts(items: readonly AlertItem[], hidden: HiddenAlerts, days: number, now: number) {
  return summariseFacts(alertFacts(items), hidden, days, days, now).hidden;
}

// The alert rules' date reader, watched so that the tests can see how often a count reads dates.
vi.mock('../../../common/expiry.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../common/expiry.ts')>();
  return { ...actual, parseExpiryDate: vi.fn(actual.parseExpiryDate) };
});

// 15 June 2026, mid-morning in the shop's time zone.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime();
const item = (fields: InventoryItem): InventoryItem => ({ stock_quantity: 50, expiry_date: '', ...fields });
const names = (items: readonly InventoryItem[]) => items.map((entry) => entry.name);
const hiddenWith = (lists: Partial<HiddenAlerts>): HiddenAlerts => ({ ...emptyHiddenAlerts(), ...lists });

describe('alert categories', () => {
  it.each([
    ['stock 0 and no minimum', { stock_quantity: 0 }, true, false],
    ['stock 0 and an empty minimum', { stock_quantity: 0, minimum_stock: '' }, true, false],
    ['stock below 0', { stock_quantity: -3 }, true, false],
    ['stock 0 and minimum 0', { stock_quantity: 0, minimum_stock: 0 }, false, false],
    ['stock 10 and no minimum', { stock_quantity: 10 }, false, true],
    ['stock 11 and no minimum', { stock_quantity: 11 }, false, false],
    ['stock 4 and minimum 0', { stock_quantity: 4, minimum_stock: 0 }, false, false],
    ['stock 20 and minimum 25', { stock_quantity: 20, minimum_stock: 25 }, false, true],
    ['stock as text "5 strips"', { stock_quantity: '5 strips' }, false, true],
    ['unreadable stock', { stock_quantity: 'none' }, true, false],
    ['stock 3 and a minimum that is not a number', { stock_quantity: 3, minimum_stock: 'abc' }, false, false],
    ['stock 0 and a minimum that is not a number', { stock_quantity: 0, minimum_stock: 'abc' }, true, false],
    [
      'stock below 0 and a minimum that is not a number',
      { stock_quantity: -2, minimum_stock: 'x' },
      true,
      false,
    ],
    ['stock 0 and minimum "0" as text', { stock_quantity: 0, minimum_stock: '0' }, false, false],
  ])('%s (%j): out of stock %s, low %s', (_case, fields, out, low) => {
    const product = item(fields);
    expect(meetsAlert(product, 'out_of_stock', 90, NOW)).toBe(out);
    expect(meetsAlert(product, 'low_stock', 90, NOW)).toBe(low);
  });

  it.each([
    ['expired last year', '05/25', true],
    ['expired yesterday', '14/06/26', true],
    ['expiring today', '15/06/26', true],
    ['expiring within 90 days', '08/26', true],
    ['whose last day ends inside the 90 days', '12/09/26', true],
    ['whose last day ends after the 90 days', '13/09/26', false],
    ['expiring next year', '12/27', false],
    ['without an expiry', 'N/A', false],
    ['with an empty expiry', '', false],
    ['with an unreadable expiry', 'soon', false],
  ])('a product %s is expiring within 90 days: %s', (_case, expiry, expected) => {
    expect(meetsAlert(item({ expiry_date: expiry }), 'expiry', 90, NOW)).toBe(expected);
  });

  it('lets a product fall into several categories at once', () => {
    const product = item({ stock_quantity: 0, expiry_date: '01/26' });
    expect(meetsAlert(product, 'out_of_stock', 90, NOW)).toBe(true);
    expect(meetsAlert(product, 'expiry', 90, NOW)).toBe(true);
  });
});

describe('alertIdentity', () => {
  it.each([
    [{ id: 7, name: 'Dolo 650' }, '7'],
    [{ id: 0, name: 'Zero' }, '0'],
    [{ name: 'Dolo 650' }, 'Dolo 650'],
    [{}, ''],
  ])('names %j as %j', (fields, identity) => {
    expect(alertIdentity(fields)).toBe(identity);
  });
});

describe('countAlerts', () => {
  const inventory = [
    item({ id: 1, name: 'Crocin', stock_quantity: 0 }),
    item({ id: 2, name: 'Dolo 650', stock_quantity: 5 }),
    item({ id: 3, name: 'Azithral', stock_quantity: 100, expiry_date: '07/26' }),
    item({ id: 4, name: 'Pan 40', stock_quantity: 100, expiry_date: '03/27' }),
    item({ id: 5, name: 'Cetzine', stock_quantity: 0, minimum_stock: 0 }),
  ];

  it('counts each category with the alert horizon', () => {
    expect(countAlerts(inventory, emptyHiddenAlerts(), 90, NOW)).toEqual({
      outOfStock: 1,
      runningOut: 1,
      expiring: 1,
    });
    expect(countAlerts(inventory, emptyHiddenAlerts(), 365, NOW).expiring).toBe(2);
  });

  it('leaves hidden products out of their own category only', () => {
    const hidden = hiddenWith({ out_of_stock: ['1'], expiry: ['2'] });
    expect(countAlerts(inventory, hidden, 90, NOW)).toEqual({ outOfStock: 0, runningOut: 1, expiring: 1 });
  });

  it('hides every product without an id that shares the name', () => {
    const twins = [item({ name: 'Ors', stock_quantity: 0 }), item({ name: 'Ors', stock_quantity: -1 })];
    const { hidden } = toggleHidden(emptyHiddenAlerts(), 'out_of_stock', alertIdentity(twins[0] ?? {}));
    expect(countAlerts(twins, hidden, 90, NOW).outOfStock).toBe(0);
    expect(alertLists(twins, 'out_of_stock', hidden, 90, NOW).hidden).toHaveLength(2);
  });

  it('shows the hidden-alerts total once the only out-of-stock product is hidden', () => {
    const only = [item({ id: 9, name: 'Crocin', stock_quantity: 0 })];
    const { hidden } = toggleHidden(emptyHiddenAlerts(), 'out_of_stock', '9');
    expect(countAlerts(only, hidden, 90, NOW)).toEqual({ outOfStock: 0, runningOut: 0, expiring: 0 });
    expect(hiddenTotal(hiddenCounts(only, hidden, 90, NOW))).toBe(1);
    expect(firstHiddenCategory(hiddenCounts(only, hidden, 90, NOW))).toBe('out_of_stock');
  });
});

describe('alertLists', () => {
  it('sorts expiring products by date, earliest first, the expired ones at the top', () => {
    const inventory = [
      item({ name: 'Late', expiry_date: '08/26' }),
      item({ name: 'Expired', expiry_date: '01/25' }),
      item({ name: 'Soon', expiry_date: '20/06/26' }),
    ];
    expect(names(alertLists(inventory, 'expiry', emptyHiddenAlerts(), 90, NOW).active)).toEqual([
      'Expired',
      'Soon',
      'Late',
    ]);
  });

  it('sorts low stock by stock, lowest first', () => {
    const inventory = [
      item({ name: 'Eight', stock_quantity: 8 }),
      item({ name: 'Two', stock_quantity: '2' }),
      item({ name: 'Five', stock_quantity: 5 }),
    ];
    expect(names(alertLists(inventory, 'low_stock', emptyHiddenAlerts(), 90, NOW).active)).toEqual([
      'Two',
      'Five',
      'Eight',
    ]);
  });

  it('sorts out-of-stock products by name alphabetically, a missing name first', () => {
    const inventory = [
      item({ name: 'zinc', stock_quantity: 0 }),
      item({ name: 'Azee', stock_quantity: 0 }),
      item({ stock_quantity: 0 }),
      item({ name: 'betadine', stock_quantity: 0 }),
    ];
    expect(names(alertLists(inventory, 'out_of_stock', emptyHiddenAlerts(), 90, NOW).active)).toEqual([
      undefined,
      'Azee',
      'betadine',
      'zinc',
    ]);
  });

  it('splits into active and hidden, keeping the order', () => {
    const inventory = [
      item({ id: 1, name: 'C', stock_quantity: 0 }),
      item({ id: 2, name: 'A', stock_quantity: 0 }),
      item({ id: 3, name: 'B', stock_quantity: 0 }),
    ];
    const lists = alertLists(inventory, 'out_of_stock', hiddenWith({ out_of_stock: ['1', '2'] }), 90, NOW);
    expect(names(lists.active)).toEqual(['B']);
    expect(names(lists.hidden)).toEqual(['A', 'C']);
  });

  it('changes the expiry list and the hidden total with the window, not the indicator count', () => {
    const inventory = [
      item({ id: 1, name: 'In a month', expiry_date: '15/07/26' }),
      item({ id: 2, name: 'In ten months', expiry_date: '04/27' }),
    ];
    const hidden = hiddenWith({ expiry: ['2'] });
    expect(alertLists(inventory, 'expiry', hidden, 90, NOW).hidden).toHaveLength(0);
    expect(alertLists(inventory, 'expiry', hidden, 365, NOW).hidden).toHaveLength(1);
    expect(hiddenTotal(hiddenCounts(inventory, hidden, 90, NOW))).toBe(0);
    expect(hiddenTotal(hiddenCounts(inventory, hidden, 365, NOW))).toBe(1);
    expect(countAlerts(inventory, hidden, 90, NOW).expiring).toBe(1);
  });
});

describe('firstHiddenCategory', () => {
  const inventory = [
    item({ id: 1, name: 'Out', stock_quantity: 0 }),
    item({ id: 2, name: 'Low', stock_quantity: 3 }),
    item({ id: 3, name: 'Expiring', expiry_date: '07/26' }),
  ];

  it.each([
    [{ out_of_stock: ['1'], low_stock: ['2'], expiry: ['3'] }, 'expiry'],
    [{ out_of_stock: ['1'], low_stock: ['2'] }, 'low_stock'],
    [{ out_of_stock: ['1'] }, 'out_of_stock'],
    [{ out_of_stock: ['99'] }, null],
  ])('opens %j on %s', (lists, category) => {
    expect(firstHiddenCategory(hiddenCounts(inventory, hiddenWith(lists), 90, NOW))).toBe(category);
  });
});

describe('a large shop', () => {
  // Expiry texts as a shop's records hold them: the stored forms, older free-form ones, none and nonsense.
  const EXPIRIES = [
    '05/25',
    '14/06/26',
    '15/06/26',
    '08/26',
    '12/09/26',
    '13/09/26',
    '12/27',
    '03/28',
    'N/A',
    '',
    ' ',
    'soon',
    '2026-07-01',
    '2026-02-30',
    '15 March 2027',
    'Aug 2026',
    '13-14',
    '7/2026',
    '1.8.26',
    undefined,
  ];
  const STOCKS = [-1, 0, '3', 5, 10, 11, 'none', 50, 200];
  const MINIMUMS = [undefined, '', 0, '0', 5, 20, 'abc'];

  /** A fixed, varied inventory: the same inputs every run, no two neighbours alike. */
  function shop(size: number): InventoryItem[] {
    let seed = 7;
    const pick = <T>(values: readonly T[]): T => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      // The high bits: the low bits of this generator repeat quickly.
      return values[Math.floor(seed / 65_536) % values.length] as T;
    };
    return Array.from({ length: size }, (_, index) => ({
      // Every seventh product has no id, and shares its name with others.
      ...(index % 7 === 0 ? {} : { id: index }),
      name: index % 7 === 0 ? `Loose ${index % 5}` : `Product ${pick(['a', 'B', 'c', 'D'])}${index}`,
      stock_quantity: pick(STOCKS),
      minimum_stock: pick(MINIMUMS),
      expiry_date: pick(EXPIRIES),
    }));
  }

  const inventory = shop(3000);
  const hidden = hiddenWith({
    out_of_stock: ['1', '8', '15', 'Loose 0', '2999'],
    low_stock: ['2', '9', 'Loose 3'],
    expiry: ['3', '10', '17', 'Loose 1', 'Loose 4', '2998'],
  });
  const LATER = NOW + 400 * DAY_MS;

  // The rules read directly, a date read afresh for every product and every comparison.
  const plainRule = (category: AlertCategory, windowDays: number, now: number) => (entry: InventoryItem) => {
    if (category === 'out_of_stock') return isOutOfStock(entry);
    if (category === 'low_stock') return isLowStock(entry);
    const expiry = parseExpiryDate(entry.expiry_date, new Date(now));
    return expiry !== null && expiry.getTime() - now <= windowDays * DAY_MS;
  };
  const isHidden = (category: AlertCategory) => (entry: InventoryItem) =>
    hidden[category].includes(alertIdentity(entry));
  function plainLists(category: AlertCategory, windowDays: number, now: number) {
    const time = (entry: InventoryItem) =>
      parseExpiryDate(entry.expiry_date, new Date(now))?.getTime() ?? Number.POSITIVE_INFINITY;
    const selected = inventory.filter(plainRule(category, windowDays, now));
    if (category === 'expiry') selected.sort((a, b) => time(a) - time(b));
    if (category === 'low_stock')
      selected.sort((a, b) => readNumber(a.stock_quantity) - readNumber(b.stock_quantity));
    if (category === 'out_of_stock') {
      selected.sort((a, b) =>
        new Intl.Collator(undefined, { sensitivity: 'base' }).compare(a.name ?? '', b.name ?? ''),
      );
    }
    return {
      active: selected.filter((entry) => !isHidden(category)(entry)),
      hidden: selected.filter(isHidden(category)),
    };
  }

  it.each([
    ['now, 90 days', NOW, 90],
    ['now, 7 days', NOW, 7],
    ['now, a year', NOW, 365],
    ['400 days on, 90 days', LATER, 90],
  ])('counts, lists and totals as the plain rules do (%s)', (_case, now, days) => {
    const plain = (category: AlertCategory) => plainLists(category, days, now);
    expect(countAlerts(inventory, hidden, days, now)).toEqual({
      outOfStock: plain('out_of_stock').active.length,
      runningOut: plain('low_stock').active.length,
      expiring: plain('expiry').active.length,
    });
    for (const category of ['out_of_stock', 'low_stock', 'expiry'] as const) {
      expect(alertLists(inventory, category, hidden, days, now)).toEqual(plain(category));
    }
    const hiddenLengths = (['expiry', 'low_stock', 'out_of_stock'] as const).map(
      (category) => [category, plain(category).hidden.length] as const,
    );
    expect(hiddenTotal(hiddenCounts(inventory, hidden, days, now))).toBe(
      hiddenLengths.reduce((total, [, length]) => total + length, 0),
    );
    expect(firstHiddenCategory(hiddenCounts(inventory, hidden, days, now))).toBe(
      hiddenLengths.find(([, length]) => length > 0)?.[0] ?? null,
    );
  });

  it('reads each distinct expiry text once per count and per list, afresh every time', () => {
    const reads = vi.mocked(parseExpiryDate);
    const distinct = new Set(inventory.map((entry) => entry.expiry_date)).size;
    reads.mockClear();
    countAlerts(inventory, hidden, 90, NOW);
    expect(reads).toHaveBeenCalledTimes(distinct);
    countAlerts(inventory, hidden, 90, LATER);
    expect(reads).toHaveBeenCalledTimes(2 * distinct);
    reads.mockClear();
    alertLists(inventory, 'expiry', hidden, 365, NOW);
    expect(reads).toHaveBeenCalledTimes(distinct);
  });
});

describe('hiding and unhiding', () => {
  it('appends a product that was shown and removes one that was hidden', () => {
    const first = toggleHidden(emptyHiddenAlerts(), 'low_stock', '4');
    expect(first).toEqual({ hidden: hiddenWith({ low_stock: ['4'] }), restored: false });
    const second = toggleHidden(first.hidden, 'low_stock', '4');
    expect(second).toEqual({ hidden: emptyHiddenAlerts(), restored: true });
  });

  it('empties one category only', () => {
    const hidden = hiddenWith({ expiry: ['1', '2'], low_stock: ['3'] });
    expect(unhideCategory(hidden, 'expiry')).toEqual(hiddenWith({ low_stock: ['3'] }));
  });
});

describe('stored hidden lists', () => {
  it.each([
    ['absent', null, emptyHiddenAlerts()],
    [
      'all three lists',
      '{"expiry":["1"],"low_stock":["2","3"],"out_of_stock":["Ors"]}',
      hiddenWith({ expiry: ['1'], low_stock: ['2', '3'], out_of_stock: ['Ors'] }),
    ],
    ['a missing member', '{"expiry":["1"]}', hiddenWith({ expiry: ['1'] })],
    ['a member that is not a list', '{"expiry":"1","low_stock":{"a":1}}', emptyHiddenAlerts()],
    [
      'a list with entries that are not texts',
      '{"out_of_stock":["5",6,null]}',
      hiddenWith({ out_of_stock: ['5'] }),
    ],
    ['JSON that is not an object', '[1,2]', emptyHiddenAlerts()],
    ['JSON null', 'null', emptyHiddenAlerts()],
  ])('reads %s', (_case, stored, expected) => {
    expect(parseHiddenAlerts(stored)).toEqual(expected);
  });

  it('refuses text that is not JSON so the caller can log it', () => {
    expect(() => parseHiddenAlerts('{expiry')).toThrow();
  });

  it('writes all three members every time', () => {
    expect(JSON.parse(serialiseHiddenAlerts(hiddenWith({ low_stock: ['2'] })))).toEqual({
      expiry: [],
      low_stock: ['2'],
      out_of_stock: [],
    });
  });
});

describe('panel figures', () => {
  it.each([
    [{ stock_quantity: 0 }, 'out'],
    [{ stock_quantity: -2, minimum_stock: 0 }, 'out'],
    [{ stock_quantity: 10 }, 'low'],
    [{ stock_quantity: 11 }, 'normal'],
    [{ stock_quantity: 3, minimum_stock: 0 }, 'normal'],
    [{ stock_quantity: 0, minimum_stock: 'abc' }, 'out'],
    [{ stock_quantity: 3, minimum_stock: 'abc' }, 'normal'],
  ])('tones the stock of %j as %s', (fields, tone) => {
    expect(stockTone(fields)).toBe(tone);
  });

  it.each([
    [{ selling_price: 42.5, mrp: 50 }, 42.5],
    [{ selling_price: 0, mrp: 50 }, 50],
    [{ mrp: '48.00' }, 48],
    [{}, 0],
  ])('shows %j at %d a pack', (fields, price) => {
    expect(shownSellingPrice(fields)).toBe(price);
  });
});

describe('alert texts', () => {
  it.each([
    ['out_of_stock', 3, '3 Out of Stock'],
    ['low_stock', 1, '1 Running Out'],
    ['expiry', 12, '12 Expiring Soon / Expired'],
  ] as const)('writes the %s tooltip for %d', (category, count, text) => {
    expect(indicatorTooltip(category, count)).toBe(text);
  });

  it.each([
    [1, '1 Hidden Alert Item (Click to manage)'],
    [2, '2 Hidden Alert Items (Click to manage)'],
  ])('writes the hidden tooltip for %d', (total, text) => {
    expect(hiddenIndicatorTooltip(total)).toBe(text);
  });

  it.each([
    ['7days', 7, 'Expiring in 7 Days'],
    ['month', 45, 'Configured Alert (45 Days)'],
    ['year', 365, 'Expiring in 1 Year'],
  ] as const)('measures the %s window in days', (window, days, label) => {
    expect(expiryWindowDays(window, 45)).toBe(days);
    expect(expiryWindowLabel(window, 45)).toBe(label);
  });

  it.each([
    [true, { message: 'Restored "Dolo 650" to active alerts', severity: 'info' }],
    [false, { message: 'Hidden "Dolo 650" from alerts', severity: 'warning' }],
  ])('tells the user when a product is restored (%s)', (restored, notice) => {
    expect(toggleNotice('Dolo 650', restored)).toEqual(notice);
  });
});
