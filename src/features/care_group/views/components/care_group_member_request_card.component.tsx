import { Pressable, Text, View } from 'react-native';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@core/views/icons/vector_icons';

import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { CareGroupMemberRequestRow } from '../../logics/get_care_group_member_request.logic';
import { CardMenuButton } from './card_menu_button.component';
import { GenderStripe } from './gender_stripe.component';

/**
 * A pending join (IN) or leave request; any other type, an unreadable one too, shows as a leave
 * request. While `busy` (another action runs) the accept and reject icons are inactive.
 */
export function CareGroupMemberRequestCard({
  request,
  onMenu,
  onAccept,
  onReject,
  busy = false,
}: {
  request: CareGroupMemberRequestRow;
  onMenu: () => void;
  onAccept: () => void;
  onReject: () => void;
  busy?: boolean;
}) {
  const theme = useTevoTheme();
  const texts = Translations.of().feature.careGroup.components;
  const { fullName, gender, primarySite } = request.account.orvikAccount;
  const joining = request.type === 'IN';
  const testID = `careGroupMemberRequest-${request._id}`;
  return (
    <View style={{ height: 118, flexDirection: 'row', backgroundColor: theme.colors.card }} testID={testID}>
      <GenderStripe gender={gender} />
      <View style={{ flex: 1, padding: 16, justifyContent: 'space-between' }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <View style={{ flex: 1 }}>
            <Text style={theme.textTheme.titleSmall} numberOfLines={1}>
              {fullName}
            </Text>
            <Text style={theme.textTheme.bodySmall}>{primarySite.name}</Text>
          </View>
          <CardMenuButton onPress={onMenu} label={texts.careGroupMemberRequestMenu.memberRequestConfiguration({ name: fullName })} testID={`${testID}-menu`} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <View style={{ padding: 4, borderRadius: 4, backgroundColor: joining ? NAMED_COLORS.green500 : NAMED_COLORS.red500 }}>
            <Text style={[theme.textTheme.bodySmall, joining ? { color: NAMED_COLORS.white } : null]}>
              {joining ? texts.careGroupMemberRequestCard.inRequest : texts.careGroupMemberRequestCard.outRequest}
            </Text>
          </View>
          <View style={{ flexDirection: 'row' }}>
            <AnswerButton icon="close-circle" color={NAMED_COLORS.red500} label={texts.careGroupMemberRequestMenu.rejectRequest} busy={busy} onPress={onReject} testID={`${testID}-reject`} />
            <View style={{ width: 16 }} />
            <AnswerButton icon="check-circle" color={NAMED_COLORS.green500} label={texts.careGroupMemberRequestMenu.acceptRequest} busy={busy} onPress={onAccept} testID={`${testID}-accept`} />
          </View>
        </View>
      </View>
    </View>
  );
}

function AnswerButton({ icon, color, label, busy, onPress, testID }: { icon: MaterialCommunityIconName; color: string; label: string; busy: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: busy }} disabled={busy} onPress={onPress} hitSlop={8} style={{ opacity: busy ? 0.4 : 1 }} testID={testID}>
      <MaterialCommunityIcons name={icon} size={28} color={color} />
    </Pressable>
  );
}
