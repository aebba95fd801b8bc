import { jsPDF } from 'jspdf';
import type { Bill } from '../../../common/records.ts';
import { invoiceContent, type InvoiceContent, type LabelledText } from './invoiceContent.ts';
import { invoiceFileName } from './invoiceFileName.ts';
import type { InvoiceStore } from './storeDetails.ts';

/**
 * The invoice laid out for an 80 mm roll printer: the same bill and the same
 * texts as the A4 invoice, in one column, on a page as long as the bill.
 */

/** Roll width and the printable band of a common 80 mm printer (72 mm), in millimetres. */
export const ROLL = { width: 80, left: 4, right: 76, top: 6, bottom: 6 } as const;
const CENTRE = ROLL.width / 2;
const BAND = ROLL.right - ROLL.left;

/** Text sizes in points and the distance between lines of each, in millimetres. */
const SIZES = { name: 11, title: 9, text: 7.5, small: 6.5 } as const;
const LINE_MM = (points: number) => points * 0.3528 * 1.25;

type Weight = 'normal' | 'bold';
type Align = 'left' | 'center' | 'right';

/**
 * Writes down the page from the top; the same pass runs twice, first on a
 * page that only measures (how long the roll must be), then on the roll.
 */
class RollWriter {
  y: number = ROLL.top;

  constructor(
    private readonly doc: jsPDF,
    private readonly draw: boolean,
  ) {}

  private font(weight: Weight, size: number): void {
    this.doc.setFont('helvetica', weight);
    this.doc.setFontSize(size);
  }

  /** Wrapped text across the band (or up to `width`), one line after another. */
  lines(text: string, options: { weight?: Weight; size?: number; align?: Align; width?: number } = {}): void {
    const size = options.size ?? SIZES.text;
    this.font(options.weight ?? 'normal', size);
    const align = options.align ?? 'left';
    const x = align === 'center' ? CENTRE : align === 'right' ? ROLL.right : ROLL.left;
    const wrapped = text
      .split(/\r?\n/)
      .flatMap((line) => this.doc.splitTextToSize(line, options.width ?? BAND) as string[]);
    for (const line of wrapped) {
      this.y += LINE_MM(size);
      if (this.draw) this.doc.text(line, x, this.y, { align });
    }
  }

  /** A label at the left and its value at the right, on one line (the label wraps when long). */
  pair(label: string, value: string, weight: Weight = 'normal', size: number = SIZES.text): void {
    this.font(weight, size);
    const valueWidth = this.doc.getTextWidth(value);
    const labelLines = this.doc.splitTextToSize(label, BAND - valueWidth - 2) as string[];
    labelLines.forEach((line, index) => {
      this.y += LINE_MM(size);
      if (!this.draw) return;
      this.doc.text(line, ROLL.left, this.y);
      if (index === 0) this.doc.text(value, ROLL.right, this.y, { align: 'right' });
    });
  }

  rule(dashed = false): void {
    this.y += 1.6;
    if (this.draw) {
      this.doc.setLineWidth(0.2);
      this.doc.setLineDashPattern(dashed ? [1, 0.8] : [], 0);
      this.doc.line(ROLL.left, this.y, ROLL.right, this.y);
      this.doc.setLineDashPattern([], 0);
    }
    this.y += 0.6;
  }

  gap(mm: number): void {
    this.y += mm;
  }
}

/** The cell of a line under a header, or null when the layout has no such column. */
function cellUnder(content: InvoiceContent, cells: readonly string[], header: string): string | null {
  const at = content.itemHeaders.findIndex((name) => name.trim() === header);
  return at === -1 ? null : (cells[at] ?? null);
}

/** The columns a line writes in rows of their own; every other column goes on its detail row. */
const OWN_ROWS = new Set(['#', 'Medicine / Product', 'Qty', 'Amount (Rs)']);

function writeLine(writer: RollWriter, content: InvoiceContent, cells: readonly string[]): void {
  writer.lines(`${cells[0] ?? ''}. ${cells[1] ?? ''}`, { weight: 'bold' });
  const details = content.itemHeaders
    .map((header, index) => ({ header: header.trim(), cell: cells[index] ?? '' }))
    .filter(({ header }) => !OWN_ROWS.has(header))
    .filter(({ cell }) => cell !== '' && cell !== '-')
    .map(({ header, cell }) => `${header} ${cell}`);
  if (details.length > 0) writer.lines(details.join('  ·  '), { size: SIZES.small });
  writer.pair(
    `Qty ${cellUnder(content, cells, 'Qty') ?? ''}`,
    cellUnder(content, cells, 'Amount (Rs)') ?? '',
  );
}

function writeRows(writer: RollWriter, rows: readonly LabelledText[]): void {
  for (const row of rows) writer.pair(row.label, row.value.trim());
}

function writeReceipt(writer: RollWriter, content: InvoiceContent): void {
  writer.lines(content.storeName, { weight: 'bold', size: SIZES.name, align: 'center' });
  writer.lines(content.address, { size: SIZES.small, align: 'center' });
  if (content.gstLine !== null) writer.lines(content.gstLine, { size: SIZES.small, align: 'center' });
  if (content.licenceLine !== null) writer.lines(content.licenceLine, { size: SIZES.small, align: 'center' });
  writer.gap(1);
  writer.lines(content.title, { weight: 'bold', size: SIZES.title, align: 'center' });
  writer.rule();
  for (const row of content.billDetails) writer.pair(row.label, row.value);
  for (const row of content.patientDetails)
    if (row.value !== 'N/A' && row.value !== '---') writer.pair(row.label, row.value);
  writer.rule();
  content.lines.forEach((cells, index) => {
    if (index > 0) writer.gap(0.8);
    writeLine(writer, content, cells);
  });
  writer.rule();
  if (content.rateSummary !== null) {
    for (const row of content.rateSummary) writer.lines(row.join('  '), { size: SIZES.small });
    writer.rule(true);
  }
  writeRows(writer, content.totals);
  writer.rule(true);
  writer.pair('PAYABLE AMOUNT', content.payable.trim(), 'bold', SIZES.title);
  writeRows(writer, content.settlement);
  writer.gap(1);
  writer.lines(content.amountWords, { size: SIZES.small });
  if (content.discountNote !== null) writer.lines(content.discountNote, { size: SIZES.small });
  writer.rule();
  writer.lines(`For : ${content.storeName}`, { size: SIZES.small, align: 'right' });
  writer.gap(6);
  writer.lines('Authorised Signatory', { weight: 'bold', size: SIZES.small, align: 'right' });
}

/** The receipt of a bill as a PDF for an 80 mm roll, in standard base64 without any prefix. */
export function receiptPdfBase64(bill: Bill, store: InvoiceStore): string {
  const content = invoiceContent(bill, store);
  const measure = new RollWriter(new jsPDF({ unit: 'mm', format: [ROLL.width, 297] }), false);
  writeReceipt(measure, content);
  const length = Math.ceil(measure.y + ROLL.bottom);
  const doc = new jsPDF({
    unit: 'mm',
    format: [ROLL.width, Math.max(length, ROLL.width + 1)],
    compress: true,
  });
  doc.setDocumentProperties({ title: invoiceFileName(bill).replace(/\.pdf$/, ''), creator: store.name });
  writeReceipt(new RollWriter(doc, true), content);
  const dataUri = doc.output('datauristring');
  return dataUri.slice(dataUri.indexOf(',') + 1);
}
