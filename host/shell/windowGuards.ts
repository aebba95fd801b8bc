/**
 * Runs in the app window before any page script. The window is a desktop
 * program's: it does not navigate back, has no browser context menu (with its
 * Back, Reload and Inspect) and no developer tools; and every unload asks
 * first, so that the window's own close request reaches the close guard. A
 * reload that the user or the host asks for is let through. Like the bridge
 * script, this function is sent as source text.
 */
import { scriptCalling } from './pageScript.ts';

export function guardWindowPage(flag: string): void {
  const scope = globalThis as unknown as Record<string, unknown> & {
    addEventListener(type: string, listener: (event: GuardEvent) => void, capture?: boolean): void;
    setTimeout(work: () => void, delay: number): unknown;
  };
  interface GuardEvent {
    key?: string;
    ctrlKey?: boolean;
    metaKey?: boolean;
    altKey?: boolean;
    shiftKey?: boolean;
    button?: number;
    returnValue?: unknown;
    preventDefault(): void;
  }
  const isReloadKey = (event: GuardEvent) =>
    event.key === 'F5' || ((event.ctrlKey || event.metaKey) && (event.key === 'r' || event.key === 'R'));
  const isHistoryKey = (event: GuardEvent) =>
    event.key === 'BrowserBack' ||
    event.key === 'BrowserForward' ||
    (event.altKey && (event.key === 'ArrowLeft' || event.key === 'ArrowRight'));
  const isDeveloperKey = (event: GuardEvent) =>
    event.key === 'F12' ||
    (Boolean(event.ctrlKey || event.metaKey) &&
      ((event.shiftKey === true && ['I', 'J', 'C', 'i', 'j', 'c'].includes(event.key ?? '')) ||
        event.key === 'u' ||
        event.key === 'U'));
  scope.addEventListener(
    'keydown',
    (event) => {
      if (isReloadKey(event)) {
        // A screen may take the key for itself; then no reload follows and closes are guarded again.
        scope[flag] = true;
        scope.setTimeout(() => {
          scope[flag] = false;
        }, 3000);
      } else if (isHistoryKey(event) || isDeveloperKey(event)) event.preventDefault();
    },
    true,
  );
  scope.addEventListener(
    'mouseup',
    (event) => {
      if (event.button === 3 || event.button === 4) event.preventDefault();
    },
    true,
  );
  scope.addEventListener('contextmenu', (event) => event.preventDefault());
  scope.addEventListener('beforeunload', (event) => {
    if (scope[flag] === true) return;
    event.preventDefault();
    event.returnValue = '';
  });
}

export function windowGuardScript(flag: string): string {
  return scriptCalling(guardWindowPage.toString(), JSON.stringify(flag));
}
