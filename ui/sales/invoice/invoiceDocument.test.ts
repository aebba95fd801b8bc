import { describe, expect, it } from 'vitest';
import type { Bill, BillItem } from '../../../common/records.ts';
import { invoicePdfBase64 } from './invoiceDocument.ts';
import { readDrawings, readPdf, run, word, type PageDrawing } from './pdfReadBack.ts';
import { readStoreDetails, type StoreDetails } from './storeDetails.ts';

const FULL_STORE: StoreDetails = {
  name: 'Sri Sai Medicals',
  address: '12, MG Road, Koramangala',
  phone: '080-2345678',
  gstin: '29abcde1234f1z5',
  licence: 'KA-BLR-20B-12345',
};
const BARE_STORE = readStoreDetails(() => null);
const store = (changes: Partial<StoreDetails>): StoreDetails => ({ ...BARE_STORE, ...changes });

const line = (changes: Partial<BillItem> = {}): BillItem => ({
  name: 'Dolo 650 Tablet',
  batch: 'B1042',
  hsn_code: '30049099',
  expiry_date: '03/27',
  mrp: 3.2,
  quantity: 10,
  price: 3,
  total: 30,
  ...changes,
});

const bill = (changes: Partial<Bill> = {}): Bill => ({
  id: 42,
  billNo: 'BILL-00042',
  date: '2026-01-05T09:00:00.000Z',
  customer: 'Ramesh Kumar',
  mobileNumber: '9876543210',
  referredDoctor: 'Dr. Anita Rao',
  items: [line()],
  subTotal: 30,
  discount: 0,
  discountType: 'rupees',
  discountAmount: 0,
  tax: 0,
  total: 30,
  receivedAmount: 0,
  paymentMode: 'Offline',
  ...changes,
});

const firstPage = (base64: string): PageDrawing => {
  const page = readDrawings(Buffer.from(base64, 'base64'))[0];
  if (!page) throw new Error('The document has no page');
  return page;
};

/** Rules are compared to a hundredth of a millimetre, text places to a tenth. */
const near = (actual: number, expected: number, within = 0.05) =>
  expect(Math.abs(actual - expected), `${actual} should be ${expected}`).toBeLessThan(within);

