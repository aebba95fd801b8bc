/**
 * The host killed (SIGKILL, as a power cut would) in the middle of a restore and of a forced backup,
 * twenty times each, and started again: no leftovers, the backup's pending mark right, the database
 * whole.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test, type Page } from '@playwright/test';
import { DropboxStandIn } from '../../host/testing/dropboxStandIn.ts';
import { HostProcess } from './hostProcess.ts';
import { makeShopDatabase, namesStartingWith, productNames, productsIn, quickCheck } from './shopFiles.ts';

const ROUNDS = 20;
/**
 * The first alternative is tied only to the start of the name, so files SQLite puts beside these
 * databases, such as one ending in `-journal`, match as well. The other two look only at the
 * ending.
 */
const LEFTOVERS = /^(pharmacy_restore_incoming\.db|pharmacy_backup_temp\.db)|\.partial$|\.tmp$/;

async function startOn(page: Page, host: HostProcess, dataDir: string, env: Record<string, string> = {}) {
  await page.goto(await host.start({ dataDir, env }));
  await page.waitForFunction(() => window.hostApi !== undefined, undefined, { polling: 50 });
}

/** Makes a database file `megabytes` larger, so that copying and checking it take a while. */
function addBallast(path: string, megabytes: number): void {
  const db = new Database(path);
  // The recursive query counts from 1 to `megabytes` and each row stores one random blob of 1 MiB,
  // so 40 adds about 40 MiB.
  db.exec(
    `CREATE TABLE ballast (data BLOB); WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${megabytes}) INSERT INTO ballast SELECT randomblob(1048576) FROM n`,
  );
  db.close();
}

/** A kill moment spread over the work's length, so that every step of it is hit across the rounds. */
function killDelay(round: number, spanMs: number): number {
  // 7919 and 20 share no factor, so the 20 rounds hit 20 different slots. With a span of 200,
  // round 0 kills at 0 ms, round 1 at 190 and round 2 at 180.
  return Math.round(((round * 7919) % ROUNDS) * (spanMs / ROUNDS));
}

test.setTimeout(240_000);

test('a restore killed at any moment leaves the old or the new database whole and nothing behind', async ({
  page,
}) => {
  const dataDir = mkdtempSync(join(tmpdir(), 'salvexa-crash-'));
  const sourceDir = mkdtempSync(join(tmpdir(), 'salvexa-crash-source-'));
  const before = productNames(2000, 'Before the restore, a product with a long name');
  const after = productNames(2500, 'From the restored file, another long product name');
  makeShopDatabase(dataDir, before);
  const source = makeShopDatabase(sourceDir, after);
  addBallast(source, 40);
  const host = new HostProcess();
  const outcomes = new Set<string>();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      await startOn(page, host, dataDir);
      // Checked after the start and before the next restore, so it covers what the previous
      // round's kill left and the start had to clear away.
      expect(namesStartingWith(dataDir, '').filter((name) => LEFTOVERS.test(name))).toEqual([]);
      await page.evaluate((path) => {
        // The promise is deliberately not returned: `evaluate` would otherwise wait for the
        // restore, and the kill could not fall in the middle of it.
        void window.hostApi!.database.restoreFromFile(path);
      }, source);
      await new Promise((resolve) => setTimeout(resolve, killDelay(round, 200)));
      await host.kill();
      const database = join(dataDir, 'pharmacy.db');
      expect(quickCheck(database)).toBe('ok');
      const names = productsIn(database);
      // The first name decides which database this should be, then the whole list must match it. A
      // mixture of old and new products fails either way.
      const isOld = names[0] === before[0];
      expect(names).toEqual(isOld ? before : after);
      outcomes.add(isOld ? 'old' : 'new');
      for (const copy of namesStartingWith(dataDir, 'pharmacy.db.pre-restore-').filter((name) =>
        name.endsWith('.bak'),
      )) {
        expect(quickCheck(join(dataDir, copy))).toBe('ok');
      }
      // The next round restores over the old shop again.
      if (!isOld) {
        rmSync(database);
        makeShopDatabase(dataDir, before);
      }
    }
    await startOn(page, host, dataDir);
    expect(namesStartingWith(dataDir, '').filter((name) => LEFTOVERS.test(name))).toEqual([]);
    // Rounds may each leave a safety copy, so this also shows that old copies are pruned to five
    // at most.
    expect(
      namesStartingWith(dataDir, 'pharmacy.db.pre-restore-').filter((name) => name.endsWith('.bak')).length,
    ).toBeLessThanOrEqual(5);
    await host.stop();
    console.log(`Restores killed ${ROUNDS} times: ${[...outcomes].join(' and ')} database found whole.`);
  } finally {
    await host.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(sourceDir, { recursive: true, force: true });
  }
});

