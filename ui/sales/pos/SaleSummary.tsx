/*
 * Shows the bill's discount, GST, figures, payment mode and payable amount, and reports each
 * change through callbacks; it computes no totals and holds no state. The values come down from
 * the parent, an edit goes up through an `on...` function, and the new figures return as props.
 * The parts with inputs are memoized and take only the props they need, so a change of the totals
 * alone passes them by. `selling` locks the inputs and the button together while a sale is under
 * way.
 */
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import type { DiscountType, PaymentMode } from '../../../common/records.ts';
import type { SaleTotals } from '../../../common/billTotals.ts';
import { formatRupees, formatWholeRupees } from '../../../common/money.ts';
import { roundOffText } from './money.ts';

export interface SaleSummaryProps {
  totals: SaleTotals;
  /**
   * The text as typed, not a number, so a half-typed or empty entry can stay in the field.
   */
  discount: string;
  discountType: DiscountType;
  tax: string;
  /** Prices include GST: no bill-level GST field; the summary shows the GST inside the total. */
  pricesIncludeGst: boolean;
  /**
   * When set, its two amounts are shown in place of the added GST; null shows `totals.taxAmount`
   * instead. This is separate from `pricesIncludeGst`, which only decides whether the GST field is
   * offered.
   */
  gstInside: { taxable: number; tax: number } | null;
  /** Shown above "Sell" when the payable amount comes above the lines' M.R.P. amounts. */
  mrpWarning: string | null;
  paymentMode: PaymentMode;
  sellLabel: string;
  /**
   * False disables "Sell"; `SalePanels` passes true as soon as the cart has one line, even a line
   * of no units.
   */
  canSell: boolean;
  selling: boolean;
  /** The patient and the cash received, above the payment mode. */
  details: ReactNode;
  /**
   * Like `onDiscountType`, `onTax` and `onPaymentMode`, it should stay the same function between
   * renders; a new one each time would make the memoized parts draw again.
   */
  onDiscount(text: string): void;
  onDiscountType(type: DiscountType): void;
  onTax(text: string): void;
  onPaymentMode(mode: PaymentMode): void;
  onSell(): void;
}

/**
 * The test id is built from the label, as in `summary-Gross Amount`, so rewording a label also
 * changes the id that tests look up.
 */
