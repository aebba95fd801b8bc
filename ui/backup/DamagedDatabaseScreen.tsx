/*
 * Offers three ways out of a database that failed to open and runs the chosen one against the
 * host. The cloud and file buttons call `run` directly, while the third first opens a confirmation
 * dialog and calls `run` from there. `run` is the one place that changes `busy` and `failure`, and
 * the markup reads these two to show progress, lock the buttons and report what went wrong.
 */
import CloudDownloadIcon from '@mui/icons-material/CloudDownloadRounded';
import FolderOpenIcon from '@mui/icons-material/FolderOpenRounded';
import NoteAddIcon from '@mui/icons-material/NoteAddRounded';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { DatabaseProblem } from '../../common/hostApi.ts';
import { ConfirmDialog } from '../components/ConfirmDialog.tsx';
import { hostGroup } from '../data/hostClient.ts';
import {
  DAMAGED_TITLE,
  NOTHING_CHANGED,
  restoreChosenFile,
  restoreLatestBackup,
  START_NEW_WARNING,
  startEmptyDatabase,
  type Outcome,
} from './damagedDatabase.ts';

/**
 * Names the three buttons and also serves as the value of `busy`, so the running action and its
 * button are matched by the same word.
 */
type Choice = 'cloud' | 'file' | 'new';

/**
 * Being a Record over Choice, this must hold a text for each choice: adding a fourth choice
 * without one does not compile.
 */
const WORKING: Record<Choice, string> = {
  cloud: 'Restoring the latest cloud backup...',
  file: 'Restoring the chosen file...',
  new: 'Starting a new empty database...',
};

/**
 * The one screen shown instead of the shop when its database could not be opened: what is wrong, and
 * the three ways on. Each success makes the host reload the window onto the sound database.
 */
export function DamagedDatabaseScreen({ problem }: { problem: DatabaseProblem }) {
  // Null means idle. Otherwise it names the running choice, which gets the spinner and its WORKING
  // text while all three buttons are disabled.
  const [busy, setBusy] = useState<Choice | null>(null);
  // The message of the last failed attempt. It stays visible until the next `run` clears it.
  const [failure, setFailure] = useState<string | null>(null);
  const [confirmNew, setConfirmNew] = useState(false);
  const backup = hostGroup('backup');
  const database = hostGroup('database');

  // Handles three endings of `work`. A successful outcome leaves `busy` set, a failed one shows
  // its message and frees the buttons, and null frees the buttons without a message.
  const run = async (choice: Choice, work: () => Promise<Outcome | null>) => {
    setBusy(choice);
    // Cleared before the work starts, so an old warning does not stand beside the progress text of
    // a new attempt.
    setFailure(null);
    const outcome = await work();
    if (outcome && !outcome.ok) setFailure(outcome.message);
    // On success the host reloads the window; until then the buttons keep waiting.
    if (!outcome?.ok) setBusy(null);
  };

  // Builds one button. All three are locked while any action runs, and also when the host offers
  // no `database` group, which includes the cloud button although its own work goes through
  // `backup`.
  const option = (choice: Choice, label: string, icon: ReactNode, onClick: () => void) => (
    <Button
      variant={choice === 'cloud' ? 'contained' : 'outlined'}
      size="large"
      startIcon={busy === choice ? <CircularProgress size={18} color="inherit" /> : icon}
      disabled={busy !== null || !database}
      onClick={onClick}
      sx={{ justifyContent: 'flex-start' }}
    >
      {label}
    </Button>
  );

  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', p: 3 }}>
      <Paper
        variant="outlined"
        role="region"
        aria-labelledby="damaged-title"
        sx={{ p: 4, maxWidth: 640, borderRadius: 3 }}
      >
        <Typography id="damaged-title" variant="h5" component="h1" sx={{ fontWeight: 700, mb: 2 }}>
          {DAMAGED_TITLE}
        </Typography>
        <Alert severity="error" sx={{ mb: 2 }}>
          {problem.message}
        </Alert>
        <Typography variant="body1" sx={{ mb: 2 }}>
          {NOTHING_CHANGED}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {option('cloud', 'Restore the latest cloud backup', <CloudDownloadIcon />, () => {
            // `void` drops the promise on purpose, because the result reaches the screen through
            // the state that `run` sets.
            if (backup) void run('cloud', () => restoreLatestBackup(backup));
          })}
          {option('file', 'Restore from a file', <FolderOpenIcon />, () => {
            if (database) void run('file', () => restoreChosenFile(database));
          })}
          {option('new', 'Start a new empty database', <NoteAddIcon />, () => setConfirmNew(true))}
        </Box>
        {busy && (
          <Typography role="status" variant="body2" color="text.secondary" sx={{ mt: 2 }}>
            {WORKING[busy]}
          </Typography>
        )}
        {failure && (
          <Alert severity="warning" sx={{ mt: 2 }}>
            {failure}
          </Alert>
        )}
      </Paper>
      <ConfirmDialog
        open={confirmNew}
        title="Start a new empty database?"
        message={START_NEW_WARNING}
        confirmLabel="Start New Database"
        destructive
        onCancel={() => setConfirmNew(false)}
        onConfirm={() => {
          // The question is closed before the work starts, so progress and any failure are shown
          // on the screen itself.
          setConfirmNew(false);
          if (database) void run('new', () => startEmptyDatabase(database));
        }}
      />
    </Box>
  );
}
