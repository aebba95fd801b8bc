import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { useMemo, useRef, useState } from 'react';
import type { BillItem, DiscountType, PaymentMode, SaleUnit } from '../../common/records.ts';
import { useScreenNotice } from '../components/ScreenNotice.tsx';
import { billTotals } from '../data/bill.ts';
import { readNumber } from '../data/medicine.ts';
import { useAppSettings } from '../app/AppSettings.tsx';
import { bindingText } from './pos/bindingText.ts';
import { addToCart } from './pos/cart.ts';
import { removeLine, setLinePrice, setLineTotal } from './pos/cartEdits.ts';
import { CartTable } from './pos/CartTable.tsx';
import { PickedProductDetails } from './pos/PickedProductDetails.tsx';
import { posStores } from './pos/posStores.ts';
import type { PosProduct } from './pos/productList.ts';
import { ProductSearchBar } from './pos/ProductSearchBar.tsx';
import { completeSale } from './pos/sale.ts';
import { SaleSummary } from './pos/SaleSummary.tsx';
import { searchOptions } from './pos/searchOptions.ts';
import { useAppliedSearch } from './pos/useAppliedSearch.ts';
import { usePosShortcuts } from './pos/usePosShortcuts.ts';
import { useProductList } from './pos/useProductList.ts';

const PANELS_MIN_HEIGHT = 400;

function withBinding(text: string, binding: string): string {
  return binding ? `${text} (${binding})` : text;
}

/** The point of sale: find a product, build the bill, sell. */
export function PointOfSaleScreen() {
  const { shortcuts } = useAppSettings();
  const { products, loading, reload } = useProductList();

  const [typed, setTyped] = useState('');
  const [inputText, setInputText] = useState('');
  const [appliedSearch, applySearchNow] = useAppliedSearch(typed);
  const options = useMemo(() => searchOptions(products, appliedSearch), [products, appliedSearch]);

  const [pickedSnapshot, setPickedSnapshot] = useState<PosProduct | null>(null);
  const productsById = useMemo(
    () => new Map(products.map((product) => [product.item.id, product])),
    [products],
  );
  // After a reload the picked product is shown and checked with its fresh stock.
  const picked = pickedSnapshot && (productsById.get(pickedSnapshot.item.id) ?? pickedSnapshot);
  const [quantity, setQuantity] = useState('1');
  const [saleUnit, setSaleUnit] = useState<SaleUnit>('Units');

  const [cart, setCart] = useState<BillItem[]>([]);
  const [discount, setDiscount] = useState('0');
  const [discountType, setDiscountType] = useState<DiscountType>('rupees');
  const [tax, setTax] = useState('0');
  const [paymentMode, setPaymentMode] = useState<PaymentMode>('Offline');
  const totals = useMemo(
    () => billTotals({ form: 'sale', items: cart, discount, discountType, tax }),
    [cart, discount, discountType, tax],
  );

  const [noticeElement, showNotice] = useScreenNotice();

  const [selling, setSelling] = useState(false);
  // A second press while a sale is under way must not sell the same cart twice.
  const sellingNow = useRef(false);
  const searchRef = useRef<HTMLInputElement>(null);
  const quantityRef = useRef<HTMLInputElement>(null);

  const focusSearch = () => searchRef.current?.focus();

  const pick = (product: PosProduct | null) => {
    setPickedSnapshot(product);
    // Straight on to the quantity, within the same key press, so that a quick typist's digits land there.
    if (product) quantityRef.current?.focus();
  };

  const pickTyped = () => {
    applySearchNow();
    const first = searchOptions(products, typed)[0];
    if (first) pick(first);
  };

  const add = () => {
    // The cart being sold must not change under the sale (it is emptied when the sale is saved).
    if (sellingNow.current) return;
    const outcome = addToCart(cart, picked?.item, quantity, saleUnit);
    if (outcome.kind === 'ignored') return;
    if (outcome.kind === 'refused') {
      showNotice(outcome.message, 'warning');
      return;
    }
    setCart(outcome.cart);
    setPickedSnapshot(null);
    setQuantity('1');
    setSaleUnit('Units');
    setTyped('');
    setInputText('');
    focusSearch();
  };

  const sell = async () => {
    if (cart.length === 0 || sellingNow.current) return;
    sellingNow.current = true;
    setSelling(true);
    try {
      await completeSale(
        { cart, discount: readNumber(discount), discountType, tax: readNumber(tax), paymentMode },
        posStores,
      );
      setCart([]);
      setDiscount('0');
      setDiscountType('rupees');
      setTax('0');
      setPaymentMode('Offline');
      showNotice('Sale completed successfully!', 'success');
      void reload();
    } catch (error) {
      console.error('Error finalizing sale:', error);
      showNotice('Error finalizing sale', 'error');
    } finally {
      sellingNow.current = false;
      setSelling(false);
    }
  };

  usePosShortcuts(shortcuts, {
    canAdd: () => picked !== null,
    add,
    canSell: () => cart.length > 0,
    sell: () => void sell(),
    focusSearch,
  });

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
          searchPending={typed !== appliedSearch}
          addLabel={withBinding('Add To Cart', bindingText(shortcuts.addToCart))}
          options={options}
          picked={picked}
          inputText={inputText}
          quantity={quantity}
          saleUnit={saleUnit}
          addLocked={selling}
          searchRef={searchRef}
          quantityRef={quantityRef}
          onPick={pick}
          onPickTyped={pickTyped}
          onInputText={(text, byUser) => {
            setInputText(text);
            if (byUser) setTyped(text);
          }}
          onQuantity={setQuantity}
          onSaleUnit={setSaleUnit}
          onAdd={add}
        />
        {picked && <PickedProductDetails item={picked.item} />}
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
        <CartTable
          cart={cart}
          locked={selling}
          onPrice={(index, value) => setCart((lines) => setLinePrice(lines, index, value))}
          onTotal={(index, value) => setCart((lines) => setLineTotal(lines, index, value))}
          onRemove={(index) => setCart((lines) => removeLine(lines, index))}
          onClear={() => setCart([])}
        />
        <Box
          sx={{ width: { lg: 360 }, flexShrink: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          <SaleSummary
            totals={totals}
            discount={discount}
            discountType={discountType}
            tax={tax}
            paymentMode={paymentMode}
            sellLabel={withBinding('Sell', bindingText(shortcuts.sell))}
            canSell={cart.length > 0}
            selling={selling}
            onDiscount={setDiscount}
            onDiscountType={setDiscountType}
            onTax={setTax}
            onPaymentMode={setPaymentMode}
            onSell={() => void sell()}
          />
        </Box>
      </Box>
      {noticeElement}
    </Box>
  );
}
