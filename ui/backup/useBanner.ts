import { useCallback, useEffect, useRef, useState } from 'react';
import type { Severity } from '../../common/hostApi.ts';

export interface Banner {
  message: string;
  severity: Severity;
}

export interface BannerState {
  banner: Banner | null;
  /** Shows a banner, which goes away by itself after `hideAfterMs` when that is given. */
  showBanner(message: string, severity: Severity, hideAfterMs?: number): void;
  clearBanner(): void;
}

/** The one banner of the backup panel. */
export function useBanner(): BannerState {
  const [banner, setBanner] = useState<Banner | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const showBanner = useCallback((message: string, severity: Severity, hideAfterMs?: number) => {
    window.clearTimeout(timer.current);
    setBanner({ message, severity });
    if (hideAfterMs) timer.current = window.setTimeout(() => setBanner(null), hideAfterMs);
  }, []);
  const clearBanner = useCallback(() => {
    window.clearTimeout(timer.current);
    setBanner(null);
  }, []);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return { banner, showBanner, clearBanner };
}
