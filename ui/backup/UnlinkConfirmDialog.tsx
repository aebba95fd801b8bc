/*
 * Asks a plain yes or no before Dropbox is unlinked. The parent controls whether the dialog is
 * open and does the unlinking itself, so confirming does not close the dialog by itself.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

interface UnlinkConfirmDialogProps {
  open: boolean;
  /**
   * Blocks only the confirm button and gives it a spinner, which prevents a second unlink request.
   */
  busy: boolean;
  /**
   * Cancel, Escape and the backdrop all lead here, also while `busy` is true.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Unlike the two restore dialogs, this one asks for no typed word.
 */
export function UnlinkConfirmDialog({ open, busy, onCancel, onConfirm }: UnlinkConfirmDialogProps) {
  return (
    <Dialog open={open} onClose={onCancel} maxWidth="xs" fullWidth aria-labelledby="unlink-confirm-title">
      <DialogTitle id="unlink-confirm-title">Unlink Dropbox?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Are you sure you want to unlink Dropbox? Automatic cloud backups will stop immediately.
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onCancel} color="inherit">
          Cancel
        </Button>
        <Button
          onClick={onConfirm}
          disabled={busy}
          variant="contained"
          color="error"
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          Yes, Unlink
        </Button>
      </DialogActions>
    </Dialog>
  );
}