describe('invoice header', () => {
  it.each([
    ['no details stored', BARE_STORE, ['123 HEALTH STREET, MEDICAL DISTRICT'], null, null, 30],
    [
      'a phone number',
      store({ phone: '080-2345678' }),
      ['123 HEALTH STREET, MEDICAL DISTRICT  |  080-2345678'],
      null,
      null,
      30,
    ],
    [
      'a GSTIN',
      store({ gstin: '29abcde1234f1z5' }),
      ['123 HEALTH STREET, MEDICAL DISTRICT'],
      28.5,
      null,
      34.5,
    ],
    ['a licence', store({ licence: 'ka-20b-1' }), ['123 HEALTH STREET, MEDICAL DISTRICT'], null, 28.5, 34.5],
    ['every detail', FULL_STORE, ['12, MG ROAD, KORAMANGALA  |  080-2345678'], 28.5, 33, 39],
    [
      'a two-line address',
      store({ address: 'Shop 4, Lake View\nIndiranagar', gstin: '29X', licence: 'DL-9' }),
      ['SHOP 4, LAKE VIEW', 'INDIRANAGAR'],
      32,
      36.5,
      42.5,
    ],
  ])('with %s', (_case, details, addressLines, gstY, licenceY, titleY) => {
    const page = firstPage(invoicePdfBase64(bill(), details));
    const name = run(page, details.name.toUpperCase());
    expect([name.font, name.size, name.tone]).toEqual(['Helvetica-Bold', 18, 0]);
    near(name.baseline, 18);

    addressLines.forEach((text, index) => {
      const address = run(page, text);
      expect([address.font, address.size, address.tone]).toEqual(['Helvetica', 8, 60]);
      near(address.baseline, 24 + index * 8 * 1.15 * (25.4 / 72));
    });

    const gstin = page.runs.find((candidate) => candidate.text.startsWith('GSTIN - '));
    const licence = page.runs.find((candidate) => candidate.text.startsWith('D.L. No - '));
    expect(gstin?.baseline ?? null).toEqual(gstY === null ? null : expect.closeTo(gstY, 1));
    expect(licence?.baseline ?? null).toEqual(licenceY === null ? null : expect.closeTo(licenceY, 1));
    if (details.gstin !== null) expect(gstin?.text).toBe(`GSTIN - ${details.gstin}`);
    if (details.licence !== null) expect(licence?.text).toBe(`D.L. No - ${details.licence}`);

    const title = run(page, 'CASH RECEIPT');
    expect([title.font, title.size, title.tone]).toEqual(['Helvetica-Bold', 8, 0]);
    near(title.baseline, titleY);
    const rule = page.strokes[0];
    expect(rule).toMatchObject({ tone: 0 });
    near(rule?.y ?? 0, titleY + 2);
    near(rule?.from ?? 0, 14);
    near(rule?.to ?? 0, 196);
    near(rule?.width ?? 0, 0.1, 0.001);
  });

  it('centres the header lines on the page', () => {
    const { words } = readPdf(invoicePdfBase64(bill(), FULL_STORE));
    const page = words[0] ?? [];
    const centre = (first: string, last: string) => (word(page, first).left + word(page, last).right) / 2;
    near(centre('SRI', 'MEDICALS'), 105, 0.2);
    near(centre('CASH', 'RECEIPT'), 105, 0.2);
    near(centre('GSTIN', '29abcde1234f1z5'), 105, 0.2);
  });

  it('wraps a long address within the content width and moves everything below it', () => {
    const long =
      'Ground Floor, Shri Venkateshwara Complex, Opposite Government Hospital, Near Old Bus Stand, Main Road';
    const page = firstPage(invoicePdfBase64(bill(), store({ address: `${long}, ${long}` })));
    const addressRuns = page.runs.filter((candidate) => candidate.size === 8 && candidate.tone === 60);
    expect(addressRuns.length).toBe(2);
    addressRuns.forEach((candidate) => expect(candidate.left).toBeGreaterThanOrEqual(14));
    near(run(page, 'CASH RECEIPT').baseline, 24 + 3.5 + 6);
  });
});

describe('invoice details block', () => {
  it('prints the patient and bill details in two columns', () => {
    const page = firstPage(invoicePdfBase64(bill({ paymentMode: 'Online' }), BARE_STORE));
    const ruleY = 32;
    const rows: [string, string, number, number][] = [
      ['Patient Name', ':  RAMESH KUMAR', 16, 37],
      ['Mobile Number', ':  9876543210', 16, 37],
      ['Patient ID', ':  ---', 16, 37],
      ['Referred Doctor', ':  DR. ANITA RAO', 16, 37],
      ['Bill Number', ':  BILL-00042', 155, 172],
      ['Bill Date', ':  05 JAN 2026', 155, 172],
      ['Status', ':  PAID (ONLINE)', 155, 172],
    ];
    rows.forEach(([label, value, labelX, valueX], index) => {
      const y = ruleY + 5 * ((index < 4 ? index : index - 4) + 1);
      const labelRun = run(page, label);
      const valueRun = run(page, value);
      expect([labelRun.font, labelRun.size, labelRun.tone]).toEqual(['Helvetica-Bold', 7.5, 0]);
      expect([valueRun.font, valueRun.size, valueRun.tone]).toEqual(['Helvetica', 7.5, 0]);
      near(labelRun.left, labelX);
      near(valueRun.left, valueX);
      near(labelRun.baseline, y);
      near(valueRun.baseline, y);
    });
    const greyRule = page.strokes.find((stroke) => stroke.tone === 120);
    expect(greyRule).toBeDefined();
    near(greyRule?.y ?? 0, ruleY + 25);
  });

  it('prints N/A for missing texts and the offline status by default', () => {
    const bare: Bill = { billNo: '', date: '', items: [] };
    const { pages } = readPdf(invoicePdfBase64(bare, BARE_STORE));
    const text = pages[0] ?? '';
    expect(text).toMatch(/Patient Name : N\/A/);
    expect(text).toMatch(/Mobile Number : N\/A/);
    expect(text).toMatch(/Referred Doctor : N\/A/);
    expect(text).toMatch(/Bill Number : N\/A/);
    expect(text).toMatch(/Bill Date : N\/A/);
    expect(text).toMatch(/Status : PAID \(OFFLINE\)/);
    expect(text).toContain('Medicine / Product');
  });
});

