import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { toFixedHalfUp } from '../../data/medicine.ts';

export interface CartNumberFieldProps {
  label: string;
  value: number;
  /** Shows an empty field instead of 0. */
  blankWhenZero?: boolean;
  disabled?: boolean;
  onValue(text: string): void;
}

function shown(value: number, blankWhenZero: boolean): string {
  if (blankWhenZero && value === 0) return '';
  return toFixedHalfUp(value, 2);
}

/**
 * A rupee field of a cart line. While it has the focus it keeps the text as
 * typed ('12.' stays '12.'), and each change is passed on at once; once it
 * loses the focus it shows the line's figure again.
 */
export function CartNumberField({
  label,
  value,
  blankWhenZero = false,
  disabled,
  onValue,
}: CartNumberFieldProps) {
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <TextField
      size="small"
      type="number"
      disabled={disabled}
      value={draft ?? shown(value, blankWhenZero)}
      onFocus={(event) => {
        setDraft(shown(value, blankWhenZero));
        event.target.select();
      }}
      onBlur={() => setDraft(null)}
      onChange={(event) => {
        setDraft(event.target.value);
        onValue(event.target.value);
      }}
      sx={{ width: 104 }}
      slotProps={{
        htmlInput: { min: 0, step: 0.01, 'aria-label': label, style: { paddingRight: 6 } },
        input: { startAdornment: <InputAdornment position="start">₹</InputAdornment>, sx: { pl: 1.25 } },
      }}
    />
  );
}
