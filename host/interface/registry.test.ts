/*
 * Checks that operation groups register in a fixed order, once each, and that `dispatch` refuses
 * what it does not know or cannot serve yet. Registrations outlast the case that makes them: the
 * refusals in the table run with inventory registered and bills not.
 */
import { describe, expect, it } from 'vitest';
import type { HostRequests } from '../../common/hostApi.ts';
import { dispatch, registerGroup, registeredGroups } from './registry.ts';

const windowGroup: HostRequests['window'] = {
  minimize: async () => undefined,
  maximize: async () => undefined,
  close: async () => undefined,
};

function store<T>(records: T[]): HostRequests['inventory'] {
  return {
    getAll: async () => records as never,
    add: async (record) => record,
    update: async (record) => record,
    delete: async () => true,
    clear: async () => true,
    bulkAdd: async () => true,
  };
}

describe('group registration', () => {
  it('takes the groups in their fixed order only, each once', async () => {
    expect(() => registerGroup('bills', store([]) as never)).toThrow(
      'The bills operations must come after inventory.',
    );
    registerGroup('inventory', store([{ name: 'Dolo 650' }]));
    expect(() => registerGroup('inventory', store([]))).toThrow(
      'The inventory operations are registered already.',
    );
    expect(() => registerGroup('window', windowGroup)).toThrow(
      'The window operations must come after bills.',
    );
    // The refused attempts must leave no trace: bills and window are absent, and inventory still
    // answers with its first store's record.
    expect(registeredGroups()).toEqual(['inventory']);
    expect(await dispatch('inventory', 'getAll', [])).toEqual([{ name: 'Dolo 650' }]);
  });

  // `hasOwnProperty` is inherited by ordinary objects, so a plain lookup by name would find it;
  // `bills.getAll` is a known operation whose group has no handlers yet.
  it.each([
    ['shell', 'exec', 'Unknown operation group: shell'],
    ['inventory', 'drop', 'Unknown operation: inventory.drop'],
    ['inventory', 'hasOwnProperty', 'Unknown operation: inventory.hasOwnProperty'],
    ['bills', 'getAll', 'The bills.getAll operation is not available.'],
  ])('refuses %s.%s', async (group, op, message) => {
    await expect(dispatch(group, op, [])).rejects.toThrow(message);
  });
});
