/**
 * Test support: reads a produced PDF back. Its text per page comes from
 * pdf-parse, as a reader of the file would extract it; the drawing of each
 * page (every piece of text with its font, size, grey and place, every line
 * and shaded box) from the page's own drawing commands; and every word's
 * place in millimetres from those pieces and the standard font widths.
 */
import { jsPDF } from 'jspdf';
import { inflateSync } from 'node:zlib';
import { readPdfText } from './pdfText.ts';

const MM_PER_POINT = 25.4 / 72;

export interface PlacedWord {
  text: string;
  left: number;
  right: number;
  /** Text baseline, measured from the top of the page. */
  baseline: number;
}

/** One piece of text as the page's drawing commands place it. */
export interface TextRun {
  text: string;
  font: string;
  size: number;
  /** Grey level 0 (black) to 255 (white) of the text. */
  tone: number;
  left: number;
  baseline: number;
}

/** One straight line drawn on the page. */
export interface Stroke {
  from: number;
  to: number;
  y: number;
  width: number;
  tone: number;
}

/** One filled rectangle (the table header's shading). */
export interface Fill {
  left: number;
  top: number;
  width: number;
  height: number;
  tone: number;
}

export interface PageDrawing {
  runs: TextRun[];
  strokes: Stroke[];
  fills: Fill[];
}

export interface ReadBack {
  pageCount: number;
  /** Each page's text as pdf-parse extracts it, runs of spaces folded to one. */
  pages: string[];
  words: PlacedWord[][];
  drawings: PageDrawing[];
}

const PAGE_HEIGHT_POINTS = 841.89;
const fromTop = (y: number): number => (PAGE_HEIGHT_POINTS - y) * MM_PER_POINT;
const toneOf = (grey: string): number => Math.round(Number(grey) * 255);

/** Base font names by their resource names (/F1 is Helvetica, ...). */
function fontNames(pdf: string): Map<string, string> {
  const byObject = new Map<string, string>();
  for (const [, id = '', name = ''] of pdf.matchAll(
    /(\d+) 0 obj\s*<<\s*\/Type \/Font\s*\/BaseFont \/(\S+)/g,
  )) {
    byObject.set(id, name);
  }
  const byResource = new Map<string, string>();
  for (const [, resource = '', id = ''] of pdf.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
    byResource.set(resource, byObject.get(id) ?? resource);
  }
  return byResource;
}

const unescapePdfString = (text: string): string => text.replace(/\\([()\\])/g, '$1');

/** Reads jsPDF's page content streams: one drawing operator per line. */
function readPage(stream: string, fonts: Map<string, string>): PageDrawing {
  const drawing: PageDrawing = { runs: [], strokes: [], fills: [] };
  let font = '';
  let size = 0;
  let fillTone = 0;
  let strokeTone = 0;
  let lineWidth = 0;
  let x = 0;
  let y = 0;
  let start: [number, number] = [0, 0];
  let rect: [number, number, number, number] | null = null;
  for (const line of stream.split('\n')) {
    const parts = line.trim().split(/\s+/);
    const operator = parts.at(-1);
    const number = (index: number): number => Number(parts[index]);
    if (operator === 'Tf') [font, size] = [fonts.get((parts[0] ?? '').slice(1)) ?? '', number(1)];
    else if (operator === 'g') fillTone = toneOf(parts[0] ?? '0');
    else if (operator === 'G') strokeTone = toneOf(parts[0] ?? '0');
    else if (operator === 'w') lineWidth = number(0) * MM_PER_POINT;
    else if (operator === 'BT') [x, y] = [0, 0];
    else if (operator === 'Td') [x, y] = [x + number(0), y + number(1)];
    else if (operator === 'm') start = [number(0), number(1)];
    else if (operator === 'l') {
      drawing.strokes.push({
        from: start[0] * MM_PER_POINT,
        to: number(0) * MM_PER_POINT,
        y: fromTop(number(1)),
        width: lineWidth,
        tone: strokeTone,
      });
    } else if (operator === 're') rect = [number(0), number(1), number(2), number(3)];
    else if (operator === 'f' && rect !== null) {
      const [left, bottom, width, height] = rect;
      drawing.fills.push({
        left: left * MM_PER_POINT,
        top: fromTop(Math.max(bottom, bottom + height)),
        width: width * MM_PER_POINT,
        height: Math.abs(height) * MM_PER_POINT,
        tone: fillTone,
      });
      rect = null;
    } else if (operator === 'Tj') {
      const text = /^\((.*)\) Tj$/.exec(line.trim())?.[1] ?? '';
      drawing.runs.push({
        text: unescapePdfString(text),
        font,
        size,
        tone: fillTone,
        left: x * MM_PER_POINT,
        baseline: fromTop(y),
      });
    }
  }
  return drawing;
}

/** The drawing of every page, without running any outside tool. */
export function readDrawings(bytes: Buffer): PageDrawing[] {
  const pdf = bytes.toString('latin1');
  const fonts = fontNames(pdf);
  const pages: PageDrawing[] = [];
  for (const match of pdf.matchAll(/\/Filter \/FlateDecode\s*>>\s*stream\r?\n/g)) {
    const start = match.index + match[0].length;
    const end = pdf.indexOf('endstream', start);
    pages.push(readPage(inflateSync(bytes.subarray(start, end)).toString('latin1'), fonts));
  }
  return pages;
}

/** jsPDF's name and style of a standard font ('Helvetica-Bold' is helvetica, bold). */
function fontStyle(font: string): [family: string, style: string] {
  const [family = 'Helvetica', variant = ''] = font.split('-');
  const style = { Bold: 'bold', Oblique: 'italic', BoldOblique: 'bolditalic' }[variant] ?? 'normal';
  return [family.toLowerCase(), style];
}

/** Every word of a page, placed by its piece of text and the font's standard widths. */
function placeWords(drawing: PageDrawing, measure: jsPDF): PlacedWord[] {
  const words: PlacedWord[] = [];
  for (const run of drawing.runs) {
    const [family, style] = fontStyle(run.font);
    measure.setFont(family, style);
    measure.setFontSize(run.size);
    for (const match of run.text.matchAll(/\S+/g)) {
      const left = run.left + measure.getTextWidth(run.text.slice(0, match.index));
      words.push({
        text: match[0],
        left,
        right: left + measure.getTextWidth(match[0]),
        baseline: run.baseline,
      });
    }
  }
  return words;
}

export async function readPdf(base64: string): Promise<ReadBack> {
  const bytes = Buffer.from(base64, 'base64');
  const pages = await readPdfText(bytes);
  const drawings = readDrawings(bytes);
  const measure = new jsPDF({ unit: 'mm', format: 'a4' });
  return {
    pageCount: pages.length,
    pages,
    words: drawings.map((drawing) => placeWords(drawing, measure)),
    drawings,
  };
}

/** The first text run of a page with this text, failing loudly when there is none. */
export function run(drawing: PageDrawing | undefined, text: string): TextRun {
  const found = drawing?.runs.find((candidate) => candidate.text === text);
  if (!found) throw new Error(`No text run "${text}" on the page`);
  return found;
}

/** The first word of a page with this text, failing loudly when there is none. */
export function word(words: PlacedWord[], text: string, occurrence = 0): PlacedWord {
  const found = words.filter((candidate) => candidate.text === text)[occurrence];
  if (!found) throw new Error(`No word "${text}" (#${occurrence}) on the page`);
  return found;
}
