/*
 * Drives the bills history from listing and filtering to editing, PDF output and deletion, against
 * a running program. Each test seeds its own bills and stock, opens the history with the shortcut,
 * acts on rows and dialogs by their accessible names, and then compares the screen with the
 * records read back through `window.hostApi`. Seeding has to come before the history is opened.
 * The notice is awaited before stored records or files are read, since those reads happen once and
 * do not retry.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { readPdfText } from '../../ui/sales/invoice/testing/pdfText.ts';
import { expect, test } from './fixtures.ts';
import { seed } from './seed.ts';

// Periods, date fields and stored UTC times depend on the page's zone. Fixing it at UTC+5:30 makes
// the expected values the same on every machine.
test.use({ timezoneId: 'Asia/Kolkata' });

const DAY_MS = 24 * 60 * 60 * 1000;

/** A bill as the point of sale stores it, dated `daysAgo` days before now. */
function saleBill(billNo: string, daysAgo: number, changes: Partial<Bill> = {}): Bill {
  // `changes` is spread last and replaces whole fields. Nothing is recalculated, so a caller that
  // passes new `items` must also pass `subTotal` and `total` where the test depends on them.
  return {
    billNo,
    date: new Date(Date.now() - daysAgo * DAY_MS).toISOString(),
    customer: 'Walk-in Customer',
    mobileNumber: '',
    referredDoctor: '',
    items: [
      { id: 1, name: 'Dolo 650 Tablet', quantity: 10, price: 2.2, mrp: 2.4, total: 22, batch: 'DL2401' },
    ],
    subTotal: 22,
    discount: 0,
    discountType: 'rupees',
    discountAmount: 0,
    tax: 0,
    total: 22,
    receivedAmount: 0,
    paymentMode: 'Offline',
    filePath: '',
    ...changes,
  };
}

/**
 * Reads the bills from the host rather than from the screen, so it shows what was really saved.
 */
const storedBills = (page: Page) => page.evaluate(() => window.hostApi!.bills.getAll());
/**
 * Gives name and quantity pairs in the order the host returns them; the comparisons below depend
 * on that order too.
 */
const storedStock = (page: Page) =>
  page.evaluate(async () =>
    (await window.hostApi!.inventory.getAll()).map((item) => [item.name, item.stock_quantity]),
  );

/** Opens the bills history with its navigation shortcut. */
async function openBills(page: Page): Promise<void> {
  await page.locator('body').click({ position: { x: 5, y: 795 } });
  await page.keyboard.press('Control+5');
  // Waiting for the heading keeps a test from looking for rows before the history is shown.
  await expect(page.getByRole('heading', { name: 'Invoice History' })).toBeVisible();
}

const billsTable = (page: Page) => page.getByRole('table', { name: 'Bills' });
/**
 * Matches by contained text. The locator is looked up afresh at each use, so the same call can
 * prove that a row has appeared or has gone.
 */
const billRow = (page: Page, billNo: string) => billsTable(page).getByRole('row').filter({ hasText: billNo });
const notice = (page: Page) => page.getByRole('alert');

/**
 * Priced per strip of 10, which agrees with the default bill line: 22 / 10 = 2.2 a unit and an MRP
 * of 24 / 10 = 2.4.
 */
const product = (name: string, stock: number): InventoryItem => ({
  name,
  type: 'Tablet',
  pack_size: '10',
  unit_type: 'Strips',
  stock_quantity: stock,
  purchase_price: 18,
  selling_price: 22,
  mrp: 24,
  expiry_date: '03/27',
});

