/** @jest-environment node */
import { PNG } from 'pngjs';
import { FilePdfFontSource } from '@core/platform/pdf/file_pdf_font_source.test_helper';
import { ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';
import { LegacyAsset } from '../entities/legacy_asset.entity';
import { readPdfText } from '../testing/pdf_text';
import { LegacyArticlePdf, type DownloadBytes } from './legacy_article_pdf.logic';
import { SanitizeHtmlTags } from './sanitize_html_tags.logic';

/**
 * Local time, with months counted from 0, so 2 is March. The dates are formatted in local time
 * too, so the expected text holds in any time zone.
 */
const MARCH_5 = new Date(2024, 2, 5, 9, 0);

/**
 * A real encoded PNG, since the bytes must pass the signature check and then be embedded by
 * pdf-lib.
 */
function png(width: number, height: number): Uint8Array {
  const image = new PNG({ width, height });
  image.data.fill(200);
  return PNG.sync.write(image);
}

/**
 * The overrides are spread last, so an explicit `date: undefined` removes the default date.
 */
function articleWith(fields: Partial<ConstructorParameters<typeof LegacyArticle>[0]> = {}): LegacyArticle {
  return new LegacyArticle({ type: ArticleType.weeklyTheme, id: 7, title: 'Berakar di dalam Kasih', date: MARCH_5, content: '<p>Isi</p>', ...fields });
}

/**
 * Runs the whole path: builds the document, saves it and reads the text back from the saved bytes,
 * so the tests check what a reader would find and not the drawing calls.
 */
async function build(article: LegacyArticle, downloadBytes: DownloadBytes = async () => png(40, 20)) {
  const fonts = new FilePdfFontSource();
  const requested: string[] = [];
  const pdf = new LegacyArticlePdf(article, {
    fonts,
    sanitizeHtmlTags: new SanitizeHtmlTags(),
    downloadBytes: async (url) => {
      // Recorded before the download runs, so an address is listed even if its download fails, and
      // an empty list means the downloader was never reached.
      requested.push(url);
      return downloadBytes(url);
    },
  });
  const bytes = await (await pdf.buildPdf()).save();
  return { bytes, pages: await readPdfText(bytes), requested, fonts };
}

describe('LegacyArticlePdf', () => {
  it('draws the picture, the date, the title and one block per paragraph, in that order', async () => {
    const { pages, requested, bytes, fonts } = await build(
      articleWith({
        images: [new LegacyAsset('https://gereja.example/a.png', 'Gambar')],
        content: '<p>Kasih &amp; setia.</p>\n\n<ul><li>Berdoa</li><li>Membaca</li></ul>',
      }),
    );
    expect(Buffer.from(bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(requested).toEqual(['https://gereja.example/a.png']);
    // The date, title and body styles each load their font in that order, so Barlow-Regular is
    // loaded twice.
    expect(fonts.loaded).toEqual(['Barlow-Regular', 'Barlow-Medium', 'Barlow-Regular']);
    expect(pages).toHaveLength(1);
    expect(pages[0].images).toBe(1);
    // The blank line splits the body into two blocks. The list becomes "- Berdoa\n- Membaca\n",
    // whose last, empty line takes up height but draws no text.
    expect(pages[0].lines).toEqual(['Selasa, 5 Maret 2024', 'Berakar di dalam Kasih', 'Kasih & setia.', '- Berdoa', '- Membaca']);
    expect(pages[0].fontSizes).toEqual([10, 14, 14, 14, 14]);
  });

  // The asset is in `files`, and the picture is looked for in `images` alone.
  it('starts with the date when the article has no picture, and asks for none', async () => {
    const { pages, requested } = await build(articleWith({ files: [new LegacyAsset('https://gereja.example/a.png', 'x')] }));
    expect(requested).toEqual([]);
    expect(pages[0].images).toBe(0);
    expect(pages[0].lines[0]).toBe('Selasa, 5 Maret 2024');
  });

  // The two cases fail at different steps: the error page arrives as bytes that match neither
  // picture signature, while the failed download rejects. Both must end in the same message and
  // still give a document.
  it.each([
    ['an error page', async () => new TextEncoder().encode('<html>500</html>')],
    ['a failed download', async () => Promise.reject(new Error('offline'))],
  ])('leaves the picture out after %s and says so on the console', async (_name, download) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { pages } = await build(articleWith({ images: [new LegacyAsset('https://gereja.example/a.png', 'x')] }), download);
    expect(log).toHaveBeenCalledWith('Failed to download image');
    expect(pages[0].images).toBe(0);
    expect(pages[0].lines[0]).toBe('Selasa, 5 Maret 2024');
    log.mockRestore();
  });

  it('never fetches a picture address outside http and https', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The address contains "https:", so a check that merely searched for that text would accept
    // it.
    const { requested, pages } = await build(articleWith({ images: [new LegacyAsset('javascript:alert(1)//https:', 'x')] }));
    expect(requested).toEqual([]);
    expect(pages[0].images).toBe(0);
    log.mockRestore();
  });

  it('keeps a body without blank lines as one block, its line breaks as lines', async () => {
    const { pages } = await build(articleWith({ content: 'Baris satu\nBaris dua' }));
    // The first two lines are the date and the title.
    expect(pages[0].lines.slice(2)).toEqual(['Baris satu', 'Baris dua']);
  });

  it('leaves the date out of an undated article and starts with its title', async () => {
    const { pages } = await build(articleWith({ date: undefined }));
    expect(pages[0].lines[0]).toBe('Berakar di dalam Kasih');
  });

  it('flows long content over several pages, wrapping lines to the page and losing no word', async () => {
    const paragraph = Array.from({ length: 60 }, (_, i) => `kata${i}`).join(' ');
    // Each paragraph is over 400 characters, so with lines under 120 it needs at least 4 rows, 48
    // in all. A row is 14 × 1.75 = 24.5 points high and a page has room for 29, so a second page
    // is needed.
    const content = Array.from({ length: 12 }, (_, i) => `<p>${i}: ${paragraph}</p>`).join('\n\n');
    const { pages } = await build(articleWith({ content }));
    expect(pages.length).toBeGreaterThan(1);
    const body = pages.flatMap((page) => page.lines).slice(2).join(' ');
    // Wrapping drops the space at each break and the join puts one back, so the words must match
    // in number and order, across page breaks too.
    expect(body.split(' ')).toEqual(content.replace(/<\/?p>/g, '').split(/\s+/));
    expect(pages.every((page) => page.lines.every((line) => line.length < 120))).toBe(true);
  });
});
