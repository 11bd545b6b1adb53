/*
 * Renders the profile header and the selectable chip inside the translation and theme providers,
 * then checks what they show and which callbacks run. The age range slider is covered through its
 * two drag functions alone, called as plain functions without rendering. Callbacks push onto local
 * arrays or are jest mocks, so a test can compare the exact reports. Texts are matched in
 * Indonesian, so these tests depend on that translation being the one in use.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import * as ReactNative from 'react-native';
import type { ReactElement } from 'react';
import { TranslationProvider } from '@core/translations/translation_provider';
import { NAMED_COLORS } from '@core/views/theme/palette';
import { TevoThemeProvider } from '@core/views/theme/theme_provider';
import { tevoDark, tevoLight } from '@core/views/theme/tevo_theme';
import { ContactGroup } from '../../entities/contact_group.entity';
import { draggedRange, thumbOfDrag, type RangeThumb } from './age_range_slider.component';
import { CareGroupCustomChip } from './care_group_custom_chip.component';
import { CareGroupProfileHeader, careGroupProfileHeaderHeight, type CareGroupProfileHeaderProps } from './care_group_profile_header.component';

const show = (element: ReactElement) =>
  render(
    <TranslationProvider>
      <TevoThemeProvider>{element}</TevoThemeProvider>
    </TranslationProvider>,
  );
/**
 * Flattening merges a style array or nested styles into one object, so a test can read a single
 * property however the component composed its style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const WAITING = 'Masih menunggu persetujuan admin TEVO';
const MULTIPLY = 'Disarankan untuk multiplikasi';

describe('CareGroupProfileHeader', () => {
  // The last column is the expected header height: 212 with a banner and 182 without, so a banner
  // accounts for 30. The first row meets both banner conditions at once and settles which one
  // wins.
  it.each<[string, CareGroupProfileHeaderProps, string | null, number]>([
    ['waiting and advised to multiply: only the waiting banner', { proposalStatus: 'WAITING_FOR_RESPOND', shouldMultiply: true }, WAITING, 212],
    ['accepted and advised to multiply', { proposalStatus: 'ACCEPTED', shouldMultiply: true }, MULTIPLY, 212],
    ['accepted, not advised', { proposalStatus: 'ACCEPTED', shouldMultiply: false }, null, 182],
    ['nothing known (no membership yet)', {}, null, 182],
  ])('%s', (_case, props, banner, height) => {
    show(<CareGroupProfileHeader {...props} name="Pemuda Melati" />);
    // Collecting the visible banners into a list lets one comparison catch a missing banner, a
    // wrong one, and both showing together.
    const shown = [WAITING, MULTIPLY].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(banner === null ? [] : [banner]);
    // The height comes from the props alone, without the rendered tree, so this function has to
    // reach the same banner decision as the component.
    expect(careGroupProfileHeaderHeight(props)).toBe(height);
  });

  it('fills a chip with a link in its colour and runs the open action on tap and the edit action on long press', () => {
    const opened: string[] = [];
    const edited: string[] = [];
    // Two entries share a label here, and only link A is expected below: with duplicates, the
    // first one is opened.
    show(
      <CareGroupProfileHeader
        contactGroups={[new ContactGroup({ label: 'whatsapp', link: 'https://chat.whatsapp.com/A' }), new ContactGroup({ label: 'whatsapp', link: 'https://chat.whatsapp.com/B' })]}
        onWhatsappTap={(link) => opened.push(link)}
        onWhatsappLongPress={() => edited.push('whatsapp')}
        onEmptyWhatsappTap={() => edited.push('set whatsapp')}
      />,
    );
    expect(styleOf('whatsappChip')).toMatchObject({ backgroundColor: NAMED_COLORS.whatsappGreen, borderColor: NAMED_COLORS.whatsappGreen });
    expect(StyleSheet.flatten(screen.getByText('Link Grup WA').props.style).color).toBe(NAMED_COLORS.white);
    fireEvent.press(screen.getByTestId('whatsappChip'));
    // fireEvent calls the long-press handler directly, with no timing and no press of its own, so
    // `opened` keeps its single link.
    fireEvent(screen.getByTestId('whatsappChip'), 'longPress');
    expect(opened).toEqual(['https://chat.whatsapp.com/A']);
    // The absence of 'set whatsapp' shows that the empty-chip action stays out of play once a link
    // exists.
    expect(edited).toEqual(['whatsapp']);
  });

  it('outlines a chip without a link, whose tap sets it and whose long press does nothing', () => {
    const calls: string[] = [];
    // The list does hold an entry labelled 'Telegram' with a capital T, yet the chip is expected
    // to count as having no link.
    show(
      <CareGroupProfileHeader
        contactGroups={[new ContactGroup({ label: 'Telegram', link: 'https://t.me/x' })]}
        onTelegramTap={() => calls.push('open')}
        onEmptyTelegramTap={() => calls.push('set')}
        onTelegramLongPress={() => calls.push('edit')}
      />,
    );
    expect(styleOf('telegramChip')).toMatchObject({ backgroundColor: 'transparent', borderColor: NAMED_COLORS.telegramBlue });
    expect(StyleSheet.flatten(screen.getByText('Link Grup Telegram').props.style).color).toBe(NAMED_COLORS.telegramBlue);
    fireEvent.press(screen.getByTestId('telegramChip'));
    fireEvent(screen.getByTestId('telegramChip'), 'longPress');
    // An edit handler was passed too, so a single 'set' proves that both the open and the edit
    // action are held back while there is no link.
    expect(calls).toEqual(['set']);
  });

  // Whether the set action is passed decides the state of an empty chip: undefined gives a
  // disabled chip at half opacity, a function gives an enabled one at full opacity.
  it.each([
    ['a member, who may not set links', undefined, true, 0.5],
    ['the leader', () => undefined, false, 1],
  ])('an empty chip for %s', (_who, onEmptyWhatsappTap, disabled, opacity) => {
    show(<CareGroupProfileHeader contactGroups={[]} onEmptyWhatsappTap={onEmptyWhatsappTap} />);
    expect(screen.getByTestId('whatsappChip').props.accessibilityState).toMatchObject({ disabled });
    expect(styleOf('whatsappChip').opacity).toBe(opacity);
  });

  it('without callbacks (the preview) shows no detail button and taps do nothing', () => {
    show(<CareGroupProfileHeader contactGroups={[new ContactGroup({ label: 'whatsapp', link: 'L' })]} description="Bertemu tiap Jumat." />);
    expect(screen.queryByTestId('careGroupDetailButton')).toBeNull();
    // These two presses have no expectation of their own; they fail the test only by throwing. One
    // chip has a link and the other has none, so both tap paths run without a callback.
    fireEvent.press(screen.getByTestId('whatsappChip'));
    fireEvent.press(screen.getByTestId('telegramChip'));
    expect(screen.getByTestId('careGroupHeaderDescription').props.numberOfLines).toBe(3);
  });

  it('shows the detail button only with its action', () => {
    const onDetailTap = jest.fn();
    show(<CareGroupProfileHeader name="Cemara 2" onDetailTap={onDetailTap} />);
    fireEvent.press(screen.getByTestId('careGroupDetailButton'));
    expect(onDetailTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', tevoLight()],
    ['dark', tevoDark()],
  ])('draws the detail icon in the %s theme\'s icon colour, on the page background, inside a black border', (scheme, theme) => {
    // The spy must be in place before rendering, because the theme is picked from the colour
    // scheme during render. It replaces the hook on the shared module object, which is why the
    // whole namespace is imported.
    const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme as 'light' | 'dark');
    show(<CareGroupProfileHeader name="Cemara 2" onDetailTap={() => undefined} />);
    const button = screen.getByTestId('careGroupDetailButton');
    // The vector icon renders as a Text, so its colour is read from the Text found inside the
    // button.
    const icon = StyleSheet.flatten(within(button).UNSAFE_getByType(Text).props.style);
    expect(icon.color).toBe(theme.colors.icon);
    // An icon in the background's colour would be invisible, even if it matched the theme.
    expect(icon.color).not.toBe(theme.colors.scaffoldBackground);
    expect(styleOf('careGroupDetailButton').borderColor).toBe(NAMED_COLORS.black);
    spy.mockRestore();
  });
});

describe('CareGroupCustomChip', () => {
  it('is filled with the primary colour while selected, and reports taps without changing itself', () => {
    const primary = tevoLight().colors.primary;
    const onTap = jest.fn();
    const { rerender } = show(<CareGroupCustomChip selected label="Rabu" onTap={onTap} testID="chip" />);
    expect(styleOf('chip')).toMatchObject({ backgroundColor: primary, borderColor: primary, borderRadius: 24, borderWidth: 0.5, padding: 8 });
    fireEvent.press(screen.getByTestId('chip'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The chip is still selected after the tap because the `selected` prop has not changed; only
    // the parent can change it.
    expect(screen.getByTestId('chip').props.accessibilityState).toMatchObject({ selected: true });
    // rerender replaces the whole tree and does not go through `show`, so the providers have to be
    // repeated around the chip.
    rerender(
      <TranslationProvider>
        <TevoThemeProvider>
          <CareGroupCustomChip selected={false} label="Rabu" onTap={onTap} testID="chip" />
        </TevoThemeProvider>
      </TranslationProvider>,
    );
    expect(styleOf('chip').backgroundColor).toBe('transparent');
    expect(styleOf('chip').borderColor).not.toBe(primary);
  });
});

describe('dragging a thumb of the range slider', () => {
  // Chains the two steps of a drag: first decide which thumb moves, then compute the range on a
  // scale from 0 to 120. While no thumb is chosen the result is undefined and no range is
  // computed.
  const drag = (grabbed: RangeThumb, from: { start: number; end: number }, moved: number) => {
    const thumb = thumbOfDrag(grabbed, from, moved);
    return thumb === undefined ? undefined : { thumb, ...draggedRange(thumb, from, moved, 0, 120) };
  };

  // When the thumbs have met, the direction decides and not the grabbed thumb: from 40, a move of
  // -20 takes the start to 20. When apart, the grabbed thumb moves and is then limited: 18 + 30 =
  // 48 stops at the other thumb's 35, 35 + 200 = 235 stops at 120, and 18 - 7.6 = 10.4 becomes 10.
  it.each<[string, RangeThumb, { start: number; end: number }, number, ReturnType<typeof drag>]>([
    ['met, the end thumb grabbed and dragged left: the start thumb goes', 'end', { start: 40, end: 40 }, -20, { thumb: 'start', start: 20, end: 40 }],
    ['met, the start thumb grabbed and dragged right: the end thumb goes', 'start', { start: 40, end: 40 }, 60, { thumb: 'end', start: 40, end: 100 }],
    ['met, under half a step either way: nothing chosen yet', 'end', { start: 40, end: 40 }, -0.4, undefined],
    ['apart, the grabbed thumb goes and stops at the other', 'start', { start: 18, end: 35 }, 30, { thumb: 'start', start: 35, end: 35 }],
    ['apart, the end thumb stops at the top of the scale', 'end', { start: 18, end: 35 }, 200, { thumb: 'end', start: 18, end: 120 }],
    ['apart, the start thumb stops at the bottom and moves by whole years', 'start', { start: 18, end: 35 }, -7.6, { thumb: 'start', start: 10, end: 35 }],
  ])('%s', (_case, grabbed, from, moved, expected) => {
    expect(drag(grabbed, from, moved)).toEqual(expected);
  });
});
