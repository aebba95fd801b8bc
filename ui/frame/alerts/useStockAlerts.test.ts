// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../../common/hostApi.ts';
import type { InventoryItem } from '../../../common/records.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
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

const settle = () => act(async () => {});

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
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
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
