import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react-native';
import fullCommunityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import cutCommunityMap from '@generated/material_community_icons_glyphs.gen';
import cutMaterialMap from '@generated/material_icons_glyphs.gen';
import { SRC_ROOT, appSourceFiles, sourcePath } from '@core/views/testing/app_source_files';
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

/** An import or require of an icon font package, which would take names the list never sees. */
const FONT_IMPORT = /(?:from\s+|import\s*\(\s*|require\s*\(\s*)['"](@expo\/vector-icons|react-native-vector-icons)(?:\/[^'"]*)?['"]/;

describe('icon names reach the fonts only through the checked components', () => {
  it.each([
    "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';",
    'import { Ionicons } from "@expo/vector-icons";',
    "const Icons = require('@expo/vector-icons/MaterialIcons');",
    "const font = await import('react-native-vector-icons/MaterialCommunityIcons');",
  ])('finds %s', (line) => {
    expect(FONT_IMPORT.test(line)).toBe(true);
  });

  it.each([
    "import { MaterialCommunityIcons } from '@core/views/icons/vector_icons';",
    "// drawn with '@expo/vector-icons' glyphs through vector_icons.tsx",
  ])('lets %s pass', (line) => {
    expect(FONT_IMPORT.test(line)).toBe(false);
  });

  it('no app code outside the icon folder imports a font directly', () => {
    const direct = appSourceFiles(SRC_ROOT, [join('core', 'views', 'icons')]).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => (FONT_IMPORT.test(line) ? [`${sourcePath(file)}:${index + 1}`] : [])),
    );
    expect(direct).toEqual([]);
  });
});
