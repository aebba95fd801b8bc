/**
 * The values the host's operations answer, and the page's and the host's view
 * of the operations, derived from the one map in `contract/operations.ts`.
 */
import type { z } from 'zod';
import type { HandlerGroup, PageGroup } from './contract/operation.ts';
import type { GroupName, HostOperations, StoreOperations } from './contract/operations.ts';
import type {
  backupSettingsInputShape,
  linkCredentialsShape,
  saveFileRequestShape,
} from './contract/shapes.ts';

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
  /** Set when the stored link could not be read at start: the panel says the link must be made again. */
  linkProblem?: string | null;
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

export type SaveFileRequest = z.input<typeof saveFileRequestShape>;
export type BackupSettingsInput = z.input<typeof backupSettingsInputShape>;
export type LinkCredentials = z.input<typeof linkCredentialsShape>;

/** Why the shop's database file was not opened at start. */
export interface DatabaseProblem {
  kind: 'unopenable' | 'empty' | 'notSqlite' | 'damaged' | 'notShop' | 'newer';
  /** One plain sentence for the shop keeper. */
  message: string;
}

/** The answer of starting a new empty database: the old file's new name, or why it failed. */
export interface NewDatabaseResult {
  success: boolean;
  /** Where the old file was moved aside, when there was one. */
  keptAs?: string;
  error?: string;
}

export type Unsubscribe = () => void;

/** The backup messages pushed by the host; the bridge script keeps the listeners in the page. */
export interface BackupSubscriptions {
  onStatusMsg(listener: (status: string) => void): Unsubscribe;
  onToastMsg(listener: (toast: ToastMessage) => void): Unsubscribe;
}

/** `window.hostApi`: every operation of the map as a function answering a promise. */
export type HostApi = {
  [G in GroupName]: PageGroup<HostOperations[G]> & (G extends 'backup' ? BackupSubscriptions : unknown);
};

/** What the host registers: one handler for every operation of the map. */
export type HostHandlers = { [G in GroupName]: HandlerGroup<HostOperations[G]> };

/** The page's view of a record store whose records are typed `T`. */
export type StoreApi<T> = PageGroup<StoreOperations<T, z.ZodType<T, T>>>;
export type WindowApi = HostApi['window'];
export type FsApi = HostApi['fs'];
export type BackupApi = HostApi['backup'];
