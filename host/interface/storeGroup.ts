import type { StoreApi } from '../../common/hostApi.ts';
import type { RecordStore } from '../services/recordStore.ts';

/**
 * A store's operations for the bridge. The stores are synchronous; each call
 * still runs inside the request's promise, so a failure reaches the page as
 * that request's error text.
 */
export function storeGroup<T>(store: RecordStore<T>): StoreApi<T> {
  return {
    getAll: async () => store.getAll(),
    add: async (record) => store.add(record),
    update: async (record) => store.update(record),
    delete: async (id) => store.delete(id),
    clear: async () => store.clear(),
    bulkAdd: async (records) => store.bulkAdd(records),
  };
}
