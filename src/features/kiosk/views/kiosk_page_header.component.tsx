/*
 * Draws the back chip and the heading that places it above a page's title. The chip takes its
 * colours and text style from the theme and its navigator from the build context.
 */
import { Pressable, Text, View } from 'react-native';
import { MaterialIcons } from '@core/views/icons/vector_icons';
import { useBuildContext } from '@core/views/navigation/build_context_hooks';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** A small rounded back chip; a tap closes the current page without a result, or does `onPress` in its place. */
export function TextBackButton({ label, onPress, testID = 'kioskBackButton' }: { label: string; onPress?: () => void; testID?: string }) {
  const theme = useTevoTheme();
  // Read even when `onPress` is given, because a hook may not be called conditionally.
  const context = useBuildContext();
  // The label may shrink and is cut with an ellipsis on one line, so a long one cannot push the
  // chip past its parent's width.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress ?? (() => context.navigator.pop())}
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        maxWidth: '100%',
        borderWidth: 0.5,
        borderColor: theme.colors.icon,
        borderRadius: 16,
        paddingHorizontal: 10,
        paddingVertical: 4,
      }}
    >
      <MaterialIcons name="arrow-back" size={14} color={theme.colors.icon} />
      <View style={{ width: 4 }} />
      <Text style={[theme.textTheme.bodySmall, { flexShrink: 1 }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/** The heading of the kiosk pages: the back chip above the title. */
export function KioskPageHeader({ title, backLabel }: { title: string; backLabel: string }) {
  // No `onPress` is handed on, so the chip here pops the current page; a page that must lead
  // elsewhere uses TextBackButton directly.
  const theme = useTevoTheme();
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <TextBackButton label={backLabel} />
      <View style={{ height: 12 }} />
      <Text style={theme.textTheme.headlineLarge} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}
