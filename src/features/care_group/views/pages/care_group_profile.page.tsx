import { memo, useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useScrollEnd } from '@core/views/hooks/use_scroll_end';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { ShowSnackBarToken, SnackbarFlair } from '@core/logics/show_snack_bar.logic';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { useContainer, useInject } from '@core/views/container_context';
import { safeWebUrl } from '@core/views/html/link_rule';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadFailure, NextPageFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh, usePullIndicatorShown, type PullToRefreshBinding } from '@core/views/widgets/pull_to_refresh.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { ActivityCommentParam } from '../../entities/activity_comment_param.entity';
import { contactGroupsOf, contactLinkOf, ContactType } from '../../entities/contact_group.entity';
import { UpdateCareGroupContactParam } from '../../entities/update_care_group_contact_param.entity';
import { CareGroupProfileCubitToken, type CareGroupProfileCubit, type CareGroupProfileState, type ProfileBottomBarRow } from '../../hubs/care_group_profile.hub';
import {
  CareGroupSessionActivityLikeCubitToken,
  type CareGroupSessionActivityLikeCubit,
  type CareGroupSessionActivityLikeState,
} from '../../hubs/care_group_session_activity_like.hub';
import type { CareGroupMembership } from '../../stashes/own_care_group_membership.stash';
import { CARE_GROUP_COMMENTS_ROUTE } from '../care_group_feed.routes';
import { CARE_GROUP_MATERIAL_ROUTE, CARE_GROUP_MATERIAL_SESSION_ROUTE } from '../care_group_materials.routes';
import { CARE_GROUP_DETAIL_ROUTE, CARE_GROUP_MEMBERS_ROUTE } from '../care_group_members.routes';
import { CARE_GROUP_CONTACT_GROUP_EDIT_ROUTE } from '../care_group_profile.routes';
import { CareGroupProfileHeader } from '../components/care_group_profile_header.component';
import { CareGroupActivityLikeHubsScope } from '../feed/care_group_activity_like_hubs';
import { CareGroupActivityJoin } from '../feed/care_group_activity_join.component';
import { CareGroupActivityBasicInfo, CareGroupActivityLeave } from '../feed/care_group_activity_rows.component';
import { CareGroupActivitySessionCreated } from '../feed/care_group_activity_session_created.component';
import { authorName } from '../feed/activity_texts';
import { likeResultArrived } from '../feed/like_result';
import { sessionCardFields } from '../feed/session_card_fields';
import { pagedListFooter } from '../paged_list_footer';
import type { SessionCardAction, SessionCardPlug } from '../profile/session_card_plug';
import { useSessionAttendanceAction } from '../profile/use_session_attendance_action';
import { useSessionEditAction } from '../profile/use_session_edit_action';
import { useSessionMaterialReaderAction } from '../profile/use_session_material_reader_action';

type Activity = Fragment$CareGroupActivityFragment;

const texts = () => Translations.of().feature.careGroup.pages.careGroupProfile;

/** Opens a chat link outside the app; anything but an http or https address is not opened. */
async function openChatLink(link: string, launch: (url: string) => Promise<boolean>, unable: () => void): Promise<void> {
  const url = safeWebUrl(link);
  if (url === null) {
    unable();
    return;
  }
  let launched = false;
  try {
    launched = await launch(url);
  } catch {
    launched = false;
  }
  if (!launched) unable();
}

interface SessionActions {
  readonly attendance: SessionCardAction | undefined;
  readonly reader: SessionCardAction | undefined;
  readonly edit: SessionCardAction | undefined;
}

