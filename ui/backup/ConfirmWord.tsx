import WarningAmberIcon from '@mui/icons-material/WarningAmberRounded';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

/** The title of a question that overwrites or deletes data, led by a warning sign. */
export function WarningTitle({
  id,
  colour,
  children,
}: {
  id: string;
  colour: 'error' | 'warning';
  children: ReactNode;
}) {
  return (
    <DialogTitle id={id} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <WarningAmberIcon color={colour} />
      {children}
    </DialogTitle>
  );
}

interface ConfirmWordFieldProps {
  word: 'RESTORE' | 'DELETE';
  typed: string;
  /** The word is typed and the action may run: Enter then confirms. */
  ready: boolean;
  disabled?: boolean;
  /** Shows the word inside the empty field, the request only to assistive technology; otherwise the request is the label. */
  wordAsPlaceholder?: boolean;
  onType: (text: string) => void;
  onConfirm: () => void;
}

/** The field the user types the confirming word into; Enter confirms once it is typed. */
export function ConfirmWordField({
  word,
  typed,
  ready,
  disabled = false,
  wordAsPlaceholder = false,
  onType,
  onConfirm,
}: ConfirmWordFieldProps) {
  const request = `Type ${word} to confirm`;
  return (
    <TextField
      autoFocus
      fullWidth
      size="small"
      label={wordAsPlaceholder ? undefined : request}
      placeholder={wordAsPlaceholder ? word : undefined}
      value={typed}
      disabled={disabled}
      onChange={(event) => onType(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && ready) onConfirm();
      }}
      slotProps={{
        htmlInput: {
          ...(wordAsPlaceholder ? { 'aria-label': request } : {}),
          autoComplete: 'off',
          spellCheck: false,
        },
      }}
    />
  );
}
