import Box from '@mui/material/Box';
import { memo, useCallback, useMemo } from 'react';
import { bindingText } from './bindingText.ts';
import { CartTable } from './CartTable.tsx';
import { withBinding } from './labels.ts';
import { SaleDetailsLine } from './SaleDetailsLine.tsx';
import { SaleSummary } from './SaleSummary.tsx';
import { COUNTER_KEYS } from './usePosShortcuts.ts';
import type { PointOfSale } from './usePointOfSale.ts';

const PANELS_MIN_HEIGHT = 400;

// A change of the quantity or the picked product redraws the screen: the parts whose figures did not change keep what they drew.
const Cart = memo(CartTable);
const Summary = memo(SaleSummary);
const Details = memo(SaleDetailsLine);

/** The cart beside the bill's summary with its "Sell". */
export function SalePanels({ pos }: { pos: PointOfSale }) {
  const { form, sale, setDetailsOpen } = pos;
  const openDetails = useCallback(() => setDetailsOpen('patient'), [setDetailsOpen]);
  const detailsLine = useMemo(
    () => (
      <Details
        details={form.details}
        payable={form.totals.payable}
        disabled={sale.selling}
        patientKeys={bindingText(COUNTER_KEYS.patient)}
        cashKeys={bindingText(COUNTER_KEYS.cash)}
        onOpen={openDetails}
      />
    ),
    [form.details, form.totals.payable, sale.selling, openDetails],
  );
  return (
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
      <Cart
        cart={form.cart}
        locked={sale.selling}
        onPrice={pos.onLinePrice}
        onTotal={pos.onLineTotal}
        onRemove={pos.onLineRemove}
        onClear={pos.onAskClear}
      />
      <Box sx={{ width: { lg: 360 }, flexShrink: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Summary
          totals={form.totals}
          discount={form.discount}
          discountType={form.discountType}
          tax={form.tax}
          pricesIncludeGst={pos.pricesIncludeGst}
          gstInside={form.gstInside}
          mrpWarning={form.mrpWarning}
          paymentMode={form.paymentMode}
          sellLabel={withBinding('Sell', bindingText(pos.shortcuts.sell))}
          canSell={form.cart.length > 0}
          selling={sale.selling}
          details={detailsLine}
          onDiscount={form.setDiscount}
          onDiscountType={form.setDiscountType}
          onTax={form.setTax}
          onPaymentMode={form.setPaymentMode}
          onSell={pos.onSell}
        />
      </Box>
    </Box>
  );
}
