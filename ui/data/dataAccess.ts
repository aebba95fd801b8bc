/**
 * The screens' road to the record stores. Each wrapper calls the store's
 * operation when the host's interface is present; otherwise it warns and
 * answers a fixed empty result. Host failures pass through unchanged.
 *
 * Reads of a whole store that overlap share one host request: opening a
 * screen reads the inventory at the same moment as the header's alert count,
 * and a large shop's list is costly to send twice. Every caller gets its own
 * array; the records in it are shared, so screens edit copies of them (they
 * do: an update sends a new record). A write through these wrappers ends the
 * sharing of a read begun before it, so that a read asked for after a write
 * always sees it. A write that can move stock (to the inventory, a sale, a
 * bill deleted or edited with its stock) announces a stock change once it
 * has ended, so that the header's alert counts follow it.
 */
import type { HostApi, StoreApi } from '../../common/hostApi.ts';
import type { ImportedStockUpdate } from '../../common/inventoryImport.ts';
import type { Bill, InventoryItem, ValuationEntry } from '../../common/records.ts';
import type { SaleRequest } from '../../common/saleBill.ts';
import { hostGroup } from './hostClient.ts';
import { announceStockChange } from './stockChanges.ts';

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
  const api = hostGroup(store) as StoreApi<StoreRecords[S]> | undefined;
  if (!api) console.warn(`The ${store} store's interface is not available.`);
  return api;
}

/** The store reads now waiting for their answer, by the store's interface. */
const readsInFlight = new WeakMap<object, Promise<unknown>>();

function sharedRead<T>(api: StoreApi<T>): Promise<T[]> {
  const waiting = readsInFlight.get(api) as Promise<T[]> | undefined;
  if (waiting) return waiting;
  const read: Promise<T[]> = api.getAll().finally(() => {
    if (readsInFlight.get(api) === read) readsInFlight.delete(api);
  });
  readsInFlight.set(api, read);
  return read;
}

/** A store's interface about to be written: later reads must not take an answer read before the write. */
function forWriting<S extends StoreName>(store: S): StoreApi<StoreRecords[S]> | undefined {
  const api = storeApi(store);
  if (api) readsInFlight.delete(api);
  return api;
}

/** The write, announced as a stock change when it has ended (whether it went through or not) if it touches stock. */
function announced<T>(touched: StoreName | readonly StoreName[], write: Promise<T>): Promise<T> {
  const stores: readonly StoreName[] = typeof touched === 'string' ? [touched] : touched;
  return stores.includes(StoreName.INVENTORY) ? write.finally(announceStockChange) : write;
}

export async function getAllRecords<S extends StoreName>(store: S): Promise<StoreRecords[S][]> {
  const api = storeApi(store);
  if (!api) return [];
  const records = await sharedRead(api);
  return Array.isArray(records) ? records.slice() : records;
}

export async function addRecord<S extends StoreName>(
  store: S,
  record: StoreRecords[S],
): Promise<StoreRecords[S] | undefined> {
  const api = forWriting(store);
  return api ? announced(store, api.add(record)) : undefined;
}

export async function updateRecord<S extends StoreName>(
  store: S,
  record: StoreRecords[S],
): Promise<StoreRecords[S] | undefined> {
  const api = forWriting(store);
  return api ? announced(store, api.update(record)) : undefined;
}

export async function deleteRecord(store: StoreName, id: number): Promise<boolean> {
  const api = forWriting(store);
  return api ? announced(store, api.delete(id)) : false;
}

export async function bulkAddRecords<S extends StoreName>(
  store: S,
  records: StoreRecords[S][],
): Promise<boolean> {
  const api = forWriting(store);
  return api ? announced(store, api.bulkAdd(records)) : false;
}

/** The products of these ids as the host holds them now (those that still exist). */
export async function getProductsByIds(ids: readonly number[]): Promise<InventoryItem[]> {
  const api = hostGroup('inventory');
  if (!api) throw new Error('The inventory store is not available.');
  return api.getByIds([...ids]);
}

/** An import's stock and prices over the products it matched, in one host transaction; answers the count. */
export async function updateImportedStock(updates: ImportedStockUpdate[]): Promise<number> {
  const api = forWriting(StoreName.INVENTORY) as HostApi['inventory'] | undefined;
  if (!api) throw new Error('The inventory store is not available.');
  return announced(StoreName.INVENTORY, api.updateImported(updates));
}

export async function clearRecords(store: StoreName): Promise<boolean> {
  const api = forWriting(store);
  return api ? announced(store, api.clear()) : false;
}

/** The host's own transactions over several stores; each ends the sharing of reads begun before it. */
function shopGroup<G extends 'sales' | 'bills'>(group: G, touched: readonly StoreName[]): HostApi[G] {
  for (const store of touched) forWriting(store);
  const api = hostGroup(group);
  if (!api) throw new Error(`The ${group} operations are not available.`);
  return api;
}

/** The stores a sale or a bill's stock change writes. */
const BILL_AND_STOCK = [StoreName.BILLS, StoreName.INVENTORY] as const;

/** Sells a cart as one step: the bill is numbered, stored and its stock taken out, or nothing happens. */
export async function sellCart(sale: SaleRequest): Promise<Bill> {
  return announced(BILL_AND_STOCK, shopGroup('sales', BILL_AND_STOCK).sell(sale));
}

/** "Delete & Restore Stock" as one step: the bill's units go back to its products and the bill goes. */
export async function deleteBillRestoringStock(id: number): Promise<boolean> {
  return announced(BILL_AND_STOCK, shopGroup('bills', BILL_AND_STOCK).deleteRestoringStock(id));
}

/** "Save & Adjust Stock" as one step: the edited bill is saved and its products' stock moved by the change. */
export async function updateBillAdjustingStock(bill: Bill): Promise<Bill> {
  return announced(BILL_AND_STOCK, shopGroup('bills', BILL_AND_STOCK).updateAdjustingStock(bill));
}

/** Nothing to prepare: the host owns the database. The inventory screen calls it before its first load. */
export async function initDataLayer(): Promise<boolean> {
  return true;
}
