/*
 * Sells through the point of sale in the browser and checks the cart, the summary and the bills
 * and stock the host keeps afterwards. Each test seeds its products first and then calls
 * `openPointOfSale`, which waits until the screen has loaded them. `pickProduct` and `addProduct`
 * fill the cart, `sellByKeyboard` completes the sale and `storedRecords` reads the result from the
 * store. Stock is counted in single units while prices are per pack, so most expected amounts are
 * a pack price divided by the pack size. Bill numbers and record counts are compared exactly,
 * which relies on a shop without earlier bills.
 */
import type { Page } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';
import { seed } from './seed.ts';

const SEARCH_LABEL = 'Search Medicine (Press Space to Focus)';

const searchField = (page: Page) => page.getByRole('combobox', { name: SEARCH_LABEL });
const cartTable = (page: Page) => page.getByRole('table', { name: 'Invoice Items' });
/**
 * Unfiltered, so a text check on it needs a single alert on the screen: Playwright refuses to
 * choose between several.
 */
const notice = (page: Page) => page.getByRole('alert');
/**
 * The test id is built from the label the line carries, so callers pass the label exactly as the
 * summary shows it.
 */
const summaryLine = (page: Page, label: string) => page.getByTestId(`summary-${label}`);

/** A tablet in packs of 10 with enough stock; each test names what matters to it. */
function product(name: string, facts: Partial<InventoryItem> = {}): InventoryItem {
  // `facts` comes last and so overrides the defaults. Unchanged, the product costs 30 a pack of
  // 10, which is 3 a tablet, and its stock of 40 is 4 packs.
  return { name, type: 'Tablet', pack_size: '10', stock_quantity: 40, selling_price: 30, mrp: 35, ...facts };
}

async function storedRecords(page: Page): Promise<{ bills: Bill[]; items: InventoryItem[] }> {
  // Both reads happen in one trip to the page. The check for the interface gives a clear message
  // in place of an error about a property of undefined.
  return page.evaluate(async () => {
    const api = window.hostApi;
    if (!api) throw new Error('The host interface is missing.');
    return { bills: await api.bills.getAll(), items: await api.inventory.getAll() };
  });
}

/** Opens the point of sale with its navigation shortcut, as a cashier would. */
async function openPointOfSale(page: Page): Promise<void> {
  await page.keyboard.press('Control+2');
  await expect(searchField(page)).toBeVisible();
  // The field can be visible while the products are still loading. Searching before the screen
  // stops being busy could find no options.
  await expect(page.getByTestId('point-of-sale')).toHaveAttribute('aria-busy', 'false');
}

/**
 * `search` is typed into the field and `optionName` picks from the options. The latter becomes a
 * regular expression as it stands, so characters such as brackets or dots would act as a pattern.
 * When several options match, the first is taken.
 */
async function pickProduct(page: Page, search: string, optionName: string): Promise<void> {
  const field = searchField(page);
  await field.click();
  await field.fill(search);
  await page
    .getByRole('option', { name: new RegExp(optionName) })
    .first()
    .click();
  // Confirms the choice before returning, so callers can go on to the quantity at once.
  await expect(page.getByTestId('picked-product')).toBeVisible();
}

/** Picks a product, types the quantity and adds it with the button. */
async function addProduct(page: Page, search: string, optionName: string, quantity: string): Promise<void> {
  await pickProduct(page, search, optionName);
  // The quantity is text and may carry a unit, such as "2p" for two packs. The result of adding is
  // left unchecked here because one test expects the second add to be refused.
  await page.getByLabel('Quantity').fill(quantity);
  await page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' }).click();
}

/** Sells with the keyboard: Ctrl + Enter asks first, Enter confirms. */
async function sellByKeyboard(page: Page): Promise<void> {
  await page.keyboard.press('Control+Enter');
  // Waits for the question first. An Enter pressed too early would go to whatever still has the
  // focus and not to the dialog.
  await expect(page.getByRole('dialog', { name: 'Sell this bill?' })).toBeVisible();
  await page.keyboard.press('Enter');
}

