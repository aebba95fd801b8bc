import type { ReactNode } from 'react';
import { BrowserRouter } from 'react-router';
import './fonts.ts';
import { AppFrame } from './AppFrame.tsx';
import { AppRoutes } from './AppRoutes.tsx';
import { AppSettingsProvider } from './AppSettings.tsx';

/**
 * The whole interface: the settings layer, then the routes, inside the frame.
 * `children` (the host's in-window dialogs) are drawn with the same theme.
 */
export function AppRoot({ children }: { children?: ReactNode }) {
  return (
    <AppSettingsProvider>
      <BrowserRouter>
        <AppFrame>
          <AppRoutes />
        </AppFrame>
      </BrowserRouter>
      {children}
    </AppSettingsProvider>
  );
}