test('a forced backup killed at any moment leaves the pending mark true unless the change reached the cloud', async ({
  page,
}) => {
  const standIn = await DropboxStandIn.start();
  const dataDir = mkdtempSync(join(tmpdir(), 'salvexa-crash-'));
  const shop = productNames(1500, 'A product of the shop with a long name');
  makeShopDatabase(dataDir, shop);
  writeFileSync(
    join(dataDir, 'backup_config.json'),
    JSON.stringify({
      appKey: standIn.appKey,
      refreshToken: standIn.grantRefreshToken(),
      accessToken: standIn.grantAccessToken(),
      tokenExpiry: Date.now() + 4 * 3600 * 1000,
      accountInfo: { email: standIn.email, name: standIn.displayName },
      retentionDays: 30,
      intervalHours: 'manual',
    }),
  );
  const host = new HostProcess();
  const added: string[] = [];
  let uploadedAndClear = 0;

  /** After a restart: nothing left behind, and a cleared mark only when the cloud holds the last change. */
  async function checkAfterRestart(): Promise<void> {
    expect(namesStartingWith(dataDir, '').filter((name) => LEFTOVERS.test(name))).toEqual([]);
    expect(quickCheck(join(dataDir, 'pharmacy.db'))).toBe('ok');
    const pending = await page.evaluate(() => window.hostApi!.backup.isPending());
    // A mark that is still set claims nothing about the cloud, and before the first addition there
    // is no change to look for. Only a cleared mark has to be proven.
    const last = added.at(-1);
    if (pending || last === undefined) return;
    // Takes the last name in text order as the newest upload.
    const newest = [...standIn.files.names()].sort().at(-1) ?? '';
    const uploaded = join(dataDir, 'uploaded-check.db');
    // The upload is written to disk because the product list is read from a database file, and it
    // is removed again after the check.
    writeFileSync(uploaded, standIn.files.get(newest)?.content ?? Buffer.alloc(0));
    expect(productsIn(uploaded)).toContain(last);
    rmSync(uploaded);
    uploadedAndClear += 1;
  }

  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      await startOn(page, host, dataDir, standIn.env());
      // Judges the kill of the round before, so it must run before a new product is added. The
      // call after the loop judges the last kill.
      await checkAfterRestart();
      const name = `Added in round ${round + 1}`;
      added.push(name);
      await page.evaluate((product) => window.hostApi!.inventory.add({ name: product }), name);
      // The mark must be on disk as soon as the addition is answered, before any backup starts, or
      // a kill right here would lose it.
      expect(JSON.parse(readFileSync(join(dataDir, 'backup_state.json'), 'utf8'))).toEqual({ pending: true });
      standIn.fail('/2/files/upload', { delayMs: 150 });
      await page.evaluate(() => {
        // Not awaited, so that the kill can interrupt the backup; the delays for this test run
        // from 0 to 380 ms.
        void window.hostApi!.backup.manualTrigger();
      });
      await new Promise((resolve) => setTimeout(resolve, killDelay(round, 400)));
      await host.kill();
    }
    await startOn(page, host, dataDir, standIn.env());
    await checkAfterRestart();
    await host.stop();
    // Every addition that was answered must have survived all the kills, in its original order.
    expect(productsIn(join(dataDir, 'pharmacy.db'))).toEqual([...shop, ...added]);
    console.log(
      `Forced backups killed ${ROUNDS} times: ${uploadedAndClear} had reached the cloud, the rest stayed pending.`,
    );
  } finally {
    // Also reached after the stop above, so `stop` has to accept a host that is no longer running.
    // The folder is removed only after that.
    await host.stop();
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
