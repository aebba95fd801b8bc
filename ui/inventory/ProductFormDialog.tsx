import MedicationRounded from '@mui/icons-material/MedicationRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { DialogTitleBar } from '../components/DialogTitleBar.tsx';
import { IconBadge } from '../components/IconBadge.tsx';
import { isMeasuredType, MEASURED_PACK_NOTE, type FormProblems } from './productChecks.ts';
import type { ProductField, ProductFormFields } from './productForm.ts';

interface ProductFormDialogProps {
  open: boolean;
  editing: boolean;
  fields: ProductFormFields;
  typeNames: readonly string[];
  unitTypeNames: readonly string[];
  saving: boolean;
  /** What keeps the form from being saved, by field, shown under each field. */
  problems: FormProblems;
  /** Set anew by each refused save and each added product: the field that takes the focus. */
  focusRequest: FocusRequest | null;
  onChange: (field: ProductField, value: string) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** A new object each time, so that asking for the same field again moves the focus again. */
export interface FocusRequest {
  field: ProductField;
}

type FieldKind = 'text' | 'number' | 'digits';

interface FormFieldLayout {
  field: ProductField;
  label: string;
  kind: FieldKind;
  span: number;
  required?: boolean;
  adornment?: string;
  /** A hint under the field while it has no problem. */
  hint?: string;
}

/** The form's boxes in their order, grouped under headings. */
const SECTIONS: readonly { title: string; fields: readonly FormFieldLayout[] }[] = [
  {
    title: 'Product',
    fields: [
      { field: 'name', label: 'Product Name', kind: 'text', span: 12, required: true },
      { field: 'type', label: 'Type', kind: 'text', span: 4 },
      { field: 'pack_size', label: 'Pack Size', kind: 'digits', span: 4 },
      { field: 'unit_type', label: 'Unit Type', kind: 'text', span: 4 },
    ],
  },
  {
    title: 'Stock',
    fields: [
      { field: 'stock_quantity', label: 'Stock Qty', kind: 'number', span: 6, required: true },
      {
        field: 'minimum_stock',
        label: 'Min Stock',
        kind: 'number',
        span: 6,
        hint: 'Left empty: 10. 0: not watched.',
      },
    ],
  },
  {
    title: 'Pricing (per pack)',
    fields: [
      {
        field: 'purchase_price',
        label: 'Purchase Price',
        kind: 'number',
        span: 4,
        required: true,
        adornment: '₹',
      },
      { field: 'gst', label: 'GST %', kind: 'number', span: 4 },
      { field: 'discount', label: 'Disc %', kind: 'number', span: 4 },
      { field: 'trade_price', label: 'Trade Price', kind: 'number', span: 4, adornment: '₹' },
      { field: 'selling_price', label: 'Selling Price', kind: 'number', span: 4, adornment: '₹' },
      { field: 'mrp', label: 'M.R.P', kind: 'number', span: 4, adornment: '₹' },
    ],
  },
  {
    title: 'Storage and batch',
    fields: [
      { field: 'location', label: 'Location', kind: 'text', span: 6 },
      { field: 'batch', label: 'Batch No (Optional)', kind: 'text', span: 6 },
      { field: 'hsn_code', label: 'HSN Code (Optional)', kind: 'digits', span: 6, hint: '4, 6 or 8 digits' },
      { field: 'expiry_date', label: 'Expiry Date', kind: 'text', span: 6, hint: 'MM/YY or DD/MM/YY' },
      { field: 'barcode', label: 'Barcode (Optional)', kind: 'text', span: 12 },
    ],
  },
];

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

/** The form that adds a product or edits one. */
export function ProductFormDialog({
  open,
  editing,
  fields,
  typeNames,
  unitTypeNames,
  saving,
  problems,
  focusRequest,
  onChange,
  onSave,
  onCancel,
}: ProductFormDialogProps) {
  const theme = useTheme();
  const inputs = useRef<Partial<Record<ProductField, HTMLInputElement | null>>>({});
  useEffect(() => {
    if (focusRequest) inputs.current[focusRequest.field]?.focus();
  }, [focusRequest]);

  const hintOf = (layout: FormFieldLayout): string | undefined => {
    if (layout.field === 'pack_size' && isMeasuredType(fields.type)) return MEASURED_PACK_NOTE;
    return layout.hint;
  };

  const renderField = (layout: FormFieldLayout) => {
    const problem = problems[layout.field];
    const helperId = `product-${layout.field}-help`;
    const helper = problem ?? hintOf(layout);
    const common = {
      id: `product-${layout.field}`,
      label: layout.label,
      value: fields[layout.field],
      required: layout.required ?? false,
      fullWidth: true,
      size: 'small' as const,
      error: problem !== undefined,
      helperText: helper,
      inputRef: (element: HTMLInputElement | null) => {
        inputs.current[layout.field] = element;
      },
      slotProps: { formHelperText: { id: helperId } },
      onChange: (event: { target: { value: string } }) => onChange(layout.field, event.target.value),
    };
    if (layout.field === 'type' || layout.field === 'unit_type') {
      const isType = layout.field === 'type';
      return (
        <TextField {...common} select>
          {choices(
            isType ? typeNames : unitTypeNames,
            fields[layout.field],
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
  };

  return (
    <Dialog
      open={open}
      onClose={saving ? undefined : onCancel}
      maxWidth="md"
      fullWidth
      aria-labelledby="product-form-title"
    >
      <DialogTitleBar
        id="product-form-title"
        icon={
          <IconBadge colour={theme.palette.primary.main} radius={2.5}>
            <MedicationRounded />
          </IconBadge>
        }
        onClose={onCancel}
        closeDisabled={saving}
      >
        {editing ? 'Edit Product' : 'Add New Product'}
      </DialogTitleBar>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!saving) onSave();
        }}
        sx={{ display: 'contents' }}
      >
        <DialogContent dividers>
          {SECTIONS.map((section) => (
            <Box key={section.title} sx={{ mb: 2.5, '&:last-of-type': { mb: 0.5 } }}>
              <Typography
                variant="overline"
                color="text.secondary"
                sx={{ display: 'block', fontWeight: 700, letterSpacing: '0.08em', mb: 1 }}
              >
                {section.title}
              </Typography>
              <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: 'repeat(12, 1fr)' }}>
                {section.fields.map((layout) => (
                  <Box key={layout.field} sx={{ gridColumn: { xs: 'span 12', sm: `span ${layout.span}` } }}>
                    {renderField(layout)}
                  </Box>
                ))}
              </Box>
            </Box>
          ))}
        </DialogContent>
        <DialogActions sx={{ px: 3, py: 2 }}>
          <Button onClick={onCancel} color="inherit" disabled={saving}>
            Cancel
          </Button>
          <Button
            type="submit"
            variant="contained"
            disabled={saving}
            startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
          >
            Save Product
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}
