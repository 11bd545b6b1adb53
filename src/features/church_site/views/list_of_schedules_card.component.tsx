/*
 * Renders services as one card per weekday, each under the day's translated name. Grouping and
 * order come from `servicesByDay`, which yields pairs of a day number and that day's services, so
 * nothing is sorted or filtered here. The rows borrow the layout of the contact rows, but a tap on
 * them does nothing.
 */
import { Text, View } from 'react-native';
import { TranslatorToken } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { SiteService } from '../entities/site_service.entity';
import { DAY_OF_WEEK_PREFIX, scheduleLabelKey, scheduleText, servicesByDay } from '../logics/contact_texts';
import { ContentCard } from './content_card.component';
import { ItemRowButton } from './item_row_button.component';
import { useInject } from '@core/views/container_context';

/** The services grouped by weekday, Monday (1) to Sunday (7), days without services left out. */
export function ListOfSchedulesCard({ services }: { services: readonly SiteService[] }) {
  const theme = useTevoTheme();
  // Serves two kinds of key: the weekday prefix plus the day number, where 6 reads 'Sabtu' in the
  // page test, and the label key derived from each service.
  const translator = useInject(TranslatorToken);
  return (
    <View testID="listOfSchedulesCard">
      {servicesByDay(services).map(([day, ofDay]) => (
        <View key={day} testID={`scheduleDay_${day}`}>
          <Text style={[theme.textTheme.titleSmall, { textAlign: 'left', marginTop: 16, marginBottom: 8 }]}>{translator.translate(`${DAY_OF_WEEK_PREFIX}${day}`)}</Text>
          <ContentCard>
            {ofDay.map((service, index) => (
              <ItemRowButton
                key={index}
                testID="scheduleRow"
                label={translator.translate(scheduleLabelKey(service))}
                text={scheduleText(service)}
                textFlex={2}
                onPressed={() => undefined}
              />
            ))}
          </ContentCard>
        </View>
      ))}
    </View>
  );
}
