import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { markGstIncluded } from '../../common/gstRules.ts';
import type { Bill, BillItem, DiscountType, InventoryItem, PaymentMode } from '../../common/records.ts';
import { payableAboveMrpWarning, totalsWithinMrp } from '../../common/saleChecks.ts';
import { ConfirmDialog } from '../components/ConfirmDialog.tsx';
import { useScreenNotice } from '../components/ScreenNotice.tsx';
import { billTotals } from '../../common/billTotals.ts';
import { readPlainQuantityUnit } from '../data/counterPreferences.ts';
import { sellCart } from '../data/dataAccess.ts';
import { loadGstSetting } from '../data/gstSetting.ts';
import { readNumber } from '../data/medicine.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';
import { announceStockChange } from '../data/stockChanges.ts';
import { useAppSettings } from '../app/AppSettings.tsx';
import { bindingText } from './pos/bindingText.ts';
import { addOnePack, addToCart, type AddOutcome } from './pos/cart.ts';
import { removeLine } from './pos/cartEdits.ts';
import { CartTable } from './pos/CartTable.tsx';
import { LastSaleBar } from './pos/LastSaleBar.tsx';
import { formatWholeRupees } from '../../common/money.ts';
import { productsWithBarcode } from './pos/optionRanking.ts';
import { PatientPaymentDialog, type DetailsFocus } from './pos/PatientPaymentDialog.tsx';
import { PickedProductDetails } from './pos/PickedProductDetails.tsx';
import type { PosProduct } from './pos/productList.ts';
import { ProductSearchBar } from './pos/ProductSearchBar.tsx';
import { quantityHint } from './pos/quantityEntry.ts';
import { sellOnce } from './pos/sale.ts';
import { billFieldsOf, NO_SALE_DETAILS, type SaleDetails } from './pos/saleDetails.ts';
import {
  capLineAtMrp,
  editLinePrice,
  editLineTotal,
  expiredRefusal,
  gstInsideCart,
  type LineEdit,
} from './pos/saleGuards.ts';
import { SaleDetailsLine } from './pos/SaleDetailsLine.tsx';
import { SaleSummary } from './pos/SaleSummary.tsx';
import { endsScan, NO_BURST, withCharacter } from './pos/scanBurst.ts';
import { useCounterSearch } from './pos/useCounterSearch.ts';
import { COUNTER_KEYS, usePosShortcuts } from './pos/usePosShortcuts.ts';
import { useProductList } from './pos/useProductList.ts';
import { saveInvoicePdf } from './invoice/saveInvoicePdf.ts';
import { errorText } from '../../common/unknownValues.ts';

const PANELS_MIN_HEIGHT = 400;

// Every keystroke in the search redraws the screen: the parts whose figures did not change keep what they drew.
const Cart = memo(CartTable);
const Summary = memo(SaleSummary);
const Details = memo(SaleDetailsLine);
const PickedDetails = memo(PickedProductDetails);

