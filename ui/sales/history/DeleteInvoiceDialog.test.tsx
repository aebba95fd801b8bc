// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { DeleteInvoiceDialog } from './DeleteInvoiceDialog.tsx';

// Each test renders its own dialog; one left mounted would give the next test two matching
// questions, and getByText throws on more than one match.
afterEach(cleanup);

const bill = (billNo: string): Bill => ({ id: 1, billNo, date: '' });
const question = () => screen.getByText(/^Are you sure you want to delete Invoice/).textContent;

describe('DeleteInvoiceDialog', () => {
  it('asks about the bill it was opened for', () => {
    render(
      <DeleteInvoiceDialog bill={bill('BILL-00029')} busy={null} onCancel={() => {}} onDelete={() => {}} />,
    );
    expect(question()).toBe('Are you sure you want to delete Invoice BILL-00029?');
  });

  it('keeps naming that bill while it closes, and names the next one when opened again', () => {
    // Every render goes through the same element type in the same place, so rerender updates one
    // dialog and keeps its state.
    const dialog = (shown: Bill | null) => (
      <DeleteInvoiceDialog bill={shown} busy={null} onCancel={() => {}} onDelete={() => {}} />
    );
    const { rerender } = render(dialog(bill('BILL-00029')));
    // A null bill closes the dialog, yet its question must still name the former bill.
    rerender(dialog(null));
    expect(question()).toBe('Are you sure you want to delete Invoice BILL-00029?');
    rerender(dialog(bill('BILL-00030')));
    expect(question()).toBe('Are you sure you want to delete Invoice BILL-00030?');
  });
});
