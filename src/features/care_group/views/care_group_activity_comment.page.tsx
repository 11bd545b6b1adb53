import { useMemo, useState } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';
import { useScrollEnd } from '@core/views/hooks/use_scroll_end';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { useKeyboardMetrics } from '@core/views/hooks/use_keyboard_metrics';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { ActivityCommentParam } from '../entities/activity_comment_param.entity';
import { CareGroupActivityCommentCubitToken, type CareGroupActivityCommentState } from '../hubs/care_group_activity_comment.hub';
import { CARE_GROUP_COMMENTS_ROUTE } from './care_group_feed.routes';
import { CareGroupActivityComment } from './feed/care_group_activity_comment.component';
import { CareGroupActivityJoin } from './feed/care_group_activity_join.component';
import { CareGroupActivitySessionCreated } from './feed/care_group_activity_session_created.component';
import { sessionCardFields } from './feed/session_card_fields';
import { PagedListFooter } from './components/paged_list_footer.component';

const texts = () => Translations.of().feature.careGroup.pages.careGroupActivityComment;

/** "Komentar (n)", or "Balasan Komentar (n)" over a comment; n counts the comments held. */
export function commentPageTitle(state: Pick<CareGroupActivityCommentState, 'careGroupActivity' | 'comments'>): string {
  const n = state.comments.length;
  if (state.careGroupActivity.type === 'COMMENT') return n < 1 ? texts().noCommentAlternateTitle : texts().alternateTitle({ commentCount: n });
  return n < 1 ? texts().noCommentTitle : texts().title({ count: n });
}

/** The commented activity above the comments; nothing for a type without a card here. */
function CommentedActivity({ activity }: { activity: Fragment$CareGroupActivityFragment }) {
  switch (activity.type) {
    case 'COMMENT':
      return <CareGroupActivityComment careGroupActivity={activity} />;
    case 'SESSION_CREATED': {
      const fields = sessionCardFields(activity);
      if (fields === undefined) return null;
      return <CareGroupActivitySessionCreated {...fields} addressUrl={undefined} showNewSessionNotice={false} showActions={false} isLikeLoading={false} />;
    }
    case 'JOIN':
      return <CareGroupActivityJoin careGroupActivity={activity} showActions={false} />;
    default:
      return null;
  }
}

/** The comments on one activity, newest first, with a row to write one; a comment's replies open the same page. */
export function CareGroupActivityCommentPage({ param }: { param: ActivityCommentParam }) {
  const theme = useTevoTheme();
  const container = useContainer();
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const bottomSpace = useInject(CalculateBottomSpaceForKeyboardToken).call(useKeyboardMetrics());
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupActivityCommentCubitToken, param),
    (created) => created.init(),
  );
  const firstLoadEnded = useFirstLoadEnded(cubit, (current) => current.isLoadingNextData || current.isRefreshing);
  const state = useCubitState(cubit);
  const scrollEnd = useScrollEnd(() => void cubit.getActivityComments());
  const [input, setInput] = useState('');

  // The list's reads first: with no comment shown their failure stands in the list's place.
  useFailureNotice(
    cubit,
    () => [
      { failures: cubit.state.commentsFailures, itemsShown: cubit.state.comments.length > 0 },
      { failures: cubit.state.failures, itemsShown: true },
    ],
    { kind: 'sheet', withSlang: true },
  );
  useCubitListener(
    cubit,
    (current) => {
      void cubit.refreshComments();
      if (!current.isLoading) setInput('');
    },
    (previous, current) => current.sentComment !== undefined && !current.sentComment.equals(previous.sentComment),
  );

  const openReplies = async (comment: Fragment$CareGroupActivityFragment) => {
    const replies = new ActivityCommentParam({ careGroup: param.careGroup, careGroupActivity: comment, careGroupMemberId: param.careGroupMemberId });
    await navigator.pushNamed(context, CARE_GROUP_COMMENTS_ROUTE, { arguments: replies });
    await cubit.getUpdatedCommentActivityById(comment._id);
  };

  const send = () => {
    if (state.isLoading || input.length === 0) return;
    void cubit.sendComment(input);
  };

  const header = useMemo(
    () => (
      <View>
        <CommentedActivity activity={state.careGroupActivity} />
        <View style={{ height: 16 }} />
      </View>
    ),
    [state.careGroupActivity],
  );

  return (
    <PageScaffold title={commentPageTitle(state)} centerTitle={false}>
      <View style={{ flex: 1 }} testID="careGroupActivityCommentPage">
        <PullToRefresh onRefresh={() => cubit.refreshComments()}>
          {(binding) => (
            <FlatList
              testID="careGroupActivityCommentList"
              data={state.comments}
              keyExtractor={(comment) => comment._id}
              ListHeaderComponent={header}
              contentContainerStyle={{ flexGrow: 1 }}
              alwaysBounceVertical
              {...scrollEnd.over(binding)}
              ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
              renderItem={({ item }) => (
                <View style={{ paddingLeft: 16 }} testID={`careGroupComment-${item._id}`}>
                  <CareGroupActivityComment careGroupActivity={item} onTapReply={() => void openReplies(item)} />
                </View>
              )}
              ListFooterComponent={
                <PagedListFooter
                  itemCount={state.comments.length}
                  isLoadingNextData={state.isLoadingNextData}
                  isRefreshing={state.isRefreshing}
                  firstLoadEnded={firstLoadEnded}
                  failures={state.commentsFailures}
                  onRetry={() => void cubit.refreshComments()}
                  nextPageFailures={state.nextPageFailures}
                  onLoadNext={() => void cubit.getActivityComments()}
                  noMoreText={texts().noMoreComment}
                  loadingTestID="careGroupCommentsLoading"
                  noMoreTestID="careGroupNoMoreComment"
                  paddingLeft={16}
                />
              }
            />
          )}
        </PullToRefresh>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: theme.card.color,
            borderTopWidth: 1,
            borderTopColor: NAMED_COLORS.grey300,
            paddingLeft: 16,
            paddingBottom: bottomSpace + 16,
          }}
        >
          <TextInput
            testID="careGroupCommentInput"
            value={input}
            onChangeText={setInput}
            editable={!state.isLoading}
            placeholder={texts().writeComment}
            placeholderTextColor={theme.colors.hint}
            keyboardType="default"
            style={[theme.textTheme.bodySmall, { flex: 1, paddingVertical: 12 }]}
          />
          <Pressable testID="careGroupCommentSend" accessibilityRole="button" disabled={state.isLoading} onPress={send} style={{ padding: 16 }}>
            {state.isLoading ? <LoadingIndicator size={16} /> : <MaterialCommunityIcons name="send" size={16} color={theme.colors.primary} />}
          </Pressable>
        </View>
      </View>
    </PageScaffold>
  );
}
