/*
 * Lets the user pick a folder through the desktop host and remembers its path as a preference. The
 * stored path fills the state on mount, and a successful pick updates the store and then the
 * state. Where the host offers no folder picker, a dialog says so and nothing is stored.
 */
import FolderOpenIcon from '@mui/icons-material/FolderOpenRounded';
import FolderIcon from '@mui/icons-material/FolderRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { PanelCard } from '../components/PanelCard.tsx';
import { hostGroup } from '../data/hostClient.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';

/**
 * The path is stored under this key, so changing it would leave folders already chosen unread.
 */
export const INVOICE_FOLDER_KEY = 'invoiceSaveDir';

/**
 * Folds a missing entry and an empty one into null, so the panel has a single "not set" case to
 * test.
 */
function storedFolder(): string | null {
  const folder = PreferenceStore.getItem(INVOICE_FOLDER_KEY);
  return folder === null || folder === '' ? null : folder;
}

/** The folder the bills history saves invoice PDFs into. */
export function InvoiceFolderPanel() {
  const [folder, setFolder] = useState<string | null>(storedFolder);
  const [unavailable, setUnavailable] = useState(false);

  const chooseFolder = async () => {
    const fs = hostGroup('fs');
    // Covers both a missing `fs` group and a group that lacks the method, before anything is
    // awaited.
    if (typeof fs?.selectDir !== 'function') {
      setUnavailable(true);
      return;
    }
    try {
      const chosen = await fs.selectDir();
      // A pick that returns nothing, as a cancelled one may, leaves the stored and the shown
      // folder as they were.
      if (!chosen) return;
      PreferenceStore.setItem(INVOICE_FOLDER_KEY, chosen);
      setFolder(chosen);
    } catch (error) {
      // The button discards the promise with `void`, so an error has to be caught here or it would
      // become an unhandled rejection. The previous folder stays in place.
      console.error('Directory selection error:', error);
    }
  };

  return (
    <PanelCard
      icon={<FolderIcon />}
      title="Invoice Storage Folder"
      description="Choose the default folder on your local system where downloaded invoice PDFs will be saved automatically."
    >
      <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
        <TextField
          label="Selected Folder"
          value={folder ?? 'Not set - will prompt on download'}
          // Long folder paths wrap instead of being cut off.
          multiline
          fullWidth
          slotProps={{
            input: {
              readOnly: true,
              startAdornment: (
                <InputAdornment position="start">
                  <FolderOpenIcon color={folder ? 'primary' : 'disabled'} />
                </InputAdornment>
              ),
              sx: { color: folder ? 'text.primary' : 'text.secondary' },
            },
          }}
        />
        <Button variant="contained" startIcon={<FolderOpenIcon />} onClick={() => void chooseFolder()}>
          {folder ? 'Change Folder' : 'Select Folder'}
        </Button>
      </Stack>
      <Dialog open={unavailable} onClose={() => setUnavailable(false)} maxWidth="xs" fullWidth>
        <DialogContent>
          <DialogContentText>Directory selection is only available in the desktop version.</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setUnavailable(false)} autoFocus>
            OK
          </Button>
        </DialogActions>
      </Dialog>
    </PanelCard>
  );
}
