import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { createCubitContext, useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { useConfirmationDialog } from '@core/views/widgets/use_confirmation_dialog';
import { Translations } from '@generated/strings/strings';
import type { CareGroupAttendanceByLeaderCubit, CareGroupAttendanceByLeaderState } from '../../hubs/care_group_attendance_by_leader.hub';

export const CareGroupAttendanceByLeaderCubitContext = createCubitContext<CareGroupAttendanceByLeaderCubit>('CareGroupAttendanceByLeaderCubit');

export type LockFooterCase = 'none' | 'locking' | 'locked' | 'complete' | 'incomplete';

/** Which bar the footer shows for a state: the first case that holds. */
export function lockFooterCase(state: CareGroupAttendanceByLeaderState): LockFooterCase {
  if (state.careGroupSession === undefined || state.members.length === 0 || !state.isViewerLeader) return 'none';
  if (state.isLockingCareGroupSession) return 'locking';
  if (state.careGroupSession.isLockedForReport === true) return 'locked';
  return state.isAttendanceComplete ? 'complete' : 'incomplete';
}

function Bar({ icon, title, subtitle, onPrimary = false, end, testID }: { icon: ReactNode; title: string; subtitle: string; onPrimary?: boolean; end?: ReactNode; testID: string }) {
  const theme = useTevoTheme();
  const color = onPrimary ? NAMED_COLORS.white : undefined;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, backgroundColor: onPrimary ? theme.colors.primary : theme.card.color }}>
      {icon}
      <View style={{ flex: 1 }}>
        <Text style={[theme.textTheme.bodyLarge, { fontWeight: 'bold' }, color === undefined ? null : { color }]}>{title}</Text>
        <Text style={[theme.textTheme.bodySmall, color === undefined ? null : { color }]}>{subtitle}</Text>
      </View>
      {end}
    </View>
  );
}

/** Below the leader's list: how far the attendance is, and the way to finalise the session. */
export function CareGroupSessionLockFooter() {
  const theme = useTevoTheme();
  const cubit = CareGroupAttendanceByLeaderCubitContext.use();
  const state = useCubitState(cubit);
  const { dialog, confirm } = useConfirmationDialog();
  const texts = Translations.of().feature.careGroup.components.careGroupSessionLockFooter;
  const icon = (name: MdiGlyphName, color?: string) => <MaterialCommunityIcons name={name} size={32} color={color ?? (theme.textTheme.bodyLarge.color as string)} />;

  const finalize = () =>
    confirm(
      {
        title: texts.finalizeConfirmation,
        message: texts.finalizeConfirmationDescription,
        confirmLabel: texts.finalizePositiveConfirmation,
        cancelLabel: texts.finalizeNegativeConfirmation,
      },
      () => void cubit.lockCareGroupSession(),
      { confirm: NAMED_COLORS.green500, cancel: NAMED_COLORS.red500 },
    );

  let bar: ReactNode = null;
  switch (lockFooterCase(state)) {
    case 'none':
      break;
    case 'locking':
      bar = <Bar testID="sessionLockFooter-locking" icon={<LoadingIndicator size={32} color={theme.colors.primary} />} title={texts.finalizingSession} subtitle={texts.pleaseWait} />;
      break;
    case 'locked':
      bar = <Bar testID="sessionLockFooter-locked" onPrimary icon={icon('lock', NAMED_COLORS.white)} title={texts.finalizedSession} subtitle={texts.attendanceCannotBeModified} />;
      break;
    case 'complete':
      bar = (
        <Bar
          testID="sessionLockFooter-complete"
          icon={icon('lock-open-outline')}
          title={texts.unfinalizedSession}
          subtitle={texts.attendanceCanBeModified}
          end={
            <Pressable
              testID="sessionLockFinalize"
              accessibilityRole="button"
              onPress={finalize}
              style={{ backgroundColor: theme.colors.primary, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 }}
            >
              <Text style={[theme.textTheme.labelLarge, { color: NAMED_COLORS.white }]}>{texts.finalize}</Text>
            </Pressable>
          }
        />
      );
      break;
    case 'incomplete':
      bar = <Bar testID="sessionLockFooter-incomplete" icon={icon('information-outline')} title={texts.incompleteAttendance} subtitle={texts.pleaseMarkAttendance} />;
      break;
  }
  return (
    <>
      {bar}
      {dialog}
    </>
  );
}