test('a keyboard-only sale stores the first bill with the payable total and lowers the stock', async ({
  app,
}) => {
  const { page } = app;
  // Two products, so that the search has to choose the right one. The pack price of 25.5 for 10
  // makes a tablet cost 2.55.
  await seed(page, {
    items: [
      product('Crocin Advance', { pack_size: '15', stock_quantity: 60, mrp: 32 }),
      product('Dolo 650', {
        unit_type: 'Strips',
        stock_quantity: 100,
        purchase_price: 18,
        selling_price: 25.5,
        mrp: 30,
        expiry_date: '12/27',
        batch: 'DL2291',
        location: 'Rack A2',
      }),
    ],
  });
  await openPointOfSale(page);

  // No click anywhere in this test: Space focuses the search, Enter picks and moves on to the
  // quantity, Shift + Enter adds and returns to the search. The focus checks in between guard that
  // chain, since the keys that follow go to whatever has the focus.
  await page.keyboard.press('Space');
  await expect(searchField(page)).toBeFocused();
  // Enter straight after typing, as a fast cashier or a scanner does.
  await page.keyboard.type('dolo 650');
  await page.keyboard.press('Enter');
  // The stock of 100 tablets is shown in packs of 10.
  await expect(page.getByTestId('picked-product')).toContainText('10 Strips Available');
  await expect(page.getByLabel('Quantity')).toBeFocused();
  await page.keyboard.type('3');
  await page.keyboard.press('Shift+Enter');

  await expect(cartTable(page)).toContainText('Dolo 650');
  await expect(cartTable(page)).toContainText('3 Tab');
  // 3 tablets at 2.55 are 7.65, and the payable total is rounded to whole rupees, which adds 0.35.
  await expect(summaryLine(page, 'Gross Amount')).toHaveText('₹7.65');
  await expect(summaryLine(page, 'Round Off')).toHaveText('+ ₹0.35');
  await expect(page.getByTestId('total-payable')).toHaveText('₹8');
  await expect(searchField(page)).toBeFocused();

  await sellByKeyboard(page);
  await expect(notice(page)).toHaveText('Sale completed successfully!');
  await expect(page.getByText('Cart is Empty')).toBeVisible();

  const stored = await storedRecords(page);
  expect(stored.bills).toHaveLength(1);
  // The bill keeps both the exact sum and the rounded total. Customer, payment mode and discount
  // type were not touched, so these are the defaults.
  expect(stored.bills[0]).toMatchObject({
    billNo: 'BILL-00001',
    customer: 'Walk-in Customer',
    paymentMode: 'Offline',
    subTotal: 7.65,
    discountType: 'rupees',
    total: 8,
  });
  // The line stores the price of one tablet, not of the pack.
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
  // 100 less the 3 sold. The other details must come through unchanged, as the sale may lower the
  // stock but not disturb the rest of the record.
  expect(dolo).toMatchObject({
    stock_quantity: 97,
    batch: 'DL2291',
    location: 'Rack A2',
    expiry_date: '12/27',
  });
  // The sold products are read again by id, and the list shows the lowered stock.
  const readAgain = await page.evaluate(async (id) => window.hostApi!.inventory.getByIds([id]), dolo!.id!);
  expect(readAgain).toEqual([dolo]);
  // The page has not been reloaded, so the option shows that the sale refreshed the list: 97
  // tablets are 9 strips of 10 and 7 left over.
  await searchField(page).fill('dolo');
  await expect(page.getByRole('option', { name: /Dolo 650/ })).toContainText('Stock: 9 Strips + 7 Tab');
});

