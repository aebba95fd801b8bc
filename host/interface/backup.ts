import type { BackupSettingsInput, HostRequests, LinkCredentials } from '../../common/hostApi.ts';
import { backupService } from '../services/backup/instance.ts';
import { answerRestore, restoreFromFileOperation } from './database.ts';

/** The page's credentials record; anything but a text key counts as none (the built-in key). */
function appKeyOf(credentials: LinkCredentials | null | undefined): string {
  return typeof credentials?.appKey === 'string' ? credentials.appKey : '';
}

function settingsOf(settings: BackupSettingsInput | null | undefined): BackupSettingsInput | null {
  return typeof settings === 'object' && settings !== null ? settings : null;
}

const service = backupService();

export const backupGroup: HostRequests['backup'] = {
  isLinked: async () => service.isLinked(),
  getAccountInfo: async () => service.getAccountInfo(),
  getSettings: async () => service.getSettings(),
  saveSettings: async (settings) => service.saveSettings(settingsOf(settings)),
  link: (credentials) => service.startOAuthFlow(appKeyOf(credentials)),
  unlink: async () => service.unlink(),
  isPending: async () => service.isBackupPending(),
  manualTrigger: () => service.manualTrigger(),
  getList: () => service.getBackupList(),
  restore: (path) => answerRestore(() => service.restoreBackup(path), 'IPC Backup restore failed:'),
  restoreFromFile: restoreFromFileOperation,
};
