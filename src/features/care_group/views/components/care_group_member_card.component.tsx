import { Text, View } from 'react-native';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useInject } from '@core/views/container_context';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { Enum$Gender } from '@graphql/generated/schema.gen';
import { CardMenuButton } from './card_menu_button.component';
import { GenderStripe } from './gender_stripe.component';

/** The card of a group's leader or of a member: name, comment and like counts, birth date, and the settings button. */
export function CareGroupMemberCard({
  fullName,
  gender,
  birthDate,
  noOfComments,
  noOfLikes,
  onMenu,
  testID,
}: {
  fullName?: string | null;
  gender?: Enum$Gender | null;
  birthDate?: Date;
  noOfComments: number;
  noOfLikes: number;
  onMenu: () => void;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const toDate = useInject(StringifyToDateToken);
  const texts = Translations.of().feature.careGroup.components.careGroupMemberCard;
  const name = fullName === null || fullName === undefined || fullName === '' ? texts.emptyName : fullName;
  return (
    <View style={{ height: 67, flexDirection: 'row', backgroundColor: theme.colors.card }} testID={testID}>
      <GenderStripe gender={gender} />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' }}>
          <Text style={theme.textTheme.titleSmall} numberOfLines={1}>
            {name}
          </Text>
          <Text style={theme.textTheme.bodySmall}>{texts.commentAndLike({ noOfComments, noOfLikes })}</Text>
        </View>
        <Text style={theme.textTheme.bodySmall}>{birthDate === undefined ? texts.emptyBirthdate : toDate.call(birthDate)}</Text>
        <View style={{ width: 16 }} />
        <CardMenuButton onPress={onMenu} label={Translations.of().feature.careGroup.components.careGroupMemberMenu.setup({ name })} testID={testID && `${testID}-menu`} />
      </View>
    </View>
  );
}
