import { Text, View } from 'react-native';
import { ClockToken } from '@core/di/tokens';
import { StringifyToDateAndTimeToken } from '@core/logics/stringify_date_time.logic';
import { useInject } from '@core/views/container_context';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import { feedAge } from './activity_texts';

function DescriptionAndAgeRow({ description, createdAt, testID }: { description: string; createdAt: Date; testID: string }) {
  const theme = useTevoTheme();
  const clock = useInject(ClockToken);
  const dateAndTime = useInject(StringifyToDateAndTimeToken);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: theme.card.color }}>
      <Text style={[theme.textTheme.bodySmall, { flex: 1 }]}>{description}</Text>
      <Text style={theme.textTheme.bodySmall}>{feedAge(createdAt, clock.now(), (date) => dateAndTime.call(date))}</Text>
    </View>
  );
}

/** A BASIC_INFO activity: the leader changed the group's information. */
export function CareGroupActivityBasicInfo({ createdAt }: { createdAt: Date }) {
  return (
    <DescriptionAndAgeRow
      testID="careGroupActivityBasicInfo"
      description={Translations.of().feature.careGroup.components.careGroupActivityBasicInfo.description}
      createdAt={createdAt}
    />
  );
}

/** A LEAVE activity: a member left the group. */
export function CareGroupActivityLeave({ createdAt, memberName }: { createdAt: Date; memberName: string }) {
  return (
    <DescriptionAndAgeRow
      testID="careGroupActivityLeave"
      description={Translations.of().feature.careGroup.components.careGroupActivityLeave.description({ name: memberName })}
      createdAt={createdAt}
    />
  );
}
