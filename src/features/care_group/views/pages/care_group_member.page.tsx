import { useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useContainer } from '@core/views/container_context';
import { useCubitListener, useCubitState, useProvidedCubit } from '@core/views/hub_bindings/hub_hooks';
import { useFailureNotice } from '@core/views/hub_bindings/use_failure_notice';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { appOverlay } from '@core/views/overlay/overlay_controller';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { FirstLoadEmpty } from '@core/views/widgets/first_load_empty.component';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { useFirstLoadEnded } from '@core/views/hooks/use_first_load_ended';
import { Translations } from '@generated/strings/strings';
import { CareGroupMemberMenuAction, CareGroupMemberRequestMenuAction } from '../../entities/care_group_member_menu_action.entity';
import { memberBirthDate } from '../../entities/member_birth_date';
import type { Nonbeliever } from '../../entities/nonbeliever.entity';
import { CareGroupMemberCubitToken, type CareGroupMemberCubit, type CareGroupMemberState } from '../../hubs/care_group_member.hub';
import type { CareGroupMemberRequestRow } from '../../logics/get_care_group_member_request.logic';
import type { CareGroupMemberRow } from '../../logics/get_members_of_a_care_group.logic';
import { AddNonbelieverForm } from '../components/add_nonbeliever_form.component';
import { CareGroupMemberCard } from '../components/care_group_member_card.component';
import { CareGroupMemberMenu } from '../components/care_group_member_menu.component';
import { CareGroupMemberRequestCard } from '../components/care_group_member_request_card.component';
import { CareGroupMemberRequestMenu } from '../components/care_group_member_request_menu.component';
import { CareGroupNonbelieverCard } from '../components/care_group_nonbeliever_card.component';

type Row =
  | { readonly kind: 'heading'; readonly key: string; readonly text: string }
  | { readonly kind: 'gap'; readonly key: string }
  | { readonly kind: 'leader' | 'member'; readonly key: string; readonly member: CareGroupMemberRow }
  | { readonly kind: 'nonbeliever'; readonly key: string; readonly member: CareGroupMemberRow }
  | { readonly kind: 'add'; readonly key: string }
  | { readonly kind: 'request'; readonly key: string; readonly request: CareGroupMemberRequestRow }
  | { readonly kind: 'requestsFailure'; readonly key: string };

/** The page's sections in order: leader, members, non-believers with the add row, then the requests. */
function rowsOf(state: CareGroupMemberState): Row[] {
  const texts = Translations.of().feature.careGroup.pages.careGroupMember;
  const rows: Row[] = [{ kind: 'heading', key: 'h-leader', text: texts.leader }];
  const leader = state.leader;
  if (leader?.account) rows.push({ kind: 'leader', key: `leader-${leader._id}`, member: leader });
  rows.push({ kind: 'heading', key: 'h-members', text: texts.member });
  if (state.members.length === 0) rows.push({ kind: 'gap', key: 'g-members' });
  state.members.forEach((member) => rows.push({ kind: 'member', key: `member-${member._id}`, member }));
  rows.push({ kind: 'heading', key: 'h-nonbelievers', text: texts.nonbeliever });
  if (state.nonbelievers.length === 0) rows.push({ kind: 'gap', key: 'g-nonbelievers' });
  state.nonbelievers.forEach((member) => rows.push({ kind: 'nonbeliever', key: `nonbeliever-${member._id}`, member }));
  rows.push({ kind: 'gap', key: 'g-add' }, { kind: 'add', key: 'add' });
  rows.push({ kind: 'heading', key: 'h-requests', text: texts.memberRequest });
  // No request shown after a failed read is not "no request": its failure stands there instead.
  if (state.memberRequests.length === 0) rows.push(state.memberRequestsFailures.length > 0 ? { kind: 'requestsFailure', key: 'requestsFailure' } : { kind: 'gap', key: 'g-requests' });
  state.memberRequests.forEach((request) => rows.push({ kind: 'request', key: `request-${request._id}`, request }));
  rows.push({ kind: 'gap', key: 'g-end' });
  return rows;
}

/** A settings sheet whose entries run the hub's action first and then close it, without waiting. */
function openMenu(render: (pick: (run: () => void) => void) => ReactNode): void {
  appOverlay.openSheet((close) =>
    render((run) => {
      run();
      close();
    }),
  );
}

function openMemberMenu(cubit: CareGroupMemberCubit, member: CareGroupMemberRow, kind: 'leader' | 'member' | 'nonbeliever', isLeader: boolean): void {
  const name = kind === 'nonbeliever' ? member.temporaryInfo?.name : member.account?.orvikAccount.fullName;
  openMenu((pick) => (
    <CareGroupMemberMenu
      name={name}
      showProfile={kind !== 'nonbeliever'}
      setAsCareGroupLeader={kind === 'member' && isLeader}
      kickFromCareGroup={kind !== 'leader' && isLeader}
      onAction={(action) =>
        pick(() => {
          if (action === CareGroupMemberMenuAction.setAsCareGroupLeader) void cubit.handOverCareGroupLeader(member._id);
          if (action === CareGroupMemberMenuAction.kickFromCareGroup) void cubit.kickMemberFromCareGroup(member._id);
        })
      }
    />
  ));
}

function openRequestMenu(cubit: CareGroupMemberCubit, request: CareGroupMemberRequestRow): void {
  openMenu((pick) => (
    <CareGroupMemberRequestMenu
      name={request.account.orvikAccount.fullName}
      onAction={(action) =>
        pick(() => {
          if (action === CareGroupMemberRequestMenuAction.acceptRequest) void cubit.approveMemberRequest(request._id);
          if (action === CareGroupMemberRequestMenuAction.rejectRequest) void cubit.rejectMemberRequest(request._id);
        })
      }
    />
  ));
}

