import { render } from '@testing-library/react-native';
import fullCommunityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import cutCommunityMap from '@generated/material_community_icons_glyphs.gen';
import cutMaterialMap from '@generated/material_icons_glyphs.gen';
import { MATERIAL_COMMUNITY_ICON_NAMES, MATERIAL_ICON_NAMES } from './icon_names';
import { MaterialCommunityIcons, MaterialIcons, type MaterialCommunityIconName, type MaterialIconName } from './vector_icons';

const fonts = [
  { font: 'MaterialCommunityIcons', listed: MATERIAL_COMMUNITY_ICON_NAMES as readonly string[], full: fullCommunityMap as Record<string, number>, cut: cutCommunityMap },
  { font: 'MaterialIcons', listed: MATERIAL_ICON_NAMES as readonly string[], full: fullMaterialMap as Record<string, number>, cut: cutMaterialMap },
];

describe('listed icon names', () => {
  it.each(fonts)('$font: every name once, each a glyph of the font, and the build carries exactly those', ({ listed, full, cut }) => {
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed.filter((name) => !(name in full))).toEqual([]);
    expect(cut).toEqual(Object.fromEntries(listed.map((name) => [name, full[name]])));
  });

  it('draws a listed icon and refuses one that is not listed', () => {
    expect(() => render(<MaterialCommunityIcons name="ticket" />)).not.toThrow();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<MaterialCommunityIcons name={'ab-testing' as MaterialCommunityIconName} />)).toThrow('Icon "ab-testing" of MaterialCommunityIcons is not listed');
    expect(() => render(<MaterialIcons name={'alarm' as MaterialIconName} />)).toThrow('Icon "alarm" of MaterialIcons is not listed');
  });
});