/** "/careGroup/profile": a group's header, its feed under pull-to-refresh, and the bottom bar to its sessions and members. */
export function CareGroupProfilePage({ careGroupMemberId }: { careGroupMemberId: string }) {
  const container = useContainer();
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupProfileCubitToken, careGroupMemberId),
    (created) => void created.initialLoad(),
  );
  const firstLoadEnded = useFirstLoadEnded(cubit, feedFirstLoadRuns);
  const likeCubit = useProvidedCubit(() => container.get(CareGroupSessionActivityLikeCubitToken));
  const state = useCubitState(cubit);

  useCubitListener(
    likeCubit,
    (current) => void cubit.getCareGroupActivityById(current.careGroupActivitySession!._id),
    likeResultArrived,
  );
  // The feed's reads first: with no activity shown their failure stands in the feed's place,
  // as a membership that could not be read does in place of the whole group.
  useFailureNotice(
    [cubit, likeCubit],
    () => [
      { failures: cubit.state.feedFailures, itemsShown: cubit.state.shownActivities.length > 0 },
      { failures: cubit.state.failures, itemsShown: !cubit.state.membershipLoadFailed },
      { failures: likeCubit.state.failures, itemsShown: true },
    ],
    // A pull reads the feed and the membership side by side: what both lose is said in one sheet.
    { kind: 'sheet', withSlang: true, settled: () => !cubit.state.isRefresh && !cubit.state.isLoading },
  );

  const plug: SessionCardPlug = { careGroupMember: state.careGroupMember, reloadActivity: (id) => void cubit.getCareGroupActivityById(id) };
  const sessionActions: SessionActions = {
    attendance: useSessionAttendanceAction(plug),
    reader: useSessionMaterialReaderAction(plug),
    edit: useSessionEditAction(plug),
  };

  return (
    <PageScaffold
      title={texts().title}
      centerTitle={false}
      bottomBar={
        state.careGroupMember === undefined || state.bottomBarRows.length === 0 ? undefined : (
          <BottomBarRows membership={state.careGroupMember} rows={state.bottomBarRows} open={(membership, row) => void openRow(membership, row)} />
        )
      }
    >
      <View style={{ flex: 1 }} testID="careGroupProfilePage">
        <CareGroupActivityLikeHubsScope>
          <PullToRefresh
            testID="careGroupProfileRefresh"
            onRefresh={() => {
              // Not awaited: the indicator ends at once and the state shows the progress.
              // Without a membership there is no feed to refresh: both are read from the start.
              if (cubit.state.careGroupMember === undefined) {
                void cubit.initialLoad();
                return;
              }
              void cubit.refreshCareGroupActivities();
              void cubit.loadCareGroupMember();
            }}
          >
            {(binding) => <ProfileFeed cubit={cubit} likeCubit={likeCubit} state={state} sessionActions={sessionActions} binding={binding} firstLoadEnded={firstLoadEnded} />}
          </PullToRefresh>
        </CareGroupActivityLikeHubsScope>
      </View>
    </PageScaffold>
  );

  async function openRow(membership: CareGroupMembership, row: ProfileBottomBarRow) {
    const careGroup = membership.careGroup;
    if (row === 'materials') await navigator.pushNamed(context, CARE_GROUP_MATERIAL_ROUTE, { arguments: careGroup });
    else if (row === 'sessions') await navigator.pushNamed(context, CARE_GROUP_MATERIAL_SESSION_ROUTE, { arguments: { careGroup, careGroupMember: membership } });
    else await navigator.pushNamed(context, CARE_GROUP_MEMBERS_ROUTE, { arguments: careGroup._id });
  }
}

const ROW_LOOK: Record<ProfileBottomBarRow, { readonly icon: MdiGlyphName; readonly text: () => string; readonly testID: string }> = {
  materials: { icon: 'book-open-variant', text: () => texts().upcomingCareGroupSubjects, testID: 'careGroupProfileMaterials' },
  sessions: { icon: 'calendar', text: () => texts().careGroupSessions, testID: 'careGroupProfileSessions' },
  members: { icon: 'account-group', text: () => texts().careGroupMembers, testID: 'careGroupProfileMembers' },
};

