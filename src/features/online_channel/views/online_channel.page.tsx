/*
 * Draws the page of video channels: a tab bar over one list, which shows the open channel's card,
 * playlists and videos. The page component takes the cubit from the container, starts its first
 * reload and hands it down by context; the tab reads all its data from that cubit's state. Taps
 * and pulls become cubit calls that nobody awaits, and the screen changes when new state arrives.
 * A failed fetch has two outlets: it stands in the videos' place when there are none to show, and
 * becomes a snack bar when earlier videos are still on screen.
 */
import { useState } from 'react';
import { FlatList, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { TranslatorToken, type TranslationKey } from '@core/translations/translator';
import { createCubitContext, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { NavigationPanel } from '@core/views/navigation_panel/navigation_panel.component';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { TabBar } from '@core/views/widgets/tab_bar.component';
import type { Playlist } from '../entities/playlist.entity';
import { OnlineChannelCubitToken, type OnlineChannelCubit, type OnlineChannelState } from '../hubs/online_channel.hub';
import { PlaylistAvatar } from './playlist_avatar.component';
import { SmallChannelCard } from './small_channel_card.component';
import { YoutubeVideoGroupCard } from './youtube_video_group_card.component';
import { useContainer, useInject } from '@core/views/container_context';

/**
 * ChannelPageTab gets its cubit from this context, so it has to be rendered below the Provider
 * that OnlineChannelPage sets up.
 */
export const OnlineChannelCubitProvider = createCubitContext<OnlineChannelCubit>('OnlineChannelCubit');

type Row = 'channel' | 'playlists' | 'videos';
/**
 * These names are the list's data, its keys and the cases of renderItem at once. The array is the
 * same on each render, so the list could not notice new state by it; extraData is what makes the
 * rows draw again.
 */
const ROWS: readonly Row[] = ['channel', 'playlists', 'videos'];

/** One channel: its card, its playlists to choose from and the chosen playlist's videos. */
export function ChannelPageTab({ channelId }: { channelId: number }) {
  const theme = useTevoTheme();
  const screen = useWindowDimensions();
  const side = useInject(CalculateSidePaddingToken).call(screen, 16);
  const t = useInject(TranslatorToken);
  const cubit = OnlineChannelCubitProvider.use();
  const state = useCubitState(cubit);
  // The id is used as an index here, while the maps below use it as a key. This holds as long as a
  // channel's id equals its position in state.channels: id 2 reads the third channel.
  const channel = state.channels[channelId];
  // A channel without playlists has nothing selected. Null then leads the videos row past the
  // card, the indicator and the failure to the no-video text.
  const selected = state.selectedPlaylists.get(channelId) ?? null;
  const videos = selected === null ? undefined : state.videos.get(selected.id);
  const failure = selected === null ? undefined : state.playlistFailures.get(selected.id);

  // Returns at once; the cards change when the answers come.
  const onRefresh = () => void cubit.reload();
  // Also serves as the retry of a failed fetch: choosing the playlist that is already selected
  // fetches it again.
  const onChangePlaylist = (playlist: Playlist) => void cubit.changeSelectedPlaylist(channelId, playlist);
  const divider = (style: object) => <View style={[{ height: theme.divider.thickness, backgroundColor: theme.divider.color }, style]} />;
  const hint = (key: TranslationKey) => <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.hint, marginVertical: 16 }]}>{t.translate(key)}</Text>;

  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(binding) => (
        <FlatList
          testID={`channelPageTab_${channelId}`}
          data={ROWS}
          extraData={state}
          keyExtractor={(row) => row}
          contentContainerStyle={{ paddingHorizontal: side, paddingVertical: 16 }}
          {...binding}
          renderItem={({ item }) => {
            switch (item) {
              case 'channel':
                return (
                  <>
                    <SmallChannelCard channel={channel} />
                    {divider({ marginVertical: 8 })}
                  </>
                );
              case 'playlists':
                // An empty list gets a hint in place of both heading and avatars, so the heading
                // does not stand over nothing.
                return channel.playlists.length === 0 ? (
                  <>
                    {hint('page.onlineChannel.noPlaylist')}
                    {divider({ marginBottom: 8 })}
                  </>
                ) : (
                  <>
                    <Text style={[theme.textTheme.titleSmall, { marginTop: 8 }]}>{t.translate('page.onlineChannel.playlistTitle')}</Text>
                    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="playlistAvatars">
                      {channel.playlists.map((playlist) => (
                        <PlaylistAvatar key={playlist.id} playlist={playlist} isSelected={playlist.id === selected?.id} onTap={onChangePlaylist} />
                      ))}
                    </ScrollView>
                    {divider({ marginBottom: 8 })}
                  </>
                );
              case 'videos':
                // The order of these checks is the rule of this row. Stored videos come first, so
                // they stay on screen while a refetch runs and after it fails: with one video
                // stored and its playlist in fetchingPlaylists, the card is still drawn.
                if (selected !== null && videos !== undefined && videos.length > 0) return <YoutubeVideoGroupCard playlist={selected} videos={videos} />;
                // Asked before the failure, so that a retry shows the indicator at once even if
                // the earlier failure is still in the state. The no-video text comes last and thus
                // cannot appear during a fetch.
                if (selected !== null && state.fetchingPlaylists.includes(selected.id)) {
                  return (
                    <View style={{ alignItems: 'center', marginVertical: 16 }} testID="videosLoading">
                      <LoadingIndicator size={16} />
                    </View>
                  );
                }
                // A playlist whose videos could not be fetched is not one without videos.
                return selected !== null && failure !== undefined ? (
                  <LoadFailure failures={[failure]} onRetry={() => onChangePlaylist(selected)} />
                ) : (
                  hint('page.onlineChannel.noVideo')
                );
            }
          }}
        />
      )}
    </PullToRefresh>
  );
}

