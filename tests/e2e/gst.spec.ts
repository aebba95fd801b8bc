/*
 * Drives the running app through whole GST sales and checks the same figures wherever they
 * surface. The first test seeds stock, turns on prices that include GST, sells three products at
 * three rates, then compares the cart summary, the stored bill, the PDF invoice, the returns
 * screen and its CSV downloads. The second leaves that setting alone and checks the tax typed for
 * the whole bill. The order of steps matters: stock and settings must be in place before the point
 * of sale opens, and the invoice and returns checks read the bill that the sale stored.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { readPdfText } from '../../ui/sales/invoice/testing/pdfText.ts';
import { expect, test } from './fixtures.ts';
import { chooseInvoiceFolder } from './invoiceFolder.ts';
import { seed } from './seed.ts';

// Sets the time zone of the browser page only; code that runs in the test process keeps that
// process's own zone.
test.use({ timezoneId: 'Asia/Kolkata' });

const SEARCH_LABEL = 'Search Medicine (Press Space to Focus)';
const searchField = (page: Page) => page.getByRole('combobox', { name: SEARCH_LABEL });
const cartTable = (page: Page) => page.getByRole('table', { name: 'Invoice Items' });
const notice = (page: Page) => page.getByRole('alert');
/**
 * The test id is built from the visible label, spaces included, as in "summary-Gross Amount".
 */
const summaryLine = (page: Page, label: string) => page.getByTestId(`summary-${label}`);

/**
 * Resolves the path against the page's current address, so the host and port in use are kept. It
 * is a full page load, so state held only in the page is lost.
 */
const open = (page: Page, path: string) => page.goto(new URL(path, page.url()).href);

/** The month of today as MM/YY: a product that expires at its end is sold today and expires soon. */
function thisMonthExpiry(): string {
  // Read once, when the gel record below is built, from the test process's clock. March 2031 would
  // give "03/31".
  const now = new Date();
  return `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear()).slice(-2)}`;
}

/**
 * Prices are for the whole pack while stock and cart quantities count single units, so 52.50 for a
 * pack of 10 is 5.25 a tablet.
 */
const calcium: InventoryItem = {
  name: 'Shelcal 500',
  type: 'Tablet',
  pack_size: '10',
  stock_quantity: 100,
  purchase_price: 40,
  selling_price: 52.5,
  mrp: 52.5,
  gst: 5,
  hsn_code: '30045010',
  batch: 'SH21',
  expiry_date: '09/29',
};
/**
 * The price sits 2 rupees below the M.R.P. That leaves the rounded total of the first test under
 * the M.R.P., while 12% added on top in the second test goes above it.
 */
const syrup: InventoryItem = {
  name: 'Benadryl Syrup',
  type: 'General',
  pack_size: '1',
  stock_quantity: 10,
  purchase_price: 70,
  selling_price: 84,
  mrp: 86,
  gst: 12,
  hsn_code: '30049011',
  batch: 'BN77',
  expiry_date: '08/29',
};
const gel: InventoryItem = {
  name: 'Volini Gel',
  type: 'General',
  pack_size: '1',
  stock_quantity: 10,
  purchase_price: 95,
  selling_price: 118,
  mrp: 118,
  gst: 18,
  hsn_code: '30049099',
  batch: 'VG9',
  expiry_date: thisMonthExpiry(),
};
/**
 * Has stock, so its expiry date is the only thing in the record that stands against selling it.
 */
const expired: InventoryItem = {
  name: 'Corex Cough Syrup',
  type: 'General',
  pack_size: '1',
  stock_quantity: 5,
  selling_price: 95,
  mrp: 95,
  gst: 12,
  expiry_date: '01/20',
};

/**
 * Fills in the shop's GST details and returns only once they are stored, so the caller can leave
 * the settings screen at once.
 */
