import { BrowserRouter } from 'react-router';
import './fonts.ts';
import { AppFrame } from './AppFrame.tsx';
import { AppRoutes } from './AppRoutes.tsx';
import { AppSettingsProvider } from './AppSettings.tsx';

/** The whole interface: the settings layer, then the routes, inside the frame. */
export function AppRoot() {
  return (
    <AppSettingsProvider>
      <BrowserRouter>
        <AppFrame>
          <AppRoutes />
        </AppFrame>
      </BrowserRouter>
    </AppSettingsProvider>
  );
}
