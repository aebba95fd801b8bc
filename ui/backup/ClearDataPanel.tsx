/*
 * Shows a card whose button opens a confirmation dialog, and wipes three record stores once the
 * word DELETE has been typed. The typed text decides whether the dialog's button and the Enter key
 * may act, and both lead to the same clearAll. The outcome is reported as a notice, since the
 * dialog is already closed by then.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForeverRounded';
import ReportIcon from '@mui/icons-material/ReportRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useNotice } from '../components/NoticeArea.tsx';
import { PanelCard } from '../components/PanelCard.tsx';
import { clearRecords } from '../data/dataAccess.ts';
import { hostAvailable } from '../data/hostClient.ts';
import { ConfirmWordField, WarningTitle } from './ConfirmWord.tsx';
import { confirms, DESKTOP_ONLY_CLEAR } from './restoreTexts.ts';

/**
 * In milliseconds; applies to success and error notices alike.
 */
const CARD_NOTICE_MS = 6000;

/** The card "Danger Zone": deletes every record, after the user types DELETE. */
export function ClearDataPanel() {
  const showNotice = useNotice();
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // Recomputed on each keystroke rather than stored, so it cannot disagree with the text in the
  // field.
  const ready = confirms(typed, 'DELETE');
  const toast = (message: string, severity: 'success' | 'error') =>
    showNotice({ message, severity, durationMs: CARD_NOTICE_MS });

  const clearAll = async () => {
    // Closes before the first await, so the dialog does not stay open for a second confirmation
    // while records are being deleted; the cancel buttons go with it.
    setOpen(false);
    // The records are reached through the host. Without one, the user gets an explanation and no
    // deletion is attempted.
    if (!hostAvailable()) {
      toast(DESKTOP_ONLY_CLEAR, 'error');
      return;
    }
    try {
      // The calls run one after another, and the first rejection skips the rest and goes to the
      // catch block. The success notice therefore appears only after all three have completed.
      await clearRecords('inventory');
      await clearRecords('bills');
      await clearRecords('valuation_history');
      toast('All database records have been cleared successfully.', 'success');
    } catch (error) {
      // The details go to the console, while the user sees a general message.
      console.error('Failed to clear data:', error);
      toast('Failed to clear database records.', 'error');
    }
  };

  // The main button only opens the dialog; nothing is deleted from the card itself.
  return (
    <PanelCard fill icon={<ReportIcon />} title="Danger Zone" tone="error">
      <Typography variant="body2" color="text.secondary" sx={{ mb: 2.5 }}>
        Permanently delete all inventory, bills, and valuation history from the local database. This action
        cannot be undone unless you have a backup.
      </Typography>
      <Box sx={{ mt: 'auto' }}>
        <Button
          variant="contained"
          color="error"
          startIcon={<DeleteForeverIcon />}
          onClick={() => {
            // Cancelling leaves the typed text in state, so it is emptied on each opening.
            // Otherwise a DELETE from last time would have the final button enabled at once.
            setTyped('');
            setOpen(true);
          }}
        >
          Clear All Database Data
        </Button>
      </Box>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        maxWidth="xs"
        fullWidth
        aria-labelledby="clear-data-title"
      >
        <WarningTitle id="clear-data-title" colour="error">
          Confirm Data Wipe
        </WarningTitle>
        <DialogContent>
          <Typography variant="body2" sx={{ mb: 1.5 }}>
            Are you absolutely sure you want to clear all data? This will permanently delete your entire
            inventory, all generated bills, and all history from the database.
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, mb: 2.5 }}>
            This action cannot be undone!
          </Typography>
          <ConfirmWordField
            word="DELETE"
            typed={typed}
            ready={ready}
            onType={setTyped}
            onConfirm={() => void clearAll()}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2.5 }}>
          <Button onClick={() => setOpen(false)} color="inherit">
            Cancel
          </Button>
          <Button onClick={() => void clearAll()} disabled={!ready} variant="contained" color="error">
            Yes, Clear All Data
          </Button>
        </DialogActions>
      </Dialog>
    </PanelCard>
  );
}
