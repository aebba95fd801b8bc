/**
 * Every screen of a stocked shop, in light and dark mode: each is kept as a
 * screenshot to look at, and in dark mode no visible text may have a
 * contrast below 4.5:1 against what is behind it.
 */
import type { Page, TestInfo } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { lowContrastTexts } from './contrast.ts';
import { expect, test } from './fixtures.ts';
import { seed } from './seed.ts';

test.use({ viewport: { width: 1280, height: 720 }, timezoneId: 'Asia/Kolkata' });

/**
 * Formats the date that many days from now as MM/YY: 400 days after 15 January 2025 is 19 February
 * 2026, giving '02/26'. getMonth counts from 0, hence the + 1. Being relative to today, the expiry
 * dates stay in the future whenever the test runs.
 */
const inDays = (days: number): string => {
  const date = new Date(Date.now() + days * 86_400_000);
  return [date.getMonth() + 1, date.getFullYear() % 100]
    .map((part) => String(part).padStart(2, '0'))
    .join('/');
};

/**
 * Three different stock situations: well above the minimum, below it (4 of 10), and none left, the
 * last also without expiry date or batch. The inventory screen waits for 'Total: 3 items', so
 * adding or removing a product here means changing that text.
 */
const ITEMS: InventoryItem[] = [
  {
    name: 'Dolo 650',
    type: 'Tablet',
    pack_size: '15',
    unit_type: 'Strip',
    stock_quantity: 150,
    minimum_stock: 30,
    purchase_price: 28.5,
    trade_price: 30.1,
    selling_price: 33.6,
    mrp: 33.6,
    gst: 12,
    discount: 5,
    expiry_date: inDays(400),
    location: 'Rack A2',
    batch: 'DL2401',
    hsn_code: '30049099',
  },
  {
    name: 'Benadryl Cough Syrup 100ml',
    type: 'Syrup',
    pack_size: '1',
    unit_type: 'Bottle',
    stock_quantity: 4,
    minimum_stock: 10,
    purchase_price: 98,
    selling_price: 120,
    mrp: 125,
    gst: 12,
    expiry_date: inDays(30),
    batch: 'BN77',
  },
  { name: 'Crepe Bandage', type: 'General', pack_size: '1', stock_quantity: 0, purchase_price: 45, mrp: 60 },
];

/**
 * The price is per unit: a pack of 15 at 33.6 makes 2.24 each, and the total is 33.6 rounded to
 * 34. The bills screen waits for this bill number.
 */
const BILL: Bill = {
  billNo: 'BILL-00001',
  date: new Date().toISOString(),
  customer: 'Asha Rao',
  items: [
    { id: 1, name: 'Dolo 650', type: 'Tablet', quantity: 15, price: 2.24, total: 33.6, unitsPerPack: 15 },
  ],
  subTotal: 33.6,
  total: 34,
  discountType: 'rupees',
  paymentMode: 'Offline',
};

interface Screen {
  /**
   * Names the picture file and keys the contrast failures, so it must be unique; the path need not
   * be, as several entries share '/settings'.
   */
  name: string;
  path: string;
  /** Waits until the screen shows its data, and opens what should be seen with it. */
  ready: (page: Page) => Promise<void>;
}

/**
 * Looks only inside the content area, so the same words elsewhere on the page don't count as the
 * screen being ready.
 */
const heading = (page: Page, name: string) => page.getByTestId('content').getByRole('heading', { name });

