/*
 * Renders one search result and offers two ways on from it: opening the group's preview, or asking
 * to join. The group comes in as a prop, while the join goes to the search hub taken from the
 * context declared here, so a card has to be rendered beneath that context's provider. The card
 * keeps no state, and what follows a join request is left to the hub.
 */
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { Pressable, Text, View } from 'react-native';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { useTranslations } from '@core/translations/translation_provider';
import { useInject } from '@core/views/container_context';
import { createCubitContext } from '@core/views/hub_bindings/hub_hooks';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { Fragment$CareGroupFragment } from '@graphql/generated/CareGroup.fragment.gen';
import type { CareGroupSearchCubit } from '../../hubs/care_group_search.hub';
import { CARE_GROUP_PREVIEW_ROUTE } from '../care_group_profile.routes';

/**
 * Lets the cards reach the page's hub without passing it down as a prop. It is typed to the search
 * hub, whose `requestJoin` the card calls.
 */
export const CareGroupSearchCubitContext = createCubitContext<CareGroupSearchCubit>('CareGroupSearchCubit');

/** One group the member may join: its name, members, description, meeting and area, and the two links. */
export function BrowsableCareGroupCard({ careGroup }: { careGroup: Fragment$CareGroupFragment }) {
  const theme = useTevoTheme();
  const t = useTranslations();
  const texts = t.feature.careGroup.components.browsableCareGroupCard;
  const cubit = CareGroupSearchCubitContext.use();
  // `pushNamed` takes this context along with the route, and the whole group travels as the
  // route's argument.
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const body = theme.textTheme.bodySmall;
  // `meetingInfo` itself must be present; its three fields may be missing, and each falls back on
  // its own.
  const { day, time, area } = careGroup.meetingInfo;
  // The day is translated only when there is one. With no day and the time `19:00`, the line reads
  // "Hari belum ditetapkan, 19:00".
  const dayText = day === null || day === undefined ? texts.emptyDay : t.enumeration.day({ day });
  // The `??` fallbacks cover null and undefined only, so an empty description is drawn as empty
  // text. The group's `_id` in the test IDs tells the cards of a list apart.
  return (
    <View testID={`browsableCareGroupCard_${careGroup._id}`} style={{ backgroundColor: theme.colors.card, borderRadius: 4, padding: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]}>{careGroup.name}</Text>
        <MaterialCommunityIcons name="account-group" size={16} color={theme.colors.icon} />
        <Text style={[body, { marginLeft: 4 }]}>{String(careGroup.noOfMembers)}</Text>
      </View>
      <Text style={[body, { marginBottom: 16 }]}>{careGroup.description ?? texts.emptyDescription}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 }}>
        <MaterialCommunityIcons name="calendar" size={16} color={theme.colors.icon} />
        <Text style={body}>{`${dayText}, ${time ?? texts.emptyTime}`}</Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 }}>
        <MaterialCommunityIcons name="map-marker" size={16} color={theme.colors.icon} />
        <Text style={body}>{area ?? texts.emptyArea}</Text>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Pressable
          accessibilityRole="link"
          testID={`showCareGroup_${careGroup._id}`}
          onPress={() => void navigator.pushNamed(context, CARE_GROUP_PREVIEW_ROUTE, { arguments: careGroup })}
        >
          <Text style={body}>{texts.showMore}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID={`joinCareGroup_${careGroup._id}`} onPress={() => void cubit.requestJoin(careGroup._id)}>
          <Text style={[body, { color: theme.colors.primary }]}>{texts.sendJoinRequest}</Text>
        </Pressable>
      </View>
    </View>
  );
}
