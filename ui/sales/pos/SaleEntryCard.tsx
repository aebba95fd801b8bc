/*
 * Lays out the search bar, the picked product's details and the last sale's bar, passing each its
 * share of `pos`. The refs, the picks and the additions all belong to `pos`, so this card only
 * wires them together and decides which parts are present.
 */
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import { memo } from 'react';
import { bindingText } from './bindingText.ts';
import { withBinding } from './labels.ts';
import { LastSaleBar } from './LastSaleBar.tsx';
import { PickedProductDetails } from './PickedProductDetails.tsx';
import { ProductSearchBar } from './ProductSearchBar.tsx';
import { quantityHint } from './quantityEntry.ts';
import { COUNTER_KEYS } from './usePosShortcuts.ts';
import type { PointOfSale } from './usePointOfSale.ts';

/**
 * Typing a quantity redraws the card; the details are drawn again only when `item` is another
 * object.
 */
const PickedDetails = memo(PickedProductDetails);

/** The top card: the product search and quantity, the picked product, and the last sale. */
export function SaleEntryCard({ pos }: { pos: PointOfSale }) {
  const { shortcuts, adding, sale } = pos;
  // Null while no product is picked: the hint is then worked out for null and the details are left
  // out.
  const { picked } = adding;
  // The loading bar is positioned absolutely against the card's `relative`, so the fields don't
  // shift when loading starts or ends.
  return (
    <Card sx={{ p: 2, flexShrink: 0, position: 'relative', overflow: 'visible' }}>
      {pos.loading && (
        <LinearProgress
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, borderRadius: '14px 14px 0 0' }}
        />
      )}
      <ProductSearchBar
        searchLabel={`Search Medicine (Press ${bindingText(shortcuts.pos_focus)} to Focus)`}
        products={pos.products}
        picked={picked}
        searchRef={pos.searchRef}
        control={pos.searchControl}
        onPick={pos.onPick}
        onScan={pos.onScan}
        addLabel={withBinding('Add To Cart', bindingText(shortcuts.addToCart))}
        quantity={adding.quantity}
        quantityHint={`Quantity: ${quantityHint(picked?.item ?? null, pos.plainUnit)}`}
        addLocked={sale.selling}
        quantityRef={pos.quantityRef}
        onQuantity={adding.setQuantity}
        onAdd={adding.add}
      />
      {picked && <PickedDetails item={picked.item} />}
      {sale.lastSale && (
        <LastSaleBar
          bill={sale.lastSale}
          invoiceLabel={withBinding('Save Invoice', bindingText(COUNTER_KEYS.invoice))}
          nextLabel={withBinding('Next Sale', 'Esc')}
          saving={sale.savingInvoice}
          onInvoice={() => void sale.saveLastInvoice()}
          onNext={pos.startNextSale}
        />
      )}
    </Card>
  );
}
