/*
 * Wraps the product form in a modal for both adding and editing. Values and problems come from the
 * parent and edits go back through onChange, so the dialog holds no draft of its own. Submitting
 * runs the save callback; a refused save comes back as problems and a focus request. While a save
 * runs, closing, cancelling and submitting are all blocked.
 */
import MedicationRounded from '@mui/icons-material/MedicationRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useTheme } from '@mui/material/styles';
import { DialogTitleBar } from '../components/DialogTitleBar.tsx';
import { IconBadge } from '../components/IconBadge.tsx';
import type { FormProblems } from './productChecks.ts';
import type { ProductField, ProductFormFields } from './productForm.ts';
import { ProductFormSections } from './ProductFormSections.tsx';
import { useFieldFocus, type FocusRequest } from './useFieldFocus.ts';

interface ProductFormDialogProps {
  open: boolean;
  /**
   * Changes the title alone; whether a save adds or updates is decided by the parent.
   */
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
  // Gives the sections a ref for each field, so that a focus request can reach an input by its
  // field name.
  const inputRefOf = useFieldFocus(focusRequest);

  // noValidate turns off the browser's own checks, which would stop the submit at an empty
  // required box before the form's problems could be shown. With display: contents the form makes
  // no box, so content and actions stay flex items of the dialog and the content can scroll
  // between title and buttons.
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
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          if (!saving) onSave();
        }}
        sx={{ display: 'contents' }}
      >
        <DialogContent dividers>
          <ProductFormSections
            fields={fields}
            problems={problems}
            typeNames={typeNames}
            unitTypeNames={unitTypeNames}
            inputRefOf={inputRefOf}
            onChange={onChange}
          />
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
