/*
 * Keeps the state of one bill and derives its figures from it. A change to the lines, discount or
 * GST recomputes the totals, and the GST inside the prices is then worked out from those totals.
 * `saleRequest` packs the same inputs for saving, and `resetAfterSale` returns them to their
 * starting values.
 */
import { useMemo, useState } from 'react';
import { billTotals } from '../../../common/billTotals.ts';
import { markGstIncluded } from '../../../common/gstRules.ts';
import type { BillItem, DiscountType, PaymentMode } from '../../../common/records.ts';
import type { SaleRequest } from '../../../common/saleBill.ts';
import { payableAboveMrpWarning, totalsWithinMrp } from '../../../common/saleChecks.ts';
import { readNumber } from '../../../common/numbers.ts';
import { billFieldsOf, NO_SALE_DETAILS, type SaleDetails } from './saleDetails.ts';
import { gstInsideCart } from './saleGuards.ts';

export type BillForm = ReturnType<typeof useBillForm>;

/** The bill being built: its lines, discount, GST, payment and patient, with the figures they make. */
export function useBillForm(pricesIncludeGst: boolean) {
  const [cart, setCart] = useState<BillItem[]>([]);
  // Discount and GST stay as the typed text, so that a half-typed number is not rewritten;
  // `saleRequest` turns them into numbers.
  const [discount, setDiscount] = useState('0');
  const [discountType, setDiscountType] = useState<DiscountType>('rupees');
  const [tax, setTax] = useState('0');
  const [paymentMode, setPaymentMode] = useState<PaymentMode>('Offline');
  const [details, setDetails] = useState<SaleDetails>(NO_SALE_DETAILS);
  // With prices that include GST nothing is added on top: the bill's own GST field is not used.
  const billTax = pricesIncludeGst ? '0' : tax;
  // The plain totals come first and are then fitted to the M.R.P. when prices include GST. The
  // lines are marked for that step and in `saleRequest`, while the cart in state stays unmarked.
  const totals = useMemo(() => {
    const figures = billTotals({ form: 'sale', items: cart, discount, discountType, tax: billTax });
    return pricesIncludeGst ? totalsWithinMrp(figures, markGstIncluded(cart)) : figures;
  }, [pricesIncludeGst, cart, discount, discountType, billTax]);
  // Null means that GST is added on top, so there is no included part to show.
  const gstInside = useMemo(
    () => (pricesIncludeGst ? gstInsideCart(cart, totals.gross, totals.discountAmount) : null),
    [pricesIncludeGst, cart, totals],
  );

  // Uses `billTax` and the same marking rule as the totals, so that the saved bill rests on the
  // inputs of the figures on screen.
  const saleRequest = (saleId: string): SaleRequest => ({
    saleId,
    cart: pricesIncludeGst ? markGstIncluded(cart) : cart,
    discount: readNumber(discount),
    discountType,
    tax: readNumber(billTax),
    paymentMode,
    customer: billFieldsOf(details),
  });

  /** A sold bill leaves an empty form for the next one. */
  const resetAfterSale = () => {
    setCart([]);
    setDiscount('0');
    setDiscountType('rupees');
    setTax('0');
    setPaymentMode('Offline');
    setDetails(NO_SALE_DETAILS);
  };

  return {
    cart,
    setCart,
    discount,
    setDiscount,
    discountType,
    setDiscountType,
    tax,
    setTax,
    paymentMode,
    setPaymentMode,
    details,
    setDetails,
    totals,
    gstInside,
    mrpWarning: payableAboveMrpWarning(totals.payable, cart),
    saleRequest,
    resetAfterSale,
  };
}
