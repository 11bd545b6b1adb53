/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SRC_ROOT, appSourceFiles, sourcePath } from '@core/views/testing/app_source_files';

/** Where colours and code points live: the theme and the icon table. */
const HOMES = [join('core', 'views', 'theme'), join('core', 'views', 'icons')];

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
    const found = appSourceFiles(SRC_ROOT, HOMES).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) => {
          const what = styleLiteralIn(line);
          return what === undefined ? [] : [`${sourcePath(file)}:${index + 1} ${what}`];
        }),
    );
    expect(found).toEqual([]);
  });
});
