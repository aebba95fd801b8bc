/**
 * A forced backup of the large shop's database (the consistent snapshot, its SHA-256 digest and the
 * upload to the local Dropbox stand-in, with the reachability test and the prune around it) beside a
 * plain copy of the same file plus its SHA-256. The stand-in runs as a process of its own, as the real
 * service would, so that its work is not counted. Target: the backup takes at most twice as long.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { closeDb } from '../host/database/connection.ts';
import { setWriteHook } from '../host/database/writeHook.ts';
import { BackupService } from '../host/services/backup/BackupService.ts';
import { dropboxEndpoints } from '../host/services/backup/endpoints.ts';
import { sha256Hex, takeSnapshot } from '../host/services/backup/snapshot.ts';
import { valuationHistoryService } from '../host/services/valuationHistoryService.ts';
import { isProtected, protectSecret, unprotectSecret } from '../host/shell/secretProtection.ts';
import { generateShop } from './generate.ts';
import type { BenchContext } from './harness.ts';
import { count, median, ratioVerdict, tenths } from './figures.ts';

const ROUNDS = 5;
const TARGET_RATIO = 2;
/**
 * Resolved from this module's own location, so the bench can be started from any working
 * directory.
 */
const STAND_IN = join(dirname(fileURLToPath(import.meta.url)), '..', 'host', 'testing', 'standInProcess.ts');

interface StandInFacts {
  env: Record<string, string>;
  appKey: string;
  email: string;
  name: string;
  refreshToken: string;
  accessToken: string;
}

function startStandIn(): Promise<{ child: ChildProcess; facts: StandInFacts }> {
  const child = spawn(process.execPath, ['--import', 'tsx', STAND_IN], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The stand-in stopped (${String(code)}).`)));
    child.stdout?.on('data', (piece: Buffer) => {
      text += piece.toString('utf8');
      // A piece may end in the middle of the line, so text is gathered until a line break shows
      // up. Later output calls resolve again, which has no effect on a settled promise.
      const end = text.indexOf('\n');
      if (end >= 0) resolve({ child, facts: JSON.parse(text.slice(0, end)) as StandInFacts });
    });
  });
}

function plainCopyRound(database: string, folder: string): number {
  const copy = join(folder, 'plain-copy.db');
  const started = performance.now();
  copyFileSync(database, copy);
  // The copy is read back whole before it is hashed, so the baseline covers a copy, a read and a
  // digest.
  createHash('sha256').update(readFileSync(copy)).digest('hex');
  const elapsed = performance.now() - started;
  // Removed after the clock has stopped, so deleting the copy is not counted.
  rmSync(copy);
  return elapsed;
}

/** The snapshot and its digest alone, without the service around them. */
async function snapshotRound(folder: string): Promise<number> {
  const target = join(folder, 'snapshot-only.db');
  const started = performance.now();
  // The digest itself is not needed; it is computed only for the time it takes.
  sha256Hex(await takeSnapshot(target));
  const elapsed = performance.now() - started;
  rmSync(target);
  return elapsed;
}

/** Runs `work` without the service's log lines, which are not bench output. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const saved = { log: console.log, warn: console.warn };
  console.log = () => undefined;
  console.warn = () => undefined;
  try {
    // The await matters: without it the finally block would restore the console while `work` was
    // still running, and its later lines would be printed.
    return await work();
  } finally {
    Object.assign(console, saved);
  }
}

export default async function run(context: BenchContext): Promise<void> {
  const dataDir = context.tempDir('backup');
  const shop = generateShop(dataDir);
  const database = join(dataDir, 'pharmacy.db');
  const previousDataDir = process.env.SALVEXA_DATA_DIR;
  // Points the host's database code at the bench's folder; the earlier value is put back at the
  // end.
  process.env.SALVEXA_DATA_DIR = dataDir;
  const { child, facts } = await startStandIn();
  const backupMs: number[] = [];
  const snapshotMs: number[] = [];
  const copyMs: number[] = [];
  const pushes: string[] = [];
  try {
    // The configuration is in place before the service is built. Its tokens are stored in
    // protected form, using the same functions the service is given as its protector.
    writeFileSync(
      join(dataDir, 'backup_config.json'),
      JSON.stringify({
        appKey: facts.appKey,
        refreshToken: protectSecret(facts.refreshToken),
        accessToken: protectSecret(facts.accessToken),
        tokenExpiry: Date.now() + 4 * 3600 * 1000,
        accountInfo: { email: facts.email, name: facts.name },
        intervalHours: 'manual',
      }),
    );
    const service = new BackupService({
      endpoints: dropboxEndpoints(facts.env),
      protector: { protect: protectSecret, unprotect: unprotectSecret, isProtected },
      // Keeps the text of toast messages only; they are examined after the rounds to see whether
      // the backups reported anything unexpected.
      push: (kind, data) => {
        if (kind === 'toast' && typeof data === 'object' && data && 'message' in data)
          pushes.push(data.message);
      },
      openBrowser: async () => '',
      beforeCopy: () => valuationHistoryService.writeWaitingSnapshot(),
    });
    // The three measurements take turns within each round, so a slow spell of the machine is less
    // likely to fall on just one of them.
    for (let round = 0; round < ROUNDS; round += 1) {
      copyMs.push(plainCopyRound(database, dataDir));
      snapshotMs.push(await snapshotRound(dataDir));
      // Each round uploads: an unchanged digest would skip the upload.
      delete service.config.lastBackupHash;
      const started = performance.now();
      await quietly(() => service.triggerBackup(true));
      backupMs.push(performance.now() - started);
    }
  } finally {
    // Drops the listener that treats an exit as a failure, since from here on the exit is
    // expected.
    child.removeAllListeners('exit');
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.stdin?.end();
    await exited;
    setWriteHook(null);
    // The shared connection is closed while the data folder setting still names the bench's
    // folder.
    await quietly(async () => closeDb());
    // An unset variable has to be deleted: assigning undefined to an environment variable would
    // store the text "undefined".
    if (previousDataDir === undefined) delete process.env.SALVEXA_DATA_DIR;
    else process.env.SALVEXA_DATA_DIR = previousDataDir;
  }

  // Any toast that begins with neither of the two expected texts counts as a failure.
  const failures = pushes.filter(
    (message) => !/^(Dropbox cloud backup started|Backup uploaded successfully)/.test(message),
  );
  const mib = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 1 });
  const backup = median(backupMs);
  const copy = median(copyMs);
  // Compares medians, so one slow round does not decide the result: 300 ms against 200 ms gives
  // 1.5, which meets the target of 2.
  const ratio = backup / copy;
  context.report(
    `forced backup of the large shop: ${count.format(shop.products.length)} products, ` +
      `${count.format(shop.bills)} bills, ${mib.format(statSync(database).size / 1048576)} MiB (median of ${ROUNDS} runs)`,
  );
  context.report(`snapshot + digest + upload to the stand-in: ${tenths.format(backup)} ms`);
  context.report(`  of it, the snapshot + digest alone:       ${tenths.format(median(snapshotMs))} ms`);
  context.report(`plain file copy + SHA-256:                  ${tenths.format(copy)} ms`);
  context.report(ratioVerdict(ratio, TARGET_RATIO));
  // The timings are reported regardless, so this line is what tells the reader that they may
  // include backups that did not finish normally.
  if (failures.length > 0) context.report(`WARNING: the backup reported ${failures.join('; ')}`);
}
