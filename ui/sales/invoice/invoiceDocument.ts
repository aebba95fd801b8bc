/*
 * Draws a bill as an A4 PDF from texts that are already worded, so it decides only fonts,
 * positions and page breaks. The parts are drawn from top to bottom, each answering the height
 * where it ended, which the next takes as its start: header, details, item table, the rate summary
 * of a tax invoice, then totals. That order matters, since the tables can add pages and later
 * parts draw on whichever page is current. Font, colours and line height are state of the shared
 * document and are set again before they are relied on.
 */
import { jsPDF } from 'jspdf';
import { autoTable, type CellDef, type Styles } from 'jspdf-autotable';
import type { Bill } from '../../../common/records.ts';
import { invoiceContent, type InvoiceContent, type LabelledText } from './invoiceContent.ts';
import { invoiceFileName } from './invoiceFileName.ts';
import { CONTENT_WIDTH, PAGE, detailsLayout, headerLayout, totalsLayout } from './invoiceLayout.ts';
import type { InvoiceStore } from './storeDetails.ts';
import { RATE_SUMMARY_HEADERS, TAX_ITEM_HEADERS, TAX_ITEM_WIDTHS } from './taxInvoice.ts';

type Tone = [number, number, number];
const BLACK: Tone = [0, 0, 0];
const DARK_GREY: Tone = [60, 60, 60];
const MID_GREY: Tone = [120, 120, 120];
const LIGHT_GREY: Tone = [240, 240, 240];

/**
 * In millimetres, like the other measures here, because the document is created with that unit.
 */
const THIN_RULE = 0.1;
/**
 * Used for text outside the tables; the tables switch to 1 while they are drawn and then restore
 * this.
 */
const TEXT_LINE_HEIGHT = 1.15;

type Weight = 'normal' | 'bold' | 'italic';

/**
 * Sets the text state of the document, which stays in force until changed, so it is called before
 * a text whose look differs from the last.
 */
function write(doc: jsPDF, weight: Weight, size: number, tone: Tone): void {
  doc.setFont('helvetica', weight);
  doc.setFontSize(size);
  doc.setTextColor(...tone);
}

/**
 * Colour and width are set each time because drawing a table may leave others behind. By default
 * the rule runs between the page edges; the totals column passes its own start.
 */
function rule(
  doc: jsPDF,
  y: number,
  tone: Tone = BLACK,
  from: number = PAGE.left,
  to: number = PAGE.right,
): void {
  doc.setDrawColor(...tone);
  doc.setLineWidth(THIN_RULE);
  doc.line(from, y, to, y);
}

/**
 * Answers the height of the rule under the header, which depends on how many address lines and
 * optional lines were printed.
 */
function drawHeader(doc: jsPDF, content: InvoiceContent): number {
  write(doc, 'bold', 18, BLACK);
  doc.text(content.storeName, PAGE.centre, 18, { align: 'center' });

  write(doc, 'normal', 8, DARK_GREY);
  // Stored line breaks are split first and each piece is then wrapped to the page width, so one
  // long stored line can count as several in the layout below.
  const addressLines = content.address
    .split(/\r?\n/)
    .flatMap((line) => doc.splitTextToSize(line, CONTENT_WIDTH) as string[]);
  doc.text(addressLines, PAGE.centre, 24, { align: 'center', lineHeightFactor: TEXT_LINE_HEIGHT });

  const layout = headerLayout(addressLines.length, content.gstLine !== null, content.licenceLine !== null);
  write(doc, 'normal', 8, BLACK);
  // The height is null-checked along with the text because the layout types it as optional; a line
  // is drawn only when both are there.
  if (content.gstLine !== null && layout.gstY !== null) {
    doc.text(content.gstLine, PAGE.centre, layout.gstY, { align: 'center' });
  }
  if (content.licenceLine !== null && layout.licenceY !== null) {
    doc.text(content.licenceLine, PAGE.centre, layout.licenceY, { align: 'center' });
  }
  write(doc, 'bold', 8, BLACK);
  doc.text(content.title, PAGE.centre, layout.titleY, { align: 'center' });
  rule(doc, layout.ruleY);
  return layout.ruleY;
}

/**
 * Labels and values have fixed starts of their own, so the colons line up whatever the length of
 * the label.
 */
function drawDetailColumn(doc: jsPDF, rows: LabelledText[], rowsY: number[], labelX: number, valueX: number) {
  rows.forEach((row, index) => {
    const y = rowsY[index] ?? 0;
    write(doc, 'bold', 7.5, BLACK);
    doc.text(row.label, labelX, y);
    write(doc, 'normal', 7.5, BLACK);
    doc.text(`:  ${row.value}`, valueX, y);
  });
}

function drawDetails(doc: jsPDF, content: InvoiceContent, ruleY: number): number {
  // Both columns share the same row heights, which keeps patient and bill details level with each
  // other.
  const layout = detailsLayout(ruleY);
  drawDetailColumn(doc, content.patientDetails, layout.rowsY, 16, 37);
  // The tax invoice's bill date carries its time: its column starts further left to fit it.
  const [labelX, valueX] = content.taxInvoice ? [140, 157] : [155, 172];
  drawDetailColumn(doc, content.billDetails, layout.rowsY, labelX, valueX);
  rule(doc, layout.tableY, MID_GREY);
  return layout.tableY;
}

