/*
 * Checks the hand-written icon table against the glyph map bundled with the icon font, so that a
 * mistyped code point or name fails here and not on a screen.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { MDI_GLYPH_BY_CODE_POINT, ToolkitIcons } from './mdi_icons';

describe('Material Design Icons table', () => {
  const rows = [...MDI_GLYPH_BY_CODE_POINT].map(([codePoint, name]) => ({ hex: codePoint.toString(16).toUpperCase(), codePoint, name }));
  it.each(rows)('code point $hex is the glyph $name of the bundled font', ({ codePoint, name }) => {
    expect((glyphMap as Record<string, number>)[name]).toBe(codePoint);
  });

  it('names only glyphs the font has for the toolkit icons', () => {
    // A name the font lacks reads as undefined, which `expect.any(Number)` rejects.
    for (const name of Object.values(ToolkitIcons)) expect((glyphMap as Record<string, number>)[name]).toEqual(expect.any(Number));
  });
});
