/**
 * The hook every close of the main window passes through, whether it comes
 * from the interface's Close button or the window's own close request. The
 * backup service registers the question it asks; without one, a close goes
 * ahead.
 */
export type CloseDecision = 'close' | 'cancel';
export type BeforeClose = () => Promise<CloseDecision>;

let beforeClose: BeforeClose | null = null;

/** Registers the one close guard (a later registration replaces the earlier one). */
export function setBeforeClose(guard: BeforeClose | null): void {
  beforeClose = guard;
}

export type BeforeQuit = () => Promise<void>;

let beforeQuit: BeforeQuit | null = null;

/** Registers the work that runs when the window went away without a close request, before the program quits. */
export function setBeforeQuit(work: BeforeQuit | null): void {
  beforeQuit = work;
}

/** Runs that work; its failure is logged and never keeps the program from quitting. */
export async function runBeforeQuit(): Promise<void> {
  try {
    await beforeQuit?.();
  } catch (error) {
    console.error('The work before quitting failed; quitting anyway:', error);
  }
}

/** Asks the guard; a guard that fails lets the window close, so the program can always be closed. */
export async function consultCloseGuard(): Promise<CloseDecision> {
  if (!beforeClose) return 'close';
  try {
    return (await beforeClose()) === 'cancel' ? 'cancel' : 'close';
  } catch (error) {
    console.error('The close guard failed; closing anyway:', error);
    return 'close';
  }
}
