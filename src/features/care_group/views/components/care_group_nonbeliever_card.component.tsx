import { Text, View } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { Enum$Gender } from '@graphql/generated/schema.gen';
import { CardMenuButton } from './card_menu_button.component';
import { GenderStripe } from './gender_stripe.component';

/** A non-believer contact of the group: the name and the settings button. */
export function CareGroupNonbelieverCard({ name, gender, onMenu, testID }: { name?: string | null; gender?: Enum$Gender | null; onMenu: () => void; testID?: string }) {
  const theme = useTevoTheme();
  const shown = name === null || name === undefined || name === '' ? Translations.of().feature.careGroup.components.careGroupNonbelieverCard.emptyName : name;
  return (
    <View style={{ height: 49, flexDirection: 'row', backgroundColor: theme.colors.card }} testID={testID}>
      <GenderStripe gender={gender} />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <Text style={[theme.textTheme.titleSmall, { flex: 1 }]} numberOfLines={1}>
          {shown}
        </Text>
        <CardMenuButton onPress={onMenu} label={Translations.of().feature.careGroup.components.careGroupMemberMenu.setup({ name: shown })} testID={testID && `${testID}-menu`} />
      </View>
    </View>
  );
}
