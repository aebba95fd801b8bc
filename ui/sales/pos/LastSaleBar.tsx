/*
 * Shows the finished bill in one strip: number and amount, the change when cash was entered, and
 * two buttons. It keeps no state; the amounts are read from the bill at each draw and both buttons
 * only call back to the owner. The wording of the change is shared with the payment dialog through
 * changeText.
 */
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Bill } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { changeText } from './PatientPaymentDialog.tsx';
import { formatWholeRupees } from '../../../common/money.ts';

interface LastSaleBarProps {
  bill: Bill;
  invoiceLabel: string;
  nextLabel: string;
  /**
   * Disables the invoice button alone; the next sale can be started meanwhile.
   */
  saving: boolean;
  onInvoice(): void;
  onNext(): void;
}

/** The bill just made, under the search: its number, amount and change, its invoice and the next sale. */
export function LastSaleBar({ bill, invoiceLabel, nextLabel, saving, onInvoice, onNext }: LastSaleBarProps) {
  // A bill of 430 with 500 received shows 70 as change, and with 400 received it shows 30 still to
  // pay. When received is 0 the change text is left out.
  const received = readNumber(bill.receivedAmount);
  const payable = readNumber(bill.total);
  return (
    <Box
      role="region"
      aria-label="Last sale"
      sx={{
        mt: 1.25,
        px: 1.5,
        py: 0.75,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        flexWrap: 'wrap',
        borderRadius: 2,
        border: 1,
        borderColor: 'success.main',
        bgcolor: 'action.hover',
      }}
    >
      <ReceiptLongOutlinedIcon color="success" fontSize="small" />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {`${bill.billNo} · ${formatWholeRupees(payable)}`}
      </Typography>
      {received > 0 && (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {changeText(received - payable)}
        </Typography>
      )}
      <Box sx={{ flex: 1 }} />
      <Button
        size="small"
        variant="contained"
        startIcon={<PrintOutlinedIcon />}
        disabled={saving}
        onClick={onInvoice}
      >
        {invoiceLabel}
      </Button>
      <Button size="small" onClick={onNext}>
        {nextLabel}
      </Button>
    </Box>
  );
}