async function turnPricesIncludingGstOn(page: Page): Promise<void> {
  await open(page, '/settings');
  const gstin = page.getByLabel('GSTIN');
  // The first two digits of a GSTIN are the state code, so this one agrees with the state 27
  // picked below.
  await gstin.fill('27AAAAA0000A1Z5');
  const panel = page.getByRole('region', { name: 'GST' });
  await panel.getByLabel('Prices include GST').check();
  await panel.getByLabel('State (place of supply)').click();
  await page.getByRole('option', { name: '27 - Maharashtra' }).click();
  // Polls the stored preferences because the next step is a full page load, which could overtake a
  // save still under way. The stored values are strings, hence 'true' and not true.
  await expect
    .poll(() => page.evaluate(() => window.salvexaShell!.call('loadPreferences', {})))
    .toMatchObject({ pricesIncludeGst: 'true', gstState: '27', pharmacyGST: '27AAAAA0000A1Z5' });
}

async function openPointOfSale(page: Page): Promise<void> {
  await open(page, '/pos');
  await expect(searchField(page)).toBeVisible();
  // The search field can be visible while the screen is still loading, so the busy flag is awaited
  // as well before anything is typed.
  await expect(page.getByTestId('point-of-sale')).toHaveAttribute('aria-busy', 'false');
}

/**
 * Searches and returns the option without clicking it, so a caller can first inspect its marks.
 * The name is used as a regular expression, so characters special to one would need escaping, and
 * the first match wins.
 */
async function pick(page: Page, search: string, name: string) {
  const field = searchField(page);
  await field.click();
  await field.fill(search);
  const option = page.getByRole('option', { name: new RegExp(name) }).first();
  await expect(option).toBeVisible();
  return option;
}

/**
 * The quantity is in single units, not packs: '10' of the tablets makes one pack's price.
 */
async function addProduct(page: Page, search: string, name: string, quantity: string): Promise<void> {
  await (await pick(page, search, name)).click();
  await page.getByLabel('Quantity').fill(quantity);
  await page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' }).click();
}

const storedBills = (page: Page): Promise<Bill[]> => page.evaluate(() => window.hostApi!.bills.getAll());

/**
 * Downloads the table of one section and returns the suggested file name with all the lines of the
 * file, not just the first.
 */
async function firstCsvLine(page: Page, section: string): Promise<{ name: string; lines: string[] }> {
  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('region', { name: section }).getByRole('button', { name: 'Download CSV' }).click();
  const file = await download;
  const text = await readFile(await file.path(), 'utf8');
  // The exact comparisons below also fix that the last record has no line break after it, which
  // would show up here as an extra empty line.
  return { name: file.suggestedFilename(), lines: text.split('\r\n') };
}

