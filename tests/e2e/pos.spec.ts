import type { Page } from '@playwright/test';
import type { InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';

const SEARCH_LABEL = 'Search Medicine (Press Space to Focus)';

const searchField = (page: Page) => page.getByRole('combobox', { name: SEARCH_LABEL });

async function seed(page: Page, items: InventoryItem[]): Promise<void> {
  await page.evaluate(async (records) => {
    const api = window.hostApi;
    if (!api) throw new Error('The host interface is missing.');
    for (const record of records) await api.inventory.add(record);
  }, items);
}

/** Opens the point of sale with its navigation shortcut, as a cashier would. */
async function openPointOfSale(page: Page): Promise<void> {
  await page.keyboard.press('Control+2');
  await expect(searchField(page)).toBeVisible();
}

async function pickProduct(page: Page, search: string, optionName: string): Promise<void> {
  const field = searchField(page);
  await field.click();
  await field.fill(search);
  await page
    .getByRole('option', { name: new RegExp(optionName) })
    .first()
    .click();
  await expect(page.getByTestId('picked-product')).toBeVisible();
}

async function chooseSaleUnit(page: Page, unit: 'Unit' | 'Full Pack'): Promise<void> {
  await page.getByRole('combobox', { name: 'Sale Unit' }).click();
  await page.getByRole('option', { name: unit, exact: true }).click();
}

const notice = (page: Page) => page.getByRole('alert');

test('a keyboard-only sale stores the first bill with the payable total and lowers the stock', async ({
  app,
}) => {
  const { page } = app;
  await seed(page, [
    {
      name: 'Crocin Advance',
      type: 'Tablet',
      pack_size: '15',
      stock_quantity: 60,
      selling_price: 30,
      mrp: 32,
    },
    {
      name: 'Dolo 650',
      type: 'Tablet',
      pack_size: '10',
      unit_type: 'Strips',
      stock_quantity: 100,
      purchase_price: 18,
      selling_price: 25.5,
      mrp: 30,
      expiry_date: '12/27',
      batch: 'DL2291',
      location: 'Rack A2',
    },
  ]);
  await openPointOfSale(page);

  await page.keyboard.press('Space');
  await expect(searchField(page)).toBeFocused();
  // Enter straight after typing, as a fast cashier or a scanner does.
  await page.keyboard.type('dolo 650');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('picked-product')).toContainText('100 Units Available');
  await expect(page.getByLabel('Quantity')).toBeFocused();
  await page.keyboard.type('3');
  await page.keyboard.press('Shift+Enter');

  const cart = page.getByRole('table', { name: 'Invoice Items' });
  await expect(cart).toContainText('Dolo 650');
  await expect(cart).toContainText('3 Strips');
  await expect(page.getByTestId('summary-Gross Amount')).toHaveText('₹7.65');
  await expect(page.getByTestId('summary-Round Off')).toHaveText('+ ₹0.35');
  await expect(page.getByTestId('total-payable')).toHaveText('₹8');
  await expect(searchField(page)).toBeFocused();

  await page.keyboard.press('Control+Enter');
  await expect(notice(page)).toHaveText('Sale completed successfully!');
  await expect(page.getByText('Cart is Empty')).toBeVisible();

  const stored = await page.evaluate(async () => {
    const api = window.hostApi;
    if (!api) throw new Error('The host interface is missing.');
    return { bills: await api.bills.getAll(), items: await api.inventory.getAll() };
  });
  expect(stored.bills).toHaveLength(1);
  expect(stored.bills[0]).toMatchObject({
    billNo: 'BILL-00001',
    customer: 'Walk-in Customer',
    paymentMode: 'Offline',
    subTotal: 7.65,
    discountType: 'rupees',
    total: 8,
  });
  expect(stored.bills[0]?.items).toEqual([
    expect.objectContaining({
      name: 'Dolo 650',
      quantity: 3,
      price: 2.55,
      selectedUnit: 'Units',
      selectedQty: 3,
    }),
  ]);
  const dolo = stored.items.find((item) => item.name === 'Dolo 650');
  expect(dolo).toMatchObject({
    stock_quantity: 97,
    batch: 'DL2291',
    location: 'Rack A2',
    expiry_date: '12/27',
  });
  // The reloaded list shows the lowered stock.
  await searchField(page).fill('dolo');
  await expect(page.getByRole('option', { name: /Dolo 650/ })).toContainText('Stock: 97 Units');
});

