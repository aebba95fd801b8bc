import { PDFParse } from 'pdf-parse';

/** The text of every page as pdf-parse extracts it, runs of spaces and tabs folded to one space. */
export async function readPdfText(bytes: Uint8Array): Promise<string[]> {
  const parser = new PDFParse({ data: new Uint8Array(bytes) });
  try {
    const { pages } = await parser.getText({ pageJoiner: '' });
    return pages.map((page) => page.text.replace(/[ \t]+/g, ' '));
  } finally {
    await parser.destroy();
  }
}
