import { useEffect, useRef, useState } from 'react';
import type { Bill } from '../../../common/records.ts';
import { lineProductId } from '../../../common/stockMoves.ts';
import { errorText } from '../../../common/unknownValues.ts';
import type { ShowScreenNotice } from '../../components/ScreenNotice.tsx';
import { sellCart } from '../../data/dataAccess.ts';
import { saveInvoicePdf } from '../invoice/saveInvoicePdf.ts';
import { sellOnce } from './sale.ts';
import type { BillForm } from './useBillForm.ts';

interface SellingNeeds {
  form: BillForm;
  showNotice: ShowScreenNotice;
  /** Reads again the products of `ids` after a sale lowered their stock. */
  refreshProducts(ids: readonly number[]): Promise<unknown>;
  focusSearch(): void;
}

/** Selling the bill once, and the invoice of the last sale. */
export function useSelling({ form, showNotice, refreshProducts, focusSearch }: SellingNeeds) {
  const [lastSale, setLastSale] = useState<Bill | null>(null);
  const [savingInvoice, setSavingInvoice] = useState(false);
  const [selling, setSelling] = useState(false);
  // A second press while a sale is under way must not sell the same cart twice.
  const sellingNow = useRef(false);
  // The cart's sale keeps its id over every attempt until it is sold, so that the host sells it once;
  // an emptied cart (sold, cleared, or its last line removed) starts a new sale.
  const saleId = useRef<string | null>(null);
  useEffect(() => {
    if (form.cart.length === 0) saleId.current = null;
  }, [form.cart]);

  const sell = async () => {
    if (form.cart.length === 0 || sellingNow.current) return;
    sellingNow.current = true;
    setSelling(true);
    try {
      saleId.current ??= crypto.randomUUID();
      const soldIds = form.cart.map(lineProductId).filter((id) => id !== null);
      const saved = await sellOnce(form.saleRequest(saleId.current), sellCart);
      form.resetAfterSale();
      setLastSale(saved);
      showNotice('Sale completed successfully!', 'success');
      void refreshProducts(soldIds);
    } catch (error) {
      console.error('Error finalizing sale:', error);
      // The host's words name the cause ("The disk is full: the sale was not saved.").
      showNotice(`Error finalizing sale: ${errorText(error)}`, 'error');
    } finally {
      sellingNow.current = false;
      setSelling(false);
    }
  };

  const saveLastInvoice = async () => {
    if (!lastSale || savingInvoice) return;
    setSavingInvoice(true);
    try {
      const notice = await saveInvoicePdf(lastSale);
      showNotice(notice.message, notice.severity);
    } finally {
      setSavingInvoice(false);
      focusSearch();
    }
  };

  return { lastSale, setLastSale, savingInvoice, selling, sellingNow, sell, saveLastInvoice };
}
