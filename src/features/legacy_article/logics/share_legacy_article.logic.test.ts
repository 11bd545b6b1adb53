/** @jest-environment node */
import { generatedTranslations } from '@generated/translations.gen';
import { normaliseTranslations } from '@core/translations/loaded_translations';
import { NamespaceFileTranslator } from '@core/translations/translator';
import { ShowSnackBar } from '@core/logics/show_snack_bar.logic';
import { MemoryClipboard } from '@core/platform/clipboard/clipboard';
import { RecordingPdfShare } from '@core/platform/pdf/pdf_share';
import { FilePdfFontSource } from '@core/platform/pdf/file_pdf_font_source.test_helper';
import { OverlayController, SnackbarFlair } from '@core/views/overlay/overlay_controller';
import { ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';
import { readPdfText } from '../testing/pdf_text';
import { CopyLegacyArticleToClipboard, legacyArticleCopyText } from './copy_legacy_article_to_clipboard.logic';
import { legacyArticlePdfFileName } from './legacy_article_share_texts';
import { SanitizeHtmlTags } from './sanitize_html_tags.logic';
import { ShareLegacyArticleAsPdf } from './share_legacy_article_as_pdf.logic';

const translator = new NamespaceFileTranslator(() => normaliseTranslations(generatedTranslations));
const sanitizeHtmlTags = new SanitizeHtmlTags();
const MARCH_5 = new Date(2024, 2, 5, 9, 0);

function articleOf(fields: Partial<ConstructorParameters<typeof LegacyArticle>[0]> = {}): LegacyArticle {
  return new LegacyArticle({ type: ArticleType.weeklyTheme, id: 1, title: 'Judul', date: MARCH_5, content: '<p>Isi</p>', ...fields });
}

/** An overlay with an open share sheet, and a record of what happened when. */
const overlays: OverlayController[] = [];

function world() {
  const overlay = new OverlayController();
  overlays.push(overlay);
  overlay.openSheet(() => null);
  const events: string[] = [];
  overlay.subscribe(() => {
    const { sheet, snackBar } = overlay.state;
    events.push(sheet ? 'sheet open' : snackBar ? `snack ${snackBar.flair} ${snackBar.label} ${snackBar.durationMs}` : 'sheet closed');
  });
  const waits: number[] = [];
  const wait = async (ms: number) => {
    waits.push(ms);
    events.push(`wait ${ms}`);
  };
  return { overlay, events, waits, wait, showSnackBar: new ShowSnackBar(overlay) };
}

afterEach(() => {
  // A snack bar's own timer would outlive the test.
  overlays.splice(0).forEach((overlay) => overlay.hideSnackBar());
  jest.useRealTimers();
});

describe('the copied text', () => {
  it('is the Indonesian date, the title, an empty line and the plain body', () => {
    expect(legacyArticleCopyText(articleOf(), sanitizeHtmlTags)).toBe('Selasa, 5 Maret 2024\nJudul\n\nIsi');
  });

  it('decodes entities in the body and starts with the title when there is no date', () => {
    expect(legacyArticleCopyText(articleOf({ date: undefined, content: '<b>Kasih &amp; Setia</b>' }), sanitizeHtmlTags)).toBe('Judul\n\nKasih & Setia');
  });
});

describe('the PDF file name', () => {
  it.each([
    [MARCH_5, ArticleType.weeklyTheme, '2024_03_05_tema_mingguan.pdf'],
    [new Date(2024, 11, 31, 23, 30), ArticleType.dailyDevotional, '2024_12_31_renungan_harian.pdf'],
    [undefined, ArticleType.bibleStudy, 'pemahaman_alkitab.pdf'],
  ])('for %s and %s is %s', (date, type, name) => {
    expect(legacyArticlePdfFileName(translator, articleOf({ date, type }))).toBe(name);
  });
});

describe('CopyLegacyArticleToClipboard', () => {
  it('copies, closes the sheet, and 250 ms later says so for 5 s', async () => {
    const { overlay, events, wait, showSnackBar } = world();
    const clipboard = new MemoryClipboard();
    await new CopyLegacyArticleToClipboard({ clipboard, sanitizeHtmlTags, overlay, showSnackBar, translator, wait }).call(articleOf());
    expect(clipboard.text).toBe('Selasa, 5 Maret 2024\nJudul\n\nIsi');
    expect(events).toEqual(['sheet closed', 'wait 250', 'snack positive Teks tema mingguan telah disalin. 5000']);
  });

  it('says so when the clipboard refuses the text, instead of reporting it copied', async () => {
    const { overlay, showSnackBar, wait } = world();
    const clipboard = { setText: () => Promise.reject(new Error('denied')) };
    await new CopyLegacyArticleToClipboard({ clipboard, sanitizeHtmlTags, overlay, showSnackBar, translator, wait }).call(articleOf());
    expect(overlay.state.snackBar).toMatchObject({ flair: SnackbarFlair.negative, label: 'Teks tema mingguan tidak dapat disalin.' });
  });

  it('waits the real 250 ms before the snack bar', async () => {
    jest.useFakeTimers();
    const { overlay, showSnackBar } = world();
    const done = new CopyLegacyArticleToClipboard({ clipboard: new MemoryClipboard(), sanitizeHtmlTags, overlay, showSnackBar, translator }).call(articleOf());
    await jest.advanceTimersByTimeAsync(249);
    expect(overlay.state.snackBar).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(overlay.state.snackBar?.durationMs).toBe(5000);
    await jest.advanceTimersByTimeAsync(5000);
    expect(overlay.state.snackBar).toBeNull();
  });
});

describe('ShareLegacyArticleAsPdf', () => {
  function share(pdfShare = new RecordingPdfShare()) {
    const w = world();
    const logic = new ShareLegacyArticleAsPdf({
      overlay: w.overlay,
      showSnackBar: w.showSnackBar,
      translator,
      pdfShare,
      fonts: new FilePdfFontSource(),
      sanitizeHtmlTags,
      downloadBytes: async () => new Uint8Array(),
      wait: w.wait,
    });
    return { ...w, logic, pdfShare };
  }

  it('closes the sheet, shows the processing snack bar after 250 ms, then hands the PDF over by name', async () => {
    const { logic, events, pdfShare } = share();
    await logic.call(articleOf({ content: '<p>Satu</p>\n\n<p>Dua &amp; tiga</p>' }));
    expect(events).toEqual(['sheet closed', 'wait 250', 'snack positive Sedang menyiapkan PDF… 5000']);
    expect(pdfShare.shared.map((file) => file.fileName)).toEqual(['2024_03_05_tema_mingguan.pdf']);
    const [page] = await readPdfText(pdfShare.shared[0].bytes);
    expect(page.lines).toEqual(['Selasa, 5 Maret 2024', 'Judul', 'Satu', 'Dua & tiga']);
  });

  it('shares an undated article under the label alone', async () => {
    const { logic, pdfShare } = share();
    await logic.call(articleOf({ date: undefined, type: ArticleType.churchInfo }));
    expect(pdfShare.shared[0].fileName).toBe('warta_jemaat.pdf');
    expect((await readPdfText(pdfShare.shared[0].bytes))[0].lines[0]).toBe('Judul');
  });

  it('shows a negative snack bar when the share facility fails', async () => {
    const failing = new RecordingPdfShare();
    failing.failWith = new Error('no share sheet');
    const { logic, overlay } = share(failing);
    await logic.call(articleOf());
    expect(overlay.state.snackBar).toMatchObject({ flair: SnackbarFlair.negative, label: 'PDF tidak dapat dibuat atau dibagikan.' });
  });
});
