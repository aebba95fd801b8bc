import type { z } from 'zod';
import type { HandlerGroup } from '../../common/contract/operation.ts';
import type { StoreOperations } from '../../common/contract/operations.ts';
import type { RecordStore } from '../services/recordStore.ts';
import { encodedAnswer } from '../shell/encodedAnswer.ts';

/** A store that can also write the answer of `getAll` as JSON text itself. */
export interface JsonStore<T> extends RecordStore<T> {
  getAllJson?(): string;
}

/**
 * A store's handlers. The bridge has checked each record against the store's
 * shape, which takes more than the interface's record type `T` (figures as
 * text, for one); the stores read every field leniently, so the checked
 * records are handed to them as they came. The stores are synchronous; each
 * call still runs inside the request's promise, so a failure reaches the page
 * as that request's error text.
 */
export function storeGroup<T extends z.input<S>, S extends z.ZodType>(
  store: JsonStore<T>,
): HandlerGroup<StoreOperations<T, S>> {
  return {
    getAll: () => (store.getAllJson ? encodedAnswer<T[]>(store.getAllJson()) : store.getAll()),
    add: (...[record]) => store.add(record as T),
    update: (...[record]) => store.update(record as T),
    delete: (id) => store.delete(id),
    clear: () => store.clear(),
    bulkAdd: (...[records]) => store.bulkAdd(records as T[]),
  };
}
