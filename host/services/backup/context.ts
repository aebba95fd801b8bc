import type { PushData, PushKind } from '../../../common/bridge.ts';
import type { Severity } from '../../../common/hostApi.ts';
import type { BackupConfig } from './config.ts';
import type { DropboxEndpoints } from './endpoints.ts';

/** What the parts of the backup service share: the configuration, the service's addresses and its pushes. */
export interface BackupContext {
  readonly endpoints: DropboxEndpoints;
  config: BackupConfig;
  saveConfig(): void;
  broadcast<K extends PushKind>(kind: K, data: PushData[K]): void;
  toast(message: string, severity: Severity): void;
  isLinked(): boolean;
  getAccessToken(): Promise<string | null>;
  queueBackup(): void;
}
