/**
 * A sale made at the point of sale as the cashier makes it, for the
 * benchmarks: products to sell, the cart filled with the keyboard, and the
 * time from "Sell" to the success notice.
 */
import type { Page } from 'playwright-core';
import { buildProductList } from '../ui/sales/pos/productList.ts';
import { searchOptions } from '../ui/sales/pos/searchOptions.ts';
import type { StoredProduct } from './generate.ts';

export const LINES_PER_SALE = 3;
export const SEARCH_LABEL = 'Search Medicine (Press Space to Focus)';
const SOLD_NOTICE = 'Sale completed successfully!';
/** The point of sale with its product list loaded. */
export const LIST_READY = '[data-testid="point-of-sale"][aria-busy="false"]';

/** Well-stocked products that their own name finds alone, so that Enter picks exactly them. */
export function saleProducts(products: readonly StoredProduct[]): StoredProduct[] {
  const list = buildProductList(products);
  const chosen = products.filter((product) => {
    if (Number(product.stock_quantity) < 100) return false;
    const found = searchOptions(list, String(product.name));
    return found.length === 1 && found[0]?.item.id === product.id;
  });
  if (chosen.length < LINES_PER_SALE) throw new Error('Too few well-stocked products for the sale rounds.');
  return chosen.slice(0, LINES_PER_SALE);
}

/** Puts the products into the cart with the keyboard: search, pick, quantity, add. */
export async function fillCart(page: Page, products: readonly StoredProduct[]): Promise<void> {
  const search = page.getByRole('combobox', { name: SEARCH_LABEL });
  for (const [index, product] of products.entries()) {
    await search.click();
    await search.fill(String(product.name));
    await page.waitForFunction(
      (name) => {
        const options = document.querySelectorAll('[role="option"]');
        return options.length === 1 && options[0]?.textContent?.startsWith(name) === true;
      },
      String(product.name),
      { polling: 'raf' },
    );
    await page.keyboard.press('Enter');
    await page.keyboard.type('2');
    await page.keyboard.press('Shift+Enter');
    await page.locator('table[aria-label="Invoice Items"] tbody tr').nth(index).waitFor();
  }
}

export interface SaleTiming {
  /** From the click on "Sell" to the success notice in the document. */
  saleMs: number;
  /** From the notice to the frame after the list is loaded again (the list alone, no other screen loading). */
  reloadMs: number;
}

export async function timeSale(page: Page): Promise<SaleTiming> {
  return page.evaluate(
    (expected) =>
      new Promise<SaleTiming>((resolve, reject) => {
        const sell = [...document.querySelectorAll('button')].find((button) =>
          button.textContent?.startsWith('Sell'),
        );
        if (!sell) {
          reject(new Error('No Sell button.'));
          return;
        }
        let noticeAt = 0;
        const busy = () => document.querySelector('[data-testid="point-of-sale"][aria-busy="true"]') !== null;
        const check = () => {
          const now = performance.now();
          if (noticeAt === 0) {
            const shown = [...document.querySelectorAll('[role="alert"]')].some(
              (alert) => alert.textContent === expected,
            );
            if (shown) noticeAt = now;
          } else if (!busy()) {
            requestAnimationFrame(() =>
              resolve({ saleMs: noticeAt - started, reloadMs: performance.now() - noticeAt }),
            );
            return;
          }
          requestAnimationFrame(check);
        };
        const started = performance.now();
        sell.click();
        requestAnimationFrame(check);
      }),
    SOLD_NOTICE,
  );
}
