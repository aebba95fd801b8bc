/*
 * Exercises the built host end to end: logging in through the ready address, storing data across a
 * restart, keeping secrets off command lines, surviving an unusable database and answering folder
 * choices. Tests that take `app` get a running host on a fresh folder and reach it from inside the
 * page with `page.evaluate`, so only serialisable values cross back. The database failure test
 * runs a `HostProcess` itself, because its folder must be spoiled before the host starts.
 */
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures.ts';
import { HostProcess } from './hostProcess.ts';
import { commandLines } from './processes.ts';

test.describe('the program in a browser', () => {
  test('the ready address opens the page, which reaches the host', async ({ app }) => {
    const { page } = app;
    await expect(page).toHaveTitle('Salvexa');
    // The one-time code is gone from the address bar once exchanged.
    expect(new URL(page.url()).search).toBe('');
    // An empty list, not an error, shows that the call reached the host and that the data folder
    // is new.
    expect(await page.evaluate(() => window.hostApi!.inventory.getAll())).toEqual([]);
  });

  test('a product added through hostApi comes back from getAll', async ({ app }) => {
    const stored = await app.page.evaluate(async () => {
      const added = await window.hostApi!.inventory.add({
        name: 'Paracetamol 500',
        stock_quantity: 20,
        pack_size: '10',
      });
      const all = await window.hostApi!.inventory.getAll();
      return { added, all };
    });
    // The id is given on the host's side; the object passed to `add` has none.
    expect(stored.added.id).toEqual(expect.any(Number));
    expect(stored.all).toHaveLength(1);
    expect(stored.all[0]).toMatchObject({ id: stored.added.id, name: 'Paracetamol 500', stock_quantity: 20 });
  });

  test('the ready address logs in only once, and a page without the login reaches nothing', async ({
    app,
    browser,
  }) => {
    // `browser.newPage()` creates a browser context of its own, so it shares no cookies with
    // `app.page`. A page opened from the same context would carry the login along.
    const other = await browser.newPage();
    // The fixture has already spent the code by opening this address, so the second visit is
    // answered with 403.
    const answer = await other.goto(app.url);
    expect(answer?.status()).toBe(403);
    // Resolving '/' against the address keeps the origin and drops the code. The page itself still
    // loads and offers `hostApi`; it is the call that is refused.
    await other.goto(new URL('/', app.url).toString());
    // The rejection is turned into its message inside the page, because a rejected `evaluate`
    // would fail the test instead of returning a text to compare.
    const refused = await other.evaluate(() =>
      window.hostApi!.inventory.getAll().then(
        () => 'answered',
        (error: Error) => error.message,
      ),
    );
    expect(refused).toBe('Salvexa refused the connection of this page.');
    await other.close();
  });

  test('records and preferences outlive a restart', async ({ app }) => {
    await app.page.evaluate(async () => {
      await window.hostApi!.inventory.add({ name: 'Cetirizine', stock_quantity: 5 });
      await window.salvexaShell!.call('setPreference', { key: 'pharmacyName', value: 'Asha Medicals' });
    });
    // The same `Page` object stays in use but loads the new ready address, so what it reads next
    // comes from the data folder and not from page memory.
    await app.restart();
    const after = await app.page.evaluate(async () => ({
      names: (await window.hostApi!.inventory.getAll()).map((item) => item.name),
      preferences: await window.salvexaShell!.call('loadPreferences', {}),
    }));
    expect(after.names).toEqual(['Cetirizine']);
    expect(after.preferences).toMatchObject({ pharmacyName: 'Asha Medicals' });
    expect(app.hostLog()).toContain('Database initialized successfully');
  });
});

