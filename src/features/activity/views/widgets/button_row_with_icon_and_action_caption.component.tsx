import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { MdiIcon, MDI_CODE_POINT } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';

export const CHECK_IN_ICON = MDI_CODE_POINT['qrcode-scan'];

/** The caption of a row's action, in the primary colour, with a chevron. */
export function ActionCaption({ text }: { text: string }) {
  const theme = useTevoTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={[theme.textTheme.bodySmall, { color: theme.colors.primary }]}>{text}</Text>
      <MaterialCommunityIcons name="chevron-right" size={18} color={theme.colors.primary} />
    </View>
  );
}

/** One row under a divider: leading icon, content, action caption; a tap target only with an action. */
export function ButtonRowWithIconAndActionCaption({
  leading,
  content,
  actionCaption,
  onTap,
  testID,
}: {
  leading: ReactNode;
  content: ReactNode;
  actionCaption?: ReactNode;
  onTap?: () => void;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const row = (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
      {leading}
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>{content}</View>
      {actionCaption}
    </View>
  );
  return (
    <View testID={testID}>
      <View style={{ height: 1, backgroundColor: theme.divider.color }} />
      {onTap ? (
        <TouchableRipple onPress={onTap} accessibilityRole="button">
          {row}
        </TouchableRipple>
      ) : (
        row
      )}
    </View>
  );
}

/** The common row: the check-in icon, a title and a caption with a chevron. */
export function ButtonRowBuilder({ title, onTap, caption, testID }: { title: string; onTap?: () => void; caption: string; testID?: string }) {
  const theme = useTevoTheme();
  return (
    <ButtonRowWithIconAndActionCaption
      leading={<MdiIcon codePoint={CHECK_IN_ICON} size={22} color={theme.colors.icon} />}
      content={<Text style={theme.textTheme.bodyMedium}>{title}</Text>}
      actionCaption={<ActionCaption text={caption} />}
      onTap={onTap}
      testID={testID}
    />
  );
}
