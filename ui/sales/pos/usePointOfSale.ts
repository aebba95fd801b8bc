/*
 * Wires the parts of the sale screen together and returns one object for it to draw from. The bill
 * form holds the cart; adding, selling and line edits all work on that one form. Selling is set up
 * before adding, because adding needs its `sellingNow` ref to refuse changes while a sale is being
 * saved. Buttons and keys share the actions of `useCounterActions`, which also hand the focus back
 * to the search field for the next product.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { useAppSettings } from '../../app/AppSettings.tsx';
import type { ShortcutMap } from '../../app/shortcuts.ts';
import { useScreenNotice } from '../../components/ScreenNotice.tsx';
import { readPlainQuantityUnit } from '../../data/counterPreferences.ts';
import { loadGstSetting } from '../../data/gstSetting.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { removeLine } from './cartEdits.ts';
import type { DetailsFocus } from './PatientPaymentDialog.tsx';
import type { SearchControl } from './ProductSearchBox.tsx';
import { NO_SALE_DETAILS } from './saleDetails.ts';
import { editLinePrice, editLineTotal, type LineEdit } from './saleGuards.ts';
import type { ShowScreenNotice } from '../../components/ScreenNotice.tsx';
import { useBillForm, type BillForm } from './useBillForm.ts';
import { useCartAdding } from './useCartAdding.ts';
import { usePosShortcuts } from './usePosShortcuts.ts';
import { useProductList } from './useProductList.ts';
import { useSelling } from './useSelling.ts';
import { useSteady } from './useSteady.ts';

export type Question = 'sell' | 'clear' | null;

export type PointOfSale = ReturnType<typeof usePointOfSale>;

/** Everything the point of sale holds: the products, the bill, the sale, its dialogs and keys. */
export function usePointOfSale() {
  const { shortcuts, expiryDays } = useAppSettings();
  // Read as the screen opens: the setting is changed on the settings screen, never while selling.
  const [{ pricesIncludeGst }] = useState(loadGstSetting);
  const plainUnit = useMemo(() => readPlainQuantityUnit((key) => PreferenceStore.getItem(key)), []);
  const { products, loading, refreshProducts } = useProductList();
  const form = useBillForm(pricesIncludeGst);
  const [detailsOpen, setDetailsOpen] = useState<DetailsFocus | null>(null);
  const [question, setQuestion] = useState<Question>(null);
  const [noticeElement, showNotice] = useScreenNotice(undefined, 'bottom');
  const searchRef = useRef<HTMLInputElement>(null);
  const quantityRef = useRef<HTMLInputElement>(null);
  const searchControl = useRef<SearchControl>(null);
  const focusSearch = () => searchRef.current?.focus();
  const sale = useSelling({ form, showNotice, refreshProducts, focusSearch });
  const adding = useCartAdding({
    products,
    form,
    pricesIncludeGst,
    expiryDays,
    plainUnit,
    sellingNow: sale.sellingNow,
    quantityRef,
    showNotice,
    // Clearing comes before the focus, so that the list is already held closed when the field
    // receives it and does not drop open over the cart.
    onAdded: () => {
      searchControl.current?.clearAfterAdd();
      focusSearch();
    },
  });

  // This also registers the keyboard shortcuts, so it needs the sale, the adding and the dialog
  // state from above.
  const { sell, startNextSale, clearCart, closeDetails } = useCounterActions({
    shortcuts,
    form,
    sale,
    adding,
    question,
    setQuestion,
    detailsOpen,
    setDetailsOpen,
    searchControl,
    focusSearch,
  });

  return {
    shortcuts,
    pricesIncludeGst,
    plainUnit,
    products,
    loading,
    form,
    sale,
    adding,
    question,
    setQuestion,
    detailsOpen,
    setDetailsOpen,
    noticeElement,
    searchRef,
    quantityRef,
    searchControl,
    sell,
    startNextSale,
    clearCart,
    closeDetails,
    // Steady handlers for the memoised parts, so that they keep what they drew.
    onSell: useSteady(sell),
    onPick: useSteady(adding.pick),
    onScan: useSteady(adding.addScanned),
    ...useLineEdits(form, showNotice),
    onAskClear: useSteady(() => setQuestion('clear')),
  };
}

