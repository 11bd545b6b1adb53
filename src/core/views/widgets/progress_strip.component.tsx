import { View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** A 2-pixel strip under the app bar that shows a running progress bar while `visible`. */
export function ProgressStrip({ visible }: { visible: boolean }) {
  const theme = useTevoTheme();
  // The light theme's app bar is the primary colour itself; the bar takes the darker accent there.
  const color = theme.dark ? theme.colors.primary : theme.elevatedButton(false).background;
  return (
    <View style={{ height: 2 }} testID="progressStrip">
      {visible ? <ProgressBar indeterminate color={color} style={{ height: 2, backgroundColor: 'transparent' }} testID="progressStripBar" /> : null}
    </View>
  );
}
