/*
 * Drives the inventory and classification screens through the browser and checks both what the
 * page shows and what the host's store holds afterwards. Records go in through `seed`, the screen
 * opens with `openInventory`, the steps act on roles and labels, and `storedItems` reads the
 * outcome back past the table. Totals and stored lists are compared whole, so the tests rely on
 * the `app` fixture starting them with an empty shop. Records seeded after the inventory has
 * loaded need a page reload before the table is checked. Events such as a file chooser or a
 * download are awaited from before the click that causes them.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';

/**
 * Sixteen columns in a fixed order. The same text serves as a header-only import, as the first
 * line of the export and as the first line of the sample template, so a changed column affects
 * three tests.
 */
const EXPORT_HEADER =
  'Product Name,Type,Pack Size,Unit Type,Stock Qty,Min Stock,Purchase Price,Trade Price,Selling Price,M.R.P,GST %,Disc %,Expiry,Location,Batch No,HSN Code';

/**
 * Writes straight through the page's bridge, without the form and its checks, so records may hold
 * values the form would not produce, such as an empty minimum stock. The records travel as an
 * argument because the inner function runs in the browser and cannot see the test's variables.
 */
async function seed(page: Page, items: InventoryItem[]): Promise<void> {
  await page.evaluate(async (records) => {
    await window.hostApi!.inventory.bulkAdd(records);
  }, items);
}

/**
 * Asks the store itself, so an assertion on it holds whatever the table happens to filter, page or
 * hide.
 */
const storedItems = (page: Page) => page.evaluate(() => window.hostApi!.inventory.getAll());

/** Opens the inventory with its navigation shortcut and waits for the first load. */
async function openInventory(page: Page): Promise<void> {
  // The pattern accepts any count, so this works for an empty shop ("Total: 0 items") as well.
  // Without the wait, a read that does not retry, such as `allTextContents`, could run before the
  // table is there.
  await page.keyboard.press('Control+3');
  await expect(page.getByTestId('inventory-total')).toHaveText(/^Total: /);
}

/**
 * Filters by text so that an earlier notice still on the screen does not satisfy the check or make
 * the locator ambiguous.
 */
const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * Matches either title. A locator is looked up anew at each use, so one `form` constant serves the
 * dialog first for adding and later for editing.
 */
const productForm = (page: Page) => page.getByRole('dialog', { name: /Add New Product|Edit Product/ });
/**
 * Matches a part of the row's text, whatever its case: "Dolo 650" also finds a row named "Dolo 650
 * Tablet". Names within one test must therefore differ by more than an ending when a single row is
 * meant.
 */
const tableRow = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });

/** The store operations the page sends over the bridge, in order. */
function recordStoreCalls(page: Page): string[] {
  // The array is handed out at once and goes on filling while the page works, so callers read it
  // again after each step. The listener hears of sockets opened after it was added, so it has to
  // be set up before the page connects.
  const calls: string[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => {
      if (typeof payload !== 'string') return;
      try {
        const message = JSON.parse(payload) as { group?: string; op?: string };
        // Calls to other groups of the host interface are left out. Frames that are binary or not
        // JSON are passed over too, since an error thrown here would come from an event handler
        // and not from a step of the test.
        if (message.group === 'inventory' && message.op) calls.push(message.op);
      } catch {
        // Not a request of ours.
      }
    });
  });
  return calls;
}

