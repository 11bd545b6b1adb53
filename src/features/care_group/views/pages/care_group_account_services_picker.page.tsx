import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ClockToken } from '@core/di/tokens';
import { StringifyToDateToken } from '@core/logics/stringify_date_time.logic';
import { useFailureNoticeOfCall } from '@core/views/hub_bindings/use_failure_notice';
import { DatePickerToken } from '@core/platform/date_picker/date_picker';
import { useInject } from '@core/views/container_context';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { CareGroupAccountService } from '../../entities/care_group_account_service.entity';
import { AccountServiceSelection, OFFERED_ACCOUNT_SERVICES } from '../../logics/account_service_selection.logic';
import { AccountPickerFrame } from '../components/account_picker_frame.component';
import { AccountRowItem } from '../components/account_row_item.component';
import { AccountTitleServiceSelection } from '../components/account_title_service_selection.component';

/**
 * Any number of service areas and, for a care-group leader, since when. "Simpan" hands back the
 * choice (also unchanged), unless a leader has no date yet.
 */
export function CareGroupAccountServicePickerPage({ value }: { value: CareGroupAccountService }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const clock = useInject(ClockToken);
  const datePicker = useInject(DatePickerToken);
  const notice = useFailureNoticeOfCall({ kind: 'sheet' });
  const stringifyToDate = useInject(StringifyToDateToken);
  const t = Translations.of();
  const texts = t.feature.careGroup.pages.careGroupAccountServicePicker;
  const [choice, setChoice] = useState(() => AccountServiceSelection.openedWith(value));

  const pickLeaderSince = async () => {
    const picked = await datePicker.pick(choice.leaderSinceRequest(clock.now()));
    if (picked !== null) setChoice((current) => current.withLeaderSince(picked));
  };
  const save = () => {
    const outcome = choice.save();
    if ('failure' in outcome) notice({ failures: [outcome.failure], itemsShown: true });
    else context.navigator.pop(outcome.value);
  };

  return (
    <AccountPickerFrame title={texts.title} saveLabel={texts.save} onSave={save} onReset={choice.isChanged ? () => setChoice(choice.reset()) : undefined}>
      <ScrollView testID="accountServicesPicker">
        {OFFERED_ACCOUNT_SERVICES.map((service) => (
          <AccountTitleServiceSelection
            key={service}
            label={t.enumeration.accountServiceType({ accountServiceType: service })}
            isSelected={choice.selection.includes(service)}
            onPress={() => setChoice((current) => current.toggle(service))}
            margin={styles.optionMargin}
            testID={`accountService_${service}`}
          />
        ))}
        <Text style={[theme.textTheme.bodySmall, styles.hint]}>{texts.canSelectMoreThanOne}</Text>
        {choice.isLeader ? (
          <View testID="leaderSinceSection">
            <View style={styles.header}>
              <Text style={theme.textTheme.titleSmall}>{texts.careGroupLeaderSince.title}</Text>
              <Text style={theme.textTheme.bodySmall}>{texts.careGroupLeaderSince.hint}</Text>
            </View>
            <AccountRowItem
              isLoading={false}
              label={texts.careGroupLeaderSince.label}
              value={choice.careGroupLeaderSince === undefined ? texts.careGroupLeaderSince.placeholder : stringifyToDate.call(choice.careGroupLeaderSince)}
              onPress={() => void pickLeaderSince()}
              testID="leaderSinceRow"
            />
          </View>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </AccountPickerFrame>
  );
}

const styles = StyleSheet.create({
  optionMargin: { marginTop: 4 },
  hint: { paddingHorizontal: 16, marginTop: 4, marginBottom: 8 },
  header: { margin: 16, marginBottom: 4 },
  end: { height: 16 },
});
