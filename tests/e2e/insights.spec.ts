/*
 * Checks the dashboard and the sales insights screen against seeded stock and bills whose figures
 * can be worked out by hand. Small builders make bills dated relative to now, the seed stores
 * them, and keyboard shortcuts move between the screens. The bill number comes from a counter
 * shared by the whole module, so each test that builds bills needs it set back to zero first. The
 * last test fills a shop with two months of generated sales and takes pictures of both screens in
 * the light and dark themes.
 */
import type { Page } from '@playwright/test';
import type { Bill, BillItem, InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';
import { seed } from './seed.ts';

test.use({ timezoneId: 'Asia/Kolkata' });

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Shared by all calls of bill(), so numbers follow the order of the calls and not the dates. Tests
 * that name a bill number depend on it starting from 0.
 */
let billCounter = 0;
/**
 * Takes an age in milliseconds instead of a date. The total is stored as given, without a check
 * against the lines, and also serves as the subtotal because no discount is applied.
 */
function bill(msAgo: number, total: number, items: BillItem[], customer = 'Walk-in Customer'): Bill {
  billCounter += 1;
  return {
    billNo: `BILL-${String(billCounter).padStart(5, '0')}`,
    date: new Date(Date.now() - msAgo).toISOString(),
    customer,
    items,
    subTotal: total,
    total,
    discountType: 'rupees',
    paymentMode: 'Offline',
  };
}

/**
 * Derives the unit price from the line total, so the quantity must not be 0: 120 for 15 units
 * gives 8. The extra fields are spread last and can replace the defaults, such as the pack of 10.
 */
const line = (
  name: string,
  type: string,
  quantity: number,
  total: number,
  extra: Partial<BillItem> = {},
): BillItem => ({
  name,
  type,
  quantity,
  total,
  price: total / quantity,
  unitsPerPack: 10,
  ...extra,
});

/**
 * Moves by shortcut, without reloading the page, and returns once the heading stands in the
 * content area.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.keyboard.press('Control+1');
  await expect(page.getByTestId('content').getByRole('heading', { name: 'Pharmacy Overview' })).toBeVisible();
}

async function openInsights(page: Page): Promise<void> {
  await page.keyboard.press('Control+6');
  await expect(page.getByTestId('content').getByRole('heading', { name: 'Sales Insights' })).toBeVisible();
}

test.describe('dashboard', () => {
  // Sets the numbering back so that the first bill each test builds is BILL-00001.
  test.beforeEach(() => {
    billCounter = 0;
  });

  test('cards show today’s figures with Indian grouping, trends, detail rows and the category ring', async ({
    app,
  }) => {
    const { page } = app;
    await seed(page, {
      items: [
        {
          name: 'Dolo 650',
          type: 'Tablet',
          pack_size: '10',
          unit_type: 'Strips',
          stock_quantity: 5000,
          purchase_price: 250,
        },
        {
          name: 'Hand Wash',
          type: 'General',
          pack_size: '1',
          unit_type: 'Piece',
          stock_quantity: 12,
          purchase_price: 45,
        },
      ],
      bills: [
        bill(2000, 1234.5, [line('Dolo 650', 'Tablet', 2, 1000), line('Benadryl', 'Syrup', 1, 234.5)]),
        bill(1000, 100000, [line('Dolo 650', 'Tablet', 10, 100000)], 'Asha Rao'),
      ],
    });
    // Going through the other screen first means the dashboard is entered after the seed has been
    // stored.
    await openInsights(page);
    await openDashboard(page);

    const sales = page.getByRole('button', { name: "Today's Sales" });
    // 1,234.50 + 1,00,000 = 1,01,234.50, grouped the Indian way, in twos above the thousands.
    await expect(sales.getByTestId('stat-value')).toHaveText('₹1,01,234.50');
    // No earlier sales are seeded, so there is nothing to divide by; growth from zero is expected
    // to read as +100.00%.
    await expect(sales).toContainText('+100.00%');
    const stock = page.getByRole('button', { name: 'Stock Valuation' });
    // Stock counts units while the purchase price is for a pack: 5000 / 10 × 250 = 1,25,000, plus
    // 12 × 45 = 540 for the hand wash.
    await expect(stock.getByTestId('stat-value')).toHaveText('₹1,25,540.00');
    await expect(stock).toContainText('+0.00%');
    const invoices = page.getByRole('button', { name: 'Invoices Issued' });
    await expect(invoices.getByTestId('stat-value')).toHaveText('2');
    await expect(invoices).toContainText('+100.00%');

    const categories = page.getByRole('list', { name: 'Categories' }).getByRole('listitem');
    await expect(categories).toHaveCount(2);
    await expect(categories.nth(0)).toContainText('Tablet');
    // Categories add up units and amounts over both bills: 2 + 10 tablets, and 1000 + 100000
    // rupees. The amounts here are expected without digit grouping, unlike those on the cards.
    await expect(categories.nth(0)).toContainText('12 u');
    await expect(categories.nth(0)).toContainText('₹101000.00');
    await expect(categories.nth(1)).toContainText('Syrup');
    await expect(categories.nth(1)).toContainText('₹234.50');
    await expect(page.getByTestId('ring-count')).toHaveText('2');

    await sales.click();
    const dialog = page.getByRole('dialog', { name: "Today's Invoices (Bills)" });
    const rows = dialog.getByRole('row');
    // The heading row plus two bills. The newest comes first, so BILL-00002, one second old,
    // stands above BILL-00001.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('BILL-00002');
    await expect(rows.nth(1)).toContainText('Asha Rao');
    await expect(rows.nth(1)).toContainText('₹1,00,000.00');
    await expect(rows.nth(1)).toContainText('1 item');
    await expect(rows.nth(2)).toContainText('BILL-00001');
    await expect(rows.nth(2)).toContainText('2 items');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    await stock.click();
    const breakdown = page.getByRole('dialog', { name: 'Stock Valuation Breakdown' });
    await expect(breakdown.getByRole('row').nth(1)).toContainText('Dolo 650');
    // The quantity is the raw stock count beside the unit name, while the value next to it is for
    // 500 packs.
    await expect(breakdown.getByRole('row').nth(1)).toContainText('5000 Strips');
    await expect(breakdown.getByRole('row').nth(1)).toContainText('₹1,25,000.00');
    await expect(breakdown.getByRole('row').nth(2)).toContainText('₹540.00');
    // The first dialog was closed with its button and this one with Escape, so both ways out are
    // covered.
    await page.keyboard.press('Escape');
    await expect(breakdown).toBeHidden();
  });

  test('an empty shop shows zero figures, the grey ring and the empty texts; the eye hides money across a restart', async ({
    app,
  }) => {
    const { page } = app;
    // Nothing is seeded, so these are the figures of a shop without stock or bills.
    await openDashboard(page);
    const sales = page.getByRole('button', { name: "Today's Sales" });
    await expect(sales).toContainText('₹0.00');
    // With zero on both sides the trend must stay at +0.00%, not the +100.00% of growth from
    // nothing.
    await expect(sales).toContainText('+0.00%');
    await expect(page.getByText('No sales today')).toBeVisible();
    await expect(page.getByTestId('ring-count')).toHaveText('0');
    await page.screenshot({ path: test.info().outputPath('dashboard-empty.png') });

    await page.getByRole('button', { name: 'Invoices Issued' }).click();
    await expect(page.getByText('No items found matching this alert category.')).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Hide statistics' }).click();
    await expect(sales).not.toContainText('₹0.00');
    // The choice to hide must outlive the restart. The page taken at the start of the test is used
    // again afterwards, so the restart has to keep that same object usable.
    await app.restart();
    await openDashboard(page);
    await expect(page.getByRole('button', { name: 'Show statistics' })).toBeVisible();
    await expect(page.getByRole('button', { name: "Today's Sales" })).not.toContainText('₹');
    // A count of invoices is not money, so it stays readable while the statistics are hidden.
    await expect(page.getByRole('button', { name: 'Invoices Issued' }).getByTestId('stat-value')).toHaveText(
      '0',
    );
  });
});

test.describe('sales insights', () => {
  test.beforeEach(() => {
    billCounter = 0;
  });

  test('the example bill, period buttons, product sorting and dead stock', async ({ app }) => {
    const { page } = app;
    await seed(page, {
      items: [
        {
          name: 'Amoxicillin 500',
          type: 'Capsule',
          pack_size: '10',
          stock_quantity: 100,
          purchase_price: 55,
          trade_price: 60,
        },
        {
          name: 'Vitamin C',
          type: 'Tablet',
          pack_size: '10',
          stock_quantity: 50,
          purchase_price: 280,
          trade_price: 300,
        },
        {
          name: 'Old Cough Syrup',
          type: 'Syrup',
          pack_size: '1',
          stock_quantity: 10,
          purchase_price: 80,
          trade_price: 0,
        },
      ],
      bills: [
        bill(40 * DAY_MS, 500, [line('Vitamin C', 'Tablet', 10, 500, { trade_price: 300 })]),
        bill(1000, 120, [line('Amoxicillin 500', 'Capsule', 15, 120, { trade_price: 60 })]),
      ],
    });
    await openInsights(page);

    // Cost uses the trade price per pack: 15 units × 60 / 10 = 90. Sales of 120 leave a profit of
    // 30, which is 33.33% of the cost and 25.00% of the sales. The purchase price of 55 would give
    // other figures.
    await expect(page.getByText('33.33% / 25.00%')).toBeVisible();
    await expect(page.getByText('₹90.00').first()).toBeVisible();

    await page.getByRole('button', { name: 'All Time' }).click();
    // Both bills now count: sales are 500 + 120 = 620, and the cost is 10 × 300 / 10 + 90 = 390.
    await expect(page.getByText('₹620.00').first()).toBeVisible();
    await expect(page.getByText('₹390.00').first()).toBeVisible();
    await expect(page.getByLabel('Select Date')).toBeHidden();

    const products = page.getByRole('table', { name: 'Product Performance & ROI Breakdown' });
    // Row 0 is the heading. The locator is looked up anew at each check, so it follows the table
    // as it is sorted again.
    const firstProduct = products.getByRole('row').nth(1);
    await expect(firstProduct).toContainText('Amoxicillin 500');
    await expect(firstProduct).toContainText('15 units');
    // This click puts the smaller quantity on top: Vitamin C with 10 units before Amoxicillin with
    // 15.
    await products.getByRole('button', { name: 'Units Sold' }).click();
    await expect(firstProduct).toContainText('Vitamin C');
    // The first click on the name sorts from A to Z, the second turns the order round.
    await products.getByRole('button', { name: 'Product Name' }).click();
    await expect(firstProduct).toContainText('Amoxicillin 500');
    await products.getByRole('button', { name: 'Product Name' }).click();
    await expect(firstProduct).toContainText('Vitamin C');

    await page.getByRole('textbox', { name: 'Search by Product Name...' }).fill('vitamin');
    // The heading row and the one match; the search ignores letter case, as "vitamin" finds
    // "Vitamin C".
    await expect(products.getByRole('row')).toHaveCount(2);
    await page.getByRole('textbox', { name: 'Search by Product Name...' }).fill('zzz');
    await expect(products).toContainText('No products matching criteria.');

    const dead = page.getByRole('table', { name: 'Dead Stock Alert' });
    // A sale 40 days ago does not save Vitamin C from the list, even with All Time chosen, and the
    // syrup was never sold. Amoxicillin, sold a second ago, stays out.
    await expect(page.getByText('2 Items')).toBeVisible();
    await expect(dead.getByRole('row').nth(1)).toContainText('Vitamin C (10)');
    // Valued at the trade price: 50 units / 10 × 300 = 1,500. The number in brackets after the
    // name is the pack size.
    await expect(dead.getByRole('row').nth(1)).toContainText('₹1,500.00');
    await expect(dead.getByRole('row').nth(2)).toContainText('Old Cough Syrup (1)');
    // The trade price is 0 here, so the purchase price steps in: 10 × 80 = 800.
    await expect(dead.getByRole('row').nth(2)).toContainText('₹800.00');
    await expect(dead).not.toContainText('Amoxicillin');

    await page.getByRole('button', { name: 'Week' }).click();
    // The bill from 40 days ago falls outside the week, so the figures return to those of the
    // recent bill alone.
    await expect(page.getByText('33.33% / 25.00%')).toBeVisible();
    await page.getByRole('button', { name: 'Month' }).click();
    await expect(page.getByLabel('Select Month')).toBeVisible();
    await page.getByRole('button', { name: 'Today' }).click();
    await expect(page.getByLabel('Select Date')).toBeVisible();
    await expect(page.getByRole('table', { name: 'Recent Invoice Records' })).toContainText('BILL-00002');
  });

  test('without bills every panel shows its empty text and stocked items are dead stock', async ({ app }) => {
    const { page } = app;
    await seed(page, {
      items: [
        { name: 'Cetirizine', type: 'Tablet', pack_size: '10', stock_quantity: 30, purchase_price: 20 },
      ],
    });
    await openInsights(page);
    // Without sales both percentages would divide by zero; they must read 0.00%.
    await expect(page.getByText('0.00% / 0.00%')).toBeVisible();
    for (const text of [
      'No historical monthly data available',
      'No data to split',
      'No sales in this period.',
      'No fast movers in this period.',
      'No products matching criteria.',
      'No transactions recorded.',
    ]) {
      await expect(page.getByText(text)).toBeVisible();
    }
    await expect(page.getByText('1 Items')).toBeVisible();
    // This item has no trade price at all, so the purchase price is used: 30 / 10 × 20 = 60.
    await expect(page.getByRole('table', { name: 'Dead Stock Alert' })).toContainText('₹60.00');
  });
});

/**
 * Stock is in single units and prices are per pack, so the 900 units of Dolo 650 are 60 strips of
 * 15.
 */
const CATALOGUE: InventoryItem[] = [
  {
    name: 'Dolo 650',
    type: 'Tablet',
    pack_size: '15',
    unit_type: 'Strips',
    stock_quantity: 900,
    purchase_price: 24,
    trade_price: 26.5,
    selling_price: 33,
  },
  {
    name: 'Azithral 500',
    type: 'Tablet',
    pack_size: '5',
    unit_type: 'Strips',
    stock_quantity: 120,
    purchase_price: 96,
    trade_price: 101,
    selling_price: 132,
  },
  {
    name: 'Pan-D',
    type: 'Capsule',
    pack_size: '10',
    unit_type: 'Strips',
    stock_quantity: 300,
    purchase_price: 150,
    trade_price: 158,
    selling_price: 199,
  },
  {
    name: 'Benadryl Cough Syrup',
    type: 'Syrup',
    pack_size: '1',
    unit_type: 'Bottle',
    stock_quantity: 40,
    purchase_price: 98,
    trade_price: 104,
    selling_price: 135,
  },
  {
    name: 'Betadine Ointment',
    type: 'Ointment',
    pack_size: '1',
    unit_type: 'Tube',
    stock_quantity: 25,
    purchase_price: 88,
    trade_price: 92,
    selling_price: 120,
  },
  {
    name: 'Dettol Hand Wash',
    type: 'General',
    pack_size: '1',
    unit_type: 'Piece',
    stock_quantity: 30,
    purchase_price: 72,
    trade_price: 75,
    selling_price: 99,
  },
  {
    name: 'Volini Spray',
    type: 'General',
    pack_size: '1',
    unit_type: 'Piece',
    stock_quantity: 14,
    purchase_price: 160,
    trade_price: 168,
    selling_price: 215,
  },
  {
    name: 'Shelcal 500',
    type: 'Tablet',
    pack_size: '15',
    unit_type: 'Strips',
    stock_quantity: 225,
    purchase_price: 88,
    trade_price: 95,
    selling_price: 125,
  },
  {
    name: 'Insulin Pen Needles',
    type: 'General',
    pack_size: '1',
    unit_type: 'Box',
    stock_quantity: 6,
    purchase_price: 640,
    trade_price: 655,
    selling_price: 850,
  },
];

/** Two months of a small shop's sales, a few bills a day, with today's bills in the last hours. */
function realisticBills(): Bill[] {
  // Every choice below is arithmetic on the day and the index, not chance, so each run gives the
  // same products, quantities and totals; only the dates move with the clock.
  const bills: Bill[] = [];
  // These two products are left out of every bill, so the shop always has stock that never sells.
  const sold = CATALOGUE.filter(
    (item) => item.name !== 'Insulin Pen Needles' && item.name !== 'Volini Spray',
  );
  // Counts down from the oldest day, so that bill numbers rise from one day to the next.
  for (let day = 60; day >= 0; day -= 1) {
    // Today gets 6 bills and earlier days 2 to 5. Day 1 gives 7 % 4 = 3, so 5 bills.
    const count = day === 0 ? 6 : 2 + ((day * 7) % 4);
    for (let index = 0; index < count; index += 1) {
      const lines: BillItem[] = [];
      for (let pick = 0; pick < 1 + ((day + index) % 3); pick += 1) {
        // Seven products are on sale and the step between picks is 2. At most three picks give
        // offsets 0, 2 and 4, which stay different modulo 7, so no product appears twice in a
        // bill.
        const item = sold[(day * 3 + index * 5 + pick * 2) % sold.length] as InventoryItem;
        // Single items sell 1 or 2 at a time; tablets and capsules sell 5, 10 or 15 units.
        const units =
          item.type === 'General' || item.pack_size === '1' ? 1 + (index % 2) : 5 + ((day + pick) % 3) * 5;
        const unitsPerPack = Number(item.pack_size);
        // Turns the pack price into a unit price: 33 / 15 = 2.20 for Dolo 650, so 5 units come to
        // 11.00.
        const price = Number(item.selling_price) / unitsPerPack;
        // The trade price stays per pack, as the insights figures expect, while the purchase price
        // is divided down to one unit. The line total is rounded to paise.
        lines.push({
          name: item.name,
          type: item.type,
          quantity: units,
          price,
          total: Math.round(units * price * 100) / 100,
          unitsPerPack,
          trade_price: item.trade_price,
          purchase_price: Number(item.purchase_price) / unitsPerPack,
        });
      }
      const gross = lines.reduce((sum, entry) => sum + Number(entry.total), 0);
      // Today's bills are 4 to 24 minutes old, with later numbers further back. On earlier days
      // each next bill is 75 minutes newer: the third bill of day 2 is 48 hours less 150 minutes
      // old.
      const msAgo = day === 0 ? (index + 1) * 4 * 60 * 1000 : day * DAY_MS - index * 75 * 60 * 1000;
      bills.push(
        bill(
          msAgo,
          Math.round(gross),
          lines,
          index % 3 === 0 ? 'Walk-in Customer' : `Customer ${day}-${index}`,
        ),
      );
    }
  }
  return bills;
}

test('a realistic shop fills every panel of both screens', async ({ app }, testInfo) => {
  // This test stands outside the groups above, so their reset does not run for it.
  billCounter = 0;
  const { page } = app;
  // Asks the page for less motion, so that animations disturb the pictures less.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seed(page, { items: CATALOGUE, bills: realisticBills() });
  // The function runs in the browser and cannot reach this module's constants, so the length of a
  // day is passed in as an argument.
  await page.evaluate(async (dayMs) => {
    // One entry a day, from 45 days ago up to yesterday. The value drifts down by 60 a day with a
    // wave on top, from 26,800 to 23,260, close to the 23,924 that the catalogue is worth at
    // purchase prices.
    const entries = Array.from({ length: 45 }, (_, index) => ({
      date: new Date(Date.now() - (45 - index) * dayMs).toISOString(),
      valuation: 26800 - index * 60 + Math.round(Math.sin(index / 4) * 900),
    }));
    await window.hostApi!.valuation_history.bulkAdd(entries);
  }, DAY_MS);

  await openInsights(page);
  await openDashboard(page);
  // Waits until today's sales have arrived, so the picture does not catch the empty state.
  await expect(page.getByText('No sales today')).toBeHidden();
  // Pictures are only saved with the test results and not compared with earlier ones, so a changed
  // look does not fail the test; the checks around them do.
  await page.screenshot({ path: testInfo.outputPath('dashboard.png'), fullPage: true });
  await page.getByRole('button', { name: 'Week' }).click();
  await page.getByRole('button', { name: 'Stock Value' }).click();
  // Moves the pointer to the corner, off the button just clicked, so no hover effect shows in the
  // picture.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('dashboard-week-stock.png') });
  await page.getByRole('button', { name: "Today's Sales" }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('dashboard-dialog.png') });
  await page.keyboard.press('Escape');

  await openInsights(page);
  await page.getByRole('button', { name: 'Month' }).click();
  await expect(page.getByLabel('Select Month')).toBeVisible();
  // Let the month picker finish sliding in before the picture is taken.
  await page.waitForTimeout(500);
  // Each of these texts stands for a panel without data. Their absence shows that the bills and
  // the valuation history reached the panels.
  await expect(page.getByText('No historical monthly data available')).toBeHidden();
  await expect(page.getByText('No valuation history recorded for this period.')).toBeHidden();
  await expect(page.getByText('No data to split')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('insights.png'), fullPage: true });

  await page.keyboard.press('Control+7');
  await page.getByRole('tab', { name: 'Appearance' }).click();
  // The theme is switched once in the settings, and both screens are then opened again to be
  // pictured in dark colours.
  await page.getByLabel('Enable Dark Theme Mode').check();
  await openDashboard(page);
  await expect(page.getByText('No sales today')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('dashboard-dark.png'), fullPage: true });
  await openInsights(page);
  // Uses the widest period for the dark picture, where the light one showed a month.
  await page.getByRole('button', { name: 'All Time' }).click();
  await expect(page.getByText('No data to split')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('insights-dark.png'), fullPage: true });
});