describe('invoice item table', () => {
  const rows = [
    line({ name: 'Crocin Advance', quantity: 2.5, mrp: 2, total: 5 }),
    line({ name: '', batch: '', hsn_code: null, expiry_date: '', mrp: 0, quantity: 4, price: 2.5, total: 0 }),
    line({ name: 'Zincovit', batch: '778', hsn_code: '3004', mrp: '12.5', quantity: '3', total: '37.5' }),
  ];
  const base64 = invoicePdfBase64(bill({ items: rows, subTotal: 52.5, total: 53 }), BARE_STORE);

  it('shows each line with its fallbacks', () => {
    const text = readPdf(base64).pages[0] ?? '';
    expect(text).toMatch(/# Medicine \/ Product Batch HSN Code Expiry Price Qty Amount \(Rs\)/);
    expect(text).toMatch(/1 CROCIN ADVANCE B1042 30049099 03\/27 2.00 2.5 5.00/);
    expect(text).toMatch(/2 UNKNOWN ITEM - - N\/A - 4 10.00/);
    expect(text).toMatch(/3 ZINCOVIT 778 3004 03\/27 12.50 3 37.50/);
  });

  it('draws a plain table under a shaded header with a heavy top rule', () => {
    const page = firstPage(base64);
    const header = run(page, 'Medicine / Product');
    expect([header.font, header.size, header.tone]).toEqual(['Helvetica-Bold', 7.5, 0]);
    near(header.left, 14 + 7 + 1.5);
    const hash = run(page, '  #');
    near(hash.left, 14 + 0.5);
    const cell = run(page, 'CROCIN ADVANCE');
    expect([cell.font, cell.size, cell.tone]).toEqual(['Helvetica', 7.5, 0]);
    near(cell.left, 22.5);

    expect(page.fills.length).toBe(8);
    page.fills.forEach((fill) => {
      expect(fill.tone).toBe(240);
      near(fill.top, 57);
    });
    const spanned = page.fills.reduce((width, fill) => width + fill.width, 0);
    near(spanned, 182);
    const heavy = page.strokes.filter((stroke) => Math.abs(stroke.width - 0.4) < 0.001);
    expect(heavy.map((stroke) => Math.round(stroke.y * 100) / 100)).toEqual(new Array(8).fill(57));
    expect(Math.min(...heavy.map((stroke) => stroke.from))).toBeCloseTo(14, 3);
    expect(Math.max(...heavy.map((stroke) => stroke.to))).toBeCloseTo(196, 3);
  });

  it('aligns the number, quantity and amount cells', () => {
    const page = readPdf(base64).words[0] ?? [];
    const centre = (text: string) => (word(page, text).left + word(page, text).right) / 2;
    near(centre('1'), 14 + 3.5, 0.2);
    near(centre('2.5'), 162 + 7, 0.2);
    near(word(page, '37.50').right, 196 - 1.5, 0.2);
    near(word(page, '(Rs)').right, 196 - 1.5, 0.2);
    near(centre('Qty'), 162 + 7, 0.2);
  });

  it('builds a table with its header only for a bill without lines', () => {
    const page = firstPage(invoicePdfBase64(bill({ items: [] }), BARE_STORE));
    expect(page.runs.some((candidate) => candidate.text === 'Medicine / Product')).toBe(true);
    expect(page.runs.some((candidate) => candidate.text === 'UNKNOWN ITEM')).toBe(false);
  });
});

describe('invoice totals', () => {
  const printed = (changes: Partial<Bill>) =>
    readPdf(invoicePdfBase64(bill(changes), BARE_STORE)).pages[0] ?? '';

  it('prints a rounded-up sale with a flat discount of nothing', () => {
    const text = printed({ subTotal: 104.6, total: 105, discountType: 'rupees', discountAmount: 0 });
    expect(text).toMatch(/Sub-total 104.60/);
    expect(text).toMatch(/Discount \(Flat\) - 0.00/);
    expect(text).not.toContain('GST (');
    expect(text).toMatch(/Round Off 0.40/);
    expect(text).toMatch(/PAYABLE AMOUNT 105.00/);
    expect(text).toContain('Rupees One Hundred Five Only');
    expect(text).not.toContain('Discount applied');
    expect(text).not.toContain('Received Amount');
    expect(text).not.toContain('Balance Amount');
  });

  it('prints a percentage discount with GST and the discount note', () => {
    const text = printed({
      subTotal: 200,
      discount: 10,
      discountType: 'percentage',
      discountAmount: 20,
      tax: 5,
      total: 189,
    });
    expect(text).toMatch(/Discount \(10%\) - 20.00/);
    expect(text).toMatch(/GST \(5%\) \+ 9.00/);
    expect(text).toMatch(/Round Off 0.00/);
    expect(text).toMatch(/PAYABLE AMOUNT 189.00/);
    expect(text).toContain('* Discount applied: Rs. 20.00');
    expect(text).toContain('Rupees One Hundred Eighty Nine Only');
  });

  it.each([
    [
      { subTotal: 250, discount: 10, discountType: 'percentage', discountAmount: 25, tax: 5, total: 236 },
      '-0.25',
      '236.00',
    ],
    [{ subTotal: 99.5, total: 100 }, '0.50', '100.00'],
    [{ subTotal: 100.4, total: 100.4 }, '-0.40', '100.00'],
    [
      {
        subTotal: 12.5,
        discount: 2.5,
        discountType: 'percentage',
        discountAmount: 0.3125,
        tax: 12,
        total: 0,
      },
      '0.35',
      '14.00',
    ],
  ])('carries the sign of the rounding for %j', (changes, roundOff, payable) => {
    const text = printed(changes);
    expect(text).toContain(`Round Off ${roundOff}`);
    expect(text).toContain(`PAYABLE AMOUNT ${payable}`);
  });

  it('writes a plain discount percentage', () => {
    const text = printed({
      subTotal: 100,
      discount: 12.5,
      discountType: 'percentage',
      discountAmount: 12.5,
      total: 88,
    });
    expect(text).toContain('Discount (12.5%)');
  });

  it('words a payable amount of nothing as Zero', () => {
    const text = printed({ items: [], subTotal: 0, total: 0 });
    expect(text).toMatch(/Rupees Zero(?! Only)/);
  });

  it.each([
    [500, 'Received Amount 500.00', 'Balance Amount 311.00'],
    [100, 'Received Amount 100.00', 'Balance Amount -89.00'],
  ])('prints a received amount of %d with its balance', (receivedAmount, received, balance) => {
    const text = printed({
      subTotal: 200,
      discount: 10,
      discountType: 'percentage',
      discountAmount: 20,
      tax: 5,
      total: 189,
      receivedAmount,
    });
    expect(text).toContain(received);
    expect(text).toContain(balance);
  });

  it('places the totals block, the words and the signature below the table', () => {
    const base64 = invoicePdfBase64(
      bill({
        subTotal: 200,
        discount: 10,
        discountType: 'percentage',
        discountAmount: 20,
        tax: 5,
        total: 189,
        receivedAmount: 500,
      }),
      FULL_STORE,
    );
    const page = firstPage(base64);
    const tableEnd = page.strokes.filter((stroke) => stroke.width < 0.2 && stroke.from < 15).at(-2)?.y ?? 0;
    const expected: [string, number, number][] = [
      ['Sub-total', tableEnd + 7, 60],
      ['Discount (10%)', tableEnd + 11, 60],
      ['GST (5%)', tableEnd + 15, 60],
      ['Round Off', tableEnd + 19, 60],
      ['Received Amount', tableEnd + 32, 60],
      ['Balance Amount', tableEnd + 36, 60],
    ];
    expected.forEach(([label, y, tone]) => {
      const labelRun = run(page, label);
      expect([labelRun.font, labelRun.size, labelRun.tone]).toEqual(['Helvetica', 7.5, tone]);
      near(labelRun.left, 125);
      near(labelRun.baseline, y);
    });
    const payable = run(page, 'PAYABLE AMOUNT');
    expect([payable.font, payable.size, payable.tone]).toEqual(['Helvetica-Bold', 8, 0]);
    near(payable.baseline, tableEnd + 26);
    expect(run(page, ' 189.00')).toMatchObject({ font: 'Helvetica-Bold', size: 8 });
    expect(run(page, '-  20.00')).toMatchObject({ font: 'Helvetica', size: 7.5, tone: 0 });

    const words = run(page, 'Rupees One Hundred Eighty Nine Only');
    near(words.left, 14);
    near(words.baseline, tableEnd + 12);
    const note = run(page, '* Discount applied: Rs. 20.00');
    expect([note.font, note.size, note.tone]).toEqual(['Helvetica-Oblique', 7.5, 120]);
    near(note.baseline, tableEnd + 17);

    const shortRules = page.strokes.filter((stroke) => Math.abs(stroke.from - 125) < 0.01);
    expect(shortRules.map((stroke) => Math.round((stroke.y - tableEnd) * 100) / 100)).toEqual([21, 40]);
    const signature = run(page, 'For : SRI SAI MEDICALS');
    near(signature.baseline, tableEnd + 44);
    const signatory = run(page, 'Authorised Signatory');
    expect(signatory.font).toBe('Helvetica-Bold');
    near(signatory.baseline, tableEnd + 56);
    near(page.strokes.at(-1)?.y ?? 0, tableEnd + 62);

    const placed = readPdf(base64).words[0] ?? [];
    near(word(placed, '189.00').right, 196, 0.2);
    near(word(placed, 'Signatory').right, 196, 0.2);
    near(word(placed, '311.00').right, 196, 0.2);
  });

  it('keeps the signature at least 20 mm under the table', () => {
    const page = firstPage(invoicePdfBase64(bill({ subTotal: 30, total: 30 }), BARE_STORE));
    const tableEnd = page.strokes.filter((stroke) => stroke.width < 0.2 && stroke.from < 15).at(-2)?.y ?? 0;
    // Sub-total, discount and round off end their block at F + 15 + 2 + 5 + 4 = F + 26; + 4 is F + 30.
    near(run(page, 'For : SALVEXA').baseline, tableEnd + 30);
  });
});

describe('a long bill', () => {
  const lines = Array.from({ length: 60 }, (_, index) => line({ name: `Medicine ${index + 1}`, total: 30 }));
  const base64 = invoicePdfBase64(bill({ items: lines, subTotal: 1800, total: 1800 }), FULL_STORE);
  const readBack = readPdf(base64);

  it('runs over pages and repeats the table header on each', () => {
    expect(readBack.pageCount).toBeGreaterThanOrEqual(2);
    expect(readBack.drawings.length).toBe(readBack.pageCount);
    readBack.pages.forEach((page) =>
      expect(page).toContain('# Medicine / Product Batch HSN Code Expiry Price Qty Amount (Rs)'),
    );
    const continued = readBack.drawings[1];
    near(continued?.fills[0]?.top ?? 0, 14);
  });

  it('prints every line once and the totals on the last page only', () => {
    const all = readBack.pages.join('\n');
    for (let number = 1; number <= 60; number += 1) {
      expect(all.match(new RegExp(`\\bMEDICINE ${number}\\b`, 'g'))?.length, `line ${number}`).toBe(1);
    }
    const last = readBack.pages.at(-1) ?? '';
    expect(last).toContain('PAYABLE AMOUNT 1800.00');
    expect(last).toContain('Rupees One Thousand Eight Hundred Only');
    readBack.pages.slice(0, -1).forEach((page) => expect(page).not.toContain('PAYABLE AMOUNT'));
  });

  it('never lets the totals and the signature run off the page', () => {
    for (let count = 25; count <= 55; count += 1) {
      const items = Array.from({ length: count }, () => line());
      const pages = readDrawings(Buffer.from(invoicePdfBase64(bill({ items }), FULL_STORE), 'base64'));
      const last = pages.at(-1);
      const lowest = Math.max(...(last?.strokes.map((stroke) => stroke.y) ?? [0]));
      expect(lowest, `${count} lines`).toBeLessThanOrEqual(283);
      expect(
        last?.runs.some((candidate) => candidate.text === 'PAYABLE AMOUNT'),
        `${count} lines`,
      ).toBe(true);
      expect(
        last?.runs.some((candidate) => candidate.text === 'Authorised Signatory'),
        `${count} lines`,
      ).toBe(true);
    }
  });
});
