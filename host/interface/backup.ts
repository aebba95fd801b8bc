/*
 * Answers the page's backup requests by passing them to the backup service. The service is fetched
 * inside each operation, so loading this module does not need a started one. Both restores end in
 * answerRestore, which turns a failure into an answer with its text.
 */
import type { HostHandlers } from '../../common/hostApi.ts';
import { backupService } from '../services/backup/instance.ts';
import { answerRestore, restoreFromFileOperation } from './database.ts';

export const backupGroup: HostHandlers['backup'] = {
  isLinked: async () => backupService().isLinked(),
  getAccountInfo: async () => backupService().getAccountInfo(),
  getSettings: async () => backupService().getSettings(),
  saveSettings: async (settings) => backupService().saveSettings(settings),
  link: (credentials) => backupService().startOAuthFlow(credentials.appKey),
  unlink: async () => backupService().unlink(),
  isPending: async () => backupService().isBackupPending(),
  manualTrigger: () => backupService().manualTrigger(),
  getList: () => backupService().getBackupList(),
  restore: (path) => answerRestore(() => backupService().restoreBackup(path), 'IPC Backup restore failed:'),
  restoreFromFile: restoreFromFileOperation,
};
