/*
 * Guards a restore with a typed word and names the source that will replace the local database.
 * The parent holds the target and the typed text; the dialog only compares the text with the word
 * and reports cancel or confirm.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { ConfirmWordField, WarningTitle } from './ConfirmWord.tsx';
import { confirms, restoreSourceText, type RestoreTarget } from './restoreTexts.ts';

interface RestoreConfirmDialogProps {
  /**
   * Null closes the dialog. The warning text is built even then, so `restoreSourceText` is called
   * only when there is a target.
   */
  target: RestoreTarget | null;
  typed: string;
  onType: (text: string) => void;
  /**
   * Reached from Cancel, Escape and the backdrop. This dialog has no progress flag, so it can be
   * dismissed at any moment.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** The last question before a restore overwrites the database: the user types RESTORE. */
export function RestoreConfirmDialog({
  target,
  typed,
  onType,
  onCancel,
  onConfirm,
}: RestoreConfirmDialogProps) {
  // Worked out again on each keystroke, so changing the word after typing it correctly disables
  // the button again.
  const ready = confirms(typed, 'RESTORE');
  return (
    <Dialog
      open={target !== null}
      onClose={onCancel}
      maxWidth="xs"
      fullWidth
      aria-labelledby="restore-confirm-title"
    >
      <WarningTitle id="restore-confirm-title" colour="error">
        Confirm Database Restore
      </WarningTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 2 }}>
          WARNING: This action will{' '}
          <Box component="strong" sx={{ color: 'error.main' }}>
            OVERWRITE
          </Box>{' '}
          your current local database with {target ? restoreSourceText(target) : ''}. Any new data since then
          will be lost!
        </Typography>
        <Typography variant="body2" sx={{ mb: 1 }}>
          To confirm, type <strong>RESTORE</strong> below:
        </Typography>
        <ConfirmWordField
          word="RESTORE"
          wordAsPlaceholder
          typed={typed}
          ready={ready}
          onType={onType}
          onConfirm={onConfirm}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onCancel} color="inherit">
          Cancel
        </Button>
        <Button onClick={onConfirm} disabled={!ready} variant="contained" color="error">
          Restore Database
        </Button>
      </DialogActions>
    </Dialog>
  );
}
