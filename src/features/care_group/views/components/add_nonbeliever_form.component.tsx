import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { useInject } from '@core/views/container_context';
import { useKeyboardMetrics } from '@core/views/hooks/use_keyboard_metrics';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { withWeight } from '@core/views/theme/tevo_theme';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Translations } from '@generated/strings/strings';
import type { Enum$Gender } from '@graphql/generated/schema.gen';
import { Nonbeliever } from '../../entities/nonbeliever.entity';
import { CareGroupCustomChip } from './care_group_custom_chip.component';

/** Names of this many characters or fewer, after trimming, are refused. */
const SHORTEST_REFUSED_NAME = 2;

/**
 * The add-non-believer sheet: a name and a gender. "SIMPAN" hands over the trimmed name once
 * it is longer than two characters and a gender is chosen; otherwise it does nothing. The form
 * neither closes nor clears itself.
 */
export function AddNonbelieverForm({ onSubmit }: { onSubmit: (nonbeliever: Nonbeliever) => void }) {
  const theme = useTevoTheme();
  const texts = Translations.of().feature.careGroup.components.addNonbelieverForm;
  const bottomSpace = useInject(CalculateBottomSpaceForKeyboardToken).call(useKeyboardMetrics());
  const [name, setName] = useState('');
  const [gender, setGender] = useState<Enum$Gender | undefined>(undefined);

  const save = () => {
    const trimmed = name.trim();
    if (gender === undefined || trimmed.length <= SHORTEST_REFUSED_NAME) return;
    onSubmit(new Nonbeliever({ name: trimmed, gender }));
  };

  return (
    <View style={{ backgroundColor: theme.colors.scheme.background, paddingBottom: bottomSpace }} testID="addNonbelieverForm">
      <Text style={[theme.textTheme.titleLarge, { padding: 16 }]}>{texts.addNonbeliever}</Text>
      <View style={{ backgroundColor: theme.colors.card, paddingHorizontal: 16 }}>
        <TextInput
          value={name}
          onChangeText={setName}
          placeholder={texts.namePlaceholder}
          placeholderTextColor={theme.colors.hint}
          keyboardType="default"
          style={[theme.textTheme.bodySmall, { paddingVertical: 12 }]}
          testID="addNonbelieverName"
        />
      </View>
      <View style={{ flexDirection: 'row', padding: 16 }}>
        <View style={{ flex: 1 }}>
          <CareGroupCustomChip selected={gender === 'MALE'} label={texts.male} onTap={() => setGender('MALE')} testID="addNonbelieverMale" />
        </View>
        <View style={{ width: 16 }} />
        <View style={{ flex: 1 }}>
          <CareGroupCustomChip selected={gender === 'FEMALE'} label={texts.female} onTap={() => setGender('FEMALE')} testID="addNonbelieverFemale" />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={save} style={{ backgroundColor: theme.colors.card, padding: 16 }} testID="addNonbelieverSave">
        <Text style={[withWeight(theme.textTheme.labelLarge, 700), { color: NAMED_COLORS.green500, letterSpacing: 0, textAlign: 'center' }]}>{texts.save}</Text>
      </Pressable>
      <View style={{ height: 16 }} />
    </View>
  );
}
