/**
 * A sale whose answer never reaches the window: the connection goes right
 * after the host has sold. The window connects again and sends the sale once
 * more under the same id; the host answers the bill it made, and the shop has
 * one bill and one stock step.
 */
import type { InventoryItem } from '../../common/records.ts';
import { expect, test } from './fixtures.ts';
import { seed } from './seed.ts';

const dolo: InventoryItem = {
  name: 'Dolo 650',
  type: 'Tablet',
  pack_size: '10',
  stock_quantity: 40,
  selling_price: 30,
};

test('a lost answer retried: the sale exists once', async ({ app }) => {
  const { page } = app;
  await seed(page, { items: [dolo] });

  // Carries the page's socket to the host, and cuts it instead of handing on the first answer to a sale.
  const sales: { id: number; saleId: string }[] = [];
  let cut = false;
  await page.routeWebSocket(/\/bridge$/, (socket) => {
    const host = socket.connectToServer();
    socket.onMessage((message) => {
      const request = JSON.parse(String(message)) as {
        id?: number;
        op?: string;
        args?: { saleId: string }[];
      };
      if (request.op === 'sell' && request.id !== undefined)
        sales.push({ id: request.id, saleId: request.args?.[0]?.saleId ?? '' });
      host.send(message);
    });
    host.onMessage((message) => {
      const answer = JSON.parse(String(message)) as { id?: number };
      if (!cut && sales.some((sale) => sale.id === answer.id)) {
        cut = true;
        void socket.close();
        return;
      }
      socket.send(message);
    });
  });
  await page.reload();
  await page.waitForFunction(() => window.hostApi !== undefined);

  await page.keyboard.press('Control+2');
  const search = page.getByRole('combobox', { name: 'Search Medicine (Press Space to Focus)' });
  await expect(page.getByTestId('point-of-sale')).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  await search.click();
  await search.fill('Dolo');
  await page
    .getByRole('option', { name: /Dolo 650/ })
    .first()
    .click();
  await page.getByLabel('Quantity').fill('3');
  await page.getByRole('button', { name: 'Add To Cart (Shift + Enter)' }).click();
  await page.keyboard.press('Control+Enter');
  await page.getByRole('dialog', { name: 'Sell this bill?' }).getByRole('button', { name: 'Sell' }).click();

  await expect(page.getByRole('alert').filter({ hasText: 'Sale completed successfully!' })).toBeVisible();
  expect(cut).toBe(true);
  expect(sales).toHaveLength(2);
  expect(sales[1]?.saleId).toBe(sales[0]?.saleId);
  const stored = await page.evaluate(async () => ({
    bills: await window.hostApi!.bills.getAll(),
    items: await window.hostApi!.inventory.getAll(),
  }));
  expect(stored.bills.map((bill) => bill.billNo)).toEqual(['BILL-00001']);
  expect(stored.items[0]?.stock_quantity).toBe(37);
});
