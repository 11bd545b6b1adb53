import { useMemo } from 'react';
import { FlatList, Text, useWindowDimensions, View } from 'react-native';
import { CalculateSidePaddingToken } from '@core/logics/calculate_side_padding.logic';
import { useContainer, useInject } from '@core/views/container_context';
import { useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import { contactGroupsOf } from '../../entities/contact_group.entity';
import { CareGroupPreviewCubitToken } from '../../hubs/care_group_preview.hub';
import { CareGroupProfileHeader, careGroupProfileHeaderHeight } from '../components/care_group_profile_header.component';
import { authorName } from '../feed/activity_texts';
import { CareGroupActivityJoin } from '../feed/care_group_activity_join.component';
import { CareGroupActivityLikeHubsScope } from '../feed/care_group_activity_like_hubs';
import { CareGroupActivityBasicInfo, CareGroupActivityLeave } from '../feed/care_group_activity_rows.component';
import { CareGroupActivitySessionCreated } from '../feed/care_group_activity_session_created.component';
import { sessionCardFields } from '../feed/session_card_fields';

const texts = () => Translations.of().feature.careGroup.pages.careGroupPreview;

/** One activity as a visitor sees it: the feed's card without any action. */
function PreviewItem({ activity }: { activity: Fragment$CareGroupActivityFragment }) {
  switch (activity.type) {
    case 'BASIC_INFO':
      return <CareGroupActivityBasicInfo createdAt={activity.createdAt} />;
    case 'SESSION_CREATED': {
      const fields = sessionCardFields(activity);
      return fields === undefined ? null : <CareGroupActivitySessionCreated {...fields} showNewSessionNotice showActions={false} isLikeLoading={false} />;
    }
    case 'JOIN':
      return <CareGroupActivityJoin careGroupActivity={activity} showActions />;
    case 'LEAVE':
      return <CareGroupActivityLeave createdAt={activity.createdAt} memberName={authorName(activity)} />;
    default:
      return null;
  }
}

/** "/careGroup/search/preview": a found group's header and its newest activities, for one who may join it. */
export function CareGroupPreviewPage({ careGroup }: { careGroup: Fragment$CareGroupFragment }) {
  const theme = useTevoTheme();
  const container = useContainer();
  const side = useInject(CalculateSidePaddingToken).call(useWindowDimensions());
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupPreviewCubitToken, careGroup),
    (created) => void created.loadCareGroupActivities(),
  );
  const state = useCubitState(cubit);
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  const group = state.careGroup;
  const header = {
    proposalStatus: group.proposalDetail?.status ?? undefined,
    shouldMultiply: group.shouldMultiply ?? undefined,
  };
  const contactGroups = useMemo(() => contactGroupsOf(group), [group]);
  const note = (text: string, testID: string) => (
    <Text testID={testID} style={[theme.textTheme.bodySmall, { textAlign: 'center', color: theme.colors.hint, margin: 16 }]}>
      {text}
    </Text>
  );

  return (
    <PageScaffold title={texts().title} centerTitle={false}>
      <View style={{ flex: 1 }} testID="careGroupPreviewPage">
        {/* The reserved height at least: a name that wraps pushes the chips down rather than cutting them off. */}
        <View style={{ minHeight: careGroupProfileHeaderHeight(header), backgroundColor: theme.card.color }} testID="careGroupPreviewHeader">
          <CareGroupProfileHeader {...header} name={group.name} description={group.description ?? undefined} contactGroups={contactGroups} />
        </View>
        <CareGroupActivityLikeHubsScope>
          <FlatList
            testID="careGroupPreviewFeed"
            data={state.careGroupActivities}
            keyExtractor={(activity) => activity._id}
            contentContainerStyle={{ flexGrow: 1, paddingHorizontal: side, paddingTop: 8 }}
            ItemSeparatorComponent={() => <View style={{ height: 8 }} />}
            renderItem={({ item }) => <PreviewItem activity={item} />}
            ListEmptyComponent={
              <FirstLoadEmpty
                ended={loaded}
                loading={state.isLoading}
                failure={{ failures: state.failures ?? [], onRetry: () => void cubit.loadCareGroupActivities(), withSlang: true }}
              >
                {note(texts().emptyCareGroupActivities, 'careGroupPreviewEmpty')}
              </FirstLoadEmpty>
            }
            ListFooterComponent={state.careGroupActivities.length === 0 ? null : note(texts().nextActivityOnlyAvailableToCareGroupMember, 'careGroupPreviewMembersOnly')}
          />
        </CareGroupActivityLikeHubsScope>
      </View>
    </PageScaffold>
  );
}
