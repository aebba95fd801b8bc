/*
 * Drives the point of sale as a cashier does, mostly from the keyboard, and checks both the screen
 * and what is stored. Each test seeds its own products, opens the sale screen and then types into
 * whatever field has the focus, so the order of key presses matters and focus checks are part of
 * the contract. Results are confirmed through stored bills read over the page's host API, or
 * through the text of the invoice PDF saved in a folder the test chose. Most waits are retrying
 * assertions, which let the page settle before the next step.
 */
import type { Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { readPdfText } from '../../ui/sales/invoice/testing/pdfText.ts';
import { expect, test } from './fixtures.ts';
import { chooseInvoiceFolder } from './invoiceFolder.ts';
import { scanBarcode } from './scanner.ts';
import { seed } from './seed.ts';

test.use({ viewport: { width: 1366, height: 768 } });

const SEARCH_LABEL = 'Search Medicine (Press Space to Focus)';
const searchField = (page: Page) => page.getByRole('combobox', { name: SEARCH_LABEL });
const cartRows = (page: Page) => page.getByRole('table', { name: 'Invoice Items' }).locator('tbody tr');

/**
 * Builds a tablet sold in strips of 15, with 150 tablets in stock, which is 10 strips. `facts` is
 * spread last, so whatever a test passes replaces the default.
 */
function product(name: string, facts: Partial<InventoryItem> = {}): InventoryItem {
  return {
    name,
    type: 'Tablet',
    pack_size: '15',
    unit_type: 'Strips',
    stock_quantity: 150,
    selling_price: 30,
    mrp: 30,
    expiry_date: '12/28',
    ...facts,
  };
}

async function storedBills(page: Page): Promise<Bill[]> {
  return page.evaluate(async () => window.hostApi!.bills.getAll());
}

/**
 * The cashier's keyboard: every key pressed beyond the typed product names
 * is counted (a chord such as Ctrl + Enter is one key press).
 */
function countingKeyboard(page: Page) {
  let presses = 0;
  return {
    // A getter, so that a test reads the count as it stands at that moment; a plain property would
    // keep the 0 from creation.
    get presses() {
      return presses;
    },
    async press(key: string) {
      presses += 1;
      await page.keyboard.press(key);
    },
    /** Keys that are not a product's name, one press each. */
    async keys(text: string) {
      // Each character costs one press, so `1p` counts as two.
      presses += text.length;
      await page.keyboard.type(text);
    },
    /** A product's name: not counted. */
    async name(text: string) {
      await page.keyboard.type(text);
    },
  };
}

async function openPointOfSale(page: Page): Promise<void> {
  await page.keyboard.press('Control+2');
  // The screen must have finished loading before keys are sent, as key presses, unlike locator
  // actions, do not wait for an element to be ready.
  await expect(page.getByTestId('point-of-sale')).toHaveAttribute('aria-busy', 'false');
}

test('a three-line sale of 1 strip, 2 strips and 1 bottle takes at most 15 key presses beyond the names', async ({
  app,
}) => {
  const { page } = app;
  await seed(page, {
    items: [
      product('Paracetamol 500', { selling_price: 15 }),
      product('Aceclofenac + Paracetamol'),
      product('Dolo 650', { selling_price: 30 }),
      product('Benadryl Syrup', {
        type: 'Syrup',
        pack_size: '1',
        unit_type: 'Bottle',
        stock_quantity: 8,
        selling_price: 95,
      }),
    ],
  });
  await openPointOfSale(page);
  const keyboard = countingKeyboard(page);

  // The presses add up to 13. Space and Enter pick the first product, `1p` and Enter add it: 5.
  // Enter, `2s` and Enter for the second bring 9, two Enters for the third 11, and Ctrl + Enter
  // with the confirming Enter 13.
  await keyboard.press('Space');
  await keyboard.name('paracetamol 500');
  await keyboard.press('Enter');
  await expect(page.getByTestId('picked-product')).toContainText('10 Strips Available');
  await expect(page.getByText('Quantity: 2 = 2 Tab · 2p = 2 Strips · 1+5 = 1 Strip + 5 Tab')).toBeVisible();
  await keyboard.keys('1p');
  await keyboard.press('Enter');
  await expect(cartRows(page)).toHaveCount(1);
  // The list stays closed after an addition, the cursor in the search field.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(searchField(page)).toBeFocused();

  await keyboard.name('dolo 650');
  await keyboard.press('Enter');
  await keyboard.keys('2s');
  await keyboard.press('Enter');
  await keyboard.name('benadryl');
  await keyboard.press('Enter');
  // No quantity is typed here: the second Enter accepts the empty field as one, which the third
  // cart row shows as 1 Bottle.
  await keyboard.press('Enter');
  await expect(cartRows(page)).toHaveCount(3);
  await expect(cartRows(page).nth(0)).toContainText('1 Strip');
  await expect(cartRows(page).nth(1)).toContainText('2 Strips');
  await expect(cartRows(page).nth(2)).toContainText('1 Bottle');

  await keyboard.press('Control+Enter');
  // One strip at 15, two strips at 30 and one bottle at 95 make 170.
  await expect(page.getByRole('dialog', { name: 'Sell this bill?' })).toContainText('Total Payable ₹170');
  await keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Sale completed successfully!');
  test
    .info()
    .annotations.push({ type: 'key presses beyond the names', description: String(keyboard.presses) });
  expect(keyboard.presses).toBeLessThanOrEqual(15);

  const [bill] = await storedBills(page);
  // `quantity` is stored in single units while `selectedQty` keeps what the cashier entered: 2
  // strips of 15 are 30 tablets. A pack size of 1 is stored under `Units`, not `Packs`.
  expect(bill?.items?.map((line) => [line.name, line.quantity, line.selectedUnit, line.selectedQty])).toEqual(
    [
      ['Paracetamol 500', 15, 'Packs', 1],
      ['Dolo 650', 30, 'Packs', 2],
      ['Benadryl Syrup', 1, 'Units', 1],
    ],
  );
  expect(bill?.total).toBe(170);
  // The notice sits at the bottom, clear of the search field.
  const noticeBox = await page.getByRole('alert').boundingBox();
  // `boundingBox` gives null for an element that is not shown. The `&&` chain below then yields
  // null instead of true, so a missing notice fails the check too.
  const searchBox = await searchField(page).boundingBox();
  expect(noticeBox && searchBox && noticeBox.y > searchBox.y + searchBox.height).toBe(true);
});

test.describe('the best match comes first and Enter takes it', () => {
  // Both names contain the typed text, but only the wanted one starts with it. The other is seeded
  // first, so insertion order alone would put the wrong product on top.
  for (const { typed, wanted, other } of [
    { typed: 'vitamin d3', wanted: 'Vitamin D3 60K', other: 'Calcium + Vitamin D3' },
    { typed: 'para', wanted: 'Paracetamol 500', other: 'Aceclofenac + Paracetamol' },
  ]) {
    test(`"${typed}" takes ${wanted}`, async ({ app }) => {
      const { page } = app;
      await seed(page, { items: [product(other), product(wanted)] });
      await openPointOfSale(page);
      await page.keyboard.press('Space');
      await page.keyboard.type(typed);
      await expect(page.getByRole('option').first()).toContainText(wanted);
      // The first Enter takes the top option, the second adds it with the quantity left as it is.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect(cartRows(page)).toHaveCount(1);
      await expect(cartRows(page)).toContainText(wanted);
    });
  }

  test('among batches of one name the one that expires first and has not expired is offered first', async ({
    app,
  }) => {
    const { page } = app;
    // Seeded in an order that differs from the expected one, so the list has to be sorted to pass.
    // The expired batch has the earliest date of the three; sorting by date alone would put it
    // first, yet it must come last and still be listed.
    await seed(page, {
      items: [
        product('Azithral 500', { batch: 'LATE', expiry_date: '12/29' }),
        product('Azithral 500', { batch: 'GONE', expiry_date: '01/24' }),
        product('Azithral 500', { batch: 'FIRST', expiry_date: '06/28' }),
      ],
    });
    await openPointOfSale(page);
    await page.keyboard.press('Space');
    await page.keyboard.type('azithral');
    await expect(page.getByRole('option')).toHaveCount(3);
    await expect(page.getByRole('option').nth(0)).toContainText('Batch: FIRST');
    await expect(page.getByRole('option').nth(1)).toContainText('Batch: LATE');
    await expect(page.getByRole('option').nth(2)).toContainText('Batch: GONE');
  });
});

test('the patient, the cash received and the change reach the bill, and Ctrl + P saves its invoice', async ({
  app,
}) => {
  const { page } = app;
  const folder = await chooseInvoiceFolder(page);
  await page.reload();
  await seed(page, { items: [product('Dolo 650', { selling_price: 30 })] });
  await openPointOfSale(page);

  await page.keyboard.press('Space');
  await page.keyboard.type('dolo 650');
  await page.keyboard.press('Enter');
  // Three strips at 30 make the 90 that the later checks rely on: cash of 100 then gives change of
  // 10.
  await page.keyboard.type('3p');
  await page.keyboard.press('Enter');

  // Alt + P and Alt + C open the same dialog and differ in the field that gets the focus. The
  // values are typed blind after that, so the focus must be right before typing starts.
  await page.keyboard.press('Alt+P');
  const details = page.getByRole('dialog', { name: 'Patient & Payment' });
  await expect(details.getByLabel('Patient Name')).toBeFocused();
  await page.keyboard.type('Ramesh Kumar');
  await page.keyboard.press('Tab');
  await page.keyboard.type('9876543210');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Dr. Anita Rao');
  // Enter in a field closes the dialog and the cursor returns to the search, so the cashier can go
  // on without the mouse.
  await page.keyboard.press('Enter');
  await expect(details).toBeHidden();
  await expect(searchField(page)).toBeFocused();

  await page.keyboard.press('Alt+C');
  await expect(details.getByLabel('Cash Received')).toBeFocused();
  await page.keyboard.type('100');
  await expect(details.getByTestId('change-to-give')).toHaveText('Change to give: ₹10.00');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sale-details')).toContainText('Ramesh Kumar');

  // The first chord opens the question whether to sell, the second key confirms it.
  await page.keyboard.press('Control+Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Sale completed successfully!');
  const lastSale = page.getByRole('region', { name: 'Last sale' });
  await expect(lastSale).toContainText('BILL-00001 · ₹90');
  await expect(lastSale).toContainText('Change to give: ₹10.00');

  const [bill] = await storedBills(page);
  expect(bill).toMatchObject({
    customer: 'Ramesh Kumar',
    mobileNumber: '9876543210',
    referredDoctor: 'Dr. Anita Rao',
    receivedAmount: 100,
    total: 90,
  });

  // The cart has already been sold at this point, so the shortcut has to act on the last sale. The
  // file name carries that sale's bill number.
  await page.keyboard.press('Control+P');
  const file = join(folder, 'Invoice_BILL-00001.pdf');
  await expect(page.getByRole('alert')).toHaveText(`PDF saved successfully to: ${file}`);
  expect(existsSync(file)).toBe(true);
  const text = (await readPdfText(await readFile(file))).join('\n');
  // The invoice prints the name in capitals although the bill stores it as typed. The pattern
  // below allows any gap between label and amount, since they are set apart on the page.
  expect(text).toContain('RAMESH KUMAR');
  expect(text).toMatch(/Received Amount\s+100\.00/);

  // Escape dismisses the last sale, and the customer is back to the default, so the next bill does
  // not inherit this patient.
  await page.keyboard.press('Escape');
  await expect(lastSale).toBeHidden();
  await expect(searchField(page)).toBeFocused();
  await expect(page.getByTestId('sale-details')).toContainText('Walk-in Customer');
});

test('Ctrl + 1 to 7 work from the search field, and the header counts follow a sale', async ({ app }) => {
  const { page } = app;
  // The stock is exactly one pack of 15, so selling `1p` takes it from above the minimum of 5
  // straight to zero.
  await seed(page, { items: [product('Dolo 650', { stock_quantity: 15, minimum_stock: 5 })] });
  await openPointOfSale(page);
  const outOfStock = page.getByRole('button', { name: /Out of Stock/ });
  // Establishes that nothing is out of stock beforehand, so the count seen later can only come
  // from the sale.
  await expect(outOfStock).toHaveCount(0);

  await page.keyboard.press('Space');
  await page.keyboard.type('dolo');
  await page.keyboard.press('Enter');
  await page.keyboard.type('1p');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Control+Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Sale completed successfully!');
  await expect(page.getByLabel(/1 Out of Stock/)).toBeVisible();

  // The focus is checked first because the shortcut must work while a text field holds the cursor.
  await expect(searchField(page)).toBeFocused();
  await page.keyboard.press('Control+3');
  await expect(page).toHaveURL(/\/inventory$/);
});

test('Clear Cart asks first and Enter confirms; Escape keeps the cart', async ({ app }) => {
  const { page } = app;
  await seed(page, { items: [product('Dolo 650')] });
  await openPointOfSale(page);
  await page.keyboard.press('Space');
  await page.keyboard.type('dolo');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Clear Cart' }).click();
  const question = page.getByRole('dialog', { name: 'Clear the cart?' });
  await expect(question).toContainText('All 1 line of this bill will be removed.');
  // Escape must close the question without removing the line; the question is then opened anew to
  // test the confirming Enter.
  await page.keyboard.press('Escape');
  await expect(cartRows(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Clear Cart' }).click();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Cart is Empty')).toBeVisible();
});

test('a scanned barcode adds one pack at once and leaves the cursor in the search, ready for the next scan', async ({
  app,
}) => {
  const { page } = app;
  await seed(page, {
    items: [
      product('Dolo 650', { barcode: '8901296000167' }),
      product('Savlon Soap', {
        type: 'General',
        pack_size: '1',
        unit_type: 'Piece',
        barcode: '8901396315109',
      }),
    ],
  });
  await openPointOfSale(page);
  await page.keyboard.press('Space');
  await scanBarcode(page, '8901296000167');
  await expect(cartRows(page)).toHaveCount(1);
  await expect(cartRows(page).nth(0)).toContainText('1 Strip');
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByRole('listbox')).toHaveCount(0);

  // The first product is scanned a second time after another one. Its existing line grows to 2
  // strips and keeps its place, rather than a third line appearing.
  await scanBarcode(page, '8901396315109');
  await scanBarcode(page, '8901296000167');
  await expect(cartRows(page)).toHaveCount(2);
  await expect(cartRows(page).nth(0)).toContainText('2 Strips');
  await expect(cartRows(page).nth(1)).toContainText('1 Piece');

  // The same code typed by hand picks the product, and the quantity is asked for.
  await page.keyboard.type('8901396315109', { delay: 120 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('picked-product')).toBeVisible();
  await expect(page.getByLabel('Quantity')).toBeFocused();
  // Still two lines: the product has only been picked and waits for its quantity.
  await expect(cartRows(page)).toHaveCount(2);

  const stored = await page.evaluate(async () => window.hostApi!.inventory.getAll());
  expect(stored.map((item) => item.barcode)).toEqual(['8901296000167', '8901396315109']);
});

test('the counter settings: a plain number counts packs, and the invoice prints on an 80 mm roll', async ({
  app,
}) => {
  const { page } = app;
  const folder = await chooseInvoiceFolder(page);
  await page.reload();
  await seed(page, { items: [product('Dolo 650', { selling_price: 30 })] });
  await page.keyboard.press('Control+7');
  const panel = page.getByRole('group', { name: 'A plain quantity counts' });
  await panel.getByRole('button', { name: 'Packs' }).click();
  await page
    .getByRole('group', { name: 'Invoice paper' })
    .getByRole('button', { name: '80 mm Roll' })
    .click();

  await openPointOfSale(page);
  await page.keyboard.press('Space');
  await page.keyboard.type('dolo');
  await page.keyboard.press('Enter');
  // The hint must follow the setting. A plain 2 now means 2 strips and single tablets need the `u`
  // suffix, while by default 2 means 2 tablets and packs need `p`.
  await expect(page.getByText('Quantity: 2 = 2 Strips · 5u = 5 Tab · 1+5 = 1 Strip + 5 Tab')).toBeVisible();
  await page.keyboard.type('2');
  await page.keyboard.press('Enter');
  await expect(cartRows(page)).toContainText('2 Strips');
  await page.keyboard.press('Control+Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Sale completed successfully!');
  await page.keyboard.press('Control+P');
  const file = join(folder, 'Invoice_BILL-00001.pdf');
  await expect(page.getByRole('alert')).toHaveText(`PDF saved successfully to: ${file}`);

  const bytes = await readFile(file);
  // Latin-1 maps every byte to one character, so the binary parts of the PDF cannot break the
  // search for the page size. If nothing matches, `width` is undefined, `Number` gives NaN and the
  // next check fails.
  const [, width] = /\/MediaBox \[0 0 ([\d.]+) /.exec(bytes.toString('latin1')) ?? [];
  // PDF lengths are in points of 1/72 inch, and an inch is 25.4 mm, so a roll of 80 mm is about
  // 226.8 points. Zero decimal places allow a deviation below half a millimetre.
  expect(Number(width) * (25.4 / 72)).toBeCloseTo(80, 0);
  const text = (await readPdfText(bytes)).join('\n');
  expect(text).toMatch(/Qty 2 Strips\s+60\.00/);
  expect(text).toMatch(/PAYABLE AMOUNT\s+60\.00/);
});

test('a long option list is drawn a screenful at a time, and the keys and the wheel reach every option', async ({
  app,
}) => {
  const { page } = app;
  // Numbers padded to two digits keep text order equal to number order, so 01 is the first option
  // and 45 the last.
  const names = Array.from({ length: 45 }, (_, index) => `Cetirizine ${String(index + 1).padStart(2, '0')}`);
  // A product that the text does not match comes first with nothing typed, so that the first
  // option shows when the search has applied the text.
  const others = [product('Amoxicillin 250', { pack_size: '10' })];
  await seed(page, { items: [...others, ...names.map((name) => product(name, { pack_size: '10' }))] });
  await openPointOfSale(page);
  await page.keyboard.press('Space');
  await page.keyboard.type('cetirizine');
  const options = page.getByRole('option');
  await expect(options.first()).toContainText('Cetirizine 01');
  // All 45 products match, but only 20 are in the document until the list is scrolled or a key
  // moves beyond them.
  await expect(options).toHaveCount(20);

  // End highlights the last option, drawn and shown for it; Enter takes it.
  await page.keyboard.press('End');
  const last = options.filter({ hasText: 'Cetirizine 45' });
  await expect(last).toBeInViewport();
  // The focus stays in the search field while the list is used; this attribute names the
  // highlighted option by its id, so it must point at the last one.
  await expect(searchField(page)).toHaveAttribute(
    'aria-activedescendant',
    (await last.getAttribute('id')) ?? '',
  );
  await page.keyboard.press('Enter');
  await expect(searchField(page)).toHaveValue('Cetirizine 45 (10)');

  // Scrolling down the list draws the rest as it comes near.
  await searchField(page).click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(searchField(page)).toHaveValue('');
  await page.keyboard.type('cetirizine');
  await expect(options).toHaveCount(20);
  await page.getByRole('listbox').hover();
  // One turn of the wheel is not enough, as more options are drawn only when the end of the drawn
  // part comes near. Each attempt therefore scrolls again before counting, until all 45 are there.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return options.count();
    })
    .toBe(45);
  // The options drawn last can still lie below the visible part, so the list is scrolled once
  // more.
  await page.mouse.wheel(0, 1500);
  await expect(options.filter({ hasText: 'Cetirizine 45' })).toBeInViewport();
});

