/*
 * Drives the online-channel page through the app's main road, while each test decides when a
 * playlist's fetch answers and with what. openPage mounts the route and settles it, which leaves
 * fetches waiting; answer then delivers videos or a Failure for one playlist id and flushes the
 * renders that follow. Two parts stand apart: the thumbnail choice is checked as a plain function,
 * and the card of a channel without a link is rendered alone inside its providers. Assertions read
 * the rendered tree and also state outside it, namely the overlay's snack bar and the launcher's
 * record of opened links.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { OverlayHost } from '@core/views/overlay/overlay_host';
import { ContainerProvider } from '@core/views/container_context';
import { renderMainRoad, settle } from '@core/app/main_road.test_helper';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { useChurchContentRoad } from '@features/church_site/testing/church_content_road.test_helper';
import { CHANNELS } from '@src/congregation/congregation.data';
import { Failure } from '@fundara/core/failure';
import { OnlineChannel } from '../entities/online_channel.entity';
import { video } from '../testing/online_channel_fixtures';
import { thumbnailUrlOf } from '../logics/video_links';
import { SmallChannelCard } from './small_channel_card.component';

const content = useChurchContentRoad();

/**
 * Taken by position, so the tests lean on the order of the data: the first channel needs at least
 * five playlists, the second none and the third at least one.
 */
const [MAIN, CHOIR, YOUTH] = CHANNELS;

async function openPage() {
  renderMainRoad('/onlineChannel');
  await settle();
}

/**
 * The async act applies the state changes before it resolves, so callers can query the screen
 * right after awaiting. The parameter is typed for videos, which is why tests that deliver a
 * Failure cast it.
 */
async function answer(playlistId: string, videos: ReturnType<typeof video>[]) {
  await act(async () => content().youtube.answer(playlistId, videos));
}

describe('thumbnailUrlOf', () => {
  // Neither medium nor standard is ever chosen: the second case passes over standard for high, and
  // the last case has only those two and yields undefined.
  it.each<[string, string[], string | undefined]>([
    ['maxres first', ['default', 'high', 'maxres', 'medium'], 'maxres'],
    ['then high', ['default', 'high', 'standard'], 'high'],
    ['then default', ['default', 'medium'], 'default'],
    ['none of the three', ['medium', 'standard'], undefined],
  ])('takes %s', (_case, sizes, expected) => {
    const thumbnails = Object.fromEntries(sizes.map((size) => [size, { url: `https://img.test/${size}.jpg`, width: 1, height: 1 }]));
    expect(thumbnailUrlOf(video('a0000000001', { thumbnails }))).toBe(expected && `https://img.test/${expected}.jpg`);
  });
});

