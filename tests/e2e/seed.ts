import type { Page } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';

export interface Seed {
  items?: InventoryItem[];
  bills?: Bill[];
}

/** Writes the records one by one through the host's interface, as the screens' own stores would. */
export async function seed(page: Page, { items = [], bills = [] }: Seed): Promise<void> {
  await page.evaluate(
    async ({ items, bills }) => {
      const api = window.hostApi;
      if (!api) throw new Error('The host interface is missing.');
      for (const item of items) await api.inventory.add(item);
      for (const bill of bills) await api.bills.add(bill);
    },
    { items, bills },
  );
}
