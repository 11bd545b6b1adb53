/*
 * Wraps a picker's content in a page scaffold whose actions are one or two pill buttons. It keeps
 * no state: the choice being made belongs to the caller, which passes the picker in as `children`
 * and learns of taps through `onSave` and `onReset`. Nothing here closes the page after a save, so
 * that is left to `onSave`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import { PageScaffold } from '@core/views/widgets/page_scaffold.component';

/**
 * More than half a pill's height, which rounds the ends fully: the reset pill is 16 + 2 × 8 = 32
 * high, so 16 would already do.
 */
const PILL_RADIUS = 99;

/** The frame of the account pickers: back, the title at the start, and a save pill (after an optional reset pill). */
export function AccountPickerFrame({
  title,
  saveLabel,
  onSave,
  onReset,
  children,
}: {
  title: string;
  saveLabel: string;
  /**
   * Runs on every tap; the frame has no busy or disabled state.
   */
  onSave: () => void;
  /** Shown only when given. */
  onReset?: () => void;
  children: ReactNode;
}) {
  // Dark mode puts a white icon on a strong red, light mode a red icon on a pale one.
  const theme = useTevoTheme();
  return (
    <PageScaffold
      title={title}
      centerTitle={false}
      actions={
        <View style={styles.actions}>
          {onReset === undefined ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reset"
              onPress={onReset}
              style={[styles.pill, { backgroundColor: theme.dark ? NAMED_COLORS.red500 : NAMED_COLORS.red100, marginRight: 8 }]}
              testID="accountPickerReset"
            >
              <MaterialCommunityIcons name="restore" size={16} color={theme.dark ? NAMED_COLORS.white : NAMED_COLORS.red500} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={onSave}
            style={[styles.pill, { backgroundColor: theme.dark ? theme.colors.scheme.primary : NAMED_COLORS.cream }]}
            testID="accountPickerSave"
          >
            <Text style={[theme.textTheme.titleSmall, theme.dark ? null : { color: theme.colors.primary }]}>{saveLabel}</Text>
          </Pressable>
        </View>
      }
    >
      {children}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  pill: { borderRadius: PILL_RADIUS, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center' },
});
