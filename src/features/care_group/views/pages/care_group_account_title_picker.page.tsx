import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { Enum$AccountTitle } from '@graphql/generated/schema.gen';
import { OFFERED_ACCOUNT_TITLES } from '../../logics/account_service_selection.logic';
import { AccountPickerFrame } from '../components/account_picker_frame.component';
import { AccountTitleServiceSelection } from '../components/account_title_service_selection.component';

/** One church title out of six; "Simpan" hands back the chosen one, or nothing while none is chosen. */
export function CareGroupAccountTitlePickerPage({ title }: { title: Enum$AccountTitle | undefined }) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  const t = Translations.of();
  const texts = t.feature.careGroup.pages.careGroupAccountTitlePicker;
  const [selected, setSelected] = useState(title);
  return (
    <AccountPickerFrame title={texts.title} saveLabel={texts.save} onSave={() => (selected === undefined ? context.navigator.pop() : context.navigator.pop(selected))}>
      <ScrollView contentContainerStyle={styles.list} testID="accountTitlePicker">
        {OFFERED_ACCOUNT_TITLES.map((option, index) => (
          <View key={option} style={index === 0 ? null : styles.gap}>
            <AccountTitleServiceSelection
              label={t.enumeration.accountTitle({ accountTitle: option })}
              isSelected={option === selected}
              onPress={() => setSelected(option)}
              testID={`accountTitle_${option}`}
            />
          </View>
        ))}
        <Text style={[theme.textTheme.bodySmall, styles.hint, { color: theme.colors.hint }]}>{texts.hint}</Text>
      </ScrollView>
    </AccountPickerFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
  gap: { marginTop: 4 },
  hint: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
});
