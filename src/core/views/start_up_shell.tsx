import { useColorScheme, View } from 'react-native';
import { argb, PAGE_COLORS } from '@core/views/theme/palette';
import { Spinner } from '@core/views/widgets/spinner.component';
import { TevoLogoDrawing } from '@core/views/widgets/tevo_logo_drawing.component';

/**
 * The initialization page's picture (logo, gap, spinner, centred on the page background) from
 * plain values: it shows while the app's own code loads and starts, and the initialization page
 * that takes over draws the same.
 */
export function StartUpShell() {
  const dark = useColorScheme() === 'dark';
  const colors = dark ? PAGE_COLORS.dark : PAGE_COLORS.light;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(colors.scaffold) }} testID="startUpShell">
      <TevoLogoDrawing size={36} dark={dark} />
      <View style={{ height: 16 }} />
      <Spinner size={16} color={argb(colors.text)} />
    </View>
  );
}
