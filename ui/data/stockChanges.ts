/**
 * Tells the parts of the window that show stock figures (the header's alert
 * counts) that the stock has just changed, for example by a sale, so that they
 * count again without waiting for the next change of screen.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

export function announceStockChange(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after every announced change; answers the function that stops it. */
export function onStockChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
