import { useTevoTheme } from '@core/views/theme/theme_provider';
import { Spinner } from './spinner.component';

/**
 * A circular spinner with a 2-pixel stroke, centred in a square of the given side. Without a
 * colour it takes the theme's body text colour, which shows on the page and card backgrounds
 * of both themes.
 */
export function LoadingIndicator({ size, color }: { size: number; color?: string }) {
  const theme = useTevoTheme();
  return <Spinner size={size} color={color ?? (theme.textTheme.bodyMedium.color as string)} />;
}
