/*
 * Draws the customer, payment, date and discount controls of a bill being edited. It holds no
 * state of its own: every value comes from the working copy, and every change goes straight out
 * through the setter, so a box shows new input only once the parent renders it again with an
 * updated copy. The text boxes share one helper for value and handler, while the date goes through
 * a conversion in both directions and the two drop-downs pass on the value of the chosen item.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ChangeEvent } from 'react';
import type { PaymentMode } from '../../../common/records.ts';
import { fromDateTimeFieldValue, toDateTimeFieldValue } from './localDates.ts';
import type { EditedDiscountType, WorkingBill } from './workingBill.ts';

/**
 * The type parameter ties the value to the field, so setting 'date' with a value of another
 * field's type is a compile error.
 */
export type SetBillField = <K extends keyof WorkingBill>(field: K, value: WorkingBill[K]) => void;

/** The fields kept as the text typed into their box. */
type TypedField = 'customer' | 'mobileNumber' | 'referredDoctor' | 'receivedAmount' | 'discount';

/** The working copy's customer, payment, date and discount fields. */
export function BillInfoFields({ working, set }: { working: WorkingBill; set: SetBillField }) {
  const setDate = (value: string) => {
    // The working copy keeps the date in its stored form, not in the form the datetime-local box
    // uses, hence the conversion here and the opposite one where the box gets its value.
    const stored = fromDateTimeFieldValue(value);
    // A null result means there is no date to store, so the working date stays as it was and the
    // box goes back to showing it.
    if (stored !== null) set('date', stored);
  };
  /** The value, change handler and size of a box whose text is kept as typed. */
  const typed = (field: TypedField) => ({
    value: working[field],
    // The text is not parsed, even for the two number boxes: typing 12.50 as the received amount
    // puts the string "12.50" in the working copy, so half-typed or emptied input is kept as it
    // is.
    onChange: (event: ChangeEvent<HTMLInputElement>) => set(field, event.target.value),
    size: 'small' as const,
  });

  return (
    <>
      <Typography variant="subtitle1">Update Customer & Payment Information</Typography>
      <Box
        sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr', md: '1fr 1fr 1fr' }, gap: 2 }}
      >
        <TextField label="Patient / Customer Name" {...typed('customer')} />
        <TextField
          label="Mobile Number"
          {...typed('mobileNumber')}
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
        <TextField label="Referred Doctor" {...typed('referredDoctor')} />
        <TextField
          label="Received Amount (₹)"
          type="number"
          {...typed('receivedAmount')}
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
          {...typed('discount')}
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
    </>
  );
}
