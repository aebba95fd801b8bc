/*
 * Covers the life of a shortcut: recording a key, binding it to an action, loading stored bindings
 * over the defaults, matching a press and writing the binding out for people. Presses and focus
 * targets are plain objects holding just the members the code reads, so no DOM is needed. The
 * groups lean on each other's rules: recordedKey may store only names that matchesShortcut can
 * later recognise, and both treat the space bar specially.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SHORTCUT_LIST,
  defaultShortcuts,
  firstMatchingAction,
  formatBinding,
  isTypingTarget,
  loadShortcuts,
  matchesShortcut,
  recordedKey,
  withShortcut,
  type KeyPress,
  type ShortcutBinding,
} from './shortcuts.ts';

/**
 * The modifiers start out released, and the held ones are spread last so that they override those
 * defaults.
 */
const press = (key: string, held: Partial<Omit<KeyPress, 'key'>> = {}): KeyPress => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...held,
});

/**
 * Matching and formatting read only the modifier and key, so one id and label serve every case.
 */
const bind = (modifier: string, key: string): ShortcutBinding => ({ id: 'x', label: 'X', modifier, key });

// A modifier must be held alone: Ctrl + Shift + 3 does not fire Ctrl + 3. Meta counts as Ctrl in
// both directions, so it satisfies a Ctrl binding but spoils an Alt or None one. An unrecognised
// modifier, the empty text included, matches nothing, not even a press without modifiers.
describe('matchesShortcut', () => {
  it.each([
    ['Ctrl + 3', press('3', { ctrlKey: true }), bind('Ctrl', '3'), true],
    ['Meta + 3 counts as Ctrl', press('3', { metaKey: true }), bind('Ctrl', '3'), true],
    ['Ctrl + Meta + 3', press('3', { ctrlKey: true, metaKey: true }), bind('Ctrl', '3'), true],
    ['Ctrl + Shift + 3', press('3', { ctrlKey: true, shiftKey: true }), bind('Ctrl', '3'), false],
    ['Ctrl + Alt + 3', press('3', { ctrlKey: true, altKey: true }), bind('Ctrl', '3'), false],
    ['3 without Ctrl', press('3'), bind('Ctrl', '3'), false],
    ['Ctrl + 4 for Ctrl + 3', press('4', { ctrlKey: true }), bind('Ctrl', '3'), false],
    ['Alt + n for Alt + N', press('n', { altKey: true }), bind('Alt', 'N'), true],
    ['Alt + N with Shift', press('N', { altKey: true, shiftKey: true }), bind('Alt', 'N'), false],
    ['Ctrl + Alt + N', press('n', { altKey: true, ctrlKey: true }), bind('Alt', 'N'), false],
    ['Meta + Alt + N', press('n', { altKey: true, metaKey: true }), bind('Alt', 'N'), false],
    ['Shift + Enter', press('Enter', { shiftKey: true }), bind('Shift', 'Enter'), true],
    [
      'Ctrl + Shift + Enter for Shift',
      press('Enter', { shiftKey: true, ctrlKey: true }),
      bind('Shift', 'Enter'),
      false,
    ],
    [
      'Alt + Shift + Enter for Shift',
      press('Enter', { shiftKey: true, altKey: true }),
      bind('Shift', 'Enter'),
      false,
    ],
    ['enter in any case', press('Enter', { ctrlKey: true }), bind('Ctrl', 'enter'), true],
    ['the space character for Space', press(' '), bind('None', 'Space'), true],
    ['"Spacebar" for Space', press('Spacebar'), bind('None', 'Space'), true],
    ['the space character for a lower-case space binding', press(' '), bind('None', 'space'), true],
    ['Shift + space for a plain Space', press(' ', { shiftKey: true }), bind('None', 'Space'), false],
    ['Meta + space for a plain Space', press(' ', { metaKey: true }), bind('None', 'Space'), false],
    ['a stored space character', press(' '), bind('None', ' '), true],
    ['a plain F2', press('F2'), bind('None', 'F2'), true],
    ['an unknown modifier', press('3', { ctrlKey: true }), bind('Control', '3'), false],
    ['an empty modifier', press('3'), bind('', '3'), false],
  ])('%s', (_case, keyPress, binding, expected) => {
    expect(matchesShortcut(keyPress, binding)).toBe(expected);
  });

  // A lookup by an id the map does not hold gives undefined, and firstMatchingAction passes that
  // straight on.
  it.each([null, undefined])('never matches without a binding (%s)', (binding) => {
    expect(matchesShortcut(press('1', { ctrlKey: true }), binding)).toBe(false);
  });
});

