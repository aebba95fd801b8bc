/*
 * Checks the backup service from a write in the database to the copy that reaches the cloud API,
 * including runs that must upload nothing. A test starts a service through the shared `harness`,
 * changes data, then calls `manualTrigger` or lets a timer start the run. Results are read from
 * outside the run: requests and files held by `harness.standIn`, toasts, log lines, and the
 * configuration and pending mark on disk. Uploaded bytes are opened as SQLite databases, so a
 * copy's contents are checked along with its arrival. The helpers read `harness` when called, so
 * they follow a test that replaces it.
 */
import Database from 'better-sqlite3';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDb } from '../../database/connection.ts';
import { initSchema } from '../../database/schema.ts';
import { inventoryService } from '../inventoryService.ts';
import { backupFileName } from './backupNames.ts';
import { writePendingMark } from './pendingMark.ts';
import { Harness, productNamesIn, startHarness, waitFor } from './testing/harness.ts';

/**
 * Replaced before each test. A test that needs other start options closes the current harness
 * first and assigns a new one, because `afterEach` closes just the one held here.
 */
let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  // Comes before the closing, so that a test which failed while its clock was faked does not leave
  // `close` or the next test with timers that stand still.
  vi.useRealTimers();
  await harness.close();
});

const DAY = 86_400_000;
/**
 * Computed once when the module loads. Two days lie far beyond the 1-hour gap, so a service
 * started with this value has an automatic run due as soon as something changes.
 */
const longAgo = { lastBackupTime: Date.now() - 2 * DAY };

/** Writes an uploaded backup into a database file of its own and answers its path. */
function uploadedCopy(name: string): string {
  // The path is fixed, so a later call overwrites the copy of an earlier one; read one upload
  // completely before asking for the next.
  const path = join(harness.dataDir, 'uploaded.db');
  // An unknown name gives a file of zero bytes, which SQLite opens as a database without tables. A
  // query for a table then throws, so a missing upload cannot pass for an empty result.
  writeFileSync(path, harness.standIn.files.get(name)?.content ?? Buffer.alloc(0));
  return path;
}

/** Opens an uploaded backup as a database and answers its product names. */
function namesInUpload(name: string): string[] {
  return productNamesIn(uploadedCopy(name));
}

/** The stock values written down in an uploaded backup, oldest first. */
function valuationsInUpload(name: string): number[] {
  const db = new Database(uploadedCopy(name), { readonly: true });
  try {
    const rows = db.prepare('SELECT valuation FROM valuation_history ORDER BY id').all();
    return (rows as { valuation: number }[]).map((row) => row.valuation);
  } finally {
    // Also releases the file when the query throws, since the next `uploadedCopy` writes to the
    // same path.
    db.close();
  }
}

/** A linked service with one product whose manual backup is in the middle of a slow upload. */
async function uploadUnderWay(productName: string) {
  const service = harness.startLinked(longAgo);
  harness.addProduct(productName);
  // The delay holds the answer back for 800 ms, which is the time a caller has to act while the
  // run still waits for its upload.
  harness.standIn.fail('/2/files/upload', { delayMs: 800 });
  const run = service.manualTrigger();
  // `runBackup` takes its snapshot before it sends the upload. Once the request has arrived, any
  // change the caller makes is therefore later than the copy.
  await waitFor(() => harness.standIn.requestsTo('/2/files/upload').length === 1);
  // The promise is wrapped in an object on purpose: an async function that returned `run` itself
  // would make its caller wait for the end of the upload.
  return { service, run };
}

