/*
 * Plays the page by hand over a real socket to a running harness: a test starts a dialog on the
 * host, reads the request that reaches the client, and sends an answer carrying the same number.
 * The dialog functions are called outside any page request, so they pick the most recently opened
 * connection. The tests share one client and one data folder, so their order matters.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HostMessage, ShellRequest } from '../../common/bridge.ts';
import { openConnections } from './connections.ts';
import { askQuestion, showFolderDialog, showOpenFileDialog } from './dialogs.ts';
import { openSocket, startHarness, type Harness, type TestClient } from './testing/shellHarness.ts';

let harness: Harness;
let page: TestClient;

beforeAll(async () => {
  harness = await startHarness(async () => null);
  const client = await openSocket(harness, { cookie: harness.cookie, origin: harness.origin });
  // A number instead of a client means the socket was refused; throwing here also narrows the type
  // for the assignment below.
  if (typeof client === 'number') throw new Error(`refused: ${client}`);
  page = client;
});

afterAll(async () => {
  await page.close();
  await harness.stop();
});

const isDialog = (message: HostMessage): message is ShellRequest => 'shell' in message;

/**
 * The caller picks the number, and waiting for that same number keeps this answer apart from other
 * messages.
 */
function listFolder(number: number, path: string): Promise<HostMessage> {
  page.send({ shellCall: number, kind: 'listFolder', path });
  return page.next((message) => 'shellCallAnswer' in message && message.shellCallAnswer === number);
}

function shellCall(message: Record<string, unknown> & { shellCall: number }): Promise<HostMessage> {
  page.send(message);
  return page.next((answer) => 'shellCallAnswer' in answer && answer.shellCallAnswer === message.shellCall);
}