test('with prices that include GST a bill of three rates adds no tax, prints a tax invoice and files its figures', async ({
  app,
}) => {
  const { page } = app;
  const folder = await chooseInvoiceFolder(page);
  await seed(page, { items: [calcium, syrup, gel, expired] });
  await turnPricesIncludingGstOn(page);
  await openPointOfSale(page);
  // With tax inside the prices, each product carries its own rate, so the field for one rate on
  // the whole bill must be gone.
  await expect(page.getByLabel('GST / Tax (%)')).toHaveCount(0);

  // Expired medicine is refused with its name and expiry.
  await (await pick(page, 'corex', 'Corex Cough Syrup')).click();
  await page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' }).click();
  await expect(notice(page)).toHaveText('Corex Cough Syrup expired on 01/20 and cannot be sold.');
  await expect(cartTable(page)).toHaveCount(0);

  // The product that expires this month is marked on its option and on its cart line.
  const gelOption = await pick(page, 'volini', 'Volini Gel');
  await expect(gelOption.getByTestId('expiry-mark')).toHaveText('Expires soon');
  await gelOption.click();
  // No quantity is entered for the gel, so this relies on the form's default; the invoice row
  // below expects 1.
  await page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' }).click();
  await expect(
    cartTable(page)
      .getByRole('row', { name: /Volini Gel/ })
      .getByTestId('expiry-mark'),
  ).toHaveText('Expires soon');
  await addProduct(page, 'shelcal', 'Shelcal 500', '10');
  await addProduct(page, 'benadryl', 'Benadryl Syrup', '1');

  // A unit price above the M.R.P. is refused and the line keeps its price.
  const syrupPrice = page.getByLabel('Unit price of Benadryl Syrup');
  await syrupPrice.fill('120');
  // The refusal shows while typing, before the field loses focus; only after the blur is the old
  // price expected back in it.
  await expect(notice(page)).toHaveText('The unit price cannot be above the M.R.P. of ₹86.00 per unit.');
  await syrupPrice.blur();
  await expect(syrupPrice).toHaveValue('84.00');

  // 118.00 + 52.50 + 84.00 = 254.50, with GST already inside.
  await expect(summaryLine(page, 'Gross Amount')).toHaveText('₹254.50');
  // Each line is divided by one plus its rate: 118 / 1.18 = 100, 52.50 / 1.05 = 50 and 84 / 1.12 =
  // 75, together 225. The remaining 29.50 is the GST included.
  await expect(summaryLine(page, 'Taxable Value')).toHaveText('₹225.00');
  await expect(summaryLine(page, 'GST Included')).toHaveText('₹29.50');
  // The payable amount is rounded to whole rupees, 254.50 going up to 255.
  await expect(page.getByTestId('total-payable')).toHaveText('₹255');
  await expect(page.getByTestId('mrp-warning')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sell (Ctrl + Enter)' }).click();
  await expect(notice(page)).toHaveText('Sale completed successfully!');

  const [bill] = await storedBills(page);
  // The tax is 0 because nothing is added on top of the prices; the subtotal keeps the paise and
  // only the total is rounded.
  expect(bill).toMatchObject({ billNo: 'BILL-00001', tax: 0, subTotal: 254.5, total: 255 });
  const mrpAmounts = (bill?.items ?? []).reduce(
    (sum, line) => sum + Number(line.mrp) * Number(line.quantity),
    0,
  );
  // Rounding up must not push the bill past the M.R.P.: at unit prices the limit is 118 + 52.50 +
  // 86 = 256.50, and the total is 255.
  expect(Number(bill?.total)).toBeLessThanOrEqual(mrpAmounts);
  // Lines keep the order in which they were added, and each stores its own rate.
  expect(bill?.items?.map((line) => [line.name, line.gst, line.gstIncluded])).toEqual([
    ['Volini Gel', 18, true],
    ['Shelcal 500', 5, true],
    ['Benadryl Syrup', 12, true],
  ]);

  // The invoice is a tax invoice with the three rates summarised.
  await open(page, '/bills');
  await page.getByRole('button', { name: 'Download PDF BILL-00001' }).click();
  const saved = join(folder, 'Invoice_BILL-00001.pdf');
  await expect(notice(page)).toHaveText(`PDF saved successfully to: ${saved}`);
  const invoice = (await readPdfText(await readFile(saved))).join('\n');
  expect(invoice).toContain('TAX INVOICE');
  expect(invoice).toContain('Place of Supply - 27-Maharashtra');
  // The expiry is matched by its shape alone, since the gel's month changes with the day the test
  // runs.
  expect(invoice).toMatch(/1 VOLINI GEL 30049099 VG9 \d\d\/\d\d 118\.00 118\.00 1 18% 118\.00/);
  // The pack price of 52.50 is printed per unit, 5.25, next to a quantity of 10.
  expect(invoice).toMatch(/2 SHELCAL 500 30045010 SH21 09\/29 5\.25 5\.25 10 5% 52\.50/);
  expect(invoice).toMatch(/3 BENADRYL SYRUP 30049011 BN77 08\/29 86\.00 84\.00 1 12% 84\.00/);
  // Each rate is split into two equal halves: 5% of 50.00 is 2.50, printed as 2.5% and 1.25 twice.
  expect(invoice).toMatch(/5% 50\.00 2\.5% 1\.25 2\.5% 1\.25 2\.50/);
  expect(invoice).toMatch(/12% 75\.00 6% 4\.50 6% 4\.50 9\.00/);
  expect(invoice).toMatch(/18% 100\.00 9% 9\.00 9% 9\.00 18\.00/);
  expect(invoice).toMatch(/PAYABLE AMOUNT 255\.00/);

  // The month's GST figures match the bill, and each table downloads for the returns tool.
  await page.getByRole('button', { name: 'GST Returns' }).click();
  await expect(page.locator('[data-screen="gst-returns"]')).toHaveAttribute('data-ready', 'true');
  const rates = page.getByRole('table', { name: 'Sales by GST Rate' });
  // A list of texts must match the rows in number, order and full text. Cells run together without
  // spaces because a row's text is compared as a whole.
  await expect(rates.getByRole('row')).toHaveText([
    'GST RateTaxable ValueCGSTSGSTTotal Tax',
    '5%₹50.00₹1.25₹1.25₹2.50',
    '12%₹75.00₹4.50₹4.50₹9.00',
    '18%₹100.00₹9.00₹9.00₹18.00',
    'Total₹225.00₹14.75₹14.75₹29.50',
  ]);
  // The heading row plus one row for each of the three HSN codes sold.
  await expect(page.getByRole('table', { name: 'HSN Summary' }).getByRole('row')).toHaveCount(4);
  await expect(page.getByTestId('documents-First Bill Number')).toHaveText('BILL-00001');
  await expect(page.getByTestId('documents-Bills Issued')).toHaveText('1');
  await expect(page.getByTestId('documents-Missing Numbers')).toHaveText('0');

  // Worked out inside the page, so the month follows the browser's time zone, as set at the top.
  const month = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  });
  const b2cs = await firstCsvLine(page, 'Sales by GST Rate');
  expect(b2cs.name).toBe(`GSTR1_b2cs_${month}.csv`);
  // One record for each rate, lowest first, with the taxable value only and no total row.
  expect(b2cs.lines).toEqual([
    'Type,Place Of Supply,Rate,Applicable % of Tax Rate,Taxable Value,Cess Amount,E-Commerce GSTIN',
    'OE,27-Maharashtra,5,,50.00,,',
    'OE,27-Maharashtra,12,,75.00,,',
    'OE,27-Maharashtra,18,,100.00,,',
  ]);
  const hsn = await firstCsvLine(page, 'HSN Summary');
  expect(hsn.lines[0]).toBe(
    'HSN,Description,UQC,Total Quantity,Total Value,Taxable Value,Integrated Tax Amount,Central Tax Amount,State/UT Tax Amount,Cess Amount',
  );
  // Only this record is looked for, so the order of the products is left open. 84.00 splits into
  // 75.00 taxable and 4.50 for each half of the tax.
  expect(hsn.lines).toContain('30049011,Benadryl Syrup,NOS-NUMBERS,1,84.00,75.00,0.00,4.50,4.50,0.00');
  const docs = await firstCsvLine(page, 'Documents Issued');
  expect(docs.lines).toEqual([
    'Nature of Document,Sr. No. From,Sr. No. To,Total Number,Cancelled',
    'Invoices for outward supply,BILL-00001,BILL-00001,1,0',
  ]);
});

