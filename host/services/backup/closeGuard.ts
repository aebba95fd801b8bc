import type { QuestionOptions } from '../../../common/bridge.ts';

/** The most a close waits for its forced backup. */
export const CLOSE_BACKUP_LIMIT_MS = 10_000;

export const CLOSE_QUESTION: QuestionOptions = {
  title: 'Unsaved Backup Warning',
  message: 'You have changes that are not backed up to Dropbox. Would you like to back them up now?',
  buttons: ['Backup and Close', 'Close Without Backup', 'Cancel'],
  cancelId: 2,
};

export type Ask = (options: QuestionOptions) => Promise<number>;

/** What the close guard needs of the backup service. */
export interface GuardedService {
  isLinked(): boolean;
  isBackupPending(): boolean;
  triggerBackup(force: boolean): Promise<void>;
  broadcast(kind: 'status', data: string): void;
}

/** Waits for `work` or for the limit, whichever comes first; a failure of `work` is logged. */
export async function withinLimit(work: Promise<void>, limitMs: number, failureLine: string): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  try {
    await Promise.race([work.catch((error: unknown) => console.error(failureLine, error)), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The close guard of the main window. With a linked account and a pending backup it asks first:
 * "Backup and Close" runs a forced backup for at most ten seconds, "Close Without Backup" closes at
 * once, "Cancel" (also a dismissed box) keeps the window open.
 */
export class CloseGuard {
  /** Set once a close went through the guard, so that quitting does not back up a second time. */
  private decided = false;

  constructor(
    private readonly service: GuardedService,
    private readonly ask: Ask,
  ) {}

  async beforeClose(): Promise<'close' | 'cancel'> {
    if (!this.service.isLinked() || !this.service.isBackupPending()) return this.close();
    const choice = await this.ask(CLOSE_QUESTION);
    if (choice === 1) return this.close();
    if (choice !== 0) return 'cancel';
    console.log('Intercepted window close: Pending cloud backup exists. Executing sync...');
    this.service.broadcast('status', 'Syncing database to Dropbox before closing...');
    await withinLimit(
      this.service.triggerBackup(true),
      CLOSE_BACKUP_LIMIT_MS,
      'Error during app close sync:',
    );
    return this.close();
  }

  /**
   * The window went away without a close request (the user closed the browser itself): a pending
   * backup still gets its forced run, for at most ten seconds, before the program quits.
   */
  async beforeQuit(): Promise<void> {
    if (this.decided || !this.service.isLinked() || !this.service.isBackupPending()) return;
    console.log('Window closed with a pending cloud backup. Executing sync before quitting...');
    await withinLimit(
      this.service.triggerBackup(true),
      CLOSE_BACKUP_LIMIT_MS,
      'Error during app close sync:',
    );
  }

  private close(): 'close' {
    this.decided = true;
    return 'close';
  }
}