const SCREENS: readonly Screen[] = [
  { name: 'dashboard', path: '/', ready: (page) => expect(heading(page, 'Pharmacy Overview')).toBeVisible() },
  {
    name: 'pos',
    path: '/pos',
    ready: async (page) => {
      // Searching and picking a product shows the screen in use rather than empty. The click waits
      // for an option to appear, so the search needs no wait of its own.
      await page.getByRole('combobox').first().fill('Dolo');
      await page.getByRole('option').first().click();
    },
  },
  {
    name: 'inventory',
    path: '/inventory',
    ready: (page) => expect(page.getByTestId('inventory-total')).toHaveText('Total: 3 items'),
  },
  {
    name: 'inventory-form',
    path: '/inventory',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Add Product' }).click();
      // Saves the form without filling it in, so that the validation message is on screen when the
      // text is measured and pictured.
      await page.getByRole('button', { name: 'Save Product' }).click();
      await expect(page.getByText('Enter the product name.')).toBeVisible();
    },
  },
  {
    name: 'classifications',
    path: '/classifications',
    ready: (page) => expect(heading(page, 'Classifications')).toBeVisible(),
  },
  {
    name: 'bills',
    path: '/bills',
    ready: (page) => expect(page.getByText('BILL-00001').first()).toBeVisible(),
  },
  {
    name: 'insights',
    path: '/insights',
    ready: (page) => expect(heading(page, 'Sales Insights')).toBeVisible(),
  },
  {
    name: 'settings-business',
    path: '/settings',
    ready: (page) => expect(page.getByRole('tabpanel', { name: 'Business Settings' })).toBeVisible(),
  },
  {
    name: 'settings-appearance',
    path: '/settings',
    ready: async (page) => {
      // '/settings' opens on the business tab, as the entry above relies on, so the other tabs
      // must be clicked first.
      await page.getByRole('tab', { name: /Appearance/ }).click();
      await expect(page.getByRole('tabpanel', { name: 'Appearance' })).toBeVisible();
    },
  },
  {
    name: 'settings-advanced',
    path: '/settings',
    ready: async (page) => {
      await page.getByRole('tab', { name: /Advanced System/ }).click();
      await expect(page.getByRole('tabpanel', { name: 'Advanced System' })).toBeVisible();
    },
  },
];

/**
 * The function runs in the browser and can't see this file's variables, so the mode is passed in
 * as an argument. Each visit loads the page anew, so the setting has to outlast a page load.
 */
async function setMode(page: Page, mode: 'light' | 'dark'): Promise<void> {
  await page.evaluate(
    (value) => window.salvexaShell!.call('setPreference', { key: 'theme_mode', value }),
    mode,
  );
}

async function visit(page: Page, screen: Screen, testInfo: TestInfo, mode: string): Promise<void> {
  // Takes the origin from the page's current address, so the page must already be on the app:
  // '/pos' replaces whatever path is open and keeps host and port.
  await page.goto(new URL(screen.path, page.url()).href);
  await screen.ready(page);
  // Let transitions (fades, the drawer, the chart) come to rest before the picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: testInfo.outputPath(`${screen.name}-${mode}.png`) });
}

test('every screen in dark mode shows its text at a contrast of at least 4.5:1', async ({
  app,
}, testInfo) => {
  // Twenty screens, each measured or pictured: more than one screen's share of the usual time.
  test.setTimeout(240_000);
  const { page } = app;
  // Seeded once, before any visit: both rounds of screens show these same records.
  await seed(page, { items: ITEMS, bills: [BILL] });
  await setMode(page, 'dark');
  // Collected by screen name instead of failing at the first, so one run reports every screen with
  // weak contrast.
  const failures: Record<string, unknown> = {};
  for (const screen of SCREENS) {
    await visit(page, screen, testInfo, 'dark');
    // Measures the page just as visit left it, with its tab, form or search result still open.
    const low = await lowContrastTexts(page, 4.5);
    if (low.length > 0) failures[screen.name] = low;
  }
  // Checked before the light round, so a contrast failure ends the test with only the dark
  // pictures taken.
  expect(failures).toEqual({});
  // The same screens in light mode, kept as pictures beside the dark ones.
  await setMode(page, 'light');
  // Light mode is pictured but not measured; this round fails only if a screen can't be loaded,
  // made ready or captured.
  for (const screen of SCREENS) await visit(page, screen, testInfo, 'light');
});
