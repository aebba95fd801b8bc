/*
 * Checks the labelled facts shown for a product: their order, their rupee format, and the tone of
 * the stock line. The cases vary one base medicine by spreading it, so it stays unchanged between
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../../common/records.ts';
import { productDetails } from './productDetails.ts';

/**
 * With 15 to a pack, a stock of 150 reads as 10 Strips and the price of 30 gives a unit price of
 * 2.00. The large MRP shows the Indian digit grouping.
 */
const medicine: InventoryItem = {
  name: 'Dolo 650',
  type: 'Tablet',
  pack_size: '15',
  unit_type: 'Strips',
  stock_quantity: 150,
  minimum_stock: 20,
  selling_price: 30,
  trade_price: 22.4,
  mrp: 123456.5,
  expiry_date: '06/27',
  location: 'Shelf 2',
};

describe('productDetails', () => {
  it('lists the facts of a medicine in order with Indian rupee amounts', () => {
    expect(productDetails(medicine)).toEqual([
      { label: 'Stock Status', value: '10 Strips Available', tone: 'success' },
      { label: 'Selling Price (Pack)', value: '₹30.00' },
      { label: 'Unit Price', value: '₹2.00' },
      { label: 'Expiry Date', value: '06/27' },
      { label: 'Location', value: 'Shelf 2' },
      { label: 'Trade Price (Pack)', value: '₹22.40' },
      { label: 'MRP (Pack)', value: '₹1,23,456.50' },
    ]);
  });

  it('leaves out the unit price of a General product and writes N/A for missing facts', () => {
    const details = productDetails({ ...medicine, type: 'General', expiry_date: '', location: null });
    expect(details.map((detail) => detail.label)).not.toContain('Unit Price');
    expect(details.find((detail) => detail.label === 'Expiry Date')?.value).toBe('N/A');
    expect(details.find((detail) => detail.label === 'Location')?.value).toBe('N/A');
  });

  // Stock equal to the minimum is still a success, since only less counts as low. An empty or null
  // minimum acts as 10 here, so 9 is an error and 10 is not. A minimum of 0 turns the check off.
  it.each([
    { stock: 19, minimum: 20, tone: 'error', text: '1 Strip + 4 Tab' },
    { stock: 20, minimum: 20, tone: 'success', text: '1 Strip + 5 Tab' },
    { stock: 9, minimum: '', tone: 'error', text: '9 Tab' },
    { stock: 10, minimum: null, tone: 'success', text: '10 Tab' },
    { stock: 0, minimum: 0, tone: 'success', text: '0 Strips' },
  ])('shows $stock in stock against a minimum of "$minimum" as $tone', ({ stock, minimum, tone, text }) => {
    const [status] = productDetails({ ...medicine, stock_quantity: stock, minimum_stock: minimum });
    expect(status).toEqual({ label: 'Stock Status', value: `${text} Available`, tone });
  });
});
