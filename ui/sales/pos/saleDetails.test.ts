/*
 * Checks how the cash and customer details typed at the counter become the change to give and the
 * fields of the bill.
 */
import { describe, expect, it } from 'vitest';
import { billFieldsOf, changeToGive, NO_SALE_DETAILS } from './saleDetails.ts';

describe('the cash received and the change', () => {
  // Empty, zero and unreadable cash each read as 0, which gives null rather than a debt of 236. A
  // negative result such as 200 - 236 = -36 is what the customer still owes.
  it.each([
    { cash: '', payable: 236, change: null },
    { cash: '0', payable: 236, change: null },
    { cash: 'abc', payable: 236, change: null },
    { cash: '500', payable: 236, change: 264 },
    { cash: '1,000', payable: 236, change: 764 },
    { cash: '200', payable: 236, change: -36 },
    { cash: '236', payable: 236, change: 0 },
  ])('"$cash" against $payable gives $change', ({ cash, payable, change }) => {
    expect(changeToGive({ ...NO_SALE_DETAILS, cashReceived: cash }, payable)).toBe(change);
  });

  it('writes the typed details into the bill fields, trimmed, a missing name as none', () => {
    // Only outer spaces go, so the gap inside the number stays. An empty name becomes null, but an
    // empty doctor stays empty text.
    expect(
      billFieldsOf({
        patientName: '  Ramesh ',
        mobileNumber: ' 98765 43210',
        referredDoctor: '',
        cashReceived: '500',
      }),
    ).toEqual({ customer: 'Ramesh', mobileNumber: '98765 43210', referredDoctor: '', receivedAmount: 500 });
    expect(billFieldsOf(NO_SALE_DETAILS)).toEqual({
      customer: null,
      mobileNumber: '',
      referredDoctor: '',
      receivedAmount: 0,
    });
  });
});
