import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import './app/fonts.ts';
import { AppRoutes } from './app/AppRoutes.tsx';
import { AppSettingsProvider } from './app/AppSettings.tsx';
import { CloudBackupIndicator } from './backup/CloudBackupIndicator.tsx';
import { HostDialogs } from './components/HostDialogs.tsx';
import { loadPreferences } from './data/preferenceStore.ts';
import { AppFrame } from './frame/AppFrame.tsx';
import { installDropGuard } from './frame/dropGuard.ts';

installDropGuard(window);

// Preferences are read once, before the first draw, so every screen can read them synchronously.
// The whole interface: the settings layer, then the routes inside the frame; the host's in-window
// dialogs are drawn with the same theme.
void loadPreferences().then(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <AppSettingsProvider>
        <BrowserRouter>
          <AppFrame cloudIndicator={<CloudBackupIndicator />}>
            <AppRoutes />
          </AppFrame>
        </BrowserRouter>
        <HostDialogs />
      </AppSettingsProvider>
    </StrictMode>,
  );
});
