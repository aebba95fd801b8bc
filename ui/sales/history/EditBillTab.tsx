/*
 * Puts the editing form for a bill together: the information fields, the lines table and the two
 * save buttons. The working copy belongs to the parent; each edit produces a new copy that goes up
 * through the change callback and returns as a prop.
 */
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { BillInfoFields, type SetBillField } from './BillInfoFields.tsx';
import { EditLinesTable } from './EditLinesTable.tsx';
import type { WorkingBill } from './workingBill.ts';

interface EditBillTabProps {
  working: WorkingBill;
  onChange(working: WorkingBill): void;
  /** Saves the working copy; with `adjustStock` the stock moves by the change in units too. */
  onSave(adjustStock: boolean): void;
  /**
   * One flag for both kinds of saving: it disables both buttons, so a second save cannot be
   * started from here during the first.
   */
  saving: boolean;
}

/** The working copy's customer, payment, discount and lines, with "Save Changes" and "Save & Adjust Stock". */
export function EditBillTab({ working, onChange, onSave, saving }: EditBillTabProps) {
  // Copies the working bill with one field replaced, leaving the old object untouched. Each call
  // starts from the copy of the current render, so two calls in one handler would lose the first
  // change.
  const set: SetBillField = (field, value) => onChange({ ...working, [field]: value });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
      <BillInfoFields working={working} set={set} />
      <EditLinesTable items={working.items} onItems={(items) => set('items', items)} />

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
