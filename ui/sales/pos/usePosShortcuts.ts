import { useEffect, useRef } from 'react';
import { isTypingTarget, matchesShortcut, type ShortcutMap } from '../../app/shortcuts.ts';

export interface PosShortcutHandlers {
  /** Whether "add to cart" can act now (a product is picked). */
  canAdd(): boolean;
  add(): void;
  /** Whether "sell" can act now (the cart has lines). */
  canSell(): boolean;
  sell(): void;
  focusSearch(): void;
}

function swallow(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopPropagation();
  event.stopImmediatePropagation();
}

/**
 * The point of sale's keys. Adding and selling are heard in the capture phase,
 * before the focused field, so they work while typing in the search or the
 * quantity; focusing the search acts only outside text fields so that a typed
 * space stays a space.
 */
export function usePosShortcuts(shortcuts: ShortcutMap, handlers: PosShortcutHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const current = latest.current;
      if (matchesShortcut(event, shortcuts.addToCart) && current.canAdd()) {
        swallow(event);
        current.add();
      } else if (matchesShortcut(event, shortcuts.sell) && current.canSell()) {
        swallow(event);
        current.sell();
      } else if (matchesShortcut(event, shortcuts.pos_focus) && !isTypingTarget(event.target)) {
        event.preventDefault();
        current.focusSearch();
      }
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [shortcuts]);
}
