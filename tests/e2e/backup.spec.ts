/**
 * Cloud backup end to end: the real host with the Dropbox stand-in, the panels in Chromium. The test
 * plays the user's browser for the account link through SALVEXA_OPEN_WITH: a small script that follows
 * the authorization address to the stand-in and on to the host's loopback callback.
 */
import Database from 'better-sqlite3';
import { chmodSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { DropboxStandIn } from '../../host/testing/dropboxStandIn.ts';
import { expect, test as base, type App } from './fixtures.ts';

/**
 * Plays the user who agrees in the browser. The first request must not follow the redirect,
 * because the script reads the callback address from its Location header. The second calls that
 * address and reads the answer to its end before the script exits. The first line names the Node
 * that runs the tests, so the script does not depend on PATH.
 */
const BROWSER_SCRIPT = `#!${process.execPath}
const page = await fetch(process.argv[2], { redirect: 'manual' });
const location = page.headers.get('location');
if (location) await (await fetch(location)).text();
`;

const test = base.extend<{ standIn: DropboxStandIn }>({
  // The fixture's own parameter list is how Playwright learns that this fixture needs none.
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, provide) => {
    const standIn = await DropboxStandIn.start();
    await provide(standIn);
    await standIn.close();
  },
  // Asking for standIn here makes Playwright start it first, so its settings can be part of the
  // environment. It also stays up until this fixture is done, since fixtures are taken down in
  // reverse order.
  appEnv: async ({ standIn }, provide, testInfo) => {
    const script = testInfo.outputPath('open-with.mjs');
    writeFileSync(script, BROWSER_SCRIPT);
    // A written file is not executable by default; with this mode and its first line the script
    // can be started directly as a program.
    chmodSync(script, 0o755);
    await provide({ ...standIn.env(), SALVEXA_OPEN_WITH: script });
  },
});

/** Starts the host again with a linked account of the stand-in (tokens as an older file kept them). */
async function startLinked(
  app: App,
  standIn: DropboxStandIn,
  extra: Record<string, unknown> = {},
): Promise<void> {
  // The access token is marked as valid for four more hours (4 * 3600 * 1000 = 14,400,000 ms). The
  // interval is manual, so that a test decides when a backup runs. Values in `extra` come last and
  // replace these.
  const config = {
    appKey: standIn.appKey,
    refreshToken: standIn.grantRefreshToken(),
    accessToken: standIn.grantAccessToken(),
    tokenExpiry: Date.now() + 4 * 3600 * 1000,
    accountInfo: { email: standIn.email, name: standIn.displayName },
    retentionDays: 30,
    intervalHours: 'manual',
    ...extra,
  };
  writeFileSync(join(app.dataDir, 'backup_config.json'), JSON.stringify(config, null, 2));
  // The file has to be in place before the host starts again. The tests take `app.page` after this
  // call, not before it.
  await app.restart();
}

/**
 * Stores the product through the bridge instead of the form. The function runs in the page and
 * cannot see variables of the test, so the name is passed as an argument.
 */
async function addProduct(page: Page, name: string): Promise<void> {
  await page.evaluate(async (productName) => {
    await window.hostApi?.inventory.add({
      name: productName,
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 100,
      minimum_stock: 10,
      purchase_price: 20,
      selling_price: 30,
      mrp: 35,
      expiry_date: '12/30',
    });
  }, name);
}

/**
 * Reads what the host has stored, not what the screen shows. A missing bridge gives an empty list,
 * so a test that expects names still fails.
 */
async function productNames(page: Page): Promise<string[]> {
  return page.evaluate(
    async () => (await window.hostApi?.inventory.getAll())?.map((item) => item.name ?? '') ?? [],
  );
}

/** Clicks `button` and waits until the page has loaded afresh and the bridge is back, as after a restore. */
async function clickAndAwaitReload(page: Page, button: Locator): Promise<void> {
  // The mark lives on the old window object and goes with it on a reload. Without it the wait
  // below would end at once, because the old page has a bridge too.
  await page.evaluate(() => Object.assign(window, { beforeRestore: true }));
  await button.click();
  await page.waitForFunction(() => !('beforeRestore' in window) && window.hostApi !== undefined, null, {
    timeout: 15_000,
  });
}

/**
 * A locator is looked up anew at each use, so one taken earlier still works after the dialog was
 * closed and opened again.
 */
function backupDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Dropbox Cloud Backup' });
}

async function openBackupPanel(page: Page) {
  await page.getByTestId('cloud-backup-indicator').click();
  const dialog = backupDialog(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

test('links an account from the panel, backs up on demand and shows the state in the header', async ({
  app,
  standIn,
}, testInfo) => {
  const { page } = app;
  await addProduct(page, 'Paracetamol 500');
  const indicator = page.getByTestId('cloud-backup-indicator');
  await expect(indicator).toHaveAttribute('aria-label', 'Cloud Backup Disabled');

  const dialog = await openBackupPanel(page);
  await expect(
    dialog.getByText('No Dropbox account is currently linked. Configure credentials below.'),
  ).toBeVisible();
  await expect(dialog.getByText('Backup Disabled')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('backup-panel-unlinked.png'), animations: 'disabled' });

  await dialog.getByRole('button', { name: 'Link Dropbox Account' }).click();
  const banner = dialog.getByTestId('backup-banner');
  // The text appears after the whole round trip: the host starts the script, the script calls
  // back, and the host fetches the account. Hence the longer time limit.
  await expect(banner).toHaveText('Linked successfully to Dropbox (Asha Pharmacy)', { timeout: 15_000 });
  await expect(dialog.getByTestId('linked-account')).toHaveText(
    'Linked account: Asha Pharmacy (owner@example.com)',
  );
  // Nothing has been chosen yet, so these are the values a newly linked account starts with.
  await expect(dialog.getByRole('combobox', { name: /Backup Retention Period/ })).toHaveText('Last 30 Days');
  await expect(dialog.getByRole('combobox', { name: /Backup Recurring Interval/ })).toHaveText(
    'Every 1 Hour',
  );

  await dialog.getByRole('button', { name: 'Backup Now' }).click();
  await expect(banner).toHaveText('Backup created successfully!', { timeout: 15_000 });
  // The list must hold exactly one file, named with eight digits for the date and six for the
  // time.
  expect(standIn.files.names()).toEqual([expect.stringMatching(/^pharmacy_backup_\d{8}_\d{6}\.db$/)]);
  const [stored] = standIn.files.names();
  // Turns the file name into the date shown in the list: pharmacy_backup_20270305_141530.db
  // becomes 2027-03-05 14:15:30.
  const shownDate = stored.replace(
    /^pharmacy_backup_(\d{4})(\d\d)(\d\d)_(\d\d)(\d\d)(\d\d)\.db$/,
    '$1-$2-$3 $4:$5:$6',
  );
  await expect(dialog.getByRole('row', { name: new RegExp(shownDate) })).toBeVisible();
  await expect(dialog.getByText('Synced & Up to Date')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('backup-panel-linked.png'), animations: 'disabled' });

  await dialog.getByRole('combobox', { name: /Backup Recurring Interval/ }).click();
  await page.getByRole('option', { name: 'Every 2 Hours' }).click();
  await expect(banner).toHaveText('Backup interval updated to: 2 hour(s)');

  // More than one button in the dialog answers to this name, and Playwright refuses to click a
  // locator that matches several, so one is picked.
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(indicator).toHaveAttribute('aria-label', 'Cloud Backup Active: Asha Pharmacy');
  await expect(indicator).toHaveAttribute('data-state', 'active');

  // A sale, as the point of sale stores it: the bill, then the product with its stock lowered.
  await page.evaluate(async () => {
    const api = window.hostApi;
    const [item] = (await api?.inventory.getAll()) ?? [];
    await api?.bills.add({
      billNo: 'BILL-00001',
      date: new Date().toISOString(),
      customer: 'Walk-in Customer',
      items: [],
    });
    // The whole item is sent back with its stock changed from 100 to 90.
    if (item) await api?.inventory.update({ ...item, stock_quantity: 90 });
  });
  // With an interval of two hours the change is not uploaded at once, so the pending state lasts
  // long enough for the checks that follow.
  await expect(indicator).toHaveAttribute('data-state', 'pending', { timeout: 9_000 });
  await expect(indicator).toHaveAttribute('aria-label', 'Pending Sync (Offline / In Progress)');

  await openBackupPanel(page);
  await expect(dialog.getByText('Upload Pending')).toBeVisible();
  const next = dialog.getByTestId('next-backup');
  // The times depend on the clock of the run, so the pattern checks their form alone.
  await expect(next).toContainText(/Last backed at \d\d:\d\d [ap]m/);
  await expect(next).toContainText(/Next backup will take place at \d\d:\d\d [ap]m\./);
  await page.screenshot({ path: testInfo.outputPath('backup-panel-pending.png'), animations: 'disabled' });
  await dialog.getByRole('combobox', { name: /Backup Recurring Interval/ }).click();
  await page.getByRole('option', { name: 'Manual Only' }).click();
  await expect(banner).toHaveText('Backup interval updated to: Manual Only');
  // A manual interval has no next time to announce, so the line disappears although the upload is
  // still pending.
  await expect(next).toBeHidden();
});