test.describe('the host process', () => {
  test('the session secret and the one-time code appear on no command line', async ({ app }) => {
    test.skip(process.platform !== 'linux', 'reads /proc');
    const cookies = await app.page.context().cookies();
    const session = cookies.find((cookie) => cookie.name.startsWith('salvexa_session_'));
    expect(session).toMatchObject({ httpOnly: true, sameSite: 'Strict' });
    // A missing code becomes '', which the length check below stops. That matters because every
    // string includes '', so the last filter would match all the lines.
    const code = new URL(app.url).searchParams.get('code') ?? '';
    expect(code.length).toBeGreaterThan(20);
    const lines = commandLines();
    // Shows that the host's own command line is in the list; with an empty list the next check
    // would pass without testing anything.
    expect(lines.some((line) => line.includes('dist/host/main.js'))).toBe(true);
    expect(lines.filter((line) => line.includes(session!.value) || line.includes(code))).toEqual([]);
  });

  test("the built program checks the shop's file in a thread of its own before it answers", async ({
    app,
  }) => {
    // The answered call comes before the log is read, so the check of the file is over by then and
    // the missing main-thread message means something.
    expect(await app.page.evaluate(() => window.hostApi!.inventory.getAll())).toEqual([]);
    expect(app.hostLog()).toContain('Database initialized successfully');
    expect(app.hostLog()).not.toContain('checked on the main thread');
  });

  test('a database that cannot be opened is logged and the program still serves its window', async ({
    page,
  }) => {
    const dataDir = await mkdtemp(join(tmpdir(), 'salvexa-e2e-'));
    // A folder where the database file belongs: SQLite cannot open it.
    await mkdir(join(dataDir, 'pharmacy.db'));
    const host = new HostProcess();
    try {
      // `start` still resolves with a ready address although the database failed, so the failure
      // has to be looked for in the output.
      const url = await host.start({ dataDir });
      expect(host.output()).toContain(
        "The shop's database was not opened: The shop's database file cannot be opened:",
      );
      await page.goto(url);
      await expect(page).toHaveTitle('Salvexa');
      const failure = await page.evaluate(() =>
        window.hostApi!.inventory.getAll().then(
          () => 'answered',
          (error: Error) => error.message,
        ),
      );
      // Any rejection will do here; the wording that reaches the page is left open.
      expect(failure).not.toBe('answered');
    } finally {
      // Runs after a failed expectation too. The host is stopped first so that it is not using the
      // folder while it is deleted.
      await host.stop();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

test.describe('the folder chooser drawn by the host', () => {
  test('answers the folder typed into Path on Choose, and none on Cancel', async ({ app }) => {
    const { page } = app;
    const folder = join(app.dataDir, 'Invoices');
    await mkdir(folder);

    // Deliberately not awaited: the promise settles when the dialog is answered, so waiting here
    // would block the clicks that answer it.
    const chosen = page.evaluate(() => window.hostApi!.fs.selectDir());
    const dialog = page.getByRole('dialog', { name: 'Choose a folder' });
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Path').fill(folder);
    await dialog.getByRole('button', { name: 'Choose' }).click();
    expect(await chosen).toBe(folder);
    await expect(dialog).toBeHidden();

    const cancelled = page.evaluate(() => window.hostApi!.fs.selectDir());
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancel resolves with null and does not reject, so callers must handle null as "no folder
    // chosen".
    expect(await cancelled).toBeNull();
  });

  test('lists the folder and enters a folder that is clicked', async ({ app }) => {
    const { page } = app;
    await mkdir(join(app.dataDir, 'Invoices', '2025'), { recursive: true });
    const chosen = page.evaluate(() => window.hostApi!.fs.selectDir());
    const dialog = page.getByRole('dialog', { name: 'Choose a folder' });
    const path = dialog.getByLabel('Path');
    await path.fill(app.dataDir);
    // Enter moves the listing to the typed folder and leaves the dialog open, whereas Choose would
    // answer with it.
    await path.press('Enter');
    await dialog.getByRole('button', { name: 'Invoices' }).click();
    // Waits until the dialog has entered Invoices, since the button for 2025 belongs to that
    // folder's listing.
    await expect(path).toHaveValue(join(app.dataDir, 'Invoices'));
    await dialog.getByRole('button', { name: '2025' }).click();
    await dialog.getByRole('button', { name: 'Choose' }).click();
    expect(await chosen).toBe(join(app.dataDir, 'Invoices', '2025'));
  });
});
