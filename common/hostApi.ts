import type { Bill, InventoryItem, ValuationEntry } from './records.ts';

export type Severity = 'info' | 'success' | 'warning' | 'error';

export interface ToastMessage {
  message: string;
  severity?: Severity;
}

export interface FileResult {
  success: boolean;
  filePath?: string;
  data?: string;
  error?: string;
}

export interface StoreApi<T> {
  getAll(): Promise<T[]>;
  add(record: T): Promise<T>;
  update(record: T): Promise<T>;
  delete(id: number): Promise<boolean>;
  clear(): Promise<boolean>;
  bulkAdd(records: T[]): Promise<boolean>;
}

export interface WindowApi {
  minimize(): Promise<void>;
  maximize(): Promise<void>;
  close(): Promise<void>;
}

export interface SaveFileRequest {
  filePath: string;
  base64Data: string;
}

export interface FsApi {
  selectDir(): Promise<string | null>;
  saveFile(request: SaveFileRequest): Promise<FileResult>;
  openFile(path: string): Promise<FileResult>;
  readFileBase64(path: string): Promise<FileResult>;
}

export interface AccountInfo {
  email: string;
  name: string;
}

export type IntervalHours = number | 'manual';

export interface BackupSettings {
  appKey: string;
  retentionDays: number;
  intervalHours: IntervalHours;
  lastBackupTime: number | null;
}

export interface BackupSettingsInput {
  retentionDays?: number | string;
  intervalHours?: number | string;
}

export interface LinkCredentials {
  appKey: string;
  appSecret?: string;
}

export interface BackupEntry {
  name: string;
  path: string;
  size: number;
  date: string;
}

export interface LocalDbInfo {
  path: string;
  exists: boolean;
  size: number;
  lastModified: string | null;
}

export interface SelectedDbFile {
  filePath: string;
  fileName: string;
  fileSize: number;
  lastModified: string | null;
}

export interface RestoreResult {
  success: boolean;
  error?: string;
}

export type Unsubscribe = () => void;

/** The backup operations that travel as requests (the subscriptions are local to the bridge). */
export interface BackupRequests {
  isLinked(): Promise<boolean>;
  getAccountInfo(): Promise<AccountInfo | null>;
  getSettings(): Promise<BackupSettings>;
  saveSettings(settings: BackupSettingsInput): Promise<boolean>;
  link(credentials: LinkCredentials): Promise<AccountInfo | null>;
  unlink(): Promise<boolean>;
  isPending(): Promise<boolean>;
  manualTrigger(): Promise<boolean>;
  getList(): Promise<BackupEntry[]>;
  restore(path: string): Promise<RestoreResult>;
  restoreFromFile(filePath: string): Promise<RestoreResult>;
}

export interface BackupApi extends BackupRequests {
  onStatusMsg(listener: (status: string) => void): Unsubscribe;
  onToastMsg(listener: (toast: ToastMessage) => void): Unsubscribe;
}

export interface DatabaseApi {
  getInfo(): Promise<LocalDbInfo | null>;
  selectFile(): Promise<SelectedDbFile | null>;
  restoreFromFile(filePath: string): Promise<RestoreResult>;
}

export interface HostApi {
  inventory: StoreApi<InventoryItem>;
  bills: StoreApi<Bill>;
  window: WindowApi;
  fs: FsApi;
  valuation_history: StoreApi<ValuationEntry>;
  backup: BackupApi;
  database: DatabaseApi;
}

/** What the host answers over the bridge: every group with its request operations only. */
export interface HostRequests {
  inventory: StoreApi<InventoryItem>;
  bills: StoreApi<Bill>;
  window: WindowApi;
  fs: FsApi;
  valuation_history: StoreApi<ValuationEntry>;
  backup: BackupRequests;
  database: DatabaseApi;
}

export type GroupName = keyof HostRequests;

/** The order in which the host registers its groups. */
export const GROUP_ORDER: readonly GroupName[] = [
  'inventory',
  'bills',
  'window',
  'fs',
  'valuation_history',
  'backup',
  'database',
];

/** Every request operation of every group, so that the bridge can refuse unknown ones. */
export const GROUP_OPERATIONS: { readonly [G in GroupName]: readonly (keyof HostRequests[G])[] } = {
  inventory: ['getAll', 'add', 'update', 'delete', 'clear', 'bulkAdd'],
  bills: ['getAll', 'add', 'update', 'delete', 'clear', 'bulkAdd'],
  window: ['minimize', 'maximize', 'close'],
  fs: ['selectDir', 'saveFile', 'openFile', 'readFileBase64'],
  valuation_history: ['getAll', 'add', 'update', 'delete', 'clear', 'bulkAdd'],
  backup: [
    'isLinked',
    'getAccountInfo',
    'getSettings',
    'saveSettings',
    'link',
    'unlink',
    'isPending',
    'manualTrigger',
    'getList',
    'restore',
    'restoreFromFile',
  ],
  database: ['getInfo', 'selectFile', 'restoreFromFile'],
};