test('typing into the closed list opens it with the options of the text typed, not of its first letters', async ({
  app,
}) => {
  const { page } = app;
  await seed(page, { items: [product('Amoxicillin 250'), product('Cetirizine 10')] });
  await openPointOfSale(page);
  await page.keyboard.press('Space');
  await page.keyboard.type('amoxicillin');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(cartRows(page)).toHaveCount(1);

  // After the addition the list is held closed; note the first options it shows once typing opens it.
  await page.evaluate(() => {
    // The result is kept on `window` so that a later `evaluate` can read it; the cast only
    // satisfies the type checker.
    const probe = window as unknown as { firstShown?: string };
    // The observer must be in place before typing starts. It runs after every batch of document
    // changes and so catches a wrong option shown for a moment, which the retrying assertion below
    // would wait past.
    const watch = new MutationObserver(() => {
      const first = document.querySelector('[role="option"]');
      if (!first) return;
      probe.firstShown = first.textContent ?? '';
      // Stopping after the first option keeps later, corrected lists from overwriting what was
      // shown first.
      watch.disconnect();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await page.keyboard.type('ceti');
  await expect(page.getByRole('option').first()).toContainText('Cetirizine 10');
  const firstShown = await page.evaluate(() => (window as unknown as { firstShown?: string }).firstShown);
  expect(firstShown).toContain('Cetirizine 10');
  await expect(page.getByRole('option')).toHaveCount(1);
});
