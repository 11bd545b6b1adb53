import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { CalculateBottomSpaceForKeyboardToken } from '@core/logics/calculate_bottom_space_for_keyboard.logic';
import { useKeyboardMetrics } from '@core/views/hooks/use_keyboard_metrics';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { LoadingIndicator } from '@core/views/widgets/loading_indicator.component';
import { useInject } from '@core/views/container_context';
import { NAMED_COLORS } from '@core/views/theme/palette';

/** The background of an armed or busy bar button. */
export const CONFIRMED_GREEN = NAMED_COLORS.green600;

/**
 * A button spanning the bottom bar under a top border line; its bottom padding grows by the
 * height of the on-screen keyboard. While busy it shows only a small loading indicator.
 */
export function BottomBarButton({
  background,
  onPress,
  isLoading,
  children,
  testID,
}: {
  background: string;
  /** Absent: the button takes no taps. */
  onPress?: () => void;
  isLoading: boolean;
  children?: ReactNode;
  testID: string;
}) {
  const theme = useTevoTheme();
  const keyboard = useKeyboardMetrics();
  const bottom = useInject(CalculateBottomSpaceForKeyboardToken).call(keyboard);
  const takesTaps = onPress !== undefined && !isLoading;
  return (
    <View style={{ borderTopWidth: 1, borderTopColor: theme.divider.color }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !takesTaps, busy: isLoading }}
        disabled={!takesTaps}
        onPress={onPress}
        testID={testID}
        style={{ backgroundColor: background, paddingTop: 16, paddingBottom: 16 + bottom, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 56 }}
      >
        {isLoading ? <LoadingIndicator size={14} color={theme.elevatedButton(false).foreground} /> : children}
      </Pressable>
    </View>
  );
}
