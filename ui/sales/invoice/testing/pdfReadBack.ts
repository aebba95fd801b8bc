/**
 * Test support: reads a produced PDF back with poppler's tools, as a viewer
 * would see it: its text per page (in reading layout) and every word with its
 * place on the page in millimetres.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const MM_PER_POINT = 25.4 / 72;
/** Below the baseline, Helvetica's word box reaches this share of its height (its descent). */
const DESCENT_SHARE = 0.2243;

export interface PlacedWord {
  text: string;
  left: number;
  right: number;
  /** Text baseline, measured from the top of the page. */
  baseline: number;
  /** Height of the word box in points, about 0.925 times the font size. */
  boxPoints: number;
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
  /** Each page's text in reading layout, runs of spaces folded to one. */
  pages: string[];
  words: PlacedWord[][];
  drawings: PageDrawing[];
}

const attribute = (tag: string, name: string): number =>
  Number(new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1]);

const unescapeXml = (text: string): string =>
  text.replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&quot;', '"').replaceAll('&amp;', '&');

function parseWords(xhtml: string): PlacedWord[][] {
  return xhtml
    .split('<page ')
    .slice(1)
    .map((page) =>
      [...page.matchAll(/<word ([^>]*)>([^<]*)<\/word>/g)].map(([, tag = '', text = '']) => {
        const top = attribute(tag, 'yMin');
        const bottom = attribute(tag, 'yMax');
        return {
          text: unescapeXml(text),
          left: attribute(tag, 'xMin') * MM_PER_POINT,
          right: attribute(tag, 'xMax') * MM_PER_POINT,
          baseline: (bottom - (bottom - top) * DESCENT_SHARE) * MM_PER_POINT,
          boxPoints: bottom - top,
        };
      }),
    );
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

export function readPdf(base64: string): ReadBack {
  const folder = mkdtempSync(join(tmpdir(), 'invoice-'));
  try {
    const file = join(folder, 'invoice.pdf');
    writeFileSync(file, Buffer.from(base64, 'base64'));
    const run = (program: string, ...args: string[]) =>
      execFileSync(program, [...args, file], { encoding: 'utf8' });
    const layout = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    const info = run('pdfinfo');
    return {
      pageCount: Number(/Pages:\s+(\d+)/.exec(info)?.[1]),
      pages: layout
        .split('\f')
        .filter((page) => page.trim() !== '')
        .map((page) => page.replace(/[ \t]+/g, ' ')),
      words: parseWords(execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' })),
      drawings: readDrawings(Buffer.from(base64, 'base64')),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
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