test('adding more than the loaded stock is refused with a warning', async ({ app }) => {
  const { page } = app;
  await seed(page, {
    items: [
      product('Azithral 500', { stock_quantity: 15, selling_price: 120, mrp: 130 }),
      product('Benadryl Syrup', { type: 'Syrup', pack_size: '1', stock_quantity: 8, selling_price: 95 }),
    ],
  });
  await openPointOfSale(page);
  const add = page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' });

  await pickProduct(page, 'azithral', 'Azithral 500');
  // Two packs are 20 tablets and 15 are in stock, which the warning gives as 1 pack and 5 tablets.
  // Nothing is added, not even the part that would fit.
  await page.getByLabel('Quantity').fill('2p');
  await add.click();
  await expect(notice(page)).toHaveText('Only 1 Pack + 5 Tab available!');
  await expect(page.getByText('Cart is Empty')).toBeVisible();

  // The refused product is still picked, so changing the quantity is enough. One pack is 10
  // tablets and costs the full 120.
  await page.getByLabel('Quantity').fill('1p');
  await add.click();
  await expect(cartTable(page)).toContainText('Azithral 500');
  await expect(summaryLine(page, 'Gross Amount')).toHaveText('₹120.00');

  await addProduct(page, 'benadryl', 'Benadryl Syrup', '5');
  // Each add of 5 fits the stock of 8 by itself, but together they make 10, so what is already in
  // the cart counts. The cart keeps the first five: 120 + 5 × 95 = 595.
  await addProduct(page, 'benadryl', 'Benadryl Syrup', '5');
  await expect(notice(page)).toHaveText('Cannot exceed available stock!');
  await expect(summaryLine(page, 'Gross Amount')).toHaveText('₹595.00');
});