// Built again only when the membership or its rows change.
const BottomBarRows = memo(function BottomBarRows({
  membership,
  rows,
  open,
}: {
  membership: CareGroupMembership;
  rows: readonly ProfileBottomBarRow[];
  open: (membership: CareGroupMembership, row: ProfileBottomBarRow) => void;
}) {
  const theme = useTevoTheme();
  const color = theme.textTheme.bodySmall.color as string | undefined;
  return (
    <View testID="careGroupProfileBottomBar" style={{ backgroundColor: theme.card.color }}>
      {rows.map((row) => {
        const look = ROW_LOOK[row];
        return (
          <Pressable
            key={row}
            testID={look.testID}
            accessibilityRole="button"
            onPress={() => open(membership, row)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1, borderTopColor: theme.divider.color }}
          >
            <MaterialCommunityIcons name={look.icon} size={20} color={color} />
            <Text style={[theme.textTheme.bodySmall, { flex: 1, marginHorizontal: 16 }]}>{look.text()}</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}, (previous, next) => previous.membership.equals(next.membership) && previous.rows.join() === next.rows.join());

function ProfileFeed({
  cubit,
  likeCubit,
  state,
  sessionActions,
  binding,
  firstLoadEnded,
}: {
  cubit: CareGroupProfileCubit;
  likeCubit: CareGroupSessionActivityLikeCubit;
  state: CareGroupProfileState;
  sessionActions: SessionActions;
  binding: PullToRefreshBinding;
  firstLoadEnded: boolean;
}) {
  // Clear of the system's bottom area, which the bottom bar keeps clear of when it shows.
  const bottomInset = useSafeAreaInsets().bottom;
  const bottomSpace = 16 + (state.careGroupMember !== undefined && state.bottomBarRows.length > 0 ? 0 : bottomInset);
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions());
  const likeState = useCubitState(likeCubit);
  const shown = state.shownActivities;
  const scrollEnd = useScrollEnd(() => void cubit.loadCareGroupActivities());
  return (
    <FlatList
      testID="careGroupProfileFeed"
      data={shown}
      keyExtractor={(activity) => activity._id}
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingBottom: bottomSpace }}
      alwaysBounceVertical
      {...scrollEnd.over(binding)}
      ListHeaderComponent={<ProfileHeaderItem state={state} cubit={cubit} />}
      ItemSeparatorComponent={FeedGap}
      renderItem={({ item }) => (
        <FeedItem activity={item} state={state} cubit={cubit} likeCubit={likeCubit} likeState={likeState} sessionActions={sessionActions} />
      )}
      ListFooterComponent={<FeedFooter state={state} cubit={cubit} firstLoadEnded={firstLoadEnded} />}
    />
  );
}

/**
 * The feed's first load runs until the membership is read and, with one, until a page of the
 * feed has come or failed: before that an empty feed is not yet "no more activity".
 */
const feedFirstLoadRuns = (state: CareGroupProfileState) =>
  state.isLoadingFeed || state.isLoading || (state.careGroupMember !== undefined && state.rowsRead === 0 && !state.isEndOfList && state.feedFailures.length === 0);

/**
 * Below the feed: the next page's indicator, else "no more activity". An empty feed whose
 * membership or last read failed shows that failure and "Coba Lagi" instead; a next page that
 * failed below the activities, its failure and "Coba Lagi" for that page.
 */
function FeedFooter({ state, cubit, firstLoadEnded }: { state: CareGroupProfileState; cubit: CareGroupProfileCubit; firstLoadEnded: boolean }) {
  const theme = useTevoTheme();
  const pulling = usePullIndicatorShown();
  const shows = pagedListFooter({
    empty: state.shownActivities.length === 0,
    loadingNext: state.isLoadingNextActivities,
    reloading: state.isLoadingFeed,
    firstLoadEnded,
    failed: state.membershipLoadFailed || state.feedFailures.length > 0,
    nextPageFailed: state.nextPageFailures.length > 0,
  });
  let content: ReactNode;
  if (shows === 'failure') {
    content = state.membershipLoadFailed ? (
      <LoadFailure failures={state.failures} onRetry={() => void cubit.initialLoad()} withSlang />
    ) : (
      <LoadFailure failures={state.feedFailures} onRetry={() => void cubit.refreshCareGroupActivities()} withSlang />
    );
  } else if (shows === 'nextPageFailure') {
    content = <NextPageFailure failures={state.nextPageFailures} onRetry={() => void cubit.loadCareGroupActivities()} withSlang />;
  } else if (shows === 'loading' && pulling && state.shownActivities.length === 0) {
    // Over an empty feed the pull's indicator is the one spinner.
    content = null;
  } else if (shows === 'loading') {
    content = (
      <View testID="careGroupProfileFeedLoading">
        <LoadingIndicator size={16} color={theme.colors.primary} />
      </View>
    );
  } else {
    content = (
      <Text testID="careGroupProfileNoMoreActivity" style={[theme.textTheme.bodySmall, { color: theme.colors.hint, textAlign: 'center' }]}>
        {texts().noMoreActivity}
      </Text>
    );
  }
  return <View style={{ alignItems: 'center', marginTop: 8 }}>{content}</View>;
}

function FeedGap() {
  return <View style={{ height: 8 }} />;
}

function ProfileHeaderItem({ state, cubit }: { state: CareGroupProfileState; cubit: CareGroupProfileCubit }) {
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const launcher = useInject(UrlLauncherToken);
  const snackBar = useInject(ShowSnackBarToken);
  const membership = state.careGroupMember;
  const group = membership?.careGroup;
  const contactGroups = useMemo(() => (group === undefined ? undefined : contactGroupsOf(group)), [group]);
  // Until the membership is held the header shows nothing of the group and offers no action.
  if (membership === undefined || group === undefined) {
    return (
      <View style={{ marginBottom: 8 }}>
        <CareGroupProfileHeader />
      </View>
    );
  }

  const unable = () => snackBar.call({ label: texts().unableToOpenLink, flair: SnackbarFlair.negative });
  const open = (link: string) => void openChatLink(link, (url) => launcher.launch(url, { external: true }), unable);
  // Only the leader sets or changes the chat links; every member opens them.
  const edit = (contactType: ContactType) =>
    state.isLeader
      ? async () => {
          const param = new UpdateCareGroupContactParam({
            careGroupId: group._id,
            contactType,
            contactGroups: contactGroups ?? [],
            initialValue: contactLinkOf(contactGroups, contactType),
          });
          const saved = await navigator.pushNamed(context, CARE_GROUP_CONTACT_GROUP_EDIT_ROUTE, { arguments: param });
          if (saved === true) await cubit.loadCareGroupMember();
        }
      : undefined;
  const editWhatsapp = edit(ContactType.whatsapp);
  const editTelegram = edit(ContactType.telegram);
  const openDetail = async () => {
    await navigator.pushNamed(context, CARE_GROUP_DETAIL_ROUTE, { arguments: state.careGroupMemberId });
    await cubit.loadCareGroupMember();
  };
  return (
    <View style={{ marginBottom: 8 }}>
      <CareGroupProfileHeader
        proposalStatus={group.proposalDetail?.status ?? undefined}
        shouldMultiply={group.shouldMultiply ?? undefined}
        name={group.name}
        description={group.description ?? undefined}
        contactGroups={contactGroups}
        onWhatsappTap={open}
        onTelegramTap={open}
        onEmptyWhatsappTap={editWhatsapp && (() => void editWhatsapp())}
        onEmptyTelegramTap={editTelegram && (() => void editTelegram())}
        onWhatsappLongPress={editWhatsapp && (() => void editWhatsapp())}
        onTelegramLongPress={editTelegram && (() => void editTelegram())}
        onDetailTap={() => void openDetail()}
      />
    </View>
  );
}

function FeedItem({
  activity,
  state,
  cubit,
  likeCubit,
  likeState,
  sessionActions,
}: {
  activity: Activity;
  state: CareGroupProfileState;
  cubit: CareGroupProfileCubit;
  likeCubit: CareGroupSessionActivityLikeCubit;
  likeState: CareGroupSessionActivityLikeState;
  sessionActions: SessionActions;
}) {
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const membership = state.careGroupMember;
  const openComments =
    membership === undefined
      ? undefined
      : async () => {
          const param = new ActivityCommentParam({ careGroup: membership.careGroup, careGroupActivity: activity, careGroupMemberId: state.careGroupMemberId });
          await navigator.pushNamed(context, CARE_GROUP_COMMENTS_ROUTE, { arguments: param });
          await cubit.getCareGroupActivityById(activity._id);
        };
  switch (activity.type) {
    case 'BASIC_INFO':
      return <CareGroupActivityBasicInfo createdAt={activity.createdAt} />;
    case 'LEAVE':
      return <CareGroupActivityLeave createdAt={activity.createdAt} memberName={authorName(activity)} />;
    case 'JOIN':
      return (
        <CareGroupActivityJoin
          careGroupActivity={activity}
          careGroupMemberId={state.careGroupMemberId}
          onTapComment={openComments && (() => void openComments())}
          showActions
        />
      );
    case 'SESSION_CREATED': {
      const fields = sessionCardFields(activity);
      const session = activity.careGroupSession;
      if (fields === undefined || session === null) return null;
      // Busy while the like hub works on this card and until its re-read has landed, so a
      // second tap never decides from the old like record.
      const busy = (likeState.isLoading && likeState.careGroupActivitySession?._id === activity._id) || state.reloadingActivityIds.includes(activity._id);
      const own = session.ownedAttendanceActivities[0];
      const run = (action: SessionCardAction | undefined) => (action === undefined || membership === undefined ? undefined : () => action(activity, session, membership));
      return (
        <CareGroupActivitySessionCreated
          {...fields}
          attendance={own === undefined || own === null ? undefined : own.type === 'ATTEND'}
          isLikeLoading={busy}
          showNewSessionNotice
          showActions
          onTapLike={() => {
            if (!busy) void likeCubit.toggleActivitySessionLike(activity, state.careGroupMemberId);
          }}
          onTapComment={openComments && (() => void openComments())}
          onTapAttendance={run(sessionActions.attendance)}
          onTapTitle={session.material === null ? undefined : run(sessionActions.reader)}
          onTapEdit={state.canEditSession(session) ? run(sessionActions.edit) : undefined}
        />
      );
    }
    default:
      return null;
  }
}
