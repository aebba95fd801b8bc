/**
 * The faults a shop's computer meets, each on a data folder prepared for it and the real host started
 * on it: damaged and foreign databases, damaged settings, a lost or wrong secret key, a read-only
 * folder and a full disk. For each: what the window shows, what the files hold afterwards, and that
 * nothing of the shop was lost.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, statfsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { protectSecret } from '../../host/shell/secretProtection.ts';
import { HostProcess } from './hostProcess.ts';
import {
  damagePage,
  digest,
  makeForeignDatabase,
  makeShopDatabase,
  namesStartingWith,
  PAGE_BYTES,
  productNames,
  productsIn,
  quickCheck,
} from './shopFiles.ts';

/**
 * Checks compare this whole list with toEqual, so a product that is lost, added or out of order
 * fails them, not just a wrong count.
 */
const SHOP = productNames(300, 'Paracetamol 500 strip of fifteen, batch');
/**
 * A string is matched as a part of the alert's text without regard to case; a pattern is tested as
 * written, so its ^ and $ hold.
 */
const notice = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

/** A host started on `dataDir` with the page logged in; stopped by the caller. */
async function startOn(page: Page, dataDir: string): Promise<HostProcess> {
  // hostApi is awaited before the host is handed back, because the tests call it inside
  // page.evaluate straight afterwards. The page is asked every 100 ms instead of on each animation
  // frame.
  const host = new HostProcess();
  await page.goto(await host.start({ dataDir }));
  await page.waitForFunction(() => window.hostApi !== undefined, undefined, { polling: 100 });
  return host;
}

/**
 * mkdtemp adds random characters to the prefix, so no two tests share a folder. The caller removes
 * it.
 */
function freshFolder(): string {
  return mkdtempSync(join(tmpdir(), 'salvexa-fault-'));
}

