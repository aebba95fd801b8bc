// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultShortcuts } from '../../app/shortcuts.ts';
import { usePosShortcuts, type PosShortcutHandlers } from './usePosShortcuts.ts';

/**
 * The state a test sets up for the counter. `Screen` turns each field into the answer of one or
 * two `can…` or `dialogOpen` handlers, so a test decides which keys may act by changing fields
 * here.
 */
interface Setup {
  picked: boolean;
  cartLines: number;
  dialog: boolean;
  lastSale: boolean;
}

/**
 * Shared log of what happened, in order: an action pushes its own word and the input pushes `field
 * <key>`. One entry therefore also proves that the other side did not hear the key.
 */
const calls: string[] = [];
let setup: Setup = { picked: true, cartLines: 1, dialog: false, lastSale: false };

/**
 * Smallest screen that mounts the hook: an input to type in and a button as a place outside text
 * fields. The handlers read `setup` when a key is pressed, not when the screen is rendered.
 */
function Screen() {
  const handlers: PosShortcutHandlers = {
    dialogOpen: () => setup.dialog,
    openDetails: (focus) => calls.push(`details ${focus}`),
    canSaveInvoice: () => setup.lastSale,
    saveInvoice: () => calls.push('invoice'),
    canStartNext: () => setup.lastSale,
    startNext: () => calls.push('next'),
    canAdd: () => setup.picked,
    add: () => calls.push('add'),
    canSell: () => setup.cartLines > 0,
    sell: () => calls.push('sell'),
    focusSearch: () => calls.push('focus'),
  };
  usePosShortcuts(defaultShortcuts(), handlers);
  return (
    <div>
      <input aria-label="search" onKeyDown={(event) => calls.push(`field ${event.key}`)} />
      <button type="button">Clear Cart</button>
    </div>
  );
}

/**
 * Sends a real DOM event and returns it so that a test can read `defaultPrevented`. Without
 * `bubbles` React's `onKeyDown` would not hear it, and without `cancelable` `preventDefault` would
 * leave `defaultPrevented` false.
 */
function press(target: Element, init: KeyboardEventInit): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

describe('usePosShortcuts', () => {
  beforeEach(() => {
    // Emptied in place, since the handlers push into this same array.
    calls.length = 0;
    setup = { picked: true, cartLines: 1, dialog: false, lastSale: false };
  });
  // Unmounting takes the hook's listener off `window`; a screen left mounted would still hear the
  // next test's keys.
  afterEach(cleanup);

  it.each([
    { case: 'Shift + Enter adds', key: 'Enter', shiftKey: true, ctrlKey: false, action: 'add' },
    { case: 'Ctrl + Enter sells', key: 'Enter', shiftKey: false, ctrlKey: true, action: 'sell' },
  ])('$case while typing, before the field hears the key', ({ key, shiftKey, ctrlKey, action }) => {
    const { getByLabelText } = render(<Screen />);
    const event = press(getByLabelText('search'), { key, shiftKey, ctrlKey });
    // The missing `field Enter` shows that the capture listener on `window` ran first and stopped
    // the event there.
    expect(calls).toEqual([action]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('lets Shift + Enter through to the field when no product is picked', () => {
    setup.picked = false;
    const { getByLabelText } = render(<Screen />);
    const event = press(getByLabelText('search'), { key: 'Enter', shiftKey: true });
    expect(calls).toEqual(['field Enter']);
    expect(event.defaultPrevented).toBe(false);
  });

  it('lets Ctrl + Enter through when the cart is empty', () => {
    setup.cartLines = 0;
    const { getByLabelText } = render(<Screen />);
    press(getByLabelText('search'), { key: 'Enter', ctrlKey: true });
    expect(calls).toEqual(['field Enter']);
  });

  it('focuses the search on Space outside text fields only', () => {
    const { getByLabelText, getByText } = render(<Screen />);
    const outside = press(getByText('Clear Cart'), { key: ' ' });
    expect(calls).toEqual(['focus']);
    expect(outside.defaultPrevented).toBe(true);
    calls.length = 0;
    const inside = press(getByLabelText('search'), { key: ' ' });
    // Two spaces: one from the template text, one the key itself.
    expect(calls).toEqual(['field  ']);
    expect(inside.defaultPrevented).toBe(false);
  });

  it.each([
    {
      case: 'Alt + P opens the patient details',
      key: 'p',
      altKey: true,
      ctrlKey: false,
      action: 'details patient',
    },
    {
      case: 'Alt + C opens them at the cash',
      key: 'c',
      altKey: true,
      ctrlKey: false,
      action: 'details cash',
    },
    { case: 'Ctrl + P saves the last invoice', key: 'p', altKey: false, ctrlKey: true, action: 'invoice' },
    { case: 'Escape starts the next sale', key: 'Escape', altKey: false, ctrlKey: false, action: 'next' },
  ])('$case from the search field', ({ key, altKey, ctrlKey, action }) => {
    // Needed by the Ctrl + P and Escape rows; opening the details has no such condition.
    setup.lastSale = true;
    const { getByLabelText } = render(<Screen />);
    const event = press(getByLabelText('search'), { key, altKey, ctrlKey });
    expect(calls).toEqual([action]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('lets Ctrl + P (the browser) and Escape (the field) be when no sale was just made', () => {
    const { getByLabelText } = render(<Screen />);
    press(getByLabelText('search'), { key: 'p', ctrlKey: true });
    press(getByLabelText('search'), { key: 'Escape' });
    expect(calls).toEqual(['field p', 'field Escape']);
  });

  // The product is picked and the cart has a line, so both keys would act if the dialog did not
  // hold them back.
  it('rests while a dialog of the screen is open', () => {
    setup.dialog = true;
    const { getByLabelText } = render(<Screen />);
    press(getByLabelText('search'), { key: 'Enter', ctrlKey: true });
    press(getByLabelText('search'), { key: 'Enter', shiftKey: true });
    expect(calls).toEqual(['field Enter', 'field Enter']);
  });

  it('stops listening when the screen goes away', () => {
    const { unmount } = render(<Screen />);
    unmount();
    // The input is gone, so the key goes to the body, whose events still pass `window`; a leftover
    // listener would log `sell`.
    press(document.body, { key: 'Enter', ctrlKey: true });
    expect(calls).toEqual([]);
  });
});
