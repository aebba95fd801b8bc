/*
 * Asks the user to confirm a planned import after showing what it would do. The dialog opens when
 * a summary arrives, and its content turns the plan into counts, a skip-or-update choice for
 * products already stored, and a list of refused rows. Nothing is written here: the choice goes
 * back through the confirm callback, and the parent closes the step by setting the summary to
 * null.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { planWrites, productCount, rowCount, type MatchChoice } from './importPlan.ts';
import type { ImportSummary } from './useCsvTransfer.ts';

interface ImportSummaryDialogProps {
  summary: ImportSummary | null;
  onConfirm: (choice: MatchChoice) => void;
  onCancel: () => void;
}

/** What the file holds and what importing it will do, before anything is written. */
export function ImportSummaryDialog({ summary, onConfirm, onCancel }: ImportSummaryDialogProps) {
  return (
    <Dialog
      open={summary !== null}
      onClose={onCancel}
      maxWidth="sm"
      fullWidth
      aria-labelledby="import-summary-title"
    >
      {summary ? <SummaryContent summary={summary} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Dialog>
  );
}

/**
 * As a component of its own, its state lives just as long as a summary is shown. When the summary
 * goes back to null this unmounts, and the next file starts from 'skip' again instead of
 * inheriting the last choice. Swapping one summary directly for another would keep the choice.
 */
function SummaryContent({
  summary,
  onConfirm,
  onCancel,
}: {
  summary: ImportSummary;
  onConfirm: (choice: MatchChoice) => void;
  onCancel: () => void;
}) {
  const [choice, setChoice] = useState<MatchChoice>('skip');
  const { plan, fileName } = summary;
  // Worked out again on each render, because the answer depends on the radio choice as well as on
  // the plan. A falsy result disables the Import button.
  const writes = planWrites(plan, choice);
  // Without matches the radio group is left out, and the choice passed on stays 'skip'. Refused
  // rows are keyed by their row number, so a row may appear at most once in that list.
  return (
    <>
      <DialogTitle id="import-summary-title">Import Summary</DialogTitle>
      <DialogContent dividers>
        <Typography variant="body2" color="text.secondary" sx={{ mb: 2, wordBreak: 'break-all' }}>
          {fileName}
        </Typography>
        <Typography data-testid="import-additions" sx={{ fontWeight: 600, mb: 1.5 }}>
          {`${productCount(plan.additions.length)} to add`}
        </Typography>
        {plan.matches.length > 0 ? (
          <Box sx={{ mb: 1.5 }}>
            <Typography data-testid="import-matches" sx={{ fontWeight: 600 }}>
              {`${productCount(plan.matches.length)} already in the inventory (same name and batch)`}
            </Typography>
            <RadioGroup
              aria-label="Products already in the inventory"
              value={choice}
              onChange={(event) => setChoice(event.target.value as MatchChoice)}
            >
              <FormControlLabel value="skip" control={<Radio size="small" />} label="Skip them" />
              <FormControlLabel
                value="update"
                control={<Radio size="small" />}
                label="Update their stock and prices from the file"
              />
            </RadioGroup>
          </Box>
        ) : null}
        {plan.refused.length > 0 ? (
          <Alert severity="warning" sx={{ mt: 1 }} data-testid="import-refused">
            <Typography variant="body2" sx={{ fontWeight: 600, mb: 0.5 }}>
              {`${rowCount(plan.refused.length)} refused (not imported)`}
            </Typography>
            <Box component="ul" sx={{ m: 0, pl: 2.5, maxHeight: 180, overflowY: 'auto' }}>
              {plan.refused.map((refusal) => (
                <li key={refusal.row}>
                  <Typography variant="body2">{`Row ${refusal.row}: ${refusal.reason}`}</Typography>
                </li>
              ))}
            </Box>
          </Alert>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, py: 2 }}>
        <Button onClick={onCancel} color="inherit">
          Cancel
        </Button>
        <Button variant="contained" disabled={!writes} onClick={() => onConfirm(choice)}>
          Import
        </Button>
      </DialogActions>
    </>
  );
}
