import Portal from '@mui/material/Portal';
import { useCallback, type ReactElement } from 'react';
import type { Severity } from '../../common/hostApi.ts';
import { NoticeSnackbar, useNoticeState, type NoticeText } from './NoticeSnackbar.tsx';

/** How long a screen's notice stays before it closes by itself. */
export const SCREEN_NOTICE_MS = 4000;

export type ShowScreenNotice = (message: string, severity?: Severity) => void;

/** Where a screen's notice shows: the top centre, or the bottom centre for a screen whose fields sit at the top. */
export type NoticePlace = 'top' | 'bottom';

/**
 * A screen's own notice, drawn filled in the severity's colour; a new notice
 * replaces the one shown.
 */
export function useScreenNotice(
  durationMs: number = SCREEN_NOTICE_MS,
  place: NoticePlace = 'top',
): [ReactElement, ShowScreenNotice] {
  const state = useNoticeState<NoticeText>();
  const { show: showNotice } = state;

  const show = useCallback<ShowScreenNotice>(
    (message, severity = 'info') => showNotice({ message, severity }),
    [showNotice],
  );

  // Drawn straight into the page body, added when it shows: an open dialog hides from assistive
  // technology only what was there before it opened, so a notice about the dialog's own work stays heard.
  const element = (
    <Portal>
      <NoticeSnackbar
        state={state}
        durationMs={durationMs}
        anchorOrigin={{ vertical: place, horizontal: 'center' }}
        sx={place === 'top' ? { top: { xs: 72, sm: 76 } } : undefined}
      />
    </Portal>
  );
  return [element, show];
}
