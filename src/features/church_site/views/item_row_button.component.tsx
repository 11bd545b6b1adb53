import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import type { Translator } from '@core/translations/translator';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** A record's label as shown: its translation under the prefix, else the label itself; none for no label. */
export function labelText(translator: Translator, prefix: string, label: string | undefined): string {
  if (label === undefined || label.length === 0) return '';
  return translator.translateDynamic(prefix + label, { fallbackKey: label });
}

/** A label in capitals on a rounded box in the colour scheme's background colour. */
export function LabelChip({ label, flex }: { label: string; flex?: number }) {
  const theme = useTevoTheme();
  return (
    <View style={{ flex, alignSelf: flex === undefined ? 'flex-start' : 'auto', borderRadius: 8, padding: 8, backgroundColor: theme.colors.scheme.background, alignItems: 'center' }}>
      <Text style={[theme.textTheme.bodySmall, { textAlign: 'center' }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

export interface ItemRowButtonProps {
  readonly label: string;
  readonly text: string;
  readonly textFlex: number;
  readonly icon?: (color: string) => ReactNode;
  /** Handed to `onPressed`; the text when absent. */
  readonly value?: string;
  readonly onPressed: (value: string) => void;
  readonly testID?: string;
}

/** One tappable row: an optional label chip, the text, and an optional icon. */
export function ItemRowButton({ label, text, textFlex, icon, value, onPressed, testID }: ItemRowButtonProps) {
  const theme = useTevoTheme();
  const iconColor = theme.textTheme.bodyMedium.color as string;
  return (
    <TouchableRipple onPress={() => onPressed(value ?? text)} accessibilityRole="button" testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}>
        {label.length > 0 ? (
          <>
            <LabelChip label={label} flex={1} />
            <View style={{ width: 8 }} />
          </>
        ) : null}
        <Text style={[theme.textTheme.bodyMedium, { flex: textFlex }]}>{text}</Text>
        {icon ? <View style={{ marginLeft: 8 }}>{icon(iconColor)}</View> : null}
      </View>
    </TouchableRipple>
  );
}
