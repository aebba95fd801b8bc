/**
 * A forced backup of the large shop's database (the consistent snapshot, its SHA-256 digest and the
 * upload to the local Dropbox stand-in, with the reachability test and the prune around it) beside a
 * plain copy of the same file plus its SHA-256. Target: the backup takes at most twice as long.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeDb } from '../host/database/connection.ts';
import { setWriteHook } from '../host/database/writeHook.ts';
import { BackupService } from '../host/services/backup/BackupService.ts';
import { dropboxEndpoints } from '../host/services/backup/endpoints.ts';
import { isProtected, protectSecret, unprotectSecret } from '../host/shell/secretProtection.ts';
import { DropboxStandIn } from '../host/testing/dropboxStandIn.ts';
import { generateShop } from './generate.ts';
import { median, type BenchContext } from './harness.ts';

const ROUNDS = 5;
const TARGET_RATIO = 2;

function plainCopyRound(database: string, folder: string): number {
  const copy = join(folder, 'plain-copy.db');
  const started = performance.now();
  copyFileSync(database, copy);
  createHash('sha256').update(readFileSync(copy)).digest('hex');
  const elapsed = performance.now() - started;
  rmSync(copy);
  return elapsed;
}

/** Runs `work` without the service's log lines, which are not bench output. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const saved = { log: console.log, warn: console.warn };
  console.log = () => undefined;
  console.warn = () => undefined;
  try {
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
  process.env.SALVEXA_DATA_DIR = dataDir;
  const standIn = await DropboxStandIn.start();
  const backupMs: number[] = [];
  const copyMs: number[] = [];
  let failures: string[] = [];
  try {
    writeFileSync(
      join(dataDir, 'backup_config.json'),
      JSON.stringify({
        appKey: standIn.appKey,
        refreshToken: protectSecret(standIn.grantRefreshToken()),
        accessToken: protectSecret(standIn.grantAccessToken()),
        tokenExpiry: Date.now() + 4 * 3600 * 1000,
        accountInfo: { email: standIn.email, name: standIn.displayName },
        intervalHours: 'manual',
      }),
    );
    const pushes: string[] = [];
    const service = new BackupService({
      endpoints: dropboxEndpoints(standIn.env()),
      protector: { protect: protectSecret, unprotect: unprotectSecret, isProtected },
      push: (kind, data) => {
        if (kind === 'toast' && typeof data === 'object' && data && 'message' in data)
          pushes.push(data.message);
      },
      openBrowser: async () => '',
    });
    for (let round = 0; round < ROUNDS; round += 1) {
      copyMs.push(plainCopyRound(database, dataDir));
      // Each round uploads: an unchanged digest would skip the upload.
      delete service.config.lastBackupHash;
      const started = performance.now();
      await quietly(() => service.triggerBackup(true));
      backupMs.push(performance.now() - started);
    }
    failures = pushes.filter(
      (message) => !/^(Dropbox cloud backup started|Backup uploaded successfully)/.test(message),
    );
  } finally {
    await standIn.close();
    setWriteHook(null);
    await quietly(async () => closeDb());
    if (previousDataDir === undefined) delete process.env.SALVEXA_DATA_DIR;
    else process.env.SALVEXA_DATA_DIR = previousDataDir;
  }

  const count = new Intl.NumberFormat('en-IN');
  const time = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
  const mib = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 1 });
  const ratioFormat = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const backup = median(backupMs);
  const copy = median(copyMs);
  const ratio = backup / copy;
  context.report(
    `forced backup of the large shop: ${count.format(shop.products.length)} products, ` +
      `${count.format(shop.bills)} bills, ${mib.format(statSync(database).size / 1048576)} MiB (median of ${ROUNDS} runs)`,
  );
  context.report(`snapshot + digest + upload to the stand-in: ${time.format(backup)} ms`);
  context.report(`plain file copy + SHA-256:                  ${time.format(copy)} ms`);
  context.report(
    `ratio ${ratioFormat.format(ratio)} (target at most ${TARGET_RATIO}): ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`,
  );
  if (failures.length > 0) context.report(`WARNING: the backup reported ${failures.join('; ')}`);
}