describe('dialogs drawn by the page', () => {
  it('asks a question with its buttons in order and answers the chosen index', async () => {
    // Not awaited yet: the promise settles only after the page has answered, which happens further
    // down.
    const answer = askQuestion({
      message: 'A backup is pending.',
      buttons: ['Backup and Close', 'Close Without Backup', 'Cancel'],
    });
    const request = (await page.next(isDialog)) as Extract<ShellRequest, { kind: 'question' }>;
    // No cancelId was given, so the last button is taken: three buttons give index 2.
    expect(request.options).toEqual({
      message: 'A backup is pending.',
      buttons: ['Backup and Close', 'Close Without Backup', 'Cancel'],
      cancelId: 2,
    });
    page.send({ shellAnswer: request.shell, result: 1 });
    expect(await answer).toBe(1);
  });

  // With two buttons the cancel index is 1. The number 7 is out of range, '1' is a string and null
  // is no number, so each falls back to 1.
  it.each([[7], ['1'], [null]])('takes the answer %j to a question as its cancel button', async (result) => {
    const answer = askQuestion({ message: 'Restore?', buttons: ['Restore', 'Cancel'] });
    const request = await page.next(isDialog);
    page.send({ shellAnswer: (request as ShellRequest).shell, result });
    expect(await answer).toBe(1);
  });

  it('lets the page list folders only while a chooser is open', async () => {
    mkdirSync(join(harness.dataDir, 'Invoices'));
    writeFileSync(join(harness.dataDir, 'pharmacy.db'), '');
    expect(await listFolder(1, harness.dataDir)).toEqual({
      shellCallAnswer: 1,
      error: { message: 'No file or folder chooser is open.' },
    });

    const chosen = showOpenFileDialog([{ name: 'Database', extensions: ['db'] }]);
    const request = (await page.next(isDialog)) as Extract<ShellRequest, { kind: 'openFile' }>;
    expect(request.filters).toEqual([{ name: 'Database', extensions: ['db'] }]);
    const listing = await listFolder(2, harness.dataDir);
    // Arrays must match in length here, so the listing may show nothing beyond these two entries;
    // a test that adds to the data folder has to come later.
    expect(listing).toMatchObject({
      shellCallAnswer: 2,
      result: {
        path: harness.dataDir,
        entries: [
          { name: 'Invoices', isDirectory: true },
          { name: 'pharmacy.db', isDirectory: false },
        ],
      },
    });
    page.send({ shellAnswer: request.shell, result: join(harness.dataDir, 'pharmacy.db') });
    expect(await chosen).toBe(join(harness.dataDir, 'pharmacy.db'));

    // The chooser count drops before the dialog's promise resolves, so once the choice has been
    // awaited, listing is refused again.
    expect(await listFolder(3, harness.dataDir)).toMatchObject({
      error: { message: 'No file or folder chooser is open.' },
    });
  });

  // None of these is an absolute path, so each reads as a cancel before the folder is looked up on
  // disk.
  it.each([['relative/folder'], [''], [42]])('takes the folder answer %j as none', async (result) => {
    const chosen = showFolderDialog();
    const request = await page.next(isDialog);
    page.send({ shellAnswer: (request as ShellRequest).shell, result });
    expect(await chosen).toBeNull();
  });

  it('makes a new folder only while a chooser is open, and tells every failure in words', async () => {
    const parent = join(harness.dataDir, 'Shop');
    mkdirSync(parent);
    const make = (number: number, name: string, where = parent) =>
      shellCall({ shellCall: number, kind: 'makeFolder', parent: where, name });
    expect(await make(20, 'Invoices')).toMatchObject({
      error: { message: 'No file or folder chooser is open.' },
    });
    expect(existsSync(join(parent, 'Invoices'))).toBe(false);

    const chosen = showFolderDialog();
    const request = await page.next(isDialog);
    // The spaces around the name are trimmed, so the next call with the bare name meets the folder
    // made here.
    expect(await make(21, ' Invoices ')).toEqual({ shellCallAnswer: 21, result: join(parent, 'Invoices') });
    expect(existsSync(join(parent, 'Invoices'))).toBe(true);
    expect(await make(22, 'Invoices')).toMatchObject({
      error: {
        message: `Could not make the folder Invoices in ${parent}: a file or folder of that name is there already.`,
      },
    });
    expect(await make(23, '../Outside')).toMatchObject({
      error: { message: 'A folder name cannot contain / or \\.' },
    });
    expect(await make(24, 'Deep', join(parent, 'Missing'))).toMatchObject({
      error: { message: `Could not make the folder Deep in ${join(parent, 'Missing')}: it does not exist.` },
    });
    // The chooser opened above is still unanswered, so this call gets past the chooser check and
    // fails on the missing folder instead.
    expect(
      await shellCall({ shellCall: 25, kind: 'listFolder', path: join(parent, 'Missing') }),
    ).toMatchObject({
      error: { message: `The folder ${join(parent, 'Missing')} cannot be shown: it does not exist.` },
    });

    // A folder that is not there is no choice, even when the page answers it.
    page.send({ shellAnswer: (request as ShellRequest).shell, result: join(parent, 'Missing') });
    // The path is absolute and passes as text, but the folder check turns it into null. That
    // answer also used up the dialog, so a valid choice needs a new one.
    expect(await chosen).toBeNull();
    const again = showFolderDialog();
    const second = await page.next(isDialog);
    page.send({ shellAnswer: (second as ShellRequest).shell, result: join(parent, 'Invoices') });
    expect(await again).toBe(join(parent, 'Invoices'));
  });

  it('counts a dialog as cancelled when its page goes away', async () => {
    // The dialog is tied to the current page at this call. The second socket opened below stays
    // connected while the first closes, which shows that losing the dialog's own page is enough to
    // cancel it.
    const chosen = showFolderDialog();
    await page.next(isDialog);
    const closing = await openSocket(harness, { cookie: harness.cookie, origin: harness.origin });
    expect(typeof closing).not.toBe('number');
    await page.close();
    expect(await chosen).toBeNull();
    await (closing as TestClient).close();
    expect(openConnections()).toHaveLength(0);
    // With no connection open, the dialog resolves to null at once instead of waiting for a page.
    expect(await showFolderDialog()).toBeNull();
    // The shared client was closed above, so a new one takes its place for afterAll to close.
    const again = await openSocket(harness, { cookie: harness.cookie, origin: harness.origin });
    page = again as TestClient;
  });
});
