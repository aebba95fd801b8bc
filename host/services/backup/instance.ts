/**
 * The host's one backup service. The start-up makes it, before the database is prepared and the
 * window opens, with the platform pieces it needs (secret protection, pushes to the windows, the
 * browser, the question box and the close hooks), so that the service never reaches into the
 * platform layer itself.
 */
import type { PushData, PushKind } from '../../../common/bridge.ts';
import { setWriteHook } from '../../database/writeHook.ts';
import { valuationHistoryService } from '../valuationHistoryService.ts';
import { BackupService } from './BackupService.ts';
import { CloseGuard, type Ask } from './closeGuard.ts';
import type { SecretProtector } from './config.ts';
import { dropboxEndpoints } from './endpoints.ts';
import type { OpenBrowser } from './oauthFlow.ts';

/** What the platform gives the backup service. */
export interface BackupPlatform {
  protector: SecretProtector;
  push<K extends PushKind>(kind: K, data: PushData[K]): void;
  openBrowser: OpenBrowser;
  ask: Ask;
  /** Runs before the main window closes; the window stays open when the answer is 'cancel'. */
  setBeforeClose(guard: () => Promise<'close' | 'cancel'>): void;
  /** Runs before the program quits. */
  setBeforeQuit(guard: () => Promise<void>): void;
}

/** Every change marks a backup pending; every close of the main window and every quit passes the guard. */
function installBackupHooks(service: BackupService, platform: BackupPlatform): void {
  setWriteHook(() => service.queueBackup());
  const guard = new CloseGuard(service, platform.ask);
  platform.setBeforeClose(() => guard.beforeClose());
  platform.setBeforeQuit(() => guard.beforeQuit());
}

let instance: BackupService | null = null;

/** Makes the one backup service with its hooks in place; a second start is refused. */
export function startBackupService(platform: BackupPlatform): BackupService {
  if (instance) throw new Error('The backup service is started already.');
  instance = new BackupService({
    endpoints: dropboxEndpoints(),
    protector: platform.protector,
    push: platform.push,
    openBrowser: platform.openBrowser,
    beforeCopy: () => valuationHistoryService.writeWaitingSnapshot(),
  });
  installBackupHooks(instance, platform);
  return instance;
}

/** The backup service the start-up made. */
export function backupService(): BackupService {
  if (!instance) throw new Error('The backup service has not been started.');
  return instance;
}
