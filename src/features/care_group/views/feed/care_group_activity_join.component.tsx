import { Pressable, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { ClockToken } from '@core/di/tokens';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { useInject } from '@core/views/container_context';
import { useCubitState } from '@core/views/hub_bindings/hub_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { careGroupConfettiSvg } from '@generated/pictures.gen';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import { authorName, feedAge } from './activity_texts';
import { useActivityLikeHub } from './care_group_activity_like_hubs';

const CONFETTI_HEIGHT = 120;

function LikeHalf({ activity, careGroupMemberId }: { activity: Fragment$CareGroupActivityFragment; careGroupMemberId: string | undefined }) {
  const theme = useTevoTheme();
  const hub = useActivityLikeHub(activity, careGroupMemberId);
  const state = useCubitState(hub);
  const liked = state.isLiked;
  const foreground = liked ? NAMED_COLORS.white : (theme.textTheme.bodyMedium.color as string);
  return (
    <Pressable
      testID="careGroupActivityJoinLike"
      accessibilityRole="button"
      accessibilityState={{ selected: liked, busy: state.isLoading }}
      disabled={state.isLoading}
      onPress={() => void hub.toggleLike()}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, backgroundColor: liked ? theme.colors.primary : theme.card.color }}
    >
      {state.isLoading ? <LoadingIndicator size={16} /> : <MaterialCommunityIcons name="thumb-up" size={14} color={foreground} />}
      <View style={{ width: 8 }} />
      <Text style={[theme.textTheme.bodyMedium, { color: foreground }]}>
        {Translations.of().feature.careGroup.components.careGroupActivityJoin.likesCount({ count: state.careGroupActivity.likeCount })}
      </Text>
    </Pressable>
  );
}

/** A JOIN activity: a member joined the group, with its like and comment bar. */
export function CareGroupActivityJoin({
  careGroupActivity,
  careGroupMemberId,
  onTapComment,
  showActions,
}: {
  careGroupActivity: Fragment$CareGroupActivityFragment;
  /** Absent in the preview: the like button then does nothing. */
  careGroupMemberId?: string;
  onTapComment?: () => void;
  showActions: boolean;
}) {
  const theme = useTevoTheme();
  const clock = useInject(ClockToken);
  const dateAndTime = useInject(StringifyToDateAndTimeToken);
  const texts = Translations.of().feature.careGroup.components.careGroupActivityJoin;
  return (
    <View testID="careGroupActivityJoin" style={{ backgroundColor: theme.card.color }}>
      <View style={{ height: CONFETTI_HEIGHT, overflow: 'hidden' }}>
        <SvgXml xml={careGroupConfettiSvg} width="100%" height={CONFETTI_HEIGHT} preserveAspectRatio="xMidYMid slice" />
      </View>
      <View style={{ height: 16 }} />
      <Text style={[theme.textTheme.titleMedium, { paddingHorizontal: 16 }]}>{texts.description({ name: authorName(careGroupActivity) })}</Text>
      <View style={{ height: 8 }} />
      <Text style={[theme.textTheme.bodySmall, { paddingHorizontal: 16 }]}>
        {feedAge(careGroupActivity.createdAt, clock.now(), (date) => dateAndTime.call(date))}
      </Text>
      <View style={{ height: 8 }} />
      <View style={{ height: 1, backgroundColor: theme.divider.color }} />
      {showActions ? (
        <View style={{ flexDirection: 'row' }} testID="careGroupActivityJoinActions">
          <LikeHalf activity={careGroupActivity} careGroupMemberId={careGroupMemberId} />
          <Pressable
            testID="careGroupActivityJoinComment"
            accessibilityRole="button"
            onPress={onTapComment}
            style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 }}
          >
            <MaterialCommunityIcons name="comment-outline" size={14} color={theme.textTheme.bodyMedium.color as string} />
            <View style={{ width: 8 }} />
            <Text style={theme.textTheme.bodyMedium}>{texts.commentsCount({ count: careGroupActivity.commentCount })}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