/**
 * One entry per cash receipt header, in the same order. The widths add up to 182 mm, the span
 * between the page edges, so a column can widen only if another gives way.
 */
const COLUMN_STYLES: Partial<Styles>[] = [
  { cellWidth: 7, halign: 'center', cellPadding: 0.5 },
  { cellWidth: 65, halign: 'left' },
  { cellWidth: 20, halign: 'left' },
  { cellWidth: 22, halign: 'left' },
  { cellWidth: 18, halign: 'left' },
  { cellWidth: 16, halign: 'left' },
  { cellWidth: 14, halign: 'center' },
  { cellWidth: 20, halign: 'right' },
];

/** The tax invoice's columns: figures to the right, quantity and GST rate centred. */
const TAX_COLUMN_STYLES: Partial<Styles>[] = TAX_ITEM_WIDTHS.map((cellWidth, index) => {
  // Alignment is chosen by the header's text, so a figure column whose header is reworded falls
  // through to left alignment unless the name is changed here too.
  const header = TAX_ITEM_HEADERS[index];
  if (index === 0) return { cellWidth, halign: 'center', cellPadding: 0.5 };
  if (header === 'Qty' || header === 'GST %') return { cellWidth, halign: 'center' };
  if (header === 'M.R.P.' || header === 'Rate' || header === 'Amount (Rs)')
    return { cellWidth, halign: 'right' };
  return { cellWidth, halign: 'left' };
});

/**
 * Column styles reach body cells only, so each header cell is given its column's alignment here.
 * The first is the exception: its header is left-aligned with a narrow padding while the numbers
 * below it are centred.
 */
function headerCell(text: string, index: number, columns: readonly Partial<Styles>[]): CellDef {
  const halign = index === 0 ? 'left' : (columns[index]?.halign ?? 'left');
  return { content: text, styles: index === 0 ? { halign, cellPadding: 0.5 } : { halign } };
}

const TABLE_STYLES: Partial<Styles> = {
  font: 'helvetica',
  fontSize: 7.5,
  textColor: BLACK,
  cellPadding: { top: 1, bottom: 1, left: 1.5, right: 1.5 },
  valign: 'middle',
  lineWidth: 0,
  overflow: 'linebreak',
};

/**
 * Only the top border has a width, which gives the heavy rule over the shaded header and no lines
 * between cells.
 */
const TABLE_HEAD_STYLES: Partial<Styles> = {
  fontStyle: 'bold',
  fillColor: LIGHT_GREY,
  textColor: BLACK,
  lineColor: BLACK,
  lineWidth: { top: 0.4, right: 0, bottom: 0, left: 0 },
};

/**
 * The table wants distances from the paper's edges, while PAGE.right and PAGE.bottomLimit are
 * positions, hence the subtractions. The top margin applies to continued pages; the first part of
 * a table starts at its startY.
 */
const TABLE_MARGIN = {
  top: PAGE.continuationTop,
  left: PAGE.left,
  right: PAGE.width - PAGE.right,
  bottom: PAGE.height - PAGE.bottomLimit,
};

/** Draws the item table (continued over pages with its header) and answers where it ends (F). */
function drawItems(doc: jsPDF, content: InvoiceContent, startY: number): number {
  let tableEnd = startY;
  const columns = content.taxInvoice ? TAX_COLUMN_STYLES : COLUMN_STYLES;
  // The line height factor belongs to the whole document, and the table uses it to work out row
  // heights. At 1 the rows stay compact, and it must be put back afterwards or later text would be
  // set too tight.
  doc.setLineHeightFactor(1);
  autoTable(doc, {
    theme: 'plain',
    startY,
    margin: TABLE_MARGIN,
    tableWidth: CONTENT_WIDTH,
    showHead: 'everyPage',
    head: [content.itemHeaders.map((text, index) => headerCell(text, index, columns))],
    body: content.lines,
    styles: TABLE_STYLES,
    headStyles: TABLE_HEAD_STYLES,
    columnStyles: Object.fromEntries(columns.map((style, index) => [index, style])),
    didDrawPage: (data) => {
      // Runs once for each page the table touches, so the value left at the end is the height on
      // the last page, where drawing goes on.
      tableEnd = data.cursor?.y ?? tableEnd;
    },
  });
  doc.setLineHeightFactor(TEXT_LINE_HEIGHT);
  rule(doc, tableEnd);
  return tableEnd;
}

/** Gap between the item table's end and the summary per GST rate. */
const RATE_SUMMARY_GAP = 3;

