/**
 * The screens' road to the record stores. Each wrapper calls the store's
 * operation when the host's interface is present; otherwise it warns and
 * answers a fixed empty result. Host failures pass through unchanged.
 */
import type { StoreApi } from '../../common/hostApi.ts';
import type { Bill, InventoryItem, ValuationEntry } from '../../common/records.ts';
import { getHostApi } from './hostApi.ts';

export const StoreName = {
  INVENTORY: 'inventory',
  BILLS: 'bills',
  VALUATION_HISTORY: 'valuation_history',
} as const;

export type StoreName = (typeof StoreName)[keyof typeof StoreName];

export interface StoreRecords {
  inventory: InventoryItem;
  bills: Bill;
  valuation_history: ValuationEntry;
}

function storeApi<S extends StoreName>(store: S): StoreApi<StoreRecords[S]> | undefined {
  const api = getHostApi()?.[store] as StoreApi<StoreRecords[S]> | undefined;
  if (!api) console.warn(`The ${store} store's interface is not available.`);
  return api;
}

export async function getAllRecords<S extends StoreName>(store: S): Promise<StoreRecords[S][]> {
  const api = storeApi(store);
  return api ? api.getAll() : [];
}

export async function addRecord<S extends StoreName>(
  store: S,
  record: StoreRecords[S],
): Promise<StoreRecords[S] | undefined> {
  const api = storeApi(store);
  return api ? api.add(record) : undefined;
}

export async function updateRecord<S extends StoreName>(
  store: S,
  record: StoreRecords[S],
): Promise<StoreRecords[S] | undefined> {
  const api = storeApi(store);
  return api ? api.update(record) : undefined;
}

export async function deleteRecord(store: StoreName, id: number): Promise<boolean> {
  const api = storeApi(store);
  return api ? api.delete(id) : false;
}

export async function bulkAddRecords<S extends StoreName>(
  store: S,
  records: StoreRecords[S][],
): Promise<boolean> {
  const api = storeApi(store);
  return api ? api.bulkAdd(records) : false;
}

/** Nothing to prepare: the host owns the database. The inventory screen calls it before its first load. */
export async function initDataLayer(): Promise<boolean> {
  return true;
}
