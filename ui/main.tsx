import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostDialogs } from './components/HostDialogs.tsx';
import { AppRoot } from './frame/AppRoot.tsx';
import { installDropGuard } from './frame/dropGuard.ts';
import { loadPreferences } from './data/preferenceStore.ts';

installDropGuard(window);

// Preferences are read once, before the first draw, so every screen can read them synchronously.
void loadPreferences().then(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <AppRoot>
        <HostDialogs />
      </AppRoot>
    </StrictMode>,
  );
});
