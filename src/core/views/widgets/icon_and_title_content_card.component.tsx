/*
 * Draws a titled section in two layers. The simple card turns a glyph name, an optional colour and
 * a title string into nodes and hands them to the general card, which sets them in a row above a
 * padded box. The children pass through both unchanged, and neither component keeps state.
 */
import { Children, type ReactNode } from 'react';
import { View, Text, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';
import { useTevoTheme } from '@core/views/theme/theme_provider';
import type { MdiGlyphName } from '@core/views/icons/mdi_icons';

/** The layouts of the titled card; only one is used. */
export enum CardStyle {
  contentOnly = 'contentOnly',
}

export interface Padding {
  readonly horizontal: number;
  readonly vertical: number;
}

interface IconAndTitleContentCardProps {
  readonly leading: ReactNode;
  readonly titles: ReactNode;
  readonly children: ReactNode;
  readonly contentPadding: Padding;
  readonly style?: CardStyle;
}

/** A titled section: an icon and title row above a card-coloured box with the content. */
export function IconAndTitleContentCard({ leading, titles, children, contentPadding }: IconAndTitleContentCardProps) {
  const theme = useTevoTheme();
  // Drops null, undefined and boolean children, so a conditional child that is off does not count.
  // One remaining child goes straight into the box; several share a wrapping View. toArray also
  // gives them the keys that rendering an array needs.
  const content = Children.toArray(children);
  const box: ViewStyle = {
    backgroundColor: theme.colors.card,
    paddingHorizontal: contentPadding.horizontal,
    paddingVertical: contentPadding.vertical,
  };
  return (
    <View style={{ backgroundColor: 'transparent' }}>
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 16 }} />
        {leading}
        <View style={{ width: 16 }} />
        {titles}
      </View>
      <View style={{ height: 16 }} />
      <View style={box}>{content.length === 1 ? content[0] : <View>{content}</View>}</View>
    </View>
  );
}

/**
 * Zero vertical padding leaves the space above and below to the content: FailuresSheet, for one,
 * adds its own spacers of 16 and 8.
 */
export const DEFAULT_CARD_PADDING: Padding = { horizontal: 16, vertical: 0 };

/** The card with an 18-pixel icon and a small-body title, framing forms and sheets. */
export function SimpleIconAndTitleContentCard({
  icon,
  iconColor,
  title,
  children,
  padding = DEFAULT_CARD_PADDING,
}: {
  icon: MdiGlyphName;
  /** The theme's icon colour when absent. */
  iconColor?: string;
  title: string;
  children: ReactNode;
  padding?: Padding;
}) {
  const theme = useTevoTheme();
  return (
    <IconAndTitleContentCard
      leading={<MaterialCommunityIcons name={icon} size={18} color={iconColor ?? theme.colors.icon} />}
      titles={<Text style={theme.textTheme.bodySmall}>{title}</Text>}
      contentPadding={padding}
      style={CardStyle.contentOnly}
    >
      {children}
    </IconAndTitleContentCard>
  );
}

// Makes the same component reachable as a property of the general card; it is set once, when the
// module loads.
IconAndTitleContentCard.simple = SimpleIconAndTitleContentCard;
