import { FlatList, Pressable, Text, View } from 'react-native';
import { useScrollEnd } from '@core/views/hooks/use_scroll_end';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { ActivityCommentParam } from '../../entities/activity_comment_param.entity';
import { CareGroupMaterialSessionCubitToken, type CareGroupMaterialSessionState } from '../../hubs/care_group_material_session.hub';
import {
  CareGroupSessionActivityLikeCubitToken,
  type CareGroupSessionActivityLikeCubit,
  type CareGroupSessionActivityLikeState,
} from '../../hubs/care_group_session_activity_like.hub';
import { CARE_GROUP_COMMENTS_ROUTE } from '../care_group_feed.routes';
import type { CareGroupMaterialSessionArgument } from '../care_group_materials.routes';
import { openAddCareGroupSessionForm } from '../components/add_care_group_session_form.component';
import { CareGroupActivitySessionCreated } from '../feed/care_group_activity_session_created.component';
import { sessionCardFields } from '../feed/session_card_fields';
import { PagedListFooter } from '../components/paged_list_footer.component';
import { likeResultArrived } from '../feed/like_result';
import type { SessionCardAction, SessionCardPlug } from '../profile/session_card_plug';
import { useSessionAttendanceAction } from '../profile/use_session_attendance_action';
import { useSessionEditAction } from '../profile/use_session_edit_action';
import { useSessionMaterialReaderAction } from '../profile/use_session_material_reader_action';

type Activity = Fragment$CareGroupActivityFragment;

const texts = () => Translations.of().feature.careGroup.pages.careGroupMaterialSession;
const Gap = () => <View style={{ height: 16 }} />;

interface CardActions {
  readonly attendance: SessionCardAction | undefined;
  readonly reader: SessionCardAction | undefined;
  readonly edit: SessionCardAction | undefined;
}

/** Every session scheduled in a group, newest first, and the button that schedules a free one. */
export function CareGroupMaterialSessionPage({ argument }: { argument: CareGroupMaterialSessionArgument }) {
  const theme = useTevoTheme();
  const container = useContainer();
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupMaterialSessionCubitToken, argument.careGroup, argument.careGroupMember),
    (created) => void created.loadCareGroupSessionCreatedActivities(),
  );
  const firstLoadEnded = useFirstLoadEnded(cubit, (current) => current.isLoadingNextData || current.isRefreshing);
  const likeCubit = useProvidedCubit(() => container.get(CareGroupSessionActivityLikeCubitToken));
  const state = useCubitState(cubit);
  const likeState = useCubitState(likeCubit);
  const scrollEnd = useScrollEnd(() => void cubit.loadCareGroupSessionCreatedActivities());

  useCubitListener(
    likeCubit,
    (current) => {
      if (current.careGroupActivitySession !== undefined) void cubit.getCareGroupActivityById(current.careGroupActivitySession._id);
    },
    likeResultArrived,
  );
  // The list's reads first: with no session shown their failure stands in the list's place.
  useFailureNotice(
    [cubit, likeCubit],
    () => [
      { failures: cubit.state.sessionsFailures, itemsShown: cubit.state.careGroupSessionActivities.length > 0 },
      { failures: cubit.state.failures, itemsShown: true },
      { failures: likeCubit.state.failures, itemsShown: true },
    ],
    { kind: 'sheet', withSlang: true },
  );

  const plug: SessionCardPlug = { careGroupMember: state.careGroupMember, reloadActivity: (id) => void cubit.getCareGroupActivityById(id) };
  const actions: CardActions = {
    attendance: useSessionAttendanceAction(plug),
    reader: useSessionMaterialReaderAction(plug),
    edit: useSessionEditAction(plug),
  };

  const createFreeSession = async () => {
    const param = await openAddCareGroupSessionForm({ firstDate: argument.careGroup.createdAt });
    if (param !== undefined) await cubit.createCareGroupSession(param);
  };

  return (
    <PageScaffold title={texts().title} centerTitle={false}>
      <View style={{ flex: 1 }} testID="careGroupMaterialSessionPage">
        <PullToRefresh onRefresh={() => cubit.refreshCareGroupSessionCreatedActivities()}>
          {(binding) => (
            <FlatList
              testID="careGroupSessionList"
              data={state.careGroupSessionActivities}
              keyExtractor={(activity) => activity._id}
              contentContainerStyle={{ paddingTop: 16, paddingBottom: 128, flexGrow: 1 }}
              alwaysBounceVertical
              {...scrollEnd.over(binding)}
              ItemSeparatorComponent={Gap}
              renderItem={({ item }) => <SessionCard activity={item} state={state} likeCubit={likeCubit} likeState={likeState} actions={actions} reload={plug.reloadActivity} />}
              ListFooterComponent={
                <PagedListFooter
                  itemCount={state.careGroupSessionActivities.length}
                  isLoadingNextData={state.isLoadingNextData}
                  isRefreshing={state.isRefreshing}
                  firstLoadEnded={firstLoadEnded}
                  failures={state.sessionsFailures}
                  onRetry={() => void cubit.refreshCareGroupSessionCreatedActivities()}
                  nextPageFailures={state.nextPageFailures}
                  onLoadNext={() => void cubit.loadCareGroupSessionCreatedActivities()}
                  noMoreText={texts().noMoreSession}
                  loadingTestID="careGroupSessionsLoading"
                  noMoreTestID="careGroupNoMoreSession"
                />
              }
            />
          )}
        </PullToRefresh>
        <Pressable
          testID="careGroupCreateFreeSession"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.isCreatingSession, busy: state.isCreatingSession }}
          disabled={state.isCreatingSession}
          onPress={() => void createFreeSession()}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            minHeight: 48,
            borderRadius: 24,
            paddingHorizontal: 20,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: theme.colors.primary,
            elevation: 6,
          }}
        >
          {state.isCreatingSession ? (
            <LoadingIndicator size={16} color={NAMED_COLORS.white} />
          ) : (
            <>
              <MaterialCommunityIcons name="plus" size={20} color={NAMED_COLORS.white} />
              <View style={{ width: 8 }} />
              <Text style={[theme.textTheme.labelLarge, { color: NAMED_COLORS.white }]}>{texts().createWithNoMaterial}</Text>
            </>
          )}
        </Pressable>
      </View>
    </PageScaffold>
  );
}

