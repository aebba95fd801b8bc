// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../../common/hostApi.ts';
import type { InventoryItem } from '../../../common/records.ts';
import { getAllRecords } from '../../data/dataAccess.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { announceStockChange } from '../../data/stockChanges.ts';
import { HIDDEN_ALERTS_KEY } from './hiddenAlertsStore.ts';
import { emptyHiddenAlerts, type HiddenAlerts } from './stockAlerts.ts';
import { useStockAlerts } from './useStockAlerts.ts';

// A host stand-in that answers the inventory read and counts how often it is asked.
let inventory: InventoryItem[] = [];
let failing = false;
let reads = 0;

interface Place {
  pathname: string;
  expiryDays: number;
}

// The page's idle moments, run when the test says so.
let idleWork: (() => void)[] = [];

/** Lets the host's answers arrive; work waiting for an idle moment stays waiting. */
const answer = () => act(async () => {});
/** The page falls idle: what waited for that runs. */
const idle = () =>
  act(async () => {
    for (const work of idleWork.splice(0)) work();
  });
const settle = async () => {
  await answer();
  await idle();
};

function showHeader(place: Place) {
  return renderHook((props: Place) => useStockAlerts(props.pathname, props.expiryDays), {
    initialProps: place,
  });
}

describe('useStockAlerts', () => {
  beforeEach(() => {
    inventory = [{ id: 1, name: 'Crocin', stock_quantity: 0 }];
    failing = false;
    reads = 0;
    PreferenceStore.removeItem(HIDDEN_ALERTS_KEY);
    const host = {
      inventory: {
        getAll: () => {
          reads += 1;
          return failing ? Promise.reject(new Error('database is locked')) : Promise.resolve(inventory);
        },
      },
    };
    window.hostApi = host as unknown as HostApi;
    idleWork = [];
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => {
      idleWork.push(() => work({ didTimeout: false, timeRemaining: () => 50 }));
      return idleWork.length;
    });
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    delete window.hostApi;
  });

  it('counts when first shown and again on each change of path, horizon and hidden lists', async () => {
    const header = showHeader({ pathname: '/', expiryDays: 90 });
    await settle();
    expect(reads).toBe(1);
    expect(header.result.current.counts.outOfStock).toBe(1);

    header.rerender({ pathname: '/pos', expiryDays: 90 });
    await settle();
    expect(reads).toBe(2);

    header.rerender({ pathname: '/pos', expiryDays: 180 });
    await settle();
    expect(reads).toBe(3);

    const hidden: HiddenAlerts = { ...emptyHiddenAlerts(), out_of_stock: ['1'] };
    await act(async () => header.result.current.setHidden(hidden));
    await settle();
    expect(reads).toBe(4);
    expect(header.result.current.counts.outOfStock).toBe(0);
  });

  it('does not count on a timer or when the window gets the focus back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    const header = showHeader({ pathname: '/', expiryDays: 90 });
    await settle();
    expect(reads).toBe(1);

    inventory = [...inventory, { id: 2, name: 'Dolo 650', stock_quantity: 0 }];
    await act(async () => {
      vi.advanceTimersByTime(10 * 60_000);
      window.dispatchEvent(new Event('focus'));
    });
    expect(reads).toBe(1);
    expect(header.result.current.counts.outOfStock).toBe(1);
  });

  it('counts again after a sale announces a stock change, on the same screen, and stops when gone', async () => {
    const header = showHeader({ pathname: '/pos', expiryDays: 90 });
    await settle();
    expect(header.result.current.counts.outOfStock).toBe(1);

    inventory = [...inventory, { id: 2, name: 'Dolo 650', stock_quantity: 0 }];
    await act(async () => announceStockChange());
    await settle();
    expect(reads).toBe(2);
    expect(header.result.current.counts.outOfStock).toBe(2);

    header.unmount();
    announceStockChange();
    await answer();
    expect(reads).toBe(2);
  });

  it("asks for the inventory with the screen's own first read, and counts only once the page is idle", async () => {
    const screenRead = getAllRecords('inventory');
    const header = showHeader({ pathname: '/inventory', expiryDays: 90 });
    await answer();
    expect(reads).toBe(1);
    expect(await screenRead).toEqual(inventory);
    expect(header.result.current.counts.outOfStock).toBe(0);
    expect(header.result.current.items).toEqual([]);

    await idle();
    expect(header.result.current.counts.outOfStock).toBe(1);
    expect(header.result.current.items).toEqual(inventory);
  });

  it('logs a count that fails and keeps the previous counts and items', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const header = showHeader({ pathname: '/', expiryDays: 90 });
    await settle();
    const before = header.result.current;

    // An expiry stored as a number by some old import: the date rules cannot read it.
    inventory = [{ id: 2, name: 'Dolo 650', stock_quantity: 0, expiry_date: 42 as unknown as string }];
    header.rerender({ pathname: '/bills', expiryDays: 90 });
    await settle();
    expect(logged).toHaveBeenCalledWith('Failed to load alerts', expect.any(TypeError));
    expect(header.result.current.counts).toEqual(before.counts);
    expect(header.result.current.items).toBe(before.items);
  });

  it('logs a failed read and keeps the previous counts and items', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const header = showHeader({ pathname: '/', expiryDays: 90 });
    await settle();
    const before = header.result.current;

    failing = true;
    header.rerender({ pathname: '/bills', expiryDays: 90 });
    await settle();
    expect(reads).toBe(2);
    expect(logged).toHaveBeenCalledWith('Failed to load alerts', expect.any(Error));
    expect(header.result.current.counts).toEqual(before.counts);
    expect(header.result.current.items).toBe(before.items);
  });
});
