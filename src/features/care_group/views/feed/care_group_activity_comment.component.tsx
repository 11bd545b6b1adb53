import { Pressable, Text, View } from 'react-native';
import { ClockToken } from '@core/di/tokens';
import { StringExt } from '@core/extensions/string_ext';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupActivityFragment } from '@graphql/generated/CareGroupActivity.fragment.gen';
import type { Enum$Gender } from '@graphql/generated/schema.gen';
import { authorGender, authorName, commentAge } from './activity_texts';

export function avatarColor(gender: Enum$Gender | null): string {
  if (gender === 'MALE') return NAMED_COLORS.blue500;
  if (gender === 'FEMALE') return NAMED_COLORS.pink300;
  return NAMED_COLORS.grey500;
}

/** A COMMENT activity; with `onTapReply` it offers its replies. */
export function CareGroupActivityComment({ careGroupActivity, onTapReply }: { careGroupActivity: Fragment$CareGroupActivityFragment; onTapReply?: () => void }) {
  const theme = useTevoTheme();
  const clock = useInject(ClockToken);
  const dateAndTime = useInject(StringifyToDateAndTimeToken);
  const texts = Translations.of().feature.careGroup.components.careGroupActivityComment;
  const name = authorName(careGroupActivity);
  const { commentCount, content } = careGroupActivity;
  return (
    <View testID="careGroupActivityComment" style={{ padding: 16, backgroundColor: theme.card.color }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          testID="careGroupActivityCommentAvatar"
          style={{ padding: 8, minWidth: 36, minHeight: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: avatarColor(authorGender(careGroupActivity)) }}
        >
          <Text style={[theme.textTheme.titleSmall, { color: NAMED_COLORS.white }]}>{StringExt.left(StringExt.acronym(name))}</Text>
        </View>
        <View style={{ width: 16 }} />
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]}>{name}</Text>
        <Text style={theme.textTheme.bodySmall}>{commentAge(careGroupActivity.createdAt, clock.now(), (date) => dateAndTime.call(date))}</Text>
      </View>
      <View style={{ height: 8 }} />
      <Text style={theme.textTheme.bodyMedium}>{content ?? texts.emptyComment}</Text>
      <View style={{ height: 8 }} />
      {onTapReply ? (
        <Pressable testID="careGroupActivityCommentReply" accessibilityRole="button" onPress={onTapReply} style={{ alignSelf: 'flex-end' }}>
          <Text style={[theme.textTheme.bodySmall, { fontWeight: '700', color: theme.colors.primary }]}>
            {commentCount < 1 ? texts.noReplyCount : texts.reply({ commentCount })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