test.describe('the product form', () => {
  // Walks one product through its whole life, with each stage starting from the state the previous
  // one left: the saved record is edited, and the edited one is deleted.
  test('adds a product and stays open, edits it and closes, deletes it', async ({ app }) => {
    const { page } = app;
    await openInventory(page);
    await page.getByRole('button', { name: 'Add Product' }).click();
    const form = productForm(page);
    await expect(form.getByRole('heading', { name: 'Add New Product' })).toBeVisible();

    await form.getByLabel('Product Name').fill('Dolo 650');
    // Typed key by key, unlike the other fields, so that the field handles each character as it
    // would from a keyboard. The letters and the space are dropped and "10" remains.
    await form.getByLabel('Pack Size').pressSequentially('10 tabs');
    await expect(form.getByLabel('Pack Size')).toHaveValue('10');
    await form.getByLabel('Stock Qty').fill('120');
    await form.getByLabel('Purchase Price').fill('15.50');
    await form.getByLabel('GST %').fill('12');
    await form.getByLabel('Disc %').fill('5');
    // The trade price is worked out from the fields above without being typed: 15.50 plus 12% GST
    // is 17.36, less 5% discount is 16.492, shown as 16.49.
    await expect(form.getByLabel('Trade Price')).toHaveValue('16.49');
    await form.getByLabel('Expiry Date').fill('Mar 2028');
    await form.getByRole('button', { name: 'Save Product' }).click();

    await expect(notice(page, 'Medicine registered successfully!')).toBeVisible();
    // Saving a new product leaves the dialog open with its fields cleared, ready for the next one.
    // Saving an edit, further down, closes it.
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Product Name')).toHaveValue('');
    await expect(form.getByLabel('Stock Qty')).toHaveValue('');
    // `exact` keeps a longer label that merely contains "Type" from matching as well.
    await expect(form.getByRole('combobox', { name: 'Type', exact: true })).toContainText('General');
    const [added] = await storedItems(page);
    // Prices and quantities are stored as numbers and the expiry as MM/YY. Two values were never
    // typed: an empty selling price becomes 0, and an empty M.R.P. takes the purchase price of
    // 15.5. Fields not listed here, such as the id, are ignored by `toMatchObject`.
    expect(added).toMatchObject({
      name: 'Dolo 650',
      type: 'General',
      unit_type: 'Unit',
      pack_size: '10',
      stock_quantity: 120,
      purchase_price: 15.5,
      trade_price: 16.49,
      selling_price: 0,
      mrp: 15.5,
      gst: 12,
      discount: 5,
      expiry_date: '03/28',
    });

    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();
    await expect(tableRow(page, 'Dolo 650')).toBeVisible();

    await tableRow(page, 'Dolo 650').getByRole('button', { name: 'Edit' }).click();
    await expect(form.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
    await expect(form.getByLabel('Product Name')).toHaveValue('Dolo 650');
    // An empty stock is not taken as 0. The save is refused, and the field is marked invalid and
    // focused, so the dialog must still be open for the correction that follows.
    await form.getByLabel('Stock Qty').fill('');
    await form.getByRole('button', { name: 'Save Product' }).click();
    await expect(form.getByLabel('Stock Qty')).toHaveAttribute('aria-invalid', 'true');
    await expect(form.getByLabel('Stock Qty')).toBeFocused();
    await expect(form).toContainText('Enter the stock in hand (0 when there is none).');
    await form.getByLabel('Stock Qty').fill('90');
    await form.getByLabel('Product Name').fill('Dolo 650 Tablet');
    await form.getByRole('button', { name: 'Save Product' }).click();
    await expect(notice(page, 'Medicine updated successfully!')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(tableRow(page, 'Dolo 650 Tablet')).toContainText('90');
    // One record, not two: the edit changed the stored product in place even though its name
    // changed.
    expect(await storedItems(page)).toHaveLength(1);

    await tableRow(page, 'Dolo 650 Tablet').getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog', { name: 'Delete Medicine' });
    await expect(confirm).toContainText(
      'Are you sure you want to delete "Dolo 650 Tablet"? This action cannot be undone and will permanently remove it from your inventory.',
    );
    await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
    await expect(notice(page, 'Medicine removed from inventory')).toBeVisible();
    await expect(confirm).toBeHidden();
    // The total follows the deletion without a reload, and the store is read as well to show that
    // the record is gone there and not just from the table.
    await expect(page.getByTestId('inventory-total')).toHaveText('Total: 0 items');
    expect(await storedItems(page)).toEqual([]);
  });

  test('opens empty with Alt + N, but not while typing in the search field', async ({ app }) => {
    const { page } = app;
    await openInventory(page);
    // Puts the focus in a text field, where the shortcut must not open the form over what the user
    // is typing.
    await page.getByPlaceholder('Search products...').click();
    await page.keyboard.press('Alt+N');
    await expect(productForm(page)).toBeHidden();
    // Clicking the heading takes the focus out of the search field, so the same keys now count as
    // the shortcut.
    await page.getByTestId('content').getByRole('heading', { name: 'Inventory' }).click();
    await page.keyboard.press('Alt+N');
    await expect(productForm(page).getByRole('heading', { name: 'Add New Product' })).toBeVisible();
  });
});

test.describe('the table', () => {
  test('colours the stock by its reorder level', async ({ app }) => {
    const { page } = app;
    // Three cases of the reorder level. A minimum of 0 means the stock is not watched, so even 0
    // in stock stays green. An empty or absent minimum counts as 10, and the limit itself is
    // included: 10 is red, 11 is green.
    await seed(page, [
      { name: 'Unwatched', stock_quantity: 0, minimum_stock: 0 },
      { name: 'At ten', stock_quantity: 10, minimum_stock: '' },
      { name: 'At eleven', stock_quantity: 11 },
    ]);
    await openInventory(page);
    // The cell is found by the position of the STOCK header, so the test survives a change in the
    // column order. The headers are read once and without retrying, hence after `openInventory`
    // has waited for the load.
    const headers = await page.getByRole('columnheader').allTextContents();
    const stockColour = (name: string) =>
      tableRow(page, name)
        .locator('td')
        .nth(headers.indexOf('STOCK'))
        .locator('span')
        .evaluate((element) => getComputedStyle(element).color);
    expect(await stockColour('Unwatched')).toBe('rgb(1, 181, 116)');
    expect(await stockColour('At ten')).toBe('rgb(238, 93, 80)');
    expect(await stockColour('At eleven')).toBe('rgb(1, 181, 116)');
  });

  test('searching changes the pager count but not the total', async ({ app }) => {
    const { page } = app;
    // Gives "Crocin 1" to "Crocin 3" and "Product 4" to "Product 12": twelve rows at ten a page,
    // so the second page holds two.
    await seed(
      page,
      Array.from({ length: 12 }, (_, index) => ({
        name: index < 3 ? `Crocin ${index + 1}` : `Product ${index + 1}`,
        stock_quantity: 20,
        batch: `B${index + 1}`,
      })),
    );
    await openInventory(page);
    await expect(page.getByTestId('inventory-total')).toHaveText('Total: 12 items');
    await page.getByRole('button', { name: 'Go to next page' }).click();
    await expect(page.getByText('11–12 of 12')).toBeVisible();
    const search = page.getByPlaceholder('Search products...');
    // The search starts from the second page on purpose. Three hits fit on one page, so the pager
    // has to go back to the first page or the table would show nothing.
    await search.fill('crocin');
    await expect(page.getByText('1–3 of 3')).toBeVisible();
    // The total counts the products in the shop, the pager counts those found, so the two differ
    // while a search is active.
    await expect(page.getByTestId('inventory-total')).toHaveText('Total: 12 items');
    await expect(tableRow(page, 'Product')).toHaveCount(0);
    // Going back to the earlier search is a change too: the pager starts again on the first page.
    await search.fill('');
    await expect(page.getByText('1–10 of 12')).toBeVisible();
  });

  test('the chosen columns survive a reload', async ({ app }) => {
    const { page } = app;
    await seed(page, [{ name: 'Dolo 650', stock_quantity: 20, batch: 'BT101' }]);
    await openInventory(page);
    await page.getByRole('button', { name: 'Columns' }).click();
    await expect(page.getByText('Configure Columns')).toBeVisible();
    await page.getByRole('checkbox', { name: 'BATCH NO' }).click();
    await expect(page.getByRole('columnheader', { name: 'BATCH NO' })).toHaveCount(0);
    await page.reload();
    // No shortcut is pressed after the reload: the page comes back on the inventory by itself.
    await expect(page.getByTestId('inventory-total')).toHaveText('Total: 1 item');
    // Waits for a header that should be there before checking for one that should not. A count of
    // 0 would also be met by a table that is not drawn yet.
    await expect(page.getByRole('columnheader', { name: 'P.NAME' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'BATCH NO' })).toHaveCount(0);
    await expect(tableRow(page, 'Dolo 650')).not.toContainText('BT101');
  });
});

test.describe('CSV', () => {
  test('an import through the file chooser shows its summary, then adds every row with one bulkAdd', async ({
    app,
  }) => {
    const { page } = app;
    const calls = recordStoreCalls(page);
    // The bridge's socket opens with the page: load it again to watch it from the start.
    await page.reload();
    // The frame listens for its keys once the first screen is drawn.
    await expect(
      page.getByTestId('content').getByRole('heading', { name: 'Pharmacy Overview' }),
    ).toBeVisible();
    await openInventory(page);
    await page.getByRole('button', { name: 'Import CSV' }).click();
    const dialog = page.getByRole('dialog', { name: 'Import Inventory from CSV' });
    // The wait is started without `await` before the click. Started afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('Drop CSV here or click to browse').click();
    // The rows cover a different case each. The first leaves the trade price empty, the second has
    // a quoted price with a thousands comma and no expiry, the third is a blank line to be
    // skipped, and the last has empty tax and discount with "N/A" as its expiry.
    await (
      await chooser
    ).setFiles({
      name: 'stock.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from(
        'Product Name,Type,Pack Size,Stock Qty,Purchase Price,Trade Price,GST %,Disc %,Expiry\r\n' +
          'Amoxicillin 500mg,Capsule,10,200,45.00,,12,0,Aug 2027\r\n' +
          'Cough Syrup,Syrup,1,30,"1,250.00",,0,0,\r\n' +
          '\r\n' +
          'Bandage,General,,15,12,,,,N/A\r\n',
      ),
    });
    const summary = page.getByRole('dialog', { name: 'Import Summary' });
    await expect(summary.getByTestId('import-additions')).toHaveText('3 products to add');
    // The summary is a question, so nothing may be written before it is confirmed. Other
    // operations, such as reads, are filtered out because they may happen at any time.
    expect(calls.filter((op) => op === 'bulkAdd' || op === 'add')).toEqual([]);
    await summary.getByRole('button', { name: 'Import' }).click();
    await expect(notice(page, 'Successfully imported 3 products!')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('inventory-total')).toHaveText('Total: 3 items');
    // Exactly one `bulkAdd` and no single `add`: the three rows reach the store in one call.
    expect(calls.filter((op) => op === 'bulkAdd' || op === 'add')).toEqual(['bulkAdd']);
    const items = await storedItems(page);
    // Empty trade prices are worked out as in the form: 45 plus 12% is 50.4, while 1250 and 12
    // stay as they are without tax or discount. "Aug 2027" becomes "08/27", an empty expiry stays
    // empty and "N/A" is kept.
    expect(items.map((item) => [item.name, item.trade_price, item.purchase_price, item.expiry_date])).toEqual(
      [
        ['Amoxicillin 500mg', 50.4, 45, '08/27'],
        ['Cough Syrup', 1250, 1250, ''],
        ['Bandage', 12, 12, 'N/A'],
      ],
    );
  });

  test('a file dropped on the drop zone is imported whatever its name; a near miss opens nothing', async ({
    app,
  }) => {
    const { page } = app;
    await openInventory(page);
    await page.getByRole('button', { name: 'Import CSV' }).click();
    const dialog = page.getByRole('dialog', { name: 'Import Inventory from CSV' });
    // Builds the drop inside the page, since the event and its `DataTransfer` have to be the
    // browser's own objects. The answer tells whether the page cancelled the browser's default
    // action for the drop.
    const drop = (selector: string) =>
      page.evaluate((target) => {
        const files = new DataTransfer();
        files.items.add(new File(['Name,Stock Qty\nDolo 650,40'], 'stock.txt', { type: 'text/plain' }));
        // A second file in the same drop is ignored: "Other" never appears in the store, although
        // its name ends in .csv and the first file's does not.
        files.items.add(new File(['Name\nOther'], 'other.csv', { type: 'text/csv' }));
        // `cancelable` is needed for `defaultPrevented` ever to become true, and `bubbles` lets
        // handlers further up the page receive the event.
        const event = new DragEvent('drop', { dataTransfer: files, bubbles: true, cancelable: true });
        document.querySelector(target)!.dispatchEvent(event);
        return event.defaultPrevented;
      }, selector);
    // The dialog's title lies outside the drop zone. The drop is still cancelled there, because a
    // browser left to its default could open the file in place of the page, but no import starts.
    expect(await drop('#csv-import-title')).toBe(true);
    await expect(dialog).toBeVisible();
    expect(await storedItems(page)).toEqual([]);

    expect(await drop('[data-testid="csv-drop-zone"]')).toBe(true);
    await page
      .getByRole('dialog', { name: 'Import Summary' })
      .getByRole('button', { name: 'Import' })
      .click();
    await expect(notice(page, 'Successfully imported 1 product!')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The column "Name" is accepted for the product name, and plain line feeds work as well as the
    // CRLF of the test above.
    expect((await storedItems(page)).map((item) => [item.name, item.stock_quantity])).toEqual([
      ['Dolo 650', 40],
    ]);
  });

  test('an empty file and a header-only file warn and add nothing', async ({ app }) => {
    const { page } = app;
    await openInventory(page);
    // Begins at the "Import CSV" button each time, so a second call needs the dialog of the first
    // to be out of the way.
    const importText = async (content: string) => {
      await page.getByRole('button', { name: 'Import CSV' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('csv-drop-zone').click();
      await (
        await chooser
      ).setFiles({ name: 'stock.csv', mimeType: 'text/csv', buffer: Buffer.from(content) });
    };
    await importText('');
    await expect(notice(page, 'CSV file is empty or missing data')).toBeVisible();
    // A header without rows gets another message than a file without any text, so the two cases
    // are told apart.
    await importText(`${EXPORT_HEADER}\n`);
    await expect(notice(page, 'No valid products found in CSV file')).toBeVisible();
    expect(await storedItems(page)).toEqual([]);
  });

  test('the export file holds exactly the expected text', async ({ app }) => {
    const { page } = app;
    await openInventory(page);
    // With nothing in the shop, the button answers with a notice.
    await page.getByRole('button', { name: 'Export CSV' }).click();
    await expect(notice(page, 'No inventory to export')).toBeVisible();

    await seed(page, [
      {
        name: 'Paracetamol "650"',
        type: 'Tablet',
        pack_size: '10',
        unit_type: 'Strips',
        stock_quantity: 500,
        minimum_stock: 0,
        purchase_price: '15.50',
        trade_price: '16.49',
        selling_price: '22.00',
        mrp: '25.00',
        gst: 12,
        discount: 5,
        expiry_date: '12/28',
        location: 'Shelf A1',
        batch: 'BT101',
        hsn_code: '30049099',
      },
      { name: 'Bandage', type: 'General', pack_size: '1', stock_quantity: 12, purchase_price: 8 },
    ]);
    // The table was loaded before these two records were written past it, so the page has to load
    // them afresh. The export is not clicked until both are counted.
    await page.reload();
    await expect(page.getByTestId('inventory-total')).toHaveText('Total: 2 items');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export CSV' }).click();
    const file = await download;
    await expect(notice(page, 'Inventory exported successfully')).toBeVisible();
    // Named with the day the page's own clock reads (the shop's local date).
    const localDay = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
        .map((part) => String(part).padStart(2, '0'))
        .join('-');
    });
    expect(file.suggestedFilename()).toBe(`inventory_export_${localDay}.csv`);
    const bytes = await readFile(await file.path());
    // Compares the whole text, so a byte order mark or a line break at the end would fail. Rows
    // come sorted by name, not in the order added. Text is quoted with inner quotes doubled,
    // numbers are bare and "15.50" is written as 15.5. Missing prices become 0, and the minimum
    // stock reads 10 both where it is absent and where it is 0.
    expect(bytes.toString('utf8')).toBe(
      [
        EXPORT_HEADER,
        '"Bandage","General","1","",12,10,8,0,0,0,0,0,"","","",""',
        '"Paracetamol ""650""","Tablet","10","Strips",500,10,15.5,16.49,22,25,12,5,"12/28","Shelf A1","BT101","30049099"',
      ].join('\n'),
    );
  });

  test('the sample template downloads with its three products', async ({ app }) => {
    const { page } = app;
    await openInventory(page);
    await page.getByRole('button', { name: 'Import CSV' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Sample CSV Template' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('sample_inventory.csv');
    const lines = (await readFile(await file.path())).toString('utf8').split('\n');
    // The header and three products. A line break at the end of the file would give a fifth, empty
    // entry.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe(EXPORT_HEADER);
    // Unlike the export, the template is unquoted and keeps two decimals. Its trade price follows
    // the same sum as the form: 12.00 plus 12% is 13.44, less 10% is 12.096, so 12.10.
    expect(lines[3]).toBe(
      'Ibuprofen 400mg,Tablet,15,Strips,150,20,12.00,12.10,18.00,20.00,12,10,11/27,Shelf A3,BT103,30049099',
    );
  });
});

test.describe('classifications', () => {
  test('adds, renames and deletes types, and an emptied list comes back as its default', async ({ app }) => {
    const { page } = app;
    await page.keyboard.press('Control+4');
    await expect(page.getByRole('heading', { name: 'Type Listings' })).toBeVisible();
    // A new shop already has one type, the default "General". `exact` matters for these counts,
    // since "1 record" is also a part of "1 records" or "11 records".
    await expect(page.getByText('1 record', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Add Type' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Type' });
    const save = dialog.getByRole('button', { name: 'Save Record' });
    // A name of nothing but spaces counts as empty and cannot be saved.
    await dialog.getByLabel('Type Name').fill('   ');
    await expect(save).toBeDisabled();
    await dialog.getByLabel('Type Name').fill('  Syrup ');
    await dialog.getByLabel('Type Name').press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('2 records', { exact: true })).toBeVisible();
    const stored = await page.evaluate(() => window.salvexaShell!.call('loadPreferences', {}));
    // The list is kept as JSON text in the preferences. The new name is stored as typed, with its
    // spaces, and gets an id of digits. Were nothing stored, the fallback would give an empty list
    // and a readable mismatch.
    expect(JSON.parse(stored.types ?? '[]')).toEqual([
      { id: 'default-type-1', name: 'General' },
      { id: expect.stringMatching(/^\d+$/), name: '  Syrup ' },
    ]);

    await page.getByPlaceholder('Filter types...').fill('zzz');
    await expect(page.getByText('No types found')).toBeVisible();
    await expect(page.getByText('Try a different search term')).toBeVisible();
    await page.getByRole('tab', { name: 'Unit Types' }).click();
    // The filter typed for one tab does not carry over to the other. It is gone on the way back
    // too, or the "General" row used next would still be filtered out.
    await expect(page.getByPlaceholder('Filter unit types...')).toHaveValue('');
    await expect(page.getByRole('heading', { name: 'Unit Type Listings' })).toBeVisible();
    await page.getByRole('tab', { name: 'Medicine Types' }).click();

    await page
      .getByRole('listitem')
      .filter({ hasText: 'General' })
      .getByRole('button', { name: 'Edit' })
      .click();
    const edit = page.getByRole('dialog', { name: 'Edit Type' });
    await edit.getByLabel('Type Name').fill('Tablet');
    await edit.getByRole('button', { name: 'Update Changes' }).click();
    await expect(page.getByRole('listitem').filter({ hasText: 'Tablet' })).toBeVisible();

    // The default type, renamed to "Tablet", can be deleted like an added one, which is how the
    // list gets empty.
    for (const name of ['Tablet', 'Syrup']) {
      await page
        .getByRole('listitem')
        .filter({ hasText: name })
        .getByRole('button', { name: 'Delete' })
        .click();
      const confirm = page.getByRole('dialog', { name: 'Delete Item?' });
      await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
      // The next round opens a dialog with the same title, so the old one has to be gone before
      // its button is looked up again.
      await expect(confirm).toBeHidden();
    }
    await expect(page.getByText('0 records', { exact: true })).toBeVisible();
    await expect(page.getByText('Click "Add Type" to get started')).toBeVisible();

    await page.keyboard.press('Control+3');
    await page.getByRole('button', { name: 'Add Product' }).click();
    // The emptied list shows "0 records" on its own screen, yet the product form offers "General"
    // again, so a product can still be given a type.
    await expect(productForm(page).getByRole('combobox', { name: 'Type', exact: true })).toContainText(
      'General',
    );
  });
});