test('with prices that do not include GST the bill-level GST stays and a payable above the M.R.P. is warned of', async ({
  app,
}) => {
  const { page } = app;
  // The price setting is not touched here, so the test relies on prices not including GST by
  // default.
  await seed(page, { items: [syrup] });
  await openPointOfSale(page);
  await addProduct(page, 'benadryl', 'Benadryl Syrup', '1');
  // Before tax the price of 84 is under the M.R.P. of 86, so there is nothing to warn of yet.
  await expect(page.getByTestId('mrp-warning')).toHaveCount(0);
  await page.getByLabel('GST / Tax (%)').fill('12');
  // 12% of 84 is 10.08, giving 94.08, which rounds to 94. The warning compares this rounded amount
  // with the M.R.P.
  await expect(page.getByTestId('total-payable')).toHaveText('₹94');
  await expect(page.getByTestId('mrp-warning')).toHaveText(
    'The payable amount ₹94.00 is above the M.R.P. of these items, ₹86.00.',
  );
  // The limit on the unit price holds in this mode too, and is a refusal, whereas a payable amount
  // raised by tax only brings a warning.
  await page.getByLabel('Unit price of Benadryl Syrup').fill('90');
  await expect(notice(page)).toHaveText('The unit price cannot be above the M.R.P. of ₹86.00 per unit.');
});
