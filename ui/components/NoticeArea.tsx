import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { Severity } from '../../common/hostApi.ts';
import { NoticeSnackbar, useNoticeState } from './NoticeSnackbar.tsx';

export interface Notice {
  message: string;
  severity?: Severity;
  /** How long the notice stays; the frame's notices close after 3 seconds. */
  durationMs?: number;
}

export const FRAME_NOTICE_MS = 3000;

type ShowNotice = (notice: Notice) => void;

const NoticeContext = createContext<ShowNotice | null>(null);

/** The one notice area at the bottom centre of the window; a new notice replaces the one shown. */
export function NoticeArea({ children }: { children: ReactNode }) {
  const state = useNoticeState<Required<Notice>>();
  const { show } = state;

  const showNotice = useCallback<ShowNotice>(
    (next) =>
      show({
        message: next.message,
        severity: next.severity ?? 'info',
        durationMs: next.durationMs ?? FRAME_NOTICE_MS,
      }),
    [show],
  );

  return (
    <NoticeContext.Provider value={showNotice}>
      {children}
      <NoticeSnackbar
        state={state}
        durationMs={state.notice?.durationMs ?? FRAME_NOTICE_MS}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </NoticeContext.Provider>
  );
}

/** Shows a notice in the frame's notice area. */
export function useNotice(): ShowNotice {
  const showNotice = useContext(NoticeContext);
  if (!showNotice) throw new Error('useNotice needs the NoticeArea around it.');
  return showNotice;
}
