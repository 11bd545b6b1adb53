import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@expo/vector-icons';

export type MdiGlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Material Design Icons glyphs addressed by code point, as the screens name them. Every code
 * point the app shows goes through this one table to the icon font's glyph name.
 */
export const MDI_GLYPHS: ReadonlyMap<number, MdiGlyphName> = new Map<number, MdiGlyphName>([
  [0xf0004, 'account'],
  [0xf0c4f, 'charity'],
  [0xf0991, 'office-building'],
  [0xf05c3, 'youtube'],
  [0xf0474, 'school'],
  [0xf0576, 'view-week'],
  [0xf00bd, 'book-open'],
  [0xf0595, 'weather-partly-cloudy'],
  [0xf02fc, 'information'],
  [0xf0953, 'cross'],
  [0xf0395, 'newspaper'],
  [0xf0516, 'ticket'],
  [0xf0849, 'account-group'],
  [0xf17c4, 'human-greeting'],
  [0xf14f7, 'book-open-variant'],
]);

export function mdiGlyph(codePoint: number): MdiGlyphName {
  const name = MDI_GLYPHS.get(codePoint);
  if (name === undefined) throw new Error(`no glyph for code point 0x${codePoint.toString(16)}`);
  return name;
}
