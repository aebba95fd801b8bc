/*
 * Builds invoices as real PDFs and reads them back in two ways. The text and placed words show
 * what is printed and where right-aligned or centred text ends, while the raw drawings give fonts,
 * tones, fills and rules in millimetres. Heights in the totals block are measured from the table's
 * end, since that moves with the number of bill lines. The last group lengthens the bill to check
 * page breaks, repeated headers and the room kept for the totals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { invoicePdfBase64 } from './invoiceDocument.ts';
import { readDrawings, readPdf, run, word, type ReadBack } from './testing/pdfReadBack.ts';
import { BARE_STORE, FULL_STORE, bill, firstPage, line, near } from './testing/invoiceTestBills.ts';

describe('invoice item table', () => {
  const rows = [
    line({ name: 'Crocin Advance', quantity: 2.5, mrp: 2, total: 5 }),
    line({ name: '', batch: '', hsn_code: null, expiry_date: '', mrp: 0, quantity: 4, price: 2.5, total: 0 }),
    line({ name: 'Zincovit', batch: '778', hsn_code: '3004', mrp: '12.5', quantity: '3', total: '37.5' }),
  ];
  // The three amounts printed for these rows, 5, 10 and 37.5, add up to the sub-total of 52.5. The
  // PDF is built once and only read by the tests that use it.
  const base64 = invoicePdfBase64(bill({ items: rows, subTotal: 52.5, total: 53 }), BARE_STORE);

  it('shows each line with its fallbacks', async () => {
    const text = (await readPdf(base64)).pages[0] ?? '';
    expect(text).toMatch(/# Medicine \/ Product Batch HSN Code Expiry Price Qty Amount \(Rs\)/);
    expect(text).toMatch(/1 CROCIN ADVANCE B1042 30049099 03\/27 2.00 2.5 5.00/);
    // A stored total of 0 is not printed as such: the amount becomes quantity times price, 4 × 2.5
    // = 10.00. The price column shows the MRP, so an MRP of 0 leaves a dash there even though the
    // line has a price.
    expect(text).toMatch(/2 UNKNOWN ITEM - - N\/A - 4 10.00/);
    expect(text).toMatch(/3 ZINCOVIT 778 3004 03\/27 12.50 3 37.50/);
  });

  it('draws a plain table under a shaded header with a heavy top rule', () => {
    const page = firstPage(base64);
    const header = run(page, 'Medicine / Product');
    expect([header.font, header.size, header.tone]).toEqual(['Helvetica-Bold', 7.5, 0]);
    // Left page edge, then the 7 mm number column, then the cell's 1.5 mm padding: 22.5.
    near(header.left, 14 + 7 + 1.5);
    const hash = run(page, '  #');
    // The number column has a narrower padding of 0.5 and its header is left-aligned, so the run
    // starts there, leading spaces included.
    near(hash.left, 14 + 0.5);
    const cell = run(page, 'CROCIN ADVANCE');
    expect([cell.font, cell.size, cell.tone]).toEqual(['Helvetica', 7.5, 0]);
    near(cell.left, 22.5);

    // The shading is drawn cell by cell, one fill for each of the eight columns, all starting at
    // the same height.
    expect(page.fills.length).toBe(8);
    page.fills.forEach((fill) => {
      expect(fill.tone).toBe(240);
      near(fill.top, 57);
    });
    // The column widths 7 + 65 + 20 + 22 + 18 + 16 + 14 + 20 must fill the 182 mm between the page
    // edges at 14 and 196.
    const spanned = page.fills.reduce((width, fill) => width + fill.width, 0);
    near(spanned, 182);
    // Widths are compared with a tolerance because millimetres are converted to PDF units. Each
    // header cell draws its own piece of the top rule, so there are eight strokes at one height
    // that together span the table.
    const heavy = page.strokes.filter((stroke) => Math.abs(stroke.width - 0.4) < 0.001);
    expect(heavy.map((stroke) => Math.round(stroke.y * 100) / 100)).toEqual(new Array(8).fill(57));
    expect(Math.min(...heavy.map((stroke) => stroke.from))).toBeCloseTo(14, 3);
    expect(Math.max(...heavy.map((stroke) => stroke.to))).toBeCloseTo(196, 3);
  });

  it('aligns the number, quantity and amount cells', async () => {
    // Centring and right alignment depend on the width of the text, so these checks need the
    // placed words with both their edges.
    const page = (await readPdf(base64)).words[0] ?? [];
    const centre = (text: string) => (word(page, text).left + word(page, text).right) / 2;
    near(centre('1'), 14 + 3.5, 0.2);
    // The columns before Qty take 148 mm, so it begins at 14 + 148 = 162, and half its width of 14
    // gives the centre at 169.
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
  /** 10 % off a sub-total of 200, then 5 % GST: 189 payable. */
  const tenPercentOffWithGst: Partial<Bill> = {
    subTotal: 200,
    discount: 10,
    discountType: 'percentage',
    discountAmount: 20,
    tax: 5,
    total: 189,
  };
  // Lays the changes over the default bill and answers the text of the first page, so each test
  // states only the figures it is about.
  const printed = async (changes: Partial<Bill>) =>
    (await readPdf(invoicePdfBase64(bill(changes), BARE_STORE))).pages[0] ?? '';

  it('prints a rounded-up sale with a flat discount of nothing', async () => {
    const text = await printed({ subTotal: 104.6, total: 105, discountType: 'rupees', discountAmount: 0 });
    expect(text).toMatch(/Sub-total 104.60/);
    expect(text).toMatch(/Discount \(Flat\) - 0.00/);
    expect(text).not.toContain('GST (');
    // 105 payable less 104.60 leaves 0.40. The discount row is printed even at nothing, whereas
    // the GST row, the discount note and the settlement rows are left out.
    expect(text).toMatch(/Round Off 0.40/);
    expect(text).toMatch(/PAYABLE AMOUNT 105.00/);
    expect(text).toContain('Rupees One Hundred Five Only');
    expect(text).not.toContain('Discount applied');
    expect(text).not.toContain('Received Amount');
    expect(text).not.toContain('Balance Amount');
  });

  it('prints a percentage discount with GST and the discount note', async () => {
    const text = await printed(tenPercentOffWithGst);
    expect(text).toMatch(/Discount \(10%\) - 20.00/);
    // GST is charged after the discount: 200 - 20 = 180, and 5 % of that is 9. The sum is already
    // whole, so the round off is 0.00.
    expect(text).toMatch(/GST \(5%\) \+ 9.00/);
    expect(text).toMatch(/Round Off 0.00/);
    expect(text).toMatch(/PAYABLE AMOUNT 189.00/);
    expect(text).toContain('* Discount applied: Rs. 20.00');
    expect(text).toContain('Rupees One Hundred Eighty Nine Only');
  });

  // The round off is the payable amount less the exact sum. In the first case 225 + 11.25 = 236.25
  // is paid as 236, giving -0.25. In the last, 12.1875 + 1.4625 = 13.65 is paid as 14, giving 0.35
  // although the stored total is 0.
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
  ])('carries the sign of the rounding for %j', async (changes, roundOff, payable) => {
    const text = await printed(changes);
    // The label is part of the match, so a stray minus sign before a positive figure would fail as
    // well.
    expect(text).toContain(`Round Off ${roundOff}`);
    expect(text).toContain(`PAYABLE AMOUNT ${payable}`);
  });

  it('writes a plain discount percentage', async () => {
    const text = await printed({
      subTotal: 100,
      discount: 12.5,
      discountType: 'percentage',
      discountAmount: 12.5,
      total: 88,
    });
    // The percentage keeps its own decimals and is not padded to two places like the money
    // figures.
    expect(text).toContain('Discount (12.5%)');
  });

  it('words a payable amount of nothing as Zero', async () => {
    const text = await printed({ items: [], subTotal: 0, total: 0 });
    // The lookahead is needed because "Rupees Zero Only" would also contain "Rupees Zero".
    expect(text).toMatch(/Rupees Zero(?! Only)/);
  });

  // The balance is received less payable, so 500 - 189 leaves 311 and an underpaid bill shows a
  // negative figure, 100 - 189 = -89.
  it.each([
    [500, 'Received Amount 500.00', 'Balance Amount 311.00'],
    [100, 'Received Amount 100.00', 'Balance Amount -89.00'],
  ])('prints a received amount of %d with its balance', async (receivedAmount, received, balance) => {
    const text = await printed({ ...tenPercentOffWithGst, receivedAmount });
    expect(text).toContain(received);
    expect(text).toContain(balance);
  });

  it('places the totals block, the words and the signature below the table', async () => {
    const base64 = invoicePdfBase64(bill({ ...tenPercentOffWithGst, receivedAmount: 500 }), FULL_STORE);
    const page = firstPage(base64);
    // Thin rules that start at the left page edge are the ones under the header, the details and
    // the table, and the one closing the invoice. The last but one is therefore the table's end,
    // from which the heights below are counted.
    const tableEnd = page.strokes.filter((stroke) => stroke.width < 0.2 && stroke.from < 15).at(-2)?.y ?? 0;
    const expected: [string, number, number][] = [
      ['Sub-total', tableEnd + 7, 60],
      ['Discount (10%)', tableEnd + 11, 60],
      ['GST (5%)', tableEnd + 15, 60],
      ['Round Off', tableEnd + 19, 60],
      ['Received Amount', tableEnd + 32, 60],
      ['Balance Amount', tableEnd + 36, 60],
    ];
    // The first row sits 7 mm under the table and the others follow 4 mm apart. The two settlement
    // rows come after the payable line, starting 6 mm below it.
    expected.forEach(([label, y, tone]) => {
      const labelRun = run(page, label);
      expect([labelRun.font, labelRun.size, labelRun.tone]).toEqual(['Helvetica', 7.5, tone]);
      near(labelRun.left, 125);
      near(labelRun.baseline, y);
    });
    const payable = run(page, 'PAYABLE AMOUNT');
    expect([payable.font, payable.size, payable.tone]).toEqual(['Helvetica-Bold', 8, 0]);
    near(payable.baseline, tableEnd + 26);
    // A run is looked up by its exact text, so the leading space here and the two spaces after the
    // minus sign below belong to the printed value.
    expect(run(page, ' 189.00')).toMatchObject({ font: 'Helvetica-Bold', size: 8 });
    expect(run(page, '-  20.00')).toMatchObject({ font: 'Helvetica', size: 7.5, tone: 0 });

    const words = run(page, 'Rupees One Hundred Eighty Nine Only');
    near(words.left, 14);
    near(words.baseline, tableEnd + 12);
    const note = run(page, '* Discount applied: Rs. 20.00');
    expect([note.font, note.size, note.tone]).toEqual(['Helvetica-Oblique', 7.5, 120]);
    near(note.baseline, tableEnd + 17);

    // Only the totals column's own rules start at 125: one 2 mm under the last totals row (19 +
    // 2), one 4 mm under the last settlement row (36 + 4).
    const shortRules = page.strokes.filter((stroke) => Math.abs(stroke.from - 125) < 0.01);
    expect(shortRules.map((stroke) => Math.round((stroke.y - tableEnd) * 100) / 100)).toEqual([21, 40]);
    const signature = run(page, 'For : SRI SAI MEDICALS');
    near(signature.baseline, tableEnd + 44);
    const signatory = run(page, 'Authorised Signatory');
    expect(signatory.font).toBe('Helvetica-Bold');
    near(signatory.baseline, tableEnd + 56);
    // The closing rule is drawn last, so it is the final stroke of the page.
    near(page.strokes.at(-1)?.y ?? 0, tableEnd + 62);

    const placed = (await readPdf(base64)).words[0] ?? [];
    near(word(placed, '189.00').right, 196, 0.2);
    near(word(placed, 'Signatory').right, 196, 0.2);
    near(word(placed, '311.00').right, 196, 0.2);
  });

  it('keeps the signature at least 20 mm under the table', () => {
    // Without GST and a received amount the block shrinks to three totals rows and the payable
    // line, and the signature moves up with it.
    const page = firstPage(invoicePdfBase64(bill({ subTotal: 30, total: 30 }), BARE_STORE));
    const tableEnd = page.strokes.filter((stroke) => stroke.width < 0.2 && stroke.from < 15).at(-2)?.y ?? 0;
    // Sub-total, discount and round off end their block at F + 15 + 2 + 5 + 4 = F + 26; + 4 is F + 30.
    near(run(page, 'For : SALVEXA').baseline, tableEnd + 30);
  });
});

