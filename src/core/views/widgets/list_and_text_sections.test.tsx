/*
 * Checks the list section and the text section by what ends up on screen. The list tests share one
 * fixture in which two of four rows survive pruning, so the indices and counts they expect refer
 * to the surviving rows. Sections that take taps are rendered inside a navigator context, while
 * the read-only ones are rendered bare. Paragraphs are read from the host text nodes by the
 * helpers below, which need a render to have happened first.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RouteNavigatorContext } from '@core/views/navigation/build_context_hooks';
import type { RouteNavigator } from '@core/views/navigation/build_context';
import { setUpViewTests, type ViewTestPlatform } from '@core/views/testing/view_test_setup';
import { ListSectionStyle, TwoRowsListSectionWithIconAndTitle, prunedRows } from './two_rows_list_section_with_icon_and_title.component';
import { TextSectionWithIconAndTitle } from './text_section_with_icon_and_title.component';

/**
 * Assigned before the first test runs, so it may be read only inside test bodies, not while the
 * describe blocks are being collected.
 */
let platform: ViewTestPlatform;
beforeAll(async () => {
  platform = await setUpViewTests();
});

/**
 * Shared by all the tests; the tap test expects this navigator in the context that onTap receives.
 */
const navigator: RouteNavigator = { push: jest.fn(), replace: jest.fn(), pushAndRemoveAll: jest.fn(), pop: jest.fn(), popBackTo: () => false, canPop: () => false };
const inPage = (child: ReactNode) => <RouteNavigatorContext.Provider value={navigator}>{child}</RouteNavigatorContext.Provider>;

type Node = ReturnType<typeof screen.root.findAll>[number];
/**
 * Matches the host element by its string type. The Text component wrapping it is a node of its own
 * in the tree, and counting both would list a paragraph twice.
 */
