/*
 * Lays out one pressable row whose text takes the free width and pushes the trailing view to the
 * far edge. The caller supplies the action, and the row hands it the build context it read while
 * rendering, so callers can navigate without calling the hook themselves.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import type { BuildContext } from '@core/views/navigation/build_context';

/** A tappable row: the title, a line break and the description (when there is one), then the trailing view. */
export function MenuRowWithTitleAndDescription({
  title,
  description,
  trailing,
  onTap,
  spacing = 16,
  testID,
}: {
  title: string;
  description: string;
  trailing: ReactNode;
  onTap: (context: BuildContext) => void;
  spacing?: number;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const context = useBuildContext();
  // Title and description are nested in one outer text, so the line break sits inside the
  // description's string. With an empty description neither the break nor a blank second line is
  // drawn.
  return (
    <TouchableRipple onPress={() => onTap(context)} accessibilityRole="button" testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <Text style={{ flex: 1 }}>
          <Text style={theme.textTheme.titleSmall}>{title}</Text>
          {description.length > 0 ? <Text style={theme.textTheme.bodySmall}>{`\n${description}`}</Text> : null}
        </Text>
        <View style={{ width: spacing }} />
        {trailing}
      </View>
    </TouchableRipple>
  );
}
