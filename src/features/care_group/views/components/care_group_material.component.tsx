import { Pressable, Text, View } from 'react-native';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useInject } from '@core/views/container_context';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { Fragment$CareGroupMaterialFragment } from '@graphql/generated/CareGroupMaterial.fragment.gen';

/** A material of the list: its period and title, and the read and schedule buttons. */
export function CareGroupMaterial({
  careGroupMaterial,
  onRead,
  onScheduleSession,
}: {
  careGroupMaterial: Fragment$CareGroupMaterialFragment;
  onRead: () => void;
  onScheduleSession: () => void;
}) {
  const theme = useTevoTheme();
  const date = useInject(StringifyToDateToken);
  const texts = Translations.of().feature.careGroup.components.careGroupMaterial;
  const color = theme.textTheme.bodyMedium.color as string;
  const action = (icon: MdiGlyphName, label: string, onPress: () => void, testID: string) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 }}>
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <View style={{ width: 8 }} />
      <Text style={theme.textTheme.bodyMedium}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID={`careGroupMaterial-${careGroupMaterial._id}`} style={{ backgroundColor: theme.card.color }}>
      <View style={{ padding: 16 }}>
        <Text style={theme.textTheme.bodySmall}>{`${date.call(careGroupMaterial.startDate)} - ${date.call(careGroupMaterial.endDate)}`}</Text>
        <View style={{ height: 8 }} />
        <Text style={theme.textTheme.titleSmall}>{careGroupMaterial.title}</Text>
      </View>
      <View style={{ height: 1, backgroundColor: theme.divider.color }} />
      <View style={{ flexDirection: 'row', padding: 8 }}>
        {action('book-open-variant', texts.read, onRead, 'careGroupMaterialRead')}
        {action('calendar', texts.scheduleSession, onScheduleSession, 'careGroupMaterialSchedule')}
      </View>
    </View>
  );
}
