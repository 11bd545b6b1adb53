import type { ReactNode } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** Landscape: the screen is wider than high. */
export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}

/**
 * The dashboard's tile: in portrait the icon, the title and the content (or subtitle) stacked
 * and centred; in landscape the icon at the start with the texts beside it.
 */
export function KioskDashboardHint({
  title,
  subtitle,
  content,
  icon,
  testID,
}: {
  title: string;
  subtitle?: string;
  content?: ReactNode;
  /** Drawn by the caller; without its own colour it takes the theme's icon colour. */
  icon: (color: string) => ReactNode;
  testID?: string;
}) {
  const theme = useTevoTheme();
  const landscape = useIsLandscape();
  const below = content ?? (subtitle !== undefined ? <Text style={[theme.textTheme.bodySmall, { textAlign: landscape ? 'left' : 'center' }]}>{subtitle}</Text> : null);
  return (
    <View
      testID={testID}
      style={{ flex: 1, padding: 16, flexDirection: landscape ? 'row' : 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      {icon(theme.colors.icon)}
      <View style={landscape ? { width: 16 } : { height: 12 }} />
      <View style={{ flexShrink: 1, alignItems: landscape ? 'flex-start' : 'center' }}>
        <Text style={[theme.textTheme.bodyLarge, { textAlign: landscape ? 'left' : 'center' }]}>{title}</Text>
        {below !== null ? <View style={{ height: 4 }} /> : null}
        {below}
      </View>
    </View>
  );
}
