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
import { checkOnline, isBackedUp, runBackup, type RunControl, type RunOutcome } from './backupRun.ts';
import { getBackupList, restoreBackup } from './cloudRestore.ts';
import { unlinkedConfig, type BackupConfig, type SecretProtector } from './config.ts';
import { loadConfigFile, saveConfigFile } from './configFile.ts';
import type { BackupContext } from './context.ts';
import type { DropboxEndpoints } from './endpoints.ts';
import { getLocalDbInfo, restoreFromFile } from './fileRestore.ts';
import { backupFiles, type BackupFiles } from './files.ts';
import { runOAuthFlow, type OpenBrowser } from './oauthFlow.ts';
import { readPendingMark, writePendingMark } from './pendingMark.ts';
import { earlyRunLine, effectiveInterval, planQueuedRun, retryDelayMs } from './schedule.ts';
import { settingsView, withSettings } from './settingsRules.ts';
import { getAccessToken, refreshAccountInfo } from './tokens.ts';

/** The parts of the host the service talks through. */
export interface BackupServiceDeps {
  endpoints: DropboxEndpoints;
  protector: SecretProtector;
  /** Sends a push message to every open window. */
  push<K extends PushKind>(kind: K, data: PushData[K]): void;
  openBrowser: OpenBrowser;
  /** The first wait before a failed run is tried again (tests shorten it). */
  firstRetryMs?: number;
  /** Makes the writes that earlier changes still owe (a stock value waiting for its quiet second) before a copy. */
  beforeCopy(): void;
}

type BackedUpUpdate = { lastBackupTime?: number; lastBackupHash?: string };

/** Node's timers take at most this delay; a longer one would fire at once. */
const LONGEST_TIMER_MS = 2_147_483_647;

export class BackupService implements BackupContext {
  readonly endpoints: DropboxEndpoints;
  config: BackupConfig;
  /** Why the stored link could not be read at start (it must be made again), until a new link or unlink. */
  private linkProblem: string | null = null;
  private pending = false;
  /** The run under way, if any: at most one at a time. */
  private running: Promise<RunOutcome> | null = null;
  private timer: NodeJS.Timeout | null = null;
  /** Failed or offline runs in a row, which lengthen the wait before the next try. */
  private failedRuns = 0;
  /** Counts the changes marked, so that a run clears only what its copy holds. */
  private changes = 0;
  /** Counts links and unlinks, so that a run of an earlier account leaves the new configuration alone. */
  private generation = 0;

  constructor(private readonly deps: BackupServiceDeps) {
    this.endpoints = deps.endpoints;
    const loaded = loadConfigFile(this.files.config, this.deps.protector);
    this.config = loaded.config;
    this.linkProblem = loaded.linkProblem;
    if (this.isLinked() && !this.config.accountInfo) void refreshAccountInfo(this);
    // A change that had not reached the cloud when the program last stopped is still to be backed up.
    if (this.isLinked() && readPendingMark(this.files.pendingMark)) {
      this.pending = true;
      this.scheduleRun();
    }
  }

  get files(): BackupFiles {
    return backupFiles();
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

  /** Sets the pending mark, on disk as well whenever it changes. */
  private setPending(pending: boolean): void {
    if (this.pending === pending) return;
    this.pending = pending;
    writePendingMark(this.files.pendingMark, pending);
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
    const view = settingsView(this.config);
    return this.linkProblem ? { ...view, linkProblem: this.linkProblem } : view;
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
    this.setPending(false);
    this.cancelTimer();
    return true;
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private replaceConfig(config: BackupConfig): void {
    this.generation += 1;
    this.config = config;
    this.saveConfig();
    this.linkProblem = null;
  }

  /** Marks a change as pending and schedules the automatic run (the write trigger calls this on every change). */
  queueBackup(): void {
    if (!this.isLinked()) return;
    this.setPending(true);
    this.changes += 1;
    this.scheduleRun();
  }

  /**
   * Arms the automatic run of a pending backup: 2 s after the last change once the interval has passed,
   * else at its end; after failed runs, not before the growing retry wait either. Nothing with "manual".
   */
  private scheduleRun(): void {
    const interval = effectiveInterval(this.config.intervalHours);
    if (interval === 'manual') {
      console.log('Dropbox Auto-Backup skipped: Configured to Manual Only.');
      return;
    }
    this.cancelTimer();
    const plan = planQueuedRun(Date.now(), this.config.lastBackupTime ?? 0, interval);
    if (plan.waitingLine) console.log(plan.waitingLine);
    const delay =
      this.failedRuns > 0
        ? Math.max(plan.delayMs, retryDelayMs(this.failedRuns - 1, this.deps.firstRetryMs))
        : plan.delayMs;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.triggerBackup(false).catch((error: unknown) => console.error('Scheduled backup failed:', error));
      },
      Math.min(delay, LONGEST_TIMER_MS),
    );
    this.timer.unref();
  }

  /** One backup run, automatic or forced; at most one at a time. Never fails towards its caller. */
  async triggerBackup(force: boolean): Promise<void> {
    await this.startRun(force);
  }

  /** The run asked for; null when none is made (one under way, unlinked, manual, too early). */
  private startRun(force: boolean): Promise<RunOutcome> | null {
    if (this.running) return null;
    if (!this.isLinked()) return null;
    const interval = effectiveInterval(this.config.intervalHours);
    if (!force && interval === 'manual') return null;
    if (!force) {
      const early = earlyRunLine(Date.now(), this.config.lastBackupTime ?? 0, interval as number);
      if (early) {
        console.log(early);
        return null;
      }
    }
    const run = runBackup(this.runControl(), force).then((outcome) => {
      this.running = null;
      this.afterRun(outcome);
      return outcome;
    });
    this.running = run;
    return run;
  }

  /** A failed or offline run is tried again by itself, with a wait that grows from seconds to an hour. */
  private afterRun(outcome: RunOutcome): void {
    if (isBackedUp(outcome)) {
      this.failedRuns = 0;
      return;
    }
    this.failedRuns += 1;
    if (this.pending && this.isLinked()) this.scheduleRun();
  }

  /**
   * Runs a forced backup to its end (or waits for the one under way); true when that run's copy is safe
   * in the cloud (uploaded, identical or empty), so the answer says what happened to the data asked for.
   */
  async manualTrigger(): Promise<boolean> {
    const run = this.running ?? this.startRun(true);
    if (!run) return !this.pending;
    return isBackedUp(await run);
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
      beforeCopy: () => this.deps.beforeCopy(),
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
    if (this.changes === mark) this.setPending(false);
    else this.scheduleRun();
    return true;
  }
}