describe('firstMatchingAction', () => {
  it('takes the lowest-numbered of two actions bound to the same keys', () => {
    // nav_2 already has Ctrl + 2 by default, so this makes a duplicate. The winner is the earlier
    // id in the list passed in, not the earlier entry in the map.
    const map = withShortcut(defaultShortcuts(), 'nav_5', 'Ctrl', '2');
    expect(firstMatchingAction(press('2', { ctrlKey: true }), map, ['nav_1', 'nav_2', 'nav_5'])).toBe(
      'nav_2',
    );
  });

  // Ctrl + 9 is bound to none of the defaults.
  it('answers null when no listed action matches', () => {
    expect(
      firstMatchingAction(press('9', { ctrlKey: true }), defaultShortcuts(), ['nav_1', 'nav_2']),
    ).toBeNull();
  });
});

describe('loadShortcuts', () => {
  // Can be shared because loadShortcuts fills a fresh map on every call.
  const defaults = defaultShortcuts();

  it('starts from the eleven defaults in their order', () => {
    // The keys are compared as an array, so this fixes their order as well as their names; the
    // settings screen lists the actions in that order.
    expect(Object.keys(defaults)).toEqual([
      'nav_1',
      'nav_2',
      'nav_3',
      'nav_4',
      'nav_5',
      'nav_6',
      'nav_7',
      'pos_focus',
      'inv_add',
      'addToCart',
      'sell',
    ]);
    expect(defaults.pos_focus).toEqual({
      id: 'pos_focus',
      label: 'Focus POS Search',
      modifier: 'None',
      key: 'Space',
    });
  });

  // The second case makes JSON.parse throw, while the last three parse well but hold no bindings;
  // both routes end at the defaults.
  it.each([
    ['absent', null],
    ['not JSON', '{nav_1:'],
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['a JSON number', '5'],
  ])('gives the defaults when the stored text is %s', (_case, stored) => {
    expect(loadShortcuts(stored)).toEqual(defaults);
  });

  it('keeps defaults for missing actions and replaces stored ones whole, label included', () => {
    const stored = JSON.stringify({
      nav_3: { id: 'nav_3', label: 'Stock', modifier: 'Alt', key: 'I' },
      sell: { id: 'sell', label: 'Checkout', modifier: 'None', key: 'F9' },
    });
    const loaded = loadShortcuts(stored);
    expect(loaded.nav_3).toEqual({ id: 'nav_3', label: 'Stock', modifier: 'Alt', key: 'I' });
    expect(loaded.sell).toEqual({ id: 'sell', label: 'Checkout', modifier: 'None', key: 'F9' });
    expect(loaded.nav_1).toEqual(defaults.nav_1);
    // Replacing an existing key of an object keeps its place, so stored bindings do not move their
    // actions in the list.
    expect(Object.keys(loaded)).toEqual(Object.keys(defaults));
  });

  it('gives a stored map without sell the default Ctrl + Enter for it', () => {
    const stored: Record<string, ShortcutBinding> = { ...defaultShortcuts() };
    delete stored.sell;
    expect(loadShortcuts(JSON.stringify(stored)).sell).toEqual({
      id: 'sell',
      label: 'Complete Sale / Sell',
      modifier: 'Ctrl',
      key: 'Enter',
    });
  });

  // print_bill stands first in the stored text but comes last in the result, because the map is
  // filled with the defaults before any stored binding is added.
  it('keeps stored actions that are not defaults after the default ones', () => {
    const stored = JSON.stringify({
      print_bill: { id: 'print_bill', label: 'Print', modifier: 'Ctrl', key: 'P' },
      nav_1: { id: 'nav_1', label: 'Home', modifier: 'Ctrl', key: 'H' },
    });
    const loaded = loadShortcuts(stored);
    expect(Object.keys(loaded)).toEqual([
      ...DEFAULT_SHORTCUT_LIST.map((binding) => binding.id),
      'print_bill',
    ]);
    expect(loaded.print_bill?.key).toBe('P');
    expect(loaded.nav_1?.label).toBe('Home');
  });

  it('skips stored members that are not complete bindings', () => {
    // Three ways to be incomplete: a text in place of an object, an object lacking label and key,
    // and null. Each is skipped by itself, without giving up the rest of the map.
    const stored = JSON.stringify({ nav_2: 'Ctrl+2', nav_4: { id: 'nav_4', modifier: 'Alt' }, nav_6: null });
    const loaded = loadShortcuts(stored);
    expect(loaded.nav_2).toEqual(defaults.nav_2);
    expect(loaded.nav_4).toEqual(defaults.nav_4);
    expect(loaded.nav_6).toEqual(defaults.nav_6);
  });
});

