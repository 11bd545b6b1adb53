/*
 * Runs the home page through the app's main road with scripted article answers and checks where a
 * failed load is told. A kind with nothing to show puts its failure on the page, while a failed
 * renewal of shown items goes to a snack bar. Each test sets road.articles.answers before the load
 * it wants to steer, then waits with settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from '@fundara/core/result';
import { Failure } from '@fundara/core/failure';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { renderMainRoad, settle, setUpMainRoad, type MainRoad } from '@core/app/main_road.test_helper';
import { ArticleType } from '@features/legacy_article/entities/article_type.entity';
import { LegacyArticle } from '@features/legacy_article/entities/legacy_article.entity';
import { LegacyArticleSnapshot } from '@features/legacy_article/entities/legacy_article_snapshot.entity';
import { LegacyAsset } from '@features/legacy_article/entities/legacy_asset.entity';

let road: MainRoad;

// Fake timers go in before the road is set up, so that timers started during the setup are fake as
// well.
beforeEach(async () => {
  jest.useFakeTimers();
  road = await setUpMainRoad();
});

// appOverlay is shared by all tests here; a snack bar left showing would break the next check that
// none is there.
afterEach(() => {
  appOverlay.hideSnackBar();
  jest.useRealTimers();
});

const OFFLINE = 'Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.';
const theme = new LegacyArticle({ type: ArticleType.weeklyTheme, id: 5, title: 'Tema', images: [new LegacyAsset('https://gereja.example/tema.png', 'Tema')] });
const news = new LegacyArticle({ type: ArticleType.churchInfo, id: 9, title: 'Warta Minggu Ini', content: '<p>Warta</p>' });
/**
 * The timestamp is the moment of the call, so each snapshot counts as just taken.
 */
const snapshot = (...data: LegacyArticle[]) => ok(new LegacyArticleSnapshot({ data, timestamp: new Date() }));
const offline = () => err(new Failure('err.http.CONNECTION_TIMEOUT', null));

async function openHome() {
  renderMainRoad('/home');
  await settle();
}

describe('the home page when its articles cannot be loaded', () => {
  it('says once that they could not be loaded, never an empty page, and "Coba Lagi" fetches both kinds', async () => {
    road.articles.answers = { [ArticleType.weeklyTheme]: offline(), [ArticleType.churchInfo]: offline() };
    await openHome();
    expect(screen.getAllByTestId('loadFailure')).toHaveLength(1);
    expect(screen.getByTestId('loadFailureReason')).toHaveTextContent(OFFLINE);
    // With neither kind on screen the page itself carries the failure, so a snack bar would say it
    // twice.
    expect(appOverlay.state.snackBar).toBeNull();

    road.articles.answers = { [ArticleType.weeklyTheme]: snapshot(theme), [ArticleType.churchInfo]: snapshot(news) };
    // Empties the log in place, dropping the first load's entries, so that the comparison below
    // sees just the retry's calls.
    road.articles.calls.length = 0;
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await settle();
    // toEqual compares the order too: the weekly theme is asked for before the church news, both
    // from the remote source.
    expect(road.articles.calls).toEqual([
      [ArticleType.weeklyTheme, 'remote'],
      [ArticleType.churchInfo, 'remote'],
    ]);
    expect(screen.getByTestId('weeklyThemeHeader')).toBeTruthy();
    expect(screen.getByText('Warta Minggu Ini')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('keeps the news shown when only the weekly theme fails, with the failure in the theme\'s place', async () => {
    // Only the weekly theme's failure reaches the page's list of failures; the news section draws
    // its cards regardless.
    road.articles.answers = { [ArticleType.weeklyTheme]: offline(), [ArticleType.churchInfo]: snapshot(news) };
    await openHome();
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.getByText('Warta Minggu Ini')).toBeTruthy();
  });

  it('a pull whose fetch fails keeps what was shown and says so once', async () => {
    road.articles.answers = { [ArticleType.weeklyTheme]: snapshot(theme), [ArticleType.churchInfo]: snapshot(news) };
    await openHome();
    // The spy still calls the real method, so the snack bar's label can be read from the state
    // below. It is set after the first load and counts the pull alone.
    const snackBars = jest.spyOn(appOverlay, 'showSnackBar');
    road.articles.answers = { [ArticleType.weeklyTheme]: offline(), [ArticleType.churchInfo]: offline() };
    // Calls the refresh handler straight from the list's refreshControl, as no real pull can be
    // made here.
    await act(async () => screen.getByTestId('homeList').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('weeklyThemeHeader')).toBeTruthy();
    expect(screen.getByText('Warta Minggu Ini')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(snackBars).toHaveBeenCalledTimes(1);
    expect(appOverlay.state.snackBar?.label).toBe(OFFLINE);
    snackBars.mockRestore();
  });

  // No answers are set, so the road's defaults apply. A missing spinner shows that both loads have
  // ended, not that the check came too early.
  it('a load that finds nothing shows no failure', async () => {
    await openHome();
    expect(screen.getByTestId('homeList')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.queryByTestId('homeLoading')).toBeNull();
  });
});
