/*
 * Carries a restore from the question to the host call, for a cloud backup or a chosen file.
 * Asking sets the target, confirming calls restore, and restoringPath marks the one under way. The
 * typed word is only held here; restore does not read it.
 */
import { useState } from 'react';
import type { BackupEntry } from '../../common/hostApi.ts';
import { hostGroup } from '../data/hostClient.ts';
import { chooseDatabaseFile } from './databaseFile.ts';
import { failureText, restoreFailedText, targetPath, type RestoreTarget } from './restoreTexts.ts';
import type { BannerState } from './useBanner.ts';

/** The restore asked for (a cloud backup or a file), its typed confirmation and the restore under way. */
export function useBackupRestore({ showBanner, clearBanner }: BannerState) {
  const [target, setTarget] = useState<RestoreTarget | null>(null);
  const [typed, setTyped] = useState('');
  const [restoringPath, setRestoringPath] = useState<string | null>(null);

  const askRestoreCloud = (entry: BackupEntry) => {
    setTarget({ kind: 'cloud', entry });
    // Each new question starts with an empty word, so one typed for an earlier target cannot carry
    // over.
    setTyped('');
  };

  const askRestoreFile = async () => {
    const choice = await chooseDatabaseFile();
    if ('problem' in choice) {
      showBanner(choice.problem, 'error');
      return;
    }
    const { file } = choice;
    // A cancelled file dialog leaves any earlier target untouched.
    if (!file) return;
    setTarget({ kind: 'file', name: file.fileName, path: file.filePath, size: file.fileSize });
    setTyped('');
  };

  const cancelRestore = () => setTarget(null);

  const restore = async () => {
    const database = hostGroup('database');
    const backup = hostGroup('backup');
    const chosen = target;
    if (!chosen || !database || !backup) return;
    // Clearing the target closes the question; the call below works from the copy in chosen.
    setTarget(null);
    const path = targetPath(chosen);
    setRestoringPath(path);
    clearBanner();
    try {
      const result =
        chosen.kind === 'file' ? await database.restoreFromFile(path) : await backup.restore(path);
      // Success returns before the reset below, so restoringPath stays set.
      if (result?.success) return;
      showBanner(restoreFailedText(result?.error), 'error');
    } catch (error) {
      // The empty fallback makes restoreFailedText supply "Unknown error".
      showBanner(restoreFailedText(failureText(error, '')), 'error');
    }
    setRestoringPath(null);
  };

  return { target, typed, setTyped, restoringPath, askRestoreCloud, askRestoreFile, cancelRestore, restore };
}
