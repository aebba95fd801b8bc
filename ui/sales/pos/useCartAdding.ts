import { useMemo, useState, type RefObject } from 'react';
import type { InventoryItem, SaleUnit } from '../../../common/records.ts';
import type { ShowScreenNotice } from '../../components/ScreenNotice.tsx';
import { addOnePack, addToCart, type AddOutcome } from './cart.ts';
import { productsWithBarcode } from './optionRanking.ts';
import type { PosProduct } from './productList.ts';
import { capLineAtMrp, expiredRefusal } from './saleGuards.ts';
import type { BillForm } from './useBillForm.ts';

interface AddingNeeds {
  products: readonly PosProduct[];
  form: BillForm;
  pricesIncludeGst: boolean;
  expiryDays: number;
  plainUnit: SaleUnit;
  /** Set while a sale is being saved: the cart being sold must not change under it. */
  sellingNow: RefObject<boolean>;
  quantityRef: RefObject<HTMLInputElement | null>;
  showNotice: ShowScreenNotice;
  /** After an addition: the search is emptied and ready for the next product. */
  onAdded(): void;
}

/** The picked product, its quantity, and adding it (or a scanned product) to the cart. */
export function useCartAdding(needs: AddingNeeds) {
  const { products, form, pricesIncludeGst, showNotice } = needs;
  const [pickedSnapshot, setPickedSnapshot] = useState<PosProduct | null>(null);
  const [quantity, setQuantity] = useState('1');
  const productsById = useMemo(
    () => new Map(products.map((product) => [product.item.id, product])),
    [products],
  );
  // After the list is read again the picked product is shown and checked with its fresh stock.
  const picked = pickedSnapshot && (productsById.get(pickedSnapshot.item.id) ?? pickedSnapshot);

  const pick = (product: PosProduct | null) => {
    setPickedSnapshot(product);
    // Straight on to the quantity, within the same key press, so that a quick typist's digits land there.
    if (product) needs.quantityRef.current?.focus();
  };

  /** Shows what an addition did; after one, the search is empty and ready for the next product. */
  const settle = (outcome: AddOutcome): void => {
    if (outcome.kind === 'ignored') return;
    if (outcome.kind === 'refused') {
      showNotice(outcome.message, 'warning');
      return;
    }
    form.setCart(outcome.cart);
    setPickedSnapshot(null);
    setQuantity('1');
    needs.onAdded();
  };

  /** Expired medicine is never added: the notice names it and its expiry. */
  const refusedAsExpired = (product: InventoryItem | undefined): boolean => {
    const refusal = product ? expiredRefusal(product, new Date(), needs.expiryDays) : null;
    if (refusal !== null) showNotice(refusal, 'error');
    return refusal !== null;
  };

  /**
   * With prices that include GST nothing may be charged above the M.R.P.: a product stored with a
   * selling price above it is charged at the M.R.P. Otherwise the warning before "Sell" tells of it.
   */
  const withinMrp = (outcome: AddOutcome, productId: number | undefined): AddOutcome => {
    if (!pricesIncludeGst || outcome.kind !== 'added') return outcome;
    const capped = capLineAtMrp(outcome.cart, productId);
    if (capped.notice !== null) showNotice(capped.notice, 'info');
    return { kind: 'added', cart: capped.cart };
  };

  const add = () => {
    if (needs.sellingNow.current || refusedAsExpired(picked?.item)) return;
    settle(withinMrp(addToCart(form.cart, picked?.item, quantity, needs.plainUnit), picked?.item.id));
  };

  /**
   * A scanned code adds its product at once when exactly one product carries
   * it. Any other burst (a name typed fast, a code of several products or of
   * none) goes on as typed text: Enter picks the best option.
   */
  const addScanned = (code: string): boolean => {
    if (needs.sellingNow.current) return true;
    const found = productsWithBarcode(products, code);
    if (found.length !== 1) return false;
    const product = (found[0] as PosProduct).item;
    if (!refusedAsExpired(product)) settle(withinMrp(addOnePack(form.cart, product), product.id));
    return true;
  };

  return { picked, pick, quantity, setQuantity, add, addScanned };
}