test('a sale is listed under Daily (Today) and keeps the whole rupees paid through an unchanged edit', async ({
  app,
}) => {
  const { page } = app;
  // The second bill has a rounded total on purpose: 10 x 10.04 = 100.4, paid as 100. The first is
  // ten days old, so it must stay out of today's list.
  await seed(page, {
    items: [product('Dolo 650 Tablet', 90)],
    bills: [
      saleBill('BILL-00001', 10),
      saleBill('BILL-00002', 0, {
        items: [{ id: 1, name: 'Dolo 650 Tablet', quantity: 10, price: 10.04, mrp: 10.5, total: 100.4 }],
        subTotal: 100.4,
        total: 100,
      }),
    ],
  });
  await openBills(page);

  await expect(page.getByRole('button', { name: 'Daily (Today)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(billRow(page, 'BILL-00002')).toBeVisible();
  await expect(billRow(page, 'BILL-00002')).toContainText('₹100.00');
  await expect(billRow(page, 'BILL-00001')).toHaveCount(0);
  await page.getByRole('button', { name: 'All Time' }).click();
  await expect(billRow(page, 'BILL-00001')).toBeVisible();
  // Switching back proves that the old bill is filtered out again, not merely missing on the first
  // load.
  await page.getByRole('button', { name: 'Daily (Today)' }).click();
  await expect(billRow(page, 'BILL-00001')).toHaveCount(0);

  await page.getByRole('button', { name: 'View / Edit Invoice BILL-00002' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bill Details' });
  const summary = dialog.getByLabel('Bill summary');
  // The round-off is the paid total less the subtotal: 100 - 100.4 = -0.40.
  await expect(summary).toContainText('Round Off :-0.40');
  await expect(summary).toContainText('Payable Amount :100.00');

  await dialog.getByRole('tab', { name: 'Edit Data' }).click();
  // Saved with no field touched, so any difference in the stored bill would come from the save
  // itself.
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(notice(page)).toHaveText('Bill updated successfully!');
  await expect(dialog).toBeHidden();

  // Found by number because two bills are stored and the order of the answer is not what is being
  // tested.
  const saved = (await storedBills(page)).find((bill) => bill.billNo === 'BILL-00002');
  // Both figures must survive: a save that put the subtotal into `total` would turn 100 into
  // 100.4.
  expect(saved).toMatchObject({
    total: 100,
    subTotal: 100.4,
    customer: 'Walk-in Customer',
    paymentMode: 'Offline',
  });
  await expect(billRow(page, 'BILL-00002')).toContainText('₹100.00');

  await page.getByRole('button', { name: 'View / Edit Invoice BILL-00002' }).click();
  // `summary` is a locator, so it resolves again inside the newly opened dialog and shows the
  // figures as loaded from the saved bill.
  await expect(summary).toContainText('Round Off :-0.40');
  await expect(summary).toContainText('Payable Amount :100.00');
});

test('the customer details typed in Edit Data are stored and shown', async ({ app }) => {
  const { page } = app;
  await seed(page, { bills: [saleBill('BILL-00001', 0)] });
  await openBills(page);
  await page.getByRole('button', { name: 'View / Edit Invoice BILL-00001' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bill Details' });
  await dialog.getByRole('tab', { name: 'Edit Data' }).click();
  await dialog.getByLabel('Patient / Customer Name').fill('Ramesh Kumar');
  await dialog.getByLabel('Mobile Number').fill('9876543210');
  await dialog.getByLabel('Received Amount (₹)').fill('50');
  // The field takes local time. 14:30 at UTC+5:30 is stored as 09:00 UTC, which is the `date`
  // expected after saving.
  await dialog.getByLabel('Bill Date').fill('2026-01-05T14:30');
  // Changes the line amount from 22 to 25 without touching the quantity, so the unit price has to
  // follow.
  await dialog.getByLabel('Amount of Dolo 650 Tablet').fill('25');
  await dialog.getByRole('tab', { name: 'View Bill' }).click();
  await expect(dialog).toContainText('Ramesh Kumar');
  await expect(dialog.getByLabel('Bill summary')).toContainText('Balance Amount :28.00');
  // Going to View Bill and back must not lose the typed values, as they are saved only after this.
  await dialog.getByRole('tab', { name: 'Edit Data' }).click();
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(notice(page)).toHaveText('Bill updated successfully!');

  const [saved] = await storedBills(page);
  expect(saved).toMatchObject({
    customer: 'Ramesh Kumar',
    mobileNumber: '9876543210',
    receivedAmount: 50,
    date: '2026-01-05T09:00:00.000Z',
    subTotal: 25,
    total: 25,
  });
  // The price is worked out from the amount, 25 / 10 = 2.50, and the quantity stays at 10. The
  // edited amount and the derived price are stored as text, the untouched quantity as a number.
  expect(saved?.items?.[0]).toMatchObject({ total: '25', price: '2.50', quantity: 10 });
});

test('Download PDF asks for the folder once and then saves there without asking', async ({ app }) => {
  const { page } = app;
  // A folder of the user's own: the program never saves into its data folder.
  const folder = await mkdtemp(join(tmpdir(), 'salvexa-invoices-'));
  await seed(page, { bills: [saleBill('BILL-00001', 0), saleBill('BILL-00002', 0)] });
  await openBills(page);

  // No folder has been chosen yet, so this first download has to open the chooser.
  await page.getByRole('button', { name: 'Download PDF BILL-00001' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose a folder' });
  await expect(chooser).toBeVisible();
  await chooser.getByLabel('Path').fill(folder);
  await chooser.getByRole('button', { name: 'Choose' }).click();
  const first = join(folder, 'Invoice_BILL-00001.pdf');
  await expect(notice(page)).toHaveText(`PDF saved successfully to: ${first}`);
  const bytes = await readFile(first);
  // A PDF file starts with these five bytes, so this tells a real document from an empty or
  // wrongly written file.
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  const text = (await readPdfText(bytes)).join('\n');
  expect(text).toContain('CASH RECEIPT');
  expect(text).toMatch(/Bill Number\s+:\s+BILL-00001/);
  // The bill's total of 22, written out in words.
  expect(text).toContain('Rupees Twenty Two Only');
  // The chosen folder is kept in the preferences, which is what lets the next downloads skip the
  // question.
  const preferences = await page.evaluate(() => window.salvexaShell!.call('loadPreferences', {}));
  expect(preferences).toMatchObject({ invoiceSaveDir: folder });

  await page.getByRole('button', { name: 'Download PDF BILL-00002' }).click();
  await expect(notice(page)).toHaveText(
    `PDF saved successfully to: ${join(folder, 'Invoice_BILL-00002.pdf')}`,
  );
  // Checked after the success notice, when a chooser would already have had its chance to open.
  await expect(chooser).toBeHidden();
  expect(existsSync(join(folder, 'Invoice_BILL-00002.pdf'))).toBe(true);

  // Removes the first file so that the later existence check proves a new write; with the old file
  // still there it would pass even if nothing had been saved.
  await rm(first);
  await page.getByRole('button', { name: 'Download PDF BILL-00001' }).click();
  // The notice last named the second bill's file, so this text cannot be left over from the
  // previous download.
  await expect(notice(page)).toHaveText(`PDF saved successfully to: ${first}`);
  await expect(chooser).toBeHidden();
  expect(existsSync(first)).toBe(true);
  await rm(folder, { recursive: true, force: true });
});

test('a cancelled folder question downloads the invoice instead', async ({ app }) => {
  const { page } = app;
  await seed(page, { bills: [saleBill('BILL-00007', 0)] });
  await openBills(page);
  // Starts listening before the click and is awaited later. A wait begun after Cancel could miss
  // the download event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download PDF BILL-00007' }).click();
  await page.getByRole('dialog', { name: 'Choose a folder' }).getByRole('button', { name: 'Cancel' }).click();
  expect((await download).suggestedFilename()).toBe('Invoice_BILL-00007.pdf');
  await expect(notice(page)).toHaveText('PDF downloaded successfully!');
  const preferences = await page.evaluate(() => window.salvexaShell!.call('loadPreferences', {}));
  // Cancelling must not record a folder as if the user had chosen one.
  expect(preferences).not.toHaveProperty('invoiceSaveDir');
});

test('Delete & Restore Stock gives the units back; Delete Only does not', async ({ app }) => {
  const { page } = app;
  // The two products start at different levels and each bill sells just one of them, so each kind
  // of deletion can be read from its own stock figure.
  await seed(page, {
    items: [product('Dolo 650 Tablet', 5), product('Crocin Advance', 40)],
    bills: [
      saleBill('BILL-00001', 0, {
        items: [{ id: 1, name: 'Dolo 650 Tablet', quantity: 15, price: 2.2, total: 33 }],
      }),
      saleBill('BILL-00002', 0, {
        items: [{ id: 2, name: 'Crocin Advance', quantity: 6, price: 2, total: 12 }],
      }),
    ],
  });
  await openBills(page);

  await page.getByRole('button', { name: 'Delete Invoice BILL-00001' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Invoice' });
  await expect(dialog).toContainText('Are you sure you want to delete Invoice BILL-00001?');
  await expect(dialog).toContainText(
    'Would you like to restore the quantities of the medicines in this bill back to the inventory?',
  );
  await dialog.getByRole('button', { name: 'Delete & Restore Stock' }).click();
  await expect(notice(page)).toHaveText('Bill deleted and stock restored successfully!');
  await expect(dialog).toBeHidden();
  await expect(billRow(page, 'BILL-00001')).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete Invoice BILL-00002' }).click();
  // The same `dialog` locator now finds the dialog opened for the second bill.
  await dialog.getByRole('button', { name: 'Delete Only' }).click();
  await expect(notice(page)).toHaveText('Bill deleted successfully!');
  await expect(billsTable(page)).toContainText('No bills found matching your criteria.');

  // Dolo gets its units back, 5 + 15 = 20. Crocin stays at 40, although the deleted bill had sold
  // 6.
  expect(await storedStock(page)).toEqual([
    ['Dolo 650 Tablet', 20],
    ['Crocin Advance', 40],
  ]);
  expect(await storedBills(page)).toEqual([]);
});

test('a bill that cannot be deleted keeps the stock as it was', async ({ app }) => {
  const { page } = app;
  await seed(page, {
    items: [product('Dolo 650 Tablet', 5), product('Crocin Advance', 40)],
    bills: [
      saleBill('BILL-00001', 0, {
        items: [
          { id: 1, name: 'Dolo 650 Tablet', quantity: 15, price: 2.2, total: 33 },
          { id: 2, name: 'Crocin Advance', quantity: 6, price: 2, total: 12 },
        ],
      }),
    ],
  });
  // Another program holds the bills back: the host's deletion fails after the stock was raised.
  const database = new Database(join(app.dataDir, 'pharmacy.db'));
  // The trigger is part of the database itself, so it still aborts each deletion from `bills`
  // after this connection is closed.
  database.exec(
    `CREATE TRIGGER keep_bills BEFORE DELETE ON bills BEGIN SELECT RAISE(ABORT, 'bills are held by another program'); END;`,
  );
  // Closed before the page acts, so that this second connection holds nothing open while the host
  // works on the file.
  database.close();

  await openBills(page);
  await page.getByRole('button', { name: 'Delete Invoice BILL-00001' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Invoice' });
  await dialog.getByRole('button', { name: 'Delete & Restore Stock' }).click();
  await expect(notice(page)).toHaveText('Error deleting bill');
  // The dialog stays open after the failure, unlike after a successful deletion.
  await expect(dialog).toBeVisible();
  // Stock raised without the deletion would read 20 and 46. The seeded 5 and 40 show that neither
  // line's units were kept.
  expect(await storedStock(page)).toEqual([
    ['Dolo 650 Tablet', 5],
    ['Crocin Advance', 40],
  ]);
  expect((await storedBills(page)).map((bill) => bill.billNo)).toEqual(['BILL-00001']);
  // The host's log must not report a deletion that did not take place.
  expect(app.hostLog()).not.toContain('Bill deleted');
});

test('search, periods, totals and paging work over the listed bills', async ({ app }) => {
  const { page } = app;
  // Thirty bills of today, BILL-00003 to BILL-00032. Only `total` is changed to 10, and the line
  // items keep their 22, so the collection figures below must come from the bill totals.
  const today = Array.from({ length: 30 }, (_, index) =>
    saleBill(`BILL-${String(index + 3).padStart(5, '0')}`, 0, { total: 10 }),
  );
  // Index 4 is BILL-00007 (4 + 3). It is the only bill with Crocin, and its total differs from the
  // rest.
  today[4] = saleBill('BILL-00007', 0, {
    total: 55,
    items: [{ id: 9, name: 'Crocin Advance', quantity: 5, price: 11, total: 55 }],
  });
  await seed(page, {
    bills: [saleBill('BILL-00001', 40, { total: 500 }), saleBill('BILL-00002', 3, { total: 120 }), ...today],
  });
  await openBills(page);

  // Goes from the exact title to its parent element, which also holds the figure.
  const cards = (title: string) => page.getByText(title, { exact: true }).locator('..');
  await expect(cards('Total Invoices')).toContainText('30');
  // 29 bills of 10 and one of 55 make 345.
  await expect(cards('Total Collection')).toContainText('₹345.00');
  await expect(cards("Today's Sales")).toContainText('₹345.00');
  // The pager stays in the window beside a full page of bills, which scroll inside the table.
  await expect(page.getByText('1–25 of 30')).toBeInViewport();
  // 25 bills on a full page and the header row.
  await expect(billsTable(page).getByRole('row')).toHaveCount(26);
  await page.getByRole('button', { name: 'Go to next page' }).click();
  await expect(page.getByText('26–30 of 30')).toBeVisible();

  await page.getByRole('button', { name: 'Weekly (Last 7 Days)' }).click();
  await expect(page.getByTestId('placeholder-row').first()).toBeVisible();
  // The period adds the bill of three days ago, and the list goes back to its first page although
  // the second was open.
  await expect(page.getByText('1–25 of 31')).toBeVisible();
  // 345 + 120 = 465. Today's figure, checked next, does not follow the chosen period.
  await expect(cards('Total Collection')).toContainText('₹465.00');
  await expect(cards("Today's Sales")).toContainText('₹345.00');

  // Lower case on purpose: the search ignores case and looks into the item names as well as the
  // bill numbers.
  await page.getByLabel('Search bills').fill('crocin');
  await expect(page.getByText('1–1 of 1')).toBeVisible();
  await expect(billRow(page, 'BILL-00007')).toBeVisible();
  // Matches BILL-00002 to BILL-00009, eight bills. BILL-00001 matches the text too, but it is 40
  // days old and outside the weekly period.
  await page.getByLabel('Search bills').fill('bill-0000');
  await expect(page.getByText('1–8 of 8')).toBeVisible();
  // Emptied so that the text does not narrow the date filter tested next.
  await page.getByLabel('Search bills').fill('');

  await page.getByRole('button', { name: 'Specific Date' }).click();
  const dateField = page.getByLabel('Date', { exact: true });
  await expect(dateField).toBeVisible();
  // Worked out inside the page, because the day must be the one in the page's time zone, not in
  // that of the test process.
  const fortyDaysAgo = await page.evaluate((ms) => {
    const day = new Date(Date.now() - ms);
    // Uses the local date parts. `toISOString` would give the UTC day, which at UTC+5:30 is still
    // yesterday until 05:30. The month is counted from 0, hence the 1 added.
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  }, 40 * DAY_MS);
  await dateField.fill(fortyDaysAgo);
  await expect(billRow(page, 'BILL-00001')).toBeVisible();
  await expect(page.getByText('1–1 of 1')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Date: \d\d \w+$/ })).toBeVisible();
  // An empty date filters nothing out: all 32 bills are listed, the 40-day-old one included.
  await dateField.fill('');
  await expect(page.getByText('1–25 of 32')).toBeVisible();
});

test('Preview PDF shows the invoice of the edited bill inside the window before it is saved', async ({
  app,
}) => {
  const { page } = app;
  await seed(page, { bills: [saleBill('BILL-00005', 0)] });
  await openBills(page);
  await page.getByRole('button', { name: 'View / Edit Invoice BILL-00005' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bill Details' });
  await dialog.getByRole('tab', { name: 'Edit Data' }).click();
  await dialog.getByLabel('Payment Mode').click();
  await page.getByRole('option', { name: 'Online (UPI / Card)' }).click();
  await dialog.getByRole('tab', { name: 'View Bill' }).click();
  // Keeps the document handed to the viewer, to read it back as the viewer does.
  await page.evaluate(() => {
    // Keeps the real function, bound to `URL`, before it is replaced, so the wrapper can call it
    // without calling itself.
    const create = URL.createObjectURL.bind(URL);
    const shown = window as unknown as { shownDocument?: Blob };
    URL.createObjectURL = (object: Blob | MediaSource) => {
      // A `MediaSource` is passed through unrecorded. If several blobs are made, the last one is
      // kept.
      if (object instanceof Blob) shown.shownDocument = object;
      return create(object);
    };
  });
  // Pressed only after the wrapper is in place; otherwise the document's URL would be made without
  // a copy being kept.
  await dialog.getByRole('button', { name: 'Preview PDF' }).click();

  const viewer = page.getByRole('dialog', { name: 'Invoice PDF' }).locator('iframe[title="Invoice Viewer"]');
  await expect(viewer).toBeVisible();
  expect(await viewer.getAttribute('src')).toMatch(/^blob:/);
  // What `evaluate` returns is serialised on its way to the test, so the bytes travel as base64
  // text and are decoded again below.
  const base64 = await page.evaluate(async () => {
    const shown = (window as unknown as { shownDocument?: Blob }).shownDocument;
    const bytes = new Uint8Array(await (shown ?? new Blob()).arrayBuffer());
    let binary = '';
    // One character for each byte, 0 to 255, the only range `btoa` accepts.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  expect((await readPdfText(Buffer.from(base64, 'base64'))).join('\n')).toMatch(
    /Status\s+:\s+PAID \(ONLINE\)/,
  );
  // The preview shows the online payment while the stored bill still says Offline, so previewing
  // has saved nothing.
  expect((await storedBills(page))[0]?.paymentMode).toBe('Offline');
});
