// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../../common/hostApi.ts';
import type { InventoryItem } from '../../../common/records.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { HIDDEN_ALERTS_KEY } from './hiddenAlertsStore.ts';
import { emptyHiddenAlerts, type HiddenAlerts } from './stockAlerts.ts';
import { useStockAlerts, type StockAlertsState } from './useStockAlerts.ts';

// A host stand-in that answers the inventory read and counts how often it is asked.
let inventory: InventoryItem[] = [];
let failing = false;
/**
 * Raised before the outcome is chosen, so failed reads count as well.
 */
let reads = 0;

/**
 * Overwritten at each render of Header and reset before each test, so that state() throws instead
 * of returning what an earlier test left.
 */
let latest: StockAlertsState | null = null;

/**
 * Draws nothing; it gives the hook a component to run in and hands its result to the tests.
 */
function Header({ pathname, expiryDays }: { pathname: string; expiryDays: number }) {
  latest = useStockAlerts(pathname, expiryDays);
  return null;
}

/**
 * Lets the pending read and the state update it causes finish before the next expectation.
 */
const settle = () => act(async () => {});

/**
 * Call it again after each change: a result kept in a variable stays the snapshot of the render it
 * came from.
 */
function state(): StockAlertsState {
  if (!latest) throw new Error('The header has not drawn.');
  return latest;
}

describe('useStockAlerts', () => {
  beforeEach(() => {
    inventory = [{ id: 1, name: 'Crocin', stock_quantity: 0 }];
    failing = false;
    reads = 0;
    latest = null;
    PreferenceStore.removeItem(HIDDEN_ALERTS_KEY);
    const host = {
      inventory: {
        getAll: () => {
          reads += 1;
          // Resolves with the array held by the variable, not a copy, so tests can compare items
          // by identity.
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
    const view = render(<Header pathname="/" expiryDays={90} />);
    await settle();
    expect(reads).toBe(1);
    expect(state().counts.outOfStock).toBe(1);

    view.rerender(<Header pathname="/pos" expiryDays={90} />);
    await settle();
    expect(reads).toBe(2);

    view.rerender(<Header pathname="/pos" expiryDays={180} />);
    await settle();
    expect(reads).toBe(3);

    // The rerenders account for three reads, so a change of the hidden lists must bring the
    // fourth, with product 1 no longer counted.
    const hidden: HiddenAlerts = { ...emptyHiddenAlerts(), out_of_stock: ['1'] };
    await act(async () => state().setHidden(hidden));
    expect(reads).toBe(4);
    expect(state().counts.outOfStock).toBe(0);
  });

  it('does not count on a timer or when the window gets the focus back', async () => {
    // Promises are left real, so settle() still works while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    render(<Header pathname="/" expiryDays={90} />);
    await settle();
    expect(reads).toBe(1);

    inventory = [...inventory, { id: 2, name: 'Dolo 650', stock_quantity: 0 }];
    await act(async () => {
      vi.advanceTimersByTime(10 * 60_000);
      window.dispatchEvent(new Event('focus'));
    });
    expect(reads).toBe(1);
    expect(state().counts.outOfStock).toBe(1);
  });

  it('logs a failed read and keeps the previous counts and items', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<Header pathname="/" expiryDays={90} />);
    await settle();
    // Taken before the failure as the snapshot to compare with. Below, the counts need only be
    // equal, while the items must be the same array.
    const before = state();

    failing = true;
    view.rerender(<Header pathname="/bills" expiryDays={90} />);
    await settle();
    expect(reads).toBe(2);
    expect(logged).toHaveBeenCalledWith('Failed to load alerts', expect.any(Error));
    expect(state().counts).toEqual(before.counts);
    expect(state().items).toBe(before.items);
  });
});
