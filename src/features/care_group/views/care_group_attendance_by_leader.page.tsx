import { useRef } from 'react';
import { FlatList, View } from 'react-native';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { Translations } from '@generated/strings/strings';
import type { CareGroupAttendanceParam } from '../entities/care_group_attendance_param.entity';
import {
  CareGroupAttendanceByLeaderCubitToken,
  type CareGroupAttendanceByLeaderCubit,
  type CareGroupAttendanceByLeaderState,
} from '../hubs/care_group_attendance_by_leader.hub';
import type { CareGroupMemberRow } from '../logics/get_members_of_a_care_group.logic';
import { CareGroupMemberAttendance } from './attendance/care_group_member_attendance.component';
import { CareGroupAttendanceByLeaderCubitContext, CareGroupSessionLockFooter } from './attendance/care_group_session_lock_footer.component';
import { useAttendancePageCubit } from './attendance/use_attendance_page_cubit';

/** A row's four actions; each reads the member's mark when tapped, and the hub sends nothing it should not. */
function rowActions(cubit: CareGroupAttendanceByLeaderCubit, member: CareGroupMemberRow) {
  const markId = () => cubit.state.memberAttendances.get(member._id)?._id;
  return {
    onAttend: () => void cubit.attend(member),
    onNotAttend: () => void cubit.notAttend(member),
    onReattend: () => {
      const id = markId();
      if (id !== undefined) void cubit.reattend(id, member);
    },
    onUnattend: () => {
      const id = markId();
      if (id !== undefined) void cubit.unattend(id, member);
    },
  };
}

/** The leader marks every member of the group at one session, then finalises it. */
export function CareGroupAttendanceByLeaderPage({ param }: { param: CareGroupAttendanceParam }) {
  const [cubit, state] = useAttendancePageCubit<CareGroupAttendanceByLeaderState, CareGroupAttendanceByLeaderCubit>(
    CareGroupAttendanceByLeaderCubitToken,
    param,
    (current) => current.listLoadFailures,
  );

  // One set of callbacks per member row for the page's life, so a row redraws only for its own changes.
  // The hub reads only the member's id, so the first row object of an id serves later reads of it too.
  const actions = useRef(new Map<string, ReturnType<typeof rowActions>>()).current;
  const actionsOf = (member: CareGroupMemberRow) => {
    let found = actions.get(member._id);
    if (found === undefined) {
      found = rowActions(cubit, member);
      actions.set(member._id, found);
    }
    return found;
  };

  // An empty list while the members are read is no list of nobody.
  const isLoading = state.isLoadingAttendances || state.isLoadingCareGroupSession || (state.isLoadingMembers && state.members.length === 0);
  const listFailures = state.listLoadFailures;
  return (
    <CareGroupAttendanceByLeaderCubitContext.Provider value={cubit}>
      <PageScaffold title={Translations.of().feature.careGroup.pages.careGroupAttendanceByLeader.title} centerTitle={false}>
        <View style={{ flex: 1 }} testID="careGroupAttendanceByLeaderPage">
          {isLoading ? (
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="careGroupAttendanceByLeaderLoading">
              <LoadingIndicator size={16} />
            </View>
          ) : listFailures.length > 0 ? (
            <LoadFailure failures={listFailures} onRetry={() => void cubit.refresh()} withSlang />
          ) : (
            <>
              <View style={{ flex: 1 }}>
                <PullToRefresh onRefresh={() => cubit.refresh()}>
                  {(binding) => (
                    <FlatList
                      testID="careGroupAttendanceByLeaderList"
                      data={state.members}
                      keyExtractor={(member) => member._id}
                      contentContainerStyle={{ flexGrow: 1, padding: 16 }}
                      alwaysBounceVertical
                      {...binding}
                      ItemSeparatorComponent={Gap}
                      renderItem={({ item }) => (
                        <CareGroupMemberAttendance
                          member={item}
                          attendance={state.memberAttendances.get(item._id)}
                          isLoading={state.isLoading.get(item._id) ?? false}
                          {...actionsOf(item)}
                        />
                      )}
                    />
                  )}
                </PullToRefresh>
              </View>
              <CareGroupSessionLockFooter />
            </>
          )}
        </View>
      </PageScaffold>
    </CareGroupAttendanceByLeaderCubitContext.Provider>
  );
}

function Gap() {
  return <View style={{ height: 8 }} />;
}
