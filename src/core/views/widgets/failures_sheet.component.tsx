import { Text, View } from 'react-native';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { SimpleIconAndTitleContentCard } from './icon_and_title_content_card.component';
import { TevoOutlinedButton } from './buttons.component';

export interface FailuresSheetProps {
  readonly title: string;
  /** A failure whose outcome is open (a write that may have been applied): its icon in amber. */
  readonly warning?: boolean;
  /** Each row's whole text ("- " + the failure's text + a line break). */
  readonly rows: readonly string[];
  readonly copyLabel: string;
  readonly onCopy: () => void;
}

/** The failures sheet's content: one row per failure and a button that copies them. */
export function FailuresSheet({ title, warning = false, rows, copyLabel, onCopy }: FailuresSheetProps) {
  const theme = useTevoTheme();
  return (
    <SimpleIconAndTitleContentCard icon="alert-circle" iconColor={warning ? NAMED_COLORS.amber700 : undefined} title={title}>
      <View style={{ height: 16 }} />
      {rows.map((row, index) => (
        <View key={index} style={{ flexDirection: 'row' }}>
          <Text style={[theme.textTheme.bodyMedium, { flex: 1 }]} testID="failure-row">
            {row}
          </Text>
        </View>
      ))}
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row' }}>
        <TevoOutlinedButton onPress={onCopy} style={{ flex: 1 }} testID="failures-sheet-copy">
          {copyLabel}
        </TevoOutlinedButton>
      </View>
      <View style={{ height: 8 }} />
    </SimpleIconAndTitleContentCard>
  );
}
