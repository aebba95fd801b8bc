// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostApi, StoreApi } from '../../../common/hostApi.ts';
import type { Bill, InventoryItem } from '../../../common/records.ts';
import type { SaleRequest } from '../../../common/saleBill.ts';
import { AppSettingsProvider } from '../../app/AppSettings.tsx';
import { PointOfSaleScreen } from '../PointOfSaleScreen.tsx';

/** A store of records kept in memory, answering like the host's. */
function memoryStore<T extends { id?: number }>(records: T[]) {
  // The store is returned with the array behind it, so a test can check the stored rows directly.
  const store: StoreApi<T> = {
    async getAll() {
      // Hands out copies, so that a screen changing a row it has read does not change the stored
      // stock.
      return records.map((record) => ({ ...record }));
    },
    async add(record) {
      // Numbering by count stays unique because delete and clear leave the rows in place, provided
      // the starting rows are numbered from 1.
      const saved = { ...record, id: records.length + 1 };
      records.push(saved);
      return saved;
    },
    async update(record) {
      const at = records.findIndex((stored) => stored.id === record.id);
      if (at >= 0) records[at] = { ...record };
      return record;
    },
    async delete() {
      return true;
    },
    async clear() {
      return true;
    },
    async bulkAdd() {
      return true;
    },
  };
  return { store, records };
}

function renderScreen() {
  render(
    <AppSettingsProvider>
      <PointOfSaleScreen />
    </AppSettingsProvider>,
  );
  // The promise settles once the screen reports that it is no longer busy; tests await it before
  // searching.
  return waitFor(() => expect(screen.getByTestId('point-of-sale').getAttribute('aria-busy')).toBe('false'));
}

/**
 * The host's sale over the memory stores: each sale id sold once, the stock
 * lowered from the stored row; `hold` keeps the next sale waiting, `loseNext`
 * makes the next sale and then loses its answer, `refuseNext` refuses it.
 */
function memorySales(inventory: ReturnType<typeof memoryStore<InventoryItem>>, bills: Bill[]) {
  const requests: SaleRequest[] = [];
  // The bill made for each sale id, which is what makes a repeated request harmless.
  const sold = new Map<string, Bill>();
  let held: (() => void) | null = null;
  let next: 'hold' | 'lose' | 'refuse' | null = null;
  const sell = async (request: SaleRequest): Promise<Bill> => {
    // Recorded before the outcome is decided, so refused and lost attempts count as requests too.
    requests.push(request);
    const outcome = next;
    // The outcome is used up by one request, so a retry straight after it goes through normally.
    next = null;
    // The sale stops here, with no bill made yet, until release calls the kept resolver.
    if (outcome === 'hold') await new Promise<void>((resolve) => (held = resolve));
    if (outcome === 'refuse') throw new Error('The disk is full: the bill was not saved.');
    // A known id gets its first bill back and skips the block below, so neither the bills nor the
    // stock change twice.
    const earlier = sold.get(request.saleId);
    const bill = earlier ?? {
      billNo: `BILL-0000${bills.length + 1}`,
      date: '',
      items: [...request.cart],
      id: bills.length + 1,
    };
    if (!earlier) {
      bills.push(bill);
      sold.set(request.saleId, bill);
      for (const line of request.cart) {
        const item = inventory.records.find((record) => record.id === line.id);
        if (item) item.stock_quantity = Number(item.stock_quantity) - Number(line.quantity);
      }
    }
    // Thrown after the bill and stock are written, unlike the refusal above, which leaves both
    // untouched.
    if (outcome === 'lose') throw new Error('The connection to Salvexa was lost.');
    return bill;
  };
  return {
    sales: { sell },
    requests,
    hold: () => (next = 'hold'),
    loseNext: () => (next = 'lose'),
    refuseNext: () => (next = 'refuse'),
    release: () => held?.(),
  };
}

function installHost(items: InventoryItem[]) {
  const inventory = memoryStore(items);
  const bills = memoryStore<Bill>([]);
  // The sales share the array of the bills store, so a bill made by sell is also seen by getAll.
  const sales = memorySales(inventory, bills.records);
  const getByIds = async (ids: number[]) =>
    inventory.records.filter((record) => record.id !== undefined && ids.includes(record.id));
  (window as { hostApi?: HostApi }).hostApi = {
    inventory: { ...inventory.store, getByIds },
    bills: bills.store,
    sales: sales.sales,
  } as unknown as HostApi;
  return { inventory, bills, sales };
}

function press(init: KeyboardEventInit) {
  // Keys go to whatever holds the focus, as on a real keyboard, so these tests also depend on
  // where the screen leaves it.
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, init);
}

