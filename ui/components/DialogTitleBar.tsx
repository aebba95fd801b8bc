import CloseIcon from '@mui/icons-material/Close';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface DialogTitleBarProps {
  /** The id the dialog's `aria-labelledby` names. */
  id: string;
  /** A sign before the title. */
  icon?: ReactNode;
  onClose: () => void;
  /** While the dialog's work runs it cannot be closed. */
  closeDisabled?: boolean;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** A dialog's title with a close button at its right end. */
export function DialogTitleBar({
  id,
  icon,
  onClose,
  closeDisabled = false,
  sx,
  children,
}: DialogTitleBarProps) {
  return (
    <DialogTitle
      id={id}
      sx={[{ display: 'flex', alignItems: 'center', gap: 1.5 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {icon}
      {children}
      <IconButton aria-label="Close" onClick={onClose} disabled={closeDisabled} sx={{ ml: 'auto', mr: -1 }}>
        <CloseIcon />
      </IconButton>
    </DialogTitle>
  );
}
