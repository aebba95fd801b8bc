import type { StoreApi } from '../../common/hostApi.ts';
import type { RecordStore } from '../services/recordStore.ts';
import { encodedAnswer } from '../shell/encodedAnswer.ts';

/** A store that can also write the answer of `getAll` as JSON text itself. */
export interface JsonStore<T> extends RecordStore<T> {
  getAllJson?(): string;
}

/**
 * A store's operations for the bridge. The stores are synchronous; each call
 * still runs inside the request's promise, so a failure reaches the page as
 * that request's error text.
 */
export function storeGroup<T>(store: JsonStore<T>): StoreApi<T> {
  return {
    getAll: async () => (store.getAllJson ? encodedAnswer<T[]>(store.getAllJson()) : store.getAll()),
    add: async (record) => store.add(record),
    update: async (record) => store.update(record),
    delete: async (id) => store.delete(id),
    clear: async () => store.clear(),
    bulkAdd: async (records) => store.bulkAdd(records),
  };
}
