/*
 * Joins the separate hooks of the inventory screen into one state object. The loaded rows feed the
 * list view and the CSV transfer, while the editor, the deletion and the transfer share one reload
 * and one notice function, so each can refresh the same rows and report in the same place. The
 * hook itself adds the CSV file choice and a keyboard shortcut for a new product, which is held
 * back while a dialog or transfer is open.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useAppSettings } from '../app/AppSettings.tsx';
import { isTypingTarget, matchesShortcut } from '../app/shortcuts.ts';
import { useScreenNotice } from '../components/ScreenNotice.tsx';
import { entryNames } from '../data/classifications.ts';
import { readStoredLists } from '../data/storedClassifications.ts';
import { useCsvTransfer, type CsvTransfer } from './useCsvTransfer.ts';
import { useInventoryColumns, type InventoryColumns } from './useInventoryColumns.ts';
import { useInventoryListView, type InventoryListView } from './useInventoryListView.ts';
import { useInventoryRows, type InventoryRows } from './useInventoryRows.ts';
import { useProductDeletion, type ProductDeletion } from './useProductDeletion.ts';
import { useProductEditor, type ProductEditor } from './useProductEditor.ts';

export interface CsvImportChoice {
  open: boolean;
  show(): void;
  close(): void;
  /** Closes the file choice and reads the chosen file. */
  onFile(file: File): void;
}

export interface InventoryScreenState {
  inventory: InventoryRows;
  listView: InventoryListView;
  columns: InventoryColumns;
  typeNames: readonly string[];
  unitTypeNames: readonly string[];
  editor: ProductEditor;
  deletion: ProductDeletion;
  csvImport: CsvImportChoice;
  transfer: CsvTransfer;
  noticeElement: ReactElement;
}

/**
 * Takes just the names from the two stored classification lists, as the product form needs no ids.
 */
function readClassificationNames() {
  const lists = readStoredLists();
  return { typeNames: entryNames(lists.types), unitTypeNames: entryNames(lists.unitTypes) };
}

/** Opens a new product form on the add shortcut, unless a dialog is open or the keeper is typing. */
function useAddShortcut(anyDialogOpen: boolean, openNewForm: () => void) {
  const { shortcuts } = useAppSettings();
  const addBinding = shortcuts.inv_add;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // These checks come before preventDefault, so a key press that is not acted on keeps its
      // normal effect, such as entering a letter in the search box.
      if (anyDialogOpen || isTypingTarget(event.target) || !matchesShortcut(event, addBinding)) return;
      event.preventDefault();
      openNewForm();
    };
    window.addEventListener('keydown', onKeyDown);
    // Removes the old listener before the effect runs again; without it, one key press would be
    // handled several times, partly with outdated dialog states.
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [addBinding, anyDialogOpen, openNewForm]);
}

/** Everything the inventory screen holds: the products, their view, the product form and the CSV transfer. */
export function useInventoryScreen(): InventoryScreenState {
  const inventory = useInventoryRows();
  const { rows, reload } = inventory;
  const [noticeElement, notify] = useScreenNotice();
  const listView = useInventoryListView(rows);
  const columns = useInventoryColumns();
  // Read once when the screen opens, so later changes to the stored lists appear here only after
  // it is opened again.
  const [{ typeNames, unitTypeNames }] = useState(readClassificationNames);
  const editor = useProductEditor({ typeNames, unitTypeNames, reload, notify });
  const deletion = useProductDeletion({ reload, notify });
  const [importOpen, setImportOpen] = useState(false);
  // Gets all loaded rows, not the filtered ones, so an export also holds products that the search
  // hides.
  const transfer = useCsvTransfer({ rows, reload, notify });

  // An import passes from file choice to reading, summary and writing, and each stage has its own
  // condition here, so the shortcut stays off throughout. The open column panel does not count as
  // a dialog.
  const anyDialogOpen =
    editor.form.open ||
    deletion.deleteTarget !== null ||
    importOpen ||
    transfer.importing !== null ||
    transfer.summary !== null;
  useAddShortcut(anyDialogOpen, editor.openNewForm);

  const csvImport: CsvImportChoice = {
    open: importOpen,
    show: () => setImportOpen(true),
    close: () => setImportOpen(false),
    onFile: (file) => {
      setImportOpen(false);
      // The promise can be left unawaited because readFile catches its own failures and reports
      // them as a notice.
      void transfer.readFile(file);
    },
  };

  return {
    inventory,
    listView,
    columns,
    typeNames,
    unitTypeNames,
    editor,
    deletion,
    csvImport,
    transfer,
    noticeElement,
  };
}
