import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** The kiosk pages have no app bar: the page fills the screen inside the safe area. */
export function KioskPageFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = useTevoTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {children}
    </View>
  );
}