test.describe('a database that cannot be used', () => {
  // Each case holds its name, the damage done to the shop's file and the message the screen must
  // show. The cut file keeps its first five pages, SQLite's header among them, so it counts as a
  // damaged database; random bytes and plain text have no such header and count as no database at
  // all. The single damaged page is taken from the middle: a file of 40 pages gives 40 / 2 = 20.
  const cases: [string, (path: string) => void, RegExp][] = [
    [
      'cut short',
      (path) => writeFileSync(path, readFileSync(path).subarray(0, 5 * PAGE_BYTES)),
      /^The shop's database is damaged \(/,
    ],
    [
      'random bytes',
      (path) => writeFileSync(path, randomBytes(64 * 1024)),
      /is not a database: it holds something else/,
    ],
    [
      'a text file',
      (path) => writeFileSync(path, 'Shopping list: milk, bread, tea.\n'),
      /is not a database: it holds something else/,
    ],
    [
      'empty (0 bytes)',
      (path) => writeFileSync(path, ''),
      /^The shop's database file is empty \(0 bytes\)\.$/,
    ],
    [
      'one damaged page',
      (path) => damagePage(path, Math.floor(readFileSync(path).length / PAGE_BYTES / 2)),
      /^The shop's database is damaged \(/,
    ],
    [
      "another program's database",
      (path) => {
        // The shop's file goes first, so that none of its tables can remain in the database made
        // at the same path.
        rmSync(path);
        makeForeignDatabase(path);
      },
      /^The file in the shop's place is a SQLite database of some other program: it has no products or bills\.$/,
    ],
  ];

  for (const [name, damage, message] of cases) {
    test(`${name}: one screen says what is wrong, offers the ways on, and the file is never written`, async ({
      page,
    }) => {
      const dataDir = freshFolder();
      const database = makeShopDatabase(dataDir, SHOP);
      damage(database);
      // Taken after the damage: it is the damaged file, byte for byte, that the host must leave
      // alone.
      const before = digest(database);
      const host = await startOn(page, dataDir);
      try {
        await expect(
          page.getByRole('heading', { name: "The shop's data could not be opened" }),
        ).toBeVisible();
        // The region may hold more than one alert, and a check on a locator that matches several
        // elements fails; the first one carries the reason.
        await expect(page.getByRole('region').getByRole('alert').first()).toHaveText(message);
        for (const way of [
          'Restore the latest cloud backup',
          'Restore from a file',
          'Start a new empty database',
        ]) {
          await expect(page.getByRole('button', { name: way })).toBeEnabled();
        }
        // No stock total may stand beside the error, or an unreadable shop could pass for an empty
        // one.
        await expect(page.getByTestId('inventory-total')).toHaveCount(0);
        // Both outcomes are turned into a string inside the page. An error thrown out of
        // page.evaluate would come back with Playwright's own words in front, and the pattern
        // below is tied to the start of the message.
        const refused = await page.evaluate(() =>
          window.hostApi!.inventory.add({ name: 'Typed while damaged' }).then(
            () => 'stored',
            (error: Error) => error.message,
          ),
        );
        expect(refused).toMatch(/^The shop's data is not open: /);
      } finally {
        // Stopped before the files are compared, so the checks below also cover anything the host
        // writes while it closes.
        await host.stop();
      }
      expect(digest(database)).toBe(before);
      // The prefix would also catch a journal or a dated copy beside the database; merely opening
      // the window must create neither.
      expect(namesStartingWith(dataDir, 'pharmacy.db')).toEqual(['pharmacy.db']);
      // Reached only when the checks above have passed, so a failed case leaves its folder in
      // place to be looked at.
      rmSync(dataDir, { recursive: true, force: true });
    });
  }

  test('starting a new empty database keeps the damaged file under a dated name', async ({ page }) => {
    const dataDir = freshFolder();
    const database = makeShopDatabase(dataDir, SHOP);
    // 32 KB of random bytes replace the whole file, which brings up the error screen that has the
    // button.
    writeFileSync(database, randomBytes(32 * 1024));
    const before = digest(database);
    const host = await startOn(page, dataDir);
    try {
      await page.getByRole('button', { name: 'Start a new empty database' }).click();
      const question = page.getByRole('dialog', { name: 'Start a new empty database?' });
      await expect(question).toContainText('The damaged file is not deleted');
      // The first button only opens this question; the new database is made after the answer here.
      await question.getByRole('button', { name: 'Start New Database' }).click();
      // The backup indicator stands for the normal window. Waiting for it keeps the count below
      // from being asked while the old database is still being put aside.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cloud-backup-indicator"]') !== null,
      );
      expect(
        await page.evaluate(() => window.hostApi!.inventory.getAll().then((items) => items.length)),
      ).toBe(0);
    } finally {
      await host.stop();
    }
    const kept = namesStartingWith(dataDir, 'pharmacy.db.damaged-');
    expect(kept).toHaveLength(1);
    // The time stamp is eight digits, a hyphen and six digits, with nothing after it.
    expect(kept[0]).toMatch(/^pharmacy\.db\.damaged-\d{8}-\d{6}$/);
    // The same digest as before the start shows that the damaged file was put aside without a byte
    // changed.
    expect(digest(join(dataDir, kept[0]))).toBe(before);
    // The database at the usual path is now the new one, and "ok" is what SQLite's quick check
    // answers when it finds no fault.
    expect(quickCheck(database)).toBe('ok');
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('restoring from a file brings the shop back and keeps the damaged file', async ({ page }) => {
    const dataDir = freshFolder();
    const database = makeShopDatabase(dataDir, SHOP);
    // The copy lies in a second folder, so it cannot be mistaken for a file the host left in the
    // data folder.
    const spare = join(freshFolder(), 'copy-on-a-pen-drive.db');
    // The order matters: the copy is taken while the database is still whole, and the damage comes
    // after it.
    copyFileSync(database, spare);
    damagePage(database, Math.floor(readFileSync(database).length / PAGE_BYTES / 2));
    const before = digest(database);
    const host = await startOn(page, dataDir);
    try {
      await page.getByRole('button', { name: 'Restore from a file' }).click();
      const chooser = page.getByRole('dialog', { name: 'Select Database File to Restore' });
      // The chooser is a dialog of the page itself, so the path can be typed into it like any
      // other text.
      await chooser.getByRole('textbox', { name: 'Path' }).fill(spare);
      await chooser.getByRole('button', { name: 'Choose' }).click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="cloud-backup-indicator"]') !== null,
        undefined,
        {
          timeout: 15_000,
        },
      );
      // A window that loads anew starts without hostApi, and the next step calls it, so it is
      // awaited once more.
      await page.waitForFunction(() => window.hostApi !== undefined);
      const names = await page.evaluate(() =>
        window.hostApi!.inventory.getAll().then((items) => items.map((item) => item.name)),
      );
      expect(names).toEqual(SHOP);
    } finally {
      await host.stop();
    }
    const kept = namesStartingWith(dataDir, 'pharmacy.db.damaged-');
    expect(kept).toHaveLength(1);
    expect(digest(join(dataDir, kept[0]))).toBe(before);
    // Read from the file itself once the host has stopped: the restored products must be on the
    // disk, not just in the running window.
    expect(productsIn(database)).toEqual(SHOP);
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('without a linked account, the cloud way says there is no backup to restore', async ({ page }) => {
    const dataDir = freshFolder();
    // The text replaces the database just made, so the error screen appears. The folder gets no
    // backup_config.json, which is why no account is linked.
    writeFileSync(makeShopDatabase(dataDir, SHOP), 'not a database');
    const host = await startOn(page, dataDir);
    try {
      await page.getByRole('button', { name: 'Restore the latest cloud backup' }).click();
      await expect(
        page.getByText('No Dropbox account is linked, so there is no cloud backup to restore.'),
      ).toBeVisible();
    } finally {
      await host.stop();
    }
    rmSync(dataDir, { recursive: true, force: true });
  });
});

test('damaged settings are kept aside, the user is told, and the shop is whole', async ({ page }) => {
  const dataDir = freshFolder();
  makeShopDatabase(dataDir, SHOP);
  // The text breaks off inside a string, so it cannot be parsed as JSON although its first setting
  // is complete.
  const damaged = '{"theme_mode": "dark", "pharmacyName": "Asha Med';
  writeFileSync(join(dataDir, 'preferences.json'), damaged);
  const host = await startOn(page, dataDir);
  try {
    await expect(
      notice(
        page,
        /^Your settings could not be read, so they were reset to their defaults\. The old settings file was kept as preferences\.json\.damaged-\d{8}-\d{6}\.$/,
      ),
    ).toBeVisible();
    // Damaged settings must not keep the shop from opening: all 300 products are still served.
    expect(await page.evaluate(() => window.hostApi!.inventory.getAll().then((items) => items.length))).toBe(
      SHOP.length,
    );
  } finally {
    await host.stop();
  }
  const kept = namesStartingWith(dataDir, 'preferences.json.damaged-');
  expect(kept).toHaveLength(1);
  // The kept file must hold the very text that could not be read, broken end included, so that its
  // settings can still be copied out by hand.
  expect(readFileSync(join(dataDir, kept[0]), 'utf8')).toBe(damaged);
  expect(productsIn(join(dataDir, 'pharmacy.db'))).toEqual(SHOP);
  rmSync(dataDir, { recursive: true, force: true });
});

test.describe('a secret key that does not fit the stored link', () => {
  /** A linked account's configuration, its tokens protected with the folder's key as the host writes them. */
  function linkedConfig(dataDir: string): string {
    // protectSecret is given no folder, so this variable points it to the test's own. It is
    // changed just for these calls and put back in the finally block, because the other tests of
    // this process share it.
    const earlier = process.env.SALVEXA_DATA_DIR;
    process.env.SALVEXA_DATA_DIR = dataDir;
    try {
      const config = {
        appKey: 'shopappkey',
        refreshToken: protectSecret('refresh-token-of-the-shop'),
        accessToken: protectSecret('access-token-of-the-shop'),
        tokenExpiry: Date.now() + 4 * 3600 * 1000,
        accountInfo: { email: 'asha@example.com', name: 'Asha Medicals' },
        retentionDays: 60,
        intervalHours: 'manual',
      };
      // The text is built once, written and returned, so the tests can compare the files with it
      // character by character.
      const text = `${JSON.stringify(config, null, 2)}\n`;
      writeFileSync(join(dataDir, 'backup_config.json'), text, { mode: 0o600 });
      return text;
    } finally {
      // Assigning undefined to an environment variable would store the word "undefined", so a
      // variable that was not set before has to be deleted.
      if (earlier === undefined) delete process.env.SALVEXA_DATA_DIR;
      else process.env.SALVEXA_DATA_DIR = earlier;
    }
  }

  // The key is removed, replaced by 32 other random bytes in base64, or replaced by one of the
  // wrong length. With "as const" each entry stays a pair, so name is typed as a string and spoil
  // as a function.
  for (const [name, spoil] of [
    ['missing', (key: string) => rmSync(key)],
    ['from another computer', (key: string) => writeFileSync(key, `${randomBytes(32).toString('base64')}\n`)],
    ['of the wrong length', (key: string) => writeFileSync(key, 'c2hvcnQ=\n')],
  ] as const) {
    test(`${name}: the panel says the link must be made again and the old configuration is kept`, async ({
      page,
    }) => {
      const dataDir = freshFolder();
      makeShopDatabase(dataDir, SHOP);
      // The configuration comes before the spoiling: protecting its tokens puts secret.key in the
      // folder, and rmSync would throw on a key that is not there.
      const stored = linkedConfig(dataDir);
      spoil(join(dataDir, 'secret.key'));
      const host = await startOn(page, dataDir);
      try {
        await page.getByTestId('cloud-backup-indicator').click();
        const panel = page.getByRole('dialog', { name: 'Dropbox Cloud Backup' });
        // One message serves all three cases, since a missing key and one that does not fit leave
        // the user with the same thing to do.
        await expect(panel.getByTestId('link-problem')).toHaveText(
          /^The link to Dropbox must be made again: the key that protects it \(secret\.key\) is missing or does not fit\. The old configuration was kept as backup_config\.json\.unreadable-\d{8}-\d{6}\.$/,
        );
      } finally {
        await host.stop();
      }
      const kept = namesStartingWith(dataDir, 'backup_config.json.unreadable-');
      expect(kept).toHaveLength(1);
      expect(readFileSync(join(dataDir, kept[0]), 'utf8')).toBe(stored);
      // The dated file is a copy: the configuration under its usual name is unchanged too, so
      // putting the right key back still finds the tokens it protected.
      expect(readFileSync(join(dataDir, 'backup_config.json'), 'utf8')).toBe(stored);
      expect(productsIn(join(dataDir, 'pharmacy.db'))).toEqual(SHOP);
      rmSync(dataDir, { recursive: true, force: true });
    });
  }
});

/** A small tmpfs of its own, when this test runs as root; null (and why, in the output) when it cannot be had. */
function mountTmpfs(sizeKb: number): string | null {
  const folder = freshFolder();
  try {
    // The size is in kilobytes, so 8192 gives 8 MB. With its output piped, what mount complains of
    // ends up in the error and not on the terminal.
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${sizeKb}k,mode=0700`, 'tmpfs', folder], {
      stdio: 'pipe',
    });
    return folder;
  } catch (error) {
    console.log(
      `A tmpfs cannot be mounted here (${String(error).split('\n')[0]}): this fault is not tested.`,
    );
    // The mount failed, so this is still an ordinary empty folder and can be removed directly.
    rmSync(folder, { recursive: true, force: true });
    return null;
  }
}

function unmount(folder: string): void {
  // The order is fixed: a folder cannot be removed while something is mounted on it, and its files
  // go with the tmpfs. umount refuses while a process has files open there, so the host must have
  // stopped first.
  execFileSync('umount', [folder]);
  rmSync(folder, { recursive: true, force: true });
}

test.describe('a data folder that cannot be written', () => {
  test('read-only: the shop is shown, the user is told, and each refused write says why', async ({
    page,
  }) => {
    const dataDir = mountTmpfs(8192);
    // A true condition ends the test here as skipped. The return below it is for the type checker,
    // which then knows that dataDir is a string.
    test.skip(dataDir === null, 'a tmpfs cannot be mounted here');
    if (!dataDir) return;
    try {
      const database = makeShopDatabase(dataDir, SHOP);
      const before = digest(database);
      // The shop is written first, then the mount is made read-only, so the host meets the fault
      // at its start. Taking away write permission would not do, since root, who can mount, is not
      // held back by it.
      execFileSync('mount', ['-o', 'remount,ro', dataDir]);
      const host = await startOn(page, dataDir);
      try {
        await expect(
          notice(page, 'The data folder is read-only: nothing can be saved until it can be written again.'),
        ).toBeVisible();
        expect(
          await page.evaluate(() => window.hostApi!.inventory.getAll().then((items) => items.length)),
        ).toBe(SHOP.length);
        // The four writes run one after another, as each is awaited before the next begins, and
        // every outcome comes back as text. A write that wrongly succeeds shows up as "saved" in
        // the comparison.
        const answers = await page.evaluate(async () => {
          const failure = (work: Promise<unknown>) =>
            work.then(
              () => 'saved',
              (error: Error) => error.message,
            );
          return {
            product: await failure(window.hostApi!.inventory.add({ name: 'New stock' })),
            bill: await failure(window.hostApi!.bills.add({ billNo: 'BILL-09999', items: [] })),
            settings: await failure(window.hostApi!.backup.saveSettings({ retentionDays: 7 })),
            preference: await failure(
              window.salvexaShell!.call('setPreference', { key: 'theme_mode', value: 'dark' }),
            ),
          };
        });
        expect(answers).toEqual({
          product: 'The data folder is read-only. The product was not saved.',
          bill: 'The data folder is read-only. The bill was not saved.',
          settings: 'The data folder is read-only. The change to the backup settings was not saved.',
          preference: 'The data folder is read-only. The setting was not saved.',
        });
      } finally {
        await host.stop();
      }
      // Compared while the tmpfs is still mounted; after the unmount there is no file left to
      // read.
      expect(digest(database)).toBe(before);
    } finally {
      unmount(dataDir);
    }
  });

  test('full: each failed write names the full disk, nothing half-written stays, the shop is whole', async ({
    page,
  }) => {
    // 4 MB is room enough for the shop and is quickly filled.
    const dataDir = mountTmpfs(4096);
    test.skip(dataDir === null, 'a tmpfs cannot be mounted here');
    if (!dataDir) return;
    try {
      const database = makeShopDatabase(dataDir, SHOP);
      const host = await startOn(page, dataDir);
      try {
        // The window must be up before the disk is filled, so that the fault meets the writes
        // below and not the start.
        await expect(page.getByTestId('cloud-backup-indicator')).toBeVisible();
        const { bavail, bsize } = statfsSync(dataDir);
        // Free blocks times block size gives the bytes still to be had: 500 blocks of 4,096 bytes
        // make a filler of 2,048,000 bytes.
        writeFileSync(join(dataDir, 'filler'), Buffer.alloc(Number(bavail) * Number(bsize)));
        const answers = await page.evaluate(async () => {
          const failure = (work: Promise<unknown>) =>
            work.then(
              () => 'saved',
              (error: Error) => error.message,
            );
          // A short text might still fit into space the files already hold; 64 KB needs new
          // blocks, which the full disk cannot give.
          const big = 'x'.repeat(64 * 1024);
          return {
            product: await failure(window.hostApi!.inventory.add({ name: 'New stock', location: big })),
            bill: await failure(
              window.hostApi!.bills.add({ billNo: 'BILL-09999', customer: big, items: [] }),
            ),
            settings: await failure(window.hostApi!.backup.saveSettings({ retentionDays: 7 })),
            preference: await failure(
              window.salvexaShell!.call('setPreference', { key: 'note', value: big }),
            ),
          };
        });
        expect(answers).toEqual({
          product: 'The disk is full: the product was not saved.',
          bill: 'The disk is full: the bill was not saved.',
          settings: 'The disk is full: the change to the backup settings was not saved.',
          preference: 'The disk is full: the setting was not saved.',
        });
        await page.keyboard.press('Control+3');
        await page.getByRole('button', { name: 'Add Product' }).click();
        const form = page.getByRole('dialog', { name: /Add New Product/ });
        // The repeated words make 30,000 characters, so this product also needs new room and the
        // form meets the same refusal as the direct call.
        await form.getByLabel('Product Name').fill(`Dolo 650 ${'long name '.repeat(3000)}`);
        await form.getByLabel('Stock Qty').fill('120');
        await form.getByLabel('Purchase Price').fill('15.50');
        await form.getByRole('button', { name: 'Save Product' }).click();
        await expect(
          notice(page, 'Error saving data: The disk is full: the product was not saved.'),
        ).toBeVisible();
      } finally {
        await host.stop();
      }
      // The host has stopped and the filler is not part of the shop; removing it gives back room
      // before the database is opened for the checks.
      rmSync(join(dataDir, 'filler'));
      // The empty prefix lists every name in the folder. A file left with one of these endings
      // would be a write that was begun and not cleared away; -journal is SQLite's own rollback
      // file.
      const left = namesStartingWith(dataDir, '').filter((name) => /\.tmp$|\.partial$|-journal$/.test(name));
      expect(left).toEqual([]);
      expect(quickCheck(database)).toBe('ok');
      // The exact list shows both that the old products survived and that neither "New stock" nor
      // the long name from the form was stored.
      expect(productsIn(database)).toEqual(SHOP);
    } finally {
      unmount(dataDir);
    }
  });
});
