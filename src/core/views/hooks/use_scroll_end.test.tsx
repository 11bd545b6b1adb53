/*
 * Drives useScrollEnd through a small list with fake timers and counts how often it reports an
 * ended gesture. On device only the drag's end counts. On the web a person's input marks the
 * scrolling as theirs, and the report comes once WEB_SCROLL_REST_MS passes without further
 * movement. Several tests step to one millisecond before that limit and then over it, so the times
 * add up across steps.
 */
import { FlatList, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useScrollEnd, WEB_SCROLL_REST_MS } from './use_scroll_end';

/**
 * Wires the hook as a page without pull-to-refresh would: its props are spread on the list and
 * onScroll is passed separately.
 */
function List({ onEnd }: { onEnd: () => void }) {
  const scrollEnd = useScrollEnd(onEnd);
  return <FlatList testID="list" data={[1, 2, 3]} renderItem={() => null} {...scrollEnd.props} onScroll={scrollEnd.onScroll} />;
}

/**
 * The hook reads just contentSize.height from this event; the offset and the layout fill out its
 * shape. Passing another height plays a list that grew or shrank.
 */
const scrolled = (height = 2000) => ({ nativeEvent: { contentOffset: { x: 0, y: 300 }, contentSize: { width: 400, height }, layoutMeasurement: { width: 400, height: 800 } } });
const SCROLLED = scrolled();

describe('useScrollEnd', () => {
  // Kept from before any test changes it, so that afterEach can put the platform back and the
  // device test does not depend on the order.
  const os = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  it('on device calls once at the end of each drag, never for a scroll alone', () => {
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    // Twice the web's rest time goes by, showing that on device a scroll starts no timer at all.
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', SCROLLED);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // A press's scroll may start late in the press's wait, and that wait ending does not end it.
  it.each([
    ['wheel', {}, 0],
    ['touchMove', {}, 0],
    ['pointerDown', {}, 0],
    ['pointerDown', {}, WEB_SCROLL_REST_MS - 1],
    ['keyDown', { key: 'PageDown' }, 0],
    ['keyDown', { key: 'End' }, WEB_SCROLL_REST_MS - 1],
  ])('on the web calls once a scroll after a %s %j (the scroll %d ms later) has rested', (input, event, lead) => {
    // Must come before render, because the hook reads the platform once, when it first builds its
    // handlers.
    Platform.OS = 'web';
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    fireEvent(screen.getByTestId('list'), input, event);
    // With a lead of 199 the scroll comes 1 ms before the press's mark would lapse at 200. The
    // scroll cancels that lapse, and from then on only the rest timer counts.
    act(() => jest.advanceTimersByTime(lead));
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    // With a lead of 0, the second scroll at 199 restarts the wait, which then ends at 399. At 398
    // nothing has been called; one more millisecond brings the single call.
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 1));
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 1));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('on the web counts a wheel turn at the end of the list, where nothing scrolls', () => {
    Platform.OS = 'web';
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    // No scroll event is fired in this test: the wheel turn starts the rest timer by itself. The
    // second turn at 199 moves the end from 200 to 399.
    fireEvent(screen.getByTestId('list'), 'wheel');
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 1));
    fireEvent(screen.getByTestId('list'), 'wheel');
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 1));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('on the web asks for nothing when the list moves by itself, after its gesture was answered', () => {
    Platform.OS = 'web';
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    // No input came first, so this scroll only records the list's height and starts no timer.
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('list'), 'wheel');
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    // The gesture is answered here and its mark removed, so the same scroll event right after it
    // counts as nobody's.
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
    fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('on the web takes the list moving back as it gets shorter for no gesture, even right after a wheel turn', () => {
    Platform.OS = 'web';
    const onEnd = jest.fn();
    render(<List onEnd={onEnd} />);
    fireEvent(screen.getByTestId('list'), 'wheel');
    // Records a height of 3000, against which the later 2000 counts as shorter.
    fireEvent.scroll(screen.getByTestId('list'), scrolled(3000));
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A further turn, and before it rests a reload makes the list shorter.
    fireEvent(screen.getByTestId('list'), 'wheel');
    // The drop from 3000 to 2000 removes the mark and cancels the wheel's running timer, so the
    // count stays at one.
    fireEvent.scroll(screen.getByTestId('list'), scrolled(2000));
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The member's next scroll counts again.
    fireEvent(screen.getByTestId('list'), 'wheel');
    // The height is 2000 as before, thus not shorter, and the new wheel turn's mark holds.
    fireEvent.scroll(screen.getByTestId('list'), scrolled(2000));
    act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  describe('on the web, a tap or key press', () => {
    beforeEach(() => {
      Platform.OS = 'web';
    });

    it.each([
      ['pointerDown', {}],
      ['keyDown', { key: 'Tab' }],
    ])('(%s) no scroll follows leaves no mark for a later scroll nobody made', (input, event) => {
      const onEnd = jest.fn();
      render(<List onEnd={onEnd} />);
      fireEvent(screen.getByTestId('list'), input, event);
      // The press's mark lapses after exactly this wait. Without that, the growing list's scroll
      // below would pass for the person's own.
      act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
      // The list grows and the browser moves it to keep its place.
      fireEvent.scroll(screen.getByTestId('list'), scrolled(3000));
      act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
      expect(onEnd).not.toHaveBeenCalled();
      // The member's own scroll still counts.
      fireEvent(screen.getByTestId('list'), 'wheel');
      fireEvent.scroll(screen.getByTestId('list'), scrolled(3000));
      act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
      expect(onEnd).toHaveBeenCalledTimes(1);
    });

    it('during a wheel gesture leaves that gesture to ask at its rest', () => {
      const onEnd = jest.fn();
      render(<List onEnd={onEnd} />);
      fireEvent(screen.getByTestId('list'), 'wheel');
      fireEvent.scroll(screen.getByTestId('list'), SCROLLED);
      // At 100 ms the wheel's rest timer still has 100 ms to run when the pointer goes down.
      act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS / 2));
      fireEvent(screen.getByTestId('list'), 'pointerDown');
      // The press sets its own timer, due at 300, and leaves the rest timer alone, so the wheel's
      // call still comes at 200.
      act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS / 2));
      expect(onEnd).toHaveBeenCalledTimes(1);
      // That call also removed the mark the press had set, so this scroll of the grown list asks
      // for nothing even though the press's 200 ms are not over.
      fireEvent.scroll(screen.getByTestId('list'), scrolled(3000));
      act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS * 2));
      expect(onEnd).toHaveBeenCalledTimes(1);
    });
  });
});
