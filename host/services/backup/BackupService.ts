/**
 * The one backup service of the host: the Dropbox link, the pending mark that every data change
 * sets, scheduled and forced uploads with pruning, the cloud listing and both restores.
 */
import type { PushData, PushKind } from '../../../common/bridge.ts';
import type {
  AccountInfo,
  BackupEntry,
  BackupSettings,
  BackupSettingsInput,
  LocalDbInfo,
  Severity,
} from '../../../common/hostApi.ts';
import { checkOnline, runBackup, type RunControl } from './backupRun.ts';
import { getBackupList, restoreBackup } from './cloudRestore.ts';
import { unlinkedConfig, type BackupConfig, type SecretProtector } from './config.ts';
import { loadConfigFile, saveConfigFile } from './configFile.ts';
import type { BackupContext } from './context.ts';
import type { DropboxEndpoints } from './endpoints.ts';
import { getLocalDbInfo, restoreFromFile } from './fileRestore.ts';
import { backupFiles, type BackupFiles } from './files.ts';
import { runOAuthFlow, type OpenBrowser } from './oauthFlow.ts';
import { earlyRunLine, effectiveInterval, planQueuedRun } from './schedule.ts';
import { settingsView, withSettings } from './settingsRules.ts';
import { getAccessToken, refreshAccountInfo } from './tokens.ts';

/** The parts of the host the service talks through. */
export interface BackupServiceDeps {
  endpoints: DropboxEndpoints;
  protector: SecretProtector;
  /** Sends a push message to every open window. */
  push<K extends PushKind>(kind: K, data: PushData[K]): void;
  openBrowser: OpenBrowser;
}

type BackedUpUpdate = { lastBackupTime?: number; lastBackupHash?: string };

/** Node's timers take at most this delay; a longer one would fire at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

export class BackupService implements BackupContext {
  readonly endpoints: DropboxEndpoints;
  config: BackupConfig;
  private pending = false;
  private syncing = false;
  private timer: NodeJS.Timeout | null = null;
  /** Counts the changes marked, so that a run clears only what its copy holds. */
  private changes = 0;
  /** Counts links and unlinks, so that a run of an earlier account leaves the new configuration alone. */
  private generation = 0;

  constructor(private readonly deps: BackupServiceDeps) {
    this.endpoints = deps.endpoints;
    this.config = this.loadConfig();
    if (this.isLinked() && !this.config.accountInfo) void refreshAccountInfo(this);
  }

  get files(): BackupFiles {
    return backupFiles();
  }

  loadConfig(): BackupConfig {
    return loadConfigFile(this.files.config, this.deps.protector);
  }

  saveConfig(): void {
    saveConfigFile(this.files.config, this.config, this.deps.protector);
  }

  isLinked(): boolean {
    return this.config.refreshToken !== '';
  }

  isBackupPending(): boolean {
    return this.pending;
  }

  broadcast<K extends PushKind>(kind: K, data: PushData[K]): void {
    try {
      this.deps.push(kind, data);
    } catch (error) {
      console.error('Failed to broadcast IPC message:', error);
    }
  }

  toast(message: string, severity: Severity): void {
    this.broadcast('toast', { message, severity });
  }

  getAccessToken(): Promise<string | null> {
    return getAccessToken(this);
  }

  refreshAccountInfo(): Promise<void> {
    return refreshAccountInfo(this);
  }

  getAccountInfo(): AccountInfo | null {
    return this.config.accountInfo ?? null;
  }

  getSettings(): BackupSettings {
    return settingsView(this.config);
  }

  /** Stores the retention and interval; a waiting run keeps its moment, the new interval applies from the next change. */
  saveSettings(input: BackupSettingsInput | null | undefined): true {
    this.config = withSettings(this.config, input);
    this.saveConfig();
    return true;
  }

  /** Links an account through the browser; answers its facts, or none when they could not be fetched. */
  async startOAuthFlow(appKey: string, _appSecret?: string): Promise<AccountInfo | null> {
    const outcome = await runOAuthFlow(
      this.endpoints,
      typeof appKey === 'string' ? appKey.trim() : '',
      (address) => this.deps.openBrowser(address),
    );
    this.replaceConfig(outcome.config);
    this.queueBackup();
    return outcome.account;
  }

  unlink(): true {
    this.replaceConfig(unlinkedConfig());
    this.pending = false;
    return true;
  }

  private replaceConfig(config: BackupConfig): void {
    this.generation += 1;
    this.config = config;
    this.saveConfig();
  }

  /** Marks a change as pending and schedules the automatic run (the write trigger calls this on every change). */
  queueBackup(): void {
    if (!this.isLinked()) return;
    this.pending = true;
    this.changes += 1;
    const interval = effectiveInterval(this.config.intervalHours);
    if (interval === 'manual') {
      console.log('Dropbox Auto-Backup skipped: Configured to Manual Only.');
      return;
    }
    if (this.timer) clearTimeout(this.timer);
    const plan = planQueuedRun(Date.now(), this.config.lastBackupTime ?? 0, interval);
    if (plan.waitingLine) console.log(plan.waitingLine);
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.triggerBackup(false).catch((error: unknown) => console.error('Scheduled backup failed:', error));
      },
      Math.min(plan.delayMs, LONGEST_TIMER_MS),
    );
    this.timer.unref();
  }

  /** One backup run, automatic or forced; at most one at a time. Never fails towards its caller. */
  async triggerBackup(force: boolean): Promise<void> {
    if (this.syncing || !this.isLinked()) return;
    const interval = effectiveInterval(this.config.intervalHours);
    if (!force && interval === 'manual') return;
    if (!force) {
      const early = earlyRunLine(Date.now(), this.config.lastBackupTime ?? 0, interval as number);
      if (early) {
        console.log(early);
        return;
      }
    }
    this.syncing = true;
    try {
      await runBackup(this.runControl(), force);
    } finally {
      this.syncing = false;
    }
  }

  /** Runs a forced backup to its end; true when nothing is pending afterwards. */
  async manualTrigger(): Promise<boolean> {
    await this.triggerBackup(true);
    return !this.pending;
  }

  checkOnline(): Promise<boolean> {
    return checkOnline(this);
  }

  getBackupList(): Promise<BackupEntry[]> {
    return getBackupList(this);
  }

  restoreBackup(path: string): Promise<true> {
    return restoreBackup(this, this.files, path);
  }

  restoreFromFile(sourceFilePath: string): true {
    return restoreFromFile(this, this.files, sourceFilePath);
  }

  getLocalDbInfo(): LocalDbInfo {
    return getLocalDbInfo(this.files);
  }

  private runControl(): RunControl {
    const generation = this.generation;
    return {
      context: this,
      files: this.files,
      snapshotTaken: () => this.changes,
      backedUp: (mark, update) => this.backedUp(generation, mark, update),
    };
  }

  /**
   * A run ended with its copy safe (uploaded, identical, or an empty database). Changes made after the
   * copy was taken stay pending and get their own run at the end of the interval. A run begun for an
   * earlier link changes nothing and answers false.
   */
  private backedUp(generation: number, mark: number, update: BackedUpUpdate): boolean {
    if (generation !== this.generation) return false;
    Object.assign(this.config, update);
    if (update.lastBackupTime !== undefined) this.saveConfig();
    if (this.changes === mark) this.pending = false;
    else this.queueBackup();
    return true;
  }
}
