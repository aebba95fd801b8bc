/** The host's one backup service, made when the `backup` operations register, with its hooks in place. */
import { setWriteHook } from '../../database/writeHook.ts';
import {
  askQuestion,
  broadcastPush,
  isProtected,
  openExternal,
  protectSecret,
  setBeforeClose,
  setBeforeQuit,
  unprotectSecret,
} from '../../shell/index.ts';
import { BackupService } from './BackupService.ts';
import { CloseGuard, type Ask } from './closeGuard.ts';
import { dropboxEndpoints } from './endpoints.ts';

/** Every change marks a backup pending; every close of the main window and every quit passes the guard. */
export function installBackupHooks(service: BackupService, ask: Ask): CloseGuard {
  setWriteHook(() => service.queueBackup());
  const guard = new CloseGuard(service, ask);
  setBeforeClose(() => guard.beforeClose());
  setBeforeQuit(() => guard.beforeQuit());
  return guard;
}

let instance: BackupService | null = null;

export function backupService(): BackupService {
  if (!instance) {
    instance = new BackupService({
      endpoints: dropboxEndpoints(),
      protector: { protect: protectSecret, unprotect: unprotectSecret, isProtected },
      push: broadcastPush,
      openBrowser: openExternal,
    });
    installBackupHooks(instance, (options) => askQuestion(options));
  }
  return instance;
}
