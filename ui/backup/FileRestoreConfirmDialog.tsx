/*
 * Asks for a typed word before a file from this computer replaces the database, and shows the
 * name, path and size of that file so the user can check it. The dialog is fully controlled: the
 * parent owns the file, the typed text and the progress flag, and gets each keystroke and decision
 * through callbacks. Once the restore runs, every control is locked and the dialog cannot be
 * dismissed until the parent changes its props.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SelectedDbFile } from '../../common/hostApi.ts';
import { ConfirmWordField, WarningTitle } from './ConfirmWord.tsx';
import { formatFileSize } from './fileSize.ts';
import { confirms } from './restoreTexts.ts';

interface FileRestoreConfirmDialogProps {
  /**
   * Null keeps the dialog closed. Its contents are still built in that state, which is why they
   * read the file with `?.`.
   */
  file: SelectedDbFile | null;
  /**
   * Kept by the parent, so the parent must also empty it between two uses; otherwise the word from
   * last time would already enable the button.
   */
  typed: string;
  /**
   * Locks the field and both buttons, and replaces the confirm label with a spinner and a progress
   * text.
   */
  restoring: boolean;
  onType: (text: string) => void;
  /**
   * Called by the Cancel button, the Escape key and a click on the backdrop. During a restore the
   * dialog gets no close handler and Cancel is disabled, so none of the three has an effect.
   */
  onCancel: () => void;
  /**
   * Handed to the word field as well as to the button, so the handler can be reached from either.
   */
  onConfirm: () => void;
}

/** Shows the chosen file and asks for RESTORE before the database is replaced with it. */
export function FileRestoreConfirmDialog({
  file,
  typed,
  restoring,
  onType,
  onCancel,
  onConfirm,
}: FileRestoreConfirmDialogProps) {
  // The single condition for confirming, shared by the field and the button. Including `restoring`
  // matters because the typed word is still there during the restore: without it the button would
  // stay enabled and could start a second one.
  const ready = confirms(typed, 'RESTORE') && !restoring;
  return (
    <Dialog
      open={file !== null}
      onClose={restoring ? undefined : onCancel}
      maxWidth="sm"
      fullWidth
      aria-labelledby="file-restore-title"
    >
      <WarningTitle id="file-restore-title" colour="warning">
        Confirm Database Restore
      </WarningTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: 2 }}>
          You are about to restore the database from an external file. This will <strong>OVERWRITE</strong>{' '}
          your current local database with the selected file.
        </Typography>
        <Paper variant="outlined" sx={{ p: 2, borderRadius: 2.5, mb: 2 }}>
          <Typography variant="overline" color="text.secondary" sx={{ lineHeight: 1.6 }}>
            Target File to Load:
          </Typography>
          <Typography variant="subtitle2" sx={{ fontWeight: 700, wordBreak: 'break-all' }}>
            {file?.fileName}
          </Typography>
          <Typography
            variant="caption"
            color="text.secondary"
            sx={{ display: 'block', wordBreak: 'break-all' }}
          >
            {file?.filePath}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            Size: {formatFileSize(file?.fileSize)}
          </Typography>
        </Paper>
        <Alert severity="warning" sx={{ mb: 2 }}>
          An emergency backup will be saved automatically as{' '}
          <Box component="strong" sx={{ whiteSpace: 'nowrap' }}>
            pharmacy.db.pre-restore-(date and time).bak
          </Box>{' '}
          in case you ever need to revert; the last five such copies are kept.
        </Alert>
        <Box>
          <Typography variant="body2" sx={{ mb: 1 }}>
            To proceed, type <strong>RESTORE</strong> below:
          </Typography>
          <ConfirmWordField
            word="RESTORE"
            typed={typed}
            ready={ready}
            disabled={restoring}
            onType={onType}
            onConfirm={onConfirm}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onCancel} disabled={restoring} color="inherit">
          Cancel
        </Button>
        <Button
          onClick={onConfirm}
          disabled={!ready}
          variant="contained"
          color="error"
          startIcon={restoring ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          {restoring ? 'Restoring & Reloading...' : 'Restore Database'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
