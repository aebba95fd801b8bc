import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ProductField } from './productForm.ts';
import type { FormFieldLayout } from './productFormLayout.ts';

interface ProductFormFieldProps {
  layout: FormFieldLayout;
  value: string;
  /** What keeps the field from being saved, shown in place of its hint. */
  problem: string | undefined;
  hint: string | undefined;
  typeNames: readonly string[];
  unitTypeNames: readonly string[];
  inputRef: (element: HTMLInputElement | null) => void;
  onChange: (field: ProductField, value: string) => void;
}

/** The choices of a list box; a stored value missing from the list stays choosable until another is chosen. */
function choices(names: readonly string[], current: string, emptyText: string): ReactNode[] {
  if (names.length === 0 && current === '') {
    return [
      <MenuItem key="none" value="">
        {emptyText}
      </MenuItem>,
    ];
  }
  const all = names.includes(current) || current === '' ? names : [current, ...names];
  // Names may repeat in a list; each option still needs its own key.
  return all.map((name, index) => (
    <MenuItem key={`${index}-${name}`} value={name}>
      {name}
    </MenuItem>
  ));
}

/** One box of the product form: a list box for the two classifications, a text box for the rest. */
export function ProductFormField({
  layout,
  value,
  problem,
  hint,
  typeNames,
  unitTypeNames,
  inputRef,
  onChange,
}: ProductFormFieldProps) {
  const common = {
    id: `product-${layout.field}`,
    label: layout.label,
    value,
    required: layout.required ?? false,
    fullWidth: true,
    size: 'small' as const,
    error: problem !== undefined,
    helperText: problem ?? hint,
    inputRef,
    slotProps: { formHelperText: { id: `product-${layout.field}-help` } },
    onChange: (event: { target: { value: string } }) => onChange(layout.field, event.target.value),
  };
  if (layout.field === 'type' || layout.field === 'unit_type') {
    const isType = layout.field === 'type';
    return (
      <TextField {...common} select>
        {choices(
          isType ? typeNames : unitTypeNames,
          value,
          isType ? 'No types available' : 'No unit types available',
        )}
      </TextField>
    );
  }
  return (
    <TextField
      {...common}
      // Text, not a number box: a number box hides what was typed when it does not read, and the check must see it.
      type="text"
      autoFocus={layout.field === 'name'}
      slotProps={{
        ...common.slotProps,
        htmlInput:
          layout.kind === 'number'
            ? { inputMode: 'decimal' }
            : layout.kind === 'digits'
              ? { inputMode: 'numeric' }
              : {},
        input: layout.adornment
          ? {
              startAdornment: (
                <Typography component="span" color="text.secondary" sx={{ mr: 0.75, fontSize: '0.9rem' }}>
                  {layout.adornment}
                </Typography>
              ),
            }
          : {},
      }}
    />
  );
}
