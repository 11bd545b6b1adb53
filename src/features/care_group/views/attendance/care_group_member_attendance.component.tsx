import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { CareGroupMemberRow } from '../../logics/get_members_of_a_care_group.logic';

export interface CareGroupMemberAttendanceProps {
  readonly member: CareGroupMemberRow;
  /** The member's mark; undefined when there is none. */
  readonly attendance: Fragment$CareGroupActivityFragment | undefined;
  readonly onAttend: () => void;
  readonly onReattend: () => void;
  readonly onNotAttend: () => void;
  readonly onUnattend: () => void;
  /** A mark of this member is on its way. */
  readonly isLoading: boolean;
}

/** The name a member row shows: the account's, else the typed-in one, else nothing. */
export const memberRowName = (member: CareGroupMemberRow): string => member.account?.orvikAccount.fullName ?? member.temporaryInfo?.name ?? '';

/** One member of the leader's list: the name, and the mark or the two buttons that give one. */
function CareGroupMemberAttendanceRow({ member, attendance, onAttend, onReattend, onNotAttend, onUnattend, isLoading }: CareGroupMemberAttendanceProps) {
  const theme = useTevoTheme();
  const texts = Translations.of().feature.careGroup.components.careGroupMemberAttendance;
  const id = member._id;
  let mark: ReactNode = null;
  if (isLoading) {
    mark = <LoadingIndicator size={16} color={theme.colors.primary} />;
  } else if (attendance === undefined) {
    mark = (
      <View style={styles.buttons}>
        <Pressable testID={`memberNotAttend-${id}`} accessibilityRole="button" onPress={onNotAttend} style={[styles.square, { backgroundColor: NAMED_COLORS.red500 }]}>
          <MaterialCommunityIcons name="close-circle" size={16} color={NAMED_COLORS.white} />
        </Pressable>
        <Pressable testID={`memberAttend-${id}`} accessibilityRole="button" onPress={onAttend} style={[styles.square, { backgroundColor: NAMED_COLORS.green500 }]}>
          <MaterialCommunityIcons name="check-circle" size={16} color={NAMED_COLORS.white} />
        </Pressable>
      </View>
    );
  } else if (attendance.type === 'ATTEND') {
    mark = (
      <Pressable testID={`memberMarked-${id}`} accessibilityRole="button" onPress={onUnattend} style={styles.marked}>
        <Text style={theme.textTheme.bodyMedium}>{texts.attend}</Text>
        <MaterialCommunityIcons name="check-circle" size={16} color={NAMED_COLORS.green500} />
      </Pressable>
    );
  } else if (attendance.type === 'NOT_ATTEND') {
    mark = (
      <Pressable testID={`memberMarked-${id}`} accessibilityRole="button" onPress={onReattend} style={styles.marked}>
        <Text style={theme.textTheme.bodyMedium}>{texts.notAttend}</Text>
        <MaterialCommunityIcons name="close-circle" size={16} color={NAMED_COLORS.red500} />
      </Pressable>
    );
  }
  return (
    <View testID={`memberAttendance-${id}`} style={[styles.row, { backgroundColor: theme.card.color, borderRadius: theme.card.radius }]}>
      <Text style={[theme.textTheme.bodyLarge, { flex: 1 }]}>{memberRowName(member)}</Text>
      {mark}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  buttons: { flexDirection: 'row', gap: 8 },
  square: { width: 36, height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  marked: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 10 },
});

/** Redrawn only when the member, its mark (by value) or its busy flag changes; the callbacks are read at tap time. */
export const CareGroupMemberAttendance = memo(
  CareGroupMemberAttendanceRow,
  (before, after) =>
    before.isLoading === after.isLoading &&
    before.member === after.member &&
    (before.attendance === after.attendance || (before.attendance !== undefined && before.attendance.equals(after.attendance))),
);