/** The tax invoice's summary per GST rate under the item table; answers where it ends (the new F). */
function drawRateSummary(doc: jsPDF, rows: string[][], itemsEnd: number): number {
  // Holds the end of the item table until the summary reports a page of its own.
  let summaryEnd = itemsEnd;
  doc.setLineHeightFactor(1);
  autoTable(doc, {
    theme: 'plain',
    startY: itemsEnd + RATE_SUMMARY_GAP,
    margin: TABLE_MARGIN,
    tableWidth: CONTENT_WIDTH,
    showHead: 'everyPage',
    head: [
      RATE_SUMMARY_HEADERS.map((text, index) => ({
        content: text,
        styles: { halign: index === 0 ? 'left' : 'right' },
      })),
    ],
    body: rows,
    styles: TABLE_STYLES,
    headStyles: TABLE_HEAD_STYLES,
    columnStyles: Object.fromEntries(
      RATE_SUMMARY_HEADERS.map((_, index) => [index, { halign: index === 0 ? 'left' : 'right' }]),
    ),
    didParseCell: (data) => {
      // The last body row holds the totals and is set in bold. The section is checked too because
      // header rows are also counted from 0: with a single body row, the header would otherwise
      // match.
      if (data.section === 'body' && data.row.index === rows.length - 1) data.cell.styles.fontStyle = 'bold';
    },
    didDrawPage: (data) => {
      summaryEnd = data.cursor?.y ?? summaryEnd;
    },
  });
  doc.setLineHeightFactor(TEXT_LINE_HEIGHT);
  rule(doc, summaryEnd);
  return summaryEnd;
}

/**
 * Used for totals and settlement rows alike. Values are aligned on the right page edge, so their
 * decimals stand under each other.
 */
function drawTotalsRow(doc: jsPDF, row: LabelledText, y: number): void {
  write(doc, 'normal', 7.5, DARK_GREY);
  doc.text(row.label, 125, y);
  write(doc, 'normal', 7.5, BLACK);
  doc.text(row.value, PAGE.right, y, { align: 'right' });
}

/** Width left for the amount in words before the totals column begins. */
const WORDS_WIDTH = 108;

/**
 * Draws everything under the tables as one block that is never split over two pages.
 */
function drawTotals(doc: jsPDF, content: InvoiceContent, tableEnd: number): void {
  let top = tableEnd;
  let layout = totalsLayout(top, content.totals.length, content.settlement.length);
  // The end is worked out before anything is drawn. A block of 62 mm, as with four totals and two
  // settlement rows, moves once the table ends less than 62 mm above the limit. Heights are
  // absolute, so the layout is computed again from the new top.
  if (layout.endRuleY > PAGE.bottomLimit) {
    // The block would run off the page: it moves whole to a page of its own.
    doc.addPage();
    top = PAGE.continuationTop;
    layout = totalsLayout(top, content.totals.length, content.settlement.length);
  }
  content.totals.forEach((row, index) => drawTotalsRow(doc, row, layout.rowsY[index] ?? top));
  rule(doc, layout.rowsRuleY, BLACK, 125, PAGE.right);

  write(doc, 'bold', 8, BLACK);
  doc.text('PAYABLE AMOUNT', 125, layout.payableY);
  doc.text(content.payable, PAGE.right, layout.payableY, { align: 'right' });
  content.settlement.forEach((row, index) => drawTotalsRow(doc, row, layout.settlementY[index] ?? top));
  rule(doc, layout.closingRuleY, BLACK, 125, PAGE.right);

  write(doc, 'normal', 7.5, BLACK);
  // Wrapping at 108 mm keeps long amounts clear of the totals column: from the left edge at 14
  // they reach 122 at most, and the column starts at 125.
  doc.text(doc.splitTextToSize(content.amountWords, WORDS_WIDTH) as string[], PAGE.left, layout.wordsY);
  if (content.discountNote !== null) {
    write(doc, 'italic', 7.5, MID_GREY);
    doc.text(content.discountNote, PAGE.left, layout.noteY);
  }

  write(doc, 'normal', 7.5, BLACK);
  doc.text(`For : ${content.storeName}`, PAGE.right, layout.signatureY, { align: 'right' });
  write(doc, 'bold', 7.5, BLACK);
  doc.text('Authorised Signatory', PAGE.right, layout.signatoryY, { align: 'right' });
  rule(doc, layout.endRuleY);
}

/** The invoice of a bill as a PDF, in standard base64 without any prefix. */
export function invoicePdfBase64(bill: Bill, store: InvoiceStore): string {
  // The texts are settled once, before drawing, so the parts of the invoice all rest on the same
  // figures.
  const content = invoiceContent(bill, store);
  const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
  // Viewers show the title instead of the document's address.
  doc.setDocumentProperties({ title: invoiceFileName(bill).replace(/\.pdf$/, ''), creator: store.name });
  doc.setLineHeightFactor(TEXT_LINE_HEIGHT);
  const ruleY = drawHeader(doc, content);
  const tableY = drawDetails(doc, content, ruleY);
  const itemsEnd = drawItems(doc, content, tableY);
  const tableEnd =
    content.rateSummary === null ? itemsEnd : drawRateSummary(doc, content.rateSummary, itemsEnd);
  drawTotals(doc, content, tableEnd);
  // The data URI puts its type and parameters before the first comma, and base64 itself contains
  // no comma, so what follows is the whole document.
  const dataUri = doc.output('datauristring');
  return dataUri.slice(dataUri.indexOf(',') + 1);
}
