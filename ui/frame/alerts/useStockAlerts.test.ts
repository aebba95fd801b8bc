// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../../common/hostApi.ts';
import type { InventoryItem } from '../../../common/records.ts';
import {
  emptyHiddenAlerts,
  alertFacts,
  summariseFacts,
  type HiddenAlerts,
  type StockAlertsRequest,
} from '../../../common/stockAlerts.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { announceStockChange } from '../../data/stockChanges.ts';
import { HIDDEN_ALERTS_KEY } from './hiddenAlertsStore.ts';
import { useStockAlerts } from './useStockAlerts.ts';

// A host stand-in that counts with the alert rules, notes every request and can fail.
let inventory: InventoryItem[] = [];
let failing = false;
let requests: StockAlertsRequest[] = [];

interface Place {
  pathname: string;
  expiryDays: number;
  panelDays: number;
}

/**
 * The empty async act lets the host's promise settle and React apply the resulting state; an
 * expectation made before that would still see the summary from before the answer.
 */
const answer = () => act(async () => {});

function showHeader(place: Place) {
  return renderHook((props: Place) => useStockAlerts(props.pathname, props.expiryDays, props.panelDays), {
    initialProps: place,
  });
}

/**
 * The two day values differ on purpose: were the hook to swap them, the first request would read
 * 30 and 90 and the comparison would fail.
 */
const HOME: Place = { pathname: '/', expiryDays: 90, panelDays: 30 };

describe('useStockAlerts', () => {
  beforeEach(() => {
    inventory = [{ id: 1, name: 'Crocin', stock_quantity: 0 }];
    failing = false;
    requests = [];
    // Stored lists can outlast a rendered hook, so the key is cleared to keep one test's hidden
    // products out of the next one's counts.
    PreferenceStore.removeItem(HIDDEN_ALERTS_KEY);
    const host = {
      figures: {
        stockAlerts: (request: StockAlertsRequest) => {
          // Noted before the outcome is chosen, so a request that fails is counted too.
          requests.push(request);
          if (failing) return Promise.reject(new Error('database is locked'));
          const { hidden, expiryDays, panelDays } = request;
          // Counts whatever the variable holds at this moment. Replacing the inventory therefore
          // changes no figure until the hook asks again.
          return Promise.resolve(
            summariseFacts(alertFacts(inventory), hidden, expiryDays, panelDays, Date.now()),
          );
        },
      },
    };
    window.hostApi = host as unknown as HostApi;
  });

  // Unmounts before the host is taken away, so no mounted hook is left without one.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    delete window.hostApi;
  });

  it('asks the host when first shown and again on each change of path, horizon, window and hidden lists', async () => {
    const header = showHeader(HOME);
    await answer();
    expect(requests).toEqual([{ expiryDays: 90, panelDays: 30, hidden: emptyHiddenAlerts() }]);
    expect(header.result.current.summary.counts.outOfStock).toBe(1);

    header.rerender({ ...HOME, pathname: '/pos' });
    await answer();
    header.rerender({ ...HOME, pathname: '/pos', expiryDays: 180 });
    await answer();
    header.rerender({ ...HOME, pathname: '/pos', expiryDays: 180, panelDays: 7 });
    await answer();
    // The first request is checked above and dropped here. Each rerender keeps the earlier
    // changes, so neighbouring requests differ by one argument; the unchanged pair 90 and 30
    // belongs to the path change.
    expect(requests.slice(1).map(({ expiryDays, panelDays }) => [expiryDays, panelDays])).toEqual([
      [90, 30],
      [180, 30],
      [180, 7],
    ]);

    // Identities are texts, so product 1 is hidden as '1'. This fifth request follows the first
    // one and three rerenders, and moves the product from the shown count (1 to 0) to the hidden
    // count (1).
    const hidden: HiddenAlerts = { ...emptyHiddenAlerts(), out_of_stock: ['1'] };
    await act(async () => header.result.current.setHidden(hidden));
    await answer();
    expect(requests).toHaveLength(5);
    expect(requests[4]?.hidden).toEqual(hidden);
    expect(header.result.current.summary.counts.outOfStock).toBe(0);
    expect(header.result.current.summary.hidden.out_of_stock).toBe(1);
  });

  it('does not ask on a timer or when the window gets the focus back', async () => {
    // Only the timers are faked. Promises still settle by themselves, which answer() depends on.
    vi.useFakeTimers({ toFake: ['setInterval', 'setTimeout'] });
    const header = showHeader(HOME);
    await answer();
    expect(requests).toHaveLength(1);

    // A second out-of-stock product makes an unwanted recount visible: the figure would go from 1
    // to 2.
    inventory = [...inventory, { id: 2, name: 'Dolo 650', stock_quantity: 0 }];
    await act(async () => {
      vi.advanceTimersByTime(10 * 60_000);
      window.dispatchEvent(new Event('focus'));
    });
    expect(requests).toHaveLength(1);
    expect(header.result.current.summary.counts.outOfStock).toBe(1);
  });

  it('asks again after a stock change is announced, on the same screen, and stops when gone', async () => {
    const header = showHeader({ ...HOME, pathname: '/pos' });
    await answer();
    expect(header.result.current.summary.counts.outOfStock).toBe(1);

    // Has to be replaced before the announcement, because the request it sets off counts the
    // inventory at once.
    inventory = [...inventory, { id: 2, name: 'Dolo 650', stock_quantity: 0 }];
    await act(async () => announceStockChange());
    await answer();
    expect(requests).toHaveLength(2);
    expect(header.result.current.summary.counts.outOfStock).toBe(2);

    // The total must stay at 2: a subscription left behind after unmounting would add a third
    // request.
    header.unmount();
    announceStockChange();
    await answer();
    expect(requests).toHaveLength(2);
  });

  it('logs a failed count and keeps the counts shown', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const header = showHeader(HOME);
    await answer();
    const before = header.result.current.summary;

    failing = true;
    inventory = [];
    header.rerender({ ...HOME, pathname: '/bills' });
    await answer();
    expect(requests).toHaveLength(2);
    expect(logged).toHaveBeenCalledWith('Failed to load alerts', expect.any(Error));
    // Compared by identity: a failure must leave the same summary object in place, not build an
    // equal or empty one.
    expect(header.result.current.summary).toBe(before);
  });
});
