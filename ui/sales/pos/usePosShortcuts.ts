import { useEffect, useRef } from 'react';
import {
  isTypingTarget,
  matchesShortcut,
  type ShortcutBinding,
  type ShortcutMap,
} from '../../app/shortcuts.ts';
import type { DetailsFocus } from './PatientPaymentDialog.tsx';

export interface PosShortcutHandlers {
  /** While a dialog of the screen is open its own keys hold, and the counter's keys rest. */
  dialogOpen(): boolean;
  /** Whether "add to cart" can act now (a product is picked). */
  canAdd(): boolean;
  add(): void;
  /** Whether "sell" can act now (the cart has lines). */
  canSell(): boolean;
  sell(): void;
  focusSearch(): void;
  openDetails(focus: DetailsFocus): void;
  /** Whether a bill was just made whose invoice can be saved. */
  canSaveInvoice(): boolean;
  saveInvoice(): void;
  /** Whether the last sale is still shown and Escape has nothing else to close. */
  canStartNext(): boolean;
  startNext(): void;
}

const fixed = (id: string, label: string, modifier: string, key: string): ShortcutBinding => ({
  id,
  label,
  modifier,
  key,
});

/** The counter's own keys beside the configurable bindings. */
export const COUNTER_KEYS = {
  patient: fixed('pos_patient', 'Patient details', 'Alt', 'P'),
  cash: fixed('pos_cash', 'Cash received', 'Alt', 'C'),
  invoice: fixed('pos_invoice', 'Invoice of the last sale', 'Ctrl', 'P'),
  nextSale: fixed('pos_next', 'Next sale', 'None', 'Escape'),
} as const;

function swallow(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
}

/** The action a key press asks of the counter, if it may act now. */
function actionFor(
  event: KeyboardEvent,
  shortcuts: ShortcutMap,
  handlers: PosShortcutHandlers,
): (() => void) | null {
  if (matchesShortcut(event, shortcuts.addToCart) && handlers.canAdd()) return handlers.add;
  if (matchesShortcut(event, shortcuts.sell) && handlers.canSell()) return handlers.sell;
  if (matchesShortcut(event, COUNTER_KEYS.patient)) return () => handlers.openDetails('patient');
  if (matchesShortcut(event, COUNTER_KEYS.cash)) return () => handlers.openDetails('cash');
  if (matchesShortcut(event, COUNTER_KEYS.invoice) && handlers.canSaveInvoice()) return handlers.saveInvoice;
  if (matchesShortcut(event, COUNTER_KEYS.nextSale) && handlers.canStartNext()) return handlers.startNext;
  return null;
}

/**
 * The point of sale's keys. They are heard in the capture phase, before the
 * focused field, so they work while typing in the search or the quantity;
 * focusing the search acts only outside text fields so that a typed space
 * stays a space. While one of the screen's dialogs is open they rest.
 */
export function usePosShortcuts(shortcuts: ShortcutMap, handlers: PosShortcutHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const current = latest.current;
      if (current.dialogOpen()) return;
      const action = actionFor(event, shortcuts, current);
      if (action) {
        swallow(event);
        action();
      } else if (matchesShortcut(event, shortcuts.pos_focus) && !isTypingTarget(event.target)) {
        event.preventDefault();
        current.focusSearch();
      }
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [shortcuts]);
}
