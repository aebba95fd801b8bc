/*
 * Holds the state of a screen that edits two lists of names, one per tab, and keeps both in
 * storage. The tab index picks a kind, and that kind selects the list that is shown, searched and
 * changed. Adding, renaming and removing all go through one update function that replaces the list
 * in state, and an effect then stores the list that changed. The add and rename dialog and the
 * delete question each have their own state, and nothing in the lists changes until one of them is
 * confirmed.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDebouncedText, type DebouncedText } from '../components/useDebouncedText.ts';
import {
  addEntry,
  CLASSIFICATION_LABELS,
  filterEntries,
  removeEntry,
  renameEntry,
  type ClassificationEntry,
  type ClassificationKind,
} from '../data/classifications.ts';
import { readStoredLists, storeList, type ClassificationLists } from '../data/storedClassifications.ts';

/**
 * The position in this array is the tab number, so reordering the entries changes which list opens
 * first. The kind is also the key into the stored lists.
 */
export const CLASSIFICATION_TABS: readonly { kind: ClassificationKind; title: string; caption: string }[] = [
  { kind: 'types', title: 'Medicine Types', caption: 'Medicine types' },
  { kind: 'unitTypes', title: 'Unit Types', caption: 'Unit types' },
];

export interface ClassificationDialogState {
  open: boolean;
  name: string;
  /**
   * Null while a new entry is being added; otherwise the id of the entry to rename.
   */
  editingId: string | null;
}

const CLOSED_DIALOG: ClassificationDialogState = { open: false, name: '', editingId: null };

// The dialog keeps its title and buttons while it fades out; only the name is emptied.
const closedDialog = (current: ClassificationDialogState): ClassificationDialogState => ({
  ...current,
  open: false,
  name: '',
});

export interface ClassificationsState {
  tab: number;
  /** The shown list's caption and its entry's label ('Medicine Type'). */
  caption: string;
  label: string;
  /**
   * The selected tab's whole list, whatever the search says.
   */
  entries: ClassificationEntry[];
  /** The entries the search lets through. */
  shown: ClassificationEntry[];
  search: DebouncedText;
  dialog: ClassificationDialogState;
  /**
   * Whether the delete question is open, which is the case as long as an entry's id is held for
   * it.
   */
  deleting: boolean;
  selectTab(tab: number): void;
  openAdd(): void;
  openEdit(entry: ClassificationEntry): void;
  changeName(name: string): void;
  saveDialog(): void;
  cancelDialog(): void;
  askDelete(entry: ClassificationEntry): void;
  confirmDelete(): void;
  cancelDelete(): void;
}

/** The two stored lists, the tab, the search and the add, rename and delete dialogs of the screen. */
export function useClassifications(): ClassificationsState {
  const [tab, setTab] = useState(0);
  // The function is passed uncalled, so storage is read for the first state and not again on each
  // render.
  const [lists, setLists] = useState<ClassificationLists>(readStoredLists);
  const search = useDebouncedText(200);
  const [dialog, setDialog] = useState<ClassificationDialogState>(CLOSED_DIALOG);
  const [deleteId, setDeleteId] = useState<string | null>(null);

  // An index outside the tabs falls back to the first one: tab 2 has no entry here, so the
  // medicine types would show.
  const { kind, caption } = CLASSIFICATION_TABS[tab] ?? CLASSIFICATION_TABS[0]!;
  const entries = lists[kind];

  // Both lists are written back whenever they change, and once on opening (which stores the defaults).
  useEffect(() => storeList('types', lists.types), [lists.types]);
  useEffect(() => storeList('unitTypes', lists.unitTypes), [lists.unitTypes]);

  const shown = useMemo(() => filterEntries(entries, search.applied), [entries, search.applied]);

  // Works on the latest lists rather than those of this render. The other list keeps its
  // reference, so its storing effect does not run.
  const updateList = (change: (list: ClassificationEntry[]) => ClassificationEntry[]) =>
    setLists((current) => ({ ...current, [kind]: change(current[kind]) }));

  return {
    tab,
    caption,
    label: CLASSIFICATION_LABELS[kind],
    entries,
    shown,
    search,
    dialog,
    deleting: deleteId !== null,
    // The search text is shared by both tabs, so it is cleared here; otherwise the old text would
    // filter the newly shown list.
    selectTab: (next) => {
      setTab(next);
      search.clear();
    },
    // The id must be reset here, because closing the dialog leaves the last edited id in place and
    // saving would then rename that entry.
    openAdd: () => setDialog({ open: true, name: '', editingId: null }),
    openEdit: (entry) => setDialog({ open: true, name: entry.name, editingId: entry.id }),
    changeName: (name) => setDialog((current) => ({ ...current, name })),
    saveDialog: () => {
      const { name, editingId } = dialog;
      updateList((list) =>
        editingId === null ? addEntry(list, name, Date.now()) : renameEntry(list, editingId, name),
      );
      setDialog(closedDialog);
    },
    cancelDialog: () => setDialog(closedDialog),
    askDelete: (entry) => setDeleteId(entry.id),
    // Without a pending id nothing is removed. Clearing the id closes the question.
    confirmDelete: () => {
      if (deleteId !== null) updateList((list) => removeEntry(list, deleteId));
      setDeleteId(null);
    },
    cancelDelete: () => setDeleteId(null),
  };
}
