/**
 * Every operation the host answers over the bridge, by group: the schema of
 * its arguments and the type of its answer. The page's `window.hostApi`, the
 * host's handlers and the bridge's argument check all come from this map; a
 * new operation is one entry here and one handler in its group on the host.
 * The order of the groups is the order of `window.hostApi`.
 */
import { z } from 'zod';
import type {
  AccountInfo,
  BackupEntry,
  BackupSettings,
  DatabaseProblem,
  FileResult,
  LocalDbInfo,
  NewDatabaseResult,
  RestoreResult,
  SelectedDbFile,
} from '../hostApi.ts';
import type { GstMonthFigures } from '../gstReturns.ts';
import type {
  BillsPage,
  DashboardFigures,
  FigurePreparation,
  InsightsBillsPage,
  InsightsFigures,
  TodayInvoice,
} from '../figureQueries.ts';
import type { Bill, InventoryItem, ValuationEntry } from '../records.ts';
import type { AlertSummary } from '../stockAlerts.ts';
import {
  billsPageRequestShape,
  insightsBillsRequestShape,
  periodChoiceShape,
  stockAlertsRequestShape,
} from './figureShapes.ts';
import { answer, operation, type OperationGroup } from './operation.ts';
import {
  backupSettingsInputShape,
  billShape,
  importedStockUpdateShape,
  inventoryItemShape,
  linkCredentialsShape,
  listOf,
  monthKey,
  path,
  recordId,
  saleRequestShape,
  saveFileRequestShape,
  text,
  valuationEntryShape,
} from './shapes.ts';

const none = z.tuple([]);

/**
 * The six operations of a record store. `T` is the record as the interface
 * types it; every such record must fit `shape`, which may take more.
 */
function storeOperations<T extends z.input<S>, S extends z.ZodType>(shape: S) {
  return {
    getAll: operation(none, answer<T[]>()),
    add: operation(z.tuple([shape]), answer<T>()),
    update: operation(z.tuple([shape]), answer<T>()),
    delete: operation(z.tuple([recordId]), answer<boolean>()),
    clear: operation(none, answer<boolean>()),
    bulkAdd: operation(z.tuple([listOf(shape)]), answer<boolean>()),
  } satisfies OperationGroup;
}

export const HOST_OPERATIONS = {
  inventory: {
    ...storeOperations<InventoryItem, typeof inventoryItemShape>(inventoryItemShape),
    /** An import's stock and prices over the products it matched, in one transaction; answers the count. */
    updateImported: operation(z.tuple([listOf(importedStockUpdateShape)]), answer<number>()),
    /** The products of these ids that exist, in the order of their ids (a sale's products after it). */
    getByIds: operation(z.tuple([listOf(recordId)]), answer<InventoryItem[]>()),
  },
  bills: {
    ...storeOperations<Bill, typeof billShape>(billShape),
    deleteRestoringStock: operation(z.tuple([recordId]), answer<boolean>()),
    updateAdjustingStock: operation(z.tuple([billShape]), answer<Bill>()),
  },
  window: {
    minimize: operation(none, answer<void>()),
    maximize: operation(none, answer<void>()),
    close: operation(none, answer<void>()),
  },
  fs: {
    selectDir: operation(none, answer<string | null>()),
    saveFile: operation(z.tuple([saveFileRequestShape]), answer<FileResult>()),
    openFile: operation(z.tuple([path]), answer<FileResult>()),
    readFileBase64: operation(z.tuple([path]), answer<FileResult>()),
  },
  valuation_history: storeOperations<ValuationEntry, typeof valuationEntryShape>(valuationEntryShape),
  backup: {
    isLinked: operation(none, answer<boolean>()),
    getAccountInfo: operation(none, answer<AccountInfo | null>()),
    getSettings: operation(none, answer<BackupSettings>()),
    saveSettings: operation(z.tuple([backupSettingsInputShape]), answer<boolean>()),
    link: operation(z.tuple([linkCredentialsShape]), answer<AccountInfo | null>()),
    unlink: operation(none, answer<boolean>()),
    isPending: operation(none, answer<boolean>()),
    manualTrigger: operation(none, answer<boolean>()),
    getList: operation(none, answer<BackupEntry[]>()),
    restore: operation(z.tuple([text]), answer<RestoreResult>()),
    restoreFromFile: operation(z.tuple([text]), answer<RestoreResult>()),
  },
  database: {
    getInfo: operation(none, answer<LocalDbInfo | null>()),
    selectFile: operation(none, answer<SelectedDbFile | null>()),
    restoreFromFile: operation(z.tuple([text]), answer<RestoreResult>()),
    getProblem: operation(none, answer<DatabaseProblem | null>()),
    startNew: operation(none, answer<NewDatabaseResult>()),
  },
  returns: {
    gstMonth: operation(z.tuple([monthKey]), answer<GstMonthFigures>()),
  },
  figures: {
    billsPage: operation(z.tuple([billsPageRequestShape]), answer<BillsPage>()),
    bill: operation(z.tuple([recordId]), answer<Bill | null>()),
    dashboard: operation(none, answer<DashboardFigures>()),
    todayInvoices: operation(none, answer<TodayInvoice[]>()),
    insights: operation(z.tuple([periodChoiceShape]), answer<InsightsFigures>()),
    insightsBills: operation(z.tuple([insightsBillsRequestShape]), answer<InsightsBillsPage>()),
    stockAlerts: operation(z.tuple([stockAlertsRequestShape]), answer<AlertSummary>()),
    preparation: operation(none, answer<FigurePreparation | null>()),
  },
  sales: {
    sell: operation(z.tuple([saleRequestShape]), answer<Bill>()),
  },
} as const satisfies Readonly<Record<string, OperationGroup>>;

export type HostOperations = typeof HOST_OPERATIONS;
export type GroupName = keyof HostOperations;
export type StoreOperations<T extends z.input<S>, S extends z.ZodType> = ReturnType<
  typeof storeOperations<T, S>
>;

/** The names of every group's operations, in map order: what the page script installs. */
export function operationNames(): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(HOST_OPERATIONS).map(([group, operations]) => [group, Object.keys(operations)]),
  );
}
