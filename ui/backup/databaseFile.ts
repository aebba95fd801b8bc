import type { SelectedDbFile } from '../../common/hostApi.ts';
import { hostGroup } from '../data/hostClient.ts';
import { DESKTOP_ONLY_RESTORE, failureText } from './restoreTexts.ts';

/** What asking for a database file to restore from gave: a file, nothing (cancelled) or a problem to show. */
export type DatabaseFileChoice = { file: SelectedDbFile } | { file: null } | { problem: string };

/** Shows the host's file dialog for a database file; never fails, a failure comes back as its text. */
export async function chooseDatabaseFile(): Promise<DatabaseFileChoice> {
  const database = hostGroup('database');
  if (!database) return { problem: DESKTOP_ONLY_RESTORE };
  try {
    return { file: await database.selectFile() };
  } catch (error) {
    console.error('Error selecting database file:', error);
    return { problem: `File selection failed: ${failureText(error, 'Unknown error')}` };
  }
}
