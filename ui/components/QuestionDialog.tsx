/*
 * Shows a message with a row of buttons and answers with the index of the one pressed. Dismissing
 * the dialog without a button is turned into the cancel button's index, so the caller gets a
 * number either way.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { QuestionOptions } from '../../common/bridge.ts';

interface QuestionDialogProps {
  options: QuestionOptions;
  onAnswer: (index: number) => void;
}

/** The host's question box: its buttons in the order given; Escape answers the cancel button. */
export function QuestionDialog({ options, onAnswer }: QuestionDialogProps) {
  // Without a cancelId the last button counts as cancel: three buttons give 3 - 1 = 2. A cancelId
  // of 0 is kept, since ?? passes over only null and undefined.
  const cancelId = options.cancelId ?? options.buttons.length - 1;
  return (
    <Dialog
      open
      onClose={() => onAnswer(cancelId)}
      sx={{ zIndex: 2000 }}
      aria-labelledby="host-question-title"
    >
      <DialogTitle id="host-question-title">{options.title ?? 'Salvexa'}</DialogTitle>
      <DialogContent>
        <DialogContentText>{options.message}</DialogContentText>
        {options.detail ? <DialogContentText sx={{ mt: 1 }}>{options.detail}</DialogContentText> : null}
      </DialogContent>
      <DialogActions>
        {options.buttons.map((label, index) => (
          <Button
            key={`${index}-${label}`}
            onClick={() => onAnswer(index)}
            variant={index === 0 ? 'contained' : 'text'}
            autoFocus={index === 0}
          >
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