/** A function that always calls the latest `read` and answers what it answers, itself never changing (for the memoised parts). */
function useSteady<A extends unknown[], R>(read: (...args: A) => R): (...args: A) => R {
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

function withBinding(text: string, binding: string): string {
  return binding ? `${text} (${binding})` : text;
}

type Question = 'sell' | 'clear' | null;

const LIST_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Backspace', 'Delete']);

/** The point of sale: find a product, build the bill, sell. */
export function PointOfSaleScreen() {
  const { shortcuts, expiryDays } = useAppSettings();
  // Read as the screen opens: the setting is changed on the settings screen, never while selling.
  const [{ pricesIncludeGst }] = useState(loadGstSetting);
  const plainUnit = useMemo(() => readPlainQuantityUnit((key) => PreferenceStore.getItem(key)), []);
  const { products, loading, reload } = useProductList();
  const search = useCounterSearch(products);
  const [pickedSnapshot, setPickedSnapshot] = useState<PosProduct | null>(null);
  const productsById = useMemo(
    () => new Map(products.map((product) => [product.item.id, product])),
    [products],
  );
  // After a reload the picked product is shown and checked with its fresh stock.
  const picked = pickedSnapshot && (productsById.get(pickedSnapshot.item.id) ?? pickedSnapshot);
  const [quantity, setQuantity] = useState('1');
  const [cart, setCart] = useState<BillItem[]>([]);
  const [discount, setDiscount] = useState('0');
  const [discountType, setDiscountType] = useState<DiscountType>('rupees');
  const [tax, setTax] = useState('0');
  const [paymentMode, setPaymentMode] = useState<PaymentMode>('Offline');
  const [details, setDetails] = useState<SaleDetails>(NO_SALE_DETAILS);
  const [detailsOpen, setDetailsOpen] = useState<DetailsFocus | null>(null);
  const [question, setQuestion] = useState<Question>(null);
  const [lastSale, setLastSale] = useState<Bill | null>(null);
  const [savingInvoice, setSavingInvoice] = useState(false);
  // With prices that include GST nothing is added on top: the bill's own GST field is not used.
  const billTax = pricesIncludeGst ? '0' : tax;
  const totals = useMemo(() => {
    const figures = billTotals({ form: 'sale', items: cart, discount, discountType, tax: billTax });
    return pricesIncludeGst ? totalsWithinMrp(figures, markGstIncluded(cart)) : figures;
  }, [pricesIncludeGst, cart, discount, discountType, billTax]);
  const gstInside = useMemo(
    () => (pricesIncludeGst ? gstInsideCart(cart, totals.gross, totals.discountAmount) : null),
    [pricesIncludeGst, cart, totals],
  );
  const mrpWarning = payableAboveMrpWarning(totals.payable, cart);
  const [noticeElement, showNotice] = useScreenNotice(undefined, 'bottom');
  const [selling, setSelling] = useState(false);
  // A second press while a sale is under way must not sell the same cart twice.
  const sellingNow = useRef(false);
  // The cart's sale keeps its id over every attempt until it is sold, so that the host sells it once;
  // an emptied cart (sold, cleared, or its last line removed) starts a new sale.
  const saleId = useRef<string | null>(null);
  useEffect(() => {
    if (cart.length === 0) saleId.current = null;
  }, [cart]);
  const searchRef = useRef<HTMLInputElement>(null);
  const quantityRef = useRef<HTMLInputElement>(null);
  const burst = useRef(NO_BURST);

  const focusSearch = () => searchRef.current?.focus();

  const pick = (product: PosProduct | null) => {
    setPickedSnapshot(product);
    // Straight on to the quantity, within the same key press, so that a quick typist's digits land there.
    if (product) quantityRef.current?.focus();
  };

  const pickTyped = () => {
    const first = search.optionsNow()[0];
    if (first) pick(first);
  };

  /** Shows what an addition did; after one, the search is empty and ready for the next product. */
  const settle = (outcome: AddOutcome): void => {
    if (outcome.kind === 'ignored') return;
    if (outcome.kind === 'refused') {
      showNotice(outcome.message, 'warning');
      return;
    }
    setCart(outcome.cart);
    setPickedSnapshot(null);
    setQuantity('1');
    search.clearAfterAdd();
    focusSearch();
  };

  /** Expired medicine is never added: the notice names it and its expiry. */
  const refusedAsExpired = (product: InventoryItem | undefined): boolean => {
    const refusal = product ? expiredRefusal(product, new Date(), expiryDays) : null;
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
    // The cart being sold must not change under the sale (it is emptied when the sale is saved).
    if (sellingNow.current || refusedAsExpired(picked?.item)) return;
    settle(withinMrp(addToCart(cart, picked?.item, quantity, plainUnit), picked?.item.id));
  };

  const applyLineEdit = (edit: LineEdit) => {
    if (edit.kind === 'refused') showNotice(edit.message, 'warning');
    else setCart(edit.cart);
  };

  /**
   * A scanned code adds its product at once when exactly one product carries
   * it. Any other burst (a name typed fast, a code of several products or of
   * none) goes on as typed text: Enter picks the best option.
   */
  const addScanned = (code: string): boolean => {
    if (sellingNow.current) return true;
    const found = productsWithBarcode(products, code);
    if (found.length !== 1) return false;
    const product = (found[0] as PosProduct).item;
    if (!refusedAsExpired(product)) settle(withinMrp(addOnePack(cart, product), product.id));
    return true;
  };

  const onSearchKey = (event: KeyboardEvent<HTMLDivElement>): boolean => {
    const character = event.key.length === 1 && !event.ctrlKey && !event.altKey && !event.metaKey;
    // Typing, or asking for the list with the arrows, opens it again after an addition; a modifier alone does not.
    if (character || LIST_KEYS.has(event.key)) search.allowOpen();
    if (character) {
      burst.current = withCharacter(burst.current, event.timeStamp);
      return false;
    }
    const plainEnter = event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey;
    if (!plainEnter || !endsScan(burst.current, event.timeStamp, search.inputText)) return false;
    burst.current = NO_BURST;
    return addScanned(search.inputText);
  };

  const sell = async () => {
    setQuestion(null);
    if (cart.length === 0 || sellingNow.current) return;
    sellingNow.current = true;
    setSelling(true);
    try {
      saleId.current ??= crypto.randomUUID();
      const saved = await sellOnce(
        {
          saleId: saleId.current,
          cart: pricesIncludeGst ? markGstIncluded(cart) : cart,
          discount: readNumber(discount),
          discountType,
          tax: readNumber(billTax),
          paymentMode,
          customer: billFieldsOf(details),
        },
        sellCart,
      );
      setCart([]);
      setDiscount('0');
      setDiscountType('rupees');
      setTax('0');
      setPaymentMode('Offline');
      setDetails(NO_SALE_DETAILS);
      setLastSale(saved);
      showNotice('Sale completed successfully!', 'success');
      announceStockChange();
      void reload();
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

  const startNextSale = () => {
    setLastSale(null);
    setDetails(NO_SALE_DETAILS);
    search.allowOpen();
    focusSearch();
  };

  const clearCart = () => {
    setQuestion(null);
    setCart([]);
    focusSearch();
  };

  const onLinePrice = useSteady((index: number, value: string) =>
    applyLineEdit(editLinePrice(cart, index, value)),
  );
  const onLineTotal = useSteady((index: number, value: string) =>
    applyLineEdit(editLineTotal(cart, index, value)),
  );
  const cartEdits = useMemo(
    () => ({
      onPrice: onLinePrice,
      onTotal: onLineTotal,
      onRemove: (index: number) => setCart((lines) => removeLine(lines, index)),
      onClear: () => setQuestion('clear'),
    }),
    [onLinePrice, onLineTotal],
  );
  const onSell = useSteady(() => void sell());
  const onPick = useSteady(pick);
  const onPickTyped = useSteady(pickTyped);
  const onSearchKeyPress = useSteady(onSearchKey);
  const openDetails = useCallback(() => setDetailsOpen('patient'), []);
  const detailsLine = useMemo(
    () => (
      <Details
        details={details}
        payable={totals.payable}
        disabled={selling}
        patientKeys={bindingText(COUNTER_KEYS.patient)}
        cashKeys={bindingText(COUNTER_KEYS.cash)}
        onOpen={openDetails}
      />
    ),
    [details, totals.payable, selling, openDetails],
  );

  usePosShortcuts(shortcuts, {
    dialogOpen: () => question !== null || detailsOpen !== null,
    canAdd: () => picked !== null,
    add,
    canSell: () => cart.length > 0 && !sellingNow.current,
    sell: () => setQuestion('sell'),
    focusSearch: () => {
      search.allowOpen();
      focusSearch();
    },
    openDetails: setDetailsOpen,
    canSaveInvoice: () => lastSale !== null,
    saveInvoice: () => void saveLastInvoice(),
    canStartNext: () => lastSale !== null && !search.listOpen,
    startNext: startNextSale,
  });

  const sellLabel = withBinding('Sell', bindingText(shortcuts.sell));
  return (
    <Box
      data-testid="point-of-sale"
      aria-busy={loading}
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        // The frame gives the screen the window's height; whatever does not fit scrolls in here.
        overflow: 'auto',
      }}
    >
      <Card sx={{ p: 2, flexShrink: 0, position: 'relative', overflow: 'visible' }}>
        {loading && (
          <LinearProgress
            sx={{ position: 'absolute', top: 0, left: 0, right: 0, borderRadius: '14px 14px 0 0' }}
          />
        )}
        <ProductSearchBar
          searchLabel={`Search Medicine (Press ${bindingText(shortcuts.pos_focus)} to Focus)`}
          searchPending={search.pending}
          addLabel={withBinding('Add To Cart', bindingText(shortcuts.addToCart))}
          options={search.options}
          picked={picked}
          inputText={search.inputText}
          listOpen={search.listOpen}
          quantity={quantity}
          quantityHint={`Quantity: ${quantityHint(picked?.item ?? null, plainUnit)}`}
          addLocked={selling}
          searchRef={searchRef}
          quantityRef={quantityRef}
          onListOpen={search.setListOpen}
          onPick={onPick}
          onPickTyped={onPickTyped}
          onSearchKey={onSearchKeyPress}
          onInputText={search.onInputText}
          onQuantity={setQuantity}
          onAdd={add}
        />
        {picked && <PickedDetails item={picked.item} />}
        {lastSale && (
          <LastSaleBar
            bill={lastSale}
            invoiceLabel={withBinding('Save Invoice', bindingText(COUNTER_KEYS.invoice))}
            nextLabel={withBinding('Next Sale', 'Esc')}
            saving={savingInvoice}
            onInvoice={() => void saveLastInvoice()}
            onNext={startNextSale}
          />
        )}
      </Card>
      <Box
        sx={{
          // Side by side the two panels share the height and scroll inside, down to a height at which
          // they are still of use; below it, and when stacked, the screen scrolls.
          flex: { lg: 1 },
          minHeight: { lg: PANELS_MIN_HEIGHT },
          display: 'flex',
          flexDirection: { xs: 'column', lg: 'row' },
          gap: 1.5,
        }}
      >
        <Cart cart={cart} locked={selling} {...cartEdits} />
        <Box
          sx={{ width: { lg: 360 }, flexShrink: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          <Summary
            totals={totals}
            discount={discount}
            discountType={discountType}
            tax={tax}
            pricesIncludeGst={pricesIncludeGst}
            gstInside={gstInside}
            mrpWarning={mrpWarning}
            paymentMode={paymentMode}
            sellLabel={sellLabel}
            canSell={cart.length > 0}
            selling={selling}
            details={detailsLine}
            onDiscount={setDiscount}
            onDiscountType={setDiscountType}
            onTax={setTax}
            onPaymentMode={setPaymentMode}
            onSell={onSell}
          />
        </Box>
      </Box>
      <PatientPaymentDialog
        open={detailsOpen !== null}
        focus={detailsOpen ?? 'patient'}
        details={details}
        payable={totals.payable}
        onChange={setDetails}
        onClose={() => {
          setDetailsOpen(null);
          focusSearch();
        }}
      />
      <ConfirmDialog
        open={question === 'sell'}
        title="Sell this bill?"
        message={`${cart.length} ${cart.length === 1 ? 'line' : 'lines'}, Total Payable ${formatWholeRupees(totals.payable)}. Press Enter to sell.`}
        confirmLabel="Sell"
        onConfirm={() => void sell()}
        onCancel={() => setQuestion(null)}
      />
      <ConfirmDialog
        open={question === 'clear'}
        title="Clear the cart?"
        message={`All ${cart.length} ${cart.length === 1 ? 'line' : 'lines'} of this bill will be removed. Press Enter to clear.`}
        confirmLabel="Clear Cart"
        destructive
        onConfirm={clearCart}
        onCancel={() => setQuestion(null)}
      />
      {noticeElement}
    </Box>
  );
}
