/*
 * Runs the start-up check of the shop's database against real files: sound, damaged, foreign,
 * plain text and half-written by a killed process. The first group opens such a file through
 * beginStartupCheck and compares the outcome with the check made on one thread. The second sends a
 * request over a real socket while the check is under way and follows the order in which the two
 * end. One harness and one client serve all tests, while the data folder and the console spies are
 * new for each test.
 */
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostMessage } from '../../common/bridge.ts';
import { createDispatch } from '../interface/dispatch.ts';
import { hostHandlers } from '../interface/groups.ts';
import { openSocket, startHarness, type Harness, type TestClient } from '../shell/testing/shellHarness.ts';
import { closeDb, getDb } from './connection.ts';
import { inspectDatabaseFile } from './fileHealth.ts';
import { LAYOUT_STEPS } from './layoutSteps.ts';
import { soundnessProblem } from './quickCheck.ts';
import { soundnessProblemInThread } from './quickCheckThread.ts';
import {
  beginStartupCheck,
  databaseProblem,
  openShopDatabase,
  shopDatabaseSettled,
  startNewDatabase,
} from './shopFile.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';

const folder = setUpTempDataDir();
const PRODUCTS = ['Dolo 650', 'Crocin', 'Azithral'];
const MAIN_THREAD_LINE =
  /could not be checked in a thread of its own \(.+\): it is checked on the main thread\.$/;

let harness: Harness;
let client: TestClient;
let nextId = 1;
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // The dispatch is given shopDatabaseSettled so that it can tell when the opening has ended; the
  // tests of a waiting request rest on it.
  harness = await startHarness(createDispatch(hostHandlers, { shopDatabaseSettled }));
  const opened = await openSocket(harness, { cookie: harness.cookie, origin: harness.origin });
  // openSocket answers with a number instead of a client when the connection is refused; failing
  // here names the cause before any test runs.
  if (typeof opened === 'number') throw new Error(`The page's own connection was refused (${opened}).`);
  client = opened;
});

afterAll(async () => {
  await client.close();
  await harness.stop();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Every test leaves a sound database behind, so that the next one starts without a refusal.
  if (databaseProblem()) startNewDatabase();
  // Comes after startNewDatabase, so that whatever the new start logs is still silenced.
  vi.restoreAllMocks();
});

/** A shop's file with three products, as the program keeps it. */
function shopFile(): void {
  openShopDatabase();
  for (const name of PRODUCTS) getDb().run('INSERT INTO inventory (name) VALUES (?)', [name]);
  // Closed again so that a test can rewrite the bytes on disk and the next opening starts from the
  // file alone.
  closeDb();
}

/**
 * Overwrites bytes 8192 to 12287, which is the third page at 4096 bytes a page. The first page
 * with the SQLite header stays whole, so the file still looks like a database and only a check of
 * its contents finds the damage. The file must be at least three pages long, because fill refuses
 * a range past the end of the buffer.
 */
function damagePage(): void {
  const bytes = readFileSync(folder.databaseFile);
  bytes.fill(0x5a, 4096 * 2, 4096 * 3);
  writeFileSync(folder.databaseFile, bytes);
}

/**
 * The file is emptied first because SQLite takes a file of zero bytes as a new database. Without
 * that step the songs table would merely join the shop's own tables and the file would still be
 * the shop's.
 */
function foreignFile(): void {
  writeFileSync(folder.databaseFile, '');
  const db = new Database(folder.databaseFile);
  db.exec('CREATE TABLE songs (title TEXT)');
  db.close();
}

/**
 * Leaves the shop's file as a program killed in the middle of a large write does: with a hot journal
 * and pages of the unfinished transaction already in the file.
 */
