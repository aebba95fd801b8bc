/*
 * Checks the messages the product form shows for typed values, and which field takes the focus
 * when there are several. Most form cases start from a form that passes and change one or two
 * fields, so the expected problems come from that change alone. The expiry and HSN checks are also
 * run directly on typed text, which covers more spellings than the whole-form cases do.
 */
import { describe, expect, it } from 'vitest';
import {
  expiryProblem,
  firstProblemField,
  formProblems,
  hsnProblem,
  isMeasuredType,
} from './productChecks.ts';
import { emptyProductForm, type ProductFormFields } from './productForm.ts';

/**
 * Name, stock and purchase price are filled because a form without them has problems of its own.
 * The M.R.P. stays empty, so the purchase price of 20 stands in for it when the selling price is
 * checked.
 */
const form = (fields: Partial<ProductFormFields>): ProductFormFields => ({
  ...emptyProductForm(['Tablet'], ['Strip']),
  name: 'Dolo 650',
  stock_quantity: '10',
  purchase_price: '20',
  ...fields,
});

describe('the product form checks', () => {
  // The whole problem object is compared, so a second, unexpected message fails the case too. The
  // selling price limit is inclusive: 25 against 25 passes and 26 does not. With no M.R.P., 26 is
  // held against the purchase price of 20 and the message goes to the M.R.P. field, the one left
  // to fill in.
  it.each([
    ['a complete form', {}, {}],
    ['a stock of 0', { stock_quantity: '0' }, {}],
    ['no name', { name: '  ' }, { name: 'Enter the product name.' }],
    [
      'no stock',
      { stock_quantity: '' },
      { stock_quantity: 'Enter the stock in hand (0 when there is none).' },
    ],
    ['a negative stock', { stock_quantity: '-2' }, { stock_quantity: 'The stock cannot be below 0.' }],
    ['no purchase price', { purchase_price: '' }, { purchase_price: 'Enter the purchase price.' }],
    ['a GST that is not a number', { gst: '12a' }, { gst: 'Enter a number.' }],
    ['a grouped price', { purchase_price: '1,250.50', mrp: '1,300' }, {}],
    ['a selling price at the M.R.P.', { selling_price: '25', mrp: '25' }, {}],
    [
      'a selling price above the M.R.P.',
      { selling_price: '26', mrp: '25' },
      { selling_price: 'The selling price cannot be above the M.R.P. (₹25.00).' },
    ],
    [
      'a selling price above the purchase price with no M.R.P.',
      { selling_price: '26' },
      {
        mrp: 'Enter the M.R.P.: without it the purchase price (₹20.00) is taken, which is below the selling price.',
      },
    ],
    ['an HSN code of 5 digits', { hsn_code: '30049' }, { hsn_code: 'An HSN code has 4, 6 or 8 digits.' }],
    ['an expiry 13/2027', { expiry_date: '13/2027' }, { expiry_date: 'The month must be 1 to 12.' }],
  ])('%s', (_label, fields, problems) => {
    expect(formProblems(form(fields))).toEqual(problems);
  });

  // In a three-part date the month is checked before the day, so 15/13/27 reports the month.
  // Two-digit years count from 2000: 29/02/28 passes because 2028 is a leap year, while February
  // 2027 ends on the 28th.
  it.each([
    ['', null],
    ['N/A', null],
    ['03/27', null],
    ['3/2027', null],
    ['Mar 2027', null],
    ['15/06/27', null],
    ['2027-06-15', null],
    ['2027/6', null],
    ['15 March 2027', null],
    ['13/27', 'The month must be 1 to 12.'],
    ['13/2027', 'The month must be 1 to 12.'],
    ['00/27', 'The month must be 1 to 12.'],
    ['31/02/27', 'That month has no such day.'],
    ['29/02/28', null],
    ['15/13/27', 'The month must be 1 to 12.'],
    ['2027', 'Enter the expiry as MM/YY or DD/MM/YY, for example 03/27.'],
    ['soon', 'Enter the expiry as MM/YY or DD/MM/YY, for example 03/27.'],
  ])('the expiry %j has the problem %j', (typed, problem) => {
    expect(expiryProblem(typed)).toBe(problem);
  });

  // Surrounding spaces are ignored, but the length must match exactly: 7 digits fail although 6
  // and 8 pass.
  it.each([
    ['', null],
    ['3004', null],
    ['300490', null],
    ['30049099', null],
    [' 3004 ', null],
    ['300', 'An HSN code has 4, 6 or 8 digits.'],
    ['3004909', 'An HSN code has 4, 6 or 8 digits.'],
    ['13/2027', 'An HSN code has 4, 6 or 8 digits.'],
    ['30A4', 'An HSN code has 4, 6 or 8 digits.'],
  ])('the HSN code %j has the problem %j', (typed, problem) => {
    expect(hsnProblem(typed)).toBe(problem);
  });

  // The focus follows the order of the form's fields, not the order in which the case lists them:
  // the expiry is written first here but comes last in the form. An empty problem object gives
  // null.
  it('puts the focus on the first field the form shows with a problem', () => {
    expect(
      firstProblemField(formProblems(form({ expiry_date: '13/27', stock_quantity: '', name: '' }))),
    ).toBe('name');
    expect(firstProblemField(formProblems(form({ expiry_date: '13/27', hsn_code: '1' })))).toBe('hsn_code');
    expect(firstProblemField({})).toBeNull();
  });

  // The type is trimmed and lower-cased before the lookup, and a type outside the list counts as
  // not measured.
  it.each([
    ['Syrup', true],
    [' cream ', true],
    ['Tablet', false],
    ['Injection', false],
  ])('the type %j is sold by volume or weight: %s', (type, measured) => {
    expect(isMeasuredType(type)).toBe(measured);
  });
});
