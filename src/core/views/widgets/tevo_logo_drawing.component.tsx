import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { tevoLogoDarkSvg, tevoLogoLightSvg } from '@generated/logos.gen';

/** The logo for a given background, without the theme (the start-up screen draws before it loads). */
export function TevoLogoDrawing({ size, margin, dark }: { size: number; margin?: ViewStyle['margin']; dark: boolean }) {
  return (
    <View style={{ width: size, height: size, margin }} testID={dark ? 'tevo-logo-light' : 'tevo-logo-dark'} accessibilityRole="image" accessibilityLabel="RiZUZE">
      <SvgXml xml={dark ? tevoLogoLightSvg : tevoLogoDarkSvg} width={size} height={size} />
    </View>
  );
}
