import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { Pressable, Text, View } from 'react-native';
import { CustomNavigatorToken } from '@core/logics/custom_navigator.logic';
import { StringifyToDateAndTimeToken, StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useInject } from '@core/views/container_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoOutlinedButton } from '@core/views/widgets/buttons.component';
import { Translations } from '@generated/strings/strings';
import type { Fragment$LearningProfileFragment } from '@graphql/generated/LearningProfile.fragment.gen';
import type { Enum$Gender } from '@graphql/generated/schema.gen';
import { CareGroupSessionCubitProvider } from '../care_group_session_cubit_provider';
import { CARE_GROUP_PROFILE_UPDATE_ROUTE, UPDATE_ACCOUNT_DESCRIPTION_ROUTE } from '../care_group_account.routes';

const NOT_AVAILABLE = 'N/A';

/** The first letter of each word, upper-cased; two at most. */
export function initialsOf(fullName: string): string {
  const letters = fullName
    .split(/\s+/)
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase());
  return letters.slice(0, 2).join('');
}

/** The birth date when day, month and year are all known. */
export function birthDateOf(profile: Fragment$LearningProfileFragment): Date | undefined {
  const birthDate = profile.orvikAccount.birthDate;
  if (birthDate === null || birthDate.day === null || birthDate.month === null || birthDate.year === null) return undefined;
  return new Date(birthDate.year, birthDate.month - 1, birthDate.day);
}

const avatarColor = (gender: Enum$Gender | null): string =>
  gender === 'MALE' ? NAMED_COLORS.blue900 : gender === 'FEMALE' ? NAMED_COLORS.pink400 : NAMED_COLORS.grey700;

/** The member's own card on the dashboard: who they are, their last sync, and their description. */
export function ProfileHeader({ profile }: { profile: Fragment$LearningProfileFragment }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const navigator = useInject(CustomNavigatorToken);
  const toDate = useInject(StringifyToDateToken);
  const toDateAndTime = useInject(StringifyToDateAndTimeToken);
  const cubit = CareGroupSessionCubitProvider.use();
  const texts = Translations.of().feature.careGroup.components.profileHeader;
  const account = profile.orvikAccount;
  const birthDate = birthDateOf(profile);
  const description = profile.description ?? '';

  const editDescription = async () => {
    await navigator.pushNamed(context, UPDATE_ACCOUNT_DESCRIPTION_ROUTE);
    cubit.refreshStateFromStash();
  };

  return (
    <View testID="profileHeader">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: avatarColor(account.gender), alignItems: 'center', justifyContent: 'center' }}
          testID="profileHeaderAvatar"
        >
          <Text style={[theme.textTheme.titleLarge, { color: NAMED_COLORS.white }]}>{initialsOf(account.fullName)}</Text>
        </View>
        <View style={{ flex: 1, marginHorizontal: 12 }}>
          <Text style={theme.textTheme.bodySmall} numberOfLines={2}>{`${account.primarySite.name} - ${account.currentMembership.memberId}`}</Text>
          <Text style={theme.textTheme.titleLarge} numberOfLines={2}>
            {account.fullName}
          </Text>
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              alignSelf: 'flex-start',
              borderWidth: 1,
              borderColor: theme.colors.hint,
              borderRadius: 999,
              paddingHorizontal: 8,
              paddingVertical: 2,
              marginTop: 4,
            }}
          >
            <MaterialCommunityIcons name="cake-variant" size={14} color={theme.colors.icon} />
            <Text style={[theme.textTheme.bodySmall, { marginLeft: 4 }]} testID="profileHeaderBirthDate">
              {birthDate === undefined ? NOT_AVAILABLE : toDate.call(birthDate)}
            </Text>
          </View>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <TevoOutlinedButton onPress={() => void navigator.pushNamed(context, CARE_GROUP_PROFILE_UPDATE_ROUTE)} testID="profileHeaderEditProfile">
            {texts.editProfile}
          </TevoOutlinedButton>
          <Text style={[theme.textTheme.bodySmall, { color: theme.colors.hint, marginTop: 4 }]} testID="profileHeaderLastSynced">
            {profile.lastSyncedAt === null ? NOT_AVAILABLE : toDateAndTime.call(profile.lastSyncedAt)}
          </Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void editDescription()} style={{ marginTop: 12 }} testID="profileHeaderDescription">
        {description.length > 0 ? (
          <Text style={[theme.textTheme.bodyMedium, { fontStyle: 'italic' }]}>{`"${description}"`}</Text>
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <MaterialCommunityIcons name="note-edit-outline" size={16} color={theme.colors.hint} />
            <Text style={[theme.textTheme.bodyMedium, { color: theme.colors.hint, marginLeft: 6 }]}>{texts.emptyDescription}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}
