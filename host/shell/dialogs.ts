/**
 * Dialogs that the host asks the page to draw (question box, open-file,
 * folder chooser). The host waits for the page's answer; with no page open,
 * or when the page goes away, the dialog counts as cancelled.
 */
import { homedir } from 'node:os';
import { isAbsolute } from 'node:path';
import type { FileFilter, QuestionOptions, ShellRequest, ShellResults } from '../../common/bridge.ts';
import { activeConnection, type Connection } from './connections.ts';
import { isFolder } from './folderListing.ts';

let nextDialogId = 1;

type WithoutNumber<T> = T extends unknown ? Omit<T, 'shell'> : never;
type DialogBody = WithoutNumber<ShellRequest>;

function ask(connection: Connection | undefined, body: DialogBody, chooser: boolean): Promise<unknown> {
  if (!connection) return Promise.resolve(null);
  const shell = nextDialogId;
  nextDialogId += 1;
  if (chooser) connection.choosersOpen += 1;
  return new Promise((resolve) => {
    connection.dialogs.set(shell, (result) => {
      connection.dialogs.delete(shell);
      if (chooser) connection.choosersOpen = Math.max(0, connection.choosersOpen - 1);
      resolve(result);
    });
    connection.send({ ...body, shell } as ShellRequest);
  });
}

/** Hands a page's answer to the dialog waiting for it; answers nobody waits for are dropped. */
export function answerDialog(connection: Connection, shell: number, result: unknown): void {
  connection.dialogs.get(shell)?.(result);
}

/** Shows a question box; answers the index of the chosen button (the cancel button's when dismissed). */
export async function askQuestion(
  options: QuestionOptions,
  connection = activeConnection(),
): Promise<number> {
  const cancelId = options.cancelId ?? Math.max(0, options.buttons.length - 1);
  const result = await ask(connection, { kind: 'question', options: { ...options, cancelId } }, false);
  return readChoice(result, options.buttons.length, cancelId);
}

export function readChoice(result: unknown, buttonCount: number, cancelId: number): ShellResults['question'] {
  return typeof result === 'number' && Number.isInteger(result) && result >= 0 && result < buttonCount
    ? result
    : cancelId;
}

/** Only an absolute path counts as a choice; anything else is a cancel. */
export function readChosenPath(result: unknown): string | null {
  return typeof result === 'string' && result.trim() !== '' && isAbsolute(result.trim())
    ? result.trim()
    : null;
}

/** Shows the open-file dialog with its filters (and a title of its own, when given); answers the chosen file's path or null. */
export async function showOpenFileDialog(
  filters: FileFilter[],
  connection = activeConnection(),
  title?: string,
): Promise<ShellResults['openFile']> {
  return readChosenPath(
    await ask(connection, { kind: 'openFile', filters, startPath: homedir(), title }, true),
  );
}

/** Shows the folder chooser; answers the chosen folder's path, or null (also for a folder that is not there). */
export async function showFolderDialog(
  connection = activeConnection(),
): Promise<ShellResults['chooseFolder']> {
  const chosen = readChosenPath(await ask(connection, { kind: 'chooseFolder', startPath: homedir() }, true));
  return chosen !== null && (await isFolder(chosen)) ? chosen : null;
}