describe('withShortcut', () => {
  it('keeps the id and label and takes the new modifier and key', () => {
    const map = withShortcut(defaultShortcuts(), 'inv_add', 'Ctrl', 'M');
    expect(map.inv_add).toEqual({
      id: 'inv_add',
      label: 'Open Add Medicine Dialog (Inventory)',
      modifier: 'Ctrl',
      key: 'M',
    });
  });

  // The settings provider holds the earlier map in its state, so a new binding must arrive in a
  // new object.
  it('leaves the map it was given unchanged', () => {
    const map = defaultShortcuts();
    withShortcut(map, 'nav_1', 'Alt', '9');
    expect(map.nav_1?.modifier).toBe('Ctrl');
  });
});

// What counts is whether the element takes typed text, not whether it is an input: a checkbox or
// range input leaves shortcuts live. An input without a type counts as text, as it does in HTML.
describe('isTypingTarget', () => {
  it.each([
    ['a text input', { tagName: 'INPUT', type: 'text' }, true],
    ['a search input', { tagName: 'INPUT', type: 'search' }, true],
    ['a number input', { tagName: 'INPUT', type: 'number' }, true],
    ['an input without a type', { tagName: 'INPUT' }, true],
    ['a text area', { tagName: 'TEXTAREA' }, true],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, true],
    ['a checkbox', { tagName: 'INPUT', type: 'checkbox' }, false],
    ['a range input', { tagName: 'INPUT', type: 'range' }, false],
    ['a button', { tagName: 'BUTTON' }, false],
    ['the page body', { tagName: 'BODY', isContentEditable: false }, false],
    ['nothing', null, false],
  ])('%s', (_case, target, expected) => {
    expect(isTypingTarget(target as EventTarget | null)).toBe(expected);
  });
});

describe('formatBinding', () => {
  // Both the word "Space" and a stored space character are shown as "Space", and a missing binding
  // gives an empty text.
  it.each([
    [bind('Ctrl', '1'), 'Ctrl + 1'],
    [bind('Alt', 'N'), 'Alt + N'],
    [bind('None', 'Space'), 'Space'],
    [bind('None', ' '), 'Space'],
    [bind('Shift', 'Enter'), 'Shift + Enter'],
    [undefined, ''],
  ])('writes %j as %j', (binding, text) => {
    expect(formatBinding(binding)).toBe(text);
  });
});

describe('recordedKey', () => {
  // Capitals are stored only where they remain one character. "ß" would become "SS", which no
  // single press reports, so it stays as pressed, while "é" becomes "É" and still matches because
  // matching ignores case. Null marks a modifier pressed alone, which lets recording wait for the
  // real key.
  it.each([
    [' ', 'Space'],
    ['Spacebar', 'Space'],
    ['n', 'N'],
    ['N', 'N'],
    ['1', '1'],
    ['/', '/'],
    ['Enter', 'Enter'],
    ['Escape', 'Escape'],
    ['F2', 'F2'],
    ['ArrowUp', 'ArrowUp'],
    ['ß', 'ß'],
    ['é', 'É'],
    ['Control', null],
    ['Shift', null],
    ['Alt', null],
    ['Meta', null],
  ])('records %j as %j', (pressed, stored) => {
    expect(recordedKey(pressed)).toBe(stored);
  });
});
