/*
 * Checks that the collection and the bill count follow the listed bills while today's sales come
 * from the loaded ones, and that a total which is no number adds 0.
 */
import { describe, expect, it } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { historyTotals } from './historyTotals.ts';

const NOW = new Date(2026, 5, 15, 18, 0);
/**
 * Built from local parts, so it falls on the same local day as NOW in the zone the test runs in.
 */
const today = new Date(2026, 5, 15, 9, 0).toISOString();
const lastWeek = new Date(2026, 5, 10, 9, 0).toISOString();

describe('historyTotals', () => {
  const loaded: Bill[] = [
    { billNo: 'BILL-00004', date: today, total: 236 },
    { billNo: 'BILL-00003', date: today, total: '100.40' },
    { billNo: 'BILL-00002', date: lastWeek, total: 500 },
    { billNo: 'BILL-00001', date: '', total: 50 },
  ];

  it('sums the listed bills but counts today over everything loaded', () => {
    const listed = [loaded[2] as Bill, loaded[3] as Bill];
    // 550 is 500 + 50 from the listed bills; 336.4 is 236 + 100.40 from two bills dated today that
    // are not listed.
    expect(historyTotals(listed, loaded, NOW)).toEqual({ collection: 550, invoices: 2, todaysSales: 336.4 });
  });

  it('reads unreadable totals as nothing', () => {
    const odd: Bill[] = [
      { billNo: 'X', date: today, total: 'abc' },
      { billNo: 'Y', date: today },
    ];
    expect(historyTotals(odd, odd, NOW)).toEqual({ collection: 0, invoices: 2, todaysSales: 0 });
  });
});
