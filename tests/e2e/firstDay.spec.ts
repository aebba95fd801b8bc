/**
 * A new shop's first day, at the two screen sizes shops have: the set-up
 * card, the inventory's everyday columns, the product form's refusals, a CSV
 * import that reports everything before it writes, and an export that reads
 * back to the same products.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';

/**
 * Asks the host, not the table on the screen, so a test can tell what was stored from what is
 * shown.
 */
const storedItems = (page: Page) => page.evaluate(() => window.hostApi!.inventory.getAll());
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * One dialog serves for adding and for editing, under two titles.
 */
const productForm = (page: Page) => page.getByRole('dialog', { name: /Add New Product|Edit Product/ });

async function storedPreferences(dataDir: string): Promise<Record<string, string>> {
  // Every value in this file is a string. Lists such as types are JSON text inside that string, so
  // a test that wants the entries has to parse a second time.
  return JSON.parse(await readFile(join(dataDir, 'preferences.json'), 'utf8')) as Record<string, string>;
}

async function openInventory(page: Page): Promise<void> {
  await page.keyboard.press('Control+3');
  // The shortcut returns before the screen has its data; waiting for the total keeps a test from
  // acting on a table that is not there yet.
  await expect(page.getByTestId('inventory-total')).toHaveText(/^Total: /);
}

async function importFile(page: Page, content: string): Promise<void> {
  await page.getByRole('button', { name: 'Import CSV' }).click();
  // The wait begins before the click and is awaited after it, because a chooser that opened first
  // would be missed. The content is handed over from memory as stock.csv, so no file is needed on
  // the disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('csv-drop-zone').click();
  await (await chooser).setFiles({ name: 'stock.csv', mimeType: 'text/csv', buffer: Buffer.from(content) });
}

/** The fields a product is made of, without the ones the store sets. */
const dataOf = ({ id: _id, created_at: _created, updated_at: _updated, ...data }: InventoryItem) => data;

/**
 * A complete product of which a test names just what matters to it. The given fields are spread
 * last and so win: item({ name: 'Dolo 650', stock_quantity: 5 }) has a stock of 5 and keeps the
 * M.R.P. of 14. The name has no default.
 */
const item = (fields: InventoryItem): InventoryItem => ({
  type: 'Tablet',
  pack_size: '10',
  unit_type: 'Strip',
  stock_quantity: 20,
  minimum_stock: 5,
  purchase_price: 10,
  trade_price: 11.2,
  selling_price: 12,
  mrp: 14,
  gst: 12,
  discount: 0,
  expiry_date: '08/28',
  location: 'Rack 1',
  batch: 'B1',
  hsn_code: '3004',
  ...fields,
});