test('saves the retention, reports a backup that stays pending, and unlinks after the confirmation', async ({
  app,
  standIn,
}) => {
  await startLinked(app, standIn);
  const { page } = app;
  await addProduct(page, 'Paracetamol 500');
  const dialog = await openBackupPanel(page);
  await expect(
    dialog.getByText('No backup files found. Click "Backup Now" above to create one.'),
  ).toBeVisible();

  await dialog.getByRole('combobox', { name: /Backup Retention Period/ }).click();
  await page.getByRole('option', { name: 'Last 90 Days' }).click();
  const banner = dialog.getByTestId('backup-banner');
  await expect(banner).toHaveText('Backup retention period updated to 90 days.');
  // The message goes away by itself. Waiting for that also makes sure that the next banner text
  // comes from the next action.
  await expect(banner).toBeHidden({ timeout: 6_000 });
  // Asks the host, since the panel could show a value that was never saved. The interval must
  // still be the one startLinked wrote.
  expect(await page.evaluate(() => window.hostApi?.backup.getSettings())).toMatchObject({
    retentionDays: 90,
    intervalHours: 'manual',
  });

  // The service does not answer the reachability test: the backup stays pending.
  standIn.fail('/', { stall: true });
  // The stalled request never gets an answer, so the result depends on the host giving up on it
  // within the ten seconds allowed below.
  await dialog.getByRole('button', { name: 'Backup Now' }).click();
  await expect(banner).toHaveText('Backup queued. Still offline or pending.', { timeout: 10_000 });
  await expect(dialog.getByText('Upload Pending')).toBeVisible();

  await dialog.getByRole('button', { name: 'Unlink Dropbox Account' }).click();
  const confirm = page.getByRole('dialog', { name: 'Unlink Dropbox?' });
  await expect(confirm).toContainText(
    'Are you sure you want to unlink Dropbox? Automatic cloud backups will stop immediately.',
  );
  await confirm.getByRole('button', { name: 'Yes, Unlink' }).click();
  await expect(banner).toHaveText('Unlinked from Dropbox account.');
  await expect(dialog.getByRole('button', { name: 'Link Dropbox Account' })).toBeVisible();
  await expect(dialog.getByText('Backup Disabled')).toBeVisible();
  await expect(page.getByTestId('cloud-backup-indicator')).toHaveAttribute(
    'aria-label',
    'Cloud Backup Disabled',
  );
  // Neither the queued backup nor the unlinking may have sent a file.
  expect(standIn.files.size).toBe(0);
});