/** The cart's own edits, steady for the memoised lines: a unit price, a sub total, a removal. */
function useLineEdits(form: BillForm, showNotice: ShowScreenNotice) {
  // A refused edit leaves the cart as it was and only shows its message.
  const applyLineEdit = (edit: LineEdit) => {
    if (edit.kind === 'refused') showNotice(edit.message, 'warning');
    else form.setCart(edit.cart);
  };
  // The index is the line's place in the cart. Price and sub total edits compute a new cart from
  // `form.cart`, while a removal goes through the state updater and so works on the latest lines.
  return {
    onLinePrice: useSteady((index: number, value: string) =>
      applyLineEdit(editLinePrice(form.cart, index, value)),
    ),
    onLineTotal: useSteady((index: number, value: string) =>
      applyLineEdit(editLineTotal(form.cart, index, value)),
    ),
    onLineRemove: useSteady((index: number) => form.setCart((lines) => removeLine(lines, index))),
  };
}

interface CounterActionNeeds {
  shortcuts: ShortcutMap;
  form: BillForm;
  sale: ReturnType<typeof useSelling>;
  adding: ReturnType<typeof useCartAdding>;
  question: Question;
  setQuestion(question: Question): void;
  detailsOpen: DetailsFocus | null;
  setDetailsOpen(focus: DetailsFocus | null): void;
  searchControl: RefObject<SearchControl | null>;
  focusSearch(): void;
}

/** What the counter's buttons and keys do: sell, the next sale, clear the cart, close the details. */
function useCounterActions(needs: CounterActionNeeds) {
  const {
    form,
    sale,
    adding,
    question,
    setQuestion,
    detailsOpen,
    setDetailsOpen,
    searchControl,
    focusSearch,
  } = needs;
  // The question closes first, and the sale then runs on without being awaited here.
  const sell = () => {
    setQuestion(null);
    void sale.sell();
  };

  // Dropping the last sale also turns off the invoice and next-sale keys until another sale is
  // made. The patient details are emptied, but the cart is not touched.
  const startNextSale = () => {
    sale.setLastSale(null);
    form.setDetails(NO_SALE_DETAILS);
    // Lifts the hold that an addition puts on the list, before the field gets the focus, so that
    // the list may open again.
    searchControl.current?.allowOpen();
    focusSearch();
  };

  const clearCart = () => {
    setQuestion(null);
    // Just the lines go: discount, GST, payment mode and patient details stay as entered.
    form.setCart([]);
    focusSearch();
  };

  const closeDetails = () => {
    setDetailsOpen(null);
    focusSearch();
  };

  // The conditions are functions, so they are worked out when called. That matters for
  // `sellingNow` and the search control, refs whose values can change without a redraw.
  usePosShortcuts(needs.shortcuts, {
    // Either kind of dialog counts: the sell or clear question, or the patient and payment
    // details.
    dialogOpen: () => question !== null || detailsOpen !== null,
    canAdd: () => adding.picked !== null,
    add: adding.add,
    // An empty cart cannot be sold, and a second sale cannot be asked for while one is being
    // saved.
    canSell: () => form.cart.length > 0 && !sale.sellingNow.current,
    // The key only raises the question; `sell` above closes it and starts the sale.
    sell: () => setQuestion('sell'),
    focusSearch: () => {
      searchControl.current?.allowOpen();
      focusSearch();
    },
    openDetails: setDetailsOpen,
    canSaveInvoice: () => sale.lastSale !== null,
    saveInvoice: () => void sale.saveLastInvoice(),
    // An open list keeps this key from starting the next sale. With no search control mounted the
    // list counts as closed, so the last sale alone decides.
    canStartNext: () => sale.lastSale !== null && !(searchControl.current?.isListOpen() ?? false),
    startNext: startNextSale,
  });

  return { sell, startNextSale, clearCart, closeDetails };
}
