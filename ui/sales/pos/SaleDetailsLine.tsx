/*
 * Sums up the patient and the cash of the current bill in two short lines, with a button that
 * opens their editing. It reads the same SaleDetails as the dialog and words the change with the
 * same changeText, so both places agree. Nothing is changed here.
 */
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { changeText } from './PatientPaymentDialog.tsx';
import { formatRupees } from '../../../common/money.ts';
import { cashReceived, changeToGive, type SaleDetails } from './saleDetails.ts';

interface SaleDetailsLineProps {
  details: SaleDetails;
  payable: number;
  disabled: boolean;
  /**
   * These key names are only displayed; pressing the keys is not handled here.
   */
  patientKeys: string;
  cashKeys: string;
  onOpen(): void;
}

/** The summary's line of the patient and the cash received, with the keys that open their dialog. */
export function SaleDetailsLine({
  details,
  payable,
  disabled,
  patientKeys,
  cashKeys,
  onOpen,
}: SaleDetailsLineProps) {
  // A name of blanks alone also falls back to the walk-in text, which is for display and is not
  // written into the details.
  const name = details.patientName.trim() || 'Walk-in Customer';
  // Above 0 the caption shows cash and change; otherwise it shows the key hints.
  const received = cashReceived(details);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="sale-details">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }} noWrap>
          {name}
        </Typography>
        <Typography variant="caption" sx={{ color: 'text.secondary', display: 'block' }} noWrap>
          {received > 0
            ? `Cash ${formatRupees(received)} · ${changeText(changeToGive(details, payable))}`
            : `Patient ${patientKeys} · Cash ${cashKeys}`}
        </Typography>
      </Box>
      <Button
        size="small"
        variant="outlined"
        startIcon={<PersonOutlineIcon />}
        disabled={disabled}
        onClick={onOpen}
        sx={{ whiteSpace: 'nowrap', flexShrink: 0 }}
      >
        Patient &amp; Cash
      </Button>
    </Box>
  );
}
