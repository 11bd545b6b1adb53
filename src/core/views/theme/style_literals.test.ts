/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const srcRoot = join(__dirname, '..', '..', '..');

/** Where colours and code points live: the theme and the icon table. */
const HOMES = [join('core', 'views', 'theme'), join('core', 'views', 'icons')];

const isTestFile = (name: string) => /\.test(_helper)?\.tsx?$/.test(name);

/** The app's own code: tests, test support (`testing/` folders) and generated files left out. */
function appSourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      const folder = relative(srcRoot, path);
      return name === 'generated' || name === 'testing' || HOMES.includes(folder) ? [] : appSourceFiles(path);
    }
    return /\.tsx?$/.test(name) && !isTestFile(name) ? [path] : [];
  });
}

const STYLE_LITERALS: readonly { what: string; pattern: RegExp }[] = [
  { what: 'hex colour', pattern: /(['"`])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\1/ },
  { what: 'ARGB colour', pattern: /\b0x[0-9a-fA-F]{8}\b/ },
  // The Material Design Icons font keeps its glyphs from U+F0000 on.
  { what: 'icon code point', pattern: /\b0x[fF][01][0-9a-fA-F]{3}\b|\\u\{[fF][01][0-9a-fA-F]{3}\}/ },
];

/** What a line writes that belongs in the theme or the icon table, if anything. */
function styleLiteralIn(line: string): string | undefined {
  return STYLE_LITERALS.find(({ pattern }) => pattern.test(line))?.what;
}

describe('colours and icon code points', () => {
  it.each([
    ["const RED = '#F44336';", 'hex colour'],
    ['<Icon color="#fff" />', 'hex colour'],
    ['{ backgroundColor: `#FFFFFF80` }', 'hex colour'],
    ['const text = argb(0xff424242);', 'ARGB colour'],
    ['<MdiIcon codePoint={0xf0497} />', 'icon code point'],
    ["const glyph = '\\u{F05C3}';", 'icon code point'],
  ])('finds %s', (line, what) => {
    expect(styleLiteralIn(line)).toBe(what);
  });

  it.each([
    "color: NAMED_COLORS.white",
    "href={`#${anchor}`}",
    "const title = 'Nomor #12';",
    'crc & 0xffff',
    "const id = '#section';",
  ])('lets %s pass', (line) => {
    expect(styleLiteralIn(line)).toBeUndefined();
  });

  it('writes none outside the theme and the icon table', () => {
    const found = appSourceFiles(srcRoot).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => {
          const what = styleLiteralIn(line);
          return what === undefined ? [] : [`${relative(srcRoot, file).split(sep).join('/')}:${index + 1} ${what}`];
        }),
    );
    expect(found).toEqual([]);
  });
});
