/*
 * Checks the page's frame and settings through a real host: theme, name, navigation, file drops,
 * shortcuts, alerts and business details. Every test takes `app`, so it has its own host and data
 * folder and can change preferences freely. Actions go through the page, or through
 * `window.hostApi` to prepare products, and results are read from the screen and, for stored
 * settings, from preferences.json on disk. The page changes before the file does, so file checks
 * poll, and a restart that relies on a stored value comes after such a poll.
 */
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/**
 * Reads the file directly, without asking the host, so it shows what has really been stored. A
 * file that is missing or does not parse counts as no preferences, which lets `expect.poll` try
 * again instead of failing on the first read.
 */
async function storedPreferences(dataDir: string): Promise<Record<string, string>> {
  try {
    return JSON.parse(await readFile(join(dataDir, 'preferences.json'), 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

/**
 * Takes just the origin from the page's current address, so the page must already be on the host.
 * `goto` loads the whole document again, which also makes the page fetch products that a test
 * added through `hostApi`.
 */
function open(page: Page, path: string) {
  return page.goto(new URL(path, page.url()).href);
}

/** An expiry date `days` from today, written DD/MM/YY as the shop keeps it. */
function expiryInDays(days: number): string {
  // 86,400,000 is the number of milliseconds in a day. The date parts below are read in local
  // time.
  const date = new Date(Date.now() + days * 86_400_000);
  // `getMonth` counts from 0, hence the + 1. For 5 March 2026 the parts are 5, 3 and 26, which are
  // padded and joined to 05/03/26.
  return [date.getDate(), date.getMonth() + 1, date.getFullYear() % 100]
    .map((part) => String(part).padStart(2, '0'))
    .join('/');
}

/**
 * Locators look the element up anew at each use, so these keep working after a navigation or a
 * restart.
 */
const pageTitle = (page: Page) => page.getByTestId('page-title');
const sidebar = (page: Page) => page.getByTestId('sidebar');

test.describe('a fresh start', () => {
  test('shows the Fresh palette, light mode, the name Salvexa and the program icon', async ({ app }) => {
    const { page } = app;
    await expect(pageTitle(page)).toHaveText('Dashboard');
    await expect(page.getByTestId('brand-name')).toHaveText('Salvexa');
    const icon = sidebar(page).getByRole('img', { name: 'Software Icon' });
    await expect(icon).toHaveAttribute('src', '/icon.png');
    // `naturalWidth` stays 0 until the picture has loaded, and also when it cannot be decoded, so
    // a correct `src` alone would not prove that the icon is shown.
    await expect
      .poll(() => icon.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(248, 250, 252)');
    // The colour is searched for within the computed background image, so the rest of that value
    // may change freely.
    await expect(sidebar(page)).toHaveCSS('background-image', /rgb\(5, 150, 105\)/);

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('tab', { name: 'Appearance' }).click();
    // `pressed` is part of the lookup, so a button in the other state is not found and the check
    // fails.
    await expect(page.getByRole('button', { name: 'Fresh', pressed: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ruby', pressed: false })).toBeVisible();
    await expect(page.getByLabel('Enable Dark Theme Mode')).not.toBeChecked();
  });
});

test.describe('themes and branding', () => {
  test('choosing Ruby stores it with its three colours and recolours the sidebar at once', async ({
    app,
  }) => {
    const { page, dataDir } = app;
    await open(page, '/settings');
    await page.getByRole('tab', { name: 'Appearance' }).click();
    await page.getByRole('button', { name: 'Ruby' }).click();

    // This is the stored primary colour #be123c in decimal: be is 190, 12 is 18 and 3c is 60.
    await expect(sidebar(page)).toHaveCSS('background-image', /rgb\(190, 18, 60\)/);
    await expect(page.getByRole('button', { name: 'Ruby', pressed: true })).toBeVisible();
    await expect
      .poll(() => storedPreferences(dataDir))
      .toMatchObject({
        theme_name: 'ruby',
        theme_primary: '#be123c',
        theme_secondary: '#0891b2',
        theme_tertiary: '#d97706',
      });
  });

  test('dark mode and a new name last across a restart', async ({ app }) => {
    const { page, dataDir } = app;
    await open(page, '/settings');
    await page.getByRole('tab', { name: 'Appearance' }).click();
    await page.getByLabel('Enable Dark Theme Mode').check();
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 23, 42)');
    await page.getByLabel('Software Title').fill('City Care Pharmacy');
    await expect(page.getByTestId('brand-name')).toHaveText('City Care Pharmacy');
    // The name must be on disk before the restart, or the host could be stopped before the change
    // has been stored.
    await expect
      .poll(() => storedPreferences(dataDir))
      .toMatchObject({ software_name: 'City Care Pharmacy' });

    await app.restart();
    await expect(app.page.locator('body')).toHaveCSS('background-color', 'rgb(15, 23, 42)');
    await expect(app.page.getByTestId('brand-name')).toHaveText('City Care Pharmacy');
  });
});

test.describe('software name', () => {
  test('a cleared name shows no name for the rest of the run and Salvexa after a restart', async ({
    app,
  }) => {
    const { page, dataDir } = app;
    await open(page, '/settings');
    await page.getByRole('tab', { name: 'Appearance' }).click();
    await page.getByLabel('Software Title').fill('');
    // Clearing stores an empty string and does not remove the key. The running page shows that
    // empty name as it is, while the next start replaces it with Salvexa.
    await expect.poll(() => storedPreferences(dataDir)).toMatchObject({ software_name: '' });
    await expect(page.getByTestId('brand-name')).toHaveText('');

    await app.restart();
    await expect(app.page.getByTestId('brand-name')).toHaveText('Salvexa');
  });
});

test.describe('navigation', () => {
  test('a path outside the route table shows the dashboard', async ({ app }) => {
    const { page } = app;
    await open(page, '/no-such-screen');
    await expect(pageTitle(page)).toHaveText('Dashboard');
    // The address is rewritten too, not just the screen. It is read once without retrying, so it
    // comes after the title check has waited for the dashboard.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('Ctrl + 3 opens Inventory, Meta + 2 opens the point of sale, Ctrl + Shift or Ctrl + Alt do nothing', async ({
    app,
  }) => {
    const { page } = app;
    await expect(pageTitle(page)).toHaveText('Dashboard');
    // Both combinations contain Ctrl + 3; the additional modifier has to keep them from matching
    // it.
    await page.keyboard.press('Control+Shift+3');
    await page.keyboard.press('Control+Alt+3');
    await expect(pageTitle(page)).toHaveText('Dashboard');
    await page.keyboard.press('Control+3');
    await expect(pageTitle(page)).toHaveText('Inventory');
    expect(new URL(page.url()).pathname).toBe('/inventory');
    // Meta is accepted in place of Ctrl for the same bindings.
    await page.keyboard.press('Meta+2');
    await expect(pageTitle(page)).toHaveText('POS / Billing');
  });

  test('Ctrl + 3 does not navigate while the cursor is in a text field', async ({ app }) => {
    const { page } = app;
    await open(page, '/settings');
    // The click puts the cursor into the field, which is what holds the shortcuts back.
    await page.getByLabel('Pharmacy Name').click();
    await page.keyboard.press('Control+3');
    await page.keyboard.press('Control+1');
    await expect(pageTitle(page)).toHaveText('Settings');
    // Clicking the heading takes the focus out of the field. The same keys then navigate, which
    // shows that the binding works and that the focus was what stopped it.
    await page.getByRole('heading', { name: 'Application Settings' }).click();
    await page.keyboard.press('Control+3');
    await expect(pageTitle(page)).toHaveText('Inventory');
  });

  test('the collapsed sidebar hides the texts but its tooltips still name the item and its keys', async ({
    app,
  }) => {
    const { page } = app;
    await page.getByRole('button', { name: 'Collapse sidebar' }).click();
    // A count of 0 means that the element is gone from the document, which is stricter than being
    // hidden.
    await expect(page.getByTestId('brand-name')).toHaveCount(0);
    await expect(sidebar(page).getByText('Inventory')).toHaveCount(0);
    // The button is still found by its name although its text is gone, so the collapsed item must
    // keep an accessible name.
    await sidebar(page).getByRole('button', { name: 'Inventory' }).hover();
    await expect(page.getByRole('tooltip')).toHaveText('Inventory (Ctrl + 3)');
  });

  test('a narrow window uses a drawer that closes after choosing a screen', async ({ app }) => {
    const { page } = app;
    // The window is narrowed after the page has loaded, so the layout has to react to the resize
    // without a reload.
    await page.setViewportSize({ width: 700, height: 800 });
    await page.getByRole('button', { name: 'open drawer' }).click();
    await sidebar(page).getByRole('button', { name: 'View Bills' }).click();
    await expect(pageTitle(page)).toHaveText('View Bills');
    // `toBeHidden` accepts a sidebar that is removed as well as one that is invisible, and it
    // waits for the drawer to finish closing.
    await expect(sidebar(page)).toBeHidden();
  });

  test('the point-of-sale content fills the window below the header without page scrolling', async ({
    app,
  }) => {
    const { page } = app;
    await open(page, '/pos');
    const content = page.getByTestId('content');
    // The figure is the window height less the header, so changing either one changes the expected
    // value.
    await expect(content).toHaveCSS('height', '736px');
    await expect(content).toHaveCSS('overflow', 'hidden');
  });
});

test.describe('files dropped on the window', () => {
  /**
   * Drags a file (or text) over the element at `selector` and drops it
   * there: answers, per event, whether the page kept the browser from
   * handling it itself (which, for a file, means opening it in the window).
   */
  function dragFile(page: Page, selector: string, kind: 'file' | 'text' = 'file') {
    // The function runs inside the page, where `DataTransfer` and `DragEvent` exist. It cannot see
    // variables of the test, so the selector and the kind are handed over as an argument.
    return page.evaluate(
      ({ target, dragged }) => {
        const element = document.querySelector(target);
        if (!element) throw new Error(`Nothing matches ${target}`);
        const data = new DataTransfer();
        // A header line and one row, which is why the import test expects exactly 1 product.
        if (dragged === 'file')
          data.items.add(new File(['Name\nDolo 650'], 'stock.csv', { type: 'text/csv' }));
        else data.setData('text/plain', 'Dolo 650');
        return ['dragover', 'drop'].map((type) => {
          // `bubbles` lets handlers on ancestors and the window see the event. Without
          // `cancelable`, `preventDefault` has no effect and `refused` would be false whatever the
          // page did.
          const event = new DragEvent(type, { dataTransfer: data, bubbles: true, cancelable: true });
          // Dispatching is synchronous: the handlers have run when it returns, so
          // `defaultPrevented` can be read straight away.
          element.dispatchEvent(event);
          return { type, refused: event.defaultPrevented };
        });
      },
      { target: selector, dragged: kind },
    );
  }

  test('a file dropped outside a drop zone is refused and the screen stays', async ({ app }) => {
    const { page } = app;
    await open(page, '/inventory');
    await expect(pageTitle(page)).toHaveText('Inventory');
    const address = page.url();

    // One target is the body and the other lies deeper in the page, so the refusal cannot depend
    // on where the file lands.
    for (const target of ['body', '[data-testid="page-title"]']) {
      expect(await dragFile(page, target)).toEqual([
        { type: 'dragover', refused: true },
        { type: 'drop', refused: true },
      ]);
    }
    expect(page.url()).toBe(address);
    await expect(pageTitle(page)).toHaveText('Inventory');
  });

  test('text dragged into a field is left to the field, and the import drop zone still takes a file', async ({
    app,
  }) => {
    const { page } = app;
    await open(page, '/settings');
    // Neither event may be prevented, or the browser would not insert the dragged text.
    // `querySelector` takes the first input of the settings page.
    expect((await dragFile(page, 'input', 'text')).map((event) => event.refused)).toEqual([false, false]);

    await open(page, '/inventory');
    await page.getByRole('button', { name: 'Import CSV' }).click();
    // The returned flags are not checked, as the import that follows proves that the zone received
    // the file.
    await dragFile(page, '[data-testid="csv-drop-zone"]');
    await page
      .getByRole('dialog', { name: 'Import Summary' })
      .getByRole('button', { name: 'Import' })
      .click();
    await expect(page.getByText('Successfully imported 1 product!')).toBeVisible();
  });
});

test.describe('keyboard shortcuts manager', () => {
  test('records the next key press, stores it whole, and the new binding navigates', async ({ app }) => {
    const { page, dataDir } = app;
    await open(page, '/settings');
    await page.getByRole('tab', { name: 'Advanced System' }).click();
    // The anchor ties the match to the start of the row's name, so a row that mentions Inventory
    // further on is not taken.
    const inventoryRow = page.getByRole('row', { name: /^Inventory/ });
    await inventoryRow.getByRole('button', { name: 'Record Key' }).click();
    await expect(inventoryRow.getByRole('button', { name: 'Press key now...' })).toBeVisible();
    // Resetting is blocked while a key is being recorded.
    await expect(page.getByRole('button', { name: 'Reset Shortcuts to Defaults' })).toBeDisabled();
    // Shift alone does not end the recording; the next ordinary key does. It is stored in upper
    // case, so i becomes I.
    await page.keyboard.press('Shift');
    await page.keyboard.press('i');
    await expect(page.getByTestId('shortcut-key-nav_3')).toHaveText('I');
    // `app_shortcuts` is JSON held as a string inside the JSON file, so it is parsed a second
    // time. The `sell` entry was not touched, and finding it shows that the whole table is
    // written, not just the changed binding.
    await expect
      .poll(
        async () =>
          JSON.parse((await storedPreferences(dataDir)).app_shortcuts ?? '{}') as Record<string, unknown>,
      )
      .toMatchObject({
        nav_3: { id: 'nav_3', label: 'Inventory', modifier: 'Ctrl', key: 'I' },
        sell: { key: 'Enter' },
      });

    // A lower-case i triggers the binding stored as I, so the comparison must ignore case.
    await page.keyboard.press('Control+i');
    await expect(pageTitle(page)).toHaveText('Inventory');

    await open(page, '/settings');
    await page.getByRole('tab', { name: 'Advanced System' }).click();
    await page.getByRole('button', { name: 'Reset Shortcuts to Defaults' }).click();
    await expect(page.getByTestId('shortcut-key-nav_3')).toHaveText('3');
    // `JSON.parse` keeps the order of these keys and `toEqual` compares arrays in order, so moving
    // an entry in the table of defaults fails this check as well.
    await expect
      .poll(async () => Object.keys(JSON.parse((await storedPreferences(dataDir)).app_shortcuts ?? '{}')))
      .toEqual([
        'nav_1',
        'nav_2',
        'nav_3',
        'nav_4',
        'nav_5',
        'nav_6',
        'nav_7',
        'pos_focus',
        'inv_add',
        'addToCart',
        'sell',
      ]);
  });
});

test.describe('stock alerts', () => {
  test('an out-of-stock product is flagged; hidden, it moves to the hidden-alerts indicator and stays hidden after a restart', async ({
    app,
  }) => {
    const { page, dataDir } = app;
    // The later counts of 1 rely on this product raising a single alert: its stock is 0 and its
    // expiry lies far ahead.
    const added = await page.evaluate(() =>
      window.hostApi!.inventory.add({ name: 'Crocin Advance', stock_quantity: 0, expiry_date: '12/35' }),
    );
    await open(page, '/inventory');
    // The count is part of the button's name, so this locator stops matching once the product is
    // hidden.
    const outOfStock = page.getByRole('button', { name: '1 Out of Stock' });
    await outOfStock.click();
    const panel = page.getByRole('dialog', { name: 'Zero Stock (Stockouts)' });
    await expect(panel.getByRole('row', { name: /Crocin Advance/ })).toBeVisible();
    await panel.getByRole('button', { name: 'Hide item' }).click();
    await expect(page.getByText('Hidden "Crocin Advance" from alerts')).toBeVisible();
    await expect(panel.getByText('No items found matching this alert category.')).toBeVisible();
    await panel.getByRole('button', { name: 'Close' }).click();

    await expect(outOfStock).toHaveCount(0);
    const hidden = page.getByRole('button', { name: '1 Hidden Alert Item (Click to manage)' });
    await expect(hidden).toBeVisible();
    // The ids are stored as strings although `add` returns a number, hence `String(added.id)`.
    // While nothing is stored, the fallback parses to null, which differs from the expected object
    // and keeps the poll going.
    await expect
      .poll(
        async () =>
          JSON.parse((await storedPreferences(dataDir)).pharmacy_hidden_alerts ?? 'null') as unknown,
      )
      .toEqual({ expiry: [], low_stock: [], out_of_stock: [String(added.id)] });

    await app.restart();
    await expect(
      app.page.getByRole('button', { name: '1 Hidden Alert Item (Click to manage)' }),
    ).toBeVisible();
    await app.page.getByRole('button', { name: '1 Hidden Alert Item (Click to manage)' }).click();
    const restored = app.page.getByRole('dialog', { name: 'Zero Stock (Stockouts)' });
    // The indicator opens the panel with its hidden items showing, so they can be restored without
    // switching the view first.
    await restored.getByRole('button', { name: 'Unhide All (1)' }).click();
    await expect(app.page.getByText('Restored all hidden items for this category')).toBeVisible();
    await restored.getByRole('button', { name: 'Close' }).click();
    await expect(app.page.getByRole('button', { name: '1 Out of Stock' })).toBeVisible();
  });
});

test.describe('expiry alerts', () => {
  test('the panel window changes its list and the hidden total, never the expiring count', async ({
    app,
  }) => {
    const { page } = app;
    // With the 90-day default, 30 days counts as expiring and 200 does not. The one-year window
    // covers both.
    await page.evaluate(
      ([soon, later]) =>
        Promise.all([
          window.hostApi!.inventory.add({ name: 'Azithral 500', stock_quantity: 40, expiry_date: soon }),
          window.hostApi!.inventory.add({ name: 'Pan 40', stock_quantity: 40, expiry_date: later }),
        ]),
      [expiryInDays(30), expiryInDays(200)],
    );
    await open(page, '/inventory');
    const expiring = page.getByRole('button', { name: '1 Expiring Soon / Expired' });
    await expiring.click();
    const panel = page.getByRole('dialog', { name: 'Expiring Products List' });
    await expect(panel.getByRole('row', { name: /Azithral 500/ })).toBeVisible();
    await expect(panel.getByRole('row', { name: /Pan 40/ })).toHaveCount(0);

    // Title row: the view toggle first, then the window selector.
    const toggle = panel.getByRole('button', { name: 'View Hidden (0)' });
    const selector = panel.getByRole('combobox', { name: 'Expiry window' });
    await expect(selector).toHaveText('Configured Alert (90 Days)');
    // `boundingBox` gives null for an element that is not visible, hence the assertions below. The
    // two left edges are compared to prove the order on screen, which the document order alone
    // would not.
    const [toggleBox, selectorBox] = await Promise.all([toggle.boundingBox(), selector.boundingBox()]);
    expect(toggleBox!.x).toBeLessThan(selectorBox!.x);

    await selector.click();
    await page.getByRole('option', { name: 'Expiring in 1 Year' }).click();
    await expect(panel.getByRole('row', { name: /Pan 40/ })).toBeVisible();
    // Hiding a product takes its row out of the list, so the rows are found by name and not by
    // position.
    for (const name of ['Azithral 500', 'Pan 40']) {
      await panel
        .getByRole('row', { name: new RegExp(name) })
        .getByRole('button', { name: 'Hide item' })
        .click();
    }
    await expect(panel.getByRole('button', { name: 'View Hidden (2)' })).toBeVisible();
    await panel.getByRole('button', { name: 'Close' }).click();

    // Nothing is active with the horizon; the hidden total follows the panel's one-year window.
    await expect(expiring).toHaveCount(0);
    // The total is 2 although Pan 40, at 200 days, is beyond the 90-day horizon.
    const hidden = page.getByRole('button', { name: '2 Hidden Alert Items (Click to manage)' });
    await hidden.click();
    await expect(panel.getByRole('button', { name: 'View Active (0)' })).toBeVisible();
    await panel.getByRole('combobox', { name: 'Expiry window' }).click();
    // Neither 30 nor 200 days falls within 7, so the hidden list is empty and the indicator
    // disappears below, although nothing has been unhidden.
    await page.getByRole('option', { name: 'Expiring in 7 Days' }).click();
    await expect(panel.getByText('No hidden items in this alert category.')).toBeVisible();
    await panel.getByRole('button', { name: 'Close' }).click();
    // The name is matched without its number, so an indicator with any count would fail the check.
    await expect(page.getByRole('button', { name: /Hidden Alert Item/ })).toHaveCount(0);
  });
});

test.describe('business settings', () => {
  test('the store details are written together after typing, the GSTIN upper-cased and at most 15 long', async ({
    app,
  }) => {
    const { page, dataDir } = app;
    await open(page, '/settings');
    await page.getByLabel('Pharmacy Name').fill('Asha Medicals');
    await page.getByLabel('Pharmacy Address').fill('Shop 4, MG Road\nPune 411001');
    await page.getByLabel('Phone Number').fill('+91 98765 43210');
    const gstin = page.getByLabel('GSTIN');
    await gstin.click();
    // Sixteen characters are typed key by key, as a user would. The first 15 are kept in upper
    // case and the final x is dropped.
    await page.keyboard.type('27aaaaa0000a1z5x');
    await expect(gstin).toHaveValue('27AAAAA0000A1Z5');
    await page.getByLabel('D.L. Number').fill('mh-mz3-123456');
    await expect(page.getByLabel('D.L. Number')).toHaveValue('MH-MZ3-123456');

    // The write follows the typing with a delay, so the file is polled until all five details are
    // there.
    await expect
      .poll(() => storedPreferences(dataDir))
      .toMatchObject({
        pharmacyName: 'Asha Medicals',
        pharmacyAddress: 'Shop 4, MG Road\nPune 411001',
        pharmacyPhone: '+91 98765 43210',
        pharmacyGST: '27AAAAA0000A1Z5',
        pharmacyDL: 'MH-MZ3-123456',
      });

    // An emptied phone number removes its key altogether, unlike the software name, which is
    // stored as an empty string. `in` therefore tests for the key and not for its value.
    await page.getByLabel('Phone Number').fill('');
    await expect.poll(async () => 'pharmacyPhone' in (await storedPreferences(dataDir))).toBe(false);
  });

  test('the invoice folder is chosen through the host and stored at once', async ({ app }) => {
    const { page, dataDir } = app;
    // The folder lies inside the data folder, so the fixture deletes it together with the rest.
    const folder = join(dataDir, 'Invoices');
    await mkdir(folder);
    await open(page, '/settings');
    await expect(page.getByLabel('Selected Folder')).toHaveValue('Not set - will prompt on download');
    // The page asks the host for the folder here, so the test has no pending call of its own to
    // await and sees the answer in the field.
    await page.getByRole('button', { name: 'Select Folder' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a folder' });
    await dialog.getByLabel('Path').fill(folder);
    await dialog.getByRole('button', { name: 'Choose' }).click();
    await expect(page.getByLabel('Selected Folder')).toHaveValue(folder);
    await expect(page.getByRole('button', { name: 'Change Folder' })).toBeVisible();
    await expect.poll(() => storedPreferences(dataDir)).toMatchObject({ invoiceSaveDir: folder });
  });

  test('the alert horizon is saved from a preset chip and counts the alerts again', async ({ app }) => {
    const { page, dataDir } = app;
    // 120 days lies between the default horizon of 90 and the 180 chosen below, so the product is
    // counted only after the change.
    const expiry = expiryInDays(120);
    await page.evaluate(
      (expiryDate) =>
        window.hostApi!.inventory.add({ name: 'Pan 40', stock_quantity: 100, expiry_date: expiryDate }),
      expiry,
    );
    await open(page, '/settings');
    await page.getByRole('tab', { name: 'Advanced System' }).click();
    await expect(page.getByTestId('horizon-label')).toHaveText('Alert Horizon: 90 Days');
    await expect(page.getByRole('button', { name: /Expiring Soon/ })).toHaveCount(0);
    await page.getByRole('button', { name: '6 Months' }).click();
    await expect(page.getByTestId('horizon-label')).toHaveText('Alert Horizon: 180 Days');
    // The number of days is stored as a string, like the other preferences.
    await expect.poll(() => storedPreferences(dataDir)).toMatchObject({ expiry_days: '180' });
    // The alert appears while the settings page stays open, so the count must be refreshed without
    // a reload.
    await expect(page.getByRole('button', { name: '1 Expiring Soon / Expired' })).toBeVisible();
  });
});