for (const size of [
  { width: 1280, height: 720 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    // The size holds for the tests of this group alone; those after the loop run at the usual one.
    test.use({ viewport: size });

    test('the set-up card ticks each step as it is done and goes for good when dismissed', async ({
      app,
    }) => {
      const { page, dataDir } = app;
      const card = page.getByRole('region', { name: 'Set up your shop' });
      // A locator is looked up afresh at each use, so the same step can be checked before and
      // after it is ticked.
      const step = (key: string) => card.locator(`[data-step="${key}"]`);
      await expect(card).toBeVisible();
      for (const key of ['store', 'gst', 'folder', 'types'])
        await expect(step(key)).toHaveAttribute('data-done', 'false');

      await step('types').getByRole('button', { name: 'Add Usual Types' }).click();
      await expect(step('types')).toHaveAttribute('data-done', 'true');
      // Read once and not polled: when the tick is shown, the types must already be in the file.
      const stored = await storedPreferences(dataDir);
      // A missing setting is read as an empty list, so the comparison fails with a readable
      // difference instead of a parsing error. The order counts as well as the names.
      expect((JSON.parse(stored.types ?? '[]') as { name: string }[]).map((entry) => entry.name)).toEqual([
        'Tablet',
        'Capsule',
        'Syrup',
        'Injection',
        'Ointment',
        'Cream',
        'Drops',
        'Powder',
        'Inhaler',
        'Suspension',
        'Gel',
        'Lotion',
        'Sachet',
        'Surgical',
        'General',
      ]);
      // The same button fills in the unit types, a separate setting that the step does not mention
      // by name.
      expect((JSON.parse(stored.unitTypes ?? '[]') as { name: string }[]).map((entry) => entry.name)).toEqual(
        ['Strip', 'Bottle', 'Tube', 'Vial', 'Ampoule', 'Box', 'Sachet', 'Jar', 'Piece', 'Unit'],
      );

      // The folder chooser refuses a folder that is not there, and makes one.
      const shop = join(dataDir, 'shop');
      // Only the outer folder is made here. "Invoices" inside it is missing on purpose, for the
      // refusal that comes next.
      await mkdir(shop);
      await step('folder').getByRole('button', { name: 'Choose Folder' }).click();
      const chooser = page.getByRole('dialog', { name: 'Choose a folder' });
      const path = chooser.getByLabel('Path', { exact: true });
      await path.fill(join(shop, 'Invoices'));
      await chooser.getByRole('button', { name: 'Choose' }).click();
      await expect(chooser.getByRole('alert')).toHaveText(
        `The folder ${join(shop, 'Invoices')} does not exist. Choose a folder that exists, or make it with New Folder.`,
      );
      // A refusal must leave the chooser open, so that the path can be put right where it was
      // typed.
      await expect(chooser).toBeVisible();
      await path.fill(shop);
      // Enter moves the chooser into the typed folder, which makes the new folder land inside it:
      // the path afterwards is that folder with Invoices added.
      await path.press('Enter');
      await chooser.getByRole('button', { name: 'New Folder' }).click();
      await chooser.getByLabel('New folder name').fill('Invoices');
      await chooser.getByRole('button', { name: 'Make Folder' }).click();
      await expect(path).toHaveValue(join(shop, 'Invoices'));
      // The path box could show a folder that was never made, so the disk is asked too.
      expect(existsSync(join(shop, 'Invoices'))).toBe(true);
      await chooser.getByRole('button', { name: 'Choose' }).click();
      await expect(chooser).toBeHidden();
      await expect(step('folder')).toHaveAttribute('data-done', 'true');
      // The setting may reach the file a little after the dialog closes, so the file is read again
      // until the value is there.
      await expect
        .poll(async () => (await storedPreferences(dataDir)).invoiceSaveDir)
        .toBe(join(shop, 'Invoices'));

      // Store details are typed on the settings screen; the card sees them when the dashboard is back.
      await step('store').getByRole('button', { name: 'Enter Store Details' }).click();
      await page.getByLabel('Pharmacy Name').fill('Asha Medicals');
      await page.getByLabel('Pharmacy Address').fill('4 MG Road, Pune');
      // The address is typed last. Once it is in the file the screen can be left without losing
      // what was entered.
      await expect
        .poll(async () => (await storedPreferences(dataDir)).pharmacyAddress)
        .toBe('4 MG Road, Pune');
      await page.getByTestId('sidebar').getByRole('button', { name: 'Dashboard' }).click();
      await expect(step('store')).toHaveAttribute('data-done', 'true');
      await expect(step('gst')).toHaveAttribute('data-done', 'false');
      // Types, folder and store are done and GST is not: 3 of 4.
      await expect(card).toContainText('3 of 4 done');

      await card.getByRole('button', { name: "Don't show again" }).click();
      await expect(card).toBeHidden();
      await page.reload();
      // The heading is awaited first because toBeHidden also passes on a page that has drawn
      // nothing yet; only after that does the missing card show that the dismissal was remembered.
      await expect(
        page.getByTestId('content').getByRole('heading', { name: 'Pharmacy Overview' }),
      ).toBeVisible();
      await expect(card).toBeHidden();
    });

    test('the inventory shows name, stock, M.R.P., expiry and the actions without sideways scrolling', async ({
      app,
    }) => {
      const { page } = app;
      // The records go in through the host at once. The very long name is there to push the table
      // wider than the smaller screen.
      await page.evaluate(
        (records) => window.hostApi!.inventory.bulkAdd(records),
        [
          item({ name: 'Amoxicillin and Potassium Clavulanate 625mg Tablets IP (Strip of 6)' }),
          item({ name: 'Dolo 650', batch: 'DL-2401-LONG-BATCH' }),
        ],
      );
      await openInventory(page);
      const table = page.getByRole('table', { name: 'Inventory' });
      // The table's parent is the element that scrolls. Its content width less its visible width
      // is what could be scrolled sideways: 1,100 in a box of 1,040 would give 60 and fail.
      const scroller = table.locator('xpath=..');
      expect(
        await scroller.evaluate((element) => element.scrollWidth - element.clientWidth),
      ).toBeLessThanOrEqual(0);
      const box = await scroller.boundingBox();
      const actions = await page.getByRole('columnheader', { name: 'ACTIONS' }).boundingBox();
      for (const header of ['P.NAME', 'STOCK', 'M.R.P', 'EXPIRY', 'ACTIONS']) {
        // An exact name keeps a header from also matching a longer one that contains it. The box
        // is null when the header is not visible, hence the check before its numbers are used.
        const cell = await page.getByRole('columnheader', { name: header, exact: true }).boundingBox();
        expect(cell, header).not.toBeNull();
        expect(cell!.x).toBeGreaterThanOrEqual(box!.x);
        // Positions may be fractions of a pixel, so half a pixel of overlap is let through: with
        // an edge at 1,100 a cell may end at 1,100.4 but not at 1,101.
        expect(cell!.x + cell!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
        // Lying inside the scroller is not enough, as the actions column could still cover a
        // neighbour; every other header has to end where that column starts.
        if (header !== 'ACTIONS') expect(cell!.x + cell!.width, header).toBeLessThanOrEqual(actions!.x + 0.5);
      }
      await expect(page.getByRole('row').filter({ hasText: 'Dolo 650' })).toContainText('08/28');

      // The page size is remembered.
      await page.getByRole('combobox', { name: /Rows per page/ }).click();
      await page.getByRole('option', { name: '25' }).click();
      // The reload drops what the page holds in memory, so the 25 seen afterwards must come from a
      // stored setting.
      await page.reload();
      await expect(page.getByTestId('inventory-total')).toHaveText('Total: 2 items');
      await expect(page.getByRole('combobox', { name: /Rows per page/ })).toHaveText('25');
    });

    test('the product form marks each refused field with its own message and keeps the focus there', async ({
      app,
    }) => {
      const { page } = app;
      await openInventory(page);
      await page.getByRole('button', { name: 'Add Product' }).click();
      const form = productForm(page);
      // Each case spoils one field of a form that is otherwise valid, so the message can have no
      // other cause. 13/2027 is refused as a month and, though it contains six digits, as an HSN
      // code because of the slash; a selling price of 30 is above the M.R.P. of 25.
      const cases: [label: string, value: string, message: string][] = [
        ['Product Name', '', 'Enter the product name.'],
        ['Stock Qty', '', 'Enter the stock in hand (0 when there is none).'],
        ['Expiry Date', '13/2027', 'The month must be 1 to 12.'],
        ['HSN Code (Optional)', '13/2027', 'An HSN code has 4, 6 or 8 digits.'],
        ['Selling Price', '30', 'The selling price cannot be above the M.R.P. (₹25.00).'],
      ];
      // Fills every field again before each case, which also wipes out the wrong value of the case
      // before.
      const fillValid = async () => {
        await form.getByLabel('Product Name').fill('Crocin Advance');
        await form.getByLabel('Stock Qty').fill('0');
        await form.getByLabel('Purchase Price').fill('20');
        await form.getByLabel('Selling Price').fill('24');
        await form.getByLabel('M.R.P').fill('25');
        await form.getByLabel('Expiry Date').fill('03/28');
        await form.getByLabel('HSN Code (Optional)').fill('30049099');
      };
      for (const [label, value, message] of cases) {
        await fillValid();
        await form.getByLabel(label).fill(value);
        await form.getByRole('button', { name: 'Save Product' }).click();
        const field = form.getByLabel(label);
        await expect(field, label).toHaveAttribute('aria-invalid', 'true');
        await expect(field, label).toBeFocused();
        // The message is tied to its field by id: the help text has the field's own id with -help
        // added. Looking it up that way shows that it stands at the right field, not just
        // somewhere in the form.
        await expect(form.locator(`#${await field.getAttribute('id')}-help`)).toHaveText(message);
        // A refused form must write nothing, so the store stays empty through all five cases.
        expect(await storedItems(page)).toEqual([]);
      }

      // The refusals went with the typing; a stock of 0 is a stock.
      await fillValid();
      // No save has been pressed since the retyping: the marks must go as soon as the fields are
      // filled again.
      await expect(form.locator('[aria-invalid="true"]')).toHaveCount(0);
      await form.getByRole('button', { name: 'Save Product' }).click();
      await expect(notice(page, 'Medicine registered successfully!')).toBeVisible();
      const [saved] = await storedItems(page);
      // The zero must arrive as the number 0; taken for an empty field it would have been refused.
      expect(saved).toMatchObject({ name: 'Crocin Advance', stock_quantity: 0, expiry_date: '03/28' });
    });
  });
}

test('the GST switch ticks its line, and the card goes by itself once every step is done', async ({
  app,
}) => {
  const { page } = app;
  const card = page.getByRole('region', { name: 'Set up your shop' });
  await page.evaluate(async () => {
    const shell = window.salvexaShell!;
    await shell.call('setPreference', { key: 'pharmacyName', value: 'Asha Medicals' });
    await shell.call('setPreference', { key: 'pharmacyAddress', value: '4 MG Road, Pune' });
    // The test does not make this folder: the step is ticked because the setting has a value.
    await shell.call('setPreference', { key: 'invoiceSaveDir', value: '/home/shop/Invoices' });
  });
  // The settings were changed behind the page's back, so it has to load again to see them.
  await page.reload();
  await card.getByRole('button', { name: 'Add Usual Types' }).click();
  // Store and folder come from the settings above and the types from the button, which leaves GST
  // as the last step.
  await expect(card).toContainText('3 of 4 done');
  await card.locator('[data-step="gst"]').getByRole('button', { name: 'Set GST' }).click();
  await page.getByLabel('Prices include GST').check();
  await page.getByTestId('sidebar').getByRole('button', { name: 'Dashboard' }).click();
  await expect(page.getByTestId('content').getByRole('heading', { name: 'Pharmacy Overview' })).toBeVisible();
  // Nobody pressed "Don't show again" here: the fourth tick alone takes the card away. The heading
  // awaited above makes sure that the dashboard really is on the screen.
  await expect(card).toBeHidden();
});

test('a syrup gets a pack size of 1 and the form says why', async ({ app }) => {
  const { page } = app;
  await page.evaluate(() =>
    window.salvexaShell!.call('setPreference', {
      key: 'types',
      value: JSON.stringify([
        { id: '1', name: 'Tablet' },
        { id: '2', name: 'Syrup' },
      ]),
    }),
  );
  await page.reload();
  await openInventory(page);
  await page.getByRole('button', { name: 'Add Product' }).click();
  const form = productForm(page);
  // A pack size is typed before the type is chosen, to show that choosing Syrup replaces it: 100
  // becomes 1.
  await form.getByLabel('Pack Size').fill('100');
  // The exact name keeps "Type" from also matching a longer label that contains the word.
  await form.getByRole('combobox', { name: 'Type', exact: true }).click();
  await page.getByRole('option', { name: 'Syrup' }).click();
  await expect(form.getByLabel('Pack Size')).toHaveValue('1');
  await expect(form).toContainText('Sold by volume or weight: one bottle, tube or jar is one unit');
});

test('a CSV import shows what it will do and stores exactly that', async ({ app }) => {
  const { page } = app;
  await page.evaluate(
    (records) => window.hostApi!.inventory.bulkAdd(records),
    [item({ name: 'Dolo 650', batch: 'DL1', stock_quantity: 5 })],
  );
  await openInventory(page);
  // The file has a byte order mark, CRLF line ends, doubled quotes, a line break inside a quoted
  // field and a price with a thousands comma. The header counts as row 1 and the syrup as row 2 in
  // spite of its line break, so the price "abc" is reported in row 3 and the missing name in row
  // 4.
  await importFile(
    page,
    '\uFEFFProduct Name,Batch No,Stock Qty,Purchase Price,Selling Price,M.R.P,Location\r\n' +
      '"Syrup ""Kids"" 100ml",SK1,12,40,50,55,"Rack 2\r\nbottom shelf"\r\n' +
      'Crocin,CR1,8,abc,10,12,Rack 3\r\n' +
      ',X1,3,1,1,1,Rack 4\r\n' +
      'dolo 650,dl1,60,21,30,33.6,Rack 1\r\n' +
      'Vicks Vaporub,VV1,10,"1,250.00",1300,1350,\r\n',
  );
  const summary = page.getByRole('dialog', { name: 'Import Summary' });
  // The syrup and the Vaporub are new. The dolo row is a match although its name and batch are in
  // small letters, and the other two rows are refused.
  await expect(summary.getByTestId('import-additions')).toHaveText('2 products to add');
  await expect(summary.getByTestId('import-matches')).toHaveText(
    '1 product already in the inventory (same name and batch)',
  );
  await expect(summary.getByTestId('import-refused')).toContainText('2 rows refused (not imported)');
  await expect(summary.getByTestId('import-refused').getByRole('listitem')).toHaveText([
    'Row 3: Purchase Price "abc" is not a number',
    'Row 4: no product name',
  ]);
  // The summary is only an announcement: until Import is pressed the store holds just the product
  // it began with.
  expect(await storedItems(page)).toHaveLength(1);

  // Without this box a match is merely counted; ticking it asks for the file's values to be taken
  // over.
  await summary.getByLabel('Update their stock and prices from the file').check();
  await summary.getByRole('button', { name: 'Import' }).click();
  await expect(
    notice(page, 'Successfully imported 2 products! 1 product updated, 2 rows refused.'),
  ).toBeVisible();
  const items = await storedItems(page);
  // The stock is replaced, not added to: 5 becomes 60, not 65. The matched product keeps its own
  // spelling, "Dolo 650" and "DL1". The line break in the syrup's location survives, and 1,350 is
  // stored without trouble from the quoted field before it.
  expect(
    items.map((stored) => [stored.name, stored.batch, stored.stock_quantity, stored.mrp, stored.location]),
  ).toEqual([
    ['Dolo 650', 'DL1', 60, 33.6, 'Rack 1'],
    ['Syrup "Kids" 100ml', 'SK1', 12, 55, 'Rack 2\r\nbottom shelf'],
    ['Vicks Vaporub', 'VV1', 10, 1350, ''],
  ]);
  // The file has no column for the minimum stock, so the 5 from before must remain while the
  // prices change from 10 to 21 and from 12 to 30.
  expect(items[0]).toMatchObject({ purchase_price: 21, selling_price: 30, minimum_stock: 5 });
  await expect(page.getByTestId('inventory-total')).toHaveText('Total: 3 items');
});

test('an export imported again gives the same products, awkward texts and all', async ({ app }) => {
  const { page } = app;
  // These texts are hard for a CSV file: quotes, a comma, a line break, and beginnings with =, -,
  // + and @, which a spreadsheet may take for a formula.
  const products = [
    item({ name: 'Syrup "Kids" 100ml', location: 'Rack 2\nbottom shelf', batch: 'SK1' }),
    item({ name: '=HYPERLINK("http://x")', batch: '-B2', hsn_code: '30049099', location: '@top' }),
    item({ name: 'Crocin, 500 mg', batch: '+3', expiry_date: '05/03/28', type: 'General', pack_size: '1' }),
  ];
  await page.evaluate((records) => window.hostApi!.inventory.bulkAdd(records), products);
  await openInventory(page);
  // As with the file chooser, the wait is set up before the click so that a quick download is not
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export CSV' }).click();
  const exported = (await readFile(await (await download).path())).toString('utf8');
  // A text that begins like a formula gets an apostrophe in front, and quotes inside it are
  // doubled. The import has to undo both, or the comparison at the end would find '-B2 where -B2
  // was.
  expect(exported).toContain(`"'=HYPERLINK(""http://x"")"`);
  expect(exported).toContain(`"'-B2"`);
  // Ids and times are left out because products added anew get new ones; all the other fields must
  // come back the same.
  const before = (await storedItems(page)).map(dataOf);

  // The store is emptied first. Otherwise the rows would count as products already there, and the
  // import would add nothing.
  await page.evaluate(() => window.hostApi!.inventory.clear());
  await page.reload();
  await expect(page.getByTestId('inventory-total')).toHaveText('Total: 0 items');
  await importFile(page, exported);
  await page.getByRole('dialog', { name: 'Import Summary' }).getByRole('button', { name: 'Import' }).click();
  await expect(notice(page, 'Successfully imported 3 products!')).toBeVisible();
  // The export lists the newest first; the import adds in file order.
  expect((await storedItems(page)).map(dataOf).reverse()).toEqual(before);
});
