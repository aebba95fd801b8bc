import WarningAmberIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { confirms, restoreSourceText, type RestoreTarget } from './restoreTexts.ts';

interface RestoreConfirmDialogProps {
  target: RestoreTarget | null;
  typed: string;
  onType: (text: string) => void;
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
  const ready = confirms(typed, 'RESTORE');
  return (
    <Dialog
      open={target !== null}
      onClose={onCancel}
      maxWidth="xs"
      fullWidth
      aria-labelledby="restore-confirm-title"
    >
      <DialogTitle id="restore-confirm-title" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon color="error" />
        Confirm Database Restore
      </DialogTitle>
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
        <TextField
          autoFocus
          fullWidth
          size="small"
          placeholder="RESTORE"
          value={typed}
          onChange={(event) => onType(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && ready) onConfirm();
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Type RESTORE to confirm', autoComplete: 'off', spellCheck: false },
          }}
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
