/**
 * What the shop keeper must be told once the window is up, found while the host started (settings
 * that were reset, a data folder that cannot be written). The first window that asks shows them.
 */
const notices: string[] = [];

export function addStartNotice(message: string): void {
  notices.push(message);
}

/** The notices not yet shown; each is answered once. */
export function takeStartNotices(): string[] {
  return notices.splice(0);
}
