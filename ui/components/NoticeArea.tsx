import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import type { Severity } from '../../common/hostApi.ts';

export interface Notice {
  message: string;
  severity?: Severity;
  /** How long the notice stays; the frame's notices close after 3 seconds. */
  durationMs?: number;
}

export const FRAME_NOTICE_MS = 3000;

type ShowNotice = (notice: Notice) => void;

const NoticeContext = createContext<ShowNotice | null>(null);

interface ShownNotice extends Required<Notice> {
  /** Tells two equal notices apart, so a repeat restarts the timer. */
  serial: number;
}

/** The one notice area at the bottom centre of the window; a new notice replaces the one shown. */
export function NoticeArea({ children }: { children: ReactNode }) {
  const [notice, setNotice] = useState<ShownNotice | null>(null);
  const [open, setOpen] = useState(false);

  const showNotice = useCallback<ShowNotice>((next) => {
    setNotice((previous) => ({
      message: next.message,
      severity: next.severity ?? 'info',
      durationMs: next.durationMs ?? FRAME_NOTICE_MS,
      serial: (previous?.serial ?? 0) + 1,
    }));
    setOpen(true);
  }, []);

  const close = (_event?: unknown, reason?: string) => {
    if (reason !== 'clickaway') setOpen(false);
  };

  return (
    <NoticeContext.Provider value={showNotice}>
      {children}
      <Snackbar
        key={notice?.serial}
        open={open && notice !== null}
        autoHideDuration={notice?.durationMs ?? FRAME_NOTICE_MS}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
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
    </NoticeContext.Provider>
  );
}

/** Shows a notice in the frame's notice area. */
export function useNotice(): ShowNotice {
  const showNotice = useContext(NoticeContext);
  if (!showNotice) throw new Error('useNotice needs the NoticeArea around it.');
  return showNotice;
}
