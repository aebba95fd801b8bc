/** Page geometry of the invoice, in millimetres on an A4 page; every y is a text baseline. */
export const PAGE = {
  width: 210,
  height: 297,
  left: 14,
  right: 196,
  centre: 105,
  /** Top margin of the item table's continuation pages. */
  continuationTop: 14,
  /** Lowest y the table and the blocks below it may reach. */
  bottomLimit: 283,
} as const;

export const CONTENT_WIDTH = PAGE.right - PAGE.left;

/** Where the header's lines go, from the number of address lines and the optional tax lines. */
export interface HeaderLayout {
  gstY: number | null;
  licenceY: number | null;
  titleY: number;
  /** The black rule under "CASH RECEIPT" (R). */
  ruleY: number;
}

export function headerLayout(addressLines: number, hasGstin: boolean, hasLicence: boolean): HeaderLayout {
  let anchor = 24 + 3.5 * (Math.max(1, addressLines) - 1);
  let gstY: number | null = null;
  let licenceY: number | null = null;
  if (hasGstin) gstY = anchor += 4.5;
  if (hasLicence) licenceY = anchor += 4.5;
  const titleY = anchor + 6;
  return { gstY, licenceY, titleY, ruleY: titleY + 2 };
}

/** Rows of the details block, from the rule under the header. */
export function detailsLayout(ruleY: number) {
  return {
    rowsY: [ruleY + 5, ruleY + 10, ruleY + 15, ruleY + 20],
    /** The grey rule under the block, where the item table starts. */
    tableY: ruleY + 25,
  };
}

/** Where the totals, the amount in words and the signature go below the table's end (F). */
export interface TotalsLayout {
  rowsY: number[];
  /** The short rule under the last row. */
  rowsRuleY: number;
  payableY: number;
  settlementY: number[];
  /** The closing short rule of the block. */
  closingRuleY: number;
  wordsY: number;
  noteY: number;
  signatureY: number;
  signatoryY: number;
  /** The last rule across the page; nothing follows it. */
  endRuleY: number;
}

export function totalsLayout(tableEnd: number, totalsRows: number, settlementRows: number): TotalsLayout {
  const rowsY = Array.from({ length: totalsRows }, (_, index) => tableEnd + 7 + 4 * index);
  const lastRowY = rowsY.at(-1) ?? tableEnd + 3;
  const rowsRuleY = lastRowY + 2;
  const payableY = rowsRuleY + 5;
  const settlementY = settlementRows === 0 ? [] : [payableY + 6, payableY + 10].slice(0, settlementRows);
  const closingRuleY = (settlementY.at(-1) ?? payableY) + 4;
  const signatureY = Math.max(closingRuleY + 4, tableEnd + 20);
  return {
    rowsY,
    rowsRuleY,
    payableY,
    settlementY,
    closingRuleY,
    wordsY: tableEnd + 12,
    noteY: tableEnd + 17,
    signatureY,
    signatoryY: signatureY + 12,
    endRuleY: signatureY + 18,
  };
}