test('adding more than the loaded stock is refused with a warning', async ({ app }) => {
  const { page } = app;
  await seed(page, [
    {
      name: 'Azithral 500',
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 15,
      selling_price: 120,
      mrp: 130,
    },
    { name: 'Benadryl Syrup', type: 'Syrup', pack_size: '1', stock_quantity: 8, selling_price: 95, mrp: 100 },
  ]);
  await openPointOfSale(page);
  const add = page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' });
  const cart = page.getByRole('table', { name: 'Invoice Items' });

  await pickProduct(page, 'azithral', 'Azithral 500');
  await chooseSaleUnit(page, 'Full Pack');
  await page.getByLabel('Quantity').fill('2');
  await add.click();
  await expect(notice(page)).toHaveText('Only 15 units available!');
  await expect(page.getByText('Cart is Empty')).toBeVisible();

  await page.getByLabel('Quantity').fill('1');
  await add.click();
  await expect(cart).toContainText('Azithral 500');
  await expect(page.getByTestId('summary-Gross Amount')).toHaveText('₹120.00');

  await pickProduct(page, 'benadryl', 'Benadryl Syrup');
  await page.getByLabel('Quantity').fill('5');
  await add.click();
  await pickProduct(page, 'benadryl', 'Benadryl Syrup');
  await page.getByLabel('Quantity').fill('5');
  await add.click();
  await expect(notice(page)).toHaveText('Cannot exceed available stock!');
  await expect(page.getByTestId('summary-Gross Amount')).toHaveText('₹595.00');
});

test('a gross of 99.50 rounds up to a payable of 100 and the next sale starts afresh', async ({ app }) => {
  const { page } = app;
  await seed(page, [
    {
      name: 'Hand Sanitiser',
      type: 'General',
      pack_size: '1',
      stock_quantity: 20,
      selling_price: 99.5,
      mrp: 110,
    },
    { name: 'Face Mask', type: 'General', pack_size: '1', stock_quantity: 50, selling_price: 10, mrp: 12 },
  ]);
  await openPointOfSale(page);

  await pickProduct(page, 'sanitiser', 'Hand Sanitiser');
  await expect(page.getByRole('combobox', { name: 'Sale Unit' })).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Shift+Enter');
  await expect(page.getByTestId('summary-Round Off')).toHaveText('+ ₹0.50');
  await expect(page.getByTestId('total-payable')).toHaveText('₹100');

  await page.getByRole('button', { name: '%' }).click();
  await page.getByRole('button', { name: 'Online (UPI/Card)' }).click();
  await page.getByRole('button', { name: 'Sell (Ctrl + Enter)' }).click();
  await expect(notice(page)).toHaveText('Sale completed successfully!');
  await expect(page.getByRole('button', { name: '₹', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Offline (Cash)' })).toHaveAttribute('aria-pressed', 'true');

  await pickProduct(page, 'mask', 'Face Mask');
  await page.getByLabel('Quantity').fill('10');
  await page.keyboard.press('Shift+Enter');
  await expect(page.getByTestId('total-payable')).toHaveText('₹100');
  await expect(page.getByTestId('summary-Round Off')).toHaveCount(0);
  await page.keyboard.press('Control+Enter');
  await expect(notice(page)).toHaveText('Sale completed successfully!');

  const bills = await page.evaluate(() => window.hostApi?.bills.getAll());
  expect(bills?.map((bill) => [bill.billNo, bill.total, bill.paymentMode])).toEqual([
    ['BILL-00001', 100, 'Online'],
    ['BILL-00002', 100, 'Offline'],
  ]);
});

test('the earliest-expiring of similar products shows its expiry in red', async ({ app }) => {
  const { page } = app;
  await seed(page, [
    {
      name: 'Dolo 650',
      type: 'Tablet',
      pack_size: '15',
      stock_quantity: 30,
      selling_price: 30,
      expiry_date: '12/27',
    },
    {
      name: 'Dolo 650 Strip',
      type: 'Tablet',
      pack_size: '15',
      stock_quantity: 30,
      selling_price: 30,
      expiry_date: '06/27',
    },
    {
      name: 'Pan 40',
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 30,
      selling_price: 50,
      expiry_date: '01/27',
    },
  ]);
  await openPointOfSale(page);
  await searchField(page).click();
  const marked = page.locator('[data-earliest-expiry="true"]');
  await expect(page.getByRole('option')).toHaveCount(3);
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveText('06/27');
  await expect(marked).toHaveCSS('color', 'rgb(238, 93, 80)');
});

test('the options follow the search when several batches share a name', async ({ app }) => {
  const { page } = app;
  await seed(page, [
    {
      name: 'Paracetamol 500',
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 40,
      batch: 'P1',
      expiry_date: '03/27',
    },
    {
      name: 'Paracetamol 500',
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 40,
      batch: 'P2',
      expiry_date: '05/27',
    },
    {
      name: 'Paracetamol 500',
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 40,
      batch: 'P3',
      expiry_date: '07/27',
    },
    {
      name: 'Zincovit',
      type: 'Tablet',
      pack_size: '15',
      stock_quantity: 40,
      batch: 'Z1',
      expiry_date: '09/27',
    },
  ]);
  await openPointOfSale(page);
  await searchField(page).click();
  await expect(page.getByRole('option')).toHaveCount(4);
  await page.keyboard.type('zinc');
  await expect(page.getByRole('option')).toHaveCount(1);
  await expect(page.getByRole('option')).toContainText('Zincovit');
  await searchField(page).fill('p2');
  await expect(page.getByRole('option')).toHaveCount(1);
  await expect(page.getByRole('option')).toContainText('Batch: P2');
});
