/*
 * Checks where the app bar's centred title is drawn by handing the row its widths, since the test
 * renderer runs no layout engine. The helper works out each part's width from the bar's width and
 * the number of buttons, fires the layout events and adds the shift the row chose to the title's
 * resting place. Two tables use it, for exact edges and for a sweep of title widths; the last two
 * tests fire events themselves to look at the title before and after measuring.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { APP_BAR_TITLE_GAP, AppBarRow } from './app_bar_row.component';

/**
 * Has to match the row's own horizontal padding, because the sums below rebuild the row's geometry
 * rather than read it.
 */
const PADDING = 4;
const BUTTON = 48;
const Button = ({ id }: { id: string }) => <View testID={id} style={{ width: BUTTON, height: BUTTON }} />;

/**
 * Renders the row with a back button and `actions` buttons and plays the layout the engine makes
 * at `width`: sides as wide as their buttons, the title as wide as its text up to the room between
 * the sides. Returns where the title's text is drawn, its transform included.
 */
function layOut({ width, actions, text }: { width: number; actions: number; text: number }) {
  render(
    <AppBarRow
      height={56}
      centerTitle
      titleStyle={{ fontSize: 20 }}
      leading={<Button id="back" />}
      actions={actions === 0 ? null : Array.from({ length: actions }, (_, index) => <Button key={index} id={`action${index}`} />)}
      title="Judul"
    />,
  );
  const leading = BUTTON;
  const trailing = actions * BUTTON;
  // At 390 wide with no actions and a gap of 16 this is 390 - 8 - 48 - 0 - 32 = 302.
  const room = width - 2 * PADDING - leading - trailing - 2 * APP_BAR_TITLE_GAP;
  const title = Math.min(text, room);
  const layout = (testID: string, w: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: w, height: 24 } } });
  layout('appBarLeading', leading);
  layout('appBarActions', trailing);
  layout('appBarTitleRoom', room);
  layout('appBarTitle', title);
  const style = StyleSheet.flatten(screen.getByTestId('appBarTitle').props.style);
  // The row leaves the transform out when the shift is 0, so a missing one counts as 0.
  const shift = (style.transform as { translateX: number }[] | undefined)?.[0]?.translateX ?? 0;
  // Half the spare room is where centring between the sides puts the title before the shift. For
  // 390 wide, no actions and a text of 208: 68 + 47 - 24 = 91, so the title's middle falls on 195.
  const left = PADDING + leading + APP_BAR_TITLE_GAP + (room - title) / 2 + shift;
  return { left, right: left + title, cut: text > title };
}

describe('the app bar title', () => {
  // A title of 208 pixels is about "Lokasi & Jadwal Ibadah"; 1000 is more than any bar holds.
  it.each([
    // width, actions, title's text → drawn from, to, cut
    [390, 0, 208, 91, 299, false],
    [390, 0, 280, 68, 348, false],
    [390, 0, 1000, 68, 370, true],
    [390, 1, 208, 91, 299, false],
    [390, 1, 1000, 68, 322, true],
    [390, 3, 60, 165, 225, false],
    [390, 3, 208, 68, 226, true],
    [360, 0, 208, 76, 284, false],
    [360, 0, 1000, 68, 340, true],
    [360, 1, 208, 76, 284, false],
    [360, 3, 60, 136, 196, false],
    [360, 3, 208, 68, 196, true],
  ])('%i px wide, %i action(s), a title of %i px: drawn from %i to %i, cut: %s', (width, actions, text, left, right, cut) => {
    expect(layOut({ width, actions, text })).toEqual({ left, right, cut });
  });

  it.each([
    [390, 0],
    [390, 1],
    [390, 3],
    [360, 0],
    [360, 1],
    [360, 3],
  ])('at %i px with %i action(s) stays clear of both sides and centred while it fits', (width, actions) => {
    const clear = { from: PADDING + BUTTON + APP_BAR_TITLE_GAP, to: width - PADDING - actions * BUTTON - APP_BAR_TITLE_GAP };
    // The widest title that can sit on the bar's middle, with the wider side counted twice. At 390
    // with three actions it is 390 - 2 * (4 + 144 + 16) = 62, so 60 is the last width in the sweep
    // held to the centre.
    const centredRoom = width - 2 * (PADDING + Math.max(BUTTON, actions * BUTTON) + APP_BAR_TITLE_GAP);
    const wrong: string[] = [];
    for (let text = 10; text <= width; text += 10) {
      const { left, right } = layOut({ width, actions, text });
      if (left < clear.from || right > clear.to) wrong.push(`${text} px: over a side (${left}..${right})`);
      // Exact equality holds because the widths are whole numbers and their halves have no
      // rounding error.
      if (text <= centredRoom && (left + right) / 2 !== width / 2) wrong.push(`${text} px: off centre (${left}..${right})`);
      // Automatic cleanup comes only after the whole test, so each pass removes its own row.
      screen.unmount();
    }
    expect(wrong).toEqual([]);
  });

  it('draws a centred title unseen until every part is measured, then at once in its place', () => {
    render(<AppBarRow height={56} centerTitle titleStyle={{ fontSize: 20 }} leading={<Button id="back" />} actions={null} title="Judul" />);
    const title = () => StyleSheet.flatten(screen.getByTestId('appBarTitle').props.style);
    const layout = (testID: string, width: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 56 } } });
    // The first frame, before any layout has come.
    expect(title()).toMatchObject({ opacity: 0 });
    expect(title().transform).toBeUndefined();
    layout('appBarTitle', 208);
    layout('appBarTitleRoom', 390 - 2 * PADDING - BUTTON - 2 * APP_BAR_TITLE_GAP);
    layout('appBarLeading', BUTTON);
    // Three of the four widths are known here, and the missing one is enough to keep the title
    // hidden.
    expect(title()).toMatchObject({ opacity: 0 });
    // An empty side is measured too, as 0 wide.
    layout('appBarActions', 0);
    expect(title().opacity).toBeUndefined();
    // (0 - 48) / 2 = -24, well inside the slack of (302 - 208) / 2 = 47, so it is not clamped.
    expect(title().transform).toEqual([{ translateX: -BUTTON / 2 }]);
  });

  it('puts a title at the start after the leading button, seen from the first frame, with no shift', () => {
    render(<AppBarRow height={56} centerTitle={false} titleStyle={{ fontSize: 20 }} leading={<Button id="back" />} actions={null} title="Judul" />);
    expect(StyleSheet.flatten(screen.getByTestId('appBarTitle').props.style).opacity).toBeUndefined();
    // With the title at the start the row attaches no layout handlers, so these events must change
    // nothing.
    fireEvent(screen.getByTestId('appBarLeading'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BUTTON, height: BUTTON } } });
    fireEvent(screen.getByTestId('appBarTitle'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 24 } } });
    const style = StyleSheet.flatten(screen.getByTestId('appBarTitle').props.style);
    expect(style.transform).toBeUndefined();
    expect(style.textAlign).toBeUndefined();
  });
});
