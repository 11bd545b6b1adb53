import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';

interface ButtonProps {
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A filled button in the theme's elevated-button colours (half strength while disabled). */
export function TevoElevatedButton({ onPress, disabled = false, children, style, labelStyle, testID }: ButtonProps) {
  const theme = useTevoTheme();
  const colors = theme.elevatedButton(disabled);
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      buttonColor={colors.background}
      textColor={colors.foreground}
      // Paper greys a disabled button out itself; the theme's own disabled colours apply instead.
      style={[{ backgroundColor: colors.background }, style]}
      labelStyle={[theme.textTheme.labelLarge, { color: colors.foreground }, labelStyle]}
      testID={testID}
    >
      {children}
    </Button>
  );
}

/** A rounded button with a thin primary-coloured outline, optionally with an icon before its label. */
export function TevoOutlinedButton({ onPress, disabled = false, children, style, labelStyle, testID, icon }: ButtonProps & { readonly icon?: MdiGlyphName }) {
  const theme = useTevoTheme();
  const { radius, borderWidth, borderColor } = theme.outlinedButton;
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      textColor={theme.colors.primary}
      style={[{ borderRadius: radius, borderWidth, borderColor }, style]}
      labelStyle={[theme.textTheme.labelLarge, { color: theme.colors.primary }, labelStyle]}
      testID={testID}
    >
      {children}
    </Button>
  );
}

/** A flat button: just its label. */
export function TevoTextButton({ onPress, disabled = false, children, style, labelStyle, testID }: ButtonProps) {
  const theme = useTevoTheme();
  return (
    <Button
      mode="text"
      onPress={onPress}
      disabled={disabled}
      textColor={theme.colors.primary}
      style={style}
      labelStyle={[theme.textTheme.labelLarge, labelStyle]}
      testID={testID}
    >
      {children}
    </Button>
  );
}
