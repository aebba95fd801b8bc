/**
 * Runs in the app window before any page script. A desktop program neither
 * navigates back nor offers Reload or Back in a context menu; and every
 * unload asks first, so that the window's own close request reaches the
 * close guard. A reload that the user or the host asks for is let through.
 * Like the bridge script, this function is sent as source text.
 */
import { scriptCalling } from './pageScript.ts';

export function guardWindowPage(flag: string): void {
  const scope = globalThis as unknown as Record<string, unknown> & {
    addEventListener(type: string, listener: (event: GuardEvent) => void, capture?: boolean): void;
    getSelection(): { toString(): string } | null;
  };
  interface GuardEvent {
    key?: string;
    ctrlKey?: boolean;
    metaKey?: boolean;
    altKey?: boolean;
    button?: number;
    target?: { isContentEditable?: boolean; tagName?: string } | null;
    returnValue?: unknown;
    preventDefault(): void;
  }
  const isReloadKey = (event: GuardEvent) =>
    event.key === 'F5' || ((event.ctrlKey || event.metaKey) && (event.key === 'r' || event.key === 'R'));
  const isHistoryKey = (event: GuardEvent) =>
    event.key === 'BrowserBack' ||
    event.key === 'BrowserForward' ||
    (event.altKey && (event.key === 'ArrowLeft' || event.key === 'ArrowRight'));
  scope.addEventListener(
    'keydown',
    (event) => {
      if (isReloadKey(event)) scope[flag] = true;
      else if (isHistoryKey(event)) event.preventDefault();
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
  scope.addEventListener('contextmenu', (event) => {
    const target = event.target;
    const editable =
      Boolean(target?.isContentEditable) || target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA';
    const selected = (scope.getSelection()?.toString() ?? '') !== '';
    if (!editable && !selected) event.preventDefault();
  });
  scope.addEventListener('beforeunload', (event) => {
    if (scope[flag] === true) return;
    event.preventDefault();
    event.returnValue = '';
  });
}

export function windowGuardScript(flag: string): string {
  return scriptCalling(guardWindowPage.toString(), JSON.stringify(flag));
}