function openAddNonbeliever(cubit: CareGroupMemberCubit): void {
  appOverlay.openSheet((close) => (
    <AddNonbelieverForm
      onSubmit={(nonbeliever: Nonbeliever) => {
        void cubit.addNonbeliever(nonbeliever);
        close();
      }}
    />
  ));
}

/** The members counted once they have been read; before, or after a first read that failed, no count. */
function titleOf(state: CareGroupMemberState): string {
  const texts = Translations.of().feature.careGroup.pages.careGroupMember;
  return state.isCareGroupMembersRead ? texts.title({ noOfMembers: state.careGroupMemberCount }) : texts.uncountedTitle;
}

const changedToValue = <K extends keyof CareGroupMemberState>(previous: CareGroupMemberState, current: CareGroupMemberState, ...keys: K[]) =>
  keys.some((key) => current[key] !== undefined && current[key] !== previous[key]);

/** "/careGroup/members": a group's leader, members, non-believers and, for its leader, the pending requests. */
export function CareGroupMemberPage({ careGroupId }: { careGroupId: string }) {
  const theme = useTevoTheme();
  const container = useContainer();
  const cubit = useProvidedCubit(
    () => container.getParam(CareGroupMemberCubitToken, careGroupId),
    (created) => void created.init(),
  );
  const loaded = useFirstLoadEnded(cubit, (current) => current.isLoading);
  const state = useCubitState(cubit);

  // The reads' failures first: each stands in its section's place while that section is empty.
  useFailureNotice(
    cubit,
    () => [
      { failures: cubit.state.careGroupMembersFailures, itemsShown: cubit.state.careGroupMembers.length > 0 },
      { failures: cubit.state.memberRequestsFailures, itemsShown: cubit.state.memberRequests.length > 0 },
      { failures: cubit.state.failures, itemsShown: true },
    ],
    { kind: 'sheet', withSlang: true },
  );
  useCubitListener(
    cubit,
    () => void cubit.loadCareGroupMembers(),
    (previous, current) => changedToValue(previous, current, 'createdNonbelieverId', 'kickedMemberId', 'handOverCareGroupLeader'),
  );
  // An answered request changes the roster too: the requests first, then the members.
  useCubitListener(
    cubit,
    () => void cubit.loadCareGroupMemberRequests().then(() => cubit.loadCareGroupMembers()),
    (previous, current) => changedToValue(previous, current, 'approvedMemberRequestId', 'rejectedMemberRequestId'),
  );

  const isLeader = state.isLeader;
  const isLoading = state.isLoading;
  const requestsFailures = state.memberRequestsFailures;
  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'heading':
          return <Text style={[theme.textTheme.titleMedium, { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 }]}>{item.text}</Text>;
        case 'gap':
          return <View style={{ height: 16 }} />;
        case 'leader':
        case 'member': {
          const account = item.member.account?.orvikAccount;
          return (
            <View style={{ marginBottom: 8 }}>
              <CareGroupMemberCard
                fullName={account?.fullName}
                gender={account?.gender}
                birthDate={memberBirthDate(account?.birthDate)}
                noOfComments={item.member.noOfComments}
                noOfLikes={item.member.noOfLikes}
                onMenu={() => openMemberMenu(cubit, item.member, item.kind, isLeader)}
                testID={`careGroupMember-${item.member._id}`}
              />
            </View>
          );
        }
        case 'nonbeliever':
          return (
            <View style={{ marginBottom: 8 }}>
              <CareGroupNonbelieverCard
                name={item.member.temporaryInfo?.name}
                gender={item.member.temporaryInfo?.gender}
                onMenu={() => openMemberMenu(cubit, item.member, 'nonbeliever', isLeader)}
                testID={`careGroupMember-${item.member._id}`}
              />
            </View>
          );
        case 'add':
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => openAddNonbeliever(cubit)}
              style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: theme.colors.card }}
              testID="careGroupAddNonbeliever"
            >
              <MaterialCommunityIcons name="plus" size={24} color={theme.colors.icon} />
              <Text style={[theme.textTheme.titleSmall, { marginLeft: 16 }]}>{Translations.of().feature.careGroup.pages.careGroupMember.addNonbeliever}</Text>
            </Pressable>
          );
        case 'requestsFailure':
          return <LoadFailure failures={requestsFailures} onRetry={() => void cubit.loadCareGroupMemberRequests()} withSlang testID="memberRequestsLoadFailure" />;
        case 'request':
          return (
            <View style={{ marginBottom: 8 }}>
              <CareGroupMemberRequestCard
                request={item.request}
                onMenu={() => openRequestMenu(cubit, item.request)}
                onAccept={() => void cubit.approveMemberRequest(item.request._id)}
                onReject={() => void cubit.rejectMemberRequest(item.request._id)}
                busy={isLoading}
              />
            </View>
          );
      }
    },
    [cubit, isLeader, isLoading, requestsFailures, theme],
  );
  // Until the members are read there are no sections to show: the indicator, or their read's failure.
  const sectionsShown = state.careGroupMembers.length > 0 || (loaded && !isLoading && state.careGroupMembersFailures.length === 0);

  return (
    <PageScaffold title={titleOf(state)} centerTitle={false}>
      {sectionsShown ? (
        <FlatList testID="careGroupMemberPage" data={rowsOf(state)} keyExtractor={(row) => row.key} renderItem={renderRow} initialNumToRender={20} />
      ) : (
        <FirstLoadEmpty ended={loaded} loading={isLoading} failure={{ failures: state.careGroupMembersFailures, onRetry: () => void cubit.init(), withSlang: true }}>
          {null}
        </FirstLoadEmpty>
      )}
    </PageScaffold>
  );
}
