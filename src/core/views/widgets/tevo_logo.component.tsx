import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { tevoLogoDarkSvg, tevoLogoLightSvg } from '@generated/logos.gen';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** The app logo: the light drawing on a dark theme, the dark one otherwise. */
export function TevoLogo({ size, margin }: { size: number; margin?: ViewStyle['margin'] }) {
  const theme = useTevoTheme();
  const dark = theme.dark;
  return (
    <View style={{ width: size, height: size, margin }} testID={dark ? 'tevo-logo-light' : 'tevo-logo-dark'} accessibilityRole="image" accessibilityLabel="RiZUZE">
      <SvgXml xml={dark ? tevoLogoLightSvg : tevoLogoDarkSvg} width={size} height={size} />
    </View>
  );
}
