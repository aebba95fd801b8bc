/*
 * Edits the patient details and the cash of the bill being made, and shows the change as the cash
 * is typed. No draft is kept here: each keystroke hands the owner a whole new SaleDetails through
 * onChange, and the fields and the change line are drawn from what comes back. Closing therefore
 * has nothing to save or discard, whichever way it happens.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { formatRupees, formatWholeRupees } from '../../../common/money.ts';
import { changeToGive, type SaleDetails } from './saleDetails.ts';

/** The field the dialog opens on: the patient's name, or the cash (to give change quickly). */
export type DetailsFocus = 'patient' | 'cash';

interface PatientPaymentDialogProps {
  open: boolean;
  focus: DetailsFocus;
  details: SaleDetails;
  payable: number;
  onChange(details: SaleDetails): void;
  onClose(): void;
}

/** What the change line says: the change to give, or what is still owed. */
export function changeText(change: number | null): string {
  // Null means no amount to judge yet, which is different from 0, the answer for exact cash.
  if (change === null) return 'Enter the cash received to see the change.';
  // Zero counts as change, so exact cash never reads as a debt. A shortfall of -30 has its sign
  // turned and reads as 30 still to pay.
  return change >= 0 ? `Change to give: ${formatRupees(change)}` : `Still to pay: ${formatRupees(-change)}`;
}

/**
 * Patient name, mobile number, referring doctor and the cash received, for
 * the bill being made. Enter in any field closes it, keeping what was typed.
 */
export function PatientPaymentDialog({
  open,
  focus,
  details,
  payable,
  onChange,
  onClose,
}: PatientPaymentDialogProps) {
  const nameRef = useRef<HTMLInputElement>(null);
  const cashRef = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Without this check the effect would set a timer while the dialog is closed.
    if (!open) return;
    // After the dialog's own focus handling has run.
    const timer = window.setTimeout(() => (focus === 'cash' ? cashRef : nameRef).current?.select(), 0);
    // Closing the dialog or changing the focus target before the timer has run cancels it, so a
    // stale timer cannot select the wrong field.
    return () => window.clearTimeout(timer);
  }, [open, focus]);

  // Builds the value and handlers for one text field; the key ties the field to its place in
  // SaleDetails, so a new detail needs only another spread.
  const field = (key: keyof SaleDetails) => ({
    value: details[key],
    // The other details are copied along, as the owner receives a full replacement and not just
    // the changed part.
    onChange: (event: { target: { value: string } }) => onChange({ ...details, [key]: event.target.value }),
    onKeyDown: (event: { key: string; shiftKey: boolean; ctrlKey: boolean; preventDefault(): void }) => {
      // Enter with Shift or Ctrl is left alone here, so those combinations do not close the
      // dialog.
      if (event.key === 'Enter' && !event.shiftKey && !event.ctrlKey) {
        event.preventDefault();
        onClose();
      }
    },
  });

  return (
    <Dialog open={open} onClose={onClose} maxWidth="xs" fullWidth aria-labelledby="patient-payment-title">
      <DialogTitle id="patient-payment-title">Patient &amp; Payment</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField label="Patient Name" inputRef={nameRef} autoComplete="off" {...field('patientName')} />
          <TextField
            label="Mobile Number"
            autoComplete="off"
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
            {...field('mobileNumber')}
          />
          <TextField label="Referred Doctor" autoComplete="off" {...field('referredDoctor')} />
          <TextField
            label="Cash Received"
            inputRef={cashRef}
            autoComplete="off"
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            {...field('cashReceived')}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {`Total Payable ${formatWholeRupees(payable)}`}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: 700 }} data-testid="change-to-give">
              {changeText(changeToGive(details, payable))}
            </Typography>
          </Box>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button variant="contained" onClick={onClose}>
          Done (Enter)
        </Button>
      </DialogActions>
    </Dialog>
  );
}