describe('the write trigger', () => {
  it.each([
    ['a lower-case insert', "insert into inventory (name) values ('a')", true],
    ['an UPDATE after white space', "  \n\tUPDATE inventory SET name = 'b'", true],
    ['a lower-case delete', 'delete from inventory', true],
    ['a SELECT', 'SELECT COUNT(*) FROM inventory', false],
    ['a schema statement', 'CREATE TABLE IF NOT EXISTS notes (text TEXT)', false],
    ['an update of no product', "UPDATE inventory SET name = 'b' WHERE id = 99", false],
    ['a delete of no product', 'DELETE FROM inventory WHERE id = 99', false],
  ])('%s marks a backup pending: %s', (_case, sql, pending) => {
    // Added before the linked service starts, because this insert would otherwise set the mark and
    // the rows expecting `false` would fail. It also gives the UPDATE and DELETE rows a product to
    // hit, while id 99 matches none.
    harness.addProduct('Paracetamol');
    // With the manual interval no automatic run can start and clear the mark before it is read.
    const service = harness.startLinked({ intervalHours: 'manual' });
    getDb().run(sql);
    // Read right after the statement with no waiting, so the mark has to be set within the write
    // itself.
    expect(service.isBackupPending()).toBe(pending);
  });

  // The changes are wrapped in functions because this table is built before any harness or
  // database is ready, and because `toThrow` has to make the call itself.
  it.each([
    ['the edit of a deleted product', () => inventoryService.update({ id: 99, name: 'Gone' })],
    ['the deletion of a deleted product', () => inventoryService.delete(99)],
  ])('leaves nothing pending after %s, which changed nothing', (_case, change) => {
    const service = harness.startLinked({ intervalHours: 'manual' });
    expect(change).toThrow('That product no longer exists.');
    expect(service.isBackupPending()).toBe(false);
  });

  it('leaves nothing pending after a failing insert', () => {
    const service = harness.startLinked({ intervalHours: 'manual' });
    // The trigger may count a statement only after it has succeeded; marking before execution
    // would leave a change pending that never happened.
    expect(() => getDb().run('INSERT INTO missing_table (a) VALUES (1)')).toThrow();
    expect(service.isBackupPending()).toBe(false);
  });

  it('leaves a backup pending when the schema puts the first valuation row into an empty history', () => {
    harness.startLinked({ intervalHours: 'manual' });
    getDb().run('DELETE FROM valuation_history');
    // As after a backup of that deletion: nothing is pending when the program starts again.
    writePendingMark(harness.files.pendingMark, false);
    const service = harness.startLinked({ intervalHours: 'manual' });
    // Shows that the restarted service took over the cleared mark, so the `true` read after
    // `initSchema` can come from nothing but the row written there.
    expect(service.isBackupPending()).toBe(false);
    initSchema();
    expect(service.isBackupPending()).toBe(true);
  });

  it('marks nothing while unlinked', () => {
    const service = harness.startService();
    harness.addProduct('Paracetamol');
    expect(service.isBackupPending()).toBe(false);
  });
});

