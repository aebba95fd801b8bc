import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import './app/fonts.ts';
import { AppRoutes } from './app/AppRoutes.tsx';
import { AppSettingsProvider } from './app/AppSettings.tsx';
import { CloudBackupIndicator } from './backup/CloudBackupIndicator.tsx';
import { HostDialogs } from './components/HostDialogs.tsx';
import { DamagedDatabaseScreen } from './backup/DamagedDatabaseScreen.tsx';
import type { DatabaseProblem } from '../common/hostApi.ts';
import { hostGroup } from './data/hostClient.ts';
import { loadPreferences } from './data/preferenceStore.ts';
import { AppFrame } from './frame/AppFrame.tsx';
import { installDropGuard } from './frame/dropGuard.ts';
import { askFigurePreparation, FigurePreparationGate } from './frame/FigurePreparationGate.tsx';

installDropGuard(window);

/** Why the shop's database is not open; none when it is sound (or outside the desktop host). */
async function databaseProblem(): Promise<DatabaseProblem | null> {
  try {
    return (await hostGroup('database')?.getProblem()) ?? null;
  } catch (error) {
    console.error('Failed to ask about the database:', error);
    return null;
  }
}

// Preferences are read once, before the first draw, so every screen can read them synchronously.
// The whole interface: the settings layer, then the routes inside the frame; the host's in-window
// dialogs are drawn with the same theme. A database that could not be opened is never shown as an
// empty shop: its own screen comes instead; while the host builds the shop's figure tables, a screen
// shows how far it has come.
void Promise.all([loadPreferences(), databaseProblem(), askFigurePreparation()]).then(
  ([, problem, preparation]) => {
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <AppSettingsProvider>
          {problem ? (
            <DamagedDatabaseScreen problem={problem} />
          ) : (
            <FigurePreparationGate initial={preparation}>
              <BrowserRouter>
                <AppFrame cloudIndicator={<CloudBackupIndicator />}>
                  <AppRoutes />
                </AppFrame>
              </BrowserRouter>
            </FigurePreparationGate>
          )}
          <HostDialogs />
        </AppSettingsProvider>
      </StrictMode>,
    );
  },
);
