/*
 * Draws one name form for both adding and renaming; `editing` changes only the title, the hint and
 * the button text. The dialog keeps no state: typed text goes up through onNameChange and comes
 * back as `name`. The save button and the Enter key both go through `save`, which calls onSave
 * only for a name that isSaveableName accepts.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { isSaveableName } from '../data/classifications.ts';

interface ClassificationDialogProps {
  open: boolean;
  /** 'Type' or 'Unit Type'. */
  label: string;
  editing: boolean;
  name: string;
  onNameChange: (name: string) => void;
  onSave: () => void;
  /**
   * Also runs on Escape and on a click beside the dialog, since it is passed as onClose too.
   */
  onCancel: () => void;
}

/** Adds an entry to a classification list or renames one. */
export function ClassificationDialog({
  open,
  label,
  editing,
  name,
  onNameChange,
  onSave,
  onCancel,
}: ClassificationDialogProps) {
  const saveable = isSaveableName(name);
  // The disabled button stops clicks only; Enter in the field does not pass through the button, so
  // the name is checked here as well.
  const save = () => {
    if (saveable) onSave();
  };
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      maxWidth="xs"
      fullWidth
      aria-labelledby="classification-dialog-title"
    >
      <DialogTitle id="classification-dialog-title">
        {editing ? `Edit ${label}` : `Add New ${label}`}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          {editing
            ? 'Modify the name of your classification below.'
            : 'Enter a name for the new classification record.'}
        </DialogContentText>
        <TextField
          autoFocus
          fullWidth
          label={`${label} Name`}
          value={name}
          onChange={(event) => onNameChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              save();
            }
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onCancel} color="inherit">
          Cancel
        </Button>
        <Button onClick={save} variant="contained" disabled={!saveable}>
          {editing ? 'Update Changes' : 'Save Record'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
