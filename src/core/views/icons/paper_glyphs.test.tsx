import { readFileSync } from 'node:fs';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import ExpoMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Button, Checkbox, Dialog, FAB, HelperText, Portal, ProgressBar, TextInput, TouchableRipple } from 'react-native-paper';
import cutCommunityMap from '@generated/material_community_icons_glyphs.gen';
import { SRC_ROOT, appSourceFiles } from '@core/views/testing/app_source_files';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';

// As in the build: the font's glyph map is the one cut to the listed names (metro.config.js).
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', () =>
  jest.requireActual('@generated/material_community_icons_glyphs.gen').default,
);

type Case = readonly [state: string, element: ReactElement];

/**
 * Every Paper component the app imports, in the states it can be put in. Paper draws some icons
 * itself (the checkbox its boxes) straight from the font, past the app's listed-name check; the
 * icons the app names go through the provider's icon and that check.
 */
const PAPER_CASES: Readonly<Record<string, readonly Case[]>> = {
  Checkbox: (['checked', 'unchecked', 'indeterminate'] as const).flatMap((status) => [
    [status, <Checkbox.Android status={status} />],
    [`${status}, disabled`, <Checkbox.Android status={status} disabled />],
  ]),
  TextInput: (['flat', 'outlined'] as const).flatMap((mode) => [
    [`${mode}, empty with a label`, <TextInput mode={mode} label="Nama" />],
    [`${mode}, filled`, <TextInput mode={mode} label="Nama" value="Maria" />],
    [`${mode}, with an error`, <TextInput mode={mode} label="Nama" value="M" error />],
    [`${mode}, disabled`, <TextInput mode={mode} label="Nama" value="Maria" disabled />],
    [`${mode}, read only`, <TextInput mode={mode} value="Maria" editable={false} />],
    [`${mode}, multiline`, <TextInput mode={mode} value={'a\nb'} multiline />],
    [`${mode}, secret`, <TextInput mode={mode} label="Kata sandi" value="rahasia" secureTextEntry />],
  ]),
  HelperText: [
    ['an error', <HelperText type="error">Salah</HelperText>],
    ['a note', <HelperText type="info">Catatan</HelperText>],
    ['hidden', <HelperText type="error" visible={false}>Salah</HelperText>],
  ],
  FAB: [
    ['with an icon', <FAB icon="plus" accessibilityLabel="Tambah" />],
    ['with a drawn icon', <FAB icon={() => <ActivityIndicator size={20} />} accessibilityLabel="Menyimpan" />],
    ['disabled', <FAB icon="check" accessibilityLabel="OK" disabled />],
    ['loading', <FAB icon="content-save" accessibilityLabel="Simpan" loading />],
    ['small, hidden', <FAB icon="plus" accessibilityLabel="Tambah" size="small" visible={false} />],
  ],
  Button: (['contained', 'outlined', 'text'] as const).flatMap((mode) => [
    [mode, <Button mode={mode}>Simpan</Button>],
    [`${mode}, with an icon`, <Button mode={mode} icon="plus">Tambah</Button>],
    [`${mode}, disabled`, <Button mode={mode} disabled>Simpan</Button>],
    [`${mode}, loading`, <Button mode={mode} loading>Simpan</Button>],
  ]),
  Dialog: [
    [
      'open, with title, content and actions',
      <Dialog visible onDismiss={() => undefined}>
        <Dialog.Title>Judul</Dialog.Title>
        <Dialog.Content>
          <Text>Pesan</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button>OK</Button>
        </Dialog.Actions>
      </Dialog>,
    ],
    ['open, not dismissable', <Dialog visible dismissable={false} onDismiss={() => undefined}><Dialog.Title>Judul</Dialog.Title></Dialog>],
  ],
  Portal: [['holding a view', <Portal><Text>Isi</Text></Portal>]],
  ProgressBar: [
    ['part done', <ProgressBar progress={0.4} />],
    ['indeterminate', <ProgressBar indeterminate />],
  ],
  ActivityIndicator: [
    ['turning', <ActivityIndicator />],
    ['stopped', <ActivityIndicator animating={false} />],
  ],
  TouchableRipple: [
    ['enabled', <TouchableRipple onPress={() => undefined}><Text>Ketuk</Text></TouchableRipple>],
    ['disabled', <TouchableRipple disabled><Text>Ketuk</Text></TouchableRipple>],
  ],
};

/** Imports that draw nothing themselves: the provider every case renders under, the font setup. */
const DRAW_NOTHING = ['PaperProvider', 'configureFonts'];

/** The icons of the font on the screen: each one's name and the glyph the build draws for it. */
function drawnIcons() {
  return screen.UNSAFE_root.findAll((node) => node.type === ExpoMaterialCommunityIcons, { deep: true }).map((icon) => {
    const children = [icon.findByType(Text).props.children].flat() as unknown[];
    return { name: icon.props.name as string, glyph: children.find((child) => typeof child === 'string') };
  });
}

const cutGlyphs = new Set(Object.values(cutCommunityMap).map((codePoint) => String.fromCodePoint(codePoint)));

/** Icons drawn with no glyph of the cut map: the build draws "?" in their place. */
const missing = () => drawnIcons().filter(({ glyph }) => typeof glyph !== 'string' || !cutGlyphs.has(glyph)).map(({ name }) => name);

describe('the glyphs Paper components draw', () => {
  // Until the font has loaded an icon draws an empty text, which would hide a missing glyph.
  beforeAll(() => ExpoMaterialCommunityIcons.loadFont());

  it('the harness sees a glyph the cut map lacks', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ExpoMaterialCommunityIcons name="ab-testing" size={24} />);
    expect(missing()).toEqual(['ab-testing']);
  });

  const rows = Object.entries(PAPER_CASES).flatMap(([component, cases]) => cases.map(([state, element]) => ({ component, state, element })));
  it.each(rows)('$component ($state): every icon it draws is in the cut map', ({ element }) => {
    render(<TevoThemeProvider>{element}</TevoThemeProvider>);
    expect(missing()).toEqual([]);
  });

  it.each([
    ['checked', 'checkbox-marked'],
    ['unchecked', 'checkbox-blank-outline'],
    ['indeterminate', 'minus-box'],
  ] as const)('the checkbox draws its %s box from the font, as "%s"', (status, name) => {
    render(
      <TevoThemeProvider>
        <Checkbox.Android status={status} />
      </TevoThemeProvider>,
    );
    expect(drawnIcons().map((icon) => icon.name)).toEqual([name]);
    expect(missing()).toEqual([]);
  });

  it('every Paper import of the app has its cases here', () => {
    const imported = new Set(
      appSourceFiles(SRC_ROOT).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)].flatMap((match) =>
          match[1]
            .split(',')
            .map((name) => name.trim())
            .filter((name) => name !== '' && !name.startsWith('type ')),
        ),
      ),
    );
    const covered = new Set([...Object.keys(PAPER_CASES), ...DRAW_NOTHING]);
    expect([...imported].filter((name) => !covered.has(name))).toEqual([]);
    expect(imported.size).toBeGreaterThan(0);
  });
});
