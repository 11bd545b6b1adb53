import { Pressable, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { ClockToken } from '@core/di/tokens';
import { ShowSnackBarToken } from '@core/logics/show_snack_bar.logic';
import { StringifyToDateToken, StringifyToTimeToken } from '@core/logics/stringify_date_time.logic';
import { UrlLauncherToken } from '@core/platform/url_launcher/url_launcher';
import { useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { Translations } from '@generated/strings/strings';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { feedAge, sessionDate, sessionSchedule } from './activity_texts';
import { openAddress, openVideoCallUrl } from './session_links';

export interface CareGroupActivitySessionCreatedProps {
  readonly isLockedForReport: boolean;
  readonly createdAt: Date;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly title: string;
  readonly videoCallUrl?: string | null;
  readonly addressUrl?: string | null;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly onTapTitle?: () => void;
  readonly onTapLike?: () => void;
  readonly onTapComment?: () => void;
  readonly onTapAttendance?: () => void;
  /** Without it no edit icon shows. */
  readonly onTapEdit?: () => void;
  readonly showNewSessionNotice: boolean;
  readonly showActions: boolean;
  readonly isLiked: boolean;
  /** The viewer's mark: true attended, false not, absent not marked. */
  readonly attendance?: boolean | null;
  readonly isLikeLoading: boolean;
}

function attendanceLook(isLockedForReport: boolean, attendance: boolean | null | undefined) {
  const texts = Translations.of().feature.careGroup.components.careGroupActivitySession;
  const marked = attendance !== undefined && attendance !== null;
  const icon: MdiGlyphName = isLockedForReport ? 'lock' : !marked ? 'help' : attendance ? 'check' : 'close';
  return {
    icon,
    label: !marked ? texts.attendance : attendance ? texts.attend : texts.notAttend,
    background: !marked ? undefined : attendance ? NAMED_COLORS.green500 : NAMED_COLORS.red500,
    foreground: marked ? NAMED_COLORS.white : undefined,
  };
}

/** A SESSION_CREATED activity: when and where the session meets, and the like, comment and attendance buttons. */
export function CareGroupActivitySessionCreated(props: CareGroupActivitySessionCreatedProps) {
  const { createdAt, startAt, endAt, title, videoCallUrl, addressUrl, onTapTitle, onTapEdit, isLiked, isLikeLoading } = props;
  const theme = useTevoTheme();
  const clock = useInject(ClockToken);
  const date = useInject(StringifyToDateToken);
  const time = useInject(StringifyToTimeToken);
  const launcher = useInject(UrlLauncherToken);
  const snackBar = useInject(ShowSnackBarToken);
  const texts = Translations.of().feature.careGroup.components.careGroupActivitySession;
  const bodyColor = theme.textTheme.bodyMedium.color as string;
  const toDate = (value: Date) => date.call(value);
  const toTime = (value: Date) => time.call(value);
  const attendance = attendanceLook(props.isLockedForReport, props.attendance);
  const infoRow = (icon: MdiGlyphName, text: string) => (
    <>
      <MaterialCommunityIcons name={icon} size={16} color={bodyColor} />
      <View style={{ width: 8 }} />
      <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]}>{text}</Text>
    </>
  );
  return (
    <View testID="careGroupActivitySessionCreated" style={{ backgroundColor: theme.card.color }}>
      {props.showNewSessionNotice ? (
        <>
          <View style={{ flexDirection: 'row', padding: 16 }} testID="careGroupActivitySessionNotice">
            <Text style={[theme.textTheme.bodySmall, { flex: 1 }]}>{texts.description}</Text>
            <View style={{ width: 16 }} />
            <Text style={theme.textTheme.bodySmall}>{feedAge(createdAt, clock.now(), toDate)}</Text>
          </View>
          <View style={{ height: 1, backgroundColor: theme.divider.color }} />
        </>
      ) : null}
      <View style={{ paddingLeft: 16, paddingBottom: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <View style={{ height: 16 }} />
            <Text style={theme.textTheme.bodySmall}>{sessionDate(startAt, endAt, toDate, toTime)}</Text>
            <View style={{ height: 8 }} />
            <Pressable testID="careGroupActivitySessionTitle" disabled={onTapTitle === undefined} onPress={onTapTitle}>
              <Text style={theme.textTheme.titleSmall}>{title}</Text>
            </Pressable>
          </View>
          <View style={{ width: 16 }} />
          {onTapEdit ? (
            <Pressable testID="careGroupActivitySessionEdit" accessibilityRole="button" onPress={onTapEdit} style={{ padding: 16 }}>
              <MaterialCommunityIcons name="pencil" size={16} color={theme.colors.primary} />
            </Pressable>
          ) : null}
        </View>
        <View style={{ height: 16 }} />
        <View style={{ paddingRight: 16 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>{infoRow('clock-outline', sessionSchedule(startAt, endAt, toTime))}</View>
          {videoCallUrl !== undefined && videoCallUrl !== null && videoCallUrl.length > 0 ? (
            <Pressable
              testID="careGroupActivitySessionVideoCall"
              accessibilityRole="link"
              onPress={() => void openVideoCallUrl(videoCallUrl, launcher, snackBar)}
              style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}
            >
              {infoRow('link-variant', videoCallUrl)}
            </Pressable>
          ) : null}
          {addressUrl !== undefined && addressUrl !== null ? (
            <Pressable
              testID="careGroupActivitySessionAddress"
              accessibilityRole="link"
              onPress={() => void openAddress(addressUrl, launcher)}
              style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}
            >
              {infoRow('map-marker', addressUrl)}
            </Pressable>
          ) : null}
        </View>
      </View>
      {props.showActions ? (
        <>
          <View style={{ height: 1, backgroundColor: theme.divider.color }} />
          <View style={{ flexDirection: 'row' }} testID="careGroupActivitySessionActions">
            <Pressable
              testID="careGroupActivitySessionLike"
              accessibilityRole="button"
              accessibilityState={{ selected: isLiked, busy: isLikeLoading }}
              onPress={props.onTapLike}
              style={[styles.action, { backgroundColor: isLiked ? theme.colors.primary : theme.card.color }]}
            >
              {isLikeLoading ? (
                <LoadingIndicator size={16} color={isLiked ? NAMED_COLORS.white : theme.colors.primary} />
              ) : (
                <MaterialCommunityIcons name="thumb-up" size={16} color={isLiked ? NAMED_COLORS.white : bodyColor} />
              )}
              <View style={{ width: 4 }} />
              <Text style={[theme.textTheme.bodyMedium, isLiked ? { color: NAMED_COLORS.white } : null]}>{texts.likesCount({ count: props.likeCount })}</Text>
            </Pressable>
            <Pressable testID="careGroupActivitySessionComment" accessibilityRole="button" onPress={props.onTapComment} style={styles.action}>
              <MaterialCommunityIcons name="comment-outline" size={16} color={bodyColor} />
              <View style={{ width: 4 }} />
              <Text style={theme.textTheme.bodyMedium}>{texts.commentsCount({ count: props.commentCount })}</Text>
            </Pressable>
            <Pressable
              testID="careGroupActivitySessionAttendance"
              accessibilityRole="button"
              onPress={props.onTapAttendance}
              style={[styles.action, attendance.background === undefined ? null : { backgroundColor: attendance.background }]}
            >
              <MaterialCommunityIcons testID={`careGroupActivitySessionAttendanceIcon-${attendance.icon}`} name={attendance.icon} size={16} color={attendance.foreground ?? bodyColor} />
              <View style={{ width: 4 }} />
              <Text style={[theme.textTheme.bodyMedium, attendance.foreground === undefined ? null : { color: attendance.foreground }]}>{attendance.label}</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = {
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
} as const;
