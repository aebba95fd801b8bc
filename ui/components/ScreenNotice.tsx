import Alert from '@mui/material/Alert';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useState, type ReactElement } from 'react';
import type { Severity } from '../../common/hostApi.ts';

/** How long a screen's notice stays before it closes by itself. */
export const SCREEN_NOTICE_MS = 4000;

interface ShownNotice {
  message: string;
  severity: Severity;
  /** Tells two equal notices apart, so a repeat restarts the timer. */
  serial: number;
}

export type ShowScreenNotice = (message: string, severity?: Severity) => void;

/**
 * A screen's own notice at the top centre of the window, drawn filled in the
 * severity's colour; a new notice replaces the one shown.
 */
export function useScreenNotice(durationMs: number = SCREEN_NOTICE_MS): [ReactElement, ShowScreenNotice] {
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const [open, setOpen] = useState(false);

  const show = useCallback<ShowScreenNotice>((message, severity = 'info') => {
    setNotice((previous) => ({ message, severity, serial: (previous?.serial ?? 0) + 1 }));
    setOpen(true);
  }, []);

  const close = (_event?: unknown, reason?: string) => {
    if (reason !== 'clickaway') setOpen(false);
  };

  // Drawn straight into the page body, added when it shows: an open dialog hides from assistive
  // technology only what was there before it opened, so a notice about the dialog's own work stays heard.
  const element = (
    <Portal>
      <Snackbar
        key={notice?.serial}
        open={open && notice !== null}
        autoHideDuration={durationMs}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        sx={{ top: { xs: 72, sm: 76 } }}
      >
        <Alert
          variant="filled"
          severity={notice?.severity ?? 'info'}
          onClose={() => close()}
          sx={{ minWidth: 320, boxShadow: 6, fontWeight: 500 }}
        >
          {notice?.message}
        </Alert>
      </Snackbar>
    </Portal>
  );
  return [element, show];
}