function SummaryLine({ label, value, tone }: { label: string; value: string; tone?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
      <Typography variant="body2" sx={{ color: 'text.secondary', fontWeight: 500 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ fontWeight: 700, color: tone ?? 'text.primary' }}
        data-testid={`summary-${label}`}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Selects the whole text on focus, so the next typed digit replaces the old value: typing 5 over a
 * 0 gives 5, not 05.
 */
const selectAll = (event: { target: HTMLInputElement | HTMLTextAreaElement }) => event.target.select();

/**
 * Leaves out `totals` on purpose: with it among the props, each added line would defeat the memo
 * below.
 */
type DiscountFieldsProps = Pick<
  SaleSummaryProps,
  | 'discount'
  | 'discountType'
  | 'tax'
  | 'pricesIncludeGst'
  | 'selling'
  | 'onDiscount'
  | 'onDiscountType'
  | 'onTax'
>;

/** The trade discount in rupees or per cent, and the bill's GST unless prices include it. */
// An added line changes the figures only: the fields and the payment mode keep what they drew.
const DiscountFields = memo(function DiscountFields(props: DiscountFieldsProps) {
  // Switches the label and the end sign only. Nothing is converted here: pressing the other button
  // reports the new type, and the discount text is left to the parent.
  const percentage = props.discountType === 'percentage';
  // An exclusive toggle group reports null when the button already chosen is pressed again. The
  // `type &&` check drops that, so the discount always has a type.
  return (
    <>
      <Stack direction="row" spacing={1}>
        <TextField
          size="small"
          type="number"
          fullWidth
          disabled={props.selling}
          label={percentage ? 'Trade Discount (%)' : 'Trade Discount (₹)'}
          value={props.discount}
          onChange={(event) => props.onDiscount(event.target.value)}
          onFocus={selectAll}
          slotProps={{
            input: {
              endAdornment: <InputAdornment position="end">{percentage ? '%' : '₹'}</InputAdornment>,
            },
          }}
        />
        <ToggleButtonGroup
          size="small"
          exclusive
          color="primary"
          value={props.discountType}
          disabled={props.selling}
          onChange={(_event, type: DiscountType | null) => type && props.onDiscountType(type)}
          aria-label="Discount type"
        >
          <ToggleButton value="percentage" sx={{ px: 1.75, fontWeight: 700 }}>
            %
          </ToggleButton>
          <ToggleButton value="rupees" sx={{ px: 1.75, fontWeight: 700 }}>
            ₹
          </ToggleButton>
        </ToggleButtonGroup>
      </Stack>
      {!props.pricesIncludeGst && (
        <TextField
          size="small"
          type="number"
          label="GST / Tax (%)"
          disabled={props.selling}
          value={props.tax}
          onChange={(event) => props.onTax(event.target.value)}
          onFocus={selectAll}
          slotProps={{ input: { endAdornment: <InputAdornment position="end">%</InputAdornment> } }}
        />
      )}
    </>
  );
});

/** Gross amount, discount, GST (added or included) and the round off. */
function SummaryFigures({ totals, gstInside }: Pick<SaleSummaryProps, 'totals' | 'gstInside'>) {
  // An empty result leaves out the "Round Off" line below.
  const roundOff = roundOffText(totals.roundOff);
  // The minus before the discount is plain text put in front of the formatted amount, so
  // `discountAmount` is expected as a positive figure.
  return (
    <Stack spacing={1} sx={{ pt: 0.5 }}>
      <SummaryLine label="Gross Amount" value={formatRupees(totals.gross)} />
      <SummaryLine
        label="Applied Discount"
        value={`- ${formatRupees(totals.discountAmount)}`}
        tone="error.main"
      />
      {gstInside ? (
        <>
          <SummaryLine label="Taxable Value" value={formatRupees(gstInside.taxable)} />
          <SummaryLine label="GST Included" value={formatRupees(gstInside.tax)} />
        </>
      ) : (
        <SummaryLine label="Taxable GST" value={formatRupees(totals.taxAmount)} />
      )}
      {roundOff && <SummaryLine label="Round Off" value={roundOff} />}
    </Stack>
  );
}

/**
 * Memoized for the same reason as the discount fields: it draws again only when the mode, the lock
 * or the callback changes, not with the figures.
 */
const PaymentModeChoice = memo(function PaymentModeChoice({
  paymentMode,
  selling,
  onPaymentMode,
}: Pick<SaleSummaryProps, 'paymentMode' | 'selling' | 'onPaymentMode'>) {
  // As with the discount type, pressing the chosen mode again gives null, which is ignored, so one
  // mode stays chosen. The button values must match `PaymentMode`; the words beside them are only
  // for display.
  return (
    <Box>
      <Typography
        variant="caption"
        sx={{ color: 'text.secondary', fontWeight: 600, display: 'block', mb: 0.75 }}
      >
        Payment Mode
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        value={paymentMode}
        disabled={selling}
        onChange={(_event, mode: PaymentMode | null) => mode && onPaymentMode(mode)}
        aria-label="Payment Mode"
      >
        <ToggleButton value="Offline" sx={{ fontWeight: 600 }}>
          Offline (Cash)
        </ToggleButton>
        <ToggleButton value="Online" sx={{ fontWeight: 600 }}>
          Online (UPI/Card)
        </ToggleButton>
      </ToggleButtonGroup>
    </Box>
  );
});

/** The amount to pay, the M.R.P. warning and "Sell". */
function PayableFooter(
  props: Pick<SaleSummaryProps, 'totals' | 'mrpWarning' | 'sellLabel' | 'canSell' | 'selling' | 'onSell'>,
) {
  // The M.R.P. warning informs but doesn't block: the button depends on `canSell` and `selling`
  // alone. Disabling it during a sale keeps a second click from starting another one, and the
  // spinner takes the icon's place meanwhile.
  return (
    <Box sx={{ p: 2, pt: 1.5, borderTop: 1, borderColor: 'divider', bgcolor: 'action.hover' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1.5 }}>
        <Typography variant="subtitle2" sx={{ color: 'text.secondary' }}>
          Total Payable
        </Typography>
        <Typography
          variant="h4"
          data-testid="total-payable"
          sx={{ fontWeight: 800, color: 'primary.main', fontVariantNumeric: 'tabular-nums' }}
        >
          {formatWholeRupees(props.totals.payable)}
        </Typography>
      </Box>
      {props.mrpWarning && (
        <Alert severity="warning" role="status" sx={{ mb: 1.5 }} data-testid="mrp-warning">
          {props.mrpWarning}
        </Alert>
      )}
      <Button
        fullWidth
        size="large"
        variant="contained"
        disabled={!props.canSell || props.selling}
        onClick={props.onSell}
        startIcon={props.selling ? <CircularProgress size={18} color="inherit" /> : <PointOfSaleIcon />}
        sx={{ py: 1.4, fontSize: '1rem', fontWeight: 700 }}
      >
        {props.sellLabel}
      </Button>
    </Box>
  );
}

/** Discount, GST, the bill's figures, payment mode and "Sell". */
export function SaleSummary(props: SaleSummaryProps) {
  // Only the middle part scrolls; the heading and the footer stay in view, so the payable amount
  // and "Sell" remain within reach. `minHeight: 0` lets the flex children shrink below their
  // content, without which the inner scrolling wouldn't start. The discount fields get their props
  // one by one because spreading all of them would hand the memo the changing totals; the footer
  // isn't memoized, so it can take the spread.
  return (
    <Card sx={{ flex: 1, display: 'flex', flexDirection: 'column', overflow: 'hidden', minHeight: 0 }}>
      <Box sx={{ px: 2, py: 1.25, borderBottom: 1, borderColor: 'divider' }}>
        <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
          Final Summary
        </Typography>
      </Box>
      <Stack spacing={1.75} sx={{ p: 2, overflowY: 'auto', flex: 1, minHeight: 0 }}>
        <DiscountFields
          discount={props.discount}
          discountType={props.discountType}
          tax={props.tax}
          pricesIncludeGst={props.pricesIncludeGst}
          selling={props.selling}
          onDiscount={props.onDiscount}
          onDiscountType={props.onDiscountType}
          onTax={props.onTax}
        />
        <SummaryFigures totals={props.totals} gstInside={props.gstInside} />
        <Divider />
        {props.details}
        <PaymentModeChoice
          paymentMode={props.paymentMode}
          selling={props.selling}
          onPaymentMode={props.onPaymentMode}
        />
      </Stack>
      <PayableFooter {...props} />
    </Card>
  );
}
