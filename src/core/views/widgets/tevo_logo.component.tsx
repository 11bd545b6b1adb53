import type { ViewStyle } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { TevoLogoDrawing } from './tevo_logo_drawing.component';

/** The app logo: the light drawing on a dark theme, the dark one otherwise. */
export function TevoLogo({ size, margin }: { size: number; margin?: ViewStyle['margin'] }) {
  return <TevoLogoDrawing size={size} margin={margin} dark={useTevoTheme().dark} />;
}