describe('a long bill', () => {
  // Numbered names make each line findable in the text; 60 lines of 30 give the 1800 expected in
  // the totals.
  const lines = Array.from({ length: 60 }, (_, index) => line({ name: `Medicine ${index + 1}`, total: 30 }));
  const base64 = invoicePdfBase64(bill({ items: lines, subTotal: 1800, total: 1800 }), FULL_STORE);
  let readBack: ReadBack;
  // Reading the PDF is asynchronous and a describe body cannot wait for it, so it is done once
  // here for the tests that share the result.
  beforeAll(async () => {
    readBack = await readPdf(base64);
  });

  it('runs over pages and repeats the table header on each', () => {
    expect(readBack.pageCount).toBeGreaterThanOrEqual(2);
    expect(readBack.drawings.length).toBe(readBack.pageCount);
    readBack.pages.forEach((page) =>
      expect(page).toContain('# Medicine / Product Batch HSN Code Expiry Price Qty Amount (Rs)'),
    );
    const continued = readBack.drawings[1];
    // On a continued page the table header starts at the top margin of 14, not below a repeated
    // shop header.
    near(continued?.fills[0]?.top ?? 0, 14);
  });

  it('prints every line once and the totals on the last page only', () => {
    const all = readBack.pages.join('\n');
    for (let number = 1; number <= 60; number += 1) {
      // The word boundary keeps "MEDICINE 1" from also matching "MEDICINE 10". A name that is
      // absent gives undefined and fails with its line number.
      expect(all.match(new RegExp(`\\bMEDICINE ${number}\\b`, 'g'))?.length, `line ${number}`).toBe(1);
    }
    const last = readBack.pages.at(-1) ?? '';
    expect(last).toContain('PAYABLE AMOUNT 1800.00');
    expect(last).toContain('Rupees One Thousand Eight Hundred Only');
    readBack.pages.slice(0, -1).forEach((page) => expect(page).not.toContain('PAYABLE AMOUNT'));
  });

  it('never lets the totals and the signature run off the page', () => {
    // Each extra line pushes the table's end further down, so the sweep passes through the counts
    // where the totals just fit and just do not.
    for (let count = 25; count <= 55; count += 1) {
      const items = Array.from({ length: count }, () => line());
      const pages = readDrawings(Buffer.from(invoicePdfBase64(bill({ items }), FULL_STORE), 'base64'));
      const last = pages.at(-1);
      const lowest = Math.max(...(last?.strokes.map((stroke) => stroke.y) ?? [0]));
      // The closing rule is the lowest stroke of the block, so its height shows whether the whole
      // block stayed above the bottom limit.
      expect(lowest, `${count} lines`).toBeLessThanOrEqual(283);
      expect(
        last?.runs.some((candidate) => candidate.text === 'PAYABLE AMOUNT'),
        `${count} lines`,
      ).toBe(true);
      // The payable line stands near the start of the block and the signatory at its end; finding
      // both on the last page shows that the block was not split.
      expect(
        last?.runs.some((candidate) => candidate.text === 'Authorised Signatory'),
        `${count} lines`,
      ).toBe(true);
    }
  });
});
