import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { Text, View } from 'react-native';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { CareGroupMembership } from '../../stashes/own_care_group_membership.stash';

type CardFace = 'valid' | 'hasLeft' | 'isRejected' | 'isDeleted';

/** Which face a membership shows: having left wins over a rejected creation, which wins over a deletion. */
export function careGroupCardFace(membership: CareGroupMembership): CardFace {
  const { status, type } = membership.careGroup.proposalDetail;
  if (membership.isDeleted) return 'hasLeft';
  if (type === 'CREATION' && status === 'REJECTED') return 'isRejected';
  if (type === 'DELETION' && status === 'ACCEPTED') return 'isDeleted';
  return 'valid';
}

export const isValidCareGroupCard = (membership: CareGroupMembership): boolean => careGroupCardFace(membership) === 'valid';

/** The meeting line: the day's name and the time as stored, or their "not set" texts. */
export function meetingLine(membership: CareGroupMembership): string {
  const texts = Translations.of();
  const card = texts.feature.careGroup.components.careGroupCard;
  const { day, time } = membership.careGroup.meetingInfo;
  const dayText = day === null ? card.emptyDay : texts.enumeration.day({ day });
  return `${dayText}, ${time === null || time === '' ? card.emptyTime : time}`;
}

/** One of the member's own memberships: the group's card, or its name with why it no longer counts. */
export function CareGroupCard({ careGroupMember }: { careGroupMember: CareGroupMembership }) {
  const theme = useTevoTheme();
  const card = Translations.of().feature.careGroup.components.careGroupCard;
  const group = careGroupMember.careGroup;
  const face = careGroupCardFace(careGroupMember);
  const box = { backgroundColor: theme.colors.card, borderRadius: theme.card.radius, padding: 16 };
  const title = (
    <Text style={[theme.textTheme.titleLarge, { flex: 1 }]} numberOfLines={2}>
      {group.name}
    </Text>
  );
  if (face !== 'valid') {
    return (
      <View style={[box, { flexDirection: 'row', alignItems: 'center' }]} testID={`careGroupCard-${careGroupMember._id}`}>
        {title}
        <View style={{ backgroundColor: NAMED_COLORS.red700, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 }} testID="careGroupCardBadge">
          <Text style={[theme.textTheme.labelMedium, { color: NAMED_COLORS.white, letterSpacing: 0.4 }]}>{card[face]}</Text>
        </View>
      </View>
    );
  }
  const categories = group.categories.filter((category) => category !== null).map((category) => `#${category.name}`);
  const description = group.description ?? '';
  return (
    <View style={box} testID={`careGroupCard-${careGroupMember._id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {title}
        <MaterialCommunityIcons name="account-group" size={18} color={theme.colors.icon} />
        <Text style={[theme.textTheme.bodyMedium, { marginLeft: 4 }]}>{group.noOfMembers}</Text>
      </View>
      {description.length > 0 ? <Text style={[theme.textTheme.bodyMedium, { marginTop: 4, fontStyle: 'italic' }]}>{`"${description}"`}</Text> : null}
      {categories.length > 0 ? <Text style={[theme.textTheme.bodySmall, { marginTop: 4, color: theme.colors.hint }]}>{categories.join(' ')}</Text> : null}
      <View style={{ height: 32 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialCommunityIcons name="calendar-clock" size={16} color={theme.colors.icon} />
        <Text style={[theme.textTheme.bodyMedium, { marginLeft: 6 }]}>{meetingLine(careGroupMember)}</Text>
      </View>
    </View>
  );
}