describe('the pending mark on disk', () => {
  it('survives a restart, so the indicator still tells a change that never reached the cloud', () => {
    // The manual interval keeps a run from uploading the change, which would clear the mark that
    // the restart is meant to find.
    harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    expect(JSON.parse(readFileSync(harness.files.pendingMark, 'utf8'))).toEqual({ pending: true });
    // This service gets no settings of its own. It is linked through the configuration the first
    // one left on disk, without which the mark would not count.
    expect(harness.startService().isBackupPending()).toBe(true);
  });

  it('is cleared on disk once the change is in the cloud, and by an unlink', async () => {
    const service = harness.startLinked({ ...longAgo, intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    expect(await service.manualTrigger()).toBe(true);
    expect(JSON.parse(readFileSync(harness.files.pendingMark, 'utf8'))).toEqual({ pending: false });
    expect(harness.startService().isBackupPending()).toBe(false);
    // Sets the mark again after the backup cleared it, so that the `false` read below is the
    // result of the unlink.
    harness.addProduct('Ibuprofen');
    harness.service.unlink();
    expect(JSON.parse(readFileSync(harness.files.pendingMark, 'utf8'))).toEqual({ pending: false });
  });

  it('counts only while linked', () => {
    // Writes the mark with no link present, a state the trigger does not produce, to show that the
    // answer depends on the link as well as on the file.
    writePendingMark(harness.files.pendingMark, true);
    expect(harness.startService().isBackupPending()).toBe(false);
  });

  it('starts a run by itself after a restart with a change pending', async () => {
    // The manual interval stops this first service from uploading the change itself, so the upload
    // seen later belongs to the restarted one.
    harness.startLinked({ ...longAgo, intervalHours: 'manual' });
    harness.addProduct('Paracetamol');
    // Changes the interval on disk while keeping the rest. The last backup is two days old, so
    // with a 1-hour interval the run is due as soon as the next service starts.
    harness.writeConfig({ ...JSON.parse(readFileSync(harness.files.config, 'utf8')), intervalHours: 1 });
    const service = harness.startService();
    await waitFor(() => !service.isBackupPending(), 10_000);
    // Upload paths begin with a slash while `namesInUpload` expects the bare file name, hence the
    // `slice(1)`.
    expect(namesInUpload(harness.uploads()[0].slice(1))).toEqual(['Paracetamol']);
  });
});

describe('retrying a failed backup', () => {
  it('tries again by itself with growing waits until the upload goes through, with no further change', async () => {
    harness.startLinked(longAgo);
    // The argument is the first retry wait in milliseconds, kept short so that three doublings fit
    // into the test.
    const service = harness.startService(200);
    // Refuses three uploads and lets the fourth through, which gives the four requests counted
    // below. `uploads()` lists refused ones too, so the successful copy has index 3.
    harness.standIn.fail('/2/files/upload', { status: 500 }, 3);
    harness.addProduct('Paracetamol');
    await waitFor(() => !service.isBackupPending(), 15_000);
    expect(harness.standIn.requestsTo('/2/files/upload')).toHaveLength(4);
    expect(namesInUpload(harness.uploads()[3].slice(1))).toEqual(['Paracetamol']);
    const moments = harness.standIn.requestsTo('/2/files/upload').map((request) => request.at);
    // Four moments give three waits: arrivals at 0, 210, 620 and 1430 ms become 210, 410 and 810.
    // The bounds sit 10 ms under the nominal waits to allow for timer inaccuracy. There is no
    // upper bound, because each attempt also spends time on its reachability test and snapshot.
    const waits = moments.slice(1).map((moment, index) => moment - moments[index]);
    // 200 ms, 400 ms, 800 ms: each wait at least the one before it doubled.
    expect(waits[0]).toBeGreaterThanOrEqual(190);
    expect(waits[1]).toBeGreaterThanOrEqual(390);
    expect(waits[2]).toBeGreaterThanOrEqual(790);
  });
});

describe('scheduling automatic backups', () => {
  it('folds a burst of changes into one upload two seconds after the last', async () => {
    harness.startLinked(longAgo);
    for (const name of ['One', 'Two', 'Three']) {
      harness.addProduct(name);
      // The pause is shorter than the two-second delay, so each further change has to push the run
      // back.
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    // An import of 500 products at the end of the burst.
    inventoryService.bulkAdd(
      Array.from({ length: 500 }, (_, index) => ({ name: `Imported ${index}`, pack_size: '10' })),
    );
    // Still inside the two seconds after the import; an upload here would mean that the delay ran
    // from an earlier change.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(harness.uploads()).toHaveLength(0);
    await waitFor(() => harness.uploads().length === 1);
    // The request is counted when it arrives, before the run has finished; the mark is cleared
    // after the answer is in.
    await waitFor(() => !harness.service.isBackupPending());
    // Three single products and 500 imported ones: the one copy holds the whole burst.
    expect(namesInUpload(harness.uploads()[0].slice(1))).toHaveLength(503);
    // Longer than the two-second delay, so a second run left over from the burst would show up.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(harness.uploads()).toHaveLength(1);
    // Toasts belong to forced runs; an automatic one reports through the log.
    expect(harness.toasts()).toEqual([]);
  });

  it('waits out the rest of the interval and keeps that moment for later changes', async () => {
    // Must come before the service starts, so that its timers are the faked ones. Just these three
    // are replaced, which leaves the rest of Node's scheduling and its network work running
    // normally.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // Twenty of the 60 minutes have passed, which leaves the 40 logged below. Ten minutes later a
    // second change finds 30 left, so both messages point to the same moment.
    harness.startLinked({ lastBackupTime: Date.now() - 20 * 60_000 });
    harness.addProduct('One');
    expect(harness.logged('Dropbox Backup waiting for 40 minutes to maintain 1-hour gap.')).toBe(true);
    vi.advanceTimersByTime(10 * 60_000);
    harness.addProduct('Two');
    expect(harness.logged('Dropbox Backup waiting for 30 minutes to maintain 1-hour gap.')).toBe(true);
    // The second change must not add a timer beside the first, or two runs would start at the same
    // moment.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(30 * 60_000 - 1);
    // One millisecond before the due moment nothing may have fired; a run started early would be
    // turned away by the interval check and log this text.
    expect(harness.logged('Dropbox Backup skipped')).toBe(false);
    vi.advanceTimersByTime(1);
    // Faked time moves just when it is advanced, so the real clock has to be back before the test
    // waits for the upload.
    vi.useRealTimers();
    await waitFor(() => harness.uploads().length === 1);
  });

  it('only marks changes pending with the manual interval', async () => {
    const service = harness.startLinked({ ...longAgo, intervalHours: 'manual' });
    harness.addProduct('One');
    expect(harness.logged('Dropbox Auto-Backup skipped: Configured to Manual Only.')).toBe(true);
    // Outlasts the two-second delay after which a change would start a run under an hourly
    // interval.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    expect(harness.uploads()).toHaveLength(0);
    expect(service.isBackupPending()).toBe(true);
    expect(await service.manualTrigger()).toBe(true);
    expect(harness.uploads()).toHaveLength(1);
  });

  it('skips an automatic run that comes before the interval has passed', async () => {
    const service = harness.startLinked({ lastBackupTime: Date.now() - 20 * 60_000 });
    harness.addProduct('One');
    // `false` asks for an unforced run, which has to pass the interval check; a forced one goes
    // ahead regardless.
    await service.triggerBackup(false);
    expect(
      harness.logged('Dropbox Backup skipped: only 20 minutes since last backup (requires 1 hour).'),
    ).toBe(true);
    expect(service.isBackupPending()).toBe(true);
    // Not even the reachability test was sent, so the run was turned away before `runBackup`
    // began.
    expect(harness.standIn.requests).toHaveLength(0);
  });
});

describe('a forced backup', () => {
  it('uploads a snapshot under the time-stamped name and records it', async () => {
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    // The file name is stamped to the second, and the run may cross into the next one. Names made
    // just before and just after it are therefore both accepted.
    const before = Date.now();
    expect(await service.manualTrigger()).toBe(true);
    const after = Date.now();

    const [upload] = harness.standIn.requestsTo('/2/files/upload');
    const name = (JSON.parse(upload.headers['dropbox-api-arg']) as { path: string }).path.slice(1);
    expect([backupFileName(new Date(before)), backupFileName(new Date(after))]).toContain(name);
    // Compared as text, so the order of the keys and the absence of spaces count as well as the
    // values.
    expect(upload.headers['dropbox-api-arg']).toBe(
      `{"path":"/${name}","mode":"overwrite","autorename":false,"mute":true}`,
    );
    expect(upload.headers['content-type']).toBe('application/octet-stream');
    expect(namesInUpload(name)).toEqual(['Paracetamol']);
    expect(harness.toasts()).toEqual([
      { message: 'Dropbox cloud backup started...', severity: 'info' },
      { message: `Backup uploaded successfully: ${name}`, severity: 'success' },
    ]);
    expect(service.config.lastBackupTime).toBeGreaterThanOrEqual(before);
    expect(service.config.lastBackupHash).toMatch(/^[0-9a-f]{64}$/);
    // The hash has to be in the file too: after a restart it is what lets a run recognise
    // unchanged data.
    expect(JSON.parse(readFileSync(harness.files.config, 'utf8'))).toMatchObject({
      lastBackupHash: service.config.lastBackupHash,
    });
    expect(existsSync(harness.files.temporary)).toBe(false);
  });

  it('holds the stock value a change made just before still owes, and leaves nothing pending', async () => {
    const service = harness.startLinked(longAgo);
    // Four units at a price of 5 are worth 20, following the 0 already in the history. The run has
    // `beforeCopy` write this owed row before it takes the snapshot, so the copy holds `[0, 20]`.
    // The mark is taken after that write, which is why the row does not count as a later change.
    inventoryService.add({ name: 'Paracetamol', type: 'General', stock_quantity: 4, purchase_price: 5 });
    expect(await service.manualTrigger()).toBe(true);
    expect(service.isBackupPending()).toBe(false);
    expect(valuationsInUpload(harness.uploads()[0].slice(1))).toEqual([0, 20]);
    expect(getDb().all('SELECT valuation FROM valuation_history ORDER BY id')).toEqual([
      { valuation: 0 },
      { valuation: 20 },
    ]);
  });

  it('skips the upload of unchanged data and moves the last backup time', async () => {
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    await service.manualTrigger();
    const first = service.config.lastBackupTime ?? 0;
    // Writes the name the product already has. SQLite counts the matched row as changed, so a
    // backup becomes pending, yet the snapshot hashes to the same digest.
    getDb().run("UPDATE inventory SET name = 'Paracetamol'");
    expect(service.isBackupPending()).toBe(true);
    // Lets the clock move on, since both times are in milliseconds and the second must be strictly
    // greater.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await service.manualTrigger()).toBe(true);
    expect(harness.uploads()).toHaveLength(1);
    expect(harness.toastTexts()).toContain('Data is identical to last backup. Skipping upload.');
    expect(service.config.lastBackupTime).toBeGreaterThan(first);
    expect(existsSync(harness.files.temporary)).toBe(false);
  });

  it('skips an empty database without moving the last backup time', async () => {
    const service = harness.startLinked(longAgo);
    getDb().run('DELETE FROM inventory');
    expect(await service.manualTrigger()).toBe(true);
    expect(harness.uploads()).toHaveLength(0);
    expect(harness.toasts()).toEqual([
      { message: 'Dropbox cloud backup started...', severity: 'info' },
      { message: 'Database is empty. Skipping backup.', severity: 'info' },
    ]);
    // The empty outcome counts as backed up but passes an empty update to `backedUp`, so the time
    // of the last real copy stays.
    expect(service.config.lastBackupTime).toBe(longAgo.lastBackupTime);
  });

  it('keeps the backup pending while the service cannot be reached', async () => {
    // The harness from `beforeEach` is closed here because `afterEach` will see just its
    // replacement.
    await harness.close();
    harness = await startHarness({ apiUrl: 'http://127.0.0.1:9' });
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    expect(await service.manualTrigger()).toBe(false);
    expect(harness.logged('Online check: Offline (Fetch failed / ENOTFOUND)')).toBe(true);
    expect(harness.toasts()).toEqual([
      { message: 'Dropbox cloud backup started...', severity: 'info' },
      { message: 'Device is offline. Backup remains pending.', severity: 'warning' },
    ]);
    expect(service.isBackupPending()).toBe(true);
  });

  it('counts a reachability test that stalls for four seconds as offline', async () => {
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    // The reachability test asks for the root path. This request is accepted but gets no answer,
    // which must end as a time-out instead of holding the run.
    harness.standIn.fail('/', { stall: true });
    expect(await service.manualTrigger()).toBe(false);
    expect(harness.logged('Online check: Timed out')).toBe(true);
  });

  it('reports a refused upload and keeps the backup pending', async () => {
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    harness.standIn.fail('/2/files/upload', { status: 500 });
    expect(await service.manualTrigger()).toBe(false);
    expect(harness.toasts().at(-1)).toEqual({
      message: 'Backup failed: Dropbox upload failed: Internal Server Error',
      severity: 'error',
    });
    // A hash recorded for a refused upload would make the next run take the same data for already
    // saved and skip it.
    expect(service.config.lastBackupHash).toBeUndefined();
    expect(existsSync(harness.files.temporary)).toBe(false);
  });

  it('reports a refused authorization', async () => {
    // An expiry of 0 makes the stored access token count as expired, so the run has to ask for a
    // new one and meets the refusal.
    const service = harness.startLinked({ ...longAgo, tokenExpiry: 0 });
    harness.addProduct('Paracetamol');
    harness.standIn.fail('/oauth2/token', { status: 401 });
    expect(await service.manualTrigger()).toBe(false);
    expect(harness.toastTexts()).toContain(
      'Backup failed: Could not authorize with Dropbox (access token is null)',
    );
  });

  it('returns at once without a toast while another run is under way', async () => {
    const { service, run: first } = await uploadUnderWay('Paracetamol');
    // Resolves while the first upload is still held back. The single start toast shows that this
    // call never entered `runBackup`, which would have sent another.
    await service.triggerBackup(true);
    expect(harness.toastTexts().filter((text) => text === 'Dropbox cloud backup started...')).toHaveLength(1);
    expect(await first).toBe(true);
  });

  it('keeps changes made during an upload pending for a run of their own', async () => {
    const { service, run } = await uploadUnderWay('Before');
    harness.addProduct('During');
    // The copy asked for is in the cloud, so the answer is a success; the later change waits for its own run.
    expect(await run).toBe(true);
    expect(service.isBackupPending()).toBe(true);
    expect(namesInUpload(harness.uploads()[0].slice(1))).toEqual(['Before']);
    // The finished run has just set the last backup time, so the later change has the full 60
    // minutes ahead of it.
    expect(harness.logged('Dropbox Backup waiting for 60 minutes to maintain 1-hour gap.')).toBe(true);
  });

  it('leaves the configuration alone when the account is unlinked during the upload', async () => {
    // A backup of 40 days is past the 30-day retention, so a prune would have something to delete
    // if the run went on after the unlink.
    harness.standIn.files.put(backupFileName(new Date(Date.now() - 40 * DAY)), Buffer.from('x'));
    const { service, run } = await uploadUnderWay('Paracetamol');
    // From here `backedUp` answers `false` when the upload ends, so the run neither applies its
    // configuration update nor goes on to the prune.
    service.unlink();
    await run;
    expect(service.isLinked()).toBe(false);
    expect(service.isBackupPending()).toBe(false);
    expect(service.config.lastBackupTime).toBeUndefined();
    expect(service.config.lastBackupHash).toBeUndefined();
    expect(JSON.parse(readFileSync(harness.files.config, 'utf8'))).not.toHaveProperty('lastBackupHash');
    // Nothing more is done in the account that was let go: no listing, no prune.
    expect(harness.standIn.requestsTo('/2/files/list_folder')).toHaveLength(0);
    expect(harness.standIn.requestsTo('/2/files/delete_v2')).toHaveLength(0);
  });

  it('sends a database over the single-request limit through an upload session', async () => {
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    getDb().exec('CREATE TABLE ballast (data BLOB)');
    // The recursion yields 152 rows of 1,048,576 bytes, 159,383,552 in all. That exceeds the
    // 157,286,400 bytes of 150 MiB even before SQLite's own overhead.
    getDb().exec(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 152) ' +
        'INSERT INTO ballast SELECT randomblob(1048576) FROM n',
    );
    expect(await service.manualTrigger()).toBe(true);
    const paths = harness.standIn.requests.map((request) => request.path);
    expect(paths).not.toContain('/2/files/upload');
    expect(paths.filter((path) => path === '/2/files/upload_session/start')).toHaveLength(1);
    // Checked for presence alone, so the size of the parts may change without touching this test.
    expect(paths.filter((path) => path === '/2/files/upload_session/append_v2').length).toBeGreaterThan(0);
    expect(paths.filter((path) => path === '/2/files/upload_session/finish')).toHaveLength(1);
    const [stored] = harness.standIn.files.names();
    expect(stored).toMatch(/^pharmacy_backup_\d{8}_\d{6}\.db$/);
    expect(harness.standIn.files.get(stored)?.content.length).toBeGreaterThan(150 * 1024 * 1024);
    expect(namesInUpload(stored)).toEqual(['Paracetamol']);
  });
});

describe('pruning old backups', () => {
  function stamp(daysAgo: number): string {
    // The files are put into the store at the time of the test, so the name is what makes them
    // look old.
    return backupFileName(new Date(Date.now() - daysAgo * DAY));
  }

  it('deletes backups past the retention after an upload, following the whole listing', async () => {
    await harness.close();
    // Six files and the new upload make seven, which is four pages of two; a prune that read just
    // the first page would miss old backups.
    harness = await startHarness({ pageSize: 2 });
    // One backup is a day inside the 30-day retention. The other names carry no time stamp, so
    // they have no age to judge and must stay, even those that start like a backup.
    const keep = [stamp(29), 'pharmacy_backup_latest.db', 'notes.txt', 'pharmacy_backup_old.db'];
    const gone = [stamp(31), stamp(400)];
    for (const name of [gone[0], ...keep, gone[1]]) harness.standIn.files.put(name, Buffer.from('x'));
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    expect(await service.manualTrigger()).toBe(true);
    const names = harness.standIn.files.names();
    for (const name of keep) expect(names).toContain(name);
    for (const name of gone) expect(names).not.toContain(name);
    const created = new Date(Date.now() - 31 * DAY);
    // Day and month have no leading zeros, as in 5/3/2024, which is how the `en-IN` format of the
    // log line writes a date.
    const localDate = `${created.getDate()}/${created.getMonth() + 1}/${created.getFullYear()}`;
    expect(harness.logs).toContain(
      `Pruning old backup: ${gone[0]} (Created: ${localDate}, Retention: 30 days)`,
    );
  });

  it.each([
    ['a skipped upload', true],
    ['a failed upload', false],
  ])('deletes nothing after %s', async (_case, unchanged) => {
    const old = stamp(40);
    harness.standIn.files.put(old, Buffer.from('x'));
    const service = harness.startLinked(longAgo);
    harness.addProduct('Paracetamol');
    if (unchanged) {
      // No SHA-256 digest equals `x`, so the first run uploads and records a real hash for the
      // second to match.
      service.config.lastBackupHash = 'x';
      await service.manualTrigger();
      // The first run did upload and therefore pruned the old backup; it is put back so that the
      // second run has something it must leave alone.
      harness.standIn.files.put(old, Buffer.from('x'));
      getDb().run("UPDATE inventory SET name = 'Paracetamol'");
      expect(await service.manualTrigger()).toBe(true);
      expect(harness.toastTexts()).toContain('Data is identical to last backup. Skipping upload.');
    } else {
      // The refused upload throws out of the run before the prune is reached, so old copies stay
      // while no new one has arrived.
      harness.standIn.fail('/2/files/upload', { status: 500 });
      await service.manualTrigger();
    }
    expect(harness.standIn.files.names()).toContain(old);
  });
});
