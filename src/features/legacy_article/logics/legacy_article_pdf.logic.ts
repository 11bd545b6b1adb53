import fontkit from '@pdf-lib/fontkit';
// The CommonJS build: the ES build's copy of tslib does not survive the web bundler's interop.
import { PageSizes, PDFDocument, rgb, type PDFFont, type PDFImage, type PDFPage } from 'pdf-lib/cjs/index';
import { safeImageUrl } from '@core/views/html/link_rule';
import type { PdfFontName, PdfFontSource } from '@core/platform/pdf/pdf_font_source';
import type { LegacyArticle } from '../entities/legacy_article.entity';
import type { SanitizeHtmlTags } from './sanitize_html_tags.logic';
import { shareDateText } from './share_date_text';

/** A text style of the document: a font, its size and the line height as a multiple of it. */
export interface PdfTextStyle {
  readonly font: PDFFont;
  readonly fontSize: number;
  readonly lineSpacing: number;
}

/** A plain GET of a picture's bytes; the answer's status is not looked at. */
export type DownloadBytes = (url: string) => Promise<Uint8Array>;

export const fetchBytes: DownloadBytes = async (url) => new Uint8Array(await (await fetch(url)).arrayBuffer());

export interface LegacyArticlePdfTools {
  readonly fonts: PdfFontSource;
  readonly sanitizeHtmlTags: SanitizeHtmlTags;
  readonly downloadBytes?: DownloadBytes;
}

const PAGE_SIZE = PageSizes.A4;
/** 2 cm on every side. */
const MARGIN = 56.69;
const LINE_SPACING = 1.75;
const TEXT_COLOUR = rgb(0, 0, 0);

const isPng = (b: Uint8Array) => b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** Greedy word wrap; a word wider than the line is cut where it must be. Line breaks stay. */
export function wrapText(text: string, font: PDFFont, size: number, maxWidth: number): string[] {
  const width = (piece: string) => font.widthOfTextAtSize(piece, size);
  const lines: string[] = [];
  for (const rawLine of text.replace(/\r\n?/g, '\n').split('\n')) {
    const words = rawLine.split(/[ \t]+/).filter((word) => word.length > 0);
    let line = '';
    for (const word of words) {
      const candidate = line.length === 0 ? word : `${line} ${word}`;
      if (width(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line.length > 0) lines.push(line);
      line = '';
      let rest = word;
      while (width(rest) > maxWidth) {
        const characters = Array.from(rest);
        let cut = 1;
        while (cut < characters.length && width(characters.slice(0, cut + 1).join('')) <= maxWidth) cut += 1;
        lines.push(characters.slice(0, cut).join(''));
        rest = characters.slice(cut).join('');
      }
      line = rest;
    }
    lines.push(line);
  }
  return lines;
}

/** Places rows top to bottom over as many pages as they need. */
class FlowWriter {
  private page: PDFPage;
  private y: number;
  private readonly width = PAGE_SIZE[0] - 2 * MARGIN;
  readonly contentHeight = PAGE_SIZE[1] - 2 * MARGIN;

  constructor(private readonly document: PDFDocument) {
    this.page = document.addPage(PAGE_SIZE);
    this.y = PAGE_SIZE[1] - MARGIN;
  }

  get contentWidth(): number {
    return this.width;
  }

  private ensureRoom(height: number): void {
    if (this.y - height >= MARGIN - 0.01) return;
    this.page = this.document.addPage(PAGE_SIZE);
    this.y = PAGE_SIZE[1] - MARGIN;
  }

  gap(height: number): void {
    // A gap at the foot of a page is not carried over to the next.
    this.y = Math.max(this.y - height, MARGIN);
  }

  image(image: PDFImage): void {
    const scale = Math.min(this.width / image.width, this.contentHeight / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    this.ensureRoom(height);
    this.page.drawImage(image, { x: MARGIN + (this.width - width) / 2, y: this.y - height, width, height });
    this.y -= height;
  }

  text(text: string, style: PdfTextStyle): void {
    const lineHeight = style.fontSize * style.lineSpacing;
    for (const line of wrapText(text, style.font, style.fontSize, this.width)) {
      this.ensureRoom(lineHeight);
      // The glyphs sit in the middle of their line box.
      const baseline = this.y - (lineHeight + style.fontSize * 0.7) / 2;
      if (line.length > 0) this.page.drawText(line, { x: MARGIN, y: baseline, size: style.fontSize, font: style.font, color: TEXT_COLOUR });
      this.y -= lineHeight;
    }
  }
}

/** Builds one article's PDF: its first picture, date, title and the body's paragraphs. */
export class LegacyArticlePdf {
  private readonly downloadBytes: DownloadBytes;

  constructor(
    readonly article: LegacyArticle,
    private readonly tools: LegacyArticlePdfTools,
  ) {
    this.downloadBytes = tools.downloadBytes ?? fetchBytes;
  }

  async buildPdf(): Promise<PDFDocument> {
    const document = await PDFDocument.create();
    document.registerFontkit(fontkit);
    document.setTitle(this.article.title);
    const dateStyle = await this.getTextStyle(document, 'Barlow-Regular', 10);
    const titleStyle = await this.getTextStyle(document, 'Barlow-Medium', 14);
    const bodyStyle = await this.getTextStyle(document, 'Barlow-Regular', 14);
    const paragraphs = this.tools.sanitizeHtmlTags.call(this.article.content).split('\n\n');
    const picture = await this.picture(document);

    const flow = new FlowWriter(document);
    if (picture) {
      flow.image(picture);
      flow.gap(16);
    }
    if (this.article.date) {
      flow.text(shareDateText(this.article.date), dateStyle);
      flow.gap(8);
    }
    flow.text(this.article.title, titleStyle);
    flow.gap(32);
    for (const paragraph of paragraphs) {
      flow.text(paragraph, bodyStyle);
      flow.gap(16);
    }
    return document;
  }

  private async getTextStyle(document: PDFDocument, fontName: PdfFontName, fontSize: number): Promise<PdfTextStyle> {
    const bytes = await this.tools.fonts.load(fontName);
    // Whole fonts: subsetting has garbled glyphs of some fonts in some readers.
    const font = await document.embedFont(bytes, { subset: false });
    return { font, fontSize, lineSpacing: LINE_SPACING };
  }

  /** The article's first image, or none when it cannot be had. */
  private async picture(document: PDFDocument): Promise<PDFImage | null> {
    const first = this.article.images[0];
    if (first === undefined) return null;
    try {
      const url = safeImageUrl(first.url);
      if (url === null) throw new Error('not a picture address');
      const bytes = await this.downloadBytes(url);
      if (isPng(bytes)) return await document.embedPng(bytes);
      if (isJpeg(bytes)) return await document.embedJpg(bytes);
      throw new Error('not a PNG or JPEG picture');
    } catch {
      console.log('Failed to download image');
      return null;
    }
  }
}
