/*
 * Renders bills to A4 PDFs, reads the pages back and checks the text, fonts, grey tones and
 * positions of the header and the details block. Positions are in millimetres, and each y is a
 * text baseline. The expected numbers follow the layout arithmetic: optional header lines push
 * down the title, the rule below it and the details block that starts from that rule.
 */
import { describe, expect, it } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { invoicePdfBase64 } from './invoiceDocument.ts';
import { readPdf, run, word } from './testing/pdfReadBack.ts';
import { BARE_STORE, FULL_STORE, bill, firstPage, near, store } from './testing/invoiceTestBills.ts';

describe('invoice header', () => {
  // Each row ends with the expected y of the GSTIN line, the licence line and the title, null
  // where a line is absent. The anchor starts at 24, each tax line adds 4.5 and the title sits 6
  // lower: with every detail 24 gives 28.5, 33 and 39. A second address line first moves the
  // anchor to 27.5, which gives 32, 36.5 and 42.5.
  it.each([
    ['no details stored', BARE_STORE, ['123 HEALTH STREET, MEDICAL DISTRICT, CITY - 400001'], null, null, 30],
    [
      'a phone number',
      store({ phone: '080-2345678' }),
      ['123 HEALTH STREET, MEDICAL DISTRICT, CITY - 400001  |  080-2345678'],
      null,
      null,
      30,
    ],
    [
      'a GSTIN',
      store({ gstin: '29abcde1234f1z5' }),
      ['123 HEALTH STREET, MEDICAL DISTRICT, CITY - 400001'],
      28.5,
      null,
      34.5,
    ],
    [
      'a licence',
      store({ licence: 'ka-20b-1' }),
      ['123 HEALTH STREET, MEDICAL DISTRICT, CITY - 400001'],
      null,
      28.5,
      34.5,
    ],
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
      // Wrapped address lines are 8 pt text with a line height of 1.15, so the second one is about
      // 3.25 mm lower, at 27.25. The layout reserves 3.5 mm for it, which is why the lines below
      // follow a different step.
      near(address.baseline, 24 + index * 8 * 1.15 * (25.4 / 72));
    });

    const gstin = page.runs.find((candidate) => candidate.text.startsWith('GSTIN - '));
    const licence = page.runs.find((candidate) => candidate.text.startsWith('D.L. No - '));
    // A line that was not printed reads as null, so one assertion covers both presence and
    // position. The precision of 1 accepts a difference below 0.05 mm.
    expect(gstin?.baseline ?? null).toEqual(gstY === null ? null : expect.closeTo(gstY, 1));
    expect(licence?.baseline ?? null).toEqual(licenceY === null ? null : expect.closeTo(licenceY, 1));
    // The number keeps the case it was stored in, 29abcde1234f1z5 for instance, although the store
    // name and the address are printed in capitals.
    if (details.gstin !== null) expect(gstin?.text).toBe(`GSTIN - ${details.gstin}`);
    if (details.licence !== null) expect(licence?.text).toBe(`D.L. No - ${details.licence}`);

    const title = run(page, 'CASH RECEIPT');
    expect([title.font, title.size, title.tone]).toEqual(['Helvetica-Bold', 8, 0]);
    near(title.baseline, titleY);
    // The first stroke on the page has to be the black rule under the title. When there is none,
    // toMatchObject fails at once, so the zero fallbacks below only satisfy the types.
    const rule = page.strokes[0];
    expect(rule).toMatchObject({ tone: 0 });
    near(rule?.y ?? 0, titleY + 2);
    near(rule?.from ?? 0, 14);
    near(rule?.to ?? 0, 196);
    near(rule?.width ?? 0, 0.1, 0.001);
  });

  it('centres the header lines on the page', async () => {
    const { words } = await readPdf(invoicePdfBase64(bill(), FULL_STORE));
    const page = words[0] ?? [];
    // Takes the middle between the left edge of a line's first word and the right edge of its
    // last; 105 is half the page width of 210.
    const centre = (first: string, last: string) => (word(page, first).left + word(page, last).right) / 2;
    near(centre('SRI', 'MEDICALS'), 105, 0.2);
    near(centre('CASH', 'RECEIPT'), 105, 0.2);
    near(centre('GSTIN', '29abcde1234f1z5'), 105, 0.2);
  });

  it('wraps a long address within the content width and moves everything below it', () => {
    const long =
      'Ground Floor, Shri Venkateshwara Complex, Opposite Government Hospital, Near Old Bus Stand, Main Road';
    const page = firstPage(invoicePdfBase64(bill(), store({ address: `${long}, ${long}` })));
    // Address lines are picked by their look, size 8 and tone 60, because the place where the text
    // wraps is not known beforehand.
    const addressRuns = page.runs.filter((candidate) => candidate.size === 8 && candidate.tone === 60);
    expect(addressRuns.length).toBe(2);
    addressRuns.forEach((candidate) => expect(candidate.left).toBeGreaterThanOrEqual(14));
    // Two address lines and no tax lines: 24 + 3.5 for the extra line + 6 down to the title makes
    // 33.5.
    near(run(page, 'CASH RECEIPT').baseline, 24 + 3.5 + 6);
  });
});

describe('invoice details block', () => {
  it('prints the patient and bill details in two columns', () => {
    const page = firstPage(invoicePdfBase64(bill({ paymentMode: 'Online' }), BARE_STORE));
    // With one address line and no tax lines the title is at 24 + 6 = 30, and its rule lies 2
    // below.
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
      // The first four rows fill the left column and the other three start again at the top of the
      // right one. Index 3 gives row 4 at y 52, index 4 gives row 1 at y 37.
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
    // The tone tells this rule from the black one above it. It lies at 57, 5 mm below the fourth
    // row, where the item table starts.
    const greyRule = page.strokes.find((stroke) => stroke.tone === 120);
    expect(greyRule).toBeDefined();
    near(greyRule?.y ?? 0, ruleY + 25);
  });

  it('prints N/A for missing texts and the offline status by default', async () => {
    // Mixes empty strings with fields left out altogether, since both have to print as N/A.
    const bare: Bill = { billNo: '', date: '', items: [] };
    const { pages } = await readPdf(invoicePdfBase64(bare, BARE_STORE));
    const text = pages[0] ?? '';
    expect(text).toMatch(/Patient Name : N\/A/);
    expect(text).toMatch(/Mobile Number : N\/A/);
    expect(text).toMatch(/Referred Doctor : N\/A/);
    expect(text).toMatch(/Bill Number : N\/A/);
    expect(text).toMatch(/Bill Date : N\/A/);
    expect(text).toMatch(/Status : PAID \(OFFLINE\)/);
    // A bill without items still gets the heading of the item table.
    expect(text).toContain('Medicine / Product');
  });
});