test('restores a listed cloud backup after RESTORE is typed, and the window reloads with the old data', async ({
  app,
  standIn,
}, testInfo) => {
  await startLinked(app, standIn);
  const { page } = app;
  await addProduct(page, 'Old Stock');
  let dialog = await openBackupPanel(page);
  // This backup holds "Old Stock" alone. "New Stock" is added after it and exists only in the
  // local database, so its absence later proves that the restore replaced the data.
  await dialog.getByRole('button', { name: 'Backup Now' }).click();
  await expect(dialog.getByTestId('backup-banner')).toHaveText('Backup created successfully!', {
    timeout: 15_000,
  });
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await addProduct(page, 'New Stock');

  dialog = await openBackupPanel(page);
  // The name of the button ends with the date of its backup, so it is matched by its beginning.
  // There is one backup, and so one match.
  const rowButton = dialog.getByRole('button', { name: /^Restore the backup of / });
  const confirm = page.getByRole('dialog', { name: 'Confirm Database Restore' });
  const restoreButton = confirm.getByRole('button', { name: 'Restore Database' });
  const field = confirm.getByRole('textbox', { name: 'Type RESTORE to confirm' });

  // A refused download leaves the dialog usable and the database as it was.
  standIn.fail('/2/files/download', { status: 409 });
  await rowButton.click();
  await field.fill('RESTORE');
  await restoreButton.click();
  await expect(dialog.getByTestId('backup-banner')).toHaveText(
    /^Restore failed: Failed to download backup: /,
  );
  // The button can be used again after the failure, and both products are still there: the
  // download failed before anything was replaced.
  await expect(rowButton).toBeEnabled();
  expect(await productNames(page)).toEqual(['Old Stock', 'New Stock']);

  await rowButton.click();
  await expect(confirm).toContainText('WARNING: This action will OVERWRITE your current local database with');
  // The word typed for the failed attempt must not carry over, or the second restore would be
  // confirmed without typing.
  await expect(field).toHaveValue('');
  // The word must match exactly: lower case is refused, and so is a space at the end, which shows
  // that the input is not trimmed.
  for (const wrong of ['restore', 'RESTORE ']) {
    await field.fill(wrong);
    await expect(restoreButton).toBeDisabled();
  }
  await field.fill('RESTORE');
  await expect(restoreButton).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('backup-restore-confirm.png'), animations: 'disabled' });

  await clickAndAwaitReload(page, restoreButton);
  // "New Stock" is gone, since it was added after the backup was taken.
  expect(await productNames(page)).toEqual(['Old Stock']);
});

test('restores from a database file chosen on this computer', async ({ app }, testInfo) => {
  const { page } = app;
  await addProduct(page, 'Current Stock');
  const source = join(app.dataDir, 'shop-copy.db');
  // A small database made by hand, with a product table of three columns. It shows that a file
  // with far fewer columns than addProduct fills can still be restored and read.
  const db = new Database(source);
  db.exec('CREATE TABLE inventory (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, pack_size TEXT)');
  db.prepare("INSERT INTO inventory (name, pack_size) VALUES ('Copied Stock', '10')").run();
  // Closed before the restore, so that the rows are in the file and no handle of the test stays
  // open on it.
  db.close();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'Advanced System' }).click();
  const card = page.getByRole('region', { name: 'Database Restore' });
  await expect(card.getByText('Healthy & Active')).toBeVisible();
  await expect(card.getByText(/^Size: /)).toBeVisible();
  await card.getByRole('button', { name: 'Restore from a new db' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select Database File to Restore' });
  // The chooser is a dialog of the page, not of the system, so the test can type the path into it.
  await chooser.getByRole('textbox', { name: 'Path' }).fill(source);
  await chooser.getByRole('button', { name: 'Choose' }).click();

  const confirm = page.getByRole('dialog', { name: 'Confirm Database Restore' });
  await expect(confirm.getByText('shop-copy.db', { exact: true })).toBeVisible();
  // The dialog tells the user under which name the current database is kept before it is
  // overwritten.
  await expect(confirm).toContainText('pharmacy.db.pre-restore-(date and time).bak');
  const field = confirm.getByRole('textbox', { name: 'Type RESTORE to confirm' });
  await expect(field).toBeFocused();
  await field.fill('RESTORE');
  await page.screenshot({
    path: testInfo.outputPath('settings-file-restore-confirm.png'),
    animations: 'disabled',
  });
  // The restore ends with a reload of the page, so the names are read over the new bridge.
  await clickAndAwaitReload(page, confirm.getByRole('button', { name: 'Restore Database' }));
  expect(await productNames(page)).toEqual(['Copied Stock']);
});

test('the clear-data card empties the stores after DELETE is typed', async ({ app }, testInfo) => {
  const { page } = app;
  // Two products and a bill, so that both stores have something to lose and a wipe of one alone
  // would show.
  await addProduct(page, 'Paracetamol 500');
  await addProduct(page, 'Cetirizine 10');
  await page.evaluate(() =>
    window.hostApi?.bills.add({
      billNo: 'BILL-00001',
      date: new Date().toISOString(),
      customer: 'Walk-in Customer',
    }),
  );
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('tab', { name: 'Advanced System' }).click();
  const card = page.getByRole('region', { name: 'Danger Zone' });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('settings-data-cards.png'), animations: 'disabled' });

  await card.getByRole('button', { name: 'Clear All Database Data' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Data Wipe' });
  const field = confirm.getByRole('textbox', { name: 'Type DELETE to confirm' });
  await expect(field).toBeFocused();
  const yes = confirm.getByRole('button', { name: 'Yes, Clear All Data' });
  // The same exact match as for RESTORE: neither lower case nor an added space unlocks the button.
  for (const wrong of ['delete', 'DELETE ']) {
    await field.fill(wrong);
    await expect(yes).toBeDisabled();
  }
  await field.fill('DELETE');
  await yes.click();
  await expect(page.getByText('All database records have been cleared successfully.')).toBeVisible();
  // Counts what the host still has. Without a bridge the counts would be undefined, not 0, so the
  // check cannot pass by accident.
  const counts = await page.evaluate(async () => ({
    inventory: (await window.hostApi?.inventory.getAll())?.length,
    bills: (await window.hostApi?.bills.getAll())?.length,
  }));
  expect(counts).toEqual({ inventory: 0, bills: 0 });
});

