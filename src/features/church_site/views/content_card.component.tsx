/*
 * Supplies a themed box that clips its children to its rounded corners, and a heading with fixed
 * margins to stand above such a box. The caller's style comes last in the box's style array, so it
 * overrides the theme's values.
 */
import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { useTevoTheme } from '@core/views/theme/theme_provider';

/** A card-coloured box with rounded corners. */
export function ContentCard({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  const theme = useTevoTheme();
  return (
    <View style={[{ backgroundColor: theme.card.color, borderRadius: theme.card.radius, overflow: 'hidden' }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A heading above a card, left-aligned. */
export function SectionHeading({ text }: { text: string }) {
  const theme = useTevoTheme();
  return <Text style={[theme.textTheme.titleSmall, { textAlign: 'left', marginTop: 16, marginBottom: 8 }]}>{text}</Text>;
}
