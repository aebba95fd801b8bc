import { PreferenceStore } from './preferenceStore.ts';
import {
  CLASSIFICATION_KEYS,
  readEntries,
  type ClassificationEntry,
  type ClassificationKind,
} from './classifications.ts';

export type ClassificationLists = Record<ClassificationKind, ClassificationEntry[]>;

/** Both lists as the preference store holds them (each its default when absent or unreadable). */
export function readStoredLists(): ClassificationLists {
  return {
    types: readEntries(PreferenceStore.getItem(CLASSIFICATION_KEYS.types), 'types'),
    unitTypes: readEntries(PreferenceStore.getItem(CLASSIFICATION_KEYS.unitTypes), 'unitTypes'),
  };
}

export function storeList(kind: ClassificationKind, entries: readonly ClassificationEntry[]): void {
  PreferenceStore.setItem(CLASSIFICATION_KEYS[kind], JSON.stringify(entries));
}