/** The failure of each selected playlist, and whether its earlier videos are still shown. */
function playlistFailures(state: OnlineChannelState) {
  // Channels with no selection or no failure give an empty array, which flatMap drops. If the
  // first and third of three channels fail over shown videos and the second has no playlist, the
  // result is two entries, both with itemsShown true.
  return state.channels.flatMap((channel) => {
    const playlist = state.selectedPlaylists.get(channel.id);
    const failure = playlist ? state.playlistFailures.get(playlist.id) : undefined;
    // The assertion on playlist holds because a failure is looked up only when a playlist was
    // found. Videos that are not stored and an empty list both count as not shown, since 0 > 0 is
    // false.
    return failure === undefined ? [] : [{ failures: [failure], itemsShown: (state.videos.get(playlist!.id)?.length ?? 0) > 0 }];
  });
}

/** The congregation's video channels, one tab each. */
export function OnlineChannelPage() {
  const t = useInject(TranslatorToken);
  const theme = useTevoTheme();
  const container = useContainer();
  // The first function makes the cubit, the second starts its first load. The load is not awaited,
  // so the page renders its indicator in the meantime.
  const cubit = useProvidedCubit(
    () => container.get(OnlineChannelCubitToken),
    (created) => void created.reload(),
  );
  const state = useCubitState(cubit);
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  // Over shown videos a failed refetch is said once, when every playlist's has ended; the videos stay.
  useFailureNotice(cubit, () => playlistFailures(cubit.state), { kind: 'snackBar', settled: () => cubit.state.fetchingPlaylists.length === 0 });
  // A position in state.channels, not an id. The tab's content is keyed by the channel's id, so
  // switching tabs mounts a new list; the chosen playlists survive this because they live in the
  // cubit.
  const [tab, setTab] = useState(0);
  // isLoading does not cover the videos: the tabs are already shown while playlist fetches are
  // waiting. Once loading has ended without channels, the second branch below says so; until then
  // the last branch shows the indicator.
  const ready = loaded && !state.isLoading && state.channels.length > 0;
  return (
    <OnlineChannelCubitProvider.Provider value={cubit}>
      <PageScaffold title={t.translate('page.onlineChannel.title')} drawer={<NavigationPanel />} guardBack>
        {ready ? (
          <>
            <TabBar labels={state.channels.map((channel) => channel.name)} selectedIndex={tab} onSelect={setTab} scrollable testID="channelTabBar" />
            <View style={{ flex: 1 }}>
              <ChannelPageTab key={state.channels[tab].id} channelId={state.channels[tab].id} />
            </View>
          </>
        ) : loaded && !state.isLoading ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }} testID="onlineChannelEmpty">
            <Text style={[theme.textTheme.bodyMedium, { textAlign: 'center', color: theme.colors.hint }]}>{t.translate('page.onlineChannel.noChannel')}</Text>
          </View>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="onlineChannelLoading">
            <LoadingIndicator size={16} />
          </View>
        )}
      </PageScaffold>
    </OnlineChannelCubitProvider.Provider>
  );
}
