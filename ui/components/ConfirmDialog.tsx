import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { ReactNode } from 'react';
import { IconBadge } from './IconBadge.tsx';

interface ConfirmDialogProps {
  open: boolean;
  title: string;
  message: ReactNode;
  confirmLabel: string;
  cancelLabel?: string;
  /** A destructive action is drawn in the error colour. */
  destructive?: boolean;
  /** While the action runs both buttons wait. */
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

interface WarningDialogTitleProps {
  id: string;
  tone: 'primary' | 'error';
  children: ReactNode;
}

/** A question's title led by a warning sign in the tone of the action it asks about. */
export function WarningDialogTitle({ id, tone, children }: WarningDialogTitleProps) {
  const theme = useTheme();
  return (
    <DialogTitle id={id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, pb: 1 }}>
      <IconBadge colour={theme.palette[tone].main} radius="50%">
        <WarningAmberRounded fontSize="small" />
      </IconBadge>
      {children}
    </DialogTitle>
  );
}

/** A question with a cancel and a confirm button; Escape and a click outside cancel. */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  cancelLabel = 'Cancel',
  destructive = false,
  busy = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const tone = destructive ? 'error' : 'primary';
  return (
    <Dialog
      open={open}
      onClose={busy ? undefined : onCancel}
      maxWidth="xs"
      fullWidth
      aria-labelledby="confirm-dialog-title"
    >
      <WarningDialogTitle id="confirm-dialog-title" tone={tone}>
        {title}
      </WarningDialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onCancel} disabled={busy} color="inherit">
          {cancelLabel}
        </Button>
        <Button onClick={onConfirm} disabled={busy} variant="contained" color={tone} autoFocus>
          {confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
