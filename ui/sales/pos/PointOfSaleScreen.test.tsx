// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostApi, StoreApi } from '../../../common/hostApi.ts';
import type { Bill, InventoryItem } from '../../../common/records.ts';
import { AppSettingsProvider } from '../../app/AppSettings.tsx';
import { PointOfSaleScreen } from '../PointOfSaleScreen.tsx';

/** A store of records kept in memory, answering like the host's; `hold` keeps the next getAll waiting. */
function memoryStore<T extends { id?: number }>(records: T[]) {
  const calls: string[] = [];
  let held: (() => void) | null = null;
  let holdNext = false;
  let refuseAdd = false;
  const store: StoreApi<T> = {
    async getAll() {
      calls.push('getAll');
      if (holdNext) {
        holdNext = false;
        await new Promise<void>((resolve) => (held = resolve));
      }
      return records.map((record) => ({ ...record }));
    },
    async add(record) {
      calls.push('add');
      if (refuseAdd) throw new Error('The disk is full: the bill was not saved.');
      const saved = { ...record, id: records.length + 1 };
      records.push(saved);
      return saved;
    },
    async update(record) {
      calls.push('update');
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
  return {
    store,
    calls,
    records,
    hold: () => (holdNext = true),
    refuseAdds: () => (refuseAdd = true),
    release: () => held?.(),
  };
}

function renderScreen() {
  render(
    <AppSettingsProvider>
      <PointOfSaleScreen />
    </AppSettingsProvider>,
  );
  return waitFor(() => expect(screen.getByTestId('point-of-sale').getAttribute('aria-busy')).toBe('false'));
}

function installHost(items: InventoryItem[]) {
  const inventory = memoryStore(items);
  const bills = memoryStore<Bill>([]);
  (window as { hostApi?: HostApi }).hostApi = {
    inventory: inventory.store,
    bills: bills.store,
  } as unknown as HostApi;
  return { inventory, bills };
}

function press(init: KeyboardEventInit) {
  const target = document.activeElement ?? document.body;
  fireEvent.keyDown(target, init);
}

async function putInCart(name: string) {
  const search = screen.getByRole('combobox', { name: 'Search Medicine (Press Space to Focus)' });
  fireEvent.focus(search);
  fireEvent.change(search, { target: { value: name } });
  await screen.findByRole('option', { name: new RegExp(name) });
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
  await waitFor(() => expect(screen.queryByRole('dialog', { name: question })).toBeNull(), { timeout: 5000 });
}

describe('PointOfSaleScreen', () => {
  afterEach(() => {
    cleanup();
    delete (window as { hostApi?: HostApi }).hostApi;
  });

  it('sells the cart once however often Sell is pressed while the sale is being saved', async () => {
    const host = installHost([
      { id: 1, name: 'Dolo 650', type: 'Tablet', pack_size: '10', stock_quantity: 50, selling_price: 30 },
    ]);
    await renderScreen();
    await putInCart('Dolo 650');

    host.bills.hold();
    press({ key: 'Enter', ctrlKey: true });
    await confirm('Sell this bill?', 'Sell');
    press({ key: 'Enter', ctrlKey: true });
    expect(screen.queryByRole('dialog', { name: 'Sell this bill?' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sell (Ctrl + Enter)', hidden: true }));
    expect(screen.getByRole('button', { name: 'Sell (Ctrl + Enter)', hidden: true })).toHaveProperty(
      'disabled',
      true,
    );
    expect(screen.getByRole('button', { name: 'Clear Cart', hidden: true })).toHaveProperty('disabled', true);
    await act(async () => host.bills.release());

    await screen.findByText('Sale completed successfully!');
    expect(host.bills.calls).toEqual(['getAll', 'add']);
    expect(host.bills.records.map((bill) => bill.billNo)).toEqual(['BILL-00001']);
    expect(host.inventory.records[0]?.stock_quantity).toBe(49);
  });

  it('keeps the cart and the stock when the bill cannot be saved, and says why', async () => {
    const host = installHost([
      { id: 1, name: 'Zincovit', type: 'Tablet', pack_size: '15', stock_quantity: 30, selling_price: 90 },
    ]);
    await renderScreen();
    await putInCart('Zincovit');
    host.bills.refuseAdds();
    press({ key: 'Enter', ctrlKey: true });
    await confirm('Sell this bill?', 'Sell');
    await screen.findByText('Error finalizing sale: The disk is full: the bill was not saved.');
    expect(screen.getByRole('table', { name: 'Invoice Items' }).textContent).toContain('Zincovit');
    expect(host.inventory.calls).not.toContain('update');
    expect(host.inventory.records[0]?.stock_quantity).toBe(30);
  });
});
