import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { BillItem, PaymentMode } from '../../../common/records.ts';
import { fromDateTimeFieldValue, toDateTimeFieldValue } from './localDates.ts';
import {
  textOf,
  withLineAmount,
  withLineField,
  withLineQuantity,
  type EditableLineField,
  type EditedDiscountType,
  type WorkingBill,
} from './workingBill.ts';

interface EditBillTabProps {
  working: WorkingBill;
  onChange(working: WorkingBill): void;
  /** Saves the working copy; with `adjustStock` the stock moves by the change in units too. */
  onSave(adjustStock: boolean): void;
  saving: boolean;
}

/** A stored figure as the editor shows it: at most two decimals (a unit M.R.P. of 1.833333 shows 1.83). */
const shownFigure = (value: number): string => String(Math.round(value * 100) / 100);

function LineCell({
  value,
  onChange,
  placeholder,
  numeric = false,
  label,
}: {
  value: unknown;
  onChange(value: string): void;
  placeholder?: string;
  numeric?: boolean;
  label: string;
}) {
  return (
    <TextField
      size="small"
      value={numeric && typeof value === 'number' ? shownFigure(value) : textOf(value)}
      placeholder={placeholder}
      type={numeric ? 'number' : 'text'}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label, step: 'any' } }}
      sx={{ minWidth: numeric ? 80 : 100 }}
    />
  );
}

/** The working copy's customer, payment, discount and lines, with "Save Changes" and "Save & Adjust Stock". */
export function EditBillTab({ working, onChange, onSave, saving }: EditBillTabProps) {
  const set = <K extends keyof WorkingBill>(field: K, value: WorkingBill[K]) =>
    onChange({ ...working, [field]: value });
  const setLine = (index: number, line: BillItem) =>
    set(
      'items',
      working.items.map((current, at) => (at === index ? line : current)),
    );
  const setLineField = (index: number, line: BillItem, field: EditableLineField) => (value: string) =>
    setLine(index, withLineField(line, field, value));
  const removeLine = (index: number) =>
    set(
      'items',
      working.items.filter((_line, at) => at !== index),
    );
  const setDate = (value: string) => {
    const stored = fromDateTimeFieldValue(value);
    if (stored !== null) set('date', stored);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <Typography variant="subtitle1">Update Customer & Payment Information</Typography>
      <Box
        sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr', md: '1fr 1fr 1fr' }, gap: 2 }}
      >
        <TextField
          label="Patient / Customer Name"
          value={working.customer}
          onChange={(event) => set('customer', event.target.value)}
          size="small"
        />
        <TextField
          label="Mobile Number"
          value={working.mobileNumber}
          onChange={(event) => set('mobileNumber', event.target.value)}
          size="small"
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
        <TextField
          label="Referred Doctor"
          value={working.referredDoctor}
          onChange={(event) => set('referredDoctor', event.target.value)}
          size="small"
        />
        <TextField
          label="Received Amount (₹)"
          type="number"
          value={working.receivedAmount}
          onChange={(event) => set('receivedAmount', event.target.value)}
          size="small"
          slotProps={{ htmlInput: { min: 0, step: 'any' } }}
        />
        <TextField
          label="Bill Date"
          type="datetime-local"
          value={toDateTimeFieldValue(working.date)}
          onChange={(event) => setDate(event.target.value)}
          size="small"
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <TextField
          select
          label="Payment Mode"
          value={working.paymentMode}
          onChange={(event) => set('paymentMode', event.target.value as PaymentMode)}
          size="small"
        >
          <MenuItem value="Offline">Offline (Cash)</MenuItem>
          <MenuItem value="Online">Online (UPI / Card)</MenuItem>
        </TextField>
        <TextField
          select
          label="Type"
          value={working.discountType}
          onChange={(event) => set('discountType', event.target.value as EditedDiscountType)}
          size="small"
        >
          <MenuItem value="percentage">% Percentage</MenuItem>
          <MenuItem value="flat">Rs Flat</MenuItem>
        </TextField>
        <TextField
          label="Discount Amount"
          type="number"
          value={working.discount}
          onChange={(event) => set('discount', event.target.value)}
          size="small"
          slotProps={{
            htmlInput: { min: 0, step: 'any' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  {working.discountType === 'percentage' ? '%' : 'Rs'}
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>

      <Typography variant="subtitle1">Edit Medicines</Typography>
      <TableContainer sx={{ border: 1, borderColor: 'divider', borderRadius: 2, maxHeight: 320 }}>
        <Table size="small" stickyHeader aria-label="Edit Medicines">
          <TableHead>
            <TableRow>
              <TableCell>Item Name</TableCell>
              <TableCell>Batch</TableCell>
              <TableCell>HSN Code</TableCell>
              <TableCell>MRP</TableCell>
              <TableCell>Qty</TableCell>
              <TableCell>Amount</TableCell>
              <TableCell align="center">Action</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {working.items.length === 0 ? (
              <TableRow>
                <TableCell colSpan={7} align="center" sx={{ py: 3, color: 'text.secondary' }}>
                  No medicines left on this bill.
                </TableCell>
              </TableRow>
            ) : (
              working.items.map((line, index) => {
                const name = textOf(line.name) || 'Item';
                return (
                  <TableRow key={index}>
                    <TableCell sx={{ fontWeight: 600, minWidth: 140 }}>{textOf(line.name)}</TableCell>
                    <TableCell>
                      <LineCell
                        value={line.batch}
                        placeholder="Batch"
                        label={`Batch of ${name}`}
                        onChange={setLineField(index, line, 'batch')}
                      />
                    </TableCell>
                    <TableCell>
                      <LineCell
                        value={line.hsn_code}
                        placeholder="HSN Code"
                        label={`HSN Code of ${name}`}
                        onChange={setLineField(index, line, 'hsn_code')}
                      />
                    </TableCell>
                    <TableCell>
                      <LineCell
                        value={line.mrp}
                        numeric
                        label={`MRP of ${name}`}
                        onChange={setLineField(index, line, 'mrp')}
                      />
                    </TableCell>
                    <TableCell>
                      <LineCell
                        value={line.quantity}
                        numeric
                        label={`Qty of ${name}`}
                        onChange={(value) => setLine(index, withLineQuantity(line, value))}
                      />
                    </TableCell>
                    <TableCell>
                      <LineCell
                        value={line.total}
                        numeric
                        label={`Amount of ${name}`}
                        onChange={(value) => setLine(index, withLineAmount(line, value))}
                      />
                    </TableCell>
                    <TableCell align="center">
                      <Tooltip title="Remove from bill" disableInteractive>
                        <IconButton
                          color="error"
                          onClick={() => removeLine(index)}
                          aria-label={`Remove ${name}`}
                        >
                          <DeleteOutlinedIcon fontSize="small" />
                        </IconButton>
                      </Tooltip>
                    </TableCell>
                  </TableRow>
                );
              })
            )}
          </TableBody>
        </Table>
      </TableContainer>

      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5 }}>
        <Button
          variant="outlined"
          onClick={() => onSave(true)}
          disabled={saving}
          startIcon={<Inventory2OutlinedIcon />}
        >
          Save & Adjust Stock
        </Button>
        <Button
          variant="contained"
          onClick={() => onSave(false)}
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : <SaveOutlinedIcon />}
        >
          Save Changes
        </Button>
      </Box>
    </Box>
  );
}
