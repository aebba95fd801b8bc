import { isRecord } from '../../common/unknownValues.ts';

/** One keyboard binding of an action: a modifier and a key name as the keyboard reports it. */
export interface ShortcutBinding {
  id: string;
  label: string;
  modifier: string;
  key: string;
}

/** Bindings by action id, in the order the settings screen lists them. */
export type ShortcutMap = Record<string, ShortcutBinding>;

export const SHORTCUT_MODIFIERS = ['Ctrl', 'Alt', 'Shift', 'None'] as const;
export type ShortcutModifier = (typeof SHORTCUT_MODIFIERS)[number];

export const DEFAULT_SHORTCUT_LIST: readonly ShortcutBinding[] = [
  { id: 'nav_1', label: 'Dashboard', modifier: 'Ctrl', key: '1' },
  { id: 'nav_2', label: 'POS / Billing', modifier: 'Ctrl', key: '2' },
  { id: 'nav_3', label: 'Inventory', modifier: 'Ctrl', key: '3' },
  { id: 'nav_4', label: 'Classifications', modifier: 'Ctrl', key: '4' },
  { id: 'nav_5', label: 'View Bills', modifier: 'Ctrl', key: '5' },
  { id: 'nav_6', label: 'Sales Insights', modifier: 'Ctrl', key: '6' },
  { id: 'nav_7', label: 'Settings', modifier: 'Ctrl', key: '7' },
  { id: 'pos_focus', label: 'Focus POS Search', modifier: 'None', key: 'Space' },
  { id: 'inv_add', label: 'Open Add Medicine Dialog (Inventory)', modifier: 'Alt', key: 'N' },
  { id: 'addToCart', label: 'Add to Bill / Cart', modifier: 'Shift', key: 'Enter' },
  { id: 'sell', label: 'Complete Sale / Sell', modifier: 'Ctrl', key: 'Enter' },
];

/** A fresh copy of the eleven default bindings. */
export function defaultShortcuts(): ShortcutMap {
  const map: ShortcutMap = {};
  for (const binding of DEFAULT_SHORTCUT_LIST) map[binding.id] = { ...binding };
  return map;
}

function isBinding(value: unknown): value is ShortcutBinding {
  return (
    isRecord(value) && ['id', 'label', 'modifier', 'key'].every((field) => typeof value[field] === 'string')
  );
}

/**
 * The bindings from the stored `app_shortcuts` text. Each stored binding
 * replaces the default of the same id whole; defaults without a stored binding
 * stay; stored actions unknown to this version follow the defaults. Text that is
 * absent or not a JSON object gives the defaults, and a member that is not a
 * complete binding is skipped so a hand-edited file cannot break the screens.
 */
export function loadShortcuts(stored: string | null): ShortcutMap {
  const map = defaultShortcuts();
  if (stored === null) return map;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return map;
  }
  if (!isRecord(parsed)) return map;
  for (const [id, value] of Object.entries(parsed)) {
    if (isBinding(value))
      map[id] = { id: value.id, label: value.label, modifier: value.modifier, key: value.key };
  }
  return map;
}

/** The map with one action bound anew; the binding keeps its id and label. */
export function withShortcut(map: ShortcutMap, id: string, modifier: string, key: string): ShortcutMap {
  const current = map[id] ?? DEFAULT_SHORTCUT_LIST.find((binding) => binding.id === id);
  return { ...map, [id]: { id, label: current?.label ?? id, modifier, key } };
}

/** The parts of a key press that the matching rule reads (a DOM KeyboardEvent has them all). */
export interface KeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
}

function modifierHeld(press: KeyPress, modifier: string): boolean {
  // The command key counts as Ctrl so that the same bindings work on a Mac.
  const ctrl = press.ctrlKey || press.metaKey;
  switch (modifier) {
    case 'Ctrl':
      return ctrl && !press.altKey && !press.shiftKey;
    case 'Alt':
      return press.altKey && !ctrl && !press.shiftKey;
    case 'Shift':
      return press.shiftKey && !ctrl && !press.altKey;
    case 'None':
      return !ctrl && !press.altKey && !press.shiftKey;
    default:
      return false;
  }
}

function keyMatches(pressed: string, bound: string): boolean {
  const pressedKey = pressed.toLowerCase();
  const boundKey = bound.toLowerCase();
  if (pressedKey === boundKey) return true;
  return boundKey === 'space' && (pressed === ' ' || pressedKey === 'spacebar');
}

/** Whether a key press fires a binding: the one rule every place that reacts to a binding uses. */
export function matchesShortcut(press: KeyPress, binding: ShortcutBinding | null | undefined): boolean {
  if (!binding) return false;
  return modifierHeld(press, binding.modifier) && keyMatches(press.key, binding.key);
}

/** The first of `ids` whose binding the press fires, or null. */
export function firstMatchingAction(
  press: KeyPress,
  map: ShortcutMap,
  ids: readonly string[],
): string | null {
  return ids.find((id) => matchesShortcut(press, map[id])) ?? null;
}

/** The parts of an event target that tell whether the user is typing into it. */
interface TargetLike {
  tagName?: unknown;
  type?: unknown;
  isContentEditable?: unknown;
}

// Inputs of these types take no typed text, so shortcuts stay live on them.
const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether keyboard focus is in a text input, a multi-line text field or an editable element. */
export function isTypingTarget(target: EventTarget | null | undefined): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as TargetLike;
  if (element.isContentEditable === true) return true;
  const tag = typeof element.tagName === 'string' ? element.tagName.toUpperCase() : '';
  if (tag === 'TEXTAREA') return true;
  if (tag !== 'INPUT') return false;
  const type = typeof element.type === 'string' ? element.type.toLowerCase() : 'text';
  return !NON_TEXT_INPUTS.has(type);
}

/** A stored key as people read it: a bare space is written "Space". */
export const writeStoredKey = (key: string): string => (key === ' ' ? 'Space' : key);

/**
 * How a binding is written for people: "Ctrl + 1", or the key alone without a
 * modifier. `writeKey` lets a screen write some keys its own way.
 */
export function formatBinding(
  binding: ShortcutBinding | null | undefined,
  writeKey: (key: string) => string = writeStoredKey,
): string {
  if (!binding) return '';
  const key = writeKey(binding.key);
  return binding.modifier === 'None' ? key : `${binding.modifier} + ${key}`;
}

const MODIFIER_KEYS = new Set(['Control', 'Shift', 'Alt', 'Meta']);

/**
 * The key to store for a press while recording a binding, or null for a press
 * of a modifier alone (recording then goes on): "Space" for the space bar, a
 * single character in upper case, any other key by its reported name.
 */
export function recordedKey(pressedKey: string): string | null {
  if (MODIFIER_KEYS.has(pressedKey)) return null;
  if (pressedKey === ' ' || pressedKey === 'Spacebar') return 'Space';
  if ([...pressedKey].length !== 1) return pressedKey;
  // A letter whose capital is two letters (ß) stays as pressed, or it could never match again.
  const upper = pressedKey.toUpperCase();
  return [...upper].length === 1 ? upper : pressedKey;
}