async function killMidWrite(): Promise<void> {
  // A process of its own is needed, since only a killed one leaves its transaction without commit
  // or rollback. The cache of 10 pages is far too small for 20000 rows, so SQLite writes changed
  // pages into the file before any commit and keeps the old ones in the journal. The interval
  // keeps the process alive until it is killed. With -e there is no script path, so the database
  // path is process.argv[1].
  const writer = spawn(
    process.execPath,
    [
      '-e',
      `const db = new (require('better-sqlite3'))(process.argv[1]);
       db.pragma('cache_size = 10');
       db.exec('BEGIN');
       const add = db.prepare('INSERT INTO inventory (name) VALUES (?)');
       for (let i = 0; i < 20000; i += 1) add.run('Unsaved ' + 'x'.repeat(200));
       console.log('written');
       setInterval(() => undefined, 1000);`,
      folder.databaseFile,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The first output comes after the last insert, so the kill cannot arrive before the transaction
  // has reached the disk.
  await new Promise<void>((resolve) => writer.stdout.once('data', () => resolve()));
  // Listens before the kill is sent, so the exit cannot be missed.
  const gone = new Promise<void>((resolve) => writer.once('exit', () => resolve()));
  writer.kill('SIGKILL');
  await gone;
}

/**
 * Sorted by id, so the names can be compared directly with PRODUCTS, which shopFile inserts in
 * that order.
 */
function productNames(): string[] {
  return getDb()
    .all<{ name: string }>('SELECT name FROM inventory ORDER BY id')
    .map((row) => row.name);
}

function call(group: string, op: string, args: unknown[] = []): Promise<HostMessage> {
  nextId += 1;
  return client.call(nextId, group, op, args);
}

describe("the start-up's check of the shop's file in a worker thread", () => {
  it.each<[string, () => void]>([
    ['sound', () => undefined],
    ['damaged in one page', damagePage],
    ['of another program', foreignFile],
    ['text', () => writeFileSync(folder.databaseFile, 'my notes')],
  ])(
    'answers a file that is %s as the check on one thread does, and writes nothing into a refused one',
    async (_case, spoil) => {
      shopFile();
      spoil();
      const onOneThread = inspectDatabaseFile(folder.databaseFile);
      // Taken after the spoiling and before the opening, so the comparison below covers only what
      // the opening does to the file.
      const before = readFileSync(folder.databaseFile);
      const problem = await beginStartupCheck().open();
      expect(problem).toEqual(onOneThread);
      // A warning would mean that the check had fallen back to the main thread.
      expect(warn).not.toHaveBeenCalled();
      if (problem) {
        expect(() => getDb()).toThrow(`The shop's data is not open: ${problem.message}`);
        expect(readFileSync(folder.databaseFile).equals(before)).toBe(true);
      } else {
        expect(productNames()).toEqual(PRODUCTS);
      }
    },
  );

  it('rolls back what a killed program left half-written, as any opening does, and opens the shop', async () => {
    shopFile();
    await killMidWrite();
    // Makes sure the kill really left a journal; without one there would be nothing to roll back
    // and the test would prove nothing.
    expect(existsSync(`${folder.databaseFile}-journal`)).toBe(true);
    expect(await beginStartupCheck().open()).toBeNull();
    expect(productNames()).toEqual(PRODUCTS);
    expect(existsSync(`${folder.databaseFile}-journal`)).toBe(false);
  });

  it.each<[string, () => void]>([
    ['sound', () => undefined],
    ['damaged in one page', damagePage],
  ])(
    'checks a %s file on the main thread, and says so, when no worker can be started',
    async (_case, spoil) => {
      shopFile();
      spoil();
      // No worker module has this name, so the thread fails to start and the fallback has to give
      // the answer.
      const found = await soundnessProblemInThread(folder.databaseFile, 'noSuchWorker');
      expect(found).toEqual(soundnessProblem(folder.databaseFile));
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).toMatch(MAIN_THREAD_LINE);
    },
  );
});

describe("a request that comes while the shop's file is being checked", () => {
  it.each<[string, () => void, (answer: HostMessage) => void]>([
    [
      'sound',
      () => undefined,
      (answer) => {
        expect(answer).not.toHaveProperty('error');
        expect((answer as { result: { name: string }[] }).result.map((item) => item.name)).toEqual(PRODUCTS);
        // The version equals the number of layout steps, so the file had been brought to the
        // current layout by the time the request was answered.
        expect(getDb().get('PRAGMA user_version')).toEqual({ user_version: LAYOUT_STEPS.length });
      },
    ],
    [
      'damaged',
      damagePage,
      (answer) => {
        expect(answer).toMatchObject({
          error: { message: `The shop's data is not open: ${databaseProblem()?.message}` },
        });
        expect(databaseProblem()?.kind).toBe('damaged');
      },
    ],
  ])(
    'is answered once a %s file is checked and the opening has ended, not refused meanwhile',
    async (_case, spoil, expectAnswer) => {
      shopFile();
      spoil();
      const order: string[] = [];
      const check = beginStartupCheck();
      let checked = false;
      void check.found.then(() => {
        checked = true;
        order.push('checked');
      });
      // Sent but not awaited: the answer can only come after open() is called below.
      const answer = call('inventory', 'getAll').then((message) => {
        order.push('answered');
        return message;
      });
      // Nothing has been awaited since the check began, so the request is certain to be sent
      // before its result is known.
      expect(checked).toBe(false);
      // Must be called before the answer is awaited, because the request waits for this opening to
      // end and would otherwise wait for ever.
      const opened = check.open();
      expectAnswer(await answer);
      await opened;
      expect(order).toEqual(['checked', 'answered']);
    },
  );
});
