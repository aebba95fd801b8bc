/*
 * Drives the database card of the settings: it loads the facts of the local database, lets the
 * user choose a file and restores from it. Results appear as notices. The chosen file stays in
 * state until a restore succeeds, another file replaces it or the user cancels.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LocalDbInfo, SelectedDbFile } from '../../common/hostApi.ts';
import { useNotice } from '../components/NoticeArea.tsx';
import { hostGroup } from '../data/hostClient.ts';
import { chooseDatabaseFile } from './databaseFile.ts';
import { failureText } from './restoreTexts.ts';

/** The settings' notices about the database stay for six seconds. */
const CARD_NOTICE_MS = 6000;

/** The facts of pharmacy.db, the file chosen to restore from, its typed confirmation and the restore. */
export function useDatabaseRestore() {
  const showNotice = useNotice();
  const [info, setInfo] = useState<LocalDbInfo | null>(null);
  // Starts as true only when the host offers getInfo. Otherwise fetchInfo returns early and
  // nothing would ever end the loading state.
  const [loading, setLoading] = useState(() => Boolean(hostGroup('database')?.getInfo));
  const [file, setFile] = useState<SelectedDbFile | null>(null);
  const [typed, setTyped] = useState('');
  const [restoring, setRestoring] = useState(false);
  const toast = useCallback(
    (message: string, severity: 'success' | 'error') =>
      showNotice({ message, severity, durationMs: CARD_NOTICE_MS }),
    [showNotice],
  );

  const fetchInfo = useCallback(() => {
    const database = hostGroup('database');
    if (!database?.getInfo) return;
    // A failure is logged and keeps the previous info; finally ends the loading in both cases.
    database
      .getInfo()
      .then(setInfo, (error: unknown) => console.error('Failed to get local db info:', error))
      .finally(() => setLoading(false));
  }, []);

  useEffect(() => {
    fetchInfo();
  }, [fetchInfo]);

  const reloadInfo = () => {
    if (!hostGroup('database')?.getInfo) return;
    setLoading(true);
    fetchInfo();
  };

  const choose = async () => {
    const choice = await chooseDatabaseFile();
    if ('problem' in choice) {
      toast(choice.problem, 'error');
      return;
    }
    if (!choice.file) return;
    setFile(choice.file);
    // A new file needs its word typed afresh. A cancelled dialog returns earlier and changes
    // neither the file nor the word.
    setTyped('');
  };

  const restore = async () => {
    const database = hostGroup('database');
    if (!file || !database) return;
    setRestoring(true);
    try {
      const result = await database.restoreFromFile(file.filePath);
      // Throwing sends a refused restore down the same path as a rejected call. An error of "Disk
      // full" is shown as "Restore failed: Disk full".
      if (!result?.success) throw new Error(result?.error || 'Restore failed');
      setFile(null);
      toast('Database restored successfully! Reloading application...', 'success');
    } catch (error) {
      console.error('Failed to restore from file:', error);
      toast(`Restore failed: ${failureText(error, 'Restore failed')}`, 'error');
      // Reset only on failure, so the file can be tried again. After success restoring stays true
      // while the notice announces the reload.
      setRestoring(false);
    }
  };

  return {
    info,
    loading,
    file,
    typed,
    setTyped,
    restoring,
    reloadInfo,
    choose,
    restore,
    cancel: () => setFile(null),
  };
}
