/**
 * The two short lists of names that the product form offers: medicine types
 * and unit types. They live in the preference store as JSON arrays; an absent
 * or empty list reads as its one-entry default.
 */

export interface ClassificationEntry {
  id: string;
  name: string;
}

export type ClassificationKind = 'types' | 'unitTypes';

export const CLASSIFICATION_KEYS: Record<ClassificationKind, string> = {
  types: 'types',
  unitTypes: 'unitTypes',
};

const DEFAULT_ENTRIES: Record<ClassificationKind, ClassificationEntry> = {
  types: { id: 'default-type-1', name: 'General' },
  unitTypes: { id: 'default-unit-1', name: 'Unit' },
};

/** The word the screen uses for an entry of each list. */
export const CLASSIFICATION_LABELS: Record<ClassificationKind, string> = {
  types: 'Type',
  unitTypes: 'Unit Type',
};

/** A fresh copy of a list's default. */
export function defaultEntries(kind: ClassificationKind): ClassificationEntry[] {
  return [{ ...DEFAULT_ENTRIES[kind] }];
}

function isEntry(value: unknown): value is ClassificationEntry {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' && typeof record.name === 'string';
}

/**
 * A list from its stored text. Absent, unreadable or empty text gives the
 * default; members that are not entries (a hand-edited file) are left out.
 */
export function readEntries(stored: string | null, kind: ClassificationKind): ClassificationEntry[] {
  if (stored === null || stored === '') return defaultEntries(kind);
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return defaultEntries(kind);
  }
  if (!Array.isArray(parsed)) return defaultEntries(kind);
  const entries = parsed.filter(isEntry).map((entry) => ({ id: entry.id, name: entry.name }));
  return entries.length > 0 ? entries : defaultEntries(kind);
}

/**
 * The id of a new entry: the current time in milliseconds, moved on past any
 * id already taken so that two quick additions never share one.
 */
export function newEntryId(entries: readonly ClassificationEntry[], nowMs: number): string {
  const taken = new Set(entries.map((entry) => entry.id));
  let candidate = Math.floor(nowMs);
  while (taken.has(String(candidate))) candidate += 1;
  return String(candidate);
}

/** The list with a new entry at its end; the name is kept exactly as typed. */
export function addEntry(
  entries: readonly ClassificationEntry[],
  name: string,
  nowMs: number,
): ClassificationEntry[] {
  return [...entries, { id: newEntryId(entries, nowMs), name }];
}

export function renameEntry(
  entries: readonly ClassificationEntry[],
  id: string,
  name: string,
): ClassificationEntry[] {
  return entries.map((entry) => (entry.id === id ? { ...entry, name } : entry));
}

export function removeEntry(entries: readonly ClassificationEntry[], id: string): ClassificationEntry[] {
  return entries.filter((entry) => entry.id !== id);
}

/** Entries whose name contains the search text, case aside. */
export function filterEntries(
  entries: readonly ClassificationEntry[],
  search: string,
): ClassificationEntry[] {
  const needle = search.toLowerCase();
  return needle === '' ? [...entries] : entries.filter((entry) => entry.name.toLowerCase().includes(needle));
}

/** Whether a typed name may be saved: anything but blank. */
export const isSaveableName = (name: string): boolean => name.trim() !== '';

/** '1 record', '0 records', '3 records'. */
export const recordCountText = (count: number): string => `${count} ${count === 1 ? 'record' : 'records'}`;

/** The names of a list as the product form offers them. */
export const entryNames = (entries: readonly ClassificationEntry[]): string[] =>
  entries.map((entry) => entry.name);

/** The types and unit types most pharmacies use, offered in one click on a new shop's set-up card. */
export const USUAL_NAMES: Record<ClassificationKind, readonly string[]> = {
  types: [
    'Tablet',
    'Capsule',
    'Syrup',
    'Injection',
    'Ointment',
    'Cream',
    'Drops',
    'Powder',
    'Inhaler',
    'Suspension',
    'Gel',
    'Lotion',
    'Sachet',
    'Surgical',
    'General',
  ],
  unitTypes: ['Strip', 'Bottle', 'Tube', 'Vial', 'Ampoule', 'Box', 'Sachet', 'Jar', 'Piece'],
};

const sameName = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether a list holds every usual name of its kind (case and spaces aside). */
export const hasUsualEntries = (entries: readonly ClassificationEntry[], kind: ClassificationKind): boolean =>
  USUAL_NAMES[kind].every((name) => entries.some((entry) => sameName(entry.name, name)));

/**
 * The list with the usual names it lacks. A list still holding only its
 * default entry becomes the usual names in their order, the default kept
 * at its place among them or after them, so that the first choice of the
 * product form is the most used one; a list the shop has made its own keeps
 * its order and gets the missing names at its end.
 */
export function withUsualEntries(
  entries: readonly ClassificationEntry[],
  kind: ClassificationKind,
  nowMs: number,
): ClassificationEntry[] {
  const untouched = entries.length === 1 && entries[0]?.id === DEFAULT_ENTRIES[kind].id;
  const kept = untouched ? [] : [...entries];
  const result: ClassificationEntry[] = [...kept];
  for (const name of USUAL_NAMES[kind]) {
    const existing = entries.find((entry) => sameName(entry.name, name));
    if (existing && !untouched) continue;
    result.push(existing ?? { id: newEntryId(result, nowMs), name });
  }
  if (untouched && entries[0] && !result.includes(entries[0])) result.push(entries[0]);
  return result;
}