test('a gross of 99.50 rounds up to a payable of 100 and the next sale starts afresh', async ({ app }) => {
  const { page } = app;
  await seed(page, {
    items: [
      product('Hand Sanitiser', { type: 'General', pack_size: '1', stock_quantity: 20, selling_price: 99.5 }),
      product('Face Mask', { type: 'General', pack_size: '1', stock_quantity: 50, selling_price: 10 }),
    ],
  });
  await openPointOfSale(page);

  await pickProduct(page, 'sanitiser', 'Hand Sanitiser');
  await expect(page.getByText('Quantity: 2 = 2 Pieces', { exact: true })).toBeVisible();
  // No quantity is typed, and one piece is added: the gross is a single 99.50. Exactly half a
  // rupee is rounded up.
  await page.keyboard.press('Shift+Enter');
  await expect(summaryLine(page, 'Round Off')).toHaveText('+ ₹0.50');
  await expect(page.getByTestId('total-payable')).toHaveText('₹100');

  // Changes the discount type and the payment mode away from their defaults, so that the checks
  // after the sale can tell a reset from a choice never made. No discount is entered, so the total
  // stays at 100.
  await page.getByRole('button', { name: '%' }).click();
  await page.getByRole('button', { name: 'Online (UPI/Card)' }).click();
  // The button sells at once, whereas Ctrl + Enter asks first.
  await page.getByRole('button', { name: 'Sell (Ctrl + Enter)' }).click();
  await expect(notice(page)).toHaveText('Sale completed successfully!');
  await expect(page.getByRole('button', { name: '₹', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Offline (Cash)' })).toHaveAttribute('aria-pressed', 'true');

  await pickProduct(page, 'mask', 'Face Mask');
  await page.getByLabel('Quantity').fill('10');
  await page.keyboard.press('Shift+Enter');
  await expect(page.getByTestId('total-payable')).toHaveText('₹100');
  // 10 × 10 is already a whole amount, and then the line is left out altogether, not shown as
  // zero.
  await expect(summaryLine(page, 'Round Off')).toHaveCount(0);
  await sellByKeyboard(page);
  await expect(notice(page)).toHaveText('Sale completed successfully!');

  const { bills } = await storedRecords(page);
  // The numbers run on from one sale to the next, and the first bill keeps "Online" although the
  // screen has since gone back to "Offline".
  expect(bills.map((bill) => [bill.billNo, bill.total, bill.paymentMode])).toEqual([
    ['BILL-00001', 100, 'Online'],
    ['BILL-00002', 100, 'Offline'],
  ]);
});

test('cart lines take an edited unit price or line total; Clear Cart keeps the summary', async ({ app }) => {
  const { page } = app;
  await seed(page, {
    // Edited prices stay within the M.R.P.: a unit price above it is refused.
    items: [
      product('Pan 40', { selling_price: 50, mrp: 60 }),
      product('Zincovit', { selling_price: 90, mrp: 100 }),
    ],
  });
  await openPointOfSale(page);
  await addProduct(page, 'pan', 'Pan 40', '3');
  await addProduct(page, 'zinc', 'Zincovit', '10');
  // 3 tablets at 5 and 10 at 9: 15 + 90.
  await expect(summaryLine(page, 'Gross Amount')).toHaveText('₹105.00');

  // The two fields of a line follow each other. A unit price of 4 for 3 tablets gives a line of
  // 12.00, and a line of 50 for 10 tablets gives a unit price of 5.00, which brings the gross to
  // 62.
  await page.getByLabel('Unit price of Pan 40').fill('4');
  await expect(page.getByLabel('Sub total of Pan 40')).toHaveValue('12.00');
  await page.getByLabel('Sub total of Zincovit').fill('50');
  await expect(page.getByLabel('Unit price of Zincovit')).toHaveValue('5.00');
  await expect(summaryLine(page, 'Gross Amount')).toHaveText('₹62.00');

  await page.getByRole('button', { name: 'Remove Pan 40' }).click();
  await expect(cartTable(page)).not.toContainText('Pan 40');
  await expect(summaryLine(page, 'Gross Amount')).toHaveText('₹50.00');

  // Set before clearing so that there is something to keep: Clear Cart empties the lines, and the
  // tax rate is still 12 afterwards.
  await page.getByLabel('GST / Tax (%)').fill('12');
  await page.getByRole('button', { name: 'Clear Cart' }).click();
  await expect(page.getByRole('dialog', { name: 'Clear the cart?' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Cart is Empty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear Cart' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Sell (Ctrl + Enter)' })).toBeDisabled();
  await expect(page.getByLabel('GST / Tax (%)')).toHaveValue('12');
});

test('a line whose product was deleted before selling stays on the bill without a stock step', async ({
  app,
}) => {
  const { page } = app;
  await seed(page, {
    items: [product('Cetzine', { stock_quantity: 20 }), product('Volini Gel', { stock_quantity: 5 })],
  });
  await openPointOfSale(page);
  await addProduct(page, 'cetzine', 'Cetzine', '2');
  await addProduct(page, 'volini', 'Volini Gel', '1');
  // Deletes the product through the host interface and not on the screen, while its line is
  // already in the cart. The error stops the test if the product is not found, as the sale would
  // then prove nothing.
  await page.evaluate(async () => {
    const api = window.hostApi;
    const gone = (await api?.inventory.getAll())?.find((item) => item.name === 'Cetzine');
    if (!api || gone?.id === undefined) throw new Error('Cetzine is not in the store.');
    await api.inventory.delete(gone.id);
  });
  await sellByKeyboard(page);
  await expect(notice(page)).toHaveText('Sale completed successfully!');

  const { bills, items } = await storedRecords(page);
  // Both lines are on the bill, since the customer bought both.
  expect(bills[0]?.items?.map((line) => [line.name, line.quantity])).toEqual([
    ['Cetzine', 2],
    ['Volini Gel', 1],
  ]);
  // The deleted product is not brought back by the sale, and the other line still takes its one
  // piece off the stock of 5.
  expect(items.map((item) => [item.name, item.stock_quantity])).toEqual([['Volini Gel', 4]]);
});

test('the screen fills the window below the header and scrolls inside itself', async ({ app }) => {
  const { page } = app;
  // Two digits keep the names apart: "Calpol 1" would also match "Calpol 10" to "Calpol 16", and
  // the wrong option could be picked.
  const names = Array.from({ length: 16 }, (_, index) => `Calpol ${String(index + 1).padStart(2, '0')}`);
  await seed(page, { items: names.map((name) => product(name)) });
  await openPointOfSale(page);
  for (const name of names) await addProduct(page, name.toLowerCase(), name, '1');
  // Waits for the last row too, so that the measuring below sees the full cart.
  await expect(cartTable(page).locator('tbody tr')).toHaveCount(names.length);

  // Takes the page, the screen and the cart in one go, so the figures belong to the same layout.
  // An area scrolls when its content is taller than the part that shows. The table's parent is
  // measured because it is the element that scrolls, not the table.
  const measure = () =>
    page.evaluate(() => {
      const screen = document.querySelector('[data-testid="point-of-sale"]') as HTMLElement;
      const cart = document.querySelector('table[aria-label="Invoice Items"]')?.parentElement as HTMLElement;
      return {
        pageScrolls: document.documentElement.scrollHeight > window.innerHeight,
        screenBottom: screen.getBoundingClientRect().bottom,
        screenScrolls: screen.scrollHeight > screen.clientHeight,
        screenScrollTop: screen.scrollTop,
        cartScrolls: cart.scrollHeight > cart.clientHeight,
        windowHeight: window.innerHeight,
      };
    });
  // Tall enough: the cart scrolls in its own panel, "Sell" stays in view.
  const tall = await measure();
  expect(tall).toMatchObject({ pageScrolls: false, screenScrolls: false, cartScrolls: true });
  expect(tall.screenBottom).toBeLessThanOrEqual(tall.windowHeight);
  await expect(page.getByRole('button', { name: 'Sell (Ctrl + Enter)' })).toBeInViewport();

  // Too short for the panels: the screen scrolls, never the page, with the options open too.
  await page.setViewportSize({ width: 1280, height: 520 });
  // Closes any open list first, so that the arrow key is known to open it and the check covers the
  // layout with the options showing.
  await searchField(page).press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await searchField(page).press('ArrowDown');
  await expect(page.getByRole('listbox')).toBeVisible();
  // Polled because the layout may need a moment to settle after the window changed its size.
  await expect.poll(async () => (await measure()).pageScrolls).toBe(false);
  await searchField(page).press('Escape');
  // The wheel scrolls whatever lies under the pointer, so the pointer is first moved onto the
  // quantity field, within the screen but outside the cart's own scroll area.
  const quantity = await page.getByLabel('Quantity').boundingBox();
  await page.mouse.move((quantity?.x ?? 0) + 10, (quantity?.y ?? 0) + 10);
  await page.mouse.wheel(0, 600);
  // `wheel` returns before the scrolling has happened, so the position is polled.
  await expect.poll(async () => (await measure()).screenScrollTop).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: 'Sell (Ctrl + Enter)' })).toBeInViewport();
  expect((await measure()).pageScrolls).toBe(false);
});