test('closing with a pending backup asks first, and "Backup and Close" uploads before the program goes', async ({
  app,
  standIn,
}, testInfo) => {
  await startLinked(app, standIn);
  const { page } = app;
  await addProduct(page, 'Paracetamol 500');
  const indicator = page.getByTestId('cloud-backup-indicator');
  // The account is linked with a manual interval, so the new product stays pending and the close
  // question has a reason to appear.
  await expect(indicator).toHaveAttribute('data-state', 'pending', { timeout: 9_000 });

  const question = page.getByRole('dialog', { name: 'Unsaved Backup Warning' });
  // The search is limited to the page header, because dialogs have a Close button of their own.
  await page.getByRole('banner').getByRole('button', { name: 'Close' }).click();
  await expect(question).toContainText(
    'You have changes that are not backed up to Dropbox. Would you like to back them up now?',
  );
  // A list of texts checks the number of buttons and their order as well as the words.
  await expect(question.getByRole('button')).toHaveText([
    'Backup and Close',
    'Close Without Backup',
    'Cancel',
  ]);
  // The focused button is the one Enter presses, so the default choice is the one that keeps the
  // data.
  await expect(question.getByRole('button', { name: 'Backup and Close' })).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('close-question.png'), animations: 'disabled' });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toBeHidden();
  // Cancel must neither start an upload nor drop the pending state; the same question is then
  // asked again below.
  await expect(indicator).toHaveAttribute('data-state', 'pending');

  // The upload is held for 1.5 seconds, so that the status message stays long enough to be seen
  // before the program quits.
  standIn.fail('/2/files/upload', { delayMs: 1500 });
  await page.getByRole('banner').getByRole('button', { name: 'Close' }).click();
  await question.getByRole('button', { name: 'Backup and Close' }).click();
  await expect(page.getByTestId('host-status')).toHaveText('Syncing database to Dropbox before closing...');
  // Cuts the log at the start of the closing sync, so that earlier lines cannot satisfy the
  // pattern. While that line is missing, indexOf gives -1 and slice(-1) returns the last
  // character, which does not match, so the poll goes on.
  const afterClose = () => {
    const log = app.hostLog();
    return log.slice(log.indexOf('Intercepted window close: Pending cloud backup exists. Executing sync...'));
  };
  // The program quits once the backup is up: its last line is the closed database.
  await expect
    .poll(afterClose, { timeout: 15_000 })
    .toMatch(
      /Backup file uploaded successfully as: pharmacy_backup_\d{8}_\d{6}\.db[\s\S]*Database connection closed successfully\./,
    );
  // One file shows that the close made a single upload and that Cancel had made none.
  expect(standIn.files.names()).toHaveLength(1);
});

test('asks for a backup when the network comes back, not when it goes', async ({ app, standIn }) => {
  await startLinked(app, standIn);
  const { page } = app;
  await addProduct(page, 'Paracetamol 500');
  const probes = () => standIn.requests.filter((request) => request.method === 'HEAD').length;
  const before = probes();
  await page.context().setOffline(true);
  await page.waitForTimeout(1000);
  expect(probes()).toBe(before);
  await page.context().setOffline(false);
  // The product added above is still pending and the interval is manual, so this upload comes from
  // the return of the network.
  await expect.poll(() => standIn.files.size, { timeout: 10_000 }).toBe(1);
  // Exactly one more request: the return of the network must not ask twice.
  expect(probes()).toBe(before + 1);
  await expect(page.getByTestId('cloud-backup-indicator')).toHaveAttribute('data-state', 'active');
});
