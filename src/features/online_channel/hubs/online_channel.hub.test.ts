/*
 * Tests the channel cubit against a scripted video source that answers only when told to. `setUp`
 * wires the two together and records the emitted states; a test then starts a fetch, checks the
 * state while it is still running, and settles it with `youtube.answer`. That control over timing
 * lets the tests cover late answers, answers out of order and overlapping fetches.
 */
import { overrideSettings, resetSettings } from '@core/settings/settings';
import { Failure } from '@fundara/core/failure';
import { congregationChannels } from '../entities/congregation_channels';
import { ScriptedYoutube, video } from '../testing/online_channel_fixtures';
import { OnlineChannelCubit, OnlineChannelCubitInjectableModule, OnlineChannelState } from './online_channel.hub';

// The reload test expects this exact key in its queries; `resetSettings` then keeps it from
// outliving these tests.
beforeAll(() => overrideSettings({ youtubeApiKey: 'hub-test-key' }));
afterAll(() => resetSettings());

function setUp() {
  const youtube = new ScriptedYoutube();
  const cubit = OnlineChannelCubitInjectableModule.getCubit(youtube);
  const states: OnlineChannelState[] = [];
  // Subscribed before any action. The initial state is not among the recorded ones, as the `[true,
  // false]` check on reload shows.
  cubit.subscribe((state) => states.push(state));
  // Reads the state at each call. Indexing by id works because a channel's id is its place in the
  // list.
  const channel = (id: number) => cubit.state.channels[id];
  return { youtube, cubit, states, channel };
}

/**
 * Passes `undefined` through, so a playlist with no entry stays distinct from one with an empty
 * list.
 */
const ids = (list: readonly { resourceId: { videoId: string } }[] | undefined) => list?.map((v) => v.resourceId.videoId);