function SessionCard({
  activity,
  state,
  likeCubit,
  likeState,
  actions,
  reload,
}: {
  activity: Activity;
  state: CareGroupMaterialSessionState;
  likeCubit: CareGroupSessionActivityLikeCubit;
  likeState: CareGroupSessionActivityLikeState;
  actions: CardActions;
  reload: (careGroupActivityId: string) => void;
}) {
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const fields = sessionCardFields(activity);
  const session = activity.careGroupSession;
  // A session since removed has nothing to show.
  if (fields === undefined || session === null) return null;
  const membership = state.careGroupMember;
  const own = session.ownedAttendanceActivities[0];
  const mine = likeState.careGroupActivitySession?._id === activity._id;
  // Busy while the like hub works on this card and while its re-read runs, so a second tap
  // never decides from the old like record.
  const busy = mine && (likeState.isLoading || state.isLoading);
  const run = (action: SessionCardAction | undefined) => (action === undefined ? undefined : () => action(activity, session, membership));
  const openComments = async () => {
    const param = new ActivityCommentParam({ careGroup: state.careGroup, careGroupActivity: activity, careGroupMemberId: membership._id });
    await navigator.pushNamed(context, CARE_GROUP_COMMENTS_ROUTE, { arguments: param });
    reload(activity._id);
  };
  return (
    <CareGroupActivitySessionCreated
      {...fields}
      attendance={own === undefined || own === null ? undefined : own.type === 'ATTEND'}
      isLikeLoading={busy}
      showNewSessionNotice={false}
      showActions
      onTapLike={() => {
        if (!busy) void likeCubit.toggleActivitySessionLike(activity, membership._id);
      }}
      onTapComment={() => void openComments()}
      onTapAttendance={run(actions.attendance)}
      onTapTitle={session.material === null ? undefined : run(actions.reader)}
      onTapEdit={state.isLeader && session.isLockedForReport !== true ? run(actions.edit) : undefined}
    />
  );
}
