import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { getAllRecords, getProductsByIds, StoreName } from '../../data/dataAccess.ts';
import { prepareRanking } from './optionRanking.ts';
import { buildProductList, withFreshProducts, type PosProduct } from './productList.ts';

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
  /**
   * Reads again the products of `ids` (those a sale just moved), or the whole
   * list when they moved in it or are gone.
   */
  refreshProducts(ids: readonly number[]): Promise<void>;
}

/** The point of sale's product list, read when the screen opens and again on request. */
export function useProductList(): ProductListState {
  const [products, setProducts] = useState<PosProduct[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const shown = useRef<PosProduct[]>([]);
  const collator = useRef<Intl.Collator | null>(null);

  const show = useCallback((list: PosProduct[]) => {
    shown.current = list;
    setProducts(list);
    whenIdle(() => prepareRanking(list));
  }, []);

  const load = useCallback(async () => {
    try {
      const items = await getAllRecords(StoreName.INVENTORY);
      collator.current ??= new Intl.Collator();
      if (!mounted.current) return;
      show(buildProductList(items, collator.current));
    } catch (error) {
      // The list stays as it was.
      console.error('Failed to load inventory for POS', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [show]);

  const reload = useCallback(async () => {
    setLoading(true);
    await load();
  }, [load]);

  const refreshProducts = useCallback(
    async (ids: readonly number[]) => {
      let fresh: PosProduct[] | null = null;
      try {
        fresh = withFreshProducts(shown.current, ids, await getProductsByIds(ids));
      } catch (error) {
        console.error('Failed to read the sold products again', error);
      }
      if (!mounted.current) return;
      if (fresh) show(fresh);
      else await reload();
    },
    [show, reload],
  );

  // Asked for in the layout phase, ahead of the header's own reading of the products on the same
  // navigation: the host answers in turn, so the list the cashier waits for comes first.
  useLayoutEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { products, loading, refreshProducts };
}