describe('OnlineChannelCubit', () => {
  it('starts with the three channels, each on its first playlist, and nothing fetched', () => {
    const { cubit } = setUp();
    const { channels, selectedPlaylists, videos, isLoading, failures } = cubit.state;
    expect(channels.map((c) => [c.id, c.platform, c.playlists.length])).toEqual([
      [0, 'YOUTUBE', 7],
      [1, 'YOUTUBE', 0],
      [2, 'YOUTUBE', 1],
    ]);
    // These numbers come from the congregation data, so a change there must be repeated here. They
    // return below as `maxResults`: 3 for the first playlist, 2 for the fifth.
    expect(channels[0].playlists.map((p) => p.groupSize)).toEqual([3, 1, 1, 1, 2, 1, 1]);
    expect(channels[2].playlists.map((p) => p.groupSize)).toEqual([1]);
    expect(channels.every((c) => c.playlists.every((p) => p.id.length === 34))).toBe(true);
    // A channel without playlists still has an entry, holding null.
    expect([...selectedPlaylists]).toEqual([
      [0, channels[0].playlists[0]],
      [1, null],
      [2, channels[2].playlists[0]],
    ]);
    expect([videos.size, isLoading, failures.length]).toEqual([0, false, 0]);
  });

  it('reload fetches each selected playlist (the channel without playlists skipped) and is done loading before any answer', async () => {
    const { youtube, cubit, states, channel } = setUp();
    await cubit.reload();
    // `reload` has returned though no answer was given: `isLoading` does not cover the fetches,
    // which are tracked in `fetchingPlaylists`.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(youtube.calls.map((p) => [p.playlistId, p.maxResults, p.youtubeToken])).toEqual([
      [channel(0).playlists[0].id, 3, 'hub-test-key'],
      [channel(2).playlists[0].id, 1, 'hub-test-key'],
    ]);
    // Channel 1 has nothing selected, which is why three channels made two calls.
    expect(cubit.state.selectedPlaylists.get(1)).toBeNull();
    // Answers may come in any order; each fills only its own entry.
    await youtube.answer(channel(2).playlists[0].id, [video('rzRemaja02h')]);
    await youtube.answer(channel(0).playlists[0].id, [video('rzMinggu04a'), video('rzMinggu03a')]);
    expect(ids(cubit.state.videos.get(channel(0).playlists[0].id))).toEqual(['rzMinggu04a', 'rzMinggu03a']);
    expect(ids(cubit.state.videos.get(channel(2).playlists[0].id))).toEqual(['rzRemaja02h']);
  });

  it('a second reload replaces the lists it fetches again', async () => {
    const { youtube, cubit, channel } = setUp();
    const sunday = channel(0).playlists[0].id;
    await cubit.reload();
    await youtube.answer(sunday, [video('old00000001')]);
    await cubit.reload();
    await youtube.answer(sunday, [video('new00000001')]);
    // The second answer takes the place of the first; appending would leave both ids here.
    expect(ids(cubit.state.videos.get(sunday))).toEqual(['new00000001']);
  });

  it('selecting a playlist marks it at once and fetches it; selecting it again with videos held does not', async () => {
    const { youtube, cubit, channel } = setUp();
    const prayer = channel(0).playlists[4];
    // Not awaited yet: the promise waits for the answer given below, so awaiting it here would
    // hang the test.
    const pending = cubit.changeSelectedPlaylist(0, prayer);
    expect(cubit.state.selectedPlaylists.get(0)).toBe(prayer);
    expect(youtube.waiting).toEqual([prayer.id]);
    expect(youtube.calls[0].maxResults).toBe(2);
    await youtube.answer(prayer.id, [video('rzDoaRab03e')]);
    await pending;
    // Moves the selection away so that prayer can be chosen anew. This fetch gets no answer and is
    // deliberately left waiting.
    void cubit.changeSelectedPlaylist(0, channel(0).playlists[0]);
    // Clears the record of earlier calls, so the check below sees only what the next selection
    // causes.
    youtube.calls.length = 0;
    await cubit.changeSelectedPlaylist(0, prayer);
    // Only the unanswered fetch of the first playlist is left; a second fetch of prayer would show
    // up here too.
    expect(youtube.waiting).toEqual([channel(0).playlists[0].id]);
    expect(youtube.calls).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('fetches again a playlist whose last fetch gave no videos (all private)', async () => {
    const { youtube, cubit, channel } = setUp();
    const special = channel(0).playlists[6];
    const first = cubit.changeSelectedPlaylist(0, special);
    await youtube.answer(special.id, []);
    await first;
    expect(cubit.state.videos.get(special.id)).toEqual([]);
    // The entry now exists but is empty. An empty list doesn't count as videos held, so this
    // selection fetches again.
    void cubit.changeSelectedPlaylist(0, special);
    // The first fetch was already answered, so the one id waiting belongs to the new fetch.
    expect(youtube.waiting).toEqual([special.id]);
  });

  it('lands the reload\'s answer under the first playlist when another one was selected meanwhile', async () => {
    const { youtube, cubit, channel } = setUp();
    const [sunday, mandarin] = channel(0).playlists;
    await cubit.reload();
    // Selected while the reload's fetch of `sunday` is still open, so two fetches of channel 0
    // overlap.
    const change = cubit.changeSelectedPlaylist(0, mandarin);
    await youtube.answer(mandarin.id, [video('rzMandar02b')]);
    await change;
    // Arrives when `sunday` is no longer selected. Videos are filed under the playlist they were
    // fetched for, so neither the selection nor the Mandarin list changes.
    await youtube.answer(sunday.id, [video('rzMinggu04a')]);
    expect(cubit.state.selectedPlaylists.get(0)).toBe(mandarin);
    expect(ids(cubit.state.videos.get(sunday.id))).toEqual(['rzMinggu04a']);
    expect(ids(cubit.state.videos.get(mandarin.id))).toEqual(['rzMandar02b']);
  });

  it('keeps the failure of an earlier fetch beside the videos of a later one, and a failure leaves the videos', async () => {
    const { youtube, cubit, channel } = setUp();
    const sunday = channel(0).playlists[0].id;
    const youth = channel(2).playlists[0].id;
    await cubit.reload();
    await youtube.answer(sunday, [video('rzMinggu04a')]);
    // Answering with a `Failure` ends the fetch as failed; it is kept under the playlist's id.
    await youtube.answer(youth, new Failure('err.http.CONNECTION_TIMEOUT', null));
    expect([...cubit.state.playlistFailures].map(([id, f]) => [id, f.code])).toEqual([[youth, 'err.http.CONNECTION_TIMEOUT']]);
    // Starts both fetches again, which removes the timeout of `youth` before any new answer has
    // come.
    await cubit.reload();
    // Each playlist's failure stands only until a fetch of it starts again.
    expect(cubit.state.playlistFailures.size).toBe(0);
    // The roles are now swapped: `sunday` fails while holding videos from the first round, and
    // `youth` succeeds after its failure.
    await youtube.answer(sunday, new Failure('err.http.UNEXPECTED_ERROR', null));
    await youtube.answer(youth, [video('rzRemaja02h')]);
    expect(cubit.state.failures.map((f) => f.code)).toEqual(['err.http.UNEXPECTED_ERROR']);
    expect([...cubit.state.playlistFailures].map(([id, f]) => [id, f.code])).toEqual([[sunday, 'err.http.UNEXPECTED_ERROR']]);
    // Still the list from the first reload; the failed fetch did not empty it.
    expect(ids(cubit.state.videos.get(sunday))).toEqual(['rzMinggu04a']);
    expect(ids(cubit.state.videos.get(youth))).toEqual(['rzRemaja02h']);
  });

  describe('fetching marks', () => {
    it('holds one mark per running fetch of a playlist and drops one as each ends', async () => {
      const { youtube, cubit, channel } = setUp();
      const sunday = channel(0).playlists[0].id;
      const youth = channel(2).playlists[0].id;
      await cubit.reload();
      void cubit.changeSelectedPlaylist(0, channel(0).playlists[0]);
      // The reload marks `sunday` and `youth`. Selecting `sunday` again, with no videos held yet,
      // adds a second mark for the same id.
      expect(cubit.state.fetchingPlaylists).toEqual([sunday, youth, sunday]);
      await youtube.answer(sunday, [video('rzMinggu04a')]);
      // One answer takes away one mark, the earliest for that id: [sunday, youth, sunday] becomes
      // [youth, sunday]. Removing all matches would show the playlist as idle while its other
      // fetch still runs.
      expect(cubit.state.fetchingPlaylists).toEqual([youth, sunday]);
      // A failed fetch gives up its mark just as a successful one does.
      await youtube.answer(sunday, new Failure('err.http.UNEXPECTED_ERROR', null));
      await youtube.answer(youth, [video('rzRemaja02h')]);
      expect(cubit.state.fetchingPlaylists).toEqual([]);
    });

    it('an answer whose mark is already gone leaves the other playlists marked', async () => {
      // The hub never drops a mark early itself; a state set from outside stands in for that.
      class Remarked extends OnlineChannelCubit {
        markOnly(playlistIds: readonly string[]): void {
          this.emit(this.state.copyWith({ fetchingPlaylists: playlistIds }));
        }
      }
      const youtube = new ScriptedYoutube();
      // Built directly, since `getCubit` would not return the subclass with `markOnly`.
      const cubit = new Remarked(youtube, OnlineChannelState.initial(congregationChannels()));
      const [sunday, mandarin] = cubit.state.channels[0].playlists;
      void cubit.changeSelectedPlaylist(0, sunday);
      // Replaces the mark of `sunday` with one for `mandarin` while the fetch of `sunday` is still
      // open.
      cubit.markOnly([mandarin.id]);
      await youtube.answer(sunday.id, [video('rzMinggu04a')]);
      // The ending fetch finds no mark of its own. A removal that passed a not-found index of -1
      // to `splice` would cut the last entry, here the mark of `mandarin`.
      expect(cubit.state.fetchingPlaylists).toEqual([mandarin.id]);
      expect(ids(cubit.state.videos.get(sunday.id))).toEqual(['rzMinggu04a']);
    });
  });
});
