import Alert from '@mui/material/Alert';
import Snackbar, { type SnackbarOrigin } from '@mui/material/Snackbar';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import type { Severity } from '../../common/hostApi.ts';

export interface NoticeText {
  message: string;
  severity: Severity;
}

/** A shown notice with its number, which tells two equal notices apart so that a repeat restarts the timer. */
type Numbered<N> = N & { serial: number };

export interface NoticeState<N extends NoticeText> {
  notice: Numbered<N> | null;
  open: boolean;
  show: (next: N) => void;
  close: (event?: unknown, reason?: string) => void;
}

/** A place that shows one notice at a time: a new notice replaces the one shown, a click elsewhere leaves it open. */
export function useNoticeState<N extends NoticeText>(): NoticeState<N> {
  const [notice, setNotice] = useState<Numbered<N> | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback((next: N) => {
    setNotice((previous) => ({ ...next, serial: (previous?.serial ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const close = useCallback((_event?: unknown, reason?: string) => {
    if (reason !== 'clickaway') setOpen(false);
  }, []);
  return { notice, open, show, close };
}

interface NoticeSnackbarProps<N extends NoticeText> {
  state: NoticeState<N>;
  durationMs: number;
  anchorOrigin: SnackbarOrigin;
  sx?: SxProps<Theme>;
}

/** The shown notice, drawn filled in its severity's colour, with a close button. */
export function NoticeSnackbar<N extends NoticeText>({
  state: { notice, open, close },
  durationMs,
  anchorOrigin,
  sx,
}: NoticeSnackbarProps<N>) {
  return (
    <Snackbar
      key={notice?.serial}
      open={open && notice !== null}
      autoHideDuration={durationMs}
      onClose={close}
      anchorOrigin={anchorOrigin}
      sx={sx}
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
  );
}
