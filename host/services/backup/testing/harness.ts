/**
 * Test support for the backup service: a fresh application-data folder with a real `pharmacy.db`, the
 * Dropbox stand-in, the service wired to both, and the pushes and log lines it produced.
 */
import Database from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import { format } from 'node:util';
import { vi } from 'vitest';
import type { PushData, PushKind } from '../../../../common/bridge.ts';
import type { ToastMessage } from '../../../../common/hostApi.ts';
import { getDb } from '../../../database/connection.ts';
import { initSchema } from '../../../database/schema.ts';
import { enterTempDataDir, type EnteredDataDir } from '../../../database/testing/tempDataDir.ts';
import { setWriteHook } from '../../../database/writeHook.ts';
import { isProtected, protectSecret, unprotectSecret } from '../../../shell/secretProtection.ts';
import { DropboxStandIn, playBrowser, type StandInOptions } from '../../../testing/dropboxStandIn.ts';
import { valuationHistoryService } from '../../valuationHistoryService.ts';
import { BackupService } from '../BackupService.ts';
import { dropboxEndpoints, type DropboxEndpoints } from '../endpoints.ts';
import { backupFiles, type BackupFiles } from '../files.ts';

export const protector = { protect: protectSecret, unprotect: unprotectSecret, isProtected };

export interface Push {
  kind: PushKind;
  data: unknown;
}

export class Harness {
  readonly pushes: Push[] = [];
  readonly logs: string[] = [];
  /** What the browser did with the last authorization address. */
  browserVisit: Promise<{ status: number; page: string }> | null = null;
  /** How the stand-in's browser treats an authorization address; the default follows it at once. */
  openBrowser: (address: string) => Promise<string> = async (address) => {
    this.browserVisit = playBrowser(address);
    return '';
  };
  service!: BackupService;

  constructor(
    private readonly entered: EnteredDataDir,
    readonly standIn: DropboxStandIn,
    readonly endpoints: DropboxEndpoints,
  ) {}

  /** The application-data folder of the test. */
  get dataDir(): string {
    return this.entered.path;
  }

  get files(): BackupFiles {
    return backupFiles();
  }

  /** A new service on the same files, as a restart of the host makes one. */
  startService(firstRetryMs?: number): BackupService {
    this.service = new BackupService({
      firstRetryMs,
      endpoints: this.endpoints,
      protector,
      push: <K extends PushKind>(kind: K, data: PushData[K]) => this.pushes.push({ kind, data }),
      openBrowser: (address) => this.openBrowser(address),
      beforeCopy: () => valuationHistoryService.writeWaitingSnapshot(),
    });
    const service = this.service;
    setWriteHook(() => service.queueBackup());
    return service;
  }

  /** Writes a configuration of a linked account with fresh tokens of the stand-in, then starts the service. */
  startLinked(extra: Record<string, unknown> = {}): BackupService {
    this.writeConfig({
      appKey: this.standIn.appKey,
      refreshToken: protectSecret(this.standIn.grantRefreshToken()),
      accessToken: protectSecret(this.standIn.grantAccessToken()),
      tokenExpiry: Date.now() + 4 * 3600 * 1000,
      accountInfo: { email: this.standIn.email, name: this.standIn.displayName },
      retentionDays: 30,
      intervalHours: 1,
      ...extra,
    });
    return this.startService();
  }

  writeConfig(config: Record<string, unknown>): void {
    writeFileSync(this.files.config, JSON.stringify(config, null, 2));
  }

  toasts(): ToastMessage[] {
    return this.pushes.filter((push) => push.kind === 'toast').map((push) => push.data as ToastMessage);
  }

  toastTexts(): string[] {
    return this.toasts().map((toast) => toast.message);
  }

  statuses(): string[] {
    return this.pushes.filter((push) => push.kind === 'status').map((push) => push.data as string);
  }

  logged(line: string): boolean {
    return this.logs.some((entry) => entry.includes(line));
  }

  uploads(): string[] {
    return this.standIn
      .requestsTo('/2/files/upload')
      .map((request) => (JSON.parse(request.headers['dropbox-api-arg']) as { path: string }).path);
  }

  addProduct(name: string, stock = 10): void {
    getDb().run(
      'INSERT INTO inventory (name, type, pack_size, stock_quantity, purchase_price) VALUES (?, ?, ?, ?, ?)',
      [name, 'Tablet', '10', stock, 5],
    );
  }

  productNames(): string[] {
    return getDb()
      .all<{ name: string }>('SELECT name FROM inventory ORDER BY id')
      .map((row) => row.name);
  }

  async close(): Promise<void> {
    setWriteHook(null);
    this.service?.unlink();
    this.entered.leave();
    await this.standIn.close();
    vi.restoreAllMocks();
  }
}

/** A fresh data folder (schema in place) and stand-in; log lines are captured instead of printed. */
export async function startHarness(options: StandInOptions & { apiUrl?: string } = {}): Promise<Harness> {
  const dataDir = enterTempDataDir('salvexa-backup-');
  const standIn = await DropboxStandIn.start(options);
  const endpoints = dropboxEndpoints({
    ...standIn.env(),
    ...(options.apiUrl ? { SALVEXA_DROPBOX_API_URL: options.apiUrl } : {}),
  });
  const harness = new Harness(dataDir, standIn, endpoints);
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      harness.logs.push(format(...args));
    });
  }
  initSchema();
  return harness;
}

/** The product names in a database file, in the order they were added. */
export function productNamesIn(path: string): string[] {
  const db = new Database(path, { readonly: true });
  try {
    return (db.prepare('SELECT name FROM inventory ORDER BY id').all() as { name: string }[]).map(
      (row) => row.name,
    );
  } finally {
    db.close();
  }
}

/** Waits until `check` holds, for at most `limitMs`. */
export async function waitFor(check: () => boolean, limitMs = 10_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('The awaited condition did not come about in time.');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