async function putInCart(name: string) {
  const search = screen.getByRole('combobox', { name: 'Search Medicine (Press Space to Focus)' });
  fireEvent.focus(search);
  fireEvent.change(search, { target: { value: name } });
  await screen.findByRole('option', { name: new RegExp(name) });
  // Enter picks the option, so it may be pressed only after the option has appeared; the details
  // tile then shows that the pick was taken, and Shift+Enter adds it to the cart.
  fireEvent.keyDown(search, { key: 'Enter' });
  await screen.findByTestId('picked-product');
  press({ key: 'Enter', shiftKey: true });
  await screen.findByRole('table', { name: 'Invoice Items' });
}

/** Answers the screen's question with its confirming button. */
async function confirm(question: string, button: string) {
  // A busy test machine takes its time over the dialog's transitions.
  const dialog = await screen.findByRole('dialog', { name: question }, { timeout: 5000 });
  fireEvent.click(within(dialog).getByRole('button', { name: button }));
  // Waits until the dialog has left the document, so the next step does not act while it is still
  // closing.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: question })).toBeNull(), { timeout: 5000 });
}

describe('PointOfSaleScreen', () => {
  afterEach(() => {
    // The screen is unmounted before its host is removed, so no mounted screen is left without
    // one.
    cleanup();
    delete (window as { hostApi?: HostApi }).hostApi;
  });

  it('sells the cart once however often Sell is pressed while the sale is being saved', async () => {
    const host = installHost([
      { id: 1, name: 'Dolo 650', type: 'Tablet', pack_size: '10', stock_quantity: 50, selling_price: 30 },
    ]);
    await renderScreen();
    await putInCart('Dolo 650');

    // Must be set before the sale is confirmed, as the outcome is read when the request arrives.
    host.sales.hold();
    press({ key: 'Enter', ctrlKey: true });
    await confirm('Sell this bill?', 'Sell');
    press({ key: 'Enter', ctrlKey: true });
    expect(screen.queryByRole('dialog', { name: 'Sell this bill?' })).toBeNull();
    // The hidden option lets the query find the button even while it is hidden from the
    // accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Sell (Ctrl + Enter)', hidden: true }));
    expect(screen.getByRole('button', { name: 'Sell (Ctrl + Enter)', hidden: true })).toHaveProperty(
      'disabled',
      true,
    );
    expect(screen.getByRole('button', { name: 'Clear Cart', hidden: true })).toHaveProperty('disabled', true);
    // Letting the sale go inside act applies the screen's resulting updates before the checks go
    // on.
    await act(async () => host.sales.release());

    await screen.findByText('Sale completed successfully!');
    // This count is the telling check: a repeat under the same id would add no bill and take no
    // stock, so the two checks after it could still pass.
    expect(host.sales.requests).toHaveLength(1);
    expect(host.bills.records.map((bill) => bill.billNo)).toEqual(['BILL-00001']);
    expect(host.inventory.records[0]?.stock_quantity).toBe(49);
  });

  it('keeps the cart and the stock when the bill cannot be saved, and says why', async () => {
    const host = installHost([
      { id: 1, name: 'Zincovit', type: 'Tablet', pack_size: '15', stock_quantity: 30, selling_price: 90 },
    ]);
    await renderScreen();
    await putInCart('Zincovit');
    host.sales.refuseNext();
    press({ key: 'Enter', ctrlKey: true });
    await confirm('Sell this bill?', 'Sell');
    await screen.findByText('Error finalizing sale: The disk is full: the bill was not saved.');
    expect(screen.getByRole('table', { name: 'Invoice Items' }).textContent).toContain('Zincovit');
    expect(host.bills.records).toEqual([]);
    // The refusal came before any stock was lowered, so all 30 remain.
    expect(host.inventory.records[0]?.stock_quantity).toBe(30);
  });

  it('sends a sale whose answer was lost again under the same id, and the next sale under a new one', async () => {
    const host = installHost([
      { id: 1, name: 'Dolo 650', type: 'Tablet', pack_size: '10', stock_quantity: 50, selling_price: 30 },
    ]);
    await renderScreen();
    await putInCart('Dolo 650');
    host.sales.loseNext();
    press({ key: 'Enter', ctrlKey: true });
    await confirm('Sell this bill?', 'Sell');
    // No key is pressed between the lost answer and this message: the screen sends the sale again
    // by itself, and the longer timeout leaves room for that.
    await screen.findByText('Sale completed successfully!', undefined, { timeout: 3000 });
    expect(host.bills.records).toHaveLength(1);
    // Two requests arrived but one was sold: 50 falls to 49, not 48.
    expect(host.inventory.records[0]?.stock_quantity).toBe(49);
    const [first, retry] = host.sales.requests;
    expect(retry?.saleId).toBe(first?.saleId);

    await putInCart('Dolo 650');
    press({ key: 'Enter', ctrlKey: true });
    await confirm('Sell this bill?', 'Sell');
    await waitFor(() => expect(host.bills.records).toHaveLength(2));
    // Index 2 is the second sale, because the first one took two requests.
    expect(host.sales.requests[2]?.saleId).not.toBe(first?.saleId);
  });
});
