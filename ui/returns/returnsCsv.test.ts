/*
 * Checks the CSV text of the three return sections against exact lines, for a month with bills and
 * for one without, and then the file name. The expected headers are written out here instead of
 * imported, so a change to a header constant makes a test fail.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { GstMonthFigures } from '../../common/gstReturns.ts';
import { b2csCsv, docsCsv, hsnCsv, returnsFileName } from './returnsCsv.ts';

/**
 * The values are picked for their formatting: 1234.5 must become 1234.50 without a thousands
 * separator, and the comma in the description must force quotes. Four bills and one missing number
 * must give a total of 5 with 1 cancelled.
 */
const december: GstMonthFigures = {
  month: '2026-12',
  rates: [
    { rate: 5, taxable: 200, cgst: 5, sgst: 5 },
    { rate: 12, taxable: 1234.5, cgst: 74.07, sgst: 74.07 },
  ],
  hsn: [
    {
      hsn: '30049011',
      description: 'Benadryl Syrup, 100 ml',
      unit: 'NOS',
      rate: 12,
      quantity: 2,
      value: 224,
      taxable: 200,
      cgst: 12,
      sgst: 12,
    },
  ],
  documents: { first: 'BILL-00010', last: 'BILL-00014', count: 4, missing: 1 },
};

/**
 * A line break at the end of the file would add an empty last element, so the comparisons below
 * also prove there is none.
 */
const lines = (text: string) => text.split('\r\n');

describe('the returns files', () => {
  it.each([
    [
      'b2cs',
      b2csCsv(december, '27-Maharashtra'),
      'Type,Place Of Supply,Rate,Applicable % of Tax Rate,Taxable Value,Cess Amount,E-Commerce GSTIN',
      ['OE,27-Maharashtra,5,,200.00,,', 'OE,27-Maharashtra,12,,1234.50,,'],
    ],
    [
      'hsn',
      hsnCsv(december),
      'HSN,Description,UQC,Total Quantity,Total Value,Taxable Value,Integrated Tax Amount,Central Tax Amount,State/UT Tax Amount,Cess Amount',
      ['30049011,"Benadryl Syrup, 100 ml",NOS-NUMBERS,2,224.00,200.00,0.00,12.00,12.00,0.00'],
    ],
    [
      'docs',
      docsCsv(december),
      'Nature of Document,Sr. No. From,Sr. No. To,Total Number,Cancelled',
      ['Invoices for outward supply,BILL-00010,BILL-00014,5,1'],
    ],
  ])("%s starts with the tool's header line, then its rows", (_section, text, header, rows) => {
    expect(lines(text)).toEqual([header, ...rows]);
    // Reading the text back with the header reports rows whose number of fields differs from the
    // header's.
    expect(Papa.parse(text, { header: true }).errors).toEqual([]);
  });

  it('writes only the header lines for a month without bills', () => {
    // Null bill numbers are what make docsCsv leave out its row; a count of 0 alone would not.
    const empty: GstMonthFigures = {
      month: '2027-03',
      rates: [],
      hsn: [],
      documents: { first: null, last: null, count: 0, missing: 0 },
    };
    // The place may be null here, as there are no rows to carry it.
    expect(lines(b2csCsv(empty, null))).toHaveLength(1);
    expect(lines(hsnCsv(empty))).toHaveLength(1);
    expect(lines(docsCsv(empty))).toHaveLength(1);
  });

  it('names each file with its section and the month', () => {
    expect(returnsFileName('hsn', '2026-12')).toBe('GSTR1_hsn_2026-12.csv');
  });
});
