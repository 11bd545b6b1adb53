import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Query$GetCareGroupMembers$careGroupMembers } from '@graphql/generated/GetCareGroupMembers.query.gen';
import { ActivityCommentParam } from '../../entities/activity_comment_param.entity';
import { bibleReferenceText, type Book } from '../../entities/book.entity';
import type { CareGroupMaterialReaderParam } from '../../entities/care_group_material_reader_param.entity';
import { LikeActivity } from '../../entities/like_activity.entity';
import { CareGroupMaterialReaderCubitToken, type CareGroupMaterialReaderCubit } from '../../hubs/care_group_material_reader.hub';
import { CareGroupSessionActivityLikeCubitToken, type CareGroupSessionActivityLikeCubit } from '../../hubs/care_group_session_activity_like.hub';
import { CARE_GROUP_COMMENTS_ROUTE } from '../care_group_feed.routes';
import { likeResultArrived } from '../feed/like_result';
import { useSessionAttendanceAction } from '../profile/use_session_attendance_action';

const texts = () => Translations.of().feature.careGroup.pages.careGroupMaterialReader;

/** A material: its period and title, bible references, content and discussion topics; opened for a session, that session's bar below. */
export function CareGroupMaterialReaderPage({ param }: { param: CareGroupMaterialReaderParam }) {
  const theme = useTevoTheme();
  const container = useContainer();
  const insets = useSafeAreaInsets();
  const date = useInject(StringifyToDateToken);
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupMaterialReaderCubitToken, param),
    (created) => {
      void created.loadCareGroupSessionActivity();
      void created.loadBibleAsset();
    },
  );
  const likeCubit = useProvidedCubit(() => container.get(CareGroupSessionActivityLikeCubitToken));
  const state = useCubitState(cubit);

  useCubitListener(likeCubit, () => void cubit.loadCareGroupSessionActivity(), likeResultArrived);

  const material = param.careGroupMaterial;
  const block = { backgroundColor: theme.card.color, padding: 16 } as const;
  const bodyColor = theme.textTheme.bodyMedium.color as string;
  const bullets = (lines: readonly string[], testID: string) => (
    <View style={{ flex: 1 }} testID={testID}>
      {lines.map((line, index) => (
        <View key={index} style={{ flexDirection: 'row' }}>
          <Text style={theme.textTheme.bodyMedium}>•</Text>
          <View style={{ width: 8 }} />
          <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{line}</Text>
        </View>
      ))}
    </View>
  );
  const member = param.careGroupMember;
  const showBar = member !== undefined && param.careGroupActivitySession !== undefined;
  // The activity's and the books' reads say their failures in their own places (the bar, the references).
  useFailureNotice(
    [cubit, likeCubit],
    () => [
      { failures: cubit.state.activityFailures, itemsShown: !showBar },
      { failures: cubit.state.bibleAssetFailures, itemsShown: false },
      { failures: cubit.state.failures, itemsShown: true },
      { failures: likeCubit.state.failures, itemsShown: true },
    ],
    { kind: 'sheet', withSlang: true },
  );

  return (
    <PageScaffold
      title={texts().title}
      centerTitle={false}
      bottomBar={
        showBar ? (
          <View style={{ backgroundColor: theme.card.color, paddingBottom: insets.bottom }} testID="careGroupMaterialReaderBar">
            {state.careGroupActivitySession !== undefined ? (
              <ReaderActionBar activity={state.careGroupActivitySession} member={member} param={param} cubit={cubit} likeCubit={likeCubit} />
            ) : !state.isLoading && state.activityFailures.length > 0 ? (
              // Without the session's activity the bar has nothing to act on: its failure and "Coba Lagi" in its place.
              <LoadFailure failures={state.activityFailures} onRetry={() => void cubit.loadCareGroupSessionActivity()} withSlang testID="careGroupMaterialReaderBarFailure" />
            ) : null}
          </View>
        ) : undefined
      }
    >
      <ScrollView testID="careGroupMaterialReader" contentContainerStyle={{ paddingVertical: 16 }}>
        <View style={{ paddingHorizontal: 16 }}>
          <Text style={theme.textTheme.bodySmall}>{`${date.call(material.startDate)} - ${date.call(material.endDate)}`}</Text>
          <Text style={theme.textTheme.headlineMedium}>{material.title}</Text>
        </View>
        <View style={{ height: 16 }} />
        <View style={block} testID="careGroupMaterialReferences">
          {state.books === undefined ? (
            !state.isLoadingBibleAsset && state.bibleAssetFailures.length > 0 ? (
              <LoadFailure failures={state.bibleAssetFailures} onRetry={() => void cubit.loadBibleAsset()} withSlang testID="careGroupMaterialReferencesFailure" />
            ) : null
          ) : (
            <View style={{ flexDirection: 'row' }}>
              <MaterialCommunityIcons name="book-open-variant" size={24} color={bodyColor} />
              <View style={{ width: 16 }} />
              {bullets(referenceLines(state.books, material.bibleVerses), 'careGroupMaterialReferenceLines')}
            </View>
          )}
        </View>
        <View style={{ height: 16 }} />
        <View style={block}>
          <Text style={theme.textTheme.bodyMedium} testID="careGroupMaterialContent">
            {material.content}
          </Text>
        </View>
        <View style={{ height: 16 }} />
        <View style={[block, { flexDirection: 'row' }]}>
          <MaterialCommunityIcons name="forum" size={24} color={bodyColor} />
          <View style={{ width: 16 }} />
          {bullets(
            material.discussionTopics.map((topic) => topic ?? ''),
            'careGroupMaterialTopics',
          )}
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

function referenceLines(books: readonly Book[], verses: CareGroupMaterialReaderParam['careGroupMaterial']['bibleVerses']): string[] {
  return verses.flatMap((verse) => (verse === null ? [] : [bibleReferenceText(books, verse)]));
}

/** The session's like, comments and attendance, from its activity as last read. */
function ReaderActionBar({
  activity,
  member,
  param,
  cubit,
  likeCubit,
}: {
  activity: Fragment$CareGroupActivityFragment;
  member: Query$GetCareGroupMembers$careGroupMembers;
  param: CareGroupMaterialReaderParam;
  cubit: CareGroupMaterialReaderCubit;
  likeCubit: CareGroupSessionActivityLikeCubit;
}) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const likeState = useCubitState(likeCubit);
  const readerState = useCubitState(cubit);
  const attendance = useSessionAttendanceAction({ careGroupMember: member, reloadActivity: () => void cubit.loadCareGroupSessionActivity() });
  const t = texts();
  const bodyColor = theme.textTheme.bodyMedium.color as string;
  const liked = LikeActivity.ownedBy(activity)?.type === 'LIKE';
  const session = activity.careGroupSession;
  const mark = session?.ownedAttendanceActivities[0] ?? undefined;
  const attending = mark === undefined ? undefined : mark.type === 'ATTEND';
  const likeBusy = likeState.isLoading;

  const openComments = async () => {
    const commentParam = new ActivityCommentParam({ careGroup: param.careGroup, careGroupActivity: activity, careGroupMemberId: member._id });
    await navigator.pushNamed(context, CARE_GROUP_COMMENTS_ROUTE, { arguments: commentParam });
    void cubit.loadCareGroupSessionActivity();
  };
  const part = (testID: string, content: ReactNode, onPress: (() => void) | undefined, background?: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={onPress === undefined}
      onPress={onPress}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, backgroundColor: background }}
    >
      {content}
    </Pressable>
  );
  const divider = <View style={{ width: 1, height: 32, alignSelf: 'center', backgroundColor: theme.divider.color }} />;
  const label = (text: string, white: boolean) => <Text style={[theme.textTheme.bodyMedium, white ? { color: NAMED_COLORS.white } : null]}>{text}</Text>;
  const icon = (name: MdiGlyphName, white: boolean, testID?: string) => <MaterialCommunityIcons testID={testID} name={name} size={16} color={white ? NAMED_COLORS.white : bodyColor} />;
  const attendIcon: MdiGlyphName = attending === undefined ? 'help' : attending ? 'check' : 'close';
  const attendLabel = attending === undefined ? t.attendance : attending ? t.attend : t.notAttend;

  return (
    <View style={{ flexDirection: 'row' }} testID="careGroupMaterialReaderActions">
      {part(
        'careGroupMaterialReaderLike',
        <>
          {likeBusy ? <LoadingIndicator size={16} color={liked ? NAMED_COLORS.white : theme.colors.primary} /> : icon('thumb-up', liked)}
          <View style={{ width: 4 }} />
          {label(t.likesCount({ count: activity.likeCount }), liked)}
        </>,
        likeBusy || readerState.isLoading ? undefined : () => void likeCubit.toggleActivitySessionLike(activity, member._id),
        liked ? theme.colors.primary : theme.card.color,
      )}
      {divider}
      {part(
        'careGroupMaterialReaderComments',
        <>
          {icon('comment-outline', false)}
          <View style={{ width: 4 }} />
          {label(t.commentsCount({ count: activity.commentCount }), false)}
        </>,
        () => void openComments(),
      )}
      {divider}
      {part(
        'careGroupMaterialReaderAttendance',
        <>
          {icon(attendIcon, attending !== undefined, `careGroupMaterialReaderAttendanceIcon-${attendIcon}`)}
          <View style={{ width: 4 }} />
          {label(attendLabel, attending !== undefined)}
        </>,
        attendance === undefined || session === null ? undefined : () => attendance(activity, session, member),
        attending === undefined ? undefined : attending ? NAMED_COLORS.green500 : NAMED_COLORS.red500,
      )}
    </View>
  );
}