const isHostText = (node: Node) => (node.type as unknown) === 'Text';
function textOf(node: Node): string {
  // Nested texts are joined in order with no separator, so a line break in the result comes from
  // the rendered content.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The paragraphs shown, in order: each outermost text with its nested texts. */
function shownTexts(): string[] {
  // The last filter drops a paragraph made of one private-use character, which is how icon fonts
  // draw their glyphs. The u flag is required for code points above FFFF.
  return screen.root
    .findAll((node) => isHostText(node) && !hasTextAncestor(node))
    .map(textOf)
    .filter((text) => !/^[\u{F0000}-\u{FFFFD}]$/u.test(text));
}
function hasTextAncestor(node: Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (isHostText(parent)) return true;
  return false;
}

/**
 * Row 0 holds only blanks and row 2 a single space, so both go; row 1 loses its empty middle text.
 * The last row thus moves from index 3 to index 1.
 */
const ROWS = [['  ', ''], ['Kebaktian Umum 1', '', 'Minggu, 08.00'], [' '], ['Kebaktian Umum 2']];

describe('TwoRowsListSectionWithIconAndTitle', () => {
  it('drops blank texts and the rows left empty', () => {
    expect(prunedRows(ROWS)).toEqual([['Kebaktian Umum 1', 'Minggu, 08.00'], ['Kebaktian Umum 2']]);
  });

  it('shows the header and each remaining row as one paragraph, a one-text row as its main line only', () => {
    render(<TwoRowsListSectionWithIconAndTitle icon={null} title="Jadwal" items={ROWS} emptyText="Kosong" style={ListSectionStyle.readOnly} />);
    expect(shownTexts()).toEqual(['Jadwal', 'Kebaktian Umum 1\nMinggu, 08.00', 'Kebaktian Umum 2']);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([ListSectionStyle.button, ListSectionStyle.selectable])('in the %s style reports the index among the rows that stay', (style) => {
    const onTap = jest.fn();
    render(inPage(<TwoRowsListSectionWithIconAndTitle icon={null} title="Pilih" items={ROWS} emptyText="Kosong" style={style} onTap={onTap} />));
    fireEvent.press(screen.getByText('Kebaktian Umum 2'));
    // The pressed row is at 3 in ROWS but is reported as 1, so a caller must look it up in the
    // pruned rows.
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ navigator }), 1);
  });

  it('in the removable style only the remove icon reports a tap', () => {
    const onTap = jest.fn();
    render(inPage(<TwoRowsListSectionWithIconAndTitle icon={null} title="Keranjang" items={ROWS} emptyText="Kosong" style={ListSectionStyle.removable} onTap={onTap} />));
    fireEvent.press(screen.getByText('Kebaktian Umum 1'));
    expect(onTap).not.toHaveBeenCalled();
    // Index 0 is the first surviving row, which is at 1 in ROWS.
    fireEvent.press(screen.getByTestId('list-section-remove-0'));
    expect(onTap).toHaveBeenCalledWith(expect.anything(), 0);
  });

  // Each case is selectedIndex, marked rows, unmarked rows; the two counts add up to the two
  // surviving rows.
  it.each([
    [null, 0, 2],
    [1, 1, 1],
  ])('in the selectable style with selectedIndex %p marks %i row(s) and leaves %i empty', (selectedIndex, selected, empty) => {
    render(inPage(<TwoRowsListSectionWithIconAndTitle icon={null} title="Pilih" items={ROWS} emptyText="Kosong" style={ListSectionStyle.selectable} onTap={jest.fn()} selectedIndex={selectedIndex} />));
    expect(screen.queryAllByTestId('list-section-selected')).toHaveLength(selected);
    expect(screen.queryAllByTestId('list-section-unselected')).toHaveLength(empty);
  });

  // The first case passes rows that would survive pruning, to show that loading hides them; the
  // second prunes down to nothing, so emptyText takes their place.
  it.each([
    ['loading, whatever the rows', ROWS, true, ['Jadwal']],
    ['no row left', [[' '], []], false, ['Jadwal', 'Kosong']],
  ])('shows only the header and its own row when %s', (_case, items, isLoading, texts) => {
    render(<TwoRowsListSectionWithIconAndTitle icon={null} title="Jadwal" items={items} isLoading={isLoading} emptyText="Kosong" style={ListSectionStyle.readOnly} />);
    expect(shownTexts()).toEqual(texts);
    expect(screen.queryAllByTestId('loading-indicator')).toHaveLength(isLoading ? 1 : 0);
  });
});

describe('TextSectionWithIconAndTitle', () => {
  it('shows emptyText for an empty text, and renders a text of blanks as Markdown', async () => {
    const { rerender } = render(<TextSectionWithIconAndTitle title="Ketentuan" text="" emptyText="Tidak ada ketentuan" />);
    expect(screen.getByText('Tidak ada ketentuan')).toBeTruthy();
    expect(screen.queryByTestId('safe-markdown-block')).toBeNull();
    // Three blanks do not count as empty here, unlike in the list section, where a blank text is
    // dropped.
    rerender(<TextSectionWithIconAndTitle title="Ketentuan" text="   " emptyText="Tidak ada ketentuan" />);
    expect(screen.queryByText('Tidak ada ketentuan')).toBeNull();
    // The Markdown renderer loads on first use; its first load in a busy run can take seconds.
    expect(await screen.findByTestId('safe-markdown-block', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('keeps soft line breaks inside one paragraph and lets nothing unsafe through', () => {
    render(<TextSectionWithIconAndTitle title="Ketentuan" text={'baris satu\nbaris dua\n\n<script>alert(1)</script>\n\n[tautan](javascript:alert(2))'} emptyText="-" />);
    // With paragraphs joined by a bar, a line break found in the result can only come from inside
    // one paragraph.
    const shown = shownTexts().join('|');
    expect(shown).not.toMatch(/\n/);
    expect(shown).toContain('baris satu baris dua');
    expect(shown).not.toMatch(/alert|<script/);
    // getByText throws when nothing matches, so the link's label must still be shown; pressing it
    // must leave the launcher's record empty.
    fireEvent.press(screen.getByText('tautan'));
    expect(platform.launcher.launched).toEqual([]);
  });
});
