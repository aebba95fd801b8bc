/*
 * Edits one seeded bill through the Bill Details dialog and checks what the two save buttons do to
 * the stored bill and to the stock. Before each test the same product and the same sale are seeded
 * and the history is opened, so the expected numbers start from 50 in stock and 30 sold. Tests act
 * through the page, wait for the success alert, and only then read the records back through
 * `window.hostApi`, because those reads do not retry.
 */
import type { Page } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';
import { seed } from './seed.ts';

// Fixes the page's time zone, so which day counts as today there does not depend on the machine's
// own setting.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The pack figures match the sale below: 91.5 / 15 = 6.10 a unit, and the MRP is 100 / 15 = 6.67.
 */
const zincovit: InventoryItem = {
  name: 'Zincovit',
  type: 'Tablet',
  pack_size: '15',
  unit_type: 'Strips',
  stock_quantity: 50,
  purchase_price: 4,
  selling_price: 91.5,
  mrp: 100,
};

/** Today's sale of 30 units at 6.10 each, paid Rs. 183. */
const sale: Bill = {
  billNo: 'BILL-00001',
  date: new Date().toISOString(),
  customer: 'Walk-in Customer',
  mobileNumber: '',
  referredDoctor: '',
  items: [{ id: 1, name: 'Zincovit', quantity: 30, price: 6.1, mrp: 6.67, total: 183 }],
  subTotal: 183,
  discount: 0,
  discountType: 'rupees',
  discountAmount: 0,
  tax: 0,
  total: 183,
  receivedAmount: 0,
  paymentMode: 'Offline',
};

/**
 * Takes the first record, which is enough because a single bill is seeded; an empty store gives
 * undefined.
 */
const storedBill = async (page: Page) => (await page.evaluate(() => window.hostApi!.bills.getAll()))[0];
const storedStock = async (page: Page) =>
  (await page.evaluate(() => window.hostApi!.inventory.getAll()))[0]?.stock_quantity;

/**
 * Leaves the change unsaved and returns the open dialog, so that the caller chooses which save
 * button to press.
 */
async function editQuantity(page: Page, quantity: string): Promise<ReturnType<Page['getByRole']>> {
  await page.getByRole('button', { name: 'View / Edit Invoice BILL-00001' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bill Details' });
  await dialog.getByRole('tab', { name: 'Edit Data' }).click();
  await dialog.getByLabel('Qty of Zincovit').fill(quantity);
  return dialog;
}

test.beforeEach(async ({ app }) => {
  await seed(app.page, { items: [zincovit], bills: [sale] });
  await app.page.locator('body').click({ position: { x: 5, y: 795 } });
  await app.page.keyboard.press('Control+5');
  await expect(app.page.getByRole('heading', { name: 'Invoice History' })).toBeVisible();
});

test('a quantity change sets the amount, and "Save & Adjust Stock" gives the difference back', async ({
  app,
}) => {
  const { page } = app;
  const dialog = await editQuantity(page, '15');
  await expect(dialog.getByLabel('Amount of Zincovit')).toHaveValue('91.5');
  await dialog.getByRole('button', { name: 'Save & Adjust Stock' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bill updated successfully!');
  await expect(dialog).toBeHidden();

  // Half of the 30 units come back: 50 + (30 - 15) = 65.
  expect(await storedStock(page)).toBe(65);
  // The subtotal keeps the paise, 15 x 6.10 = 91.5, while the total is rounded to whole rupees.
  expect(await storedBill(page)).toMatchObject({ subTotal: 91.5, total: 92 });
  // The quantity is stored as the text typed into the field, the line total as a number.
  expect((await storedBill(page))?.items?.[0]).toMatchObject({ quantity: '15', total: 91.5 });
  await expect(page.getByText("Today's Sales").locator('..')).toContainText('₹92.00');

  // And the other way: more units sold take the difference out.
  await (await editQuantity(page, '40')).getByRole('button', { name: 'Save & Adjust Stock' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bill updated successfully!');
  // The difference is taken from the quantity last saved, not from the original 30: 65 - (40 - 15)
  // = 40.
  expect(await storedStock(page)).toBe(40);
  expect(await storedBill(page)).toMatchObject({ subTotal: 244, total: 244 });
});

test('"Save Changes" saves the new quantity and leaves the stock alone', async ({ app }) => {
  const { page } = app;
  const dialog = await editQuantity(page, '15');
  await dialog.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bill updated successfully!');
  // The bill now says 15 units, yet the stock stays at the seeded 50.
  expect(await storedStock(page)).toBe(50);
  expect(await storedBill(page)).toMatchObject({ subTotal: 91.5, total: 92 });
});

test('a removed line gives all of its units back with "Save & Adjust Stock"', async ({ app }) => {
  const { page } = app;
  await page.getByRole('button', { name: 'View / Edit Invoice BILL-00001' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bill Details' });
  await dialog.getByRole('tab', { name: 'Edit Data' }).click();
  await dialog.getByRole('button', { name: 'Remove Zincovit' }).click();
  await dialog.getByRole('button', { name: 'Save & Adjust Stock' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bill updated successfully!');
  // The whole line counts as returned: 50 + 30 = 80.
  expect(await storedStock(page)).toBe(80);
  expect((await storedBill(page))?.items).toEqual([]);
});
