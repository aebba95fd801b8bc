/*
 * Asks how a bill should be deleted and reports the choice to the parent, which does the deleting
 * and sets the busy state. The dialog is open exactly while it has a bill. The bill is also copied
 * into local state, because the parent clears it at the moment of closing, while the text is still
 * visible during the fade.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import RestoreOutlinedIcon from '@mui/icons-material/RestoreOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useState } from 'react';
import type { Bill } from '../../../common/records.ts';
import { WarningDialogTitle } from '../../components/ConfirmDialog.tsx';

/**
 * 'only' removes the bill and leaves the stock alone; 'restore' asks for its quantities to go back
 * as well.
 */
export type DeletionKind = 'only' | 'restore';

interface DeleteInvoiceDialogProps {
  bill: Bill | null;
  /** The deletion under way, if any: its button shows progress and every button waits. */
  busy: DeletionKind | null;
  /**
   * Reached from the Cancel button, the Escape key and a click outside the dialog, none of which
   * works while a deletion is under way.
   */
  onCancel(): void;
  onDelete(kind: DeletionKind): void;
}

/** Asks whether to delete a bill, and whether its units go back to the stock. */
export function DeleteInvoiceDialog({ bill, busy, onCancel, onDelete }: DeleteInvoiceDialogProps) {
  // The question keeps naming the last bill while the dialog fades out.
  const [shown, setShown] = useState<Bill | null>(bill);
  // Setting state while rendering makes React render again at once with the new bill, so an
  // outdated number is not painted. The comparison with the shown bill ends the loop, and skipping
  // null is what keeps the last one.
  if (bill !== null && bill !== shown) setShown(bill);
  // Gives null for the button that was not pressed, so the ?? at the call falls back to its usual
  // icon.
  const progress = (kind: DeletionKind) =>
    busy === kind ? <CircularProgress size={16} color="inherit" /> : null;
  return (
    <Dialog
      open={bill !== null}
      onClose={busy ? undefined : onCancel}
      maxWidth="sm"
      fullWidth
      aria-labelledby="delete-invoice-title"
    >
      <WarningDialogTitle id="delete-invoice-title" tone="error">
        Delete Invoice
      </WarningDialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: 'text.primary', fontWeight: 500 }}>
          Are you sure you want to delete Invoice {shown?.billNo}?
        </DialogContentText>
        <DialogContentText sx={{ mt: 1.5 }}>
          Would you like to restore the quantities of the medicines in this bill back to the inventory?
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1, flexWrap: 'wrap' }}>
        <Button onClick={onCancel} disabled={busy !== null} color="inherit" autoFocus>
          Cancel
        </Button>
        <Button
          onClick={() => onDelete('only')}
          disabled={busy !== null}
          color="error"
          variant="outlined"
          startIcon={progress('only') ?? <DeleteOutlinedIcon />}
        >
          Delete Only
        </Button>
        <Button
          onClick={() => onDelete('restore')}
          disabled={busy !== null}
          color="error"
          variant="contained"
          startIcon={progress('restore') ?? <RestoreOutlinedIcon />}
        >
          Delete & Restore Stock
        </Button>
      </DialogActions>
    </Dialog>
  );
}
