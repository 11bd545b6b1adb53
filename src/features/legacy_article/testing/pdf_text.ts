/*
 * Turns a PDF back into text that tests can compare. For each page it first builds a glyph-to-text
 * map per font, then joins the decoded content streams and scans them for font changes, shown text
 * and placed pictures. Only text written as hex strings with `Tj` is picked up.
 */
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, type PDFObject } from 'pdf-lib';

/** What a page of a produced PDF shows: its text lines in drawing order and its pictures. */
export interface PdfPageText {
  readonly lines: string[];
  readonly images: number;
  /**
   * Runs parallel to `lines`: entry i is the size in force when line i was drawn.
   */
  readonly fontSizes: number[];
}

function streamText(stream: PDFRawStream): string {
  // latin1 turns each byte into one character, so the patterns see the bytes unchanged.
  return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
}

/**
 * Four hex digits make one UTF-16 unit: "00480069" gives 0x48 and 0x69, "Hi". A shorter rest is
 * dropped.
 */
function hexToCodeUnits(hex: string): number[] {
  const units: number[] = [];
  for (let i = 0; i + 4 <= hex.length; i += 4) units.push(parseInt(hex.slice(i, i + 4), 16));
  return units;
}

function unicodeOf(hex: string): string {
  return String.fromCharCode(...hexToCodeUnits(hex));
}

/** Glyph code → text, from a font's ToUnicode map (bfchar and bfrange entries). */
function parseToUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const entry of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) map.set(parseInt(entry[1], 16), unicodeOf(entry[2]));
  }
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const entry of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*(<[0-9A-Fa-f]+>|\[[^\]]*\])/g)) {
      const low = parseInt(entry[1], 16);
      const high = parseInt(entry[2], 16);
      const target = entry[3];
      if (target.startsWith('[')) {
        // The list form names a text for each code, counted up from `low`.
        const targets = [...target.matchAll(/<([0-9A-Fa-f]+)>/g)].map((m) => unicodeOf(m[1]));
        targets.forEach((text, index) => map.set(low + index, text));
      } else {
        const units = hexToCodeUnits(target.slice(1, -1));
        for (let code = low; code <= high; code++) {
          const shifted = [...units];
          // Only the last unit moves with the code: low 3, high 5 and target 0041 map 3 to A, 4 to
          // B and 5 to C. The copy keeps `units` unshifted for the next round.
          shifted[shifted.length - 1] += code - low;
          map.set(code, String.fromCharCode(...shifted));
        }
      }
    }
  }
  return map;
}

/**
 * Reads back what each page draws: the text of every text-showing operation, decoded through
 * the fonts' ToUnicode maps, and the number of pictures placed. Enough for PDFs this app writes.
 */
export async function readPdfText(bytes: Uint8Array): Promise<PdfPageText[]> {
  const document = await PDFDocument.load(bytes);
  // Follows an indirect reference to its object; a direct object passes through.
  const lookup = (object: PDFObject | undefined): PDFObject | undefined => (object instanceof PDFRef ? document.context.lookup(object) : object);
  return document.getPages().map((page) => {
    const fonts = new Map<string, Map<number, string>>();
    const fontDict = lookup(page.node.Resources()?.get(PDFName.of('Font')));
    if (fontDict instanceof PDFDict) {
      for (const [name, ref] of fontDict.entries()) {
        const font = lookup(ref);
        const toUnicode = font instanceof PDFDict ? lookup(font.get(PDFName.of('ToUnicode'))) : undefined;
        // A font without a usable map gets an empty one, so its glyphs read as U+FFFD instead of
        // vanishing.
        fonts.set(name.asString(), toUnicode instanceof PDFRawStream ? parseToUnicode(streamText(toUnicode)) : new Map());
      }
    }
    const contents = lookup(page.node.Contents());
    const streams = contents instanceof PDFArray ? contents.asArray().map(lookup) : [contents];
    // The newline keeps the last token of one stream from running into the first of the next.
    const program = streams.filter((s): s is PDFRawStream => s instanceof PDFRawStream).map(streamText).join('\n');

    const lines: string[] = [];
    const fontSizes: number[] = [];
    let current = new Map<number, string>();
    let size = 0;
    // One pattern matches both operators, so matches come in drawing order and each text is
    // decoded with the font last set before it.
    for (const op of program.matchAll(/(\/\S+)\s+([\d.]+)\s+Tf|<([0-9A-Fa-f]*)>\s*Tj/g)) {
      if (op[1] !== undefined) {
        current = fonts.get(op[1]) ?? new Map();
        size = Number(op[2]);
      } else {
        lines.push(hexToCodeUnits(op[3]).map((code) => current.get(code) ?? '\uFFFD').join(''));
        fontSizes.push(size);
      }
    }
    // Counts placements: a picture drawn twice counts as two.
    const images = [...program.matchAll(/\/\S+\s+Do\b/g)].length;
    return { lines, images, fontSizes };
  });
}
