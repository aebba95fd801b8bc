import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { getAllRecords, StoreName } from '../../data/dataAccess.ts';
import { prepareRanking } from './optionRanking.ts';
import { buildProductList, type PosProduct } from './productList.ts';

/** The longest the preparation of a loaded list waits for a quiet moment. */
const IDLE_WAIT_MS = 500;

/** Runs `work` when the page has a quiet moment (between key presses, say), or after a short wait. */
function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
  else window.setTimeout(work, 0);
}

export interface ProductListState {
  products: PosProduct[];
  loading: boolean;
  reload(): Promise<void>;
}

/** The point of sale's product list, read when the screen opens and again on request. */
export function useProductList(): ProductListState {
  const [products, setProducts] = useState<PosProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const collator = useRef<Intl.Collator | null>(null);

  const load = useCallback(async () => {
    try {
      const items = await getAllRecords(StoreName.INVENTORY);
      collator.current ??= new Intl.Collator();
      if (!mounted.current) return;
      const list = buildProductList(items, collator.current);
      setProducts(list);
      whenIdle(() => prepareRanking(list));
    } catch (error) {
      // The list stays as it was.
      console.error('Failed to load inventory for POS', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  const reload = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  // Asked for in the layout phase, ahead of the header's own reading of the products on the same
  // navigation: the host answers in turn, so the list the cashier waits for comes first.
  useLayoutEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { products, loading, reload };
}
