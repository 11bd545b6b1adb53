/*
 * Draws a snack bar from a label and a flair: the flair picks a background and an icon, and the
 * theme supplies the text style. It keeps no state or timer, so showing and hiding are up to
 * whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ToolkitIcon } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { TevoTheme } from '@core/views/theme/tevo_theme';
import { SnackbarFlair } from './overlay_controller';
import { NAMED_COLORS } from '@core/views/theme/palette';

export const SNACKBAR_RED = NAMED_COLORS.red500;
export const SNACKBAR_GREEN = NAMED_COLORS.green500;

/** Background and icon of each flair. */
export function snackBarLook(flair: SnackbarFlair, theme: TevoTheme): { background: string; icon: 'errorOutlined' | 'checkCircleOutlined' | 'infoOutlined' } {
  // There is no default: under strict null checks, a flair added without a case here fails to
  // compile, because the function could end without a return.
  switch (flair) {
    case SnackbarFlair.negative:
      return { background: SNACKBAR_RED, icon: 'errorOutlined' };
    case SnackbarFlair.positive:
      return { background: SNACKBAR_GREEN, icon: 'checkCircleOutlined' };
    case SnackbarFlair.neutral:
      return { background: theme.colors.bottomAppBar, icon: 'infoOutlined' };
  }
}

/** One snack bar along the bottom: the flair's icon, a 16-pixel gap and the label. */
export function SnackBarView({ label, flair }: { label: string; flair: SnackbarFlair }) {
  const theme = useTevoTheme();
  const look = snackBarLook(flair, theme);
  // The icon takes its colour from this style too, so icon and label match.
  const textStyle = theme.primaryTextTheme.bodySmall;
  return (
    <View style={styles.dock} pointerEvents="box-none">
      <View style={[styles.bar, { backgroundColor: look.background }]} accessibilityLiveRegion="polite" accessibilityRole="alert" testID={`snack-bar-${flair}`}>
        <ToolkitIcon name={look.icon} size={20} color={textStyle.color as string} />
        <View style={{ width: 16 }} />
        <Text style={[textStyle, { flex: 1 }]}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The dock spans the full width and the bar stops at 640: on a 1000-pixel screen 180 pixels stay
 * free on either side, and "box-none" lets touches there reach the page.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, width: '100%', maxWidth: 640 },
});
