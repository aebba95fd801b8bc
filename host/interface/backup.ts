import type { HostHandlers } from '../../common/hostApi.ts';
import { backupService } from '../services/backup/instance.ts';
import { answerRestore, restoreFromFileOperation } from './database.ts';

const service = backupService();

export const backupGroup: HostHandlers['backup'] = {
  isLinked: async () => service.isLinked(),
  getAccountInfo: async () => service.getAccountInfo(),
  getSettings: async () => service.getSettings(),
  saveSettings: async (settings) => service.saveSettings(settings),
  link: (credentials) => service.startOAuthFlow(credentials.appKey),
  unlink: async () => service.unlink(),
  isPending: async () => service.isBackupPending(),
  manualTrigger: () => service.manualTrigger(),
  getList: () => service.getBackupList(),
  restore: (path) => answerRestore(() => service.restoreBackup(path), 'IPC Backup restore failed:'),
  restoreFromFile: restoreFromFileOperation,
};