describe('the online-channel page', () => {
  it('shows the first channel\'s card and playlists at once, an indicator while the videos come, and the videos when the fetch answers', async () => {
    await openPage();
    expect(screen.getByTestId('smallChannelCard')).toBeTruthy();
    expect(screen.getAllByTestId(/^playlistAvatar_/)).toHaveLength(MAIN.playlists.length);
    expect(screen.getByTestId('videosLoading')).toBeTruthy();
    expect(screen.queryByText('Belum ada video untuk ditampilkan.')).toBeNull();
    // One fetch waits for each channel that has playlists, also for those whose tab is not open.
    // The second channel has none and adds nothing, so two ids are listed.
    expect(content().youtube.waiting).toEqual([MAIN.playlists[0].id, YOUTH.playlists[0].id]);
    await answer(MAIN.playlists[0].id, [video('rzMinggu04a', { title: 'Minggu 4' }), video('rzMinggu03a', { title: 'Minggu 3' })]);
    const card = screen.getByTestId('youtubeVideoGroupCard');
    // The rows keep the order of the answer: 4 stays before 3, with no sorting by title.
    expect(within(card).getAllByTestId('youtubeVideoRow').map((row) => within(row).getByText(/Minggu/).props.children)).toEqual(['Minggu 4', 'Minggu 3']);
    expect(within(card).getByText('Tentang rzMinggu04a')).toBeTruthy();
  });

  it('marks a tapped playlist at once and shows its videos when they come; a pull refetches and closes its spinner at once', async () => {
    await openPage();
    // The fifth playlist is not the one selected on opening, so the tap has to move the mark.
    const prayers = MAIN.playlists[4];
    fireEvent.press(screen.getByTestId(`playlistAvatar_${prayers.id}`));
    // Checked before any answer is delivered: the mark follows the choice and does not wait for
    // the videos.
    expect(within(screen.getByTestId(`playlistAvatar_${prayers.id}`)).getByTestId('playlistAvatarSelected')).toBeTruthy();
    // Exactly one mark also proves that the playlist selected before has lost its own.
    expect(screen.getAllByTestId('playlistAvatarSelected')).toHaveLength(1);
    await answer(prayers.id, [video('rzDoaRab03e', { title: 'Doa Rabu' })]);
    expect(screen.getByText('Doa Rabu')).toBeTruthy();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    // The spinner is closed although the refetch is still pending, as the next assertion shows;
    // the pull does not wait for the answers.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // toContain and not toEqual, because fetches of other playlists that this test leaves
    // unanswered may be waiting too.
    expect(content().youtube.waiting).toContain(prayers.id);
  });

  it('says there is no video only once the fetch has ended with none', async () => {
    await openPage();
    // An empty list is a successful answer, so it must end the indicator without counting as a
    // failure.
    await answer(MAIN.playlists[0].id, []);
    expect(screen.getByText('Belum ada video untuk ditampilkan.')).toBeTruthy();
    expect(screen.queryByTestId('videosLoading')).toBeNull();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('says a failed fetch in the videos\' place, never "no video", and "Coba Lagi" fetches that playlist again', async () => {
    await openPage();
    await answer(MAIN.playlists[0].id, new Failure('err.http.CONNECTION_TIMEOUT', null) as never);
    // The text content joins title, message and button label without separators, hence the missing
    // spaces after the full stops.
    expect(screen.getByTestId('loadFailure')).toHaveTextContent('Data belum dapat dimuat.Server tidak merespons tepat waktu. Periksa koneksi anda lalu coba lagi.Coba Lagi');
    expect(screen.queryByText('Belum ada video untuk ditampilkan.')).toBeNull();
    // With no earlier videos on screen the failure is told in their place, so a snack bar would
    // say it twice.
    expect(appOverlay.state.snackBar).toBeNull();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    // The indicator replaces the failure in the same step as the press, before the second fetch
    // has answered.
    expect(screen.getByTestId('videosLoading')).toBeTruthy();
    await answer(MAIN.playlists[0].id, [video('rzMinggu04a', { title: 'Minggu 4' })]);
    expect(screen.getByText('Minggu 4')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });

  it('keeps shown videos when a pull\'s refetch fails, and says so once', async () => {
    await openPage();
    await answer(MAIN.playlists[0].id, [video('rzMinggu04a', { title: 'Minggu 4' })]);
    // Both waiting playlists get videos first, so that the pull below is a refetch over shown
    // videos for each of them.
    await answer(YOUTH.playlists[0].id, [video('rzRemaja02h', { title: 'Remaja 2' })]);
    // The spy starts after the first load, so it counts just the notices that the refetch causes.
    const snackBars = jest.spyOn(appOverlay, 'showSnackBar');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer(MAIN.playlists[0].id, new Failure('err.http.CONNECTION_TIMEOUT', null) as never);
    // The notice waits until no playlist is being fetched, so this second failure is what releases
    // it: two failures, one snack bar.
    await answer(YOUTH.playlists[0].id, new Failure('err.http.CONNECTION_TIMEOUT', null) as never);
    expect(screen.getByText('Minggu 4')).toBeTruthy();
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(snackBars).toHaveBeenCalledTimes(1);
    // appOverlay is shared by the tests of this file, so the real method has to be put back.
    snackBars.mockRestore();
  });

  it('a channel without playlists says so, with the no-video text', async () => {
    await openPage();
    // Tab 1 is the second channel. It has no playlist and so nothing to fetch, which is why both
    // texts can be read without an answer.
    fireEvent.press(screen.getByTestId('channelTabBar_1'));
    expect(within(screen.getByTestId('smallChannelCard')).getByText(CHOIR.name)).toBeTruthy();
    expect(screen.getByText('Kanal ini belum memiliki daftar putar.')).toBeTruthy();
    expect(screen.getByText('Belum ada video untuk ditampilkan.')).toBeTruthy();
    expect(screen.queryByText('Daftar Putar')).toBeNull();
  });

  it('a first video without thumbnails shows the broken-image mark, and its rows still list', async () => {
    await openPage();
    // Empty thumbnails leave thumbnailUrlOf with no link for the picture. Only the first video's
    // picture is drawn, so the second video cannot make up for it.
    await answer(MAIN.playlists[0].id, [video('a0000000001', { thumbnails: {} }), video('a0000000002')]);
    expect(screen.getByTestId('image-missing')).toBeTruthy();
    expect(screen.getAllByTestId('youtubeVideoRow')).toHaveLength(2);
  });

  it('opens a video\'s watch page outside the app after a confirmation', async () => {
    await openPage();
    await answer(MAIN.playlists[0].id, [video('rzMinggu04a', { title: 'Minggu 4' })]);
    fireEvent.press(screen.getByTestId('youtubeVideoRow'));
    expect(screen.getByText('Tonton "Minggu 4" di luar aplikasi?\n\nhttps://www.youtube.com/watch?v=rzMinggu04a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    // The whole list is compared, so this proves one launch with the same link that the dialog
    // showed, and that it was asked to leave the app.
    expect(content().road.platform.launcher.launched).toEqual([{ url: 'https://www.youtube.com/watch?v=rzMinggu04a', external: true }]);
  });

  it('opens the channel outside the app after a confirmation', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('smallChannelCard'));
    expect(screen.getByText(`Buka kanal ${MAIN.name} di YOUTUBE?\n\n${MAIN.url}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-dialog-confirm'));
    await settle();
    expect(content().road.platform.launcher.launched).toEqual([{ url: MAIN.url, external: true }]);
  });

  it('a channel without a link only says it is unavailable', async () => {
    const channel = new OnlineChannel({ id: 0, platform: 'YOUTUBE', url: '', description: '', name: 'Tanpa Tautan', playlists: [], priority: 0 });
    // The card is mounted without the page, so the test supplies what the card asks for: the
    // container for its injected services, the theme, and the overlay host. The fixed initial
    // metrics let SafeAreaProvider render its children without waiting for a native measurement.
    render(
      <ContainerProvider container={content().road.container}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <TevoThemeProvider>
            <OverlayHost>
              <SmallChannelCard channel={channel} />
            </OverlayHost>
          </TevoThemeProvider>
        </SafeAreaProvider>
      </ContainerProvider>,
    );
    fireEvent.press(screen.getByTestId('smallChannelCard'));
    // The 2000 is UNAVAILABLE_SNACKBAR_MS, handed on by the card as the duration.
    expect(appOverlay.state.snackBar).toMatchObject({ label: 'Belum ada konten yang tersedia.', flair: 'negative', durationMs: 2000 });
    expect(screen.queryByTestId('confirmation-dialog-confirm')).toBeNull();
    expect(content().road.platform.launcher.launched).toEqual([]);
  });
});
