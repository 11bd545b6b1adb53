import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from '@fundara/core/result';
import { Failure } from '@fundara/core/failure';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { PdfFontSourceToken } from '@core/platform/pdf/pdf_font_source';
import { PdfShareToken, RecordingPdfShare } from '@core/platform/pdf/pdf_share';
import { FilePdfFontSource } from '@core/platform/pdf/file_pdf_font_source.test_helper';
import { overrideSettings } from '@core/settings/settings';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { ArticleType } from '../entities/article_type.entity';
import { LegacyArticle } from '../entities/legacy_article.entity';
import { LegacyArticleSnapshot } from '../entities/legacy_article_snapshot.entity';
import { LegacyAsset } from '../entities/legacy_asset.entity';
import { registerLegacyArticleContent } from '../legacy_article_content.registration';

/**
 * Assigned in the first hook below; `answer` and the tests read it, so neither may run earlier.
 */
let road: MainRoad;
const pdfShare = new RecordingPdfShare();

beforeEach(async () => {
  overrideSettings({ legacyWebOrigin: 'https://gereja.example' });
  road = await setUpMainRoad();
  // The main-road container already holds the system clock.
  road.container.registerLazySingleton(PdfShareToken, () => pdfShare);
  road.container.registerLazySingleton(PdfFontSourceToken, () => new FilePdfFontSource());
  registerLegacyArticleContent(road.container);
});

// Declared after the async set-up because hooks run in the order they are declared: the set-up is
// awaited on real timers, and the test body runs on fake ones.
beforeEach(() => jest.useFakeTimers());

// The overlay lives outside the rendered tree, so a sheet or snack bar left open would still be
// there in the next test. Setting the length to 0 empties the launcher's own array instead of
// replacing it.
afterEach(() => {
  appOverlay.closeSheet();
  appOverlay.hideSnackBar();
  road.platform.launcher.launched.length = 0;
  jest.useRealTimers();
});

const study = new LegacyArticle({
  type: ArticleType.bibleStudy,
  id: 88,
  title: 'Belajar Berdoa',
  date: new Date(2024, 2, 5, 9),
  // A non-picture image and a picture among the files: the file is the picture.
  images: [new LegacyAsset('https://gereja.example/files/bahan.pdf', 'Bahan')],
  files: [new LegacyAsset('https://gereja.example/files/foto.png', 'Foto'), new LegacyAsset('https://gereja.example/files/bahan.pdf', 'Bahan PDF')],
  content: '<p>Bapa kami &amp; kita</p>',
});
const plain = new LegacyArticle({ type: ArticleType.bibleStudy, id: 87, title: 'Mengenal Mazmur', date: new Date(2024, 2, 1), content: '<p>Mazmur</p>' });

/**
 * Call it before rendering, since the page asks for its articles as it opens.
 */
function answer(type: ArticleType, data: LegacyArticle[]) {
  road.articles.answers[type] = ok(new LegacyArticleSnapshot({ data, timestamp: new Date() }));
}

describe('the archive and the reader', () => {
  it('lists the cards, and read-more opens the reader with the picture from the files and a download button', async () => {
    answer(ArticleType.bibleStudy, [study, plain]);
    renderMainRoad('/bibleStudy');
    await settle();
    expect(screen.getByText('Pemahaman Alkitab')).toBeTruthy();
    // The inexact match accepts test ids that merely contain this text. Two cards are listed but
    // one picture is found, as `plain` has neither images nor files.
    const images = screen.getAllByTestId('reloadable-image', { exact: false });
    expect(images).toHaveLength(1);
    expect(screen.getByText('Bapa kami & kita')).toBeTruthy();

    // The spy still calls the real method, so the reader opens as usual while the arguments are
    // recorded.
    const push = jest.spyOn(road.container.get(CustomNavigatorToken), 'pushNamed');
    fireEvent.press(screen.getAllByText('SELENGKAPNYA')[0]);
    await settle();
    // The article object itself travels as the argument, not its id: the route opens the reader
    // only for an instance of LegacyArticle.
    expect(push).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ name: '/bibleStudy' }), { arguments: study });
    expect(screen.getByTestId('legacyArticleReader')).toBeTruthy();
    expect(screen.getByText('UNDUH PDF')).toBeTruthy();
    fireEvent.press(screen.getByText('UNDUH PDF'));
    await settle();
    expect(road.platform.launcher.launched).toEqual([{ url: 'https://gereja.example/files/bahan.pdf', external: true }]);
    push.mockRestore();
  });

  it('copies from the share sheet: the sheet closes, and the snack bar follows 250 ms later', async () => {
    answer(ArticleType.bibleStudy, [plain]);
    renderMainRoad('/bibleStudy');
    await settle();
    fireEvent.press(screen.getByText('SELENGKAPNYA'));
    await settle();
    fireEvent.press(screen.getByTestId('legacyArticleShare'));
    await settle(10);
    expect(screen.getByText('Salin pemahaman alkitab sebagai teks')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shareOption_copy'));
    // Flushes promises without moving the fake clock, so the sheet is already closed while the 250
    // ms timer for the snack bar is still waiting.
    await act(async () => {
      await Promise.resolve();
    });
    expect(appOverlay.state.sheet).toBeNull();
    expect(appOverlay.state.snackBar).toBeNull();
    await settle(250);
    expect(appOverlay.state.snackBar?.label).toBe('Teks pemahaman alkitab telah disalin.');
    expect(road.platform.clipboard.text).toBe('Jumat, 1 Maret 2024\nMengenal Mazmur\n\nMazmur');
  });

  it('shows an empty failed archive as failed, never as unavailable, and a pull fetches again', async () => {
    road.articles.answers[ArticleType.euangelion] = err(new Failure('err.http.CONNECTION_TIMEOUT', null));
    road.articles.calls.length = 0;
    renderMainRoad('/euangelion');
    await settle();
    expect(screen.queryByText('Belum ada konten yang tersedia.')).toBeNull();
    // The texts of nested nodes are joined without a separator, so title, explanation and button
    // label run together here.
    expect(screen.getByTestId('loadFailure')).toHaveTextContent('Data belum dapat dimuat.Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.Coba Lagi');
    expect(appOverlay.state.snackBar).toBeNull();
    answer(ArticleType.euangelion, [new LegacyArticle({ type: ArticleType.euangelion, id: 17, title: 'Kabar Baik' })]);
    await act(async () => {
      // Calls the handler directly, as no pull gesture exists here; `act` lets the resulting state
      // updates reach the screen.
      screen.getByTestId('legacyArticleArchive').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Covers opening and pull together, because the list was emptied before rendering: one local
    // request, then one remote.
    expect(road.articles.calls).toEqual([
      [ArticleType.euangelion, 'local'],
      [ArticleType.euangelion, 'remote'],
    ]);
    expect(screen.getByText('Kabar Baik')).toBeTruthy();
  });
});