test('the earliest-expiring of similar products shows its expiry in red', async ({ app }) => {
  const { page } = app;
  // "Pan 40" expires first of the three but has no similar product to be compared with, so it must
  // stay unmarked. Of the two Dolo products, 06/27 comes before 12/27.
  await seed(page, {
    items: [
      product('Dolo 650', { pack_size: '15', expiry_date: '12/27' }),
      product('Dolo 650 Strip', { pack_size: '15', expiry_date: '06/27' }),
      product('Pan 40', { expiry_date: '01/27' }),
    ],
  });
  await openPointOfSale(page);
  await searchField(page).click();
  const marked = page.locator('[data-earliest-expiry="true"]');
  // A click without any search text lists the three products. Waiting for them makes the count of
  // one marked expiry meaningful.
  await expect(page.getByRole('option')).toHaveCount(3);
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveText('06/27');
  await expect(marked).toHaveCSS('color', 'rgb(238, 93, 80)');
});

test('the options follow the search when several batches share a name', async ({ app }) => {
  const { page } = app;
  // Three records with the same name, which differ in batch and expiry: 03/27, 05/27 and 07/27.
  // Options told apart by name alone would get mixed up when the list changes.
  await seed(page, {
    items: [
      ...['P1', 'P2', 'P3'].map((batch, index) =>
        product('Paracetamol 500', { batch, expiry_date: `0${3 + 2 * index}/27` }),
      ),
      product('Zincovit', { pack_size: '15', batch: 'Z1', expiry_date: '09/27' }),
    ],
  });
  await openPointOfSale(page);
  await searchField(page).click();
  await expect(page.getByRole('option')).toHaveCount(4);
  await page.keyboard.type('zinc');
  // Options left over from the longer list would raise this count, so it checks that the old ones
  // really go away.
  await expect(page.getByRole('option')).toHaveCount(1);
  await expect(page.getByRole('option')).toContainText('Zincovit');
  // The batch number is searched as well as the name, whatever its case, and it singles out one of
  // the three equal names.
  await searchField(page).fill('p2');
  await expect(page.getByRole('option')).toHaveCount(1);
  await expect(page.getByRole('option')).toContainText('Batch: P2');
});
