import { Pressable, ScrollView, Text, View } from 'react-native';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useInject } from '@core/views/container_context';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { LoadFailure } from '@core/views/widgets/load_failure.component';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';
import { PullToRefresh } from '@core/views/widgets/pull_to_refresh.component';
import { Translations } from '@generated/strings/strings';
import type { CareGroupAttendanceParam } from '../entities/care_group_attendance_param.entity';
import { CareGroupAttendanceCubitToken, type CareGroupAttendanceCubit, type CareGroupAttendanceState } from '../hubs/care_group_attendance.hub';
import { useAttendancePageCubit } from './attendance/use_attendance_page_cubit';
import { CARE_GROUP_ATTENDANCE_BY_LEADER_ROUTE } from './care_group_attendance.routes';

const texts = () => Translations.of().feature.careGroup.pages.careGroupAttendance;

/** One answer ("Hadir" or "Tidak Hadir"): the viewer's own mark, who gave it, how many. */
function AnswerRow({
  label,
  names,
  count,
  isMine,
  showIcon,
  onPress,
  testID,
}: {
  label: string;
  names: readonly string[];
  count: number;
  isMine: boolean;
  showIcon: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTevoTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
      {showIcon ? (
        <MaterialCommunityIcons
          testID={`${testID}Icon-${isMine ? 'marked' : 'open'}`}
          name={isMine ? 'check-circle' : 'circle-outline'}
          size={18}
          color={theme.colors.primary}
          style={{ marginRight: 8 }}
        />
      ) : null}
      <View style={{ flex: 1 }}>
        <Text style={theme.textTheme.bodyLarge}>{label}</Text>
        <Text style={theme.textTheme.bodySmall} numberOfLines={4} ellipsizeMode="tail" testID={`${testID}Names`}>
          {names.join(', ')}
        </Text>
      </View>
      <Text style={theme.textTheme.bodyLarge} testID={`${testID}Count`}>
        {count}
      </Text>
    </Pressable>
  );
}

function AttendanceBody({
  state,
  onManage,
  onAttend,
  onNotAttend,
  onRetry,
}: {
  state: CareGroupAttendanceState;
  onManage: () => void;
  onAttend: () => void;
  onNotAttend: () => void;
  onRetry: () => void;
}) {
  const theme = useTevoTheme();
  const toDate = useInject(StringifyToDateToken);
  const session = state.careGroupSession;
  return (
    <View style={{ padding: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
        <View style={{ flex: 1 }}>
          <Text style={theme.textTheme.bodySmall}>{texts().attendance}</Text>
          <Text style={theme.textTheme.bodyLarge} testID="careGroupAttendanceDates">
            {`${toDate.call(session.startAt)} - ${toDate.call(session.endAt)}`}
          </Text>
        </View>
        {state.isLeader ? (
          <TevoOutlinedButton testID="careGroupManageAttendance" icon={state.isLocked ? 'lock' : 'text-box-edit'} onPress={onManage}>
            {texts().manageAttendance}
          </TevoOutlinedButton>
        ) : null}
      </View>
      {state.marksLoadFailed ? (
        <LoadFailure failures={state.attendanceFailures} onRetry={onRetry} withSlang />
      ) : (
        <AnswerRows state={state} onAttend={onAttend} onNotAttend={onNotAttend} />
      )}
    </View>
  );
}

function AnswerRows({ state, onAttend, onNotAttend }: { state: CareGroupAttendanceState; onAttend: () => void; onNotAttend: () => void }) {
  const mine = state.myAttendance;
  return (
    <>
      <AnswerRow
        testID="careGroupAttendRow"
        label={texts().attend}
        names={state.attendeesName}
        count={state.attendees.length}
        isMine={mine?.type === 'ATTEND'}
        showIcon={state.showsMarkIcons}
        onPress={onAttend}
      />
      <AnswerRow
        testID="careGroupNotAttendRow"
        label={texts().notAttend}
        names={state.nonAttendeesName}
        count={state.nonAttendees.length}
        isMine={mine?.type === 'NOT_ATTEND'}
        showIcon={state.showsMarkIcons}
        onPress={onNotAttend}
      />
    </>
  );
}

/** The viewer's own attendance at one session; a leader goes on from here to mark everyone. */
export function CareGroupAttendancePage({ param }: { param: CareGroupAttendanceParam }) {
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const [cubit, state] = useAttendancePageCubit<CareGroupAttendanceState, CareGroupAttendanceCubit>(CareGroupAttendanceCubitToken, param, (current) =>
    current.marksLoadFailed ? current.attendanceFailures : [],
  );

  const manage = async () => {
    await navigator.pushNamed(context, CARE_GROUP_ATTENDANCE_BY_LEADER_ROUTE, { arguments: param });
    await cubit.refresh();
  };

  const isLoading = state.isLoadingCareGroupSession || state.isGettingAttendance;
  return (
    <PageScaffold title={texts().title} centerTitle={false}>
      <View style={{ flex: 1 }} testID="careGroupAttendancePage">
        <PullToRefresh onRefresh={() => cubit.refresh()}>
          {(binding) => (
            <ScrollView testID="careGroupAttendanceScroll" contentContainerStyle={{ flexGrow: 1 }} alwaysBounceVertical {...binding}>
              {isLoading ? (
                <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="careGroupAttendanceLoading">
                  <LoadingIndicator size={16} />
                </View>
              ) : (
                <AttendanceBody
                  state={state}
                  onManage={() => void manage()}
                  onAttend={() => void cubit.attend()}
                  onNotAttend={() => void cubit.notAttend()}
                  onRetry={() => void cubit.refresh()}
                />
              )}
            </ScrollView>
          )}
        </PullToRefresh>
      </View>
    </PageScaffold>
  );
}
