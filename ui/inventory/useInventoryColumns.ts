/*
 * Keeps the choice of table columns in state and writes each change to the preferences as JSON.
 * All three ways of changing the choice pass a function to one shared setter, which works out the
 * next choice, stores it and returns it as the new state. The list of shown columns is derived
 * from that choice.
 */
import { useCallback, useMemo, useState } from 'react';
import { PreferenceStore } from '../data/preferenceStore.ts';
import {
  allColumnsVisible,
  defaultVisibleColumns,
  INVENTORY_COLUMNS_KEY,
  readVisibleColumns,
  toggleColumn,
  visibleColumnList,
  type ColumnDefinition,
  type ColumnKey,
  type VisibleColumns,
} from './inventoryColumns.ts';

export interface InventoryColumns {
  columns: VisibleColumns;
  /** Whether the panel of column choices is open. */
  columnsOpen: boolean;
  toggleColumnsPanel(): void;
  /** The shown columns, in table order. */
  shownColumns: ColumnDefinition[];
  onToggleColumn(key: ColumnKey): void;
  onShowAllColumns(): void;
  onDefaultColumns(): void;
}

/** The table's chosen columns, kept in the preferences so that they last between sessions. */
export function useInventoryColumns(): InventoryColumns {
  // Runs for the first state only, so later renders do not read the preferences again.
  const [columns, setColumns] = useState<VisibleColumns>(() =>
    readVisibleColumns(PreferenceStore.getItem(INVENTORY_COLUMNS_KEY)),
  );
  // Not stored, so the panel starts closed each time the screen opens.
  const [columnsOpen, setColumnsOpen] = useState(false);
  const shownColumns = useMemo(() => visibleColumnList(columns), [columns]);

  // The change is applied to the latest choice, so two toggles in quick succession both count, the
  // second building on the first.
  const storeColumns = useCallback((change: (current: VisibleColumns) => VisibleColumns) => {
    setColumns((current) => {
      const next = change(current);
      PreferenceStore.setItem(INVENTORY_COLUMNS_KEY, JSON.stringify(next));
      return next;
    });
  }, []);
  const onToggleColumn = useCallback(
    (key: ColumnKey) => storeColumns((current) => toggleColumn(current, key)),
    [storeColumns],
  );
  // The function itself is handed over, and storeColumns calls it with the current choice.
  const onShowAllColumns = useCallback(() => storeColumns(allColumnsVisible), [storeColumns]);
  const onDefaultColumns = useCallback(() => storeColumns(defaultVisibleColumns), [storeColumns]);

  const toggleColumnsPanel = () => setColumnsOpen((open) => !open);

  return {
    columns,
    columnsOpen,
    toggleColumnsPanel,
    shownColumns,
    onToggleColumn,
    onShowAllColumns,
    onDefaultColumns,
  };
}
